import { test as base, expect } from '@playwright/test';

/** The stored flags of the two tours that greet a member on a fresh device, as the app keeps them in the browser. */
export const kTourFlagStorageKeys = ['velmora.ViewTourInitHomePage', 'velmora.ViewNormalFood'] as const;

export interface AppTestOptions {
  /**
   * The home's and the day view's first-use tours count as seen, so a test about something else is
   * not stopped by them; a test of the tours sets it to false for a fresh device.
   */
  readonly toursSeen: boolean;
}

// Only the local servers are reachable; anything else is aborted so no test waits on the network.
export const test = base.extend<AppTestOptions>({
  toursSeen: [true, { option: true }],
  page: async ({ page, toursSeen }, use) => {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    if (toursSeen) {
      // Only where nothing is stored yet: a flag the app wrote (the reset of the hints) stays.
      await page.addInitScript((keys) => {
        for (const key of keys) if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true');
      }, kTourFlagStorageKeys);
    }
    await use(page);
  },
});

export { expect };
