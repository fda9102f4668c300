/** A CSS colour text. */
export type CssColor = string;

function checkArgb(argb: number): void {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
}

/**
 * Turns a 0xAARRGGBB value into CSS: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise,
 * so colours can be written in the same form as the design's swatches.
 */
export function colorFromArgb(argb: number): CssColor {
  checkArgb(argb);
  const a = Math.floor(argb / 0x1000000);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 0xff).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1), as 0xAARRGGBB. */
export function argbWithOpacity(argb: number, opacity: number): number {
  checkArgb(argb);
  if (!Number.isFinite(opacity) || opacity < 0 || opacity > 1) {
    throw new RangeError(`Opacity out of 0..1: ${opacity}`);
  }
  return Math.round(opacity * 0xff) * 0x1000000 + (argb & 0xffffff);
}

/** The app's named colours. */
export const CColors = {
  fats: colorFromArgb(0xffef6c00),
  proteins: colorFromArgb(0xffc62828),
  carboSecondary: colorFromArgb(0xff616161),
  errorColor: colorFromArgb(0xffff8a80),
  recipeHeaderColor: colorFromArgb(0xfff1f1f1),
  yellowVelmora: colorFromArgb(0xfffecb32),
} as const satisfies Record<string, CssColor>;

/** The colours the screens repeat without a name of their own. */
export const Palette = {
  black: colorFromArgb(0xff000000),
  white: colorFromArgb(0xffffffff),
  /** Titles in bars, active controls, primary buttons, refresh indicator, icons. */
  accentOrange: colorFromArgb(0xffff9700),
  /** Loading and refresh backgrounds, empty photo frames. */
  darkGrey: colorFromArgb(0xff212121),
  /** Account-state buttons. */
  lightButtonGrey: colorFromArgb(0xffd8dadf),
  materialOrange: colorFromArgb(0xffff9800),
  /** Ring borders, unselected radio buttons. */
  orangeAccent: colorFromArgb(0xffffab40),
  /** Small icon buttons. */
  amber: colorFromArgb(0xfff3aa44),
  /** Dialogs. */
  amber700: colorFromArgb(0xffffa000),
  /** Tour titles and some notices. */
  tourTitleYellow: colorFromArgb(0xffffa800),
  /** Secondary texts. */
  grey: colorFromArgb(0xff9e9e9e),
  /** Snack bars. */
  grey800: colorFromArgb(0xff424242),
  /** Errors. */
  red: colorFromArgb(0xfff44336),
  /** Water. */
  blue: colorFromArgb(0xff2196f3),
  blue800: colorFromArgb(0xff1565c0),
  black87: colorFromArgb(0xdd000000),
  black45: colorFromArgb(0x73000000),
} as const satisfies Record<string, CssColor>;

export interface MacroColor {
  readonly main: CssColor;
  readonly light: CssColor;
}

/** Pie chart, rings and bars draw a gradient from `main` to `light`. */
export const MacroColors = {
  proteins: { main: colorFromArgb(0xfffd3d47), light: colorFromArgb(0xfffd976c) },
  carbohydrates: { main: Palette.black, light: CColors.carboSecondary },
  fats: { main: colorFromArgb(0xffff8f00), light: colorFromArgb(0xffffdb75) },
} as const satisfies Record<string, MacroColor>;
