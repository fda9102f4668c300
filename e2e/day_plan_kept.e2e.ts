/*
 * Signs a member in on the foods tab and checks which day, how much water and which meals it keeps
 * when midnight passes, a step fails or the meal count drops. The two midnight tests put the page
 * on a fake clock, while the expected days are computed once from the real clock of the test
 * process. Request bodies are recorded from before sign-in, so the final lists show each load or
 * change sent, including the failed ones. Faults are armed just before the action they should hit,
 * and a repeat of the same call is then expected to succeed.
 */
import type { Page, Request } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openFoodsTab } from './member';

// Each test has its own member (1191 to 1194), whose day it changes; their days are planned around the
// stand-in's today, on the same calendar as the browser's.
const screens = 'test-results/screens';
const dayPath = 'v1.0.5/comida/obtenerComidas';
const waterPath = 'v1.0.5/comida/guardarAguaPorUsuario';
const mealCountPath = 'v1.0.5/comida/editarDiaComida';

const header = (page: Page) => page.getByTestId('general-foods-date');
const water = (page: Page) => page.getByTestId('water-amount');
const mealCards = (page: Page) => page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem');
const toast = (page: Page) => page.getByTestId('toast');

// Lima keeps UTC−5 all year.
const limaOffsetMs = 5 * 3_600_000;

/** The Lima calendar day `offset` days from the real today: its dd/mm/yyyy text, and an instant on its clock. */
function limaDay(offset: number): { readonly text: string; at(hours: number, minutes: number): Date } {
  // Moving the instant back five hours makes the UTC getters read Lima's calendar: at 03:00 UTC on
  // the 10th the shifted time is 22:00 on the 9th, so the day is the 9th whatever zone the test
  // machine is in.
  const now = new Date(Date.now() - limaOffsetMs);
  // `Date.UTC` carries an out-of-range day over, so offset 1 on the 31st gives the 1st of the next
  // month and offset -1 on the 1st gives the last day of the month before.
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset);
  const date = new Date(day);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    text: `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`,
    // Adds the five hours back to get a real instant: 23:57 is 1437 minutes into the day, which
    // falls at 04:57 UTC on the following date.
    at: (hours, minutes) => new Date(day + (hours * 60 + minutes) * 60_000 + limaOffsetMs),
  };
}

/** The bodies of the member's calls of a path, in the order they were sent. */
function sentBodies<T>(page: Page, path: string, usuarioID: number): T[] {
  // The array is returned empty and filled by the listener later, so it must be requested before
  // the page opens and read only after the steps it should cover.
  const bodies: T[] = [];
  page.on('request', (call: Request) => {
    if (!call.url().endsWith(`/${path}`)) return;
    const body = call.postDataJSON() as T & { UsuarioID?: number };
    // The member is compared as well as the path, so a body that carries another `UsuarioID` never
    // enters the list.
    if (body.UsuarioID === usuarioID) bodies.push(body);
  });
  return bodies;
}

async function openDayView(page: Page, account: string): Promise<void> {
  await openFoodsTab(page, account);
  await expect(page.getByTestId('general-foods-page')).toBeVisible();
}

