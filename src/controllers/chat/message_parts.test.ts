/*
 * Checks how a message is split into plain text, phone numbers, addresses and links: first on
 * fixed examples of the pattern limits, then on random texts that must come back whole.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { messageParts } from './message_parts';

const kinds = (text: string) => messageParts(text).map((part) => [part.kind, part.text]);

describe('messageParts', () => {
  // A number needs a group of three or four digits and then four more, so "1234567" matches as 123
  // and 4567 while six digits cannot. The optional "+" prefix takes ASCII digits only, which
  // leaves it in the text before Arabic-Indic ones.
  it.each([
    {
      name: 'a number then an address',
      text: 'Call 0944 123 4567 or mail a.b@example.com',
      want: [
        ['text', 'Call '],
        ['phone', '0944 123 4567'],
        ['text', ' or mail '],
        ['email', 'a.b@example.com'],
      ],
    },
    {
      name: 'Arabic-Indic digits, without the "+" in front of them',
      text: 'رقمي +٠٩٤٤١٢٣٤٥٦',
      want: [
        ['text', 'رقمي +'],
        ['phone', '٠٩٤٤١٢٣٤٥٦'],
      ],
    },
    { name: 'six digits are no number', text: 'code 123456', want: [['text', 'code 123456']] },
    {
      name: 'seven digits are',
      text: 'code 1234567',
      want: [
        ['text', 'code '],
        ['phone', '1234567'],
      ],
    },
    { name: 'a scheme in capitals is no link', text: 'HTTPS://example.com', want: [['text', 'HTTPS://example.com']] },
    {
      name: 'digits inside a link stay in the link',
      text: 'see https://x.com/item/1234567 now',
      want: [
        ['text', 'see '],
        ['link', 'https://x.com/item/1234567'],
        ['text', ' now'],
      ],
    },
    { name: 'an empty text', text: '', want: [] },
  ])('$name', ({ text, want }) => {
    expect(kinds(text)).toEqual(want);
  });

  it('keeps every character once and in order', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom('', ' 0944 123 4567 ', ' x@y.io ', ' http://a.b/c?d=1 '), (a, b) => {
        // Random text alone would seldom contain a match, so a known one is set between two copies
        // of it.
        const text = `${a}${b}${a}`;
        expect(
          messageParts(text)
            .map((part) => part.text)
            .join(''),
        ).toBe(text);
      }),
    );
  });
});
