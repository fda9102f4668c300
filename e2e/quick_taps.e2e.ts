/*
 * Checks that three clicks landing on a write button before the next frame send one call and store
 * one result. A table gives, per button, a member, the end of the call's path, a way to reach the
 * button and an outcome to read back, and one loop turns the entries into tests. The loop reaches
 * the button first, then starts counting and holding the call, then clicks, and lets the call go
 * once it has been counted. A last test covers a refused write, after which the next tap has to
 * send again.
 */
import type { Locator, Page } from '@playwright/test';
import { refuseOnPage } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';

// Each test has a member of its own (1230 to 1237, seed/quick_taps_demo.ts).
const screens = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

// The first-use hints of the screens on the way count as seen: these tests are about the write buttons.
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so the flags are stored by
  // the time the app can read them. The value is the string 'true', since localStorage holds
  // strings.
  await page.addInitScript(() => {
    for (const flag of ['ViewDetailedFoodAliment', 'ViewDetailedFoodButtons', 'ViewPrincipalMyAliments']) window.localStorage.setItem(`velmora.${flag}`, 'true');
  });
});

/** The calls whose path ends with `path`, as the page sends them. */
function callsTo(page: Page, path: string): { readonly count: () => number } {
  // Counting starts when the helper is called, so requests sent earlier are missed; call it before
  // the click it is meant to observe.
  let count = 0;
  page.on('request', (request) => {
    // The query string plays no part, and the leading slash makes the match start at a whole
    // segment: 'comida/replicarComida' matches '/v1.0.5/comida/replicarComida' but not
    // '/micomida/replicarComida'.
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) count += 1;
  });
  // A function and not the number itself, which would stay at 0 for the caller; expect.poll also
  // needs something it can call again.
  return { count: () => count };
}

/** Holds the replies of `path` until `release`: the app then stands in its busy state for as long as the test needs. */
async function holdReplies(page: Page, path: string): Promise<{ release: () => void }> {
  // A Promise runs its executor synchronously, so this empty function has been replaced by the
  // real resolve before the return statement reads `release`.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Awaited so that interception is in place before the caller clicks. Requests are matched by the
  // same path rule as in callsTo, so the held call is also the counted one.
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      // The request waits here before it goes on to the server, yet the page has already announced
      // it, so callsTo can count it while it is held. Once released, the promise stays resolved
      // and later requests pass straight through.
      await released;
      await route.continue();
    },
  );
  return { release };
}

/** Three clicks dispatched together, before the screen can draw anything in between. */
function tripleClick(button: Locator): Promise<void> {
  // The loop runs inside the page as one task. Three Playwright taps would be separate round
  // trips, each waiting for the button to be ready, and the busy state could appear between them
  // and swallow the extra clicks.
  return button.evaluate((element) => {
    for (let tap = 0; tap < 3; tap += 1) (element as HTMLElement).click();
  });
}

/**
 * Locators are looked up anew on each use, so these can be built before the list exists and still
 * follow its later redraws.
 */
const meals = (page: Page) => page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem');
const entries = (page: Page) => page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem');
const quantityDialog = (page: Page) => page.getByTestId('add-aliment-to-food-dialog');
const toasts = (page: Page) => page.getByTestId('toast');

async function signIn(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
}

async function openFoods(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  await expect(page.getByTestId('general-foods-page')).toBeVisible();
}

/** Opens an entry of the side menu; answers once its page has come in. */
async function fromDrawer(page: Page, entry: string, testId: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: entry }).tap();
  await expect(page.getByTestId(testId)).toBeVisible();
  await animationsSettled(page);
  return page.getByTestId(testId);
}

async function openMeal(page: Page, name: string): Promise<void> {
  // The row must hold a single button, since a locator that matches several elements makes the tap
  // fail.
  await meals(page).filter({ hasText: name }).getByRole('button').tap();
  await expect(page.getByTestId('food-detail-page')).toBeVisible();
}

