import { test as base, expect } from '@playwright/test';

// Only the local servers are reachable; anything else is aborted so no test waits on the network.
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    await use(page);
  },
});

export { expect };
