/*
 * Takes a signed-in member through the home tour and the day view tour, checking at each step that
 * the overlay lies over the part of the page it explains. homeTour and dayViewTour do the walking:
 * they wait for a step, compare its copy with the real part, tap on, and end once no overlay is
 * left. A tour leaves a flag in localStorage when it ends, which is what the tests read to tell a
 * tour that ran from one still to come. The sign-in opens the home, so routes, init scripts and
 * faults have to be in place before it.
 */
import type { Locator, Page } from '@playwright/test';
import { forceFault } from './control';
import { openAndSignIn, principalPage, animationsSettled } from './member';
import { expect, test } from './fixtures';

// A fresh device: no tour has been seen.
test.use({ toursSeen: false });

const screens = '/tmp/guided_tours';
// A step that has closed may still be fading out under the next one.
const tourLayer = (page: Page) => page.getByTestId('instructions').last();

/**
 * boundingBox answers null for an element that is not visible; throwing turns that into a clear
 * failure and spares callers a null check. It reads the position once, without waiting for
 * movement to end, so wait for the step first.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** The copy lies over the part it explains: same left, top and width (and height when asked). */
async function expectOver(copy: Locator, part: Locator, { height = true } = {}): Promise<void> {
  const [a, b] = [await box(copy), await box(part)];
  // Layout may land on fractions of a pixel, so the difference has to stay below 1: 100.4 against
  // 100 passes, 101 against 100 fails.
  expect(Math.abs(a.x - b.x)).toBeLessThan(1);
  expect(Math.abs(a.y - b.y)).toBeLessThan(1);
  expect(Math.abs(a.width - b.width)).toBeLessThan(1);
  if (height) expect(Math.abs(a.height - b.height)).toBeLessThan(1);
}

/** A screenshot once the step that closed has faded out. */
async function settledShot(page: Page, name: string): Promise<void> {
  // A closing step still counts as a dialog while it fades, so a count of one means that just the
  // current step is left. Waiting for the animations first could still catch two layers in the
  // picture.
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(1);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

/**
 * The function runs inside the page and cannot see variables of the test, which is why the key is
 * passed as an argument. The answer is null for a flag never written and otherwise a string, so
 * compare with 'true' and not with true.
 */
const storedFlag = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(`velmora.${name}`), key);

async function openFoods(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  await expect(page.getByTestId('general-foods-page')).toBeVisible();
}

/** Taps through the day view's three steps, each over the part it explains. */
async function dayViewTour(page: Page, { shots = false, backOnSecond = false } = {}): Promise<void> {
  // The real row. The copies in the overlay carry test ids of their own, so the two locators of a
  // comparison cannot meet in the same element.
  const row = page.getByTestId('macros-row-day');
  await expect(tourLayer(page).getByTestId('day-tour-rings')).toHaveText('Aquí podrás visualizar la cantidad de macronutrientes diarios que tienes que consumir');
  await expectOver(tourLayer(page).getByTestId('tour-macros-row-ringsTour'), row);
  if (shots) {
    // The fixed wait only serves the picture; without shots the step is tapped away at once.
    await page.waitForTimeout(2100);
    await page.screenshot({ path: `${screens}/tour_day_1.png` });
  }
  await tourLayer(page).tap();
  await expect(tourLayer(page).getByTestId('day-tour-water')).toHaveText('Tambien llevarás un control de cuánta agua bebes diario');
  await expectOver(tourLayer(page).getByTestId('tour-macros-row-waterTour'), row);
  // The '..' climbs from the real glass to the element around it, since that is the box the copy
  // has to match.
  await expectOver(page.getByTestId('tour-macros-row-waterTour').getByTestId('tour-water-glass'), page.getByTestId('water-tracker').getByTestId('water-glass').locator('..'));
  if (shots) await settledShot(page, 'tour_day_2');
  // Stored only when the last step closes.
  expect(await storedFlag(page, 'ViewNormalFood')).not.toBe('true');
  // The back action moves on just as a tap does.
  if (backOnSecond) await page.keyboard.press('Escape');
  else await tourLayer(page).tap();
  await expect(tourLayer(page).getByTestId('day-tour-meals')).toHaveText('Podrás añadir los alimentos para cada una de tus comidas');
  await expectOver(tourLayer(page).getByTestId('day-tour-meal'), page.getByRole('list', { name: 'Comidas del día' }), { height: false });
  // The copy must hold exactly one button, as a locator matching several would make the
  // measurement fail. It is compared with the button of the first real meal.
  await expectOver(
    tourLayer(page).getByTestId('day-tour-meal').locator('button'),
    page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').first().getByRole('button'),
    { height: false },
  );
  if (shots) await settledShot(page, 'tour_day_3');
  await tourLayer(page).tap();
  // Counts over the whole page instead of the last layer, so a step still fading out is waited for
  // as well.
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  // Reading localStorage does not retry by itself; polling allows the flag to arrive a little
  // after the overlay has gone.
  await expect.poll(() => storedFlag(page, 'ViewNormalFood')).toBe('true');
}

