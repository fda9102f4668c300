import { Palette, type CssColor } from '../colors/c_colors';

export type Brightness = 'light' | 'dark';

/** How the system bars are drawn; applied by the platform's status-bar module. */
export interface SystemUiOverlayStyle {
  /** None leaves the platform's own colour. */
  readonly statusBarColor: CssColor | null;
  /** iOS reading: the bar's background brightness, so 'dark' gives light text. */
  readonly statusBarBrightness: Brightness;
  /** Android reading: the colour of the icons themselves. */
  readonly statusBarIconBrightness: Brightness;
  readonly systemNavigationBarColor: CssColor;
  readonly systemNavigationBarIconBrightness: Brightness;
}

const darkOverlay: SystemUiOverlayStyle = {
  statusBarColor: null,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  systemNavigationBarColor: Palette.black,
  systemNavigationBarIconBrightness: 'light',
};

export const systemUIAndroid: SystemUiOverlayStyle = {
  ...darkOverlay,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
  systemNavigationBarIconBrightness: 'light',
};

export const systemUIIOS: SystemUiOverlayStyle = {
  ...darkOverlay,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
  systemNavigationBarIconBrightness: 'dark',
};

/** The style for the platform the app runs on ('android', 'ios', 'web'). */
export function systemUI(platform: string): SystemUiOverlayStyle {
  return platform === 'android' ? systemUIAndroid : systemUIIOS;
}

/**
 * The status-bar text colour each platform ends up with: both styles give light text over
 * the black bars, Android through the icon setting and iOS through the background setting.
 */
export function statusBarContent(platform: string): Brightness {
  const style = systemUI(platform);
  if (platform === 'android') return style.statusBarIconBrightness;
  return style.statusBarBrightness === 'dark' ? 'light' : 'dark';
}
