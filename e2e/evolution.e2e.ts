/*
 * Checks the "Mi Evolución" tab for three members: one with a full history, one with nothing
 * recorded and one whose loads fail. Each test signs in, works through the photos and then the
 * weight and fat charts, and compares them with dates worked out on the browser's own calendar.
 * Call counters are set up before sign-in so that the first load is included. Faults are armed,
 * and response waits started, before the tap or pull that triggers the call; otherwise a quick
 * reply could be missed.
 */
import type { CDPSession, Page } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { touchDrag } from './swipe';
import { openAndSignIn, pageCameIn, principalPage, animationsSettled } from './member';

const screens = 'test-results/screens';
const photosPath = 'v1.0.5/evolucion/listarfotos';
const historyPath = 'v1.0.5/evolucion/listarPesosyPorcentajes';
const months = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/** The day `offset` days from today on the browser's calendar, as the back end writes it and as the chart labels it. */
async function day(page: Page, offset: number): Promise<{ text: string; label: string }> {
  // Evaluated in the page, so "today" follows the browser's clock and time zone, not those of the
  // test process. `setDate` carries over month and year ends, which the offsets down to -120 need.
  const [date, month, year] = await page.evaluate((days) => {
    const when = new Date();
    when.setDate(when.getDate() + days);
    return [when.getDate(), when.getMonth(), when.getFullYear()];
  }, offset);
  const two = (n: number) => String(n).padStart(2, '0');
  // The browser's month counts from zero: it indexes `months` as it is but needs one added for the
  // text. The 5th of March gives a text starting 05/03 and the label 5/Mar, the label without
  // padding.
  return { text: `${two(date)}/${two(month + 1)}/${year}`, label: `${date}/${months[month]}` };
}

async function openEvolution(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByRole('tab', { name: 'Mi Evolución' }).tap();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Mi Evolución');
}

const segment = (page: Page, name: 'Fotos' | 'Peso y grasa') => page.getByRole('tab', { name, exact: true });
const weightStep = (page: Page) => page.getByRole('dialog', { name: /^Podrás ver el registro de tus progesos/ });
const fatStep = (page: Page) => page.getByRole('dialog', { name: /^También conocerás tu % de Grasa Corporal/ });
const tour = (page: Page) => page.getByTestId('fats-tour');
const fats = (page: Page) => page.getByTestId('fats-page');

/** A finger dragged down from the top of the element, as the pull-to-refresh reads it. */
async function pullDown(page: Page, client: CDPSession, testId: string): Promise<void> {
  // The box is null when the element isn't visible; the error then names the element instead of
  // failing on a missing coordinate.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`nothing to pull: ${testId}`);
  // Starts 40 px below the element's top edge and moves 220 px straight down, so the gesture
  // begins inside the element wherever the page places it.
  await touchDrag(client, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
}

/** Counts the calls of one back-end action. */
function countCalls(page: Page, action: string): () => number {
  // Counts requests as they are sent, whatever their reply, and only from this call on. The
  // returned function reads the running total each time it is called.
  let calls = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(action)) calls += 1;
  });
  return () => calls;
}