// The home's flag is planted by an init script, which runs before the page's own scripts on every
// navigation. It has to be registered before the app is opened, or the home would start its own
// tour on top of the tabs.
test('the day view tour walks through the rings, the water and the meals, once', async ({ page }) => {
  // The home's tour has its own test.
  await page.addInitScript(() => window.localStorage.setItem('velmora.ViewTourInitHomePage', 'true'));
  await openAndSignIn(page, 'guia@velmora.test');
  await principalPage(page);
  await openFoods(page);
  await dayViewTour(page, { shots: true });
  // The tab again: its new day view shows no tour.
  await page.getByRole('tab', { name: 'Inicio' }).tap();
  await expect(page.getByTestId('tab-home-page')).toBeVisible();
  await openFoods(page);
  // A count of zero passes at once, so without this pause a tour that starts late would go
  // unnoticed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('instructions')).toHaveCount(0);
});

/**
 * The last steps of the home tour draw a tab bar with the same test id. Starting from the
 * principal page keeps this locator on the real one.
 */
const realTabs = (page: Page) => page.getByTestId('principal-page').getByTestId('tabs-bottom');

/** Waits for the overlay of a step of the home tour, the one before it gone. */
async function homeStep(page: Page, step: string): Promise<Locator> {
  // The locator is tied to the step's name, so it never slides on to the next overlay after a tap.
  // The count of one below then makes sure the previous overlay has gone before anything is
  // measured or tapped.
  const overlay = page.locator(`[data-testid="home-tour"][data-step="${step}"]`);
  await expect(overlay).toBeVisible();
  await expect(page.getByTestId('home-tour')).toHaveCount(1);
  return overlay;
}

/** Taps through the whole home tour, each overlay over what it points at; answers the steps seen. */
async function homeTour(page: Page, { shots = false, greeting }: { shots?: boolean; greeting: string }): Promise<string[]> {
  // Besides being the answer, its length numbers the screenshots of the last two steps.
  const seen: string[] = [];
  const shot = async (name: string) => {
    if (shots) await settledShot(page, `tour_home_${name}`);
  };
  let overlay = await homeStep(page, 'welcome');
  await expect(overlay.getByTestId('home-tour-greeting')).toHaveText(greeting);
  await expect(overlay).toContainText('Ya está todo listo para que comiences. Aquí encontrarás toda la información básica de tu proceso.');
  await expect(overlay).toContainText('¡Manos a la obra!');
  await shot('1_welcome');
  seen.push('welcome');
  await overlay.tap();

  overlay = await homeStep(page, 'macros');
  await expectOver(overlay.getByTestId('home-tour-macros-title'), page.getByTestId('tab-home-page').getByRole('heading', { name: 'Macronutrientes' }));
  await expect(overlay).toContainText('Y acá tendrás tus macros.');
  await shot('2_macros');
  seen.push('macros');
  await overlay.tap();

  overlay = await homeStep(page, 'bell');
  await expectOver(overlay.getByTestId('home-tour-bell'), page.getByTestId('principal-bell'));
  await expect(overlay).toContainText('Lee todos nuestros mensajes aquí.');
  // The bell drawn over the real one takes its tap and does nothing.
  await overlay.getByTestId('home-tour-bell').tap();
  await expect(overlay).toBeVisible();
  await shot('3_bell');
  seen.push('bell');
  // The tap aims at a point 40 px from the left and 400 px down the overlay, because a tap on the
  // drawn bell would not move the tour on.
  await overlay.tap({ position: { x: 40, y: 400 } });

  // The feeding step is left out for some members, so either of two steps may follow the bell. The
  // wait for visibility comes first because getAttribute reads the step just once.
  const next = page.locator('[data-testid="home-tour"][data-step="feedings"], [data-testid="home-tour"][data-step="evolution"]');
  await expect(next).toBeVisible();
  if ((await next.getAttribute('data-step')) === 'feedings') {
    overlay = await homeStep(page, 'feedings');
    await expectOver(overlay.getByTestId('home-tour-feedings'), page.getByTestId('tab-home-page').getByTestId('videos-feeding'));
    await expect(overlay).toContainText('¿Cómo será tu alimentación?');
    await expect(overlay).toContainText('Aquí te explicaremos desde CERO');
    await shot('4_feedings');
    seen.push('feedings');
    await overlay.tap();
  }

  // Both steps explain a tab: the drawn bar lies over the real one and shows the explained tab as
  // selected. The doubled spaces in the titles are harmless, as toHaveText collapses white space
  // on both sides.
  for (const [step, title, text, tab] of [
    ['evolution', 'TU  EVOLUCIÓN', 'Observa cómo te fue mes a mes registrando tus datos y subiendo las fotos de tus avances.', 'Mi Evolución'],
    ['meals', 'TUS  COMIDAS', 'Consigue los mejores resultados mientras disfrutas de tus alimentos con el conteo de macros.', 'Mis Comidas'],
  ] as const) {
    overlay = await homeStep(page, step);
    await expect(overlay.getByTestId('home-tour-tab-title')).toHaveText(title);
    await expect(overlay).toContainText(text);
    await expectOver(overlay.getByTestId('tabs-bottom'), realTabs(page));
    await expect(overlay.locator('[role="tab"][aria-selected="true"]')).toHaveAttribute('aria-label', tab);
    // Numbered by the steps passed so far: after the feeding step four are seen and this gives
    // 5_evolution, without it 4_evolution.
    await shot(`${seen.length + 1}_${step}`);
    seen.push(step);
    await overlay.tap();
  }
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
  return seen;
}

