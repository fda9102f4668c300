/*
 * Drives an inbox of 301 messages and a list of four rooms by touch, and checks which cards are
 * drawn, where the list stands and what a row says about its place. The inbox test is one
 * continuous story: a step starts from the scroll position and read state the step before it left,
 * so the steps cannot be reordered. Faults are set up, and waits for replies begun, before the
 * gesture that meets them. The rooms test stands apart, with an account of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { forceFault, refuseOnPage } from './control';
import { expect, test } from './fixtures';
import { openAndSignIn, pageCameIn, principalPage } from './member';
import { touchDrag } from './swipe';

const listPath = 'v1.0.5/notificacion/listarNotificaciones';
const markPath = 'v1.0.5/notificacion/marcarLeidoNotificacion';
// The welcome and three hundred messages, "Mensaje 300" the oldest.
const inboxSize = 301;

const list = (page: Page) => page.getByRole('list', { name: 'Mensajes' });
const cards = (page: Page) => page.getByTestId('message-card');
/**
 * The exact match matters: as a substring, "Mensaje 1" would also take in "Mensaje 10" and
 * "Mensaje 100" to "Mensaje 199".
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.getByText(title, { exact: true }) });

/** Whether the whole of `target` lies within the list's box. */
async function isWithin(list: Locator, target: Locator): Promise<boolean> {
  // A long list may not have drawn the card yet. boundingBox would wait for the missing element,
  // so absence is answered here as "not within".
  if ((await target.count()) === 0) return false;
  const [box, frame] = [await target.boundingBox(), await list.boundingBox()];
  // Both edges must fit. With a frame from 100 to 700, a card at 650 that is 80 high ends at 730
  // and does not count, so flickUntilShown makes another stroke.
  return box !== null && frame !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
}

/** Flicks the list up, a finger's stroke at a time, until `target` is on screen; a resting touch then stops the fling. */
async function flickUntilShown(page: Page, target: Locator): Promise<void> {
  const client = await page.context().newCDPSession(page);
  // The check comes before the stroke, so a card already on screen causes no flick. Running out of
  // the 100 strokes raises nothing here; the viewport assertion at the end is what fails.
  for (let strokes = 0; strokes < 100 && !(await isWithin(page.getByTestId('messages-list'), target)); strokes += 1) {
    await touchDrag(client, { x: 195, y: 750 }, { x: 195, y: 250 }, 6);
  }
  await touchDrag(client, { x: 195, y: 400 }, { x: 195, y: 380 }, 2, 120);
  // Any visible part of the card satisfies this, which is looser than isWithin, so the short
  // 20-pixel stroke above may shift the card a little.
  await expect(target).toBeInViewport();
}

/** Opens the evolution from the card's button, then comes back to the inbox. */
async function opensEvolutionAndBack(page: Page, title: string): Promise<void> {
  await card(page, title).getByRole('button', { name: 'Ver evolución' }).tap();
  await expect(page.getByTestId('tab-evolution-page')).toBeVisible();
  await pageCameIn(page, 'tab-evolution-page');
  // The back button is looked up inside the layer that holds the evolution, so a button of the
  // same name in another layer cannot be tapped instead.
  const layer = page.locator('[data-route-kind="page"]').filter({ has: page.getByTestId('tab-evolution-page') });
  await layer.getByRole('button', { name: 'Atrás' }).first().tap();
  await expect(page.getByTestId('tab-evolution-page')).toHaveCount(0);
  await expect(page.getByTestId('message-page')).toBeVisible();
}

test('a long inbox: a failed load retried, the first cards drawn, swiped to the last card, which opens and is still in view on return', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The fault is limited to one member's body, and its mensaje must come back in the error text
  // asserted below.
  await forceFault(request, { path: listPath, envelopeStatus: 500, mensaje: 'No pudimos leer tus mensajes', match: { UsuarioID: 1180 } });
  await openAndSignIn(page, 'mensajes.muchos@velmora.test');
  await principalPage(page);
  await page.getByTestId('principal-bell').tap();
  await pageCameIn(page, 'message-page');
  await expect(page.getByText('Hubor un error en el servidor, No pudimos leer tus mensajes')).toBeVisible();
  await page.getByRole('button', { name: 'Volver a intentar' }).tap();

  await expect(card(page, 'Bienvenido a Velmora')).toBeInViewport();
  await expect(card(page, 'Mensaje 1')).toBeInViewport();
  // The row reports the full size of the inbox even though fewer than 30 cards exist in the page.
  await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(inboxSize));
  // Only the cards in and near view are drawn.
  expect(await cards(page).count()).toBeLessThan(30);
  await page.screenshot({ path: test.info().outputPath('long_inbox_top.png') });

  // Pulled down at its top, the list loads again.
  const box = await page.getByTestId('messages-list').boundingBox();
  if (!box) throw new Error('no list on screen');
  // Begun before the drag and awaited after it, so a quick reply is not missed.
  const reloaded = page.waitForResponse((r) => r.url().endsWith(listPath));
  await touchDrag(await page.context().newCDPSession(page), { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
  await reloaded;
  await expect(card(page, 'Mensaje 1')).toBeInViewport();

  // A locator is looked up again at each use, so this one stays good while the card is removed and
  // drawn anew.
  const last = card(page, 'Mensaje 300');
  await flickUntilShown(page, last);
  await expect(list(page).getByRole('listitem').filter({ has: last })).toHaveAttribute('aria-posinset', String(inboxSize));
  await expect(last).toHaveAttribute('data-seen', 'false');
  await page.screenshot({ path: test.info().outputPath('long_inbox_end.png') });

  // A refused mark turns the card back; the inbox comes back where it was left.
  await refuseOnPage(page, markPath, { httpStatus: 500 });
  const refused = page.waitForResponse((r) => r.url().endsWith(markPath));
  await opensEvolutionAndBack(page, 'Mensaje 300');
  // Without this check, an unread card could simply mean that no mark was ever sent.
  expect((await refused).status()).toBe(500);
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('data-seen', 'false');

  // The same card is opened again, and this time the mark must get through with 200, which turns
  // data-seen from false to true.
  const marked = page.waitForResponse((r) => r.url().endsWith(markPath));
  await opensEvolutionAndBack(page, 'Mensaje 300');
  expect((await marked).status()).toBe(200);
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('data-seen', 'true');
});

test('the rooms list: each card is a row named by its title that knows its place, its action a named button', async ({ page }) => {
  await openAndSignIn(page, 'salas.lista@velmora.test');
  await principalPage(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: 'Salas' }).tap();
  await pageCameIn(page, 'room-tab');
  const rooms = page.getByRole('list', { name: 'Salas' });
  for (const [title, place, action] of [
    ['Resolvemos tus dudas de macros', '1', 'Notificar'],
    ['Entrenamiento y descanso', '3', 'Notificar'],
    ['Salidas a comer sin culpa', '4', 'Notificar'],
  ]) {
    // The row is found by its accessible name, so a row that lost its title as a name fails here
    // before its place is checked.
    const row = rooms.getByRole('listitem', { name: title });
    await expect(row).toHaveAttribute('aria-posinset', place);
    await expect(row).toHaveAttribute('aria-setsize', '4');
    await expect(row.getByRole('button', { name: action })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('rooms_rows.png') });
});