test('a full history: the tab opens on the photos, a set opens its gallery, the tour shows once and the charts carry their badges and summary', async ({ page }) => {
  const photoCalls = countCalls(page, '/evolucion/listarfotos');
  const historyCalls = countCalls(page, '/evolucion/listarPesosyPorcentajes');
  await openEvolution(page, 'evolucion@velmora.test');

  await expect(segment(page, 'Fotos')).toHaveAttribute('aria-selected', 'true');
  await expect(segment(page, 'Peso y grasa')).toHaveAttribute('aria-selected', 'false');
  const [newer, older] = [await day(page, -7), await day(page, -37)];
  const cards = page.getByRole('button', { name: /^Fotos del / });
  // Newest first, as the back end lists them.
  await expect(cards).toHaveText([newer.text, older.text]);
  await page.screenshot({ path: `${screens}/evolution_photos.png` });

  await cards.first().tap();
  const gallery = page.getByTestId('zoom-image-screen');
  await expect(gallery.getByTestId('zoom-image-counter')).toHaveText('1 de 2');
  await expect(gallery.getByTestId('zoom-image-caption')).toHaveText(newer.text);
  await expect(gallery.getByRole('img', { name: 'Foto 1' })).toBeVisible();
  await pageCameIn(page, 'zoom-image-screen');
  await page.screenshot({ path: `${screens}/evolution_gallery.png` });
  // Not by swipe alone: its buttons and the arrow keys page it too, and it speaks Spanish.
  const counter = gallery.getByTestId('zoom-image-counter');
  await expect(gallery.getByRole('region', { name: 'Galería de fotos' })).toBeVisible();
  await expect(gallery.getByRole('group', { name: '1 de 2' })).toBeVisible();
  // The first of two photos is on show, so there is nothing before it; the opposite button is
  // checked the same way on the second.
  await expect(gallery.getByRole('button', { name: 'Foto anterior' })).toBeDisabled();
  await gallery.getByRole('button', { name: 'Foto siguiente' }).tap();
  await expect(counter).toHaveText('2 de 2');
  await expect(gallery.getByRole('img', { name: 'Foto 2' })).toBeVisible();
  // At the last photo there is no next one.
  await expect(gallery.getByRole('button', { name: 'Foto siguiente' })).toBeDisabled();
  // Nothing may change here, and an unchanged counter passes at once. The ArrowLeft that follows
  // completes the check: it must lead to '1 de 2', which it would not if the gallery had wrapped
  // round to the first photo.
  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText('2 de 2');
  await page.keyboard.press('ArrowLeft');
  await expect(counter).toHaveText('1 de 2');
  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText('2 de 2');
  await animationsSettled(page);
  await page.screenshot({ path: '/tmp/velmora-accessibility/evolution_gallery_second.png' });
  await gallery.getByRole('button', { name: 'Cerrar' }).tap();
  await expect(gallery).toHaveCount(0);
  // The tap that closed the gallery does not go on to the segment beneath the close button.
  await page.waitForTimeout(300);
  await expect(segment(page, 'Fotos')).toHaveAttribute('aria-selected', 'true');

  // The first visit of "Peso y grasa" offers the tour: the weights, then the fats.
  await segment(page, 'Peso y grasa').tap();
  // The tour shows the newest weight, the last value in the chart checked further down.
  await expect(weightStep(page).getByText('78.8Kg')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/evolution_tour_weights.png` });
  // A tap on the first step moves to the second, and a tap on the second ends the tour. The charts
  // can only be reached after both.
  await weightStep(page).tap();
  await expect(fatStep(page).getByText('28.5%')).toBeVisible();
  await expect(weightStep(page)).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/evolution_tour_fats.png` });
  await fatStep(page).tap();
  await expect(tour(page)).toHaveCount(0);

  // `Promise.all` keeps the order of the offsets, so `days[i]` belongs to the i-th weight below,
  // from the oldest to today.
  const days = await Promise.all([-120, -90, -60, -30, 0].map((offset) => day(page, offset)));
  const weights = fats(page).getByRole('region', { name: 'Pesos' });
  // The chart's accessible name lists each point as label and value. Only 82.25 needs two
  // decimals; the others keep one even when it is zero, so 81 reads '81.0Kg'.
  await expect(weights.getByRole('img')).toHaveAccessibleName(
    `Gráfico de pesos: ${[83.5, 82.25, 81.0, 80.0, 78.8].map((peso, i) => `${days[i].label} ${peso.toFixed(peso === 82.25 ? 2 : 1)}Kg`).join(', ')}`,
  );
  await expect(weights.getByTestId('circle-rounded-border')).toHaveText('Actual78.8Kg');
  await expect(weights.getByRole('heading', { name: 'En los últimos 30 días' })).toBeVisible();
  // The summary covers 30 days, not the whole chart: it starts from the 80.0 of day -30 and not
  // from the 83.5 of day -120, and 78.80 - 80.00 gives -1.20. Here the weights have two decimals,
  // unlike in the badge.
  await expect(weights.getByTestId('weights-summary').getByRole('paragraph')).toHaveText([
    '. Peso inicial : 80.00 Kg',
    '. Peso actual : 78.80 Kg',
    '. Diferencia : -1.20 Kg',
  ]);
  // The fats have their own dates, fewer than the weights, so the labels are worked out
  // separately.
  const fatDays = await Promise.all([-90, -45, 0].map((offset) => day(page, offset)));
  const fatArea = fats(page).getByRole('region', { name: 'Grasas' });
  await expect(fatArea.getByRole('img')).toHaveAccessibleName(`Gráfico de grasa corporal: ${fatDays[0].label} 31.0%, ${fatDays[1].label} 29.75%, ${fatDays[2].label} 28.5%`);
  await expect(fatArea.getByTestId('circle-rounded-border')).toHaveText('Actual28.5%');
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/evolution_weights.png` });

  // Back on the photos and again on the weights: a new load, and the tour is not offered again.
  await segment(page, 'Fotos').tap();
  // The two cards are there again without another request, as the final count of one photo load
  // shows.
  await expect(cards).toHaveCount(2);
  await segment(page, 'Peso y grasa').tap();
  await expect(fats(page).getByRole('region', { name: 'Pesos' })).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(tour(page)).toHaveCount(0);
  // The photos are loaded once for the whole visit, the history each time its segment is opened.
  expect([photoCalls(), historyCalls()]).toEqual([1, 2]);
});

test('nothing recorded: no photo card and the two empty texts, with no tour; both pages reload when pulled down and keep what they show', async ({ page, request }) => {
  const photoCalls = countCalls(page, '/evolucion/listarfotos');
  await openEvolution(page, 'evolucion.vacia@velmora.test');
  await expect(page.getByTestId('photos-list')).toBeVisible();
  await expect(page.getByTestId('photos-list')).toBeEmpty();
  const client = await page.context().newCDPSession(page);
  // The wait starts before the pull so that it catches the pull's reply and can't miss it.
  const photosAgain = page.waitForResponse((r) => r.url().endsWith('/evolucion/listarfotos'));
  await pullDown(page, client, 'photos-list');
  await photosAgain;
  await expect(page.getByTestId('photos-list')).toBeEmpty();
  // One load on opening the tab and one from the pull.
  expect(photoCalls()).toBe(2);

  await segment(page, 'Peso y grasa').tap();
  await expect(fats(page).getByText('No hay datos suficientes sobre su peso')).toBeVisible();
  await expect(fats(page).getByText('No hay datos suficientes sobre su grasa')).toBeVisible();
  await expect(fats(page).getByRole('separator')).toBeVisible();
  // With nothing recorded no chart is drawn, so no image may be left beside the two texts.
  await expect(fats(page).getByRole('img')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(tour(page)).toHaveCount(0);
  await page.screenshot({ path: `${screens}/evolution_empty.png` });

  // A slow reload: the content stays under the pull's spinner until it ends.
  await forceFault(request, { path: historyPath, delayMs: 1500, match: { UsuarioID: 1052 } });
  // Started before the pull. The reply is held for 1.5 seconds, which leaves time to see the
  // spinner and the old content together.
  const historyAgain = page.waitForResponse((r) => r.url().endsWith('/evolucion/listarPesosyPorcentajes'));
  await pullDown(page, client, 'fats-scroll');
  // Filtered by visibility because the check is about an indicator being seen, not about one being
  // in the page.
  const spinning = fats(page).getByTestId('refresh-indicator').filter({ visible: true });
  await expect(spinning).toHaveCount(1);
  await expect(fats(page).getByText('No hay datos suficientes sobre su peso')).toBeVisible();
  await historyAgain;
  await expect(spinning).toHaveCount(0);

  // A failed one keeps it too, and says so.
  await forceFault(request, { path: historyPath, envelopeStatus: 500, mensaje: 'Error interno', match: { UsuarioID: 1052 } });
  const refused = page.waitForResponse((r) => r.url().endsWith('/evolucion/listarPesosyPorcentajes'));
  await pullDown(page, client, 'fats-scroll');
  // The reply has to be in before the checks below, since the old text is on show during the
  // reload as well and would pass too early.
  await refused;
  await expect(page.getByTestId('toast').getByTestId('toast-text')).toHaveText('Ocurrió un error');
  await expect(fats(page).getByText('No hay datos suficientes sobre su peso')).toBeVisible();
  // The retry button belongs to a load that failed with nothing to show. After a failed pull there
  // is content to keep, so the toast is the only sign.
  await expect(fats(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
});

test('failed loads show the error with a retry that brings the photos and the history; a failed pull keeps the photos', async ({ page, request }) => {
  const member = { UsuarioID: 1053 };
  // Armed before sign-in, so it hits the tab's first photo load. The retry sends the same call and
  // gets the photos, so each fault is expected to fail one call only; that is why it is armed
  // again before the pull.
  await forceFault(request, { path: photosPath, httpStatus: 500, mensaje: 'Error interno', match: member });
  await openEvolution(page, 'evolucion.fallo@velmora.test');
  await expect(page.getByText('Ocurrió un error')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).tap();
  const sets = [(await day(page, -3)).text];
  await expect(page.getByRole('button', { name: /^Fotos del / })).toHaveText(sets);

  // A failed pull keeps the sets and says so.
  await forceFault(request, { path: photosPath, httpStatus: 500, mensaje: 'Error interno', match: member });
  const refused = page.waitForResponse((r) => r.url().endsWith('/evolucion/listarfotos'));
  await pullDown(page, await page.context().newCDPSession(page), 'photos-list');
  // Confirms that the pull really received the forced failure; without it, the unchanged photos
  // below could come from a reload that worked.
  expect((await refused).status()).toBe(500);
  await expect(page.getByTestId('toast').getByTestId('toast-text')).toHaveText('Ocurrió un error');
  await expect(page.getByRole('button', { name: /^Fotos del / })).toHaveText(sets);
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);

  // The refusal comes in the envelope, as the service sends it. The toast lies over the segments until it goes.
  await forceFault(request, { path: historyPath, envelopeStatus: 500, mensaje: 'Error interno', match: member });
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await segment(page, 'Peso y grasa').tap();
  await expect(segment(page, 'Peso y grasa')).toHaveAttribute('aria-selected', 'true');
  // Looked up inside the fats page because the toast uses the same words and must not satisfy this
  // check.
  await expect(fats(page).getByText('Ocurrió un error')).toBeVisible();
  await page.screenshot({ path: `${screens}/evolution_error.png` });
  // No tour after a failed load.
  await page.waitForTimeout(1000);
  await expect(tour(page)).toHaveCount(0);
  // The fault was used up by the first history load, so the retry brings the member's one weight
  // and one fat value.
  await fats(page).getByRole('button', { name: 'Reintentar' }).tap();
  // One weight: its chart and badge, no summary.
  const weights = fats(page).getByRole('region', { name: 'Pesos' });
  await expect(weights.getByTestId('circle-rounded-border')).toHaveText('Actual72.0Kg');
  await expect(weights.getByTestId('weights-summary')).toHaveCount(0);
  await expect(fats(page).getByRole('region', { name: 'Grasas' }).getByTestId('circle-rounded-border')).toHaveText('Actual21.5%');
});
