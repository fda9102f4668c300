/*
 * Follows a signed-in member from today's lunch into a recipe held by that meal, changing its
 * ingredients there, and in a second test has the load, the edit and the add refused. openLunch
 * supplies the meal id, which then ties request checks, faults and direct reads to that one meal.
 * Waits for a request or response are created before the tap that causes it, because Playwright
 * does not report traffic that has already passed. The first test ends by comparing the member's
 * own recipe, on the server and in the local database, with storedLines.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import type { SqliteHarness } from '@/gallery/sqlite_harness';
import { kQuinuaConPolloFailuresId, kQuinuaConPolloId } from '../dev-backend/seed/recipe_in_meal_demo';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { mouseSwipe } from './swipe';
import { openAndSignIn, pageCameIn, principalPage } from './member';

/**
 * Exists only inside the harness page that localLines opens. The declaration satisfies the type
 * checker and emits no code, so using the name outside a page.evaluate callback would throw.
 */
declare const velmoraSqlite: SqliteHarness;

// Each test has a member of its own (1300, 1301) who keeps the recipe "Quinua con pollo" (the seed's fixed ids) with
// Quinua cocida 150, Pechuga de pollo sin piel 120 and Tomate 80, and has it in today's Almuerzo beside Palta.
const screens = '/tmp/recipe_in_meal_screens';
const api = '/api/v1.0.5';
const editPage = (page: Page) => page.getByTestId('edit-recipe-page');
const picker = (page: Page) => page.getByTestId('add-aliment-to-page');
/**
 * Scoped to the edit page and to the list's accessible name, so entries of the meal's own list are
 * not counted.
 */
const ingredientRows = (page: Page) => editPage(page).getByRole('list', { name: 'Ingredientes de la receta' }).getByRole('listitem');
/**
 * hasText accepts a case-insensitive substring anywhere in the row. A tap through this locator
 * needs a name that occurs in one row only, since Playwright refuses to act on several matches.
 */
const ingredient = (page: Page, name: string) => ingredientRows(page).filter({ hasText: name });
const mealEntries = (page: Page) => page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem');
/**
 * Compares the end of the address, version included: 'comida/obtenerComidas' accepts an address
 * ending in /api/v1.0.5/comida/obtenerComidas. A query string after the path would stop the match.
 */
const isCall = (path: string) => (url: string) => url.endsWith(`${api}/${path}`);

/**
 * The part of an ingredient line that the tests read. The macros already belong to the line's own
 * cantidad, which is why sumsText adds them without scaling. Replies are cast to this shape, not
 * checked at run time.
 */
interface Line {
  readonly nombre: string;
  readonly cantidad: number;
  readonly proteina: number;
  readonly carbohidrato: number;
  readonly grasa: number;
}

/** Signs in, opens today's Almuerzo past its first-use hints and answers its meal id. */
async function openLunch(page: Page, account: string): Promise<number> {
  await openAndSignIn(page, account);
  await principalPage(page);
  // Left unawaited until the tab has been tapped; awaiting it here would block the tap that
  // triggers the call.
  const day = page.waitForResponse((response) => isCall('comida/obtenerComidas')(response.url()));
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  const body = (await (await day).json()) as { data: { diaComida: { comidas: { comidaPorDiaComidaID: number; nombreComida: string }[] } } };
  const lunch = body.data.diaComida.comidas.find((meal) => meal.nombreComida === 'Almuerzo');
  if (!lunch) throw new Error('No lunch today');
  await page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: 'Almuerzo' }).getByRole('button').tap();
  await expect(page.getByTestId('food-detail-page')).toBeVisible();
  // The hints come one after the other in this order, and tapping the same instructions element
  // dismisses whichever is showing. Waiting for each by its id keeps the second tap from landing
  // before the second hint is up.
  for (const hint of ['swipe-instruction', 'buttons-instruction']) {
    await expect(page.getByTestId(hint)).toBeVisible();
    await page.getByTestId('instructions').tap();
  }
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  return lunch.comidaPorDiaComidaID;
}

