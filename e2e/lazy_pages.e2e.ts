/*
 * Walks through the app in a browser and checks that the pages named in the route table's source
 * can be opened. A walk calls visit for a page, which performs the opening action, waits for the
 * page's test id and then records the entry; the recorded list must equal the walk's declared
 * entries. A separate test compares the declared entries with the names read from the table, so a
 * page added there without a walk fails. Another blocks one page's code and follows the error and
 * its retry.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled, back, fromDrawer, loginPage, principalPage, signedIn, signIn } from './member';
import { mouseSwipe } from './swipe';

// Every page of the route table is its own chunk, fetched on its first opening or while the app is idle:
// each walk below opens its pages as a member reaches them, and together they open every one once.
// The walks only look: the completo member's data is read, never changed; the inbox's cards, which are
// marked seen at a tap, are those of the walk's own member (1220), and so are the onboarding steps (1221-1223).

const screens = '/tmp/velmora-lazy-pages';
/**
 * Read as text and not imported; the path is relative, so the tests have to run from the folder
 * that holds src.
 */
const routeTable = readFileSync('src/app_presentation/core/routing/app_routes.ts', 'utf8');
/**
 * Takes the names that stand two spaces deep and are followed by one of the two calls: "  login:
 * lazyPage(" yields login. An entry written in another form or at another depth is not picked up,
 * and the comparison with the walks would then not know of it.
 */
