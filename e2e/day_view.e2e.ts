import type { Page } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';
import { touchDrag } from './swipe';

// One member of its own (Elena, 1011), whose water these tests change: they run one after another.
test.describe.configure({ mode: 'serial' });

const account = 'dia@velmora.test';
const member = 1011;
const dayPath = 'v1.0.5/comida/obtenerComidas';
const waterPath = 'v1.0.5/comida/guardarAguaPorUsuario';
const screens = 'test-results/screens';

interface DayReply {
  readonly diaComida: {
    readonly proteinasRestantes: number;
    readonly carbohidratosRestantes: number;
    readonly grasasRestantes: number;
    readonly comidas: readonly { readonly nombreComida: string }[];
  };
}

const isDayCall = (url: string) => url.endsWith('/comida/obtenerComidas');
const isWaterCall = (url: string) => url.endsWith('/comida/guardarAguaPorUsuario');

/** Signs in and opens the foods tab; answers today's day reply as the app received it. */
async function openToday(page: Page): Promise<DayReply> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Usuario').fill(account);
  await page.getByLabel('Contraseña').fill('Velmora2025');
  const home = page.waitForResponse((response) => response.url().endsWith('/usuario/inicio'));
  await page.getByRole('button', { name: 'ENTRAR' }).tap();
  await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 20_000 });
  // The home tab opens with the latest notice while the member has one unseen.
  const { data } = (await (await home).json()) as { data: { notificacion?: unknown } | null };
  if (data?.notificacion) {
    const notice = page.getByTestId('last-notification');
    await notice.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(notice).toHaveCount(0);
  }
  // The principal page fades in over 800 ms.
  await animationsSettled(page);
  const reply = page.waitForResponse((response) => isDayCall(response.url()));
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  const body = (await (await reply).json()) as { data: DayReply };
  await expect(dayView(page)).toBeVisible();
  return body.data;
}

/** The dd/mm/yyyy text of the day `offset` days from today on the browser's calendar. */
function dayText(page: Page, offset: number): Promise<string> {
  return page.evaluate((days) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  }, offset);
}

const dayView = (page: Page) => page.getByTestId('general-foods-page');
const header = (page: Page) => page.getByTestId('general-foods-date');
const water = (page: Page) => page.getByTestId('water-amount');
const badge = (page: Page) => page.getByTestId('water-badge');
const loadingDialog = (page: Page) => page.getByTestId('loading-dialog');
const meals = (page: Page) => page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem');

test('the day view shows today with its arrows, the three rings with the grams left, the glass and the meals', async ({ page }) => {
  const today = await openToday(page);
  // The rings sweep for 2 seconds, slowly at first: just after they appear the arc is still short.
  const protein = page.getByRole('meter', { name: 'Prot' });
  const sweep = protein.getByTestId('radial-painter');
  const early = Number(await sweep.getAttribute('data-sweep'));
  await expect(header(page)).toHaveText('Hoy');
  const day = today.diaComida;
  for (const [label, remaining] of [
    ['Prot', day.proteinasRestantes],
    ['Carb', day.carbohidratosRestantes],
    ['Grasa', day.grasasRestantes],
  ] as const) {
    const ring = page.getByRole('meter', { name: label });
    await expect(ring).toHaveAttribute('aria-valuetext', `${remaining.toFixed(2)} gr restantes`);
    await expect(ring).toContainText(`${label}${remaining.toFixed(2)}restantes`);
  }
  // Today's water is off the 250 grid.
  await expect(water(page)).toHaveText('2100 / 2250 ml');
  await expect(badge(page)).toHaveText('93 %');
  await expect(meals(page)).toHaveCount(4);
  await expect(meals(page).first()).toContainText(/^Desayuno\s*P \d+\.\d\d gr\s*C \d+\.\d\d gr\s*G \d+\.\d\d gr$/);
  // A meal without entries shows its name alone.
  await expect(meals(page).last()).toHaveText('Cena');
  const fraction = Number(await protein.getAttribute('data-fraction'));
  expect(fraction).toBeGreaterThan(0);
  expect(early).toBeLessThan(Math.PI * fraction);
  await expect.poll(async () => Number(await sweep.getAttribute('data-sweep'))).toBeCloseTo(2 * Math.PI * fraction, 3);
  await page.screenshot({ path: `${screens}/day_view_today.png` });

  const yesterday = await dayText(page, -1);
  await page.getByRole('button', { name: 'Anterior' }).tap();
  await expect(header(page)).toHaveText(yesterday);
  await expect(water(page)).toHaveText('1000 / 2250 ml');
  await expect(badge(page)).toHaveText('44 %');
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(header(page)).toHaveText('Hoy');
  await expect(water(page)).toHaveText('2100 / 2250 ml');
});

