/*
 * Checks that a write whose reply comes too late is carried out once, shown once and sent once. A
 * table of nine writes feeds one test body: prepare stops a tap short of the write and hands back
 * a fault match and a counter, tap sends it, and shows reads the screen afterwards. The counter
 * asks the back end directly, before and after, so the proof that the write happened does not rest
 * on the screen. The page clock, the fault and the request listener must all be in place before
 * the tap.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { kLostReplyIds } from '../dev-backend/seed/lost_reply_demo';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';
import { closeMyRecipesHint, myRecipesPage, openMyRecipes } from './my_recipes_list';
import { touchSwipe } from './swipe';

// Each row has a member of its own (1170 to 1178, seed/lost_reply_demo.ts). The stand-in carries each write
// out at once and holds its reply back; the page clock lets the app's 30 seconds pass at once.
test.describe.configure({ timeout: 60_000 });
const kGeneralError = 'Hubo un error inténtalo más tarde';
/**
 * Serves both to query the back end and to recognise the app's own calls by the end of their URL.
 * forceFault takes its path without the "/api" part.
 */
const api = '/api/v1.0.5';

/**
 * Toasts can stack, so the last one in the page is read.
 */
const toastText = (page: Page) => page.getByTestId('toast').last().getByTestId('toast-text');
const aliments = (page: Page) => page.getByTestId('my-aliments-page').getByRole('list', { name: 'Mis alimentos' }).getByRole('listitem');
const alimentEditor = (page: Page) => page.getByTestId('manage-my-aliment-page');
const entries = (page: Page) => page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem');
/**
 * The name becomes a pattern that may match anywhere in the button's accessible name, so names
 * passed here must hold no characters special to regular expressions.
 */
const recipeCard = (page: Page, name: string) => myRecipesPage(page).getByRole('button', { name: new RegExp(name) });
const recipeForm = (page: Page) => page.getByTestId('my-recipe-form');
const sheet = (page: Page) => page.getByTestId('modal-bottom');

/**
 * Posts through the test's request context, not the page, so these reads never reach the page's
 * request listener. The data comes back untyped, and the caller states the shape it expects.
 */
async function dataOf(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await request.post(`${api}/${path}`, { data: body });
  return ((await reply.json()) as { data: unknown }).data;
}

/** How many of the member's own aliments the back end holds under that name. */
async function ownAliments(request: APIRequestContext, member: number, name: string): Promise<number> {
  const listed = (await dataOf(request, 'alimento/listarMisAlimentos', { UsuarioID: member })) as { nombre: string }[];
  // Exact equality keeps an edited name apart from its original: "Queque de plátano" is not
  // counted as "Queque de plátano y nuez", so the edit takes the count from 0 to 1.
  return listed.filter((aliment) => aliment.nombre === name).length;
}

/**
 * Counts by exact name, as ownAliments does. A recipe stored twice would give 2 and miss the
 * expected 1.
 */
async function ownRecipes(request: APIRequestContext, member: number, name: string): Promise<number> {
  const listed = (await dataOf(request, 'receta/listarRecetas', { UsuarioID: member, Tipo: 1 })) as { nombre: string }[];
  return listed.filter((recipe) => recipe.nombre === name).length;
}

/**
 * Looks inside one meal, by the id that openMeal answers, so an aliment of the same name in
 * another meal does not count.
 */
async function mealEntries(request: APIRequestContext, mealId: number, name: string): Promise<number> {
  const listed = (await dataOf(request, 'comida/obtenerAlimentos', { ComidaPorDiaComidaID: mealId })) as { nombre: string }[];
  return listed.filter((entry) => entry.nombre === name).length;
}

/** "Mis Alimentos" from the drawer, past its first-use hint. */
async function openMyAliments(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: 'Mis Alimentos' }).tap();
  await pageCameIn(page, 'my-aliments-page');
  await page.getByTestId('instructions').tap();
  // The hint has to be gone before going on, or the next tap could land on it instead of the list.
  await expect(page.getByTestId('instructions')).toHaveCount(0);
}

