/*
 * Drives the app through its screens in a browser and has axe examine each state, with one
 * Playwright test for each entry of the walks table. For every state the loop at the end runs its
 * reach, waits for what its shows returns, collects the faults and saves a screenshot. The states
 * of a walk share one page and run in order, so a reach starts from whatever the state before it
 * left open; moving or removing a state means adjusting the one after it. Faults are gathered over
 * the whole walk and asserted once at its end, while a failed step or a missing screen stops the
 * walk there.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled, back, fromDrawer, loginPage, signedIn, signIn } from './member';
import { mouseSwipe } from './swipe';

// The screens the end-to-end tests reach, each checked by axe-core against WCAG 2.1 A and AA and its best
// practices, and for controls whose name does not begin with what they show (a rule axe keeps off by
// default). Contrast is left out: the brand orange on white is a known limit of the design.
// The walks only look, apart from the inbox's cards, which are the walk's own member's (1520).

const screens = '/tmp/velmora-accessibility';
const kTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// The first-use hints count as seen, so no overlay stands between the walk and the next tap.
const hintFlags = [
  'ViewAlimentationPDF',
  'ViewDetailedFoodAliment',
  'ViewDetailedFoodButtons',
  'ViewEditFoodDay',
  'ViewFat',
  'ViewFats',
  'ViewGalleryHint',
  'ViewGeneralMyRecipes',
  'ViewGenerateFoodDay',
  'ViewPrincipalMyAliments',
].map((flag) => `velmora.${flag}`);

/** One state of a screen: how the member gets there from the state before it, and what shows it. */
interface ScreenState {
  /**
   * Prefixes the state's faults and becomes its screenshot's file name, so two states with the
   * same name, even in different walks, would overwrite each other's picture.
   */
  readonly name: string;
  /**
   * Has to close whatever the previous state left open, such as a sheet, dialog or page, before it
   * moves on.
   */
  readonly reach: (page: Page) => Promise<void>;
  /**
   * May match several elements, since the loop looks only at the first one.
   */
  readonly shows: (page: Page) => Locator;
}

/**
 * Takes the id now and the page later: the walks table is built when the module loads, before any
 * test has a page, so it can hold only functions that wait for one.
 */
const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId);