const tableEntries = [...routeTable.matchAll(/^ {2}(\w+): (?:lazyPage|withLaterEntries)\(/gm)].map((match) => match[1]);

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

/** Opens a page of the table: what the member does to reach it, and the view that shows it. */
type Visit = (entry: string, testId: string, open: () => Promise<void>) => Promise<void>;

/**
 * The entries must stand in the order in which run visits them, because the recorded list is
 * compared position by position. The first entry also names the walk's screenshot, so it has to
 * differ between walks.
 */
interface Walk {
  readonly name: string;
  readonly entries: readonly string[];
  readonly run: (page: Page, visit: Visit) => Promise<void>;
}

const walks: readonly Walk[] = [
  {
    name: 'from the splash through the login, the recovery and the sign-in to the home, the catalogue and the master class',
    entries: ['splash', 'login', 'forgotPassword', 'loadData', 'principal', 'homeTab', 'catalogue', 'catalogueAll', 'catalogueGroup', 'masterClass', 'masterClassQuiz'],
    run: async (page, visit) => {
      // goto resolves to a response, while a visit's action must resolve to nothing, hence the
      // empty then.
      await visit('splash', 'splash-page', () => page.goto('/').then(() => undefined));
      // No action is needed: the splash gives way to the login by itself, and visit waits for
      // that.
      await visit('login', 'login-page', async () => undefined);
      await visit('forgotPassword', 'forgot-pass-page', () => page.getByText('¿Olvidaste tu contraseña?').tap());
      await back(page, 'forgot-pass-page');
      // The sign-in stores the session on the data-loading page, which then opens the principal page.
      await visit('loadData', 'principal-page', () => signIn(page, 'completo@velmora.test'));
      await visit('principal', 'tabs-bottom', () => principalPage(page));
      await visit('homeTab', 'tab-home-page', async () => undefined);

      const catalogue = page.getByTestId('aliments-main-page');
      // The button is found by the file name of its picture, so renaming that image breaks this
      // step.
      await visit('catalogue', 'aliments-main-page', () =>
        page.getByRole('list', { name: 'Videos de alimentación' }).getByRole('button').filter({ has: page.locator('img[src*="informacion_nutricional"]') }).tap(),
      );
      // The advice pages come first until the member has been through them once.
      const all = catalogue.getByRole('button', { name: 'TODOS' });
      const nextAdvice = catalogue.getByRole('button', { name: 'Consejo siguiente' });
      // isVisible answers at once without waiting, so the loop below may only start when one of
      // the two buttons is on screen. Otherwise it could end before the advice had appeared.
      await expect(all.or(nextAdvice)).toBeVisible();
      // Taps through at most five advice pages, and none when the catalogue shows its groups
      // straight away. The limit keeps an advice button that never goes away from looping forever.
      for (let i = 0; i < 5 && (await nextAdvice.isVisible()); i += 1) await nextAdvice.tap();
      await visit('catalogueAll', 'aliments-all-page', () => all.tap());
      await back(page, 'aliments-all-page');
      await catalogue.getByRole('button', { name: 'PROTEÍNAS' }).tap();
      await visit('catalogueGroup', 'aliments-detailed-page', () => catalogue.getByRole('list', { name: 'Grupos de Proteínas' }).getByRole('button', { name: 'Huevos' }).tap());
      await back(page, 'aliments-detailed-page');
      await back(page, 'aliments-main-page');

      await visit('masterClass', 'master-class-video-page', () => page.getByRole('button', { name: 'MasterClass' }).tap());
      await animationsSettled(page);
      const quiz = page.getByTestId('master-class-video-page').getByRole('button', { name: /^Cuestionario: / }).first();
      await visit('masterClassQuiz', 'master-class-quiz-page', () => quiz.tap());
      await back(page, 'master-class-quiz-page');
      await back(page, 'master-class-video-page');
    },
  },
  {
    name: 'the tabs, and the foods tab with the day, its dialogs and the meal detail with all it opens',
    entries: ['evolutionTab', 'bonusTab', 'foodsTab', 'calendar', 'mealCount', 'mealDetail', 'addAliment', 'addRecipe', 'houseRecipe', 'recipeInMeal', 'replicate', 'generation'],
    run: async (page, visit) => {
      await signedIn(page, 'completo@velmora.test');
      await visit('evolutionTab', 'tab-evolution-page', () => page.getByRole('tab', { name: 'Mi Evolución' }).tap());
      await visit('bonusTab', 'tab-bonus-page', () => page.getByRole('tab', { name: 'Bono' }).tap());
      await visit('foodsTab', 'general-foods-page', () => page.getByRole('tab', { name: 'Mis Comidas' }).tap());

      // The menu is opened anew for each item, so the page or dialog opened before has to be
      // closed first.
      const dayOptions = async (item: string) => {
        await page.getByRole('button', { name: 'Opciones del día' }).tap();
        await page.getByRole('button', { name: item }).tap();
      };
      await visit('calendar', 'food-calendar-page', () => dayOptions('Calendario'));
      await page.getByRole('dialog', { name: 'Calendario Comidas' }).getByRole('button', { name: 'Cerrar' }).tap();
      // Waits until the calendar has left the page, so that it cannot catch the tap on the day's
      // options that follows.
      await expect(page.getByTestId('food-calendar-page')).toHaveCount(0);
      await visit('mealCount', 'edit-food-amount-page', () => dayOptions('N° de comidas'));
      await back(page, 'edit-food-amount-page');

      const meal = page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: 'Cena' }).getByRole('button');
      await visit('mealDetail', 'food-detail-page', () => meal.tap());
      await visit('addAliment', 'add-aliment-to-food-page', () => page.getByRole('button', { name: 'Añadir alimento' }).tap());
      await back(page, 'add-aliment-to-food-page');

      await visit('addRecipe', 'add-recipes-to-foods-page', () => page.getByRole('button', { name: 'Añadir receta' }).tap());
      const addRecipe = page.getByTestId('add-recipes-to-foods-page');
      // Moves on one category at a time until the Desayunos heading shows, eight taps at most.
      // When it is already showing, no tap is made.
      for (let i = 0; i < 8 && (await addRecipe.getByRole('heading', { name: 'Desayunos', exact: true }).count()) === 0; i += 1) {
        await addRecipe.getByRole('button', { name: 'Categoría siguiente' }).tap();
      }
      await addRecipe.getByRole('button', { name: 'Agregar Avena con plátano y canela' }).tap();
      // Choosing the recipe above only brings up a dialog; its confirmation is what opens the
      // page, so that tap is the visit's action.
      await visit('houseRecipe', 'add-our-recipe-to-food-page', () => page.getByTestId('add-our-recipe-to-food-dialog').getByRole('button', { name: 'Confirmar' }).tap());
      await back(page, 'add-our-recipe-to-food-page');
      await back(page, 'add-recipes-to-foods-page');

      const recipe = page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem').filter({ hasText: 'Mi causa de atún' }).getByTestId('food-entry-row');
      // The row's own buttons are reached by swiping it open, and the check on data-open below
      // holds the next tap back until the row reports that it is open.
      await mouseSwipe(page, recipe);
      await expect(recipe).toHaveAttribute('data-open', 'true');
      await visit('recipeInMeal', 'edit-recipe-page', () => recipe.getByRole('button', { name: 'Alimentos' }).tap());
      await back(page, 'edit-recipe-page');

      // Names match by substring unless exact is set, so this keeps a button with a longer name
      // containing the same words from matching as well.
      await page.getByRole('button', { name: 'Opciones de la comida', exact: true }).tap();
      await visit('replicate', 'replicate-food-page', () => page.getByRole('menuitem', { name: 'Replicar comida' }).tap());
      await back(page, 'replicate-food-page');
      await page.getByRole('button', { name: 'Volver al día' }).tap();

      // Nothing is planned two days ahead.
      const next = page.getByRole('button', { name: 'Siguiente' });
      // The first tap goes one day ahead and must still show the day's foods; the second tap,
      // inside the visit, is the one that leads to the generation page.
      await next.tap();
      await expect(page.getByTestId('general-foods-page')).toBeVisible();
      await visit('generation', 'generate-day-page', () => next.tap());
    },
  },
  {
    name: 'the side menu: the profile, the own aliments, the own recipes and the rooms',
    entries: ['profile', 'memberships', 'myAliments', 'myAlimentEditor', 'myRecipes', 'myRecipeDetail', 'recipeEditor', 'rooms'],
    run: async (page, visit) => {
      await signedIn(page, 'completo@velmora.test');
      await visit('profile', 'menu-profile-page', () => fromDrawer(page, 'Ver Perfil'));
      // Memberships opens from within the profile, so the profile is left open until then and the
      // two are closed in reverse order.
      await visit('memberships', 'member-ship-page', () => page.getByTestId('menu-profile-page').getByRole('button', { name: 'Membresias' }).tap());
      await back(page, 'member-ship-page');
      await back(page, 'menu-profile-page');

      await visit('myAliments', 'my-aliments-page', () => fromDrawer(page, 'Mis Alimentos'));
      await visit('myAlimentEditor', 'manage-my-aliment-page', () => page.getByTestId('my-aliments-page').getByRole('button', { name: 'Nuevo alimento' }).tap());
      await back(page, 'manage-my-aliment-page');
      await back(page, 'my-aliments-page');

      await visit('myRecipes', 'my-recipes-page', () => fromDrawer(page, 'Tus Recetas'));
      // The searches below are held to this page, so a button of the same name elsewhere in the
      // app cannot answer for it.
      const recipes = page.getByTestId('my-recipes-page');
      await visit('myRecipeDetail', 'my-recipe-detail-page', () => recipes.getByRole('button', { name: 'Mi causa de atún' }).tap());
      await back(page, 'my-recipe-detail-page');
      await visit('recipeEditor', 'my-recipe-manage-page', () => recipes.getByRole('button', { name: 'Agregar receta' }).tap());
      await back(page, 'my-recipe-manage-page');
      await back(page, 'my-recipes-page');

      await visit('rooms', 'room-tab', () => fromDrawer(page, 'Salas'));
      await back(page, 'room-tab');
    },
  },
  {
    name: 'the inbox and the forms and screens its cards open',
    entries: ['messages', 'monthlyUpdate', 'photoCorrection', 'weightFatCorrection', 'challenge'],
    run: async (page, visit) => {
      await signedIn(page, 'paginas.mensajes@velmora.test');
      await visit('messages', 'message-page', () => page.getByTestId('principal-bell').tap());
      // Picks the card by its whole title and takes the first button inside it. The locator is
      // resolved at the tap, so it finds the card again after the inbox has been returned to.
      const card = (title: string) => page.getByTestId('message-card').filter({ has: page.getByText(title, { exact: true }) }).getByRole('button').first();
      for (const [entry, title, testId] of [
        ['monthlyUpdate', 'Actualiza tus datos del mes', 'modify-data-page'],
        ['photoCorrection', 'Corrige tus fotos', 'correction-photos-page'],
        ['weightFatCorrection', 'Corrige tu peso y porcentaje', 'correction-weight-fat-page'],
        ['challenge', 'Nuevo reto semanal', 'challenges-tab'],
      ] as const) {
        // Waits for the inbox to come to rest before the tap, and below for the opened page before
        // going back, so that neither step lands in the middle of a transition.
        await animationsSettled(page);
        await visit(entry, testId, () => card(title).tap());
        await animationsSettled(page);
        await back(page, testId);
      }
    },
  },
  {
    name: 'each onboarding step a sign-in leads to',
    entries: ['register', 'goalVideo', 'initialPhotos'],
    run: async (page, visit) => {
      for (const [entry, account, testId] of [
        ['register', 'paginas.registro@velmora.test', 'register-page'],
        ['goalVideo', 'paginas.objetivo@velmora.test', 'form-intro-video'],
        ['initialPhotos', 'paginas.fotos@velmora.test', 'form-upload-imgs'],
      ] as const) {
        // The previous account ends on its onboarding step and not on the login, so the login is
        // brought up again before the next account signs in.
        await loginPage(page);
        await visit(entry, testId, () => signIn(page, account));
      }
    },
  },
];

