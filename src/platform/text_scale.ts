import { appState } from './app_state';
import type { PlatformName } from './device_platform';

// iOS's body text at the default content size ("Large").
const iosDefaultBodyPx = 17;

/**
 * The root type size for the phone's text setting, as a CSS font-size, or null to keep the default
 * (100 % of the browser's size). Android's WebView and browsers already move their default size with
 * the system setting; iOS tells it only through the preferred body font.
 */
export function rootFontSize(platform: PlatformName, iosBodyPx: number): string | null {
  if (platform !== 'ios' || !Number.isFinite(iosBodyPx) || iosBodyPx <= 0) return null;
  return `${+((iosBodyPx / iosDefaultBodyPx) * 100).toFixed(2)}%`;
}

function iosPreferredBodyPx(): number {
  const probe = document.createElement('span');
  probe.style.font = '-apple-system-body';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  document.body.append(probe);
  const size = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return size;
}

function applyRootFontSize(platform: PlatformName): void {
  const size = rootFontSize(platform, platform === 'ios' ? iosPreferredBodyPx() : Number.NaN);
  const root = document.documentElement;
  root.style.fontSize = size ?? '';
  root.toggleAttribute('data-large-text', rootTextScale() > 1);
}

/** Sets the root type size from the phone's text setting now and each time the app comes back to the front. */
export function followTextSetting(platform: PlatformName): void {
  applyRootFontSize(platform);
  appState().onResume(() => applyRootFontSize(platform));
}

/** How many times the default the root type size is now: for text drawn on a canvas or in SVG units. */
export function rootTextScale(): number {
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}