/** Drags a swipe row towards the start until its actions show. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await mouseSwipe(page, row);
  // The swipe is not trusted to have opened the row by the time it returns; callers tap an action
  // only after the row reports itself open.
  await expect(row).toHaveAttribute('data-open', 'true');
}

/** From the open meal, the recipe's "Alimentos" action; answers the recipe's lines as the page received them. */
async function openRecipe(page: Page): Promise<readonly Line[]> {
  const row = mealEntries(page).filter({ hasText: 'Quinua con pollo' }).getByTestId('food-entry-row');
  await swipeOpen(page, row);
  // Created after the swipe and before the tap, so the reply caught is the one that this opening
  // of the recipe causes.
  const loaded = page.waitForResponse((response) => isCall('receta/obtenerAlimentosPorRecetaPorUsuarioID')(response.url()));
  await row.getByRole('button', { name: 'Alimentos' }).tap();
  await expect(editPage(page)).toBeVisible();
  // Reading the page's own reply lets the header be compared with exactly what the page was given,
  // not with a second read.
  return ((await (await loaded).json()) as { data: { alimentos: Line[] } }).data.alimentos;
}

/** Waits until the dialog holding `testId` has faded in. */
async function dialogCameIn(page: Page, testId: string): Promise<void> {
  const layer = page.locator('[data-route-kind="dialog"]').filter({ has: page.getByTestId(testId) });
  // Only a running animation holds the poll back. With no animations at all, every answers true
  // for the empty list, so a dialog that appears without a fade passes at once.
  await expect.poll(() => layer.evaluate((element) => element.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'))).toBe(true);
}

/** The header's three totals as the member reads them. */
const sumsText = (lines: readonly Line[]) =>
  (['proteina', 'carbohidrato', 'grasa'] as const).map((key) => lines.reduce((sum, line) => sum + line[key], 0).toFixed(2));

async function expectHeaderSums(page: Page, lines: readonly Line[]): Promise<void> {
  // The raw values are added and only the total is rounded to two decimals. Two lines of 1.004
  // give 2.01, while rounding each line first would give 2.00.
  const [p, c, f] = sumsText(lines);
  const header = editPage(page).getByTestId('header-recipe');
  // Each number must come directly before its label, in the order proteins, carbohydrates, fats.
  // The \s* parts accept the texts of neighbouring elements whether or not whitespace separates
  // them.
  await expect(header).toContainText(new RegExp(`${p}\\s*Proteínas\\s*${c}\\s*Carbohidratos\\s*${f}\\s*Grasas`));
}

/** The recipe of the meal as the stand-in keeps it now. */
async function recipeInMeal(request: APIRequestContext, recipeId: number, mealId: number): Promise<readonly Line[]> {
  // Goes straight to the API, bypassing the page, so a stale screen cannot hide a change that was
  // not kept. The body names both the recipe and the meal.
  const reply = await request.post(`${api}/receta/obtenerAlimentosPorRecetaPorUsuarioID`, { data: { RecetaPorUsuarioID: recipeId, ComidaPorDiaComidaID: mealId } });
  return ((await reply.json()) as { data: { alimentos: Line[] } }).data.alimentos;
}

/** The member's stored recipe in the phone's local store, read once the app's tab has let the database go. */
async function localLines(context: BrowserContext, recipeId: number): Promise<readonly (readonly [string, number])[]> {
  // A new tab of the same context shares the browser storage of the app's origin, which is what
  // makes the app's database reachable from the harness page.
  const page = await context.newPage();
  await page.goto('/sqlite-harness.html');
  // The harness must report itself ready before evaluate uses its global.
  await expect(page.locator('#status')).toHaveText('Listo');
  // The callback runs in the browser and cannot see variables of the test, so the recipe id is
  // passed in as an argument.
  const rows = await page.evaluate(async (id) => {
    const db = await velmoraSqlite.factory.open('Velmora_5.db', { version: 5 });
    // In the order the phone keeps them: the back end's line ids are random.
    const found = await db.rawQuery('SELECT name, amount FROM alimentForMyRecipeTable WHERE recipeForUserID = ? ORDER BY id', [id]);
    // Builds name and amount pairs of plain strings and numbers, the same shape as storedLines, so
    // the two compare directly.
    return found.map((row) => [String(row.name), Number(row.amount)] as const);
  }, recipeId);
  await page.close();
  return rows;
}

/**
 * The order matters as well as the values: toEqual compares arrays position by position.
 */
const storedLines = [
  ['Quinua cocida', 150],
  ['Pechuga de pollo sin piel', 120],
  ['Tomate', 80],
] as const;

test('an ingredient added through the picker, changed through the amount dialog and removed, in this meal only', async ({ page, context, request }) => {
  const mealId = await openLunch(page, 'receta.comida@velmora.test');
  const lines = await openRecipe(page);
  await expect(ingredientRows(page)).toHaveCount(3);
  await expect(editPage(page).getByRole('heading', { name: 'Quinua con pollo' })).toBeVisible();
  await expect(editPage(page)).toContainText('Ahora que ya agregaste la receta');
  // Given an array, the assertion needs exactly three emphasised words in this order; a fourth
  // strong element would fail it.
  await expect(editPage(page).locator('strong')).toHaveText(['editar', 'eliminarlo', 'agregar']);
  await expectHeaderSums(page, lines);
  await pageCameIn(page, 'edit-recipe-page');
  await page.screenshot({ path: `${screens}/recipe_in_meal.png` });

  // Adding through the picker, which stays open with its search emptied.
  await editPage(page).getByRole('button', { name: 'Añadir alimento' }).tap();
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).getByRole('link', { name: 'Fuente: Ministerio de Salud del Perú' })).toBeVisible();
  const search = picker(page).getByRole('textbox', { name: 'Buscar alimento' });
  await expect(picker(page).getByRole('list', { name: 'Alimentos' }).getByRole('listitem').first()).toBeVisible();
  await pageCameIn(page, 'add-aliment-to-page');
  await page.screenshot({ path: `${screens}/aliment_picker_list.png` });
  await search.fill('palt');
  const found = picker(page).getByRole('list', { name: 'Alimentos encontrados' }).getByRole('listitem');
  // Waiting for a single result also makes the unindexed tap on it below unambiguous.
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('Palta');
  await page.screenshot({ path: `${screens}/aliment_picker.png` });
  await found.getByRole('button').tap();
  const dialog = page.getByTestId('add-aliment-to-dialog');
  await expect(dialog).toContainText('Palta');
  await dialog.getByRole('textbox', { name: 'Cantidad' }).fill('50,5');
  // The typed decimal comma must turn into a point in the field. The request checked below then
  // carries the number 50.5, not a text.
  await expect(dialog.getByRole('textbox', { name: 'Cantidad' })).toHaveValue('50.5');
  await dialogCameIn(page, 'add-aliment-to-dialog');
  await page.screenshot({ path: `${screens}/aliment_picker_dialog.png` });
  const added = page.waitForRequest((r) => isCall('receta/agregarAlimentoPorRecetaPorUsuario')(r.url()));
  // One variable serves the three changes in turn. Each wait is awaited before the next one
  // replaces it, so a reload is tied to the change that caused it.
  let reload = page.waitForResponse((response) => isCall('comida/obtenerComidas')(response.url()));
  await dialog.getByRole('button', { name: 'Agregar' }).tap();
  // toMatchObject checks the named fields only, so the body may carry others. The meal id is the
  // one that matters most: it limits the change to this meal.
  expect((await added).postDataJSON()).toMatchObject({ RecetaPorUsuarioID: kQuinuaConPolloId, Cantidad: 50.5, ComidaPorDiaComidaID: mealId });
  await reload;
  await expect(search).toHaveValue('');
  await expect(picker(page).getByRole('list', { name: 'Alimentos' })).toBeVisible();
  await picker(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(picker(page)).toHaveCount(0);
  await expect(ingredientRows(page)).toHaveCount(4);
  await expect(ingredient(page, 'Palta')).toHaveCount(1);

  // Changing a quantity: the row keeps its place with the new amount and macros.
  await swipeOpen(page, ingredient(page, 'Tomate').getByTestId('recipe-aliment-row'));
  await ingredient(page, 'Tomate').getByRole('button', { name: 'Editar' }).tap();
  const amountDialog = page.getByTestId('edit-recipe-aliment');
  await expect(amountDialog).toContainText('Valores unitarios por 100 gr');
  const field = amountDialog.getByRole('textbox', { name: 'Cantidad' });
  // The stored 80 is shown with two decimals.
  await expect(field).toHaveValue('80.00');
  // Empty text and a number with two points both have to block the update. The field is then
  // filled with a valid amount, so the button is usable again for the real change.
  await field.fill('');
  await expect(amountDialog.getByRole('button', { name: 'Actualizar' })).toBeDisabled();
  await field.fill('1.2.3');
  await expect(amountDialog.getByRole('button', { name: 'Actualizar' })).toBeDisabled();
  await field.fill('160');
  // The preview follows the typed amount before anything is sent: 1.44 g of protein at 160 g means
  // 0.90 g per 100 g, so the stored 80 g held 0.72 g.
  await expect(amountDialog.getByTestId('calculated-macros')).toContainText('1.44 gr');
  await dialogCameIn(page, 'edit-recipe-aliment');
  await page.screenshot({ path: `${screens}/ingredient_amount_dialog.png` });
  const edited = page.waitForRequest((r) => isCall('receta/editarAlimentoPorRecetaPorUsuario')(r.url()));
  reload = page.waitForResponse((response) => isCall('comida/obtenerComidas')(response.url()));
  await amountDialog.getByRole('button', { name: 'Actualizar' }).tap();
  expect((await edited).postDataJSON()).toMatchObject({ ComidaPorDiaComidaID: mealId, Cantidad: 160 });
  await reload;
  await expect(amountDialog).toHaveCount(0);
  const names = ingredientRows(page);
  // The index counts from zero. With Palta added last, the rows are Quinua, Pechuga, Tomate,
  // Palta, so the edited Tomate must still be at 2 and not have moved to the end.
  await expect(names.nth(2)).toContainText('160.00 gr');
  await expect(names.nth(2)).toContainText('Tomate');
  await expect(names.nth(2)).toContainText(/1\.44\s*Proteínas/);

  // Removing one: "No" sends nothing, "Sí" removes it.
  await swipeOpen(page, ingredient(page, 'Pechuga de pollo sin piel').getByTestId('recipe-aliment-row'));
  await ingredient(page, 'Pechuga de pollo sin piel').getByRole('button', { name: 'Eliminar' }).tap();
  await expect(page.getByText('¿Deseas eliminar este alimento?')).toBeVisible();
  // Without exact, a name matches as a case-insensitive substring, and "No" is short enough to
  // occur inside other labels.
  await page.getByRole('button', { name: 'No', exact: true }).tap();
  await expect(ingredientRows(page)).toHaveCount(4);
  // Tapped without a second swipe: declining the question leaves the row's actions within reach.
  await ingredient(page, 'Pechuga de pollo sin piel').getByRole('button', { name: 'Eliminar' }).tap();
  const removed = page.waitForRequest((r) => isCall('receta/eliminarAlimentoPorRecetaPorUsuario')(r.url()));
  reload = page.waitForResponse((response) => isCall('comida/obtenerComidas')(response.url()));
  // Started before the confirmation but read only after the recipe checks, because the removal
  // also makes the page fetch the meal's entries again.
  const mealReload = page.waitForResponse((response) => isCall('comida/obtenerAlimentos')(response.url()));
  await page.getByRole('button', { name: 'Sí', exact: true }).tap();
  expect((await removed).postDataJSON()).toMatchObject({ ComidaPorDiaComidaID: mealId });
  await reload;
  await expect(ingredientRows(page)).toHaveCount(3);
  await expect(ingredient(page, 'Pechuga de pollo sin piel')).toHaveCount(0);

  // The header sums what the stand-in now keeps for this meal.
  const now = await recipeInMeal(request, kQuinuaConPolloId, mealId);
  // The order shows all three changes: the removed Pechuga leaves no gap, the edited Tomate keeps
  // its place before Palta, and the added Palta comes last.
  expect(now.map((line) => [line.nombre, line.cantidad])).toEqual([
    ['Quinua cocida', 150],
    ['Tomate', 160],
    ['Palta', 50.5],
  ]);
  await expectHeaderSums(page, now);
  await page.screenshot({ path: `${screens}/recipe_in_meal_after.png` });

  // Back on the reloaded day, with the meal open and the recipe's new macros.
  const entries = (await (await mealReload).json()) as { data: { tipo: string; proteina: number }[] };
  const recipeEntry = entries.data.find((entry) => entry.tipo === 'R');
  // One decimal of precision accepts a difference below 0.05, leaving room for rounding in the
  // meal's total. If no entry has tipo 'R', the value is undefined and the assertion fails.
  expect(recipeEntry?.proteina).toBeCloseTo(now.reduce((sum, line) => sum + line.proteina, 0), 1);
  await editPage(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(editPage(page)).toHaveCount(0);
  await expect(page.getByTestId('food-detail-page')).toBeVisible();
  await expect(page.getByTestId('selected-food-header')).toContainText('Almuerzo');

  // The member's own recipe is as it was, on the stand-in and on the phone.
  const listed = await request.post(`${api}/receta/listarRecetas`, { data: { UsuarioID: 1300, Tipo: 1 } });
  const recipes = ((await listed.json()) as { data: { recetaPorUsuarioID: number; alimentos: Line[] }[] }).data;
  const stored = recipes.find((recipe) => recipe.recetaPorUsuarioID === kQuinuaConPolloId);
  // Still 150, 120 and 80 in the original order, although the meal's copy now differs in all three
  // changes. A recipe absent from the list gives undefined and fails here too.
  expect(stored?.alimentos.map((line) => [line.nombre, line.cantidad])).toEqual(storedLines);
  // Has to come before localLines, which opens the same database from another tab.
  await page.close();
  expect(await localLines(context, kQuinuaConPolloId)).toEqual(storedLines);
});

test('a failed load offers a retry, a refused change keeps the list, a refused add keeps the search', async ({ page, request }) => {
  const mealId = await openLunch(page, 'receta.comida.fallo@velmora.test');
  // Matching on this member's recipe id keeps the fault away from the first test, whose recipe has
  // a different id.
  await forceFault(request, { path: 'v1.0.5/receta/obtenerAlimentosPorRecetaPorUsuarioID', envelopeStatus: 500, mensaje: 'Error interno', match: { RecetaPorUsuarioID: kQuinuaConPolloFailuresId } });
  // openRecipe is not used here because it reads the lines out of the first reply, and that reply
  // is the refused one.
  const row = mealEntries(page).filter({ hasText: 'Quinua con pollo' }).getByTestId('food-entry-row');
  await swipeOpen(page, row);
  await row.getByRole('button', { name: 'Alimentos' }).tap();
  await expect(editPage(page)).toContainText('Hubo un error inténtalo más tarde');
  await page.screenshot({ path: `${screens}/recipe_in_meal_failed_load.png` });
  await editPage(page).getByRole('button', { name: 'Intentar de nuevo' }).tap();
  // The retry succeeds without the fault being lifted, so one fault affects one call.
  await expect(ingredientRows(page)).toHaveCount(3);

  // Each later fault is set just before its step and matched on the meal id, which both change
  // requests carry.
  await forceFault(request, { path: 'v1.0.5/receta/editarAlimentoPorRecetaPorUsuario', envelopeStatus: 500, mensaje: 'Error interno', match: { ComidaPorDiaComidaID: mealId } });
  await swipeOpen(page, ingredient(page, 'Tomate').getByTestId('recipe-aliment-row'));
  await ingredient(page, 'Tomate').getByRole('button', { name: 'Editar' }).tap();
  await page.getByTestId('edit-recipe-aliment').getByRole('textbox', { name: 'Cantidad' }).fill('200');
  await page.getByTestId('edit-recipe-aliment').getByRole('button', { name: 'Actualizar' }).tap();
  await expect(page.getByText('Hubo un error inténtalo más tarde')).toBeVisible();
  await expect(ingredient(page, 'Tomate')).toContainText('80');
  // A successful edit would show 200.00, in the two-decimal form the rows use, so its absence
  // shows that the refused amount was not kept on screen.
  await expect(ingredient(page, 'Tomate')).not.toContainText('200.00');

  await forceFault(request, { path: 'v1.0.5/receta/agregarAlimentoPorRecetaPorUsuario', envelopeStatus: 500, mensaje: 'Error interno', match: { ComidaPorDiaComidaID: mealId } });
  await editPage(page).getByRole('button', { name: 'Añadir alimento' }).tap();
  await picker(page).getByRole('textbox', { name: 'Buscar alimento' }).fill('palta');
  await picker(page).getByRole('list', { name: 'Alimentos encontrados' }).getByRole('listitem').first().getByRole('button').tap();
  await page.getByTestId('add-aliment-to-dialog').getByRole('textbox', { name: 'Cantidad' }).fill('30');
  await page.getByTestId('add-aliment-to-dialog').getByRole('button', { name: 'Agregar' }).tap();
  await expect(page.getByText('No se pudo agregar el alimento')).toBeVisible();
  // The opposite of a successful add, which empties the search; here the member can try again
  // without typing the name anew.
  await expect(picker(page).getByRole('textbox', { name: 'Buscar alimento' })).toHaveValue('palta');
  await picker(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(ingredientRows(page)).toHaveCount(3);
  // Uses the same endpoint and recipe id as the first fault, which the page's first load already
  // took, so this read gets the real lines.
  expect((await recipeInMeal(request, kQuinuaConPolloFailuresId, mealId)).map((line) => line.cantidad)).toEqual([150, 120, 80]);
});
