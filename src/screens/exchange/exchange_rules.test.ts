/*
 * Pins down three pure helpers of the exchange pages with fixed cases: the tab strip's layout
 * choice, a card's text colours and the text form of a number.
 */
import { describe, expect, it } from 'vitest';
import { cardTextColors, plainDecimalText, tabStripLayout } from './exchange_rules';

describe('the tab strip', () => {
  // "Gold" is 4 × 8 + 30 = 62 px, "Silver" 6 × 8 + 30 = 78 px: 140 px together.
  it.each([
    { name: 'an estimate of exactly the width', width: 140, want: 'row' },
    { name: 'one pixel less', width: 139, want: 'scroll' },
    { name: 'room to spare', width: 400, want: 'row' },
  ])('shares one row or scrolls: $name', ({ width, want }) => {
    expect(tabStripLayout(['Gold', 'Silver'], width)).toBe(want);
  });
});

describe('a card', () => {
  // Colours go in as hex strings and come out as numbers with alpha in the top byte. The title
  // repeats the text colour at alpha e6, which is 230 of 255 or about 90 percent.
  it.each([
    { name: 'white', color: '0xFFFFFFFF', text: 0xff000000, title: 0xe6000000 },
    { name: 'dark blue', color: '0xFF1D3088', text: 0xffffffff, title: 0xe6ffffff },
    { name: 'gold', color: '0xFFD4AF37', text: 0xff000000, title: 0xe6000000 },
  ])('writes on $name in the readable colour', ({ color, text, title }) => {
    expect(cardTextColors(color)).toEqual({ text, title });
  });

  // A whole number gains ".0", a fraction stays as it is, and 1e21 keeps the exponent form
  // JavaScript itself gives it, with no ".0" added.
  it.each([
    { value: 12, want: '12.0' },
    { value: 12.5, want: '12.5' },
    { value: 0.0001, want: '0.0001' },
    { value: 1e21, want: '1e+21' },
  ])('shows the old balance $value as $want', ({ value, want }) => {
    expect(plainDecimalText(value)).toBe(want);
  });
});
