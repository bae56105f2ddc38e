/** A colour as a 32-bit ARGB number: alpha in bits 24 to 31, then red, green and blue. */
export type Argb = number;

/** The named colours, in declaration order. */
export const APP_COLOR_NAMES = [
  'color1',
  'color2',
  'color3',
  'color4',
  'color5',
  'color9',
  'color9_1',
  'color9_2',
  'color9_3',
  'color10',
  'color10_1',
  'color10_2',
  'color10_3',
  'color10_4',
  'color10_5',
  'color10_6',
  'color10_7',
  'colorWine',
  'colorWhite',
  'colorBackground',
  'colorBackground2',
  'colorBlack',
  'colorAlert',
  'colorWarning',
  'colorMustard',
  'colorWhatsapp',
  'colorGreen',
  'colorLightBlue',
  'transparent',
  'yellow',
  'sunflower',
  'steelBlue',
  'jet',
  'sienna',
  'shade',
  'frost',
  'night',
  'softRed',
  'raspberry',
  'skyBlue',
  'ivory',
  'pink',
  'lightGreen',
] as const;

export type AppColorName = (typeof APP_COLOR_NAMES)[number];

/** The three colours every set shares; they are not constructor arguments. */
type FixedColorName = 'raspberry' | 'skyBlue' | 'lightGreen';

type ConstructorColorName = Exclude<AppColorName, FixedColorName>;

/** The colours a set is built from: every named colour but the fixed three. */
export type AppColorsArgs = Readonly<Record<ConstructorColorName, Argb>>;

const FIXED_COLORS: Readonly<Record<FixedColorName, Argb>> = {
  raspberry: 0xffe0186b,
  skyBlue: 0xff2e93f3,
  lightGreen: 0xff71de74,
};

const CONSTRUCTOR_NAMES = APP_COLOR_NAMES.filter((name): name is ConstructorColorName => !isFixed(name));

function isFixed(name: AppColorName): name is FixedColorName {
  return name in FIXED_COLORS;
}

function isComplete(colors: Partial<Record<ConstructorColorName, Argb>>): colors is AppColorsArgs {
  return CONSTRUCTOR_NAMES.every((name) => typeof colors[name] === 'number');
}

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}
export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}
export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}
export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

