import { APP_COLOR_NAMES, AppColors, type Argb, toCss, withAlpha } from './app_colors';

export type ThemeMode = 'light' | 'dark' | 'system';

export type InputBorder =
  { readonly kind: 'none' } | { readonly kind: 'outline'; readonly radius: number; readonly color?: Argb };

/** How text fields look; a setting left out keeps the look of an unstyled field. */
export interface InputDecorationTheme {
  readonly isDense?: boolean;
  readonly contentPadding?: number;
  readonly hintColor?: Argb;
  readonly hintFontSize?: number;
  readonly hintFontWeight?: number;
  readonly iconColor?: Argb;
  readonly focusColor?: Argb;
  readonly border?: InputBorder;
  readonly focusedBorder?: InputBorder;
}

export interface TextSelectionTheme {
  readonly cursorColor: Argb;
  readonly selectionColor: Argb;
  readonly selectionHandleColor?: Argb;
}

export interface AppTheme {
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  readonly primaryColor: Argb;
  readonly primaryColorLight: Argb;
  readonly primaryColorDark: Argb;
  readonly appBarBackgroundColor: Argb;
  /** The theme's one extension: its colour set. */
  readonly extensions: readonly [AppColors];
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly highlightColor: Argb;
  readonly focusColor: Argb;
  readonly indicatorColor: Argb;
  readonly hoverColor: Argb;
  readonly splashColor: Argb;
  readonly textSelectionTheme: TextSelectionTheme;
}

const FONT_FAMILY = 'Montserrat';
const FONT_FAMILY_FALLBACK = ['Roboto'] as const;
// Outline radius of a field whose theme gives none.
const DEFAULT_OUTLINE_RADIUS = 4;

function lightTheme(): AppTheme {
  const colors = AppColors.light;
  return {
    fontFamily: FONT_FAMILY,
    fontFamilyFallback: FONT_FAMILY_FALLBACK,
    primaryColor: colors.color9,
    primaryColorLight: colors.colorWhite,
    primaryColorDark: colors.colorBlack,
    appBarBackgroundColor: colors.color9,
    extensions: [colors],
    inputDecorationTheme: {
      isDense: true,
      contentPadding: 20,
      hintColor: colors.color10,
      hintFontSize: 14,
      hintFontWeight: 400,
      iconColor: colors.color9,
      focusColor: colors.color9,
      border: { kind: 'outline', radius: 12 },
      focusedBorder: { kind: 'none' },
    },
    highlightColor: withAlpha(colors.color9, 20),
    focusColor: colors.color9,
    indicatorColor: colors.color9,
    hoverColor: withAlpha(colors.color9, 20),
    splashColor: withAlpha(colors.color9, 10),
    textSelectionTheme: {
      cursorColor: colors.color9,
      selectionColor: colors.color10_1,
      selectionHandleColor: colors.color9,
    },
  };
}

function darkTheme(): AppTheme {
  const white = 0xffffffff;
  return {
    fontFamily: FONT_FAMILY,
    fontFamilyFallback: FONT_FAMILY_FALLBACK,
    // The primary colours stay those of the light set.
    primaryColor: 0xff1d3088,
    primaryColorLight: 0xffffffff,
    primaryColorDark: 0xff0b0b0b,
    appBarBackgroundColor: 0xff1d3088,
    extensions: [AppColors.dark],
    inputDecorationTheme: {
      iconColor: white,
      focusColor: white,
      focusedBorder: { kind: 'outline', radius: DEFAULT_OUTLINE_RADIUS, color: white },
    },
    highlightColor: 0x14ffffff,
    focusColor: white,
    indicatorColor: white,
    hoverColor: 0x14ffffff,
    splashColor: 0x0affffff,
    textSelectionTheme: { cursorColor: white, selectionColor: white },
  };
}

/** The font family of every UI language, Arabic included. */
function getFontFamily(): string {
  return FONT_FAMILY;
}

export const CustomThemeData = { lightTheme, darkTheme, getFontFamily } as const;