/** The member switches to another app and back: the page is hidden, then shown again. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      // An own property on `document` hides the built-in getter. It has to be configurable, or the
      // second pass could not redefine it as 'visible'. The value is set before the event because
      // listeners read it when the event arrives.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('the app left on today and brought back after midnight shows the new today, retried after a failed load, and logs its water there', async ({ page, request }) => {
  const [today, tomorrow] = [limaDay(0), limaDay(1)];
  // Installed before the page opens, so the app's first reading of the time is already three
  // minutes before midnight.
  await page.clock.install({ time: today.at(23, 57) });
  const loads = sentBodies<{ Fecha: string }>(page, dayPath, 1191);
  const waterSent = sentBodies<{ CantidadEntera: number; Fecha: string }>(page, waterPath, 1191);
  await openDayView(page, 'dia.regreso@velmora.test');
  await expect(header(page)).toHaveText('Hoy');
  await expect(water(page)).toHaveText('500 / 2250 ml');

  // Ten minutes on from 23:57 is 00:07 of the next day.
  await page.clock.fastForward('10:00');
  // Matching on tomorrow's `Fecha` means the fault only fires if the app asks for the new day by
  // itself. The retry below sends the same body and must succeed, so the test relies on one fault
  // failing one call.
  await forceFault(request, { path: dayPath, httpStatus: 500, mensaje: 'Error interno del servidor', match: { UsuarioID: 1191, Fecha: tomorrow.text } });
  await leaveAndComeBack(page);
  const serverError = page.getByTestId('case-error-server');
  await expect(serverError).toContainText('Error interno del servidor');
  await serverError.getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect(header(page)).toHaveText('Hoy');
  await expect(water(page)).toHaveText('1250 / 2250 ml');
  await page.screenshot({ path: `${screens}/day_view_after_midnight.png` });

  await page.getByRole('button', { name: 'Agregar agua' }).tap();
  await expect(water(page)).toHaveText('1500 / 2250 ml');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The glass went from 1250 to 1500, and the body must carry the new date: water logged under the
  // date the page was opened on would fail here.
  expect(waterSent).toEqual([{ UsuarioID: 1191, CantidadEntera: 1500, Fecha: tomorrow.text }]);
  expect(loads.map((body) => body.Fecha)).toEqual([today.text, tomorrow.text, tomorrow.text]);
  // Coming back again the same day loads nothing more: the arrows then find the days where they were.
  await leaveAndComeBack(page);
  await page.getByRole('button', { name: 'Anterior' }).tap();
  await expect(header(page)).toHaveText(today.text);
  // A second load on coming back would show as an extra entry for tomorrow before the one for the
  // old today.
  expect(loads.map((body) => body.Fecha)).toEqual([today.text, tomorrow.text, tomorrow.text, today.text]);
});

test('a day chosen with the arrows stays chosen past midnight, and the old today moves on when the tab shows again from under the calendar', async ({ page }) => {
  const [yesterday, today, tomorrow, dayAfter] = [limaDay(-1), limaDay(0), limaDay(1), limaDay(2)];
  await page.clock.install({ time: today.at(23, 57) });
  const loads = sentBodies<{ Fecha: string }>(page, dayPath, 1192);
  await openDayView(page, 'dia.elegido@velmora.test');
  await page.getByRole('button', { name: 'Anterior' }).tap();
  await expect(header(page)).toHaveText(yesterday.text);
  await expect(water(page)).toHaveText('250 / 2250 ml');

  await page.clock.fastForward('10:00');
  await leaveAndComeBack(page);
  // Yesterday was picked by hand, so the return must not move the page to the new today. The load
  // list at the end has no entry for this return either.
  await expect(header(page)).toHaveText(yesterday.text);
  // The day before midnight is no longer today.
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(header(page)).toHaveText(today.text);
  await expect(water(page)).toHaveText('500 / 2250 ml');
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(header(page)).toHaveText('Hoy');
  await expect(water(page)).toHaveText('1250 / 2250 ml');

  // The calendar stands over the tab while another midnight passes.
  await page.getByRole('button', { name: 'Opciones del día' }).tap();
  await page.getByRole('button', { name: 'Calendario' }).tap();
  const calendar = page.getByRole('dialog', { name: 'Calendario Comidas' });
  await expect(calendar).toBeVisible();
  await animationsSettled(page);
  // From 00:07 to 00:07 a day later, this time with no visibility change: closing the calendar is
  // the only thing that can make the tab notice the new day.
  await page.clock.fastForward('24:00:00');
  await calendar.getByRole('button', { name: 'Cerrar' }).tap();
  // Nothing is planned for the new today: the tab offers to plan it.
  await expect(page.getByTestId('generate-day-page')).toBeVisible();
  // One load for each day shown, in order. The last entry comes from closing the calendar, not
  // from an arrow.
  expect(loads.map((body) => body.Fecha)).toEqual([today.text, yesterday.text, today.text, tomorrow.text, dayAfter.text]);
});

test('minus takes one glass off water above a lowered assignment and plus adds none; a failed step keeps what is stored', async ({ page, request }) => {
  const sent = sentBodies<{ CantidadEntera: number }>(page, waterPath, 1193);
  await openDayView(page, 'dia.agua@velmora.test');
  await expect(water(page)).toHaveText('3000 / 2250 ml');
  const minus = page.getByRole('button', { name: 'Quitar agua' });
  const plus = page.getByRole('button', { name: 'Agregar agua' });
  const dialog = page.getByTestId('loading-dialog');

  await minus.tap();
  await expect(water(page)).toHaveText('2750 / 2250 ml');
  await expect(dialog).toHaveCount(0);
  // Water is at 2750, above the assigned 2250, so this tap must neither raise it nor pull it down
  // to the assignment. The next minus therefore lands on 2500.
  await plus.tap();
  await minus.tap();
  await expect(water(page)).toHaveText('2500 / 2250 ml');
  await expect(dialog).toHaveCount(0);
  // Plus sent nothing between the two steps down.
  expect(sent.map((body) => body.CantidadEntera)).toEqual([2750, 2500]);
  await page.screenshot({ path: `${screens}/day_view_water_above_assignment.png` });

  await forceFault(request, { path: waterPath, httpStatus: 500, mensaje: 'Error interno', match: { UsuarioID: 1193 } });
  await minus.tap();
  await expect(toast(page).getByTestId('toast-text')).toHaveText('Hubo un error inténtalo más tarde');
  await expect(water(page)).toHaveText('2500 / 2250 ml');
  // The back end keeps what was stored. The toast lies over the day's arrows until it goes.
  await expect(toast(page)).toHaveCount(0);
  // Each arrow move loads the day it lands on, so going away and back reads the stored amount
  // instead of what the page still holds.
  await page.getByRole('button', { name: 'Anterior' }).tap();
  await expect(header(page)).not.toHaveText('Hoy');
  await expect(water(page)).toHaveText('0 / 2250 ml');
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(header(page)).toHaveText('Hoy');
  await expect(water(page)).toHaveText('2500 / 2250 ml');
});

test('fewer meals ask first when meals with entries would go; "No" sends nothing, a failed change keeps the page', async ({ page, request }) => {
  const sent = sentBodies<{ CantidaComidas: number }>(page, mealCountPath, 1194);
  await openDayView(page, 'dia.comidas@velmora.test');
  // The patterns accept entries after the name, while the plain string must be the whole text:
  // 'Cena' is the one meal without entries. Going to 3 drops only that meal; going to 2 also drops
  // Merienda, which has some.
  await expect(mealCards(page)).toHaveText([/^Desayuno/, /^Almuerzo/, /^Merienda/, 'Cena']);
  const edit = page.getByTestId('edit-food-amount-page');
  const boxes = edit.getByRole('group', { name: 'Número de comidas' }).getByRole('button');
  const question = page.getByTestId('base-option-dialog');
  const openMealCount = async () => {
    await page.getByRole('button', { name: 'Opciones del día' }).tap();
    await page.getByRole('button', { name: 'N° de comidas' }).tap();
    await expect(edit).toBeVisible();
  };

  // The meal that goes is empty: nothing to ask.
  await openMealCount();
  // The hints cover the page one after the other and must be tapped away in this order before the
  // boxes can be reached. They come on the first opening only, so the later one goes straight to
  // the boxes.
  for (const step of ['meal-count-hint', 'meal-count-update-hint']) {
    await expect(page.getByTestId(step)).toBeVisible();
    await page.getByTestId('instructions').filter({ has: page.getByTestId(step) }).tap();
  }
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await boxes.filter({ hasText: '3' }).tap();
  await edit.getByRole('button', { name: 'Actualizar día' }).tap();
  await expect(edit).toHaveCount(0);
  await expect(mealCards(page)).toHaveCount(3);

  await openMealCount();
  await boxes.filter({ hasText: '2' }).tap();
  await edit.getByRole('button', { name: 'Actualizar día' }).tap();
  await expect(question).toContainText('Se eliminarán las comidas que sobran con sus alimentos. ¿Deseas continuar?');
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/meal_count_drop_question.png` });
  await question.getByRole('button', { name: 'No' }).tap();
  await expect(question).toHaveCount(0);
  // Refusing leaves the page open with 2 still pressed, which is why the next steps press the
  // update button without choosing again.
  await expect(boxes.filter({ hasText: '2' })).toHaveAttribute('aria-pressed', 'true');

  await forceFault(request, { path: mealCountPath, envelopeStatus: 500, mensaje: 'Error interno', match: { UsuarioID: 1194 } });
  await edit.getByRole('button', { name: 'Actualizar día' }).tap();
  await question.getByRole('button', { name: 'Sí' }).tap();
  await expect(toast(page)).toContainText('Hubo un error inténtalo más tarde');
  await expect(question).toHaveCount(0);
  await expect(boxes.filter({ hasText: '2' })).toHaveAttribute('aria-pressed', 'true');

  // The failed change closed the question, so the member is asked again before the second request
  // for 2 goes out.
  await edit.getByRole('button', { name: 'Actualizar día' }).tap();
  await question.getByRole('button', { name: 'Sí' }).tap();
  await expect(edit).toHaveCount(0);
  await expect(mealCards(page)).toHaveText([/Desayuno/, /Almuerzo/]);
  // "No" sent nothing: one change to 3, then the failed one and the one taken, both to 2.
  expect(sent.map((body) => body.CantidaComidas)).toEqual([3, 2, 2]);
});