/** The critical and serious faults axe finds on the screen as it stands, one line each. */
async function faults(page: Page): Promise<string[]> {
  // A screen caught halfway through a transition could be judged on positions or opacity it does
  // not keep, so the scan waits for it to come to rest.
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(kTags)
    .options({ rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Moderate and minor findings are dropped here and never fail a walk. A rule broken by two
  // elements gives a single line, such as "button-name (critical) on #a, #b"; the inner join
  // flattens a target made of several selectors.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id} (${violation.impact}) on ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The page layer's own back arrow, and the page gone. */
const dayOptions = async (page: Page, item: string) => {
  // The first tap opens the day's options and the second picks one of them, so this needs the day
  // view to be in front with nothing covering it.
  await page.getByRole('button', { name: 'Opciones del día' }).tap();
  await page.getByRole('button', { name: item }).tap();
};

/**
 * Each key becomes a test title and each list is walked from top to bottom. The first state of
 * every list signs in or opens the login page itself, so no walk depends on another having run.
 */
const walks: Readonly<Record<string, readonly ScreenState[]>> = {
  'the login, its refusal and the password recovery': [
    { name: 'login', reach: (page) => loginPage(page), shows: byTestId('login-page') },
    { name: 'login refused', reach: (page) => page.getByRole('button', { name: 'ENTRAR' }).tap(), shows: (page) => page.getByTestId('toast').filter({ hasText: 'Faltan campos por llenar' }) },
    { name: 'password recovery', reach: (page) => page.getByText('¿Olvidaste tu contraseña?').tap(), shows: byTestId('forgot-pass-page') },
  ],
  'the home, its drawer, the catalogue and the master class': [
    { name: 'home', reach: (page) => signedIn(page, 'completo@velmora.test'), shows: byTestId('tab-home-page') },
    { name: 'drawer', reach: (page) => page.getByRole('button', { name: 'Abrir menú' }).tap(), shows: (page) => page.locator('[data-open="true"]').getByTestId('drawer-menu') },
    {
      name: 'catalogue',
      // The drawer is still open from the state before. It counts as closed once no element with
      // data-open "true" holds it, whether or not its markup stays in the page, and only then is
      // the list behind it tapped.
      reach: async (page) => {
        await page.keyboard.press('Escape');
        await expect(page.locator('[data-open="true"]').getByTestId('drawer-menu')).toHaveCount(0);
        // The button is found by the image it holds, not by a name.
        await page.getByRole('list', { name: 'Videos de alimentación' }).getByRole('button').filter({ has: page.locator('img[src*="informacion_nutricional"]') }).tap();
        const catalogue = page.getByTestId('aliments-main-page');
        const all = catalogue.getByRole('button', { name: 'TODOS' });
        const nextAdvice = catalogue.getByRole('button', { name: 'Consejo siguiente' });
        // The catalogue may open on its advice or directly on its buttons. Waiting for either one
        // matters because isVisible, used in the loop below, answers at once and would report
        // false on a page that has not rendered yet.
        await expect(all.or(nextAdvice)).toBeVisible();
        // Taps through the advice until its button is gone. The limit of five keeps a button that
        // never leaves from looping forever; the check after the loop then fails the walk.
        for (let i = 0; i < 5 && (await nextAdvice.isVisible()); i += 1) await nextAdvice.tap();
        await expect(all).toBeVisible();
      },
      shows: byTestId('aliments-main-page'),
    },
    { name: 'all aliments', reach: (page) => page.getByTestId('aliments-main-page').getByRole('button', { name: 'TODOS' }).tap(), shows: byTestId('aliments-all-list') },
    {
      name: 'all aliments searched',
      reach: (page) => page.getByTestId('aliments-all-page').getByRole('textbox', { name: 'Buscar alimento' }).fill('pal'),
      // Waits for the announced result count, so that axe examines the filtered list and not the
      // one from before the search.
      shows: (page) => page.getByTestId('search-results-announcement').filter({ hasText: /resultado/ }),
    },
    {
      name: 'catalogue group',
      reach: async (page) => {
        await back(page, 'aliments-all-page');
        const catalogue = page.getByTestId('aliments-main-page');
        await catalogue.getByRole('button', { name: 'PROTEÍNAS' }).tap();
        await catalogue.getByRole('list', { name: 'Grupos de Proteínas' }).getByRole('button', { name: 'Huevos' }).tap();
      },
      shows: byTestId('aliments-detailed-page'),
    },
    {
      name: 'master class',
      reach: async (page) => {
        // Pages are left in the reverse order of their opening: the group's detail first, then the
        // catalogue beneath it, which brings back the home with its MasterClass button.
        await back(page, 'aliments-detailed-page');
        await back(page, 'aliments-main-page');
        await page.getByRole('button', { name: 'MasterClass' }).tap();
      },
      shows: byTestId('master-class-video-page'),
    },
    {
      name: 'master class month sheet',
      // Only the start of the name is matched, so the walk does not depend on which month is
      // selected.
      reach: (page) => page.getByTestId('master-class-video-page').getByRole('button', { name: /^Mes: / }).tap(),
      shows: (page) => page.getByTestId('modal-bottom').getByRole('listbox', { name: 'Seleccione un mes' }),
    },
    {
      name: 'master class quiz',
      reach: async (page) => {
        // The month sheet from the previous state would otherwise still cover the page that holds
        // the quiz buttons.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('modal-bottom')).toHaveCount(0);
        await page.getByTestId('master-class-video-page').getByRole('button', { name: /^Cuestionario: / }).first().tap();
      },
      shows: byTestId('master-class-quiz-page'),
    },
  ],
  'the evolution gallery': [
    {
      name: 'evolution photos',
      reach: async (page) => {
        await signedIn(page, 'evolucion@velmora.test');
        await page.getByRole('tab', { name: 'Mi Evolución' }).tap();
      },
      // Matches one button per set of photos; the loop needs just the first to be visible, and the
      // next state taps that same one.
      shows: (page) => page.getByRole('button', { name: /^Fotos del / }),
    },
    { name: 'photo gallery', reach: (page) => page.getByRole('button', { name: /^Fotos del / }).first().tap(), shows: byTestId('zoom-image-counter') },
  ],
  'the evolution and bonus tabs, and the day with its dialogs and the meal with what it opens': [
    {
      name: 'evolution tab',
      reach: async (page) => {
        await signedIn(page, 'completo@velmora.test');
        await page.getByRole('tab', { name: 'Mi Evolución' }).tap();
      },
      shows: byTestId('tab-evolution-page'),
    },
    { name: 'bonus tab', reach: (page) => page.getByRole('tab', { name: 'Bono' }).tap(), shows: byTestId('tab-bonus-page') },
    { name: 'day view', reach: (page) => page.getByRole('tab', { name: 'Mis Comidas' }).tap(), shows: byTestId('general-foods-page') },
    { name: 'meals calendar', reach: (page) => dayOptions(page, 'Calendario'), shows: byTestId('food-calendar-page') },
    {
      name: 'meal count',
      reach: async (page) => {
        // The calendar is a dialog with its own close button, so it is not left through back as
        // the pages are. Its disappearance is awaited before the day's options are opened again.
        await page.getByRole('dialog', { name: 'Calendario Comidas' }).getByRole('button', { name: 'Cerrar' }).tap();
        await expect(page.getByTestId('food-calendar-page')).toHaveCount(0);
        await dayOptions(page, 'N° de comidas');
      },
      shows: byTestId('edit-food-amount-page'),
    },
    {
      name: 'meal detail',
      reach: async (page) => {
        await back(page, 'edit-food-amount-page');
        await page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: 'Cena' }).getByRole('button').tap();
      },
      shows: byTestId('food-detail-page'),
    },
    {
      name: 'meal entry swiped open',
      reach: async (page) => {
        const recipe = page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem').filter({ hasText: 'Mi causa de atún' }).getByTestId('food-entry-row');
        await mouseSwipe(page, recipe);
        // Checked on the row itself, so a swipe that did not register fails here and is not
        // mistaken for a missing delete button.
        await expect(recipe).toHaveAttribute('data-open', 'true');
      },
      shows: (page) => page.getByRole('button', { name: 'Eliminar Mi causa de atún' }),
    },
    { name: 'add aliment', reach: (page) => page.getByRole('button', { name: 'Añadir alimento' }).tap(), shows: byTestId('add-aliment-to-food-page') },
    {
      name: 'add aliment searched',
      reach: (page) => page.getByLabel('Buscar alimento').fill('palta'),
      shows: (page) => page.getByRole('list', { name: 'Alimentos encontrados' }),
    },
    {
      name: 'quantity dialog',
      reach: async (page) => {
        await page.getByRole('list', { name: 'Alimentos encontrados' }).getByRole('button', { name: /^Agregar / }).first().tap();
        // The typed amount is what gives the dialog computed macros to show; the state counts as
        // reached once their status region contains "gr".
        await page.getByRole('dialog').getByRole('textbox', { name: 'Cantidad' }).fill('150');
      },
      // The macros for the typed amount are a polite live region.
      shows: (page) => page.getByRole('dialog').getByTestId('computed-macros').getByRole('status').filter({ hasText: 'gr' }),
    },
    {
      name: 'add recipe',
      reach: async (page) => {
        // Two layers are open at this point, the quantity dialog above the search page. The dialog
        // has to be gone before the page's back control can be used, and the recipe button belongs
        // to the meal below both.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await back(page, 'add-aliment-to-food-page');
        await page.getByRole('button', { name: 'Añadir receta' }).tap();
      },
      shows: byTestId('add-recipes-to-foods-page'),
    },
    {
      name: 'replicate meal',
      reach: async (page) => {
        await back(page, 'add-recipes-to-foods-page');
        // Playwright matches a name as a substring unless told otherwise; exact keeps this from
        // also matching a control whose longer name contains these words.
        await page.getByRole('button', { name: 'Opciones de la comida', exact: true }).tap();
        await page.getByRole('menuitem', { name: 'Replicar comida' }).tap();
      },
      shows: byTestId('replicate-food-page'),
    },
    {
      name: 'replicate date wheels',
      reach: (page) => page.getByTestId('replicate-food-page').getByRole('button', { name: /^Fecha / }).tap(),
      shows: (page) => page.getByTestId('wheel-sheet').getByRole('listbox', { name: 'Año', exact: true }),
    },
    {
      name: 'day generation',
      reach: async (page) => {
        // Unwinds everything the earlier states opened, from the top down: the date wheels, the
        // replicate page, then the meal itself, which returns to the day.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('wheel-sheet')).toHaveCount(0);
        await back(page, 'replicate-food-page');
        await page.getByRole('button', { name: 'Volver al día' }).tap();
        // Nothing is planned two days ahead.
        const next = page.getByRole('button', { name: 'Siguiente' });
        await next.tap();
        // One day ahead is still expected to show the day view; the second tap is the one that
        // leads to the generation page.
        await expect(page.getByTestId('general-foods-page')).toBeVisible();
        await next.tap();
      },
      shows: byTestId('generate-day-page'),
    },
  ],
  'the side menu: the profile, the own aliments and recipes, and the rooms': [
    {
      name: 'profile',
      reach: async (page) => {
        await signedIn(page, 'completo@velmora.test');
        await fromDrawer(page, 'Ver Perfil');
      },
      shows: byTestId('menu-profile-page'),
    },
    { name: 'memberships', reach: (page) => page.getByTestId('menu-profile-page').getByRole('button', { name: 'Membresias' }).tap(), shows: byTestId('member-ship-page') },
    {
      name: 'my aliments',
      reach: async (page) => {
        // The drawer is opened from the home, so both the memberships and the profile beneath them
        // are left first. The later states of this walk unwind their two pages in the same way.
        await back(page, 'member-ship-page');
        await back(page, 'menu-profile-page');
        await fromDrawer(page, 'Mis Alimentos');
      },
      shows: byTestId('my-aliments-page'),
    },
    { name: 'my aliment editor', reach: (page) => page.getByTestId('my-aliments-page').getByRole('button', { name: 'Nuevo alimento' }).tap(), shows: byTestId('manage-my-aliment-page') },
    {
      name: 'my recipes',
      reach: async (page) => {
        await back(page, 'manage-my-aliment-page');
        await back(page, 'my-aliments-page');
        await fromDrawer(page, 'Tus Recetas');
      },
      shows: byTestId('my-recipes-page'),
    },
    { name: 'my recipe detail', reach: (page) => page.getByTestId('my-recipes-page').getByRole('button', { name: 'Mi causa de atún' }).tap(), shows: byTestId('my-recipe-detail-page') },
    {
      name: 'recipe editor',
      reach: async (page) => {
        await back(page, 'my-recipe-detail-page');
        await page.getByTestId('my-recipes-page').getByRole('button', { name: 'Agregar receta' }).tap();
      },
      shows: byTestId('my-recipe-manage-page'),
    },
    {
      name: 'rooms',
      reach: async (page) => {
        await back(page, 'my-recipe-manage-page');
        await back(page, 'my-recipes-page');
        await fromDrawer(page, 'Salas');
      },
      shows: byTestId('room-tab'),
    },
  ],
  'the inbox, its failure and the forms its cards open': [
    {
      name: 'inbox failed',
      reach: async (page) => {
        await signedIn(page, 'accesible.mensajes@velmora.test');
        // Aborts a single listing request as if the connection were down. Because of times: 1 the
        // next request passes through, which is what lets the following state's retry load the
        // inbox. The route has to be in place before the bell is tapped.
        await page.route('**/v1.0.5/notificacion/listarNotificaciones', (route) => route.abort('internetdisconnected'), { times: 1 });
        await page.getByTestId('principal-bell').tap();
      },
      shows: (page) => page.getByRole('button', { name: 'Volver a intentar' }),
    },
    { name: 'inbox', reach: (page) => page.getByRole('button', { name: 'Volver a intentar' }).tap(), shows: (page) => page.getByTestId('message-card').first() },
    ...(
      [
        ['monthly update', 'Actualiza tus datos del mes', 'modify-data-page'],
        ['photo correction', 'Corrige tus fotos', 'correction-photos-page'],
        ['weight and fat correction', 'Corrige tu peso y porcentaje', 'correction-weight-fat-page'],
        ['weekly challenge', 'Nuevo reto semanal', 'challenges-tab'],
      ] as const
    ).map(([name, title, testId], index, all): ScreenState => ({
      name,
      // The first card starts from the inbox as it stands; each later one leaves the previous
      // card's form first. For "photo correction", at index 1, that is all[0][2],
      // "modify-data-page". Reordering the rows is therefore harmless to the back step, but a
      // wrong test id breaks the next row too.
      reach: async (page) => {
        if (index > 0) await back(page, all[index - 1][2]);
        await animationsSettled(page);
        // The card is picked by its exact title, not by its position, so the order of the inbox
        // does not matter.
        await page.getByTestId('message-card').filter({ has: page.getByText(title, { exact: true }) }).getByRole('button').first().tap();
      },
      shows: byTestId(testId),
    })),
  ],
  'registration and the later onboarding steps': [
    {
      name: 'registration',
      reach: async (page) => {
        // Every state of this walk begins again at the login with a different account, because
        // each account lands on a different onboarding step. Unlike in the other walks, these
        // states do not build on one another's screens.
        await loginPage(page);
        await signIn(page, 'accesible.registro@velmora.test');
      },
      shows: byTestId('register-page'),
    },
    {
      name: 'goal video',
      reach: async (page) => {
        await loginPage(page);
        await signIn(page, 'paginas.objetivo@velmora.test');
      },
      shows: byTestId('form-intro-video'),
    },
    {
      name: 'initial photos',
      reach: async (page) => {
        await loginPage(page);
        await signIn(page, 'paginas.fotos@velmora.test');
      },
      shows: byTestId('form-upload-imgs'),
    },
  ],
};

for (const [walk, states] of Object.entries(walks)) {
  test(`${walk}: no critical or serious accessibility fault`, async ({ page }) => {
    // Covers a whole walk, with a sign-in, many screens, an axe run for each and waits of up to 20
    // seconds apiece.
    test.setTimeout(150_000);
    // An init script runs before the page's own scripts on every load, so the app finds the flags
    // already set when it starts. The list is passed as an argument because the function runs
    // inside the browser, where this module's variables do not exist.
    await page.addInitScript((flags) => flags.forEach((flag) => window.localStorage.setItem(flag, 'true')), hintFlags);
    const found: string[] = [];
    for (const state of states) {
      await state.reach(page);
      // Without first, a locator that matches several elements, such as the photo buttons, would
      // fail Playwright's strict check.
      await expect(state.shows(page).first()).toBeVisible({ timeout: 20_000 });
      found.push(...(await faults(page)).map((fault) => `${state.name}: ${fault}`));
      // Runs before the final assertion, so a screen with faults has its picture too. Each run of
      // characters outside letters, digits and underscore becomes one underscore: "meal entry
      // swiped open" is saved as meal_entry_swiped_open.png.
      await page.screenshot({ path: `${screens}/${state.name.replace(/\W+/g, '_')}.png` });
    }
    // Comparing with an empty list makes a failure print every fault of the walk with the state it
    // was found in.
    expect(found).toEqual([]);
  });
}