/** The colour set of a theme. */
export function appColorsOf(theme: AppTheme): AppColors {
  return theme.extensions[0];
}

/** The theme of a theme mode; 'system' follows the device's dark setting. */
export function themeFor(mode: ThemeMode, systemDark: boolean): AppTheme {
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  return dark ? CustomThemeData.darkTheme() : CustomThemeData.lightTheme();
}

// The look of an unstyled field: no dense layout, an underline in a neutral grey, 16-point grey hints.
const PLAIN_FIELD = {
  padding: '16px 12px',
  borderColor: 0xff79747e,
  underlineColor: 0xff49454f,
  hintColor: 0xff49454f,
  hintFontSize: 16,
  hintFontWeight: 400,
  iconColor: 0xff49454f,
};

interface FieldBorders {
  readonly all: string;
  readonly bottom: string;
  readonly radius: string;
}

// Every side keeps a 1 px border, transparent where none shows, so that focusing a field does not move its text.
const NO_LINE = '1px solid transparent';

function fieldBorders(border: InputBorder | undefined, color: Argb): FieldBorders {
  if (border === undefined) return { all: NO_LINE, bottom: `1px solid ${toCss(color)}`, radius: '0px' };
  if (border.kind === 'none') return { all: NO_LINE, bottom: NO_LINE, radius: '0px' };
  const line = `1px solid ${toCss(border.color ?? color)}`;
  return { all: line, bottom: line, radius: `${border.radius}px` };
}

function fontStack(theme: AppTheme): string {
  const names = [theme.fontFamily, ...theme.fontFamilyFallback].map((name) => `'${name}'`);
  return [...names, 'sans-serif'].join(', ');
}

/** The CSS custom properties that carry a theme: one per named colour, then the theme's own settings. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const colors = appColorsOf(theme);
  const vars: Record<string, string> = {};
  for (const name of APP_COLOR_NAMES) vars[`--${name}`] = toCss(colors[name]);

  const input = theme.inputDecorationTheme;
  const focusColor = input.focusColor ?? theme.primaryColor;
  const plain = fieldBorders(
    input.border,
    input.border?.kind === 'outline' ? PLAIN_FIELD.borderColor : PLAIN_FIELD.underlineColor,
  );
  const focused = fieldBorders(input.focusedBorder ?? input.border, focusColor);
  Object.assign(vars, {
    '--primary': toCss(theme.primaryColor),
    '--primary-light': toCss(theme.primaryColorLight),
    '--primary-dark': toCss(theme.primaryColorDark),
    '--app-bar-background': toCss(theme.appBarBackgroundColor),
    '--font-family': fontStack(theme),
    '--highlight': toCss(theme.highlightColor),
    '--focus': toCss(theme.focusColor),
    '--indicator': toCss(theme.indicatorColor),
    '--hover': toCss(theme.hoverColor),
    '--splash': toCss(theme.splashColor),
    '--selection': toCss(theme.textSelectionTheme.selectionColor),
    '--cursor': toCss(theme.textSelectionTheme.cursorColor),
    '--input-padding': input.contentPadding === undefined ? PLAIN_FIELD.padding : `${input.contentPadding}px`,
    '--input-border': plain.all,
    '--input-border-bottom': plain.bottom,
    '--input-radius': plain.radius,
    '--input-focus-border': focused.all,
    '--input-focus-border-bottom': focused.bottom,
    '--input-focus-radius': focused.radius,
    '--input-hint-color': toCss(input.hintColor ?? PLAIN_FIELD.hintColor),
    '--input-hint-size': `${input.hintFontSize ?? PLAIN_FIELD.hintFontSize}px`,
    '--input-hint-weight': String(input.hintFontWeight ?? PLAIN_FIELD.hintFontWeight),
    '--input-icon-color': toCss(input.iconColor ?? PLAIN_FIELD.iconColor),
    '--input-focus-color': toCss(focusColor),
  });
  return vars;
}

/** Installs a theme on an element (the page root), for the stylesheet and every CSS Module to read. */
export function applyTheme(theme: AppTheme, root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
}