async function swipeAction(page: Page, name: string, action: 'Editar' | 'Eliminar'): Promise<void> {
  const row = aliments(page).filter({ hasText: name }).getByTestId('my-aliment-row');
  await touchSwipe(page, row);
  // The swipe brings the action buttons into view. Waiting for the viewport, not mere presence,
  // shows that the row has really moved before the tap.
  await expect(row.getByRole('button', { name: action })).toBeInViewport();
  await row.getByRole('button', { name: action }).tap();
}

/** Picks an option of a list sheet and accepts it. */
async function choose(page: Page, control: string, option: string): Promise<void> {
  await page.getByRole('button', { name: control }).tap();
  const list = page.getByTestId('list-modal-bottom');
  await list.getByRole('option', { name: option, exact: true }).tap();
  await list.getByRole('button', { name: 'Aceptar' }).tap();
  // fillNewAliment opens two of these sheets in turn under the same test id, so the first must
  // have left before the second is looked up.
  await expect(list).toHaveCount(0);
}

/** Fills the own-aliment editor with a new aliment of that name. */
async function fillNewAliment(page: Page, name: string): Promise<void> {
  await pageCameIn(page, 'manage-my-aliment-page');
  // Exact labels stop "Nombre" or "Cantidad" from also hitting a longer label that contains the
  // word.
  const field = (label: string) => alimentEditor(page).getByLabel(label, { exact: true });
  await field('Nombre').fill(name);
  await choose(page, 'Unidad de medida', 'Gramos');
  await field('Cantidad').fill('100');
  await field('Carbohidratos en gr').fill('12');
  await choose(page, 'Fuente de alimento', 'Otros');
}

/** Today's meal of that name opened from the foods tab, past its first-use hints; answers its id. */
async function openMeal(page: Page, account: string, name: string, { withEntries = false } = {}): Promise<number> {
  await openAndSignIn(page, account);
  await principalPage(page);
  // The wait starts before the tab is tapped, because that tap makes the app ask for the day's
  // meals.
  const day = page.waitForResponse((response) => response.url().endsWith('/comida/obtenerComidas'));
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  // The meal's id is taken from the reply the app itself received, so callers can match faults and
  // count entries without knowing it beforehand.
  const reply = (await (await day).json()) as { data: { diaComida: { comidas: { comidaPorDiaComidaID: number; nombreComida: string }[] } } };
  const meal = reply.data.diaComida.comidas.find((each) => each.nombreComida === name);
  if (!meal) throw new Error(`No ${name} today`);
  await page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: name }).getByRole('button').tap();
  await expect(page.getByTestId('food-detail-page')).toBeVisible();
  // With withEntries, the swipe hint is expected first and the buttons hint after it. Both are
  // closed by tapping the same "instructions" element, so the particular hint is awaited before
  // its tap; otherwise one tap could be spent on the wrong hint.
  if (withEntries) {
    await expect(page.getByTestId('swipe-instruction')).toBeVisible();
    await page.getByTestId('instructions').tap();
  }
  await expect(page.getByTestId('buttons-instruction')).toBeVisible();
  await page.getByTestId('instructions').tap();
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  return meal.comidaPorDiaComidaID;
}

/**
 * Returned by prepare, not written in the table, because some matches and counters need the meal
 * id that is known once the meal has been opened.
 */
interface Prepared {
  /** Which bodies of the path the fault takes: this member's or this row's only. */
  readonly match: Readonly<Record<string, unknown>>;
  /** What the write changes, counted on the back end. */
  readonly count: () => Promise<number>;
}

/**
 * A row of the table. prepare must not send the write, since the test takes its first count and
 * sets the fault after prepare returns; tap then does nothing but send it, and shows runs once the
 * error toast has appeared.
 */
