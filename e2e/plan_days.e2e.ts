/*
 * Walks a member through changing the plan of a day in the "Mis Comidas" tab: picking a day in the
 * calendar, copying a meal, changing the number of meals and generating days. Tests start with
 * openFoods, which signs in and lands on the tab, and go on through the day's options or the page
 * the tab shows. Failures come before successes, so a test proves that the screen survives an
 * error and that the same action then works. Expected dates come from dayText, which reads the
 * browser's clock, so they agree with what the app computes. The successful steps write to the
 * member's plan, so the counts and names expected at the start hold only for a freshly seeded
 * account.
 */
import type { Locator, Page } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { openAndSignIn, principalPage, animationsSettled } from './member';

// Each test has its own member (1131 to 1134), whose plan it changes.
const screens = 'test-results/screens';

const dayView = (page: Page) => page.getByTestId('general-foods-page');
/**
 * Reads "Hoy" while the tab is on today and the plain dd/mm/yyyy date on another day, so
 * assertions compare it either with "Hoy" or with a dayText value.
 */
const header = (page: Page) => page.getByTestId('general-foods-date');
const hint = (page: Page) => page.getByTestId('instructions');
const toast = (page: Page) => page.getByTestId('toast');
const mealCards = (page: Page) => page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem');

/** The dd/mm/yyyy text of the day `offset` calendar days from today on the browser's calendar. */
function dayText(page: Page, offset: number): Promise<string> {
  // The callback runs inside the browser and cannot see this function's variables, which is why
  // the offset is handed over as an argument.
  return page.evaluate((days) => {
    const date = new Date();
    // setDate rolls over month and year ends by itself: on the 2nd of March in a common year, an
    // offset of -3 gives day -1, which is the 27th of February.
    date.setDate(date.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  }, offset);
}

async function openFoods(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  const notice = page.getByTestId('last-notification');
  // isVisible answers at once instead of waiting, so a member without a notification loses no time
  // here; a check that throws counts as no notification. One that is showing has to be closed
  // before the tab is tapped.
  if (await notice.isVisible().catch(() => false)) await notice.getByRole('button', { name: 'Cerrar' }).tap();
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
}

/**
 * The entry is the accessible name of a button that exists once the day's options are open, so the
 * two taps cannot be swapped.
 */
async function openDial(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Opciones del día' }).tap();
  await page.getByRole('button', { name: entry }).tap();
}

/** Taps through the hint steps, checking that each one shows its own content. */
async function closeHintSteps(page: Page, steps: readonly string[]): Promise<void> {
  for (const step of steps) {
    await expect(page.getByTestId(step)).toBeVisible();
    // Filtering by the step's own content ties the tap to the overlay of this step. Waiting for
    // that content to go before the next turn keeps one tap from being counted for two steps.
    await hint(page).filter({ has: page.getByTestId(step) }).tap();
    await expect(page.getByTestId(step)).toHaveCount(0);
  }
  // Catches a hint that the caller did not list: it would still be covering the page here.
  await expect(hint(page)).toHaveCount(0);
}

/** Sets a wheel of the date sheet by typing the row's text. */
async function setWheel(wheel: Locator, text: string): Promise<void> {
  // The row's text must match the label exactly, so a day or month goes in with its leading zero,
  // as in "05". A wheel already on that row is left alone.
  if ((await wheel.getAttribute('data-selected-label')) === text) return;
  // Keystrokes go to whatever element has the focus, so the wheel's inner element takes it first.
  // The check afterwards waits for the wheel to land before the caller moves on to another one.
  await wheel.locator('[data-rwp]').focus();
  await wheel.page().keyboard.type(text);
  await expect(wheel).toHaveAttribute('data-selected-label', text);
}

test('the calendar marks the planned days within 80 days either side, and a tapped day moves the tab', async ({ page, request }) => {
  await openFoods(page, 'plan.calendario@velmora.test');
  await expect(header(page)).toHaveText('Hoy');
  // The last three offsets probe the edge of the range: -80 is the earliest day that can be
  // chosen, -81 the first one past it, and -85 a day that has a plan but still cannot be chosen.
  const [today, later, before, first, beyond, farPlanned] = await Promise.all(
    [0, 2, -3, -80, -81, -85].map((offset) => dayText(page, offset)),
  );

  // A failed fetch shows its text in place of the calendar.
  await forceFault(request, { path: 'v1.0.5/comida/listarComidasParaCalendario', envelopeStatus: 500, mensaje: 'Error interno', match: { UsuarioID: 1131 } });
  // The forced error has to be used up by this first opening, since the second one below expects
  // the real list of planned days.
  await openDial(page, 'Calendario');
  const calendar = page.getByRole('dialog', { name: 'Calendario Comidas' });
  await expect(calendar.getByRole('alert')).toHaveText('Hubo un error inténtalo más tarde');
  await calendar.getByRole('button', { name: 'Cerrar' }).tap();
  await expect(calendar).toHaveCount(0);

  await openDial(page, 'Calendario');
  // A string name matches any part of the accessible name, so the day number that comes before the
  // date need not be written here.
  await expect(calendar.getByRole('button', { name: `${today}, con comidas` })).toBeVisible();
  await expect(calendar.getByText('Fechas con comidas creadas')).toBeVisible();
  await page.screenshot({ path: `${screens}/plan_calendar.png` });

  // Back to the first month of the range: the day 85 days ago is planned but out of reach.
  const previous = calendar.getByRole('button', { name: 'Mes anterior' });
  // Eighty days back crosses at most three month boundaries, so four turns are enough; the loop
  // normally stops when the button becomes disabled, and the bound keeps it from running on if
  // that never happens.
  for (let i = 0; i < 4 && (await previous.isEnabled()); i += 1) await previous.tap();
  await expect(previous).toBeDisabled();
  // A day is named by the number it shows, then its whole date.
  await expect(calendar.getByRole('button', { name: `${Number(first.slice(0, 2))}, ${first}`, exact: true })).toBeEnabled();
  // slice(3) leaves mm/yyyy, so the day is checked only if it shares the month on screen. When day
  // -80 is the 1st, day -81 lies in the month before, which cannot be opened.
  if (beyond.slice(3) === first.slice(3)) await expect(calendar.getByRole('button', { name: `${Number(beyond.slice(0, 2))}, ${beyond}`, exact: true })).toBeDisabled();
  // Being planned must not make a day selectable: this one carries the "con comidas" mark and is
  // disabled all the same. It too is checked only when it falls in the displayed month.
  if (farPlanned.slice(3) === first.slice(3)) await expect(calendar.getByRole('button', { name: `${farPlanned}, con comidas` })).toBeDisabled();
  await page.screenshot({ path: `${screens}/plan_calendar_first_month.png` });

  // Forward again to the planned days around today.
  const next = calendar.getByRole('button', { name: 'Mes siguiente' });
  // Steps forward until today's button shows. The pattern is anchored at the day number but open
  // at the end, so it matches with or without the "con comidas" suffix.
  while (!(await calendar.getByRole('button', { name: new RegExp(`^${Number(today.slice(0, 2))}, ${today.replace(/\//g, '\\/')}`) }).isVisible())) await next.tap();
  if (before.slice(3) === today.slice(3)) await expect(calendar.getByRole('button', { name: `${before}, con comidas` })).toBeVisible();
  // Two days ahead may already be next month: on the 30th of a 31-day month it is the 1st, one
  // page further on.
  if (later.slice(3) !== today.slice(3)) await next.tap();
  await calendar.getByRole('button', { name: `${later}, con comidas` }).tap();
  await expect(calendar).toHaveCount(0);
  await expect(header(page)).toHaveText(later);
  await expect(dayView(page)).toBeVisible();
});

test('a meal is replicated onto another day’s slot and the tab moves there; a refused copy keeps the page', async ({ page }) => {
  await openFoods(page, 'plan.replica@velmora.test');
  await expect(header(page)).toHaveText('Hoy');
  await mealCards(page).filter({ hasText: 'Desayuno' }).getByRole('button').tap();
  // The meal's first-use hints: the swipe one, then the buttons one.
  await closeHintSteps(page, ['swipe-instruction', 'buttons-instruction']);
  await page.getByRole('button', { name: 'Opciones de la comida', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Replicar comida' }).tap();

  const replicate = page.getByTestId('replicate-food-page');
  const today = await dayText(page, 0);
  await expect(replicate.getByRole('button', { name: `Fecha ${today}` })).toBeVisible();
  const slots = replicate.getByRole('list', { name: 'Comidas del día elegido' }).getByRole('button');
  // An array given to toHaveText checks the number of slots and their order as well as their
  // texts.
  await expect(slots).toHaveText(['Desayuno', 'Almuerzo', 'Merienda', 'Cena']);
  // The button that creates the copy exists only while a slot is chosen, so its absence shows that
  // nothing is preselected.
  await expect(replicate.getByRole('button', { name: 'Crear réplica' })).toHaveCount(0);

  // The meal onto itself: the back end refuses, the page stays with the slot chosen.
  await slots.filter({ hasText: 'Desayuno' }).tap();
  await expect(slots.filter({ hasText: 'Desayuno' })).toHaveAttribute('aria-pressed', 'true');
  await replicate.getByRole('button', { name: 'Crear réplica' }).tap();
  // No fault is forced in this test; the error is the server's own answer to copying a meal onto
  // its own slot.
  await expect(toast(page)).toContainText('Hubo un error inténtalo más tarde');
  await expect(slots.filter({ hasText: 'Desayuno' })).toHaveAttribute('aria-pressed', 'true');

  // Tomorrow, through the date wheels.
  const tomorrow = await dayText(page, 1);
  await replicate.getByRole('button', { name: `Fecha ${today}` }).tap();
  const sheet = page.getByTestId('wheel-sheet');
  await expect(sheet).toContainText('Seleccione una fecha');
  await animationsSettled(page);
  const [day, month, year] = tomorrow.split('/');
  // Year and month go first, so the day is set when the other two wheels already stand on
  // tomorrow's values, even across a month or year end.
  await setWheel(sheet.getByRole('listbox', { name: 'Año', exact: true }), year);
  await setWheel(sheet.getByRole('listbox', { name: 'Mes', exact: true }), month);
  await setWheel(sheet.getByRole('listbox', { name: 'Día', exact: true }), day);
  await sheet.getByRole('button', { name: 'Aceptar' }).tap();
  await expect(replicate.getByRole('button', { name: `Fecha ${tomorrow}` })).toBeVisible();
  // Changing the date drops the slot chosen for the previous one, so the copy needs a new choice
  // before it can be created.
  await expect(replicate.getByRole('button', { name: 'Crear réplica' })).toHaveCount(0);
  await slots.filter({ hasText: 'Merienda' }).tap();
  await page.screenshot({ path: `${screens}/plan_replicate.png` });
  await replicate.getByRole('button', { name: 'Crear réplica' }).tap();

  await expect(replicate).toHaveCount(0);
  await expect(header(page)).toHaveText(tomorrow);
  await mealCards(page).filter({ hasText: 'Merienda' }).getByRole('button').tap();
  // These two foods belong to the breakfast that was copied; finding them under "Merienda" proves
  // that the contents arrived in the chosen slot.
  await expect(page.getByText('Avena en hojuelas')).toBeVisible();
  await expect(page.getByText('Plátano de seda')).toBeVisible();
});

test('the number of meals of a day changes after its hints; a failed change keeps the choice and tells why', async ({ page, request }) => {
  await openFoods(page, 'plan.comidas@velmora.test');
  await expect(mealCards(page)).toHaveCount(4);
  await openDial(page, 'N° de comidas');
  const edit = page.getByTestId('edit-food-amount-page');
  await expect(page.getByTestId('meal-count-hint')).toBeVisible();
  await page.screenshot({ path: `${screens}/plan_meal_count_hint.png` });
  await closeHintSteps(page, ['meal-count-hint', 'meal-count-update-hint']);

  const boxes = edit.getByRole('group', { name: 'Número de comidas' }).getByRole('button');
  await expect(boxes).toHaveText(['1', '2', '3', '4', '5', '6']);
  // hasText matches substrings, which is unambiguous here because the labels are the single digits
  // 1 to 6.
  await expect(boxes.filter({ hasText: '4' })).toHaveAttribute('aria-pressed', 'true');
  // The value counts the extra days to include. It stays at 0, so the request below starts and
  // ends today.
  await expect(edit.getByLabel('Crear hasta el día')).toHaveValue('0');
  await boxes.filter({ hasText: '2' }).tap();
  await expect(boxes.filter({ hasText: '2' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${screens}/plan_meal_count.png` });

  // The two meals that go hold entries: each change is asked first.
  const agreeToDrop = async () => {
    // Waiting for the dialog to go matters because the update is tried twice: the second call must
    // answer a new question, not the one still closing.
    const question = page.getByTestId('base-option-dialog');
    await question.getByRole('button', { name: 'Sí' }).tap();
    await expect(question).toHaveCount(0);
  };
  await forceFault(request, { path: 'v1.0.5/comida/editarDiaComida', envelopeStatus: 500, mensaje: 'Error interno', match: { UsuarioID: 1133 } });
  await edit.getByRole('button', { name: 'Actualizar día' }).tap();
  await agreeToDrop();
  await expect(toast(page)).toContainText('Hubo un error inténtalo más tarde');
  await expect(boxes.filter({ hasText: '2' })).toHaveAttribute('aria-pressed', 'true');

  // The wait is set up before the taps, since a request sent earlier than the listener would be
  // missed. The promise is awaited only after the question has been answered, because the app
  // sends nothing before that.
  const sent = page.waitForRequest((r) => r.url().endsWith('/comida/editarDiaComida'));
  await edit.getByRole('button', { name: 'Actualizar día' }).tap();
  await agreeToDrop();
  const today = await dayText(page, 0);
  expect((await sent).postDataJSON()).toEqual({ UsuarioID: 1133, FechaInicio: today, FechaFin: today, CantidaComidas: 2 });
  await expect(edit).toHaveCount(0);
  // The day keeps its first two meals.
  await expect(mealCards(page)).toHaveText([/Desayuno/, /Almuerzo/]);
});

test('a day without a plan is generated through the rest of its week after its hints; a failure tells why', async ({ page, request }) => {
  await openFoods(page, 'plan.generar@velmora.test');
  const generate = page.getByTestId('generate-day-page');
  await expect(generate.getByRole('heading', { name: 'Ramiro empecemos a registrar tus comidas el día de hoy' })).toBeVisible();
  await expect(page.getByTestId('generate-day-hint-1')).toHaveText('Ahora sí Ramiro es hora de contar macros 😃');
  await closeHintSteps(page, ['generate-day-hint-1', 'generate-day-hint-2', 'generate-day-hint-3']);

  const boxes = generate.getByRole('group', { name: 'Número de comidas' }).getByRole('button');
  await expect(boxes.filter({ hasText: '4' })).toHaveAttribute('aria-pressed', 'true');
  const lastDay = generate.getByLabel('Crear hasta el día');
  // The list runs from today to Sunday. On a Wednesday it holds five options, the last with value
  // 4, and Wednesday plus 4 days is Sunday; on a Sunday only "Solo este día" is left. The value of
  // an option is therefore its offset in days.
  const options = await lastDay.locator('option').allTextContents();
  expect(options[0]).toBe('Solo este día');
  expect(options.at(-1)).toBe(options.length === 1 ? 'Solo este día' : 'Domingo');
  await boxes.filter({ hasText: '2' }).tap();
  await lastDay.selectOption(String(options.length - 1));
  const action = options.length === 1 ? 'Crear día' : 'Crear días';
  await page.screenshot({ path: `${screens}/plan_generate.png` });

  await forceFault(request, { path: 'v1.0.5/comida/registrarDiaComida', envelopeStatus: 500, mensaje: 'Error interno', match: { UsuarioID: 1134 } });
  await generate.getByRole('button', { name: action }).tap();
  await expect(toast(page)).toContainText('Hubo un error inténtalo más tarde');
  // The tab builds the page again, with its choices fresh.
  await expect(generate.getByRole('group', { name: 'Número de comidas' }).getByRole('button', { name: '4' })).toHaveAttribute('aria-pressed', 'true');

  await generate.getByRole('group', { name: 'Número de comidas' }).getByRole('button', { name: '2' }).tap();
  // Both choices are made again because the rebuilt page went back to its defaults. The lastDay
  // locator can be reused, as locators look the element up afresh on each action.
  await lastDay.selectOption(String(options.length - 1));
  const sent = page.waitForRequest((r) => r.url().endsWith('/comida/registrarDiaComida'));
  await generate.getByRole('button', { name: action }).tap();
  const [today, sunday] = await Promise.all([dayText(page, 0), dayText(page, options.length - 1)]);
  expect((await sent).postDataJSON()).toEqual({ UsuarioID: 1134, FechaInicio: today, FechaFin: sunday, CantidaComidas: 2, Plataforma: '1' });
  await expect(dayView(page)).toBeVisible();
  // A day generated with two meals gets breakfast and dinner, unlike a four-meal day cut down to
  // two, which keeps breakfast and lunch.
  await expect(mealCards(page)).toHaveText([/Desayuno/, /Cena/]);
  // The following days of the week were planned too.
  if (options.length > 1) {
    // With a single option only today was generated, so tomorrow is looked at only when the range
    // reached past today.
    await page.getByRole('button', { name: 'Siguiente' }).tap();
    await expect(mealCards(page)).toHaveCount(2);
  }
});
