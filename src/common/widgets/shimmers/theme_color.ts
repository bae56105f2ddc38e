import type { AppColorName } from '../../app_colors';

/** A named theme colour as CSS, optionally at an alpha from 0 to 255 in place of its own. */
export function themeColor(name: AppColorName | 'paleGrey' | 'iconGrey' | 'callGreen', alpha?: number): string {
  const base = `var(--${aliases[name as keyof typeof aliases] ?? name})`;
  if (alpha === undefined || alpha >= 255) return base;
  const percent = Math.round((alpha / 255) * 10000) / 100;
  return `color-mix(in srgb, ${base} ${percent}%, transparent)`;
}

/** The members without a kept name, by the values they hold in both themes. */
const aliases = {
  /** 0xFFEEEEEE light, 0xFF474747 dark. */
  paleGrey: 'color10_3',
  /** 0xFF999999 light, 0xFFCFCFCF dark. */
  iconGrey: 'color10',
  /** 0xFF29B61D in both themes. */
  callGreen: 'colorGreen',
} as const;
