/*
 * Drives the app with the browser's default text size raised from 16 to 32 and gathers the texts
 * that clippedTexts reports in the screens it reaches. The states of a journey share one page, so
 * a later state starts where the one before it ended and their order matters. A second test raises
 * the size while the app is open and compares the font sizes measured before and after.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clippedTexts, setTextSize, textSizes } from './large_text';
import { animationsSettled, loginPage, principalPage, signIn } from './member';

const member = 'completo@velmora.test';

interface ScreenState {
  readonly name: string;
  readonly reach: (page: Page) => Promise<void>;
}

const signedIn = async (page: Page): Promise<void> => {
  await loginPage(page);
  await signIn(page, member);
  await principalPage(page);
};
/**
 * Signs nobody in, so a journey that begins with a tab has to call signedIn first, as the foods
 * tab state does.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).tap();
};
const fromDrawer = (item: string, testId: string) => async (page: Page) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  // Scoping to the element marked open keeps the tap off a drawer menu that is in the page but
  // closed.
  await page.locator('[data-open="true"]').getByTestId('drawer-menu').getByRole('button', { name: item }).tap();
  await expect(page.getByTestId(testId)).toBeVisible();
};

// Each journey starts from a fresh start of the app; its states follow one another.
const journeys: readonly (readonly ScreenState[])[] = [
  [
    { name: 'login', reach: loginPage },
    { name: 'home', reach: async (page) => { await signIn(page, member); await principalPage(page); } },
    { name: 'drawer', reach: async (page) => { await page.getByRole('button', { name: 'Abrir menú' }).tap(); } },
  ],
  [
    { name: 'foods tab', reach: async (page) => { await signedIn(page); await tab('Mis Comidas')(page); } },
    { name: 'evolution tab', reach: tab('Mi Evolución') },
    { name: 'bonus tab', reach: tab('Bono') },
  ],
  [{ name: 'messages', reach: async (page) => { await signedIn(page); await page.getByTestId('principal-bell').tap(); await expect(page.getByTestId('message-card').first()).toBeVisible(); } }],
  [{ name: 'profile', reach: fromDrawer('Ver Perfil', 'menu-profile-page') }],
  [{ name: 'my aliments', reach: fromDrawer('Mis Alimentos', 'my-aliments-page') }],
  [{ name: 'my recipes', reach: fromDrawer('Tus Recetas', 'my-recipes-page') }],
  [
    {
      name: 'a refused sign-in',
      reach: async (page) => {
        await loginPage(page);
        await signIn(page, member, 'otra-clave');
        await expect(page.getByTestId('toast-text')).toHaveText('Usuario o contraseña incorrectos');
      },
    },
  ],
];

test.describe('text at twice the size', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the journey navigates, so the app starts up at the doubled size.
    await setTextSize(page, 32);
  });

  for (const [index, journey] of journeys.entries()) {
    test(`nothing is cut or drawn over: ${journey.map((s) => s.name).join(', ')}`, async ({ page }) => {
      const found: string[] = [];
      for (const state of journey) {
        await state.reach(page);
        await animationsSettled(page);
        await page.screenshot({ path: `/tmp/lt/shot-${index}-${state.name}.png` });
        // The findings gather over the whole journey and carry the state's name, so one failing
        // run lists the trouble in its later states too.
        found.push(...(await clippedTexts(page)).map((f) => `${state.name}: ${f}`));
      }
      expect(found).toEqual([]);
    });
  }
});

test('all type follows the one root size the text setting moves', async ({ page }) => {
  await signedIn(page);
  await animationsSettled(page);
  const normal = await textSizes(page);
  // The member turns the phone's text size up while the app runs.
  await setTextSize(page, 32);
  await animationsSettled(page);
  const doubled = await textSizes(page);
  // Without this floor an almost empty screen would pass, since no sizes means no mismatches.
  expect(Object.keys(normal).length).toBeGreaterThan(10);
  // A text measured at 14px has to come back between 27.5px and 28.5px. Texts gone from the second
  // measurement are skipped.
  const notDoubled = Object.entries(normal)
    .filter(([text, size]) => doubled[text] !== undefined && Math.abs(doubled[text] - 2 * size) > 0.5)
    .map(([text, size]) => `"${text}": ${size}px then ${doubled[text]}px`);
  expect(notDoubled).toEqual([]);
});
