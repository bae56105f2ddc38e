/*
 * Pins down the price shown for a service payment, the screen a method id opens and the argument
 * list handed on to that screen. Routes are built as positional lists, so the reader's index order
 * is tested along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { PaymentDetails } from '../../models/property/payment_details';
import { amountShown, methodArguments, methodRoute, readServicePaymentRoute } from './service_payment_rules';

/**
 * The reader takes the price from index 5 and the flag from index 6, where anything but a real
 * true counts as false.
 */
const route = (price: unknown, fromReplay = false) =>
  readServicePaymentRoute(['9100', 'Translation', 'T-1', '', '1', price, fromReplay]);
const record = new PaymentDetails({ price: '100' });

describe('the service payment', () => {
  it.each([
    { name: "the caller's price wins over the server's", price: '150 USD', held: record, want: '150 USD' },
    { name: 'a "null" price shows the record\'s', price: 'null', held: record, want: '100' },
    { name: "no price shows the record's", price: null, held: record, want: '100' },
    { name: 'no price and no record show nothing', price: null, held: null, want: '' },
  ])('$name', ({ price, held, want }) => {
    expect(amountShown(route(price), held)).toBe(want);
  });

  it.each([
    { id: '1', want: '/paymentCash' },
    { id: '2', want: '/paymentBanks' },
    { id: '3', want: null },
    { id: undefined, want: null },
  ])('method $id opens $want', ({ id, want }) => {
    expect(methodRoute(id)).toBe(want);
  });

  // The flag moves from last place to second, right after the null listing.
  it('hands no listing and the conversation flag to the method screens', () => {
    expect(methodArguments(route('150', true))).toEqual([null, true, '9100', 'Translation', 'T-1', '', '1', '150']);
  });
});