interface LostWrite {
  /**
   * Becomes part of the test's title, so it must differ from row to row.
   */
  readonly name: string;
  /**
   * Relative to the API root. It need not be unique: two rows create an aliment through the same
   * path from different pages.
   */
  readonly path: string;
  /** Opens the screen with the write one tap away. */
  readonly prepare: (page: Page, request: APIRequestContext) => Promise<Prepared>;
  /**
   * Kept apart from prepare so that the listener and the fault can be put in place between the
   * two.
   */
  readonly tap: (page: Page) => Promise<void>;
  /** The count once the back end has carried the write out. */
  readonly done: number;
  /** What the member finds after the time-out: what the back end holds, read back, and no way to send it again blindly. */
  readonly shows: (page: Page) => Promise<void>;
}

/**
 * Rows that create, edit or add end at a count of 1, and rows that delete or remove end at 0. The
 * order matters only for the screenshot names, which carry the row's index.
 */
const writes: readonly LostWrite[] = [
  {
    name: 'an own aliment created from "Mis Alimentos"',
    path: 'alimento/agregarMiAlimento',
    prepare: async (page, request) => {
      await openMyAliments(page, 'respuesta.alimento.nuevo@velmora.test');
      await page.getByRole('button', { name: 'Nuevo alimento' }).tap();
      await fillNewAliment(page, 'Tamal verde');
      // Another row writes to this path as member 1178, so matching on 1170 keeps the fault with
      // this row's own request.
      return { match: { UsuarioID: 1170 }, count: () => ownAliments(request, 1170, 'Tamal verde') };
    },
    tap: (page) => alimentEditor(page).getByRole('button', { name: 'Agregar alimento' }).tap(),
    done: 1,
    shows: async (page) => {
      // The editor must be gone although the app reported an error: a filled form left open would
      // invite a second send.
      await expect(alimentEditor(page)).toHaveCount(0);
      // An array of one pattern demands exactly one row, so a duplicate "Tamal verde" would fail
      // here too.
      await expect(aliments(page)).toHaveText([/Tamal verde/]);
    },
  },
  {
    name: 'an own aliment edited from "Mis Alimentos"',
    path: 'alimento/editarMiAlimento',
    prepare: async (page, request) => {
      await openMyAliments(page, 'respuesta.alimento.editar@velmora.test');
      await swipeAction(page, 'Queque de plátano', 'Editar');
      await pageCameIn(page, 'manage-my-aliment-page');
      // fill replaces the whole name, and the new one is what the counter looks for.
      await alimentEditor(page).getByLabel('Nombre', { exact: true }).fill('Queque de plátano y nuez');
      return { match: { UsuarioID: 1171 }, count: () => ownAliments(request, 1171, 'Queque de plátano y nuez') };
    },
    tap: (page) => alimentEditor(page).getByRole('button', { name: 'Editar alimento' }).tap(),
    done: 1,
    shows: async (page) => {
      await expect(alimentEditor(page)).toHaveCount(0);
      // One row under the new name shows that the edit replaced the old aliment and did not add a
      // second.
      await expect(aliments(page)).toHaveText([/Queque de plátano y nuez/]);
    },
  },
  {
    name: 'an own aliment deleted from "Mis Alimentos"',
    path: 'alimento/eliminarMiAlimento',
    prepare: async (page, request) => {
      await openMyAliments(page, 'respuesta.alimento.borrar@velmora.test');
      // Two rows at the start give meaning to the single "Pan de maíz" row expected at the end.
      await expect(aliments(page)).toHaveCount(2);
      await swipeAction(page, 'Galleta de avena casera', 'Eliminar');
      await expect(page.getByTestId('base-option-dialog')).toContainText('¿Deseas eliminar este alimento?');
      // The match goes by the aliment's seeded id, while the counter lists what member 1172 still
      // owns under that name.
      return { match: { AlimentoID: kLostReplyIds.deletedAliment }, count: () => ownAliments(request, 1172, 'Galleta de avena casera') };
    },
    tap: (page) => page.getByTestId('base-option-dialog').getByRole('button', { name: 'Sí' }).tap(),
    done: 0,
    shows: async (page) => {
      await expect(aliments(page)).toHaveText([/Pan de maíz/]);
      await expect(aliments(page).first()).toBeVisible();
    },
  },
  {
    name: 'an own aliment created from the add-aliment page',
    path: 'alimento/agregarMiAlimento',
    prepare: async (page, request) => {
      // The meal's id is not kept: this row creates an aliment of the member's own, so the count
      // is taken from the member's aliments and not from the meal.
      await openMeal(page, 'respuesta.alimento.comida@velmora.test', 'Desayuno');
      await page.getByRole('button', { name: 'Añadir alimento' }).tap();
      await page.getByTestId('add-aliment-to-food-page').getByLabel('Buscar alimento').fill('mazamorra casera');
      await page.getByText('Agre\u0301galo aqui\u0301 con su información nutricional.').tap();
      await fillNewAliment(page, 'Mazamorra casera');
      return { match: { UsuarioID: 1178 }, count: () => ownAliments(request, 1178, 'Mazamorra casera') };
    },
    tap: (page) => alimentEditor(page).getByRole('button', { name: 'Agregar alimento' }).tap(),
    done: 1,
    shows: async (page) => {
      await expect(alimentEditor(page)).toHaveCount(0);
      // prepare filled this field with "mazamorra casera". The shorter text changes the search and
      // still finds the new aliment.
      await page.getByTestId('add-aliment-to-food-page').getByLabel('Buscar alimento').fill('mazamorra');
      // Other results are allowed, but the new aliment must be among them once, not twice.
      await expect(page.getByRole('list', { name: 'Alimentos encontrados' }).getByRole('listitem').filter({ hasText: 'Mazamorra casera' })).toHaveCount(1);
    },
  },
  {
    name: 'an aliment added to a meal with "Añadir Alimento"',
    path: 'comida/registrarAlimento',
    prepare: async (page, request) => {
      // The meal's id serves twice, to pick out the request to hold back and to count the entries
      // of that same meal.
      const meal = await openMeal(page, 'respuesta.comida.agregar@velmora.test', 'Desayuno');
      await page.getByRole('button', { name: 'Añadir alimento' }).tap();
      await page.getByTestId('add-aliment-to-food-page').getByLabel('Buscar alimento').fill('palta');
      await page.getByRole('list', { name: 'Alimentos encontrados' }).getByRole('button', { name: 'Agregar Palta' }).tap();
      await page.getByTestId('add-aliment-to-food-dialog').getByLabel('Cantidad').fill('80');
      return { match: { ComidaPorDiaComidaID: meal }, count: () => mealEntries(request, meal, 'Palta') };
    },
    tap: (page) => page.getByTestId('add-aliment-to-food-dialog').getByRole('button', { name: 'Añadir Alimento' }).tap(),
    done: 1,
    shows: async (page) => {
      await expect(page.getByTestId('add-aliment-to-food-dialog')).toHaveCount(0);
      // The meal lies behind the search page, so the entry can be checked only after going back.
      await page.getByTestId('add-aliment-to-food-page').getByRole('button', { name: 'Atrás' }).tap();
      await expect(entries(page)).toHaveText([/Palta/]);
    },
  },
  {
    name: 'an entry removed from a meal',
    path: 'comida/eliminarAlimento',
    prepare: async (page, request) => {
      // This meal already holds aliments, so its extra swipe hint has to be closed as well.
      const meal = await openMeal(page, 'respuesta.comida.quitar@velmora.test', 'Desayuno', { withEntries: true });
      const row = entries(page).filter({ hasText: 'Avena en hojuelas' }).getByTestId('food-entry-row');
      await touchSwipe(page, row);
      await expect(row.getByRole('button', { name: 'Eliminar' })).toBeInViewport();
      await row.getByRole('button', { name: 'Eliminar' }).tap();
      await expect(page.getByTestId('base-option-dialog')).toBeVisible();
      // Two different ids are at work: the fault matches the entry being removed, and the counter
      // reads the meal it is removed from.
      return { match: { AlimentoPorComidaPorComidaPorDiaID: kLostReplyIds.removedEntry }, count: () => mealEntries(request, meal, 'Avena en hojuelas') };
    },
    tap: (page) => page.getByTestId('base-option-dialog').getByRole('button', { name: 'Sí' }).tap(),
    done: 0,
    shows: async (page) => {
      // Exactly one entry may remain, which shows both that the removed one is gone and that its
      // neighbour was left alone.
      await expect(entries(page)).toHaveText([/Plátano de seda/]);
    },
  },
  {
    name: 'a recipe created in the recipe editor',
    path: 'receta/crearRecetaPorUsuario',
    prepare: async (page, request) => {
      await openMyRecipes(page, 'respuesta.receta.nueva@velmora.test');
      await closeMyRecipesHint(page);
      await myRecipesPage(page).getByRole('button', { name: 'Agregar receta' }).tap();
      await pageCameIn(page, 'my-recipe-manage-page');
      await recipeForm(page).getByRole('textbox', { name: 'Nombre', exact: true }).fill('Sopa de quinua');
      // The unit is picked step by step because this sheet carries the test id "modal-bottom",
      // whereas choose looks for "list-modal-bottom".
      await recipeForm(page).getByRole('button', { name: 'Unidad de medida' }).tap();
      await sheet(page).getByRole('option', { name: 'porciones', exact: true }).tap();
      await sheet(page).getByRole('button', { name: 'Aceptar' }).tap();
      await expect(sheet(page)).toHaveCount(0);
      await recipeForm(page).getByRole('textbox', { name: 'Cantidad Total', exact: true }).fill('2');
      await recipeForm(page).getByRole('button', { name: 'Agregar alimento' }).tap();
      const picker = page.getByTestId('add-aliment-to-page');
      await picker.getByRole('textbox', { name: 'Buscar alimento' }).fill('quinua');
      // The leading space and the end anchor ask for a button whose name ends in exactly "Quinua
      // cocida", so a longer aliment name that goes on after those words is passed over.
      await picker.getByRole('list', { name: 'Alimentos encontrados' }).getByRole('button', { name: / Quinua cocida$/ }).tap();
      await page.getByTestId('add-aliment-to-dialog').getByRole('textbox', { name: 'Cantidad' }).fill('150');
      await page.getByTestId('add-aliment-to-dialog').getByRole('button', { name: 'Agregar' }).tap();
      await picker.getByRole('button', { name: 'Atrás' }).tap();
      // The picked aliment must have reached the form before prepare returns, or the recipe would
      // be sent without it.
      await expect(recipeForm(page).getByTestId('my-recipe-aliment-row')).toHaveCount(1);
      return { match: { UsuarioID: 1175 }, count: () => ownRecipes(request, 1175, 'Sopa de quinua') };
    },
    tap: (page) => recipeForm(page).getByRole('button', { name: 'Crear receta' }).tap(),
    done: 1,
    shows: async (page) => {
      // As with the aliment editor, the form has to close so that the same recipe cannot be
      // submitted again from it.
      await expect(page.getByTestId('my-recipe-manage-page')).toHaveCount(0);
      await expect(recipeCard(page, 'Sopa de quinua')).toHaveCount(1);
    },
  },
  {
    name: 'a recipe deleted from its detail',
    path: 'receta/eliminarRecetaPorUsuario',
    prepare: async (page, request) => {
      await openMyRecipes(page, 'respuesta.receta.borrar@velmora.test');
      await closeMyRecipesHint(page);
      await recipeCard(page, 'Tortilla de papa').tap();
      const detail = page.getByTestId('my-recipe-detail-page');
      // The detail's content is awaited, not just its page, so that "Eliminar" is tapped on a
      // loaded recipe.
      await expect(detail.getByTestId('my-recipe-detail-content')).toBeVisible();
      await detail.getByRole('button', { name: 'Eliminar' }).tap();
      await expect(page.getByTestId('base-option-dialog')).toContainText('¿Deseas eliminar esta receta?');
      return { match: { RecetaPorUsuarioID: kLostReplyIds.deletedRecipe }, count: () => ownRecipes(request, 1176, 'Tortilla de papa') };
    },
    tap: (page) => page.getByTestId('base-option-dialog').getByRole('button', { name: 'Sí' }).tap(),
    done: 0,
    shows: async (page) => {
      await expect(page.getByTestId('my-recipe-detail-page')).toHaveCount(0);
      // The recipe that stays is awaited first. The absence asserted next would otherwise also
      // hold on a list that has not loaded yet.
      await expect(recipeCard(page, 'Jugo de papaya')).toBeVisible();
      await expect(recipeCard(page, 'Tortilla de papa')).toHaveCount(0);
    },
  },
  {
    name: 'an own recipe added to a meal',
    path: 'receta/agregarRecetaEnComida',
    prepare: async (page, request) => {
      const meal = await openMeal(page, 'respuesta.receta.comida@velmora.test', 'Desayuno');
      await page.getByRole('button', { name: 'Añadir receta' }).tap();
      await page.getByTestId('add-recipes-to-foods-page').getByRole('button', { name: 'Agregar Quinua con verduras' }).tap();
      await page.getByTestId('add-my-recipe-to-food-dialog').getByLabel('¿Cuánta cantidad (porciones) deseas agregar?').fill('1');
      // An added recipe is listed among the meal's entries under its own name, which is why
      // mealEntries can count it.
      return { match: { RecetaPorUsuarioID: kLostReplyIds.placedRecipe }, count: () => mealEntries(request, meal, 'Quinua con verduras') };
    },
    tap: (page) => page.getByTestId('add-my-recipe-to-food-dialog').getByRole('button', { name: 'Confirmar' }).tap(),
    done: 1,
    shows: async (page) => {
      await page.getByTestId('add-recipes-to-foods-page').getByRole('button', { name: 'Atrás' }).tap();
      await expect(entries(page)).toHaveText([/Quinua con verduras/]);
    },
  },
];

