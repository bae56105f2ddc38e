/*
 * Feeds the formatter pairs of old and new field values, as a text field would on each edit, and
 * checks the grouped text and the cursor. Typing is replayed by appending a digit to the last
 * shown text and passing it through `digitsOnly`, so separators already shown are stripped before
 * each regrouping. The other cases call the formatter directly.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyInputFormatter, type TextEditingValue } from './currency_formatter';

function value(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { baseOffset: cursor, extentOffset: cursor } };
}

/** What a digits-only filter in front of the formatter leaves of a text. */
function digitsOnly(edit: TextEditingValue): TextEditingValue {
  // The cursor moves back by the non-digits before it: "1,2345" with the cursor at 6 becomes
  // "12345" with it at 5.
  const before = edit.text.slice(0, edit.selection.baseOffset).replace(/\D/g, '').length;
  return value(edit.text.replace(/\D/g, ''), before);
}

describe('CurrencyInputFormatter', () => {
  const formatter = new CurrencyInputFormatter();

  it('shows 1,234,567 with the cursor at the end after typing 1 to 7', () => {
    let shown = value('');
    for (const digit of '1234567') {
      shown = formatter.formatEditUpdate(shown, digitsOnly(value(shown.text + digit)));
    }
    expect(shown).toEqual(value('1,234,567'));
  });

  it('leaves an emptied field empty', () => {
    expect(formatter.formatEditUpdate(value('1,234'), value('', 0))).toEqual(value('', 0));
  });

  it.each([
    { text: '0', want: '0' },
    { text: '007', want: '7' },
    { text: '1000', want: '1,000' },
    { text: '999', want: '999' },
    // Beyond what a double holds exactly, the digits are still grouped as typed.
    { text: '12345678901234567890', want: '12,345,678,901,234,567,890' },
  ])('groups $text as $want', ({ text, want }) => {
    expect(formatter.formatEditUpdate(value(''), value(text)).text).toBe(want);
  });

  it('keeps the shown text when handed text that is no number', () => {
    const shown = value('1,234');
    // `toBe` asks for the very same old value object, not an equal copy.
    expect(formatter.formatEditUpdate(shown, value('12a'))).toBe(shown);
  });
});