/** The installed app is older than the latest release: the home offers the update after the tour. */
async function outdatedApp(page: Page): Promise<void> {
  // Changes only the version in the request and lets it go on to the server, so the reply is a
  // real one. Call this before signing in, since the first home call follows directly.
  await page.route('**/usuario/inicio', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    await route.continue({ postData: JSON.stringify({ ...body, Version: '0.9.0' }) });
  });
}

test('the home tour walks through the six overlays, each over its part, then the update; it is not shown again', async ({ page }) => {
  await outdatedApp(page);
  await openAndSignIn(page, 'guia@velmora.test');
  await principalPage(page);
  // homeTour awaits the other steps in a fixed order and fails without them, so what this list
  // adds is that the feeding step was shown.
  expect(await homeTour(page, { shots: true, greeting: 'Bienvenida, Valentina' })).toEqual(['welcome', 'macros', 'bell', 'feedings', 'evolution', 'meals']);
  await expect.poll(() => storedFlag(page, 'ViewTourInitHomePage')).toBe('true');
  // The tour scrolled the home to its end.
  expect(await page.getByTestId('tab-home-scroll').evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop)).toBeLessThan(1);
  const update = page.getByTestId('update-dialog');
  await update.getByRole('button', { name: 'En otro momento' }).tap();
  await expect(update).toHaveCount(0);
  await page.getByRole('tab', { name: 'Mi Evolución' }).tap();
  await page.getByRole('tab', { name: 'Inicio' }).tap();
  // The dialog's return proves that the home has run its opening sequence again, which gives the
  // missing tour below its meaning.
  await expect(update).toBeVisible();
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
});

test('a home without targets skips the feeding overlay and still stores the flag', async ({ page }) => {
  await openAndSignIn(page, 'guia.sin.macros@velmora.test');
  await principalPage(page);
  // Same walk, but the bell is followed directly by the evolution step.
  expect(await homeTour(page, { greeting: 'Bienvenido, Mateo' })).toEqual(['welcome', 'macros', 'bell', 'evolution', 'meals']);
  await expect.poll(() => storedFlag(page, 'ViewTourInitHomePage')).toBe('true');
});

