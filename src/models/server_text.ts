// The server writes a missing value as the text "null".

/** Neither missing nor the text "null"; an empty text counts as given. */
export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== 'null';
}

/** Holds a text to show: neither missing, the text "null" nor empty. */
export function hasText(value: string | null | undefined): value is string {
  return isNotNull(value) && value !== '';
}