/** Opens the meal of today and an entry of its menu. */
async function mealMenu(page: Page, meal: string, entry: string): Promise<void> {
  await openFoods(page);
  await openMeal(page, meal);
  await page.getByRole('button', { name: 'Opciones de la comida', exact: true }).tap();
  await page.getByRole('menuitem', { name: entry }).tap();
}

/** Cena's add page, the search for Palta and its quantity dialog with 150 typed; answers the dialog's add button. */
async function palta150(page: Page): Promise<Locator> {
  await openFoods(page);
  await openMeal(page, 'Cena');
  await page.getByRole('button', { name: 'Añadir alimento' }).tap();
  await expect(page.getByTestId('add-aliment-to-food-page')).toBeVisible();
  await page.getByLabel('Buscar alimento').fill('palta');
  await page.getByRole('list', { name: 'Alimentos encontrados' }).getByRole('button', { name: 'Agregar Palta' }).tap();
  await quantityDialog(page).getByLabel('Cantidad').fill('150');
  // Scoped to the dialog because role names match without regard to case: 'Añadir Alimento' would
  // also fit the meal page's 'Añadir alimento'. The button is returned untapped, leaving the
  // clicks to the caller.
  return quantityDialog(page).getByRole('button', { name: 'Añadir Alimento' });
}

/** Back from the add page to the meal, which holds Palta `times` times. */
async function mealHoldsPalta(page: Page, times: number): Promise<void> {
  await page.getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('food-detail-page')).toBeVisible();
  await expect(entries(page).filter({ hasText: 'Palta' })).toHaveCount(times);
}

/**
 * The loop runs `reach` before it starts counting, `whileSending` while the call is held, and
 * `outcome` after the release. Anything that needs the reply therefore belongs in `outcome`;
 * awaited earlier, it would wait until the timeout.
 */
interface WriteButton {
  readonly name: string;
  readonly account: string;
  /** The call the button sends, by the end of its path. */
  readonly path: string;
  /** Reaches the button as the member would from the principal page; answers it. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** What stands on screen while the one call waits for its reply. */
  readonly whileSending?: (page: Page, button: Locator) => Promise<void>;
  /** The outcome on screen, with what was stored read back. */
  readonly outcome: (page: Page) => Promise<void>;
}

/**
 * Each entry signs in with a different account because the tests change stored data. `name`
 * becomes part of the test title, and Playwright refuses duplicate titles in a file, so it has to
 * stay unique.
 */
