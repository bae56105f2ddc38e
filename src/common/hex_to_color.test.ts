/*
 * Pins down how server colour texts become ARGB numbers and CSS texts, with one fallback for
 * unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { HEX_FALLBACK_COLOR, hexToColor, hexToCss } from './hex_to_color';

describe('hexToColor', () => {
  // The first two characters are dropped unread, so "#x" serves as well as "0x".
  it.each([
    { name: 'an opaque colour', text: '0xFF1D3088', want: 0xff1d3088 },
    { name: 'the default of status colours', text: '0xFFFFFFFF', want: 0xffffffff },
    { name: 'lower-case digits', text: '0x80abcdef', want: 0x80abcdef },
    { name: 'six digits, so alpha 0', text: '0x1D3088', want: 0x001d3088 },
    { name: 'more than eight digits, keeping the low 32 bits', text: '0x12FF1D3088', want: 0xff1d3088 },
    { name: 'any two leading characters', text: '#xFF00FF00', want: 0xff00ff00 },
  ])('reads $name', ({ text, want }) => {
    expect(hexToColor(text)).toBe(want);
  });

  // "white" loses two characters and leaves "ite", which fails the digits check. "-1" must fail
  // there too: parsed and cut to 32 bits, it would become opaque white.
  it.each([
    { name: 'a colour name', text: 'white' },
    { name: 'a text with letters past F', text: '0xFFGG0000' },
    { name: 'the prefix alone', text: '0x' },
    { name: 'an empty text', text: '' },
    { name: 'the text "null"', text: 'null' },
    { name: 'a sign', text: '0x-1' },
    { name: 'no value', text: null },
    { name: 'a missing value', text: undefined },
  ])('falls back to the main blue for $name', ({ text }) => {
    expect(hexToColor(text)).toBe(HEX_FALLBACK_COLOR);
  });

  it('gives a CSS colour', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(hexToCss('0x80FF0000')).toBe('rgba(255, 0, 0, 0.502)');
    expect(hexToCss('oops')).toBe('rgba(29, 48, 136, 1)');
  });
});
