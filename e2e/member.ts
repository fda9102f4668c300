import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The password of every demo member of the stand-in. */
export const kDemoPassword = 'Velmora2025';

export interface LoginPageOptions {
  /** Also checks that the splash shows first, as on a fresh start. */
  readonly throughSplash?: boolean;
  /**
   * How long the login page may take to show: the splash alone waits 2 seconds, and the development server
   * compiles the app for the first pages of a run, which on a busy machine takes several seconds more.
   */
  readonly timeout?: number;
}

/** Opens the app and waits for its login page, with the splash gone. */
export async function loginPage(page: Page, { throughSplash = false, timeout = 20_000 }: LoginPageOptions = {}): Promise<void> {
  await page.goto('/');
  if (throughSplash) await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout });
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
}

/** Fills the login form of the page on screen and taps "ENTRAR". */
export async function signIn(page: Page, account: string, password = kDemoPassword): Promise<void> {
  await page.getByLabel('Usuario').fill(account);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).tap();
}

/** Opens the app and signs the demo member in from its login page. */
export async function openAndSignIn(page: Page, account: string): Promise<void> {
  await loginPage(page);
  await signIn(page, account);
}

/** Waits until the page layer that holds `testId` has come in: its fade or slide has ended. */
export async function pageCameIn(page: Page, testId: string): Promise<void> {
  const layer = page.locator('[data-route-kind="page"]').filter({ has: page.getByTestId(testId) });
  await expect.poll(() => layer.evaluate((element) => element.getAnimations().every((animation) => animation.playState === 'finished'))).toBe(true);
}

/** Waits for the principal page with its tab bar, faded in. */
export async function principalPage(page: Page): Promise<void> {
  await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tabs-bottom')).toBeVisible();
  await pageCameIn(page, 'principal-page');
}

/**
 * Waits until every animation that ends has ended: pages faded or slid in, sheets and dialogs standing, bands
 * in place. Spinners and other endless loops do not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Signs the member in and opens the foods tab; the home's latest notice, when it shows first, is closed. */
export async function openFoodsTab(page: Page, account: string): Promise<void> {
  await loginPage(page);
  const home = page.waitForResponse((response) => response.url().endsWith('/usuario/inicio'));
  await signIn(page, account);
  const { data } = (await (await home).json()) as { data: { notificacion?: unknown } | null };
  await principalPage(page);
  if (data?.notificacion) {
    const notice = page.getByTestId('last-notification');
    await notice.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(notice).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
}

/** Leaves the page holding testId by its back arrow. */
export async function back(page: Page, testId: string): Promise<void> {
  const layer = page.locator('[data-route-kind="page"]').filter({ has: page.getByTestId(testId) });
  await layer.getByRole('button', { name: 'Atrás' }).first().tap();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

/** Opens an item of the side menu, opening the menu first when it is closed. */
export async function fromDrawer(page: Page, item: string): Promise<void> {
  const open = page.locator('[data-open="true"]').getByTestId('drawer-menu');
  if ((await open.count()) === 0) await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await open.getByRole('button', { name: item }).tap();
}

/** Signs the member in and closes the home's latest notice when one shows. */
export async function signedIn(page: Page, account: string): Promise<void> {
  await loginPage(page);
  await signIn(page, account);
  await principalPage(page);
  const notice = page.getByTestId('last-notification');
  if (await notice.isVisible().catch(() => false)) {
    await notice.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(notice).toHaveCount(0);
  }
}
