// The server writes a missing value as the text "null".

/** Neither missing nor the text "null"; an empty text counts as given. */
export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== 'null';
}

/** Holds a value: neither missing, the text "null" nor empty (a value other than a text, a number, counts as held). */
export function hasText<T>(value: T | null | undefined): value is T {
  return isNotNull(value) && value !== '';
}

/** Holds a text with something to read: as `hasText`, and not only blanks. */
export function hasVisibleText(value: string | null | undefined): value is string {
  return hasText(value) && value.trim() !== '';
}

/** Present and not empty; the text "null" counts as given, as a value the server reads back as it came. */
export function isNonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** A text as shown or sent: none and the text "null" become the empty text. */
export function nullAsEmpty(value: string | null | undefined): string {
  return isNotNull(value) ? value : '';
}

/** A text passed on as a value: none and the text "null" become none; an empty text stays given. */
export function nullAsNone(value: string | null | undefined): string | null {
  return isNotNull(value) ? value : null;
}
