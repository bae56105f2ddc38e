/** A text field's text and its selection, as offsets into the text. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** Groups digits by three with "," (the pattern "#,###" of en_US), exactly, however long the number. */
function groupDigits(text: string): string | null {
  if (/^\d+$/.test(text)) {
    const digits = text.replace(/^0+(?=\d)/, '');
    return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? grouping.format(value) : null;
}

/**
 * The input formatter of the decimal fields of the ad forms. It sits behind a digits-only filter, so the text it
 * reads holds digits, and it shows them grouped: typing 1 to 7 shows "1,234,567".
 */
export class CurrencyInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A selection at the start is left alone, so that an emptied field stays empty.
    if (newValue.selection.baseOffset === 0) return newValue;
    const text = groupDigits(newValue.text);
    // Text that is no number is refused rather than thrown at the field: the field keeps what it showed.
    if (text === null) return oldValue;
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }
}
