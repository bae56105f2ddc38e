/*
 * Checks the pure functions that turn route arguments and a price record into the ids a save
 * sends, the done page's arguments and layout, and an office's map address. Raw argument arrays go
 * through `readPaymentRoute` first, so its positions are tested along with the functions that use
 * its result. The fixtures are shared between cases and are only read.
 */
import { describe, expect, it } from 'vitest';
import { CashModel } from '../../models/payment/cash_model';
import { PaymentDetails } from '../../models/property/payment_details';
import { Property } from '../../models/property/property';
import { doneArguments, doneLayout, officeMapUrl, paymentIds, readPaymentRoute } from './payment_rules';

const listing = new Property({ id: '101', name: 'Flat', adNumber: 'A-7', price: '250 $', images: ['a.jpg', 'b.jpg'] });
/**
 * The two prices differ on purpose: the done page must get 100, while 90 is the amount the saves
 * send.
 */
const price = new PaymentDetails({ id: '4', price: '100', priceForStore: '90' });
/**
 * More than two items makes `readPaymentRoute` read the service fields: id 55 at index 2, ticket
 * T-9 at 4, picture at 5. The last item is not read.
 */
const serviceArgs = [null, false, '55', 'Visa help', 'T-9', 'svc.png', '3', '100'];

describe('what a payment sends and hands on', () => {
  it.each([
    { name: 'an ad', args: [listing, true], save: 'cash', want: { objectId: '101', serviceId: '' } },
    { name: 'a service', args: serviceArgs, save: 'bank', want: { objectId: '', serviceId: '55' } },
    {
      name: 'a service without its id, to the bank save',
      args: [null, false, null, '', '', '', '', ''],
      save: 'bank',
      want: { objectId: '', serviceId: '' },
    },
    {
      name: 'a service without its id, to the cash save',
      args: [null, false, null, '', '', '', '', ''],
      save: 'cash',
      want: { objectId: '', serviceId: 'null' },
    },
  ] as const)('$name sends its own id and an empty other', ({ args, save, want }) => {
    // With a null id, the cash save falls back to the text "null" and the bank save to an empty
    // one.
    expect(paymentIds(readPaymentRoute(args), save)).toEqual(want);
  });

  it('hands the done page the price shown, the invoice as typed, and the listing or the ticket', () => {
    expect(doneArguments(readPaymentRoute([listing, true]), 'bank', 'Bank', price, ' 77 ')).toEqual([
      'Flat',
      'a.jpg',
      'Bank',
      '100',
      ' 77 ',
      'A-7',
      '250 $',
      null,
      'bank',
    ]);
    // A service leaves title, ad number and ad price blank and fills the eighth place with its
    // ticket, which is null for an ad.
    expect(doneArguments(readPaymentRoute(serviceArgs), 'cash', 'Cash', price, '')).toEqual([
      '',
      'svc.png',
      'Cash',
      '100',
      '',
      null,
      null,
      'T-9',
      'cash',
    ]);
  });
});

describe('the map search of a cash office', () => {
  const base = 'https://maps.example';
  it.each([
    {
      name: 'coordinates',
      office: { latitude: '41.06', longitude: '28.98' },
      want: `${base}/maps/search/?api=1&query=41.06%2C28.98`,
    },
    {
      name: 'no latitude: the address line',
      office: { longitude: '36.2', location: 'Baghdad St, Damascus' },
      want: `${base}/maps/search/?api=1&query=Baghdad%20St%2C%20Damascus`,
    },
    {
      name: 'an address that would add a parameter',
      office: { location: 'a&query=evil' },
      want: `${base}/maps/search/?api=1&query=a%26query%3Devil`,
    },
    { name: 'nothing to search for', office: {}, want: null },
  ])('$name', ({ office, want }) => {
    // The base gets a trailing slash to show that it is stripped and not doubled. A longitude
    // alone is ignored in favour of the address.
    expect(officeMapUrl(new CashModel(office), `${base}/`)).toBe(want);
  });
});

describe('the done page', () => {
  it.each([
    {
      name: 'ad, bank',
      orderNumber: null,
      paymentType: 'bank',
      adNumber: 'A-7',
      want: { listingSummary: true, noOrderNote: true, secondButton: 19, backSteps: 3 },
    },
    {
      name: 'ad, free',
      orderNumber: null,
      paymentType: 'free',
      adNumber: 'A-7',
      want: { listingSummary: true, noOrderNote: true, secondButton: 19, backSteps: 1 },
    },
    {
      name: 'service with a ticket',
      orderNumber: 'T-9',
      paymentType: 'cash',
      adNumber: null,
      want: { listingSummary: false, noOrderNote: false, secondButton: null, backSteps: 3 },
    },
    {
      name: 'service, ticket "null"',
      orderNumber: 'null',
      paymentType: 'bank',
      adNumber: null,
      want: { listingSummary: true, noOrderNote: true, secondButton: 30, backSteps: 3 },
    },
    {
      name: 'service, empty ticket',
      orderNumber: '',
      paymentType: 'bank',
      adNumber: null,
      want: { listingSummary: false, noOrderNote: true, secondButton: 30, backSteps: 3 },
    },
    {
      name: 'service without a ticket: no way back onto the finished request',
      orderNumber: null,
      paymentType: 'cash',
      adNumber: null,
      want: { listingSummary: true, noOrderNote: true, secondButton: null, backSteps: 3 },
    },
  ])('$name', ({ orderNumber, paymentType, adNumber, want }) => {
    // `adNumber` also stands in for the price, so null marks a service. Only a real null ticket
    // removes a service's second button: "null" and the empty text both give 30, yet only "null"
    // keeps the listing summary.
    expect(doneLayout({ orderNumber, paymentType, adNumber, adPrice: adNumber })).toEqual(want);
  });
});