const writeButtons: readonly WriteButton[] = [
  {
    name: 'the quantity dialog’s "Añadir Alimento"',
    account: 'toques.comida@velmora.test',
    path: 'comida/registrarAlimento',
    reach: palta150,
    whileSending: async (_page, button) => {
      await expect(button).toHaveAttribute('aria-busy', 'true');
    },
    outcome: async (page) => {
      // Waits for the dialog to go first, so that the back tap in mealHoldsPalta reaches the add
      // page under it.
      await expect(quantityDialog(page)).toHaveCount(0);
      await mealHoldsPalta(page, 1);
    },
  },
  {
    name: 'the glass’s "Agregar agua"',
    account: 'toques.agua@velmora.test',
    path: 'comida/guardarAguaPorUsuario',
    reach: async (page) => {
      await openFoods(page);
      // Fixes the starting amount before the clicks; without it the 750 expected afterwards would
      // prove nothing.
      await expect(page.getByTestId('water-amount')).toHaveText(/^500 \//);
      return page.getByRole('button', { name: 'Agregar agua' });
    },
    whileSending: async (page) => {
      // Exactly one loading dialog: clicks that each opened their own would fail here even if a
      // single call went out.
      await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
      await page.screenshot({ path: `${screens}/quick_taps_water_sending.png` });
    },
    outcome: async (page) => {
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      // One glass adds 250, so 500 becomes 750; a second stored call would show 1000 and a third
      // 1250. The slash in the pattern keeps the amount apart from what follows it.
      await expect(page.getByTestId('water-amount')).toHaveText(/^750 \//);
    },
  },
  {
    name: 'the replication’s "Crear réplica"',
    account: 'toques.replica@velmora.test',
    path: 'comida/replicarComida',
    reach: async (page) => {
      await mealMenu(page, 'Desayuno', 'Replicar comida');
      const replicate = page.getByTestId('replicate-food-page');
      await replicate.getByRole('list', { name: 'Comidas del día elegido' }).getByRole('button', { name: 'Cena' }).tap();
      return replicate.getByRole('button', { name: 'Crear réplica' });
    },
    outcome: async (page) => {
      await expect(page.getByTestId('replicate-food-page')).toHaveCount(0);
      await openMeal(page, 'Cena');
      // An array makes toHaveText check the number and the order of the rows too, so a second
      // replica, with four rows, would fail.
      await expect(entries(page)).toHaveText([/Avena en hojuelas/, /Plátano de seda/]);
    },
  },
  {
    name: 'the emptying question’s "Sí"',
    account: 'toques.vaciar@velmora.test',
    path: 'comida/vaciarComida',
    reach: async (page) => {
      await mealMenu(page, 'Desayuno', 'Vaciar Comida');
      // Shows that the meal has something to lose and that opening the question has not emptied it
      // yet, so the empty text seen later comes from the answer.
      await expect(entries(page)).toHaveCount(2);
      return page.getByTestId('base-option-dialog').getByRole('button', { name: 'Sí' });
    },
    outcome: async (page) => {
      await expect(page.getByTestId('base-option-dialog')).toHaveCount(0);
      await expect(page.getByText('No tiene alimentos registrados en esta comida')).toBeVisible();
    },
  },
  {
    name: 'a room’s "Notificar"',
    account: 'toques.sala@velmora.test',
    path: 'sala/registrarSala',
    reach: async (page) => {
      const rooms = await fromDrawer(page, 'Salas', 'room-tab');
      return rooms.getByRole('list', { name: 'Salas' }).getByRole('listitem').filter({ hasText: 'Cocina fácil para toda la semana' }).getByRole('button', { name: 'Notificar' });
    },
    outcome: async (page) => {
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Listo Eva, ¡Te esperamos!');
      // A second dialog could come in slightly after the first, so the count is taken once the
      // animations have ended.
      await animationsSettled(page);
      await expect(dialog).toHaveCount(1);
      await dialog.getByRole('button', { name: 'Ok' }).tap();
      await expect(dialog).toHaveCount(0);
      const room = page.getByRole('list', { name: 'Salas' }).getByRole('listitem').filter({ hasText: 'Cocina fácil para toda la semana' });
      // A plain string must match the whole text, so a button still reading 'Notificar' does not
      // pass.
      await expect(room.getByRole('button')).toHaveText('Dejar de notificar');
    },
  },
  {
    name: 'the challenge’s "Sí"',
    account: 'toques.reto@velmora.test',
    path: 'usuario/registrarReto',
    // This entry triple-clicks twice: here on the checkbox, which must raise one question, and in
    // the loop on that question's "Sí". The call is not being counted yet during the first round.
    reach: async (page) => {
      await page.getByTestId('last-notification').getByRole('button', { name: 'Ver reto' }).tap();
      const done = page.getByTestId('challenges-tab').getByRole('checkbox', { name: 'Ya cumplí con el reto. ✅' });
      await expect(done).toBeVisible();
      // Ticks in one frame ask once.
      await tripleClick(done);
      await expect(page.getByRole('alertdialog')).toContainText('¿Cumpliste con el reto?');
      await animationsSettled(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      return page.getByRole('alertdialog').getByRole('button', { name: 'Sí' });
    },
    outcome: async (page) => {
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByText('No tienes retos pendientes para esta semana')).toBeVisible();
    },
  },
  {
    name: 'the own-aliment editor’s "Agregar alimento"',
    account: 'toques.alimento@velmora.test',
    path: 'alimento/agregarMiAlimento',
    reach: async (page) => {
      const list = await fromDrawer(page, 'Mis Alimentos', 'my-aliments-page');
      await list.getByRole('button', { name: 'Nuevo alimento' }).tap();
      const editor = page.getByTestId('manage-my-aliment-page');
      await expect(editor).toBeVisible();
      await pageCameIn(page, 'manage-my-aliment-page');
      // Exact, because a label otherwise matches as a case-insensitive part of a longer one.
      const field = (label: string) => editor.getByLabel(label, { exact: true });
      await field('Nombre').fill('Tortilla de avena');
      await field('Cantidad').fill('80');
      for (const [picker, option] of [
        ['Unidad de medida', 'Gramos'],
        ['Fuente de alimento', 'Carbohidratos'],
      ]) {
        await editor.getByRole('button', { name: picker }).tap();
        const sheet = page.getByTestId('list-modal-bottom');
        await sheet.getByRole('option', { name: option }).tap();
        await sheet.getByRole('button', { name: 'Aceptar' }).tap();
        // Both pickers use a sheet with the same test id, so the first has to be gone before the
        // second is opened.
        await expect(sheet).toHaveCount(0);
      }
      await field('Carbohidratos en gr').fill('30');
      return editor.getByRole('button', { name: 'Agregar alimento' });
    },
    outcome: async (page) => {
      await expect(page.getByTestId('manage-my-aliment-page')).toHaveCount(0);
      const rows = page.getByTestId('my-aliments-page').getByRole('list', { name: 'Mis alimentos' }).getByRole('listitem');
      await expect(rows.filter({ hasText: 'Tortilla de avena' })).toHaveCount(1);
    },
  },
];

for (const button of writeButtons) {
  test(`${button.name}: three clicks in one frame send one call and store one result`, async ({ page }) => {
    await signIn(page, button.account);
    const tapped = await button.reach(page);
    const calls = callsTo(page, button.path);
    const held = await holdReplies(page, button.path);
    await tripleClick(tapped);
    // The poll passes at the first reading of 1, so a straggling second call would slip by here;
    // the check after the outcome catches it.
    await expect.poll(calls.count).toBe(1);
    await button.whileSending?.(page, tapped);
    held.release();
    await button.outcome(page);
    expect(calls.count()).toBe(1);
  });
}

test('a refused addition is told once and leaves the meal as it was; the next tap sends again', async ({ page }) => {
  await signIn(page, 'toques.comida.fallo@velmora.test');
  const add = await palta150(page);
  const calls = callsTo(page, 'comida/registrarAlimento');
  await refuseOnPage(page, 'comida/registrarAlimento', { envelopeStatus: 500, mensaje: 'Error interno' });
  await tripleClick(add);
  await expect(toasts(page)).toContainText('Hubo un error inténtalo más tarde');
  // One toast for three clicks: had each click sent its own call, each refusal could have been
  // told separately.
  await expect(toasts(page)).toHaveCount(1);
  // The button has to leave its busy state before the tap below, or that tap could be ignored like
  // the extra clicks.
  await expect(add).toHaveAttribute('aria-busy', 'false');
  await page.screenshot({ path: `${screens}/quick_taps_refused.png` });
  expect(calls.count()).toBe(1);

  // The dialog stays with what was typed; a tap once the outcome shows is a new addition.
  await expect(quantityDialog(page).getByLabel('Cantidad')).toHaveValue('150');
  await add.tap();
  await expect(quantityDialog(page)).toHaveCount(0);
  expect(calls.count()).toBe(2);
  // One Palta after two calls: the refused one stored nothing and the second one did.
  await mealHoldsPalta(page, 1);
});