test('a page whose code cannot be fetched shows the general error in its place, and its retry opens it', async ({ page }) => {
  // Blocked from the start, so the fetch while idle after the principal page fails too.
  const profileCode = /\/menu_profile_page[^/]*\.(tsx|js)(\?.*)?$/;
  // The pattern fits both a source file and a built chunk: /menu_profile_page.tsx?t=1 and
  // /menu_profile_page-ab12.js are both cut off. Other pages load as usual, so the sign-in and the
  // drawer still work.
  await page.route(profileCode, (route) => route.abort('internetdisconnected'));
  await signedIn(page, 'completo@velmora.test');
  await fromDrawer(page, 'Ver Perfil');
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Hubo un error inténtalo más tarde');
  await expect(page.getByTestId('menu-profile-page')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/lazy_page_failed.png` });

  // The block has to be lifted before the retry is tapped, or the second fetch would fail like the
  // first.
  await page.unroute(profileCode);
  await failure.getByRole('button', { name: 'Reintentar' }).tap();
  await expect(page.getByTestId('menu-profile-page')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('the walks open every page of the route table', () => {
  // Both lists are sorted because the walks follow the member's path and not the table's order.
  // Duplicates are kept, so a page declared by two walks fails here just as a forgotten one does.
  expect(walks.flatMap((walk) => walk.entries).sort()).toEqual([...tableEntries].sort());
});

for (const walk of walks) {
  test(`${walk.name} each open as a page of their own`, async ({ page }) => {
    // Applies to the whole walk, which may open a dozen pages one after another; a single page has
    // its own limit of 20 seconds below.
    test.setTimeout(120_000);
    // Runs before the app's own scripts on every load, so the flags are in place when the app
    // first reads them. They are passed as an argument because the function runs in the browser,
    // where this module's variables do not exist.
    await page.addInitScript((flags) => flags.forEach((flag) => window.localStorage.setItem(flag, 'true')), hintFlags);
    const opened: string[] = [];
    await walk.run(page, async (entry, testId, open) => {
      await open();
      await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
      // Reached only once the page is visible, so a page that fails to open is never recorded.
      opened.push(entry);
    });
    await animationsSettled(page);
    await page.screenshot({ path: `${screens}/lazy_pages_${walk.entries[0]}.png` });
    // Catches an entry that is declared but never visited, which the comparison with the route
    // table alone would let through.
    expect(opened).toEqual(walk.entries);
  });
}
