/*
 * Checks the pure cart arithmetic as tables: a price text goes through unitPrice and then
 * lineTotal, and a button press goes through steppedQuantity.
 */
import { describe, expect, it } from 'vitest';
import { lineTotal, steppedQuantity, unitPrice } from './cart_rules';

describe('a line total', () => {
  // A currency after the digits keeps its own blank and lineTotal adds another: "1,250 $" becomes
  // 1250 and " $", so two give "2500  $". With no currency that added blank still ends the text,
  // as in "0 ".
  it.each([
    { name: 'thousands commas, currency after', price: '1,250 $', quantity: 2, want: '2500  $' },
    { name: 'currency before the digits', price: '$100', quantity: 2, want: '$200' },
    { name: 'currency and a blank before the digits', price: 'SAR 100', quantity: 2, want: 'SAR 200' },
    { name: 'a leading blank is not the currency’s', price: ' SAR 1,250', quantity: 1, want: 'SAR 1250' },
    { name: 'a decimal part', price: '12.50 $', quantity: 2, want: '25  $' },
    { name: 'cents kept exact', price: '12.10 TL', quantity: 3, want: '36.3  TL' },
    { name: 'a missing quantity', price: '1,250 $', quantity: 0, want: '0  $' },
    { name: 'no number at all', price: 'free', quantity: 2, want: '0 ' },
  ])('$name', ({ price, quantity, want }) => {
    expect(lineTotal(quantity, unitPrice(price))).toBe(want);
  });
});

describe('a quantity step', () => {
  // A step down from 0 stays at 0 and is not lifted to the least quantity of 1.
  it.each([
    { from: 998, step: 1, want: 999 },
    { from: 999, step: 1, want: 999 },
    { from: 2, step: -1, want: 1 },
    { from: 1, step: -1, want: 1 },
    { from: 0, step: 1, want: 1 },
    { from: 0, step: -1, want: 0 },
  ] as const)('$from by $step gives $want', ({ from, step, want }) => {
    expect(steppedQuantity(from, step)).toBe(want);
  });
});
