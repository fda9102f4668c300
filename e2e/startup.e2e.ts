import { expect, test } from './fixtures';

test('the splash shows its loading text and fades over to the login page after two seconds', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(page.getByText('Cargando..!')).toBeVisible();
  await expect(page.getByTestId('asset-animation').locator('svg')).toBeAttached();
  await page.screenshot({ path: 'test-results/screens/splash.png' });
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 5000 });
  await expect(splash).toHaveCount(0, { timeout: 3000 });
  expect(await page.title()).toBe('Velmora');
});
