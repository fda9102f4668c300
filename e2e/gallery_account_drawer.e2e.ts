/*
 * Tests the component gallery, a page that shows parts of the app without a signed-in member:
 * account states, error views, the side menu and the bottom tabs. Each test loads the gallery,
 * finds a section by its title and works inside that section, so equal labels elsewhere do not get
 * in the way. Counters and switches printed by the gallery show what a tap really did, such as how
 * often a retry or a logout ran. Pages opened from the menu lie outside the section and are
 * therefore counted on the whole page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Loads the gallery anew for each test, so the counters can be compared with fixed numbers such as
 * 'Reintentos: 2'. The heading check makes sure the page has been drawn before the section is
 * scrolled to.
 */
async function openSection(page: Page, title: string): Promise<ReturnType<Page['getByRole']>> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
  const section = page.getByRole('region', { name: title });
  await section.scrollIntoViewIfNeeded();
  return section;
}

test.describe('account-state views', () => {
  test('each state shows its texts', async ({ page }) => {
    const section = await openSection(page, 'Estados de cuenta y errores');
    const frozen = section.getByTestId('state-Congelada');
    await frozen.scrollIntoViewIfNeeded();
    await expect(frozen.getByText('Tu cuenta está en estado: Congelada')).toBeVisible();
    await expect(frozen.getByText(/^Nota: Si deseas descongelar antes tu membresía/)).toBeVisible();
    await expect(frozen.getByText('Rendaloop', { exact: true })).toBeVisible();
    await expect(frozen.getByText('Clic aquí o Ingresa aquí')).toBeVisible();
    await expect(frozen.getByRole('button', { name: 'Mensaje' })).toBeVisible();
    await frozen.screenshot({ path: 'test-results/screens/account-freezed.png' });

    // These two states share one layout: they have the follow-up block of a blocked account but no
    // note about unfreezing.
    for (const name of ['No activa', 'Rutina suspendida']) {
      const view = section.getByTestId(`state-${name}`);
      await view.scrollIntoViewIfNeeded();
      await expect(view.getByTestId('follow-up-block')).toBeVisible();
      // The block above is already visible, so finding no note here means the view leaves it out,
      // not that it is still loading.
      await expect(view.getByText(/^Nota:/)).toHaveCount(0);
      // Blanks become hyphens in the file name: 'No activa' gives account-No-activa.png.
      await view.screenshot({ path: `test-results/screens/account-${name.replace(/\s+/g, '-')}.png` });
    }

    const expired = section.getByTestId('state-Vencida');
    await expired.scrollIntoViewIfNeeded();
    await expect(expired.getByRole('button', { name: 'Renovar' })).toBeVisible();
    await expect(expired.getByText('Te estaremos respondiendo de inmediato')).toBeVisible();
    await expect(expired.getByTestId('follow-up-block')).toHaveCount(0);
    await expired.screenshot({ path: 'test-results/screens/account-expired.png' });
  });
});

test.describe('outside links', () => {
  test('the renewal link opens exactly that address in the browser', async ({ page }) => {
    // Set on the context because the link opens in a new page, and a route set on `page` would not
    // cover that one. The canned reply lets the popup load without a real server.
    await page.context().route('https://renovar.velmora.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>renovar</p>' }));
    const section = await openSection(page, 'Estados de cuenta y errores');
    const expired = section.getByTestId('state-Vencida');
    await expired.scrollIntoViewIfNeeded();
    // The wait starts before the tap, since the popup could otherwise open before anyone listens.
    const popup = page.waitForEvent('popup');
    await expired.getByRole('button', { name: 'Renovar' }).tap();
    // Compares the complete address, so a lost or changed `?id=7` fails the test too.
    expect((await popup).url()).toBe('https://renovar.velmora.test/planes?id=7');
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });

  test('a link that is no web address shows the snack bar for five seconds and opens nothing', async ({ page }) => {
    // The clock must be installed before the gallery loads, so that the timers the page sets run
    // on the controlled clock.
    await page.clock.install();
    const section = await openSection(page, 'Estados de cuenta y errores');
    const invalid = section.getByTestId('state-Vencida, enlace inválido');
    await invalid.scrollIntoViewIfNeeded();
    // Counted from before the tap and read at the very end, so a popup that opens late in the run
    // is noticed as well.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    // Time stands still from here, so only runFor moves the snack bar's 5 seconds.
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    // Time is already paused, so the snack bar's life is measured from this tap by the `runFor`
    // calls alone.
    await invalid.getByRole('button', { name: 'Renovar' }).tap();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toHaveText('Hubo un error al abrir el enlace, intentalo mas tarde');
    await expect(snack).toHaveCSS('background-color', 'rgb(66, 66, 66)');
    await expect(snack).toHaveCSS('font-size', '16px');
    const box = await snack.boundingBox();
    // Top plus height is the lower edge, which must meet the bottom of the 844 px high screen to
    // within half a pixel. A missing box gives null and fails the check.
    expect(box && box.y + box.height).toBeCloseTo(844, 0);
    await page.screenshot({ path: 'test-results/screens/account-snack-bar.png' });
    // The two steps enclose the five seconds: still there at 4.5 s, gone at 5.5 s.
    await page.clock.runFor(4500);
    await expect(snack).toBeVisible();
    await page.clock.runFor(1000);
    await expect(snack).toHaveCount(0);
    await expect(invalid.getByRole('button', { name: 'Renovar' })).toBeVisible();
    expect(popups).toBe(0);
  });
});

