/*
 * Pins down how Property.fromJson splits its reading between "object" and the top level of the
 * body, what missing values turn into, and which malformed bodies are refused. Each test passes a
 * small literal body, so the keys it leaves out exercise the defaults as well. The failing cases
 * compare the key path of the error, which shows that nested readers report positions from the
 * outermost body.
 */
import { describe, expect, it } from 'vitest';
import { ExtraField } from './extra_field';
import { Property } from './property';

/**
 * Matches an error by its name and its keyPath getter, leaving the wording of the message free to
 * change.
 */
const fails = (keyPath: string) => expect.objectContaining({ name: 'ParseError', keyPath });

describe('Property.fromJson', () => {
  it('reads the facts from "object" and the rest from the top level', () => {
    const p = Property.fromJson({
      object: { id: 7, 'Period Rental': 'monthly', Type: 'villa', is_booking: 1, status_color: '#ff0000', fav: '0' },
      fav: '1',
      average_rating: 4.5,
      isFollowing: true,
    });
    // "fav" appears in both places with different values, and the result "1" proves that the
    // top-level one wins. The number 7 becomes the text "7", while is_booking stays the number 1.
    expect(p).toMatchObject({
      id: '7',
      periodRental: 'monthly',
      type: 'villa',
      isBooking: 1,
      statusColor: '#ff0000',
      fav: '1',
      averageRating: '4.5',
      isFollowing: true,
    });
  });

  it('reads missing texts as "null", not empty, and missing values and lists as none', () => {
    const p = Property.fromJson({ object: {} });
    expect(p).toMatchObject({ price: 'null', accountIsFeatured: null, statusColor: null, isFollowing: null });
    expect(p).toMatchObject({ paymentDetails: null, images: null, units: null, categoryTree: null });
  });

  // A missing list and a null list both give null, but an empty list stays empty, and a null
  // picture keeps its place so that later positions don't shift.
  it.each([
    { name: 'missing', json: {}, want: null },
    { name: 'null', json: { images: null }, want: null },
    { name: 'empty', json: { images: [] }, want: [] },
    { name: 'with a null picture', json: { images: ['a.jpg', null] }, want: ['a.jpg', null] },
  ])('pictures $name', ({ json, want }) => {
    expect(Property.fromJson({ object: {}, ...json }).images).toEqual(want);
  });

  it('skips extra fields without a name or a value', () => {
    const p = Property.fromJson({
      object: {},
      'extra field': [
        { name: 'Floor', value: null },
        { name: 'null', value: '3' },
        { value: '3' },
        { name: 'Rooms', value: 'null' },
        { name: 'Area', value: 120, type: 'number' },
      ],
    });
    // Four of the five rows drop out: a null value, the text "null" as a name, a missing name and
    // the text "null" as a value. The kept row has its number 120 turned into "120".
    expect(p.extraFields).toEqual([new ExtraField({ name: 'Area', value: '120', type: 'number' })]);
  });

  it('reads the lists of texts and the nested records', () => {
    const p = Property.fromJson({
      object: {},
      features: [{ name: 'Pool' }, {}],
      colors: ['red', 3, null],
      'list Property': [{ id: 1 }],
      tree_of_categories: [{ name: 'Cars', parameters: { category_id: 4 } }],
      taksit: [{ title: 'Plan A', Payment: [{ 'taksit type': 'monthly', price: 100 }] }, { Payment: [] }],
      paymentPrice: { price: 10, price_for_store: '8' },
    });
    expect(p.features).toEqual(['Pool', 'null']);
    expect(p.colors).toEqual(['red', '3', 'null']);
    // A unit without a name has the empty text, unlike Property, whose missing name is "null".
    expect(p.units?.[0]).toMatchObject({ id: '1', name: '' });
    expect(p.categoryTree?.[0]?.parameters).toEqual({ category_id: 4 });
    // The second plan has an empty "Payment" list, which is accepted with no payments; a missing
    // or null one is refused in the failing cases below.
    expect(p.taksits?.map((t) => t.payments.length)).toEqual([1, 0]);
    expect(p.taksits?.[0]?.payments[0]).toMatchObject({ taksitType: 'monthly', price: '100', isBalloon: 'null' });
    expect(p.paymentDetails).toMatchObject({ price: '10', priceForStore: '8', id: 'null' });
  });

  it.each([
    { name: 'a body without "object"', json: {}, path: 'object' },
    { name: '"object" as a list', json: { object: [] }, path: 'object' },
    { name: 'a plan without "Payment"', json: { object: {}, taksit: [{ title: 'A' }] }, path: 'taksit[0].Payment' },
    {
      name: 'a plan with a null "Payment"',
      json: { object: {}, taksit: [{ Payment: null }] },
      path: 'taksit[0].Payment',
    },
    { name: 'a booking flag as text', json: { object: { is_booking: '1' } }, path: 'object.is_booking' },
    { name: 'a status colour as a number', json: { object: { status_color: 255 } }, path: 'object.status_color' },
    { name: 'a follow flag as 1', json: { object: {}, isFollowing: 1 }, path: 'isFollowing' },
    { name: 'a number among the pictures', json: { object: {}, images: [1] }, path: 'images[0]' },
    { name: 'a list as an object', json: { object: {}, 'static field': { name: 'x' } }, path: 'static field' },
    { name: 'a null element of a list of objects', json: { object: {}, facilities: [null] }, path: 'facilities[0]' },
    { name: 'a payment price as a text', json: { object: {}, paymentPrice: '10' }, path: 'paymentPrice' },
    {
      name: 'a broken unit',
      json: { object: {}, 'list Property': [{}, { images: [2] }] },
      path: 'list Property[1].images[0]',
    },
  ])('fails as a whole on $name', ({ json, path }) => {
    // One bad value deep inside, such as images[0] of the second unit, makes the whole call throw
    // instead of yielding a listing without that unit.
    expect(() => Property.fromJson(json)).toThrow(fails(path));
  });
});
