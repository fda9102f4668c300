import { forceFault } from './control';
import { expect, test } from './fixtures';

// An account of its own: the stand-in holds only this test's sign-in, and would refuse it afterwards.
const account = 'sin-respuesta@velmora.test';

test('a sign-in the back end never answers ends at the time limit with the no-connection toast and the button usable again', async ({ page, request }) => {
  // The app's timers run on the page clock, so the 30 seconds pass at once.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await forceFault(request, { path: 'v1.0.5/usuario/ingresar', delayMs: 45_000, match: { Cuenta: account } });

  await page.getByLabel('Usuario').fill(account);
  await page.getByLabel('Contraseña').fill('Velmora2025');
  const sent = page.waitForRequest('**/usuario/ingresar');
  await page.getByRole('button', { name: 'ENTRAR' }).tap();
  await sent;
  const busy = page.getByTestId('btn-default-loading');
  await expect(busy).toBeVisible();

  await page.clock.fastForward(29_000);
  await expect(busy).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await page.clock.fastForward(1_500);
  await expect(page.getByTestId('toast').getByTestId('toast-text')).toHaveText('Hubo un error inténtalo más tarde');
  await expect(busy).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeEnabled();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByLabel('Usuario')).toHaveValue(account);
});
