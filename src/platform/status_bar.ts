import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarLook {
  /** Light icons and text, for a dark bar. */
  readonly lightContent: boolean;
  readonly backgroundColor?: string;
}

/** Sets the system status bar; browsers have none, so nothing happens there. */
export async function applyStatusBar(look: StatusBarLook): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setStyle({ style: look.lightContent ? Style.Dark : Style.Light });
  if (look.backgroundColor && Capacitor.getPlatform() === 'android') {
    await StatusBar.setBackgroundColor({ color: look.backgroundColor });
  }
}
