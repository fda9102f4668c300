import type { Page } from '@playwright/test';
import { browserBack } from './back_action';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { openAndSignIn, principalPage } from './member';

const dayPath = 'v1.0.5/comida/obtenerComidas';
const screens = 'test-results/screens';

async function signIn(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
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

const loader = (page: Page) => page.getByTestId('tab-foods-page').getByRole('progressbar', { name: 'Cargando' });
const dayView = (page: Page) => page.getByTestId('general-foods-page');
const dayHeader = (page: Page) => page.getByTestId('general-foods-date');
const foodsCase = (page: Page, heading: string) => page.getByTestId('tab-foods-page').getByRole('heading', { name: heading });

async function openFoods(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Mis Comidas');
}

test('the principal page shows its tabs, the bell with the unread count and the drawer, and the back action never leaves it', async ({ page }) => {
  await signIn(page, 'completo@velmora.test');
  await expect(page.getByRole('tab')).toHaveText(['Inicio', 'Mi Evolución', 'Mis Comidas', 'Bono']);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Inicio');
  // The demo member has unread messages: the badge shows their count once the home has loaded.
  const badge = page.getByTestId('principal-bell-badge');
  await expect(badge).toHaveText(/^[1-9][0-9]*$/);
  const bell = page.getByRole('button', { name: `${await badge.textContent()} Mensajes sin leer` });
  await expect(bell).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${screens}/principal_bell.png` });

  for (const [tab, role, name] of [
    // The evolution tab opens on its photos segment.
    ['Mi Evolución', 'tab', 'Fotos'],
    // The bonus tab shows the member's latest bonus video under its title.
    ['Bono', 'heading', 'Estiramientos después de entrenar'],
    // The home tab greets the member.
    ['Inicio', 'heading', 'Bienvenida Lucía'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).tap();
    await expect(page.getByTestId('app-bar-title')).toHaveText(tab);
    await expect(page.getByTestId('principal-tab').getByRole(role, { name, exact: true })).toBeVisible();
    await expect(page.getByTestId('principal-bell')).toHaveCount(tab === 'Inicio' ? 1 : 0);
  }

  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await expect(page.getByText('Hola Lucía')).toBeVisible();
  // The back action closes the drawer first and leaves the page where it is.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer-menu').locator('..')).toHaveAttribute('data-open', 'false');

  // A screen above the principal page closes on the back action; the principal page itself stays.
  await bell.tap();
  await expect(page.getByTestId('message-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('message-page')).toHaveCount(0);
  await expect(page.getByTestId('principal-page')).toBeVisible();
  await browserBack(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('principal-page')).toBeVisible();
  // The data-loading page beneath stays covered.
  await expect(page.getByTestId('load-data-page')).toBeHidden();
  await expect(page.getByTestId('login-page')).toBeHidden();
});

test('the foods tab shows the planned day, steps day by day, and never shows a reply for a day already left', async ({ page, request }) => {
  await signIn(page, 'completo@velmora.test');
  await openFoods(page);
  await expect(dayView(page)).toBeVisible();
  await expect(dayHeader(page)).toHaveText('Hoy');
  await expect(page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem')).toHaveCount(4);
  await page.screenshot({ path: `${screens}/foods_day.png` });

  const [tomorrow, dayAfter, yesterday] = await Promise.all([dayText(page, 1), dayText(page, 2), dayText(page, -1)]);
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(dayHeader(page)).toHaveText(tomorrow);
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(foodsCase(page, 'Lucía empecemos a registrar tus comidas el día de hoy')).toBeVisible();
  // The page's three first-use hints, one tap each.
  for (let step = 1; step <= 3; step += 1) {
    const copy = page.getByTestId(`generate-day-hint-${step}`);
    await expect(copy).toBeVisible();
    await page.getByTestId('instructions').filter({ has: copy }).tap();
  }
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/foods_generate.png` });

  // Back to today, then one day further back.
  await page.getByRole('tab', { name: 'Inicio' }).tap();
  await openFoods(page);
  await expect(dayHeader(page)).toHaveText('Hoy');
  await page.getByRole('button', { name: 'Anterior' }).tap();
  await expect(dayHeader(page)).toHaveText(yesterday);
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(dayHeader(page)).toHaveText('Hoy');

  // Two taps that land before the screen redraws start two loads: tomorrow's, slow, then the next
  // day's, slower still. Tomorrow's reply ends first but belongs to a day already left.
  await forceFault(request, { path: dayPath, delayMs: 1500, match: { UsuarioID: 1001, Fecha: tomorrow } });
  await forceFault(request, { path: dayPath, delayMs: 4000, match: { UsuarioID: 1001, Fecha: dayAfter } });
  const slowReply = page.waitForResponse((response) => response.url().endsWith('/comida/obtenerComidas') && response.request().postDataJSON().Fecha === tomorrow);
  // Any day view that comes on screen from the taps on, however briefly.
  let dayViewsShown = 0;
  await page.exposeFunction('reportDayViewShown', () => void (dayViewsShown += 1));
  await page.evaluate((selector) => {
    const report = (window as unknown as { reportDayViewShown: () => void }).reportDayViewShown;
    const isDayView = (node: Node): boolean => node instanceof Element && (node.matches(selector) || node.querySelector(selector) !== null);
    new MutationObserver((records) => {
      if (records.some((record) => [...record.addedNodes].some(isDayView))) report();
    }).observe(document.body, { childList: true, subtree: true });
  }, '[data-testid="general-foods-page"]');
  await page.getByRole('button', { name: 'Siguiente' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await slowReply;
  await expect(loader(page)).toBeVisible();
  await expect(dayView(page)).toHaveCount(0);
  await expect(foodsCase(page, 'Lucía empecemos a registrar tus comidas el día de hoy')).toBeVisible();
  await expect(dayView(page)).toHaveCount(0);
  // Tomorrow's reply came 2.5 seconds before the one shown now: had it been shown, it would have been seen.
  expect(dayViewsShown, 'day views shown after the taps').toBe(0);
});

test('a member who has not watched the nutrition videos is shown them first', async ({ page }) => {
  await signIn(page, 'videos@velmora.test');
  await openFoods(page);
  await expect(foodsCase(page, 'Hola Renata')).toBeVisible();
  await page.screenshot({ path: `${screens}/foods_videos.png` });
});

test('a failed day load shows the server-error view whose retry reloads, and an account state shows its view', async ({ page, request }) => {
  // Faults for this member alone, forced just before each load.
  const match = { UsuarioID: 1010 };
  await signIn(page, 'evaluacion@velmora.test');
  const reopenFoods = async () => {
    await page.getByRole('tab', { name: 'Inicio' }).tap();
    await openFoods(page);
  };

  await forceFault(request, { path: dayPath, delayMs: 1500, match });
  await openFoods(page);
  await expect(loader(page)).toBeVisible();
  // A member whose targets are still being set waits for them.
  await expect(foodsCase(page, 'En evaluación')).toBeVisible();
  await page.screenshot({ path: `${screens}/foods_no_macros.png` });

  await forceFault(request, { path: dayPath, httpStatus: 500, mensaje: 'Error interno del servidor', match });
  await reopenFoods();
  const serverError = page.getByTestId('case-error-server');
  await expect(serverError).toContainText('Error interno del servidor');
  await page.screenshot({ path: `${screens}/foods_server_error.png` });
  await serverError.getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect(foodsCase(page, 'En evaluación')).toBeVisible();

  await forceFault(request, { path: dayPath, envelopeStatus: 400, mensaje: 'No pudimos leer tu día', match });
  await reopenFoods();
  await expect(serverError).toContainText('No pudimos leer tu día');

  for (const [status, mensaje, data, state] of [
    [501, 'Tu membresía está congelada', null, 'freezed'],
    [502, 'Tu cuenta no está activa', null, 'notActive'],
    [503, 'Tu membresía ha vencido', 'https://velmora.example/renovar', 'membershipExpired'],
  ] as const) {
    await forceFault(request, { path: dayPath, envelopeStatus: status, mensaje, data, match });
    await reopenFoods();
    const view = page.getByTestId('tab-foods-page').getByTestId('case-membership-error');
    await expect(view).toHaveAttribute('data-status', state);
    await expect(view).toContainText(mensaje);
    if (status === 503) await expect(view.getByRole('button', { name: 'Renovar' })).toBeVisible();
    await page.screenshot({ path: `${screens}/foods_account_${status}.png` });
  }
});
