/*
 * Checks the colour names, the light and dark sets, and the arithmetic on 32-bit ARGB numbers
 * beneath them. Sampled entries are compared as exact numbers, while `toBe` on a whole set
 * compares identity, which shows whether a set was reused or rebuilt. Blending is tried on whole
 * sets through `lerp` and on single colours through `lerpArgb`.
 */
import { describe, expect, it } from 'vitest';
import { APP_COLOR_NAMES, AppColors, lerpArgb, toCss } from './app_colors';

describe('AppColors', () => {
  it('names 43 colours in declaration order, from color1 to lightGreen', () => {
    expect(APP_COLOR_NAMES).toHaveLength(43);
    expect(APP_COLOR_NAMES.slice(0, 7)).toEqual([
      'color1',
      'color2',
      'color3',
      'color4',
      'color5',
      'color9',
      'color9_1',
    ]);
    expect(APP_COLOR_NAMES.slice(-5)).toEqual(['raspberry', 'skyBlue', 'ivory', 'pink', 'lightGreen']);
  });

  // The dark set overrides the first five; raspberry is fixed for both sets, and transparent
  // reaches the dark set through the spread of the light one.
  it.each([
    { name: 'colorWhite', light: 0xffffffff, dark: 0xf9ffffff },
    { name: 'colorBlack', light: 0xff0b0b0b, dark: 0xfafafafa },
    { name: 'frost', light: 0x32fefefe, dark: 0x32ffffff },
    { name: 'jet', light: 0xff3b3b3b, dark: 0xff3a3a3a },
    { name: 'color10_4', light: 0xff999999, dark: 0xff646464 },
    { name: 'raspberry', light: 0xffe0186b, dark: 0xffe0186b },
    { name: 'transparent', light: 0, dark: 0 },
  ] as const)('keeps the near-round value of $name in both sets', ({ name, light, dark }) => {
    expect(AppColors.light[name]).toBe(light);
    expect(AppColors.dark[name]).toBe(dark);
  });

  it('builds each set once', () => {
    expect(AppColors.light).toBe(AppColors.light);
    expect(AppColors.dark).not.toBe(AppColors.light);
  });

  describe('lerp', () => {
    it('gives the light set at 0 and the dark set at 1, field by field', () => {
      const atStart = AppColors.light.lerp(AppColors.dark, 0);
      const atEnd = AppColors.light.lerp(AppColors.dark, 1);
      for (const name of APP_COLOR_NAMES) {
        // The second argument puts the colour's name in the failure message.
        expect(atStart[name], name).toBe(AppColors.light[name]);
        expect(atEnd[name], name).toBe(AppColors.dark[name]);
      }
    });

    it('takes the midpoint of each channel at 0.5', () => {
      // 0xFF and 0x19 meet at 0x8C in each colour channel; alpha stays 0xFF.
      expect(AppColors.light.lerp(AppColors.dark, 0.5).colorBackground).toBe(0xff8c8c8c);
      // Alpha moves on its own channel: 0xFF and 0xF9 meet at 0xFC.
      expect(AppColors.light.lerp(AppColors.dark, 0.5).colorWhite).toBe(0xfcffffff);
    });

    // A `lerp` method is not enough: the check is `instanceof AppColors`.
    it.each([
      { name: 'null', other: null },
      { name: 'another kind of extension', other: { lerp: () => 'x' } },
    ])('returns the same set for $name', ({ other }) => {
      expect(AppColors.light.lerp(other, 0.5)).toBe(AppColors.light);
    });

    it('keeps every channel in range when t goes past the ends', () => {
      // Each colour channel reaches 382.5, rounds to 383 and is clamped to 255; the byte mask
      // alone would leave 127.
      expect(lerpArgb(0xff000000, 0xffffffff, 1.5)).toBe(0xffffffff);
      expect(lerpArgb(0xffffffff, 0x00000000, -1)).toBe(0xffffffff);
    });
  });

  // For shade, alpha 0x96 is 150, and 150 / 255 rounds to 0.5882 at four decimals.
  it.each([
    { name: 'opaque blue', argb: 0xff1d3088, css: 'rgba(29, 48, 136, 1)' },
    { name: 'transparent', argb: 0x00000000, css: 'rgba(0, 0, 0, 0)' },
    { name: 'shade', argb: 0x96000000, css: 'rgba(0, 0, 0, 0.5882)' },
  ])('writes $name as CSS', ({ argb, css }) => {
    expect(toCss(argb)).toBe(css);
  });
});