export function fromArgb(alpha: number, red: number, green: number, blue: number): Argb {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The same colour with another alpha (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return fromArgb(alpha, redOf(argb), greenOf(argb), blueOf(argb));
}

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/** Each of the four channels interpolated linearly; t = 0 gives `a`, t = 1 gives `b`. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  return fromArgb(
    lerpChannel(alphaOf(a), alphaOf(b), t),
    lerpChannel(redOf(a), redOf(b), t),
    lerpChannel(greenOf(a), greenOf(b), t),
    lerpChannel(blueOf(a), blueOf(b), t),
  );
}

/** A CSS colour text, `rgba(r, g, b, a)` with a between 0 and 1. */
export function toCss(argb: Argb): string {
  const alpha = Math.round((alphaOf(argb) / 255) * 10000) / 10000;
  return `rgba(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}, ${alpha})`;
}

/** The app's named colours: one immutable set for the light and one for the dark appearance. */
export class AppColors {
  // Declared only: the constructor sets every colour at once, which keeps this class small on the start-up path.
  declare readonly color1: Argb;
  declare readonly color2: Argb;
  declare readonly color3: Argb;
  declare readonly color4: Argb;
  declare readonly color5: Argb;
  declare readonly color9: Argb;
  declare readonly color9_1: Argb;
  declare readonly color9_2: Argb;
  declare readonly color9_3: Argb;
  declare readonly color10: Argb;
  declare readonly color10_1: Argb;
  declare readonly color10_2: Argb;
  declare readonly color10_3: Argb;
  declare readonly color10_4: Argb;
  declare readonly color10_5: Argb;
  declare readonly color10_6: Argb;
  declare readonly color10_7: Argb;
  declare readonly colorWine: Argb;
  declare readonly colorWhite: Argb;
  declare readonly colorBackground: Argb;
  declare readonly colorBackground2: Argb;
  declare readonly colorBlack: Argb;
  declare readonly colorAlert: Argb;
  declare readonly colorWarning: Argb;
  declare readonly colorMustard: Argb;
  declare readonly colorWhatsapp: Argb;
  declare readonly colorGreen: Argb;
  declare readonly colorLightBlue: Argb;
  declare readonly transparent: Argb;
  declare readonly yellow: Argb;
  declare readonly sunflower: Argb;
  declare readonly steelBlue: Argb;
  declare readonly jet: Argb;
  declare readonly sienna: Argb;
  declare readonly shade: Argb;
  declare readonly frost: Argb;
  declare readonly night: Argb;
  declare readonly softRed: Argb;
  declare readonly raspberry: Argb;
  declare readonly skyBlue: Argb;
  declare readonly ivory: Argb;
  declare readonly pink: Argb;
  declare readonly lightGreen: Argb;

  constructor(c: AppColorsArgs) {
    const values: Partial<Record<AppColorName, Argb>> = {};
    for (const name of APP_COLOR_NAMES) values[name] = isFixed(name) ? FIXED_COLORS[name] : c[name];
    Object.assign(this, values);
  }

  private static lightSet: AppColors | undefined;
  private static darkSet: AppColors | undefined;

  static get light(): AppColors {
    AppColors.lightSet ??= new AppColors(LIGHT);
    return AppColors.lightSet;
  }

  static get dark(): AppColors {
    AppColors.darkSet ??= new AppColors(DARK);
    return AppColors.darkSet;
  }

  /** The set at fraction t between this one and `other`; this set itself when `other` is no colour set. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const args: Partial<Record<ConstructorColorName, Argb>> = {};
    for (const name of CONSTRUCTOR_NAMES) args[name] = lerpArgb(this[name], other[name], t);
    return isComplete(args) ? new AppColors(args) : this;
  }
}

const LIGHT: AppColorsArgs = {
  color1: 0xff1d2a5d,
  color2: 0xe62980b9,
  color3: 0xff006266,
  color4: 0xffeaeefa,
  color5: 0xff575757,
  color9: 0xff1d3088,
  color9_1: 0xff1d3088,
  color9_2: 0xff1d3088,
  color9_3: 0xffcccccc,
  color10: 0xff999999,
  color10_1: 0xff7b7b7b,
  color10_2: 0xffdedede,
  color10_3: 0xffeeeeee,
  color10_4: 0xff999999,
  color10_5: 0xfff1f1f1,
  color10_6: 0xff222222,
  color10_7: 0xff162046,
  colorWine: 0xffd10000,
  colorWhite: 0xffffffff,
  colorBackground: 0xffffffff,
  colorBackground2: 0xffe5e5e5,
  colorBlack: 0xff0b0b0b,
  colorAlert: 0xfff44336,
  colorWarning: 0xfff87c34,
  colorMustard: 0xffeddf61,
  colorWhatsapp: 0xff25d366,
  colorGreen: 0xff29b61d,
  colorLightBlue: 0xff1083e0,
  transparent: 0x00000000,
  yellow: 0xfffecb02,
  sunflower: 0xffffc107,
  steelBlue: 0xff236fc1,
  jet: 0xff3b3b3b,
  sienna: 0xffe68e00,
  shade: 0x96000000,
  frost: 0x32fefefe,
  night: 0xc8000000,
  softRed: 0xffe74c3c,
  ivory: 0xfffffbe3,
  pink: 0xffff0368,
};

// The dark set: the light set with these colours changed.
const DARK: AppColorsArgs = {
  ...LIGHT,
  color1: 0xff25346d,
  color3: 0xffe4e7f0,
  color4: 0xffb6dbff,
  color5: 0xffb6dbff,
  color9_1: 0xfffafafa,
  color9_2: 0xff919191,
  color10: 0xffcfcfcf,
  color10_1: 0xff939393,
  color10_2: 0xff696969,
  color10_3: 0xff474747,
  color10_4: 0xff646464,
  color10_6: 0xff9c9c9c,
  colorWhite: 0xf9ffffff,
  colorBackground: 0xff191919,
  colorBackground2: 0xff191919,
  colorBlack: 0xfafafafa,
  jet: 0xff3a3a3a,
  frost: 0x32ffffff,
};
