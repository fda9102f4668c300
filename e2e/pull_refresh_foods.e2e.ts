/*
 * Checks pull to refresh on four food screens: the day view, an open meal, the usual aliments and
 * the slots a meal can be copied onto. The pattern is the same in each test: note what is shown,
 * pull offline and find it unchanged under the error toast, then pull online and wait for the
 * reply of the matching call. The content is often the same before and after a good pull, so that
 * reply is what proves the reload. Waits for a reply are started before the pull that causes it.
 */
import type { Locator, Page } from '@playwright/test';
import { holdOnPage } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openFoodsTab } from './member';
import { touchDrag } from './swipe';

// Each test has its own member (1260 to 1262), whose today holds Desayuno with Avena en hojuelas and Palta,
// its usual aliments too. Without a connection a pull keeps what is on screen and says so.
const screens = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
const kGeneralError = 'Hubo un error inténtalo más tarde';

const dayView = (page: Page) => page.getByTestId('general-foods-page');
const mealDetail = (page: Page) => page.getByTestId('food-detail-page');
const mealCards = (page: Page) => page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem');
const entries = (page: Page) => page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem');
const toastText = (page: Page) => page.getByTestId('toast').last().getByTestId('toast-text');
/**
 * Limited to visible indicators, so one that is attached but hidden does not count as a running
 * refresh.
 */
const spinner = (page: Page) => page.getByTestId('refresh-indicator').filter({ visible: true });
/**
 * Takes the path first and the URL second. The slash in front keeps a longer name with the same
 * ending from matching.
 */
const isCall = (path: string) => (url: string) => url.endsWith(`/${path}`);

/** A finger pulling the area down from `fromTop` below its top (a toast can cover the very top). */
async function pullDown(page: Page, area: Locator, fromTop = 40): Promise<void> {
  // Measured at each pull, since the area may have moved; null means it is not visible.
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // The finger travels 220 pixels whatever the start: from 40 to 260 below the top by default, or
  // from 160 to 380 when `fromTop` is 160.
  await touchDrag(await page.context().newCDPSession(page), { x: 195, y: box.y + fromTop }, { x: 195, y: box.y + fromTop + 220 });
}

/** A pull made without a connection: the error toast comes, and the connection is back for what follows. */
async function pullOffline(page: Page, area: Locator, fromTop?: number): Promise<void> {
  // The order matters: the connection is cut before the finger moves and comes back only after the
  // toast, so the reload has already failed by then. An undefined `fromTop` falls through to the
  // default of pullDown.
  await page.context().setOffline(true);
  await pullDown(page, area, fromTop);
  await expect(toastText(page)).toHaveText(kGeneralError);
  await page.context().setOffline(false);
}

test('a pull without a connection keeps the day view and an open meal and says so; the next pulls reload the day', async ({ page }) => {
  await openFoodsTab(page, 'tirar.dia@velmora.test');
  // The array fixes both the number and the order of the cards. The patterns are anchored at the
  // start only, as a card's text may go on after the meal's name.
  await expect(mealCards(page)).toHaveText([/^Desayuno/, /^Almuerzo/, /^Merienda/, /^Cena/]);
  // Read before the pull and compared after it, so the test does not depend on a fixed amount of
  // water.
  const water = await page.getByTestId('water-amount').textContent();

  await pullOffline(page, dayView(page).getByTestId('refresh-scroll'));
  await expect(mealCards(page)).toHaveText([/^Desayuno/, /^Almuerzo/, /^Merienda/, /^Cena/]);
  await expect(page.getByTestId('general-foods-date')).toHaveText('Hoy');
  await expect(page.getByTestId('water-amount')).toHaveText(water ?? '');
  // The failure must show as a toast only, not as the error view in place of the day.
  await expect(page.getByTestId('case-error-server')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/pull_offline_day_view.png` });

  // Online again: the day stays under the pull's spinner until the reply, with no loader in its place.
  const release = await holdOnPage(page, 'comida/obtenerComidas');
  const reloaded = page.waitForResponse((response) => isCall('comida/obtenerComidas')(response.url()));
  // Starts lower than the offline pull, because that pull's toast may still cover the top of the
  // area.
  await pullDown(page, dayView(page).getByTestId('refresh-scroll'), 160);
  await expect(spinner(page)).toBeVisible();
  // The reply is still held at this point, so the four cards seen here are the old ones kept on
  // screen.
  await expect(mealCards(page)).toHaveCount(4);
  await page.screenshot({ path: `${screens}/pull_day_view_running.png` });
  release();
  expect((await reloaded).status()).toBe(200);
  await expect(spinner(page)).toHaveCount(0);
  await expect(mealCards(page)).toHaveCount(4);

  // An open meal stays open through a failed pull; a pull that lands shows the day view again.
  await mealCards(page).filter({ hasText: 'Desayuno' }).getByRole('button').tap();
  // The two hints come one after the other, and each tap on the overlay moves on. They would cover
  // the meal, so they are cleared before its entries are used.
  for (const hint of ['swipe-instruction', 'buttons-instruction']) {
    await expect(page.getByTestId(hint)).toBeVisible();
    await page.getByTestId('instructions').tap();
  }
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await expect(entries(page)).toHaveText([/Avena en hojuelas/, /Palta/]);
  // The toast of the first offline pull has the same text as the next one. If it were still
  // showing, the check in pullOffline could pass on it before the new pull had failed.
  await expect(toastText(page)).toHaveCount(0);
  await pullOffline(page, mealDetail(page).getByTestId('refresh-scroll'));
  await expect(entries(page)).toHaveText([/Avena en hojuelas/, /Palta/]);
  await expect(dayView(page)).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/pull_offline_meal.png` });
  // A good pull closes the meal, so the sign of success here is the detail page going away and the
  // four cards coming back.
  await pullDown(page, mealDetail(page).getByTestId('refresh-scroll'), 160);
  await expect(mealDetail(page)).toHaveCount(0);
  await expect(mealCards(page)).toHaveCount(4);
});