test.describe('error views', () => {
  test('the server error calls its retry on each tap', async ({ page }) => {
    const section = await openSection(page, 'Estados de cuenta y errores');
    const view = section.getByTestId('server-error-demo');
    await view.scrollIntoViewIfNeeded();
    await expect(view.getByText('Hubo un error inténtalo más tarde')).toHaveCSS('color', 'rgb(244, 67, 54)');
    const retry = view.getByRole('button', { name: 'Intentar de nuevo' });
    await expect(retry).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // Without a box the width is undefined and the check fails, so a missing button cannot slip
    // through.
    expect((await view.getByTestId('btn-default-box').boundingBox())?.width).toBeCloseTo(250, 0);
    await view.screenshot({ path: 'test-results/screens/error-server.png' });
    await retry.tap();
    // The second tap shows that the button still works after its first use; the counter must then
    // read 2, one for each tap.
    await retry.tap();
    await expect(section.getByTestId('server-error-retries')).toHaveText('Reintentos: 2');
  });

  test('the inline error shows its retry only when it has one', async ({ page }) => {
    const section = await openSection(page, 'Estados de cuenta y errores');
    const withRetry = section.getByTestId('loaded-error-demo');
    await withRetry.scrollIntoViewIfNeeded();
    await withRetry.getByRole('button', { name: 'Reintentar' }).tap();
    await expect(section.getByTestId('loaded-error-retries')).toHaveText('Reintentos en línea: 1');
    const plain = section.getByTestId('loaded-error-plain');
    await expect(plain.getByText('No hay fotos de progreso')).toBeVisible();
    // The text is checked first, so having no button counts for a view that is really on screen.
    await expect(plain.getByRole('button')).toHaveCount(0);
    await section.getByTestId('loaded-error-demo').screenshot({ path: 'test-results/screens/error-inline.png' });
  });
});

