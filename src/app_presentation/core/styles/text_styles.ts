import type { CSSProperties } from 'react';
import { CColors, Palette } from '../colors/c_colors';
import { fontFamily } from './fonts';

export type TextStyle = Readonly<CSSProperties>;

// The toolkit's size when a style names none.
const defaultFontSize = 14;

/** A type size drawn at `px` on the default root size, following the root (the phone's text setting). */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

function lexend(color: string, fontSize: number, fontWeight: number): TextStyle {
  return { fontFamily: fontFamily.lexend, fontSize: rem(fontSize), fontWeight, color };
}

/** The app's named text styles. */
export const TextStyles = {
  txtWater: lexend(Palette.blue800, 12, 600),
  txtWaterPercentage: lexend(Palette.blue800, 10, 600),
  txtMacrosFatsListTile: lexend(CColors.fats, 12, 600),
  txtMacrosProteinsListTile: lexend(CColors.proteins, 12, 600),
} as const satisfies Record<string, TextStyle>;

/** The text styles the screens repeat without a name of their own. */
export const CommonTextStyles = {
  base: lexend(Palette.black, 12, 500),
  plain: lexend(Palette.black, 12, 400),
  accent: lexend(Palette.accentOrange, 12, 400),
  emphasised: lexend(Palette.black, 12, 600),
  body: lexend(Palette.black, 13, 500),
  large: lexend(Palette.black, 16, 500),
  white: lexend(Palette.white, 12, 500),
  greyLabel: lexend(Palette.grey, defaultFontSize, 600),
  heading: lexend(Palette.black, 20, 700),
} as const satisfies Record<string, TextStyle>;