// Index and row come from the same array, so a new row gets its test and its screenshot name
// without further changes.
for (const write of writes) {
  test(`${write.name}: a reply lost past the time limit is read back, so the write shows once and is not sent again`, async ({ page, request }) => {
    // The app's timers run on the page clock, so the 30 seconds pass at once.
    await page.clock.install();
    // The clock is already installed at this point, so timers the app starts while the screen is
    // being opened run on it as well.
    const { match, count } = await write.prepare(page, request);
    const before = await count();
    // Had the seed already held the outcome, the poll after the tap would pass at once and prove
    // nothing.
    expect(before).not.toBe(write.done);
    // The 45 seconds pass on the back end in real time, which the page clock does not touch. The
    // app can therefore be moved past its 30 seconds while the reply is still held back.
    await forceFault(request, { path: `v1.0.5/${write.path}`, performFirst: true, delayMs: 45_000, match });
    // Counting starts after prepare, so what that step sent is left out.
    let sent = 0;
    page.on('request', (call) => {
      if (call.url().endsWith(`${api}/${write.path}`)) sent += 1;
    });

    await write.tap(page);
    // Carried out by the back end, its reply still held back.
    await expect.poll(count).toBe(write.done);
    // The write is done on the back end, yet the app is still waiting: neither success nor failure
    // may be announced.
    await expect(toastText(page)).toHaveCount(0);
    // One second beyond the app's limit of 30, so its time-out fires.
    await page.clock.fastForward(31_000);
    await expect(toastText(page)).toHaveText(kGeneralError);
    await write.shows(page);
    await animationsSettled(page);
    // The index keeps the names apart where rows share a path: the two aliment creations end in
    // "alimento_agregarMiAlimento_0" and "alimento_agregarMiAlimento_3".
    await page.screenshot({ path: `/tmp/lost_reply_${write.path.replace('/', '_')}_${writes.indexOf(write)}.png` });
    // Checked last, so a repeat set off by the time-out, the reading back or the navigation in
    // shows would be counted.
    expect(sent).toBe(1);
  });
}