test.describe('drawer menu', () => {
  test('shows the logo, then the photo as soon as one is stored, with the greeting, five entries and the version', async ({ page }) => {
    const section = await openSection(page, 'Menú lateral y pestañas');
    const drawer = section.getByTestId('drawer-menu');
    await drawer.scrollIntoViewIfNeeded();
    expect((await drawer.boundingBox())?.width).toBeCloseTo(140, 0);
    await expect(drawer.getByTestId('drawer-logo')).toBeVisible();
    await expect(drawer.getByText('Hola María José')).toBeVisible();
    await expect(drawer.getByText('Usuario VM-0042')).toBeVisible();
    const entries = drawer.getByRole('navigation').getByRole('button');
    // A list of texts fixes the number and the order of the entries as well as their labels.
    await expect(entries).toHaveText(['Ver Perfil', 'Mis Alimentos', 'Tus Recetas', 'Salas', 'Salir']);
    await expect(drawer.getByText('Versión 1.0.0')).toBeVisible();
    await drawer.screenshot({ path: 'test-results/screens/drawer-logo.png' });

    await section.getByRole('button', { name: 'Poner una foto' }).tap();
    await expect(drawer.getByTestId('drawer-photo')).toBeVisible();
    // The photo takes the logo's place; both at once would be wrong.
    await expect(drawer.getByTestId('drawer-logo')).toHaveCount(0);
    const photo = await drawer.getByTestId('drawer-photo').boundingBox();
    expect(photo?.width).toBeCloseTo(90, 0);
    await drawer.screenshot({ path: 'test-results/screens/drawer-photo.png' });
  });

  // The gallery has no signed-in member, so the pages that load one show their error; what counts is the page above.
  test('"Ver Perfil" opens its page above (its back opens a fresh principal page, as the profile tests show)', async ({ page }) => {
    const section = await openSection(page, 'Menú lateral y pestañas');
    const pages = page.locator('[data-route-kind="page"]');
    // Taken before the tap as the base: a page pushed on top makes it one more, while a page that
    // replaced the gallery would leave it the same.
    const below = await pages.count();
    await section.getByTestId('drawer-menu').getByRole('button', { name: 'Ver Perfil' }).tap();
    await expect(pages).toHaveCount(below + 1);
  });

  for (const entry of ['Mis Alimentos', 'Tus Recetas', 'Salas']) {
    test(`"${entry}" opens its page above, and back returns to the menu`, async ({ page }) => {
      const section = await openSection(page, 'Menú lateral y pestañas');
      const pages = page.locator('[data-route-kind="page"]');
      const below = await pages.count();
      await section.getByTestId('drawer-menu').getByRole('button', { name: entry }).tap();
      await expect(pages).toHaveCount(below + 1);
      // Escape stands for the back button here and removes just the top page, so the count returns
      // to its starting value.
      await page.keyboard.press('Escape');
      await expect(pages).toHaveCount(below);
      await expect(section.getByTestId('drawer-menu')).toBeVisible();
    });
  }

  test('a refused logout shows the toast once, however often "Salir" is tapped while it runs', async ({ page }) => {
    const section = await openSection(page, 'Menú lateral y pestañas');
    const exit = section.getByTestId('drawer-menu').getByRole('button', { name: 'Salir' });
    await exit.tap();
    // These taps come while the first logout may still be running and must not start another.
    await exit.tap();
    await exit.tap();
    await expect(page.getByTestId('toast-text')).toHaveText('Hubo un error inténtalo más tarde');
    await expect(page.getByTestId('toast-title')).toHaveText('!Hey¡');
    // Read after the toast, when the refused call has ended. Three taps with a counter of 1 show
    // that the extra ones were dropped.
    await expect(section.getByTestId('logout-calls')).toHaveText('Llamadas a salir: 1');
    await expect(section.getByTestId('drawer-menu')).toBeVisible();
  });

  test('a successful logout leaves only the splash page', async ({ page }) => {
    const section = await openSection(page, 'Menú lateral y pestañas');
    // The gallery's logout is refused at first, as the test above relies on; this button switches
    // it to succeed.
    await section.getByRole('button', { name: 'Salir falla' }).tap();
    await section.getByTestId('drawer-menu').getByRole('button', { name: 'Salir' }).tap();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // One page in all means the gallery was taken off the stack, not merely covered by the splash
    // page.
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    // Going back must find nothing below the splash page, so the gallery's heading stays away.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toHaveCount(0);
  });
});

test.describe('bottom tabs', () => {
  /** Every tab is as wide as the others, whichever is selected, and together they fill the bar. */
  async function expectEvenTabs(bar: Locator, count: number): Promise<void> {
    const barBox = await bar.boundingBox();
    // `boundingBox()` gives null for an element that is not visible; stopping here gives a clear
    // message and lets the width be used below.
    if (!barBox) throw new Error('no bar');
    // Measures all tabs in one go inside the page, so the widths belong to the same layout.
    const widths = await bar.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getBoundingClientRect().width));
    expect(widths).toHaveLength(count);
    // Precision 0 allows less than half a pixel of difference. A bar 390 px wide would need 130 px
    // for each of three tabs and 97.5 px for each of four.
    for (const width of widths) expect(width).toBeCloseTo(barBox.width / count, 0);
  }

  test('three tabs without the bonus, four with "Bono" last; a tap reports its index', async ({ page }) => {
    const section = await openSection(page, 'Menú lateral y pestañas');
    const bar = section.getByTestId('tabs-bottom');
    await bar.scrollIntoViewIfNeeded();
    await expect(bar.getByRole('tab')).toHaveText(['Inicio', 'Mi Evolución', 'Mis Comidas']);
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expectEvenTabs(bar, 3);
    await bar.getByRole('tab', { name: 'Mi Evolución' }).tap();
    await expect(bar.getByRole('tab', { name: 'Mi Evolución' })).toHaveAttribute('aria-selected', 'true');
    // Measured again because another tab is now selected, and the selection must not change the
    // widths.
    await expectEvenTabs(bar, 3);
    await bar.screenshot({ path: 'test-results/screens/tabs-three.png' });
    // The label names the present state, so tapping "Sin bono" turns the bonus on and the fourth
    // tab appears.
    await section.getByRole('button', { name: 'Sin bono' }).tap();
    await expect(bar.getByRole('tab')).toHaveText(['Inicio', 'Mi Evolución', 'Mis Comidas', 'Bono']);
    await bar.getByRole('tab', { name: 'Bono' }).tap();
    // The index counts from 0, so the fourth tab reports 3.
    await expect(section.getByTestId('tabs-index')).toHaveText('Pestaña: 3');
    await expect(bar.getByRole('tab', { name: 'Bono' })).toHaveAttribute('aria-selected', 'true');
    await expectEvenTabs(bar, 4);
    await bar.screenshot({ path: 'test-results/screens/tabs-four.png' });
  });
});
