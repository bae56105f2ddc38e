/*
 * Checks the path a theme takes from its mode to the page: the two theme objects, the choice
 * between them, their translation into CSS custom properties, and the writing of those onto an
 * element. Expected colours are written out as literals, so a changed palette value fails here
 * even if the themes stay consistent. The last check reads the real stylesheet from disk, because
 * its colour is typed by hand and nothing else in these tests ties it to the theme.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { appColorsOf, applyTheme, CustomThemeData, themeFor, themeVariables } from './app_themes';

describe('CustomThemeData', () => {
  it('uses Montserrat with Roboto behind it in both themes', () => {
    expect(CustomThemeData.getFontFamily()).toBe('Montserrat');
    for (const theme of [CustomThemeData.lightTheme(), CustomThemeData.darkTheme()]) {
      expect(theme.fontFamily).toBe('Montserrat');
      expect(theme.fontFamilyFallback).toEqual(['Roboto']);
    }
  });

  it('carries exactly one colour set per theme', () => {
    expect(CustomThemeData.lightTheme().extensions).toEqual([AppColors.light]);
    expect(CustomThemeData.darkTheme().extensions).toEqual([AppColors.dark]);
  });

  it('tints the light theme with the main blue at alphas 20 and 10', () => {
    const theme = CustomThemeData.lightTheme();
    // The top byte is the alpha: 20 is 0x14 and 10 is 0x0a, while the lower three bytes stay those
    // of the main blue, 1d3088.
    expect(theme.highlightColor).toBe(0x141d3088);
    expect(theme.hoverColor).toBe(0x141d3088);
    expect(theme.splashColor).toBe(0x0a1d3088);
    expect(theme.textSelectionTheme).toMatchObject({ cursorColor: 0xff1d3088, selectionColor: 0xff7b7b7b });
  });

  it('keeps the light primary colours in the dark theme', () => {
    const theme = CustomThemeData.darkTheme();
    expect([theme.primaryColor, theme.primaryColorLight, theme.primaryColorDark, theme.appBarBackgroundColor]).toEqual([
      0xff1d3088, 0xffffffff, 0xff0b0b0b, 0xff1d3088,
    ]);
  });
});

describe('themeFor', () => {
  // The first two rows set the device against the chosen mode, to show that an explicit mode wins;
  // the device setting counts under 'system'.
  it.each([
    { mode: 'light', systemDark: true, dark: false },
    { mode: 'dark', systemDark: false, dark: true },
    { mode: 'system', systemDark: true, dark: true },
    { mode: 'system', systemDark: false, dark: false },
  ] as const)('$mode with a dark device: $systemDark', ({ mode, systemDark, dark }) => {
    // toBe compares identity, so the theme must carry the shared colour set itself, not an equal
    // copy.
    expect(appColorsOf(themeFor(mode, systemDark))).toBe(dark ? AppColors.dark : AppColors.light);
  });
});

describe('theme variables', () => {
  it('sets one custom property per named colour, by field name', () => {
    const vars = themeVariables(CustomThemeData.lightTheme());
    // Argb puts alpha first and CSS puts it last: 0xff1d3088 becomes 29, 48, 136 with alpha 1.
    expect(vars['--color9']).toBe('rgba(29, 48, 136, 1)');
    expect(vars['--color10_1']).toBe('rgba(123, 123, 123, 1)');
    expect(vars['--colorBackground']).toBe('rgba(255, 255, 255, 1)');
    expect(vars['--lightGreen']).toBe('rgba(113, 222, 116, 1)');
  });

  it('gives light fields a 12 px outline and 20 px padding, and hides the border while focused', () => {
    const vars = themeVariables(CustomThemeData.lightTheme());
    expect(vars).toMatchObject({
      '--input-padding': '20px',
      '--input-radius': '12px',
      '--input-focus-border': '1px solid transparent',
      '--input-focus-border-bottom': '1px solid transparent',
      '--input-hint-color': 'rgba(153, 153, 153, 1)',
      '--input-hint-size': '14px',
    });
    // The light outline names no colour of its own, so the plain field's border colour fills in.
    expect(vars['--input-border']).toMatch(/^1px solid rgba/);
    expect(vars['--input-border']).not.toContain('transparent');
  });

  it('draws a white outline round a focused dark field', () => {
    const vars = themeVariables(CustomThemeData.darkTheme());
    expect(vars['--input-focus-border']).toBe('1px solid rgba(255, 255, 255, 1)');
    expect(vars['--input-focus-border-bottom']).toBe('1px solid rgba(255, 255, 255, 1)');
    expect(vars['--cursor']).toBe('rgba(255, 255, 255, 1)');
    expect(vars['--colorBackground']).toBe('rgba(25, 25, 25, 1)');
  });

  it('installs the variables on the element it is given', () => {
    const root = document.createElement('div');
    applyTheme(CustomThemeData.darkTheme(), root);
    expect(root.style.getPropertyValue('--color9_1')).toBe('rgba(250, 250, 250, 1)');
    expect(root.style.getPropertyValue('--font-family')).toBe("'Montserrat', 'Roboto', sans-serif");
    // Both themes yield the same property names, so applying the second overwrites the first and
    // leaves no dark value behind.
    applyTheme(CustomThemeData.lightTheme(), root);
    expect(root.style.getPropertyValue('--color9_1')).toBe('rgba(29, 48, 136, 1)');
  });
});

describe('the stylesheet before the theme loads', () => {
  it('paints the splash in the colour both themes give it', () => {
    // The stylesheet is found by swapping this file's own ending, so the two must share a folder
    // and a base name.
    const stylesheet = readFileSync(fileURLToPath(import.meta.url).replace(/\.test\.ts$/, '.css'), 'utf8');
    // The colon right after the name keeps --color9_1 from matching. The comparison is by text, so
    // the stylesheet must use the spacing that toCss writes.
    const declared = /--color9:\s*([^;]+);/.exec(stylesheet)?.[1];
    expect(declared).toBe(themeVariables(CustomThemeData.lightTheme())['--color9']);
    expect(declared).toBe(themeVariables(CustomThemeData.darkTheme())['--color9']);
  });
});