test('a pull of the usual aliments without a connection keeps the list and says so; the next pull reloads it', async ({ page }) => {
  await openFoodsTab(page, 'tirar.usuales@velmora.test');
  await mealCards(page).filter({ hasText: 'Cena' }).getByRole('button').tap();
  // Only the buttons hint is expected for this meal, where Desayuno shows the swipe hint first;
  // waiting for both here would time out.
  await expect(page.getByTestId('buttons-instruction')).toBeVisible();
  await page.getByTestId('instructions').tap();
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await page.getByRole('button', { name: 'Añadir alimento' }).tap();
  // The list is also the area that gets pulled, so the same locator serves for the gesture and for
  // reading the rows.
  const usual = page.getByRole('list', { name: 'Alimentos usuales' });
  await expect(usual.getByRole('listitem')).toHaveText([/Avena en hojuelas/, /Palta/]);

  await pullOffline(page, usual);
  await expect(usual.getByRole('listitem')).toHaveText([/Avena en hojuelas/, /Palta/]);
  await expect(page.getByTestId('case-error-server')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/pull_offline_usual.png` });

  const reloaded = page.waitForResponse((response) => isCall('comida/obtenerAlimentosFrecuentes')(response.url()));
  await pullDown(page, usual, 160);
  expect((await reloaded).status()).toBe(200);
  // The rows are the same as before the pull, so this shows that the reload neither lost nor
  // doubled them.
  await expect(usual.getByRole('listitem')).toHaveText([/Avena en hojuelas/, /Palta/]);
});

test('a pull of the slots to copy a meal onto without a connection keeps them and the chosen one; the next pull reloads them', async ({ page }) => {
  await openFoodsTab(page, 'tirar.replica@velmora.test');
  await mealCards(page).filter({ hasText: 'Desayuno' }).getByRole('button').tap();
  for (const hint of ['swipe-instruction', 'buttons-instruction']) {
    await expect(page.getByTestId(hint)).toBeVisible();
    await page.getByTestId('instructions').tap();
  }
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  // Names match by substring unless `exact` is set, so a longer button name containing this one
  // would otherwise match too.
  await page.getByRole('button', { name: 'Opciones de la comida', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Replicar comida' }).tap();
  const replicate = page.getByTestId('replicate-food-page');
  const slots = replicate.getByRole('list', { name: 'Comidas del día elegido' }).getByRole('button');
  await expect(slots).toHaveText(['Desayuno', 'Almuerzo', 'Merienda', 'Cena']);
  // A slot is chosen before any pull, so the checks on aria-pressed can tell a kept choice from a
  // list rebuilt without one.
  await slots.filter({ hasText: 'Cena' }).tap();

  await pullOffline(page, replicate.getByTestId('refresh-scroll'));
  await expect(slots).toHaveText(['Desayuno', 'Almuerzo', 'Merienda', 'Cena']);
  await expect(slots.filter({ hasText: 'Cena' })).toHaveAttribute('aria-pressed', 'true');
  // The button that creates the copy must still be there, so the failed pull does not interrupt
  // the task.
  await expect(replicate.getByRole('button', { name: 'Crear réplica' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/pull_offline_slots.png` });

  const reloaded = page.waitForResponse((response) => isCall('comida/listarOrdenesComidaPorDia')(response.url()));
  await pullDown(page, replicate.getByTestId('refresh-scroll'), 160);
  expect((await reloaded).status()).toBe(200);
  await expect(slots).toHaveText(['Desayuno', 'Almuerzo', 'Merienda', 'Cena']);
  // The choice has to outlive a successful reload as well, when the slots come from a new reply.
  await expect(slots.filter({ hasText: 'Cena' })).toHaveAttribute('aria-pressed', 'true');
});