test('a tour broken off with the back action stores its flag and keeps the update and the notice back until the next visit', async ({ page }) => {
  await outdatedApp(page);
  await openAndSignIn(page, 'guia.avisos@velmora.test');
  await principalPage(page);
  await (await homeStep(page, 'welcome')).tap();
  await homeStep(page, 'macros');
  // Here the back action ends the whole tour, unlike in the day view, where it moves to the next
  // step. Waiting for the second step first makes sure the key reaches an open overlay.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
  await expect.poll(() => storedFlag(page, 'ViewTourInitHomePage')).toBe('true');
  // Leaves time for a dialog that would wrongly follow the broken-off tour; the zero counts alone
  // would pass immediately.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  await expect(page.getByTestId('last-notification')).toHaveCount(0);

  // The next appearance of the home: no tour, the update and then the notice.
  await page.getByRole('tab', { name: 'Mi Evolución' }).tap();
  await page.getByRole('tab', { name: 'Inicio' }).tap();
  const update = page.getByTestId('update-dialog');
  await expect(update).toBeVisible();
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
  await update.getByRole('button', { name: 'En otro momento' }).tap();
  const notice = page.getByTestId('last-notification');
  await expect(notice).toContainText('Recuerda tomar agua durante el día.');
  await notice.getByRole('button', { name: 'Cerrar' }).tap();
  await expect(notice).toHaveCount(0);
});

test('a member of the branch without the tour sees the notice at once and no tour', async ({ page }) => {
  await openAndSignIn(page, 'guia.sede@velmora.test');
  await principalPage(page);
  // Seeing the notice first proves that the home has loaded, so the absence of the tour is not
  // just a matter of being early.
  await expect(page.getByTestId('last-notification')).toBeVisible();
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
  expect(await storedFlag(page, 'ViewTourInitHomePage')).toBeNull();
});

test('a failed first home load shows no tour, nor does its retry; the next visit of the home starts it', async ({ page, request }) => {
  // Planted before sign-in so that it meets the first home call. The retry below succeeds without
  // the fault being lifted, so the test relies on it striking once.
  await forceFault(request, { path: 'v1.0.5/usuario/inicio', httpStatus: 500, mensaje: 'Error interno del servidor', match: { UsuarioID: 1405 } });
  await openAndSignIn(page, 'guia.fallo@velmora.test');
  await principalPage(page);
  const serverError = page.getByTestId('tab-home-page').getByTestId('case-error-server');
  await expect(serverError).toContainText('Error interno del servidor');
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
  await serverError.getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect(page.getByTestId('tab-home-page').getByRole('heading', { level: 1 })).toHaveText('Bienvenida Lucía');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-tour')).toHaveCount(0);
  // Null means the flag was never written, so the tour is still due at the next visit.
  expect(await storedFlag(page, 'ViewTourInitHomePage')).toBeNull();
  await page.getByRole('tab', { name: 'Mi Evolución' }).tap();
  await page.getByRole('tab', { name: 'Inicio' }).tap();
  await homeStep(page, 'welcome');
});

test.describe('after the tours were seen', () => {
  // Overrides the setting at the top for this group alone.
  test.use({ toursSeen: true });

  test('sending the first photos resets the hints: the home and day view tours show again', async ({ page }) => {
    test.setTimeout(60_000);
    await openAndSignIn(page, 'guia.fotos@velmora.test');
    const photos = page.getByTestId('form-upload-imgs');
    await expect(photos).toBeVisible({ timeout: 10_000 });
    // Both flags must start as 'true', otherwise the tours seen later would not prove a reset.
    expect([await storedFlag(page, 'ViewTourInitHomePage'), await storedFlag(page, 'ViewNormalFood')]).toEqual(['true', 'true']);
    const files = ['test/fixtures/photo_front.jpg', 'test/fixtures/photo_profile.jpg', 'test/fixtures/photo_back.jpg'];
    for (const [slot, file] of files.entries()) {
      await photos.getByTestId('photo-slot').nth(slot).tap();
      // The wait is started before the tap that opens the chooser and awaited afterwards; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-source-sheet').getByRole('button', { name: 'Galería' }).tap();
      await (await chooser).setFiles(file);
      await expect(photos.getByTestId('photo-slot').nth(slot)).toHaveAttribute('data-filled', 'true');
      // The sheet has to be gone before the next round, where it could take the tap meant for the
      // next slot.
      await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
    }
    await photos.getByRole('button', { name: 'Aceptar' }).tap();
    await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 20_000 });
    expect(await homeTour(page, { greeting: 'Bienvenida, Sofía' })).toContain('feedings');
    await openFoods(page);
    await dayViewTour(page, { backOnSecond: true });
  });
});
