/*
 * Pins down the text rules of the feed card with tables of inputs and results: how a description
 * is shortened and which lines a price badge gets. The functions are pure, so no rendering or
 * set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { priceBadge, shownDescription } from './feed_card_rules';

const long = 'x'.repeat(150);

describe('the shortened description', () => {
  // With three breaks the cut falls at 20 characters: 8 + 1 + 8 + 1 leaves two of the third line,
  // "li". More than two breaks set seeMore by themselves, even when the whole text fits.
  it.each([
    { name: '150 characters on one line', text: long, want: `${'x'.repeat(100)}...`, more: true },
    { name: 'exactly 100 characters', text: 'y'.repeat(100), want: 'y'.repeat(100), more: false },
    {
      name: 'three line breaks',
      text: 'line one\nline two\nline three\nfour',
      want: 'line one\nline two\nli',
      more: true,
    },
    { name: 'a 15-character text with three breaks', text: 'ab\ncd\nef\nghijk', want: 'ab\ncd\nef\nghijk', more: true },
    { name: 'two breaks and a cut third line', text: 'one\ntwo\nthree', want: 'one\ntwo', more: true },
    { name: 'two breaks and an empty third line', text: 'one\ntwo\n', want: 'one\ntwo', more: false },
    { name: 'a short text', text: 'Ready to move in.', want: 'Ready to move in.', more: false },
  ])('$name', ({ text, want, more }) => {
    expect(shownDescription(text, false)).toEqual({ text: want, seeMore: more });
  });

  // Expansion is decided before lengths and breaks are looked at.
  it('shows everything once expanded', () => {
    expect(shownDescription(long, true)).toEqual({ text: long, seeMore: false });
  });
});

// The text "null" means no price. "0 $" moves the discount price to the main line; there a missing
// discount gives an empty text, but a second "0 $" gives null.
it.each([
  { name: 'no price', price: 'null', discount: '90 $', want: null },
  { name: 'a price and an earlier one', price: '250 $', discount: '280 $', want: { struck: '280 $', main: '250 $' } },
  { name: 'a price alone', price: '250 $', discount: 'null', want: { struck: null, main: '250 $' } },
  { name: '"0 $" with a discount price', price: '0 $', discount: '90 $', want: { struck: '90 $', main: '90 $' } },
  { name: '"0 $" without a discount price', price: '0 $', discount: 'null', want: { struck: null, main: '' } },
  { name: '"0 $" twice', price: '0 $', discount: '0 $', want: { struck: '0 $', main: null } },
])('the price badge of $name', ({ price, discount, want }) => {
  expect(priceBadge(price, discount)).toEqual(want);
});