test('water steps by a glass under the loading dialog, stops at the assigned amount, and a failure shows a toast with the stored amount', async ({ page, request }) => {
  await openToday(page);
  const sent: number[] = [];
  page.on('request', (call) => {
    if (isWaterCall(call.url())) sent.push((call.postDataJSON() as { CantidadEntera: number }).CantidadEntera);
  });
  const plus = page.getByRole('button', { name: 'Agregar agua' });
  const minus = page.getByRole('button', { name: 'Quitar agua' });
  // A screen reader reads the glass as one element, and each step's amount without being asked.
  const announced = page.getByTestId('water-announcement');
  await expect(page.getByRole('img', { name: 'Agua, 2100 de 2250 ml', exact: true })).toBeVisible();
  await expect(announced).toHaveText('');

  // A slow reply keeps the dialog up long enough to see it, with the new amount already shown.
  await forceFault(request, { path: waterPath, delayMs: 800, match: { UsuarioID: member } });
  await plus.tap();
  await expect(loadingDialog(page)).toBeVisible();
  await expect(water(page)).toHaveText('2250 / 2250 ml');
  await expect(loadingDialog(page)).toHaveCount(0);
  await expect(badge(page)).toHaveText('100 %');
  await expect(announced).toHaveText('Agua, 2250 de 2250 ml');
  // At the assigned amount a step up sends nothing.
  await plus.tap();
  await expect(loadingDialog(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(sent).toEqual([2250]);

  await minus.tap();
  await expect(water(page)).toHaveText('2000 / 2250 ml');
  await expect(loadingDialog(page)).toHaveCount(0);
  expect(sent).toEqual([2250, 2000]);

  await forceFault(request, { path: waterPath, httpStatus: 500, mensaje: 'Error interno', delayMs: 800, match: { UsuarioID: member } });
  await minus.tap();
  await expect(loadingDialog(page)).toBeVisible();
  await expect(water(page)).toHaveText('1750 / 2250 ml');
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveAttribute('data-kind', 'error');
  await expect(toast.getByTestId('toast-title')).toHaveText('!Oh No¡');
  await expect(toast.getByTestId('toast-text')).toHaveText('Hubo un error inténtalo más tarde');
  // The glass is back at what the back end keeps.
  await expect(water(page)).toHaveText('2000 / 2250 ml');
  await expect(badge(page)).toHaveText('89 %');
  await expect(announced).toHaveText('Agua, 2000 de 2250 ml');
  await expect(loadingDialog(page)).toHaveCount(0);
  await page.screenshot({ path: `${screens}/day_view_water_failed.png` });

  // The next step starts again from the stored amount.
  await minus.tap();
  await expect(water(page)).toHaveText('1750 / 2250 ml');
  await expect(loadingDialog(page)).toHaveCount(0);
  expect(sent).toEqual([2250, 2000, 1750, 1750]);
});

test('pulling the day view down reloads the day, which shows what the back end stored', async ({ page, request }) => {
  await openToday(page);
  const stored = Number((await water(page).textContent())?.split(' / ')[0]);
  const stepped = `${stored > 0 ? stored - 250 : 250} / 2250 ml`;
  await page.getByRole('button', { name: stored > 0 ? 'Quitar agua' : 'Agregar agua' }).tap();
  await expect(water(page)).toHaveText(stepped);
  await expect(loadingDialog(page)).toHaveCount(0);

  await forceFault(request, { path: dayPath, delayMs: 1000, match: { UsuarioID: member } });
  const reload = page.waitForRequest((call) => isDayCall(call.url()));
  const client = await page.context().newCDPSession(page);
  await touchDrag(client, { x: 120, y: 200 }, { x: 120, y: 460 });
  await reload;
  // The day stays on show under the pull's spinner until the reply.
  await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toBeVisible();
  await expect(meals(page)).toHaveCount(4);
  await expect(page.getByTestId('refresh-indicator').filter({ visible: true })).toHaveCount(0);
  await expect(dayView(page)).toBeVisible();
  await expect(header(page)).toHaveText('Hoy');
  await expect(water(page)).toHaveText(stepped);
  await expect(page.getByTestId('food-detail-page')).toHaveCount(0);
});

test('a meal card opens its meal in place of the day view, and its back button brings the day view back', async ({ page }) => {
  await openToday(page);
  await meals(page).nth(1).getByRole('button').tap();
  const detail = page.getByTestId('food-detail-page');
  await expect(detail.getByRole('heading', { name: 'Almuerzo' })).toBeVisible();
  await expect(detail).toHaveAttribute('data-from-internal-page', 'false');
  await expect(dayView(page)).toHaveCount(0);
  // In place: still the foods tab of the principal page.
  await expect(page.getByTestId('app-bar-title')).toHaveText('Mis Comidas');
  await expect(page.getByRole('tab', { name: 'Mis Comidas' })).toBeVisible();
  await page.screenshot({ path: `${screens}/day_view_meal_open.png` });
  // A fresh device shows the meal's two first-use hints over it, each closed by a tap; a quick test could
  // go back before they came, a slow one found the page covered.
  for (const step of ['swipe-instruction', 'buttons-instruction']) {
    await expect(page.getByTestId(step)).toBeVisible();
    await page.getByTestId('instructions').tap();
  }
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await page.getByRole('button', { name: 'Volver al día' }).tap();
  await expect(dayView(page)).toBeVisible();
  await expect(header(page)).toHaveText('Hoy');
  await expect(meals(page)).toHaveCount(4);
});

test('the speed dial opens the calendar as a dialog and the number of meals as a page', async ({ page }) => {
  await openToday(page);
  const dial = page.getByRole('button', { name: 'Opciones del día' });
  await expect(dial).toHaveAttribute('aria-expanded', 'false');
  await dial.tap();
  await expect(dial).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('button', { name: 'Calendario' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'N° de comidas' })).toBeVisible();
  await page.screenshot({ path: `${screens}/day_view_speed_dial.png` });

  await page.getByRole('button', { name: 'Calendario' }).tap();
  const calendar = page.getByRole('dialog', { name: 'Calendario Comidas' });
  await expect(calendar).toBeVisible();
  await calendar.getByRole('button', { name: 'Cerrar' }).tap();
  await expect(calendar).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Calendario' })).toHaveCount(0);

  await dial.tap();
  await page.getByRole('button', { name: 'N° de comidas' }).tap();
  const mealCount = page.getByTestId('edit-food-amount-page');
  await expect(mealCount.getByTestId('app-bar-title')).toHaveText('Editar Día');
  // Four meals on the day: the page starts at the fourth box.
  await expect(mealCount).toHaveAttribute('data-initial-index', '3');
  await animationsSettled(page);
  // The page's two first-use hints, one tap each.
  for (const step of ['meal-count-hint', 'meal-count-update-hint']) {
    const copy = page.getByTestId(step);
    await expect(copy).toBeVisible();
    await page.getByTestId('instructions').filter({ has: copy }).tap();
  }
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await page.goBack();
  await expect(mealCount).toHaveCount(0);
  await expect(dayView(page)).toBeVisible();
});
