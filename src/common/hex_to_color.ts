import { type Argb, toCss } from './app_colors';

/** Shown for a colour text that cannot be read: the app's opaque main blue (`color9`). */
export const HEX_FALLBACK_COLOR: Argb = 0xff1d3088;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Reads a server colour text, "0x" followed by AARRGGBB; six digits give a colour with alpha 0.
 * A text that is missing or not hexadecimal gives the fallback colour, so that one bad value from the
 * server cannot break the screen that shows it.
 */
export function hexToColor(text: string | null | undefined): Argb {
  const digits = (text ?? '').slice(2).trim();
  if (!HEX_DIGITS.test(digits)) return HEX_FALLBACK_COLOR;
  // A colour keeps the low 32 bits; the last eight digits are exactly those.
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
}

/** The CSS colour text of a server colour text. */
export function hexToCss(text: string | null | undefined): string {
  return toCss(hexToColor(text));
}
