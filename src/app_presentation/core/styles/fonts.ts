// Font faces are bundled from npm so the app renders the same offline.
import '@fontsource/lexend/200.css';
import '@fontsource/lexend/300.css';
import '@fontsource/lexend/400.css';
import '@fontsource/lexend/500.css';
import '@fontsource/lexend/600.css';
import '@fontsource/lexend/700.css';
import '@fontsource/lexend/800.css';
import '@fontsource/lexend/900.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/kaushan-script/400.css';
import '@fontsource/archivo/700.css';
import '@fontsource/archivo/800.css';
import '@fontsource/archivo/900.css';

/**
 * CSS font stacks by the app's font names. "GoodBrush" and "AcuminBold" have no free
 * package, so they are drawn with the closest free faces: Kaushan Script (brush hand)
 * and Archivo (a grotesque close to Acumin's bold cuts). Change a substitute here only.
 */
export const fontFamily = {
  lexend: "'Lexend', sans-serif",
  roboto: "'Roboto', sans-serif",
  goodBrush: "'Kaushan Script', cursive",
  acuminBold: "'Archivo', sans-serif",
} as const satisfies Record<string, string>;

export type FontName = keyof typeof fontFamily;
