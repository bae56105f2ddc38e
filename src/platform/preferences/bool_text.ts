/** Reads a stored boolean: only the texts "true" and "false" count; anything else is none. */
export function boolFromText(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
