import type { Argb } from '../../common/app_colors';
import { getTextColorBasedOnBackground } from '../../common/functions';
import { hexToColor } from '../../common/hex_to_color';

/** How the tab labels are laid out: sharing one row, or in a list that scrolls sideways. */
export type TabStripLayout = 'row' | 'scroll';

/** Each label is estimated at 8 px a character plus 30 px of padding; the tabs share a row while all fit. */
export function tabStripLayout(names: readonly string[], availableWidth: number): TabStripLayout {
  const estimate = names.reduce((sum, name) => sum + name.length * 8 + 30, 0);
  return estimate <= availableWidth ? 'row' : 'scroll';
}

/** A card's text colour on its background colour text, and the title's, a little translucent. */
export function cardTextColors(background: string): { text: Argb; title: Argb } {
  const text = getTextColorBasedOnBackground(hexToColor(background));
  return { text, title: ((230 << 24) | (text & 0xffffff)) >>> 0 };
}

/** A number as its plain decimal text, a whole value keeping one decimal: 12 gives "12.0", 12.5 gives "12.5". */
export function plainDecimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
