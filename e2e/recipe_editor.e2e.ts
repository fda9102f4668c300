/*
 * Walks the recipe editor through creating, changing, refusing and leaving a recipe. A new recipe
 * is gathered in the form and sent whole in one create call, while on a saved recipe each
 * ingredient or step change goes out as a call of its own and leaving reloads the list. The tests
 * start recording calls just before the actions of interest, so the bodies and counts they compare
 * belong to those actions alone. The helpers wait for their sheet or dialog to close before they
 * return, since the next step often opens another under the same test id.
 */
import type { Locator, Page } from '@playwright/test';
import { kArrozConHuevoFailuresId, kArrozConHuevoId, kArrozConHuevoLineIds } from '../dev-backend/seed/recipe_editor_demo';
import { browserBack } from './back_action';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { pageCameIn, animationsSettled } from './member';
import { closeMyRecipesHint, myRecipesPage as listPage, openMyRecipes as openMyRecipesList, recordCalls } from './my_recipes_list';

const screens = process.env.E2E_SCREENS_DIR ?? '/tmp';

// Each test walks a whole editing session (sign-in, list, editor, picker, sheets): about 20 s alone, more in a full parallel run.
test.describe.configure({ timeout: 60_000 });
const kGeneralError = 'Hubo un error inténtalo más tarde';

const editor = (page: Page) => page.getByTestId('my-recipe-manage-page');
const form = (page: Page) => page.getByTestId('my-recipe-form');
const picker = (page: Page) => page.getByTestId('add-aliment-to-page');
/**
 * One test id serves the option lists, the unit list and the step editor, so a sheet that is still
 * closing could be mistaken for the next one.
 */
const sheet = (page: Page) => page.getByTestId('modal-bottom');
/**
 * Takes the newest toast, as an earlier one may still be on screen when the next message comes.
 */
const toastText = (page: Page) => page.getByTestId('toast').last().getByTestId('toast-text');
/**
 * Looks for the textbox role only. 'Cantidad Total' and 'Unidad de medida' are also reached as
 * buttons in these tests, so the role decides which element is meant.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
const aliments = (page: Page) => form(page).getByTestId('my-recipe-aliment-row');
const steps = (page: Page) => form(page).getByTestId('my-recipe-step');

/** Signs the member in and opens "Tus Recetas" from the drawer, closing the list's first-use hint. */
async function openMyRecipes(page: Page, account: string): Promise<void> {
  await openMyRecipesList(page, account);
  await closeMyRecipesHint(page);
}

async function editorReady(page: Page): Promise<void> {
  // The form being visible is not enough to act on, as the page may still be moving in; pageCameIn
  // is awaited as well.
  await expect(form(page)).toBeVisible();
  await pageCameIn(page, 'my-recipe-manage-page');
}

/** Picks one option of the list sheet the control opens. */
async function choose(page: Page, control: Locator, option: string): Promise<void> {
  await control.tap();
  // Exact, because names otherwise match in part: 'oz' would also find 'fl oz' and the tap would
  // fail on two options.
  await sheet(page).getByRole('option', { name: option, exact: true }).tap();
  // Tapping the option is not the end of it; the sheet stays until 'Aceptar', and callers read the
  // new value only after it has closed.
  await sheet(page).getByRole('button', { name: 'Aceptar' }).tap();
  await expect(sheet(page)).toHaveCount(0);
}

/** Adds an aliment through the picker, which stays open until its back control. */
async function addThroughPicker(page: Page, search: string, name: string, quantity: string): Promise<void> {
  // The caller opens the picker; this helper neither opens nor closes it, so several aliments can
  // be added in a row.
  await expect(picker(page)).toBeVisible();
  const searchField = picker(page).getByRole('textbox', { name: 'Buscar alimento' });
  await searchField.fill(search);
  // The button's name carries other words before the aliment's. The space and the end anchor make
  // 'Palta' into / Palta$/, which skips a longer name that merely begins with it. The name enters
  // the pattern unescaped, so a name with parentheses or a point would need escaping first.
  await picker(page).getByRole('list', { name: 'Alimentos encontrados' }).getByRole('button', { name: new RegExp(` ${name}$`) }).tap();
  const dialog = page.getByTestId('add-aliment-to-dialog');
  await dialog.getByRole('textbox', { name: 'Cantidad' }).fill(quantity);
  await dialog.getByRole('button', { name: 'Agregar' }).tap();
  await expect(dialog).toHaveCount(0);
  // The picker empties its search once the editor has taken the aliment, so this also confirms
  // success. After a refusal the text stays and this helper would fail, hence it suits accepted
  // additions only.
  await expect(searchField).toHaveValue('');
}

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // Null means the row is not visible. The box is measured in the viewport and mouse moves do not
  // scroll, so the row has to be in view already.
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  // Presses 20 px inside the right edge and drags to a fifth of the width. A row 400 px wide at x
  // = 0 goes from 380 to 80, which is 300 px in 12 moves of 25; a single jump would give the
  // gesture no movement to follow.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  // Waits for the open state, as the row's 'Editar' and 'Eliminar' are tapped right after this.
  await expect(row).toHaveAttribute('data-open', 'true');
}

/**
 * Filtered by its text because the question about deleting an aliment uses the same dialog test
 * id.
 */
const leaveQuestion = (page: Page) => page.getByTestId('base-option-dialog').filter({ hasText: '¿Deseas salir sin guardar los cambios?' });

/** The back action's question over unsaved changes, answered "Sí": the editor leaves. */
async function leaveUnsaved(page: Page): Promise<void> {
  // The caller has already gone back by whichever way it is testing; this only answers the
  // question that results.
  await expect(leaveQuestion(page)).toBeVisible();
  await leaveQuestion(page).getByRole('button', { name: 'Sí' }).tap();
  await expect(leaveQuestion(page)).toHaveCount(0);
  await expect(editor(page)).toHaveCount(0);
}

/** Adds a step through its sheet. */
async function addStep(page: Page, text: string, number: number): Promise<void> {
  await form(page).getByRole('button', { name: 'Agregar paso' }).tap();
  // `number` is the position the sheet is expected to announce, not something that is typed: with
  // one step present the next title must read 'Agregar paso 2'.
  await expect(sheet(page)).toContainText(`Agregar paso ${number}`);
  await sheet(page).getByRole('textbox', { name: 'Descripción' }).fill(text);
  await sheet(page).getByRole('button', { name: 'Agregar' }).tap();
  await expect(sheet(page)).toHaveCount(0);
}

test('a new recipe with a photo, aliments from the picker, steps, category and unit is created whole', async ({ page }) => {
  await openMyRecipes(page, 'editor.nueva@velmora.test');
  // Recording starts after the list has opened and before the editor does, so `created` can later
  // be expected to hold exactly one body.
  const created = recordCalls(page, 'receta/crearRecetaPorUsuario');
  const listed = recordCalls(page, 'receta/listarRecetas');
  await listPage(page).getByRole('button', { name: 'Agregar receta' }).tap();
  await editorReady(page);
  await expect(editor(page).getByTestId('app-bar-title')).toHaveText('Nueva Receta');
  // Create mode starts on the first selectable category, with the name field focused.
  await expect(form(page).getByRole('button', { name: 'Categoría' })).toHaveText('Desayunos');
  await expect(field(page, 'Nombre')).toBeFocused();
  await expect(form(page).getByText('Agregue alimentos')).toBeVisible();
  await expect(form(page).getByText('Puede agregar pasos para preparar tu receta')).toBeVisible();
  await page.screenshot({ path: `${screens}/recipe_editor_new.png` });

  // The quantity waits for a unit.
  await form(page).getByRole('button', { name: 'Cantidad Total' }).tap();
  await expect(toastText(page)).toHaveText('Debe seleccionar una unidad de medida');
  // While no unit is chosen the quantity is tapped as a button and answers with the toast; its
  // textbox has to remain empty.
  await expect(field(page, 'Cantidad Total')).toHaveValue('');

  await form(page).getByRole('button', { name: 'Foto de la receta' }).tap();
  // Started before the tap and left unawaited: the event comes only once 'Galería' is tapped, so
  // awaiting here would hang, and listening after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).tap();
  // Playwright resolves a relative path against the working directory of the run, not against this
  // test's folder.
  await (await chooser).setFiles('test/fixtures/photo_front.jpg');
  await expect(form(page).getByTestId('my-recipe-photo')).toHaveAttribute('data-state', 'picked');

  await choose(page, form(page).getByRole('button', { name: 'Categoría' }), 'Almuerzos');
  await expect(form(page).getByRole('button', { name: 'Categoría' })).toHaveText('Almuerzos');
  await field(page, 'Nombre').fill('Arroz con huevo');
  await field(page, 'Descripción (Opcional)').fill('Un almuerzo de cinco minutos.');

  await form(page).getByRole('button', { name: 'Agregar alimento' }).tap();
  await addThroughPicker(page, 'arroz blanco', 'Arroz blanco cocido', '150');
  await addThroughPicker(page, 'huevo entero', 'Huevo entero', '1');
  // The same aliment a second time, with another quantity. It must become a row of its own and not
  // be merged into the first, which is why three rows are expected below.
  await addThroughPicker(page, 'huevo entero', 'Huevo entero', '2');
  await picker(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(picker(page)).toHaveCount(0);
  await expect(aliments(page)).toHaveCount(3);
  await expect(aliments(page).nth(0)).toContainText('150.00 gr');
  // The egg rows of 1 and 2 make the three eggs in the totals. Proteins: 1.5 × 2.7 + 3 × 6.3 =
  // 4.05 + 18.90 = 22.95. Carbohydrates: 42.30 + 1.20 = 43.50. Fats: 0.45 + 14.40 = 14.85.
  await expect(aliments(page).nth(2)).toContainText('2.00 und');
  // 150 g of rice (2.7/28.2/0.3 per 100 g) and three eggs (6.3/0.4/4.8 each).
  await expect(form(page).getByTestId('macros-row')).toHaveText(/22\.95\s*Proteínas\s*43\.50\s*Carbohidratos\s*14\.85\s*Grasas/);

  // Steps: an empty one is refused in its sheet; only the last one can be removed.
  await form(page).getByRole('button', { name: 'Agregar paso' }).tap();
  await sheet(page).getByRole('button', { name: 'Agregar' }).tap();
  await expect(toastText(page).last()).toHaveText('El paso no puede estar vacío');
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('textbox', { name: 'Descripción' }).fill('Cocina el arroz.');
  await page.screenshot({ path: `${screens}/recipe_editor_step_sheet.png` });
  await sheet(page).getByRole('button', { name: 'Agregar' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  // The step typed by hand above is number 1, so the helper expects 2 and 3 for the next ones.
  await addStep(page, 'Fríe los huevos.', 2);
  await addStep(page, 'Sirve caliente.', 3);
  await expect(steps(page)).toHaveCount(3);
  // Counts the remove buttons in the whole form: one for three steps. The line after it ties that
  // one to the last step.
  await expect(form(page).getByRole('button', { name: 'Eliminar paso' })).toHaveCount(1);
  await expect(steps(page).nth(2).getByRole('button', { name: 'Eliminar paso' })).toBeVisible();
  await steps(page).nth(2).getByRole('button', { name: 'Eliminar paso' }).tap();
  await expect(steps(page)).toHaveCount(2);
  // With step 3 gone the button has moved up to step 2, so the steps left are still numbered
  // without a gap.
  await expect(steps(page).nth(1).getByRole('button', { name: 'Eliminar paso' })).toBeVisible();
  await steps(page).nth(1).getByRole('button', { name: /^Paso 2/ }).tap();
  await expect(sheet(page)).toContainText('Editar paso 2');
  const description = sheet(page).getByRole('textbox', { name: 'Descripción' });
  await expect(description).toHaveValue('Fríe los huevos.');
  await description.fill('');
  await sheet(page).getByRole('button', { name: 'Actualizar' }).tap();
  // Editing a step to nothing is refused by a message inside the sheet, whereas adding an empty
  // one is refused by a toast.
  await expect(sheet(page).getByText('No puede estar vacío')).toBeVisible();
  await description.fill('Fríe los huevos y ponlos encima.');
  await sheet(page).getByRole('button', { name: 'Actualizar' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(steps(page).nth(1)).toContainText('Fríe los huevos y ponlos encima.');

  // A typed comma becomes a point in grams.
  await form(page).getByRole('button', { name: 'Unidad de medida' }).tap();
  await expect(sheet(page).getByRole('option')).toHaveText(['porciones', 'gr', 'ml', 'oz', 'fl oz']);
  // A ratio of 1 asks for the whole button inside the viewport, so a list that pushes it partly
  // off screen fails.
  await expect(sheet(page).getByRole('button', { name: 'Aceptar' })).toBeInViewport({ ratio: 1 });
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/recipe_editor_unit_sheet.png` });
  await sheet(page).getByRole('option', { name: 'gr', exact: true }).tap();
  await sheet(page).getByRole('button', { name: 'Aceptar' }).tap();
  await expect(field(page, 'Unidad de medida')).toHaveValue('gr');
  // Typed key by key, because the comma is to be replaced during typing; fill would set the text
  // in one go.
  await field(page, 'Cantidad Total').pressSequentially('250,5');
  await expect(field(page, 'Cantidad Total')).toHaveValue('250.5');
  await page.screenshot({ path: `${screens}/recipe_editor_filled.png`, fullPage: true });
  // The form scrolls inside its own element, so its lower part is brought into view here for the
  // second picture.
  await form(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.screenshot({ path: `${screens}/recipe_editor_filled_bottom.png` });

  await form(page).getByRole('button', { name: 'Crear receta' }).tap();
  // The editor closes only after a successful create, so the recorded body can be read from here
  // on.
  await expect(editor(page)).toHaveCount(0);
  expect(created).toHaveLength(1);
  const body = created[0] as Record<string, unknown>;
  // Compares the keys as an array, so their order in the body counts as well as their presence;
  // adding or moving a field breaks this line.
  expect(Object.keys(body)).toEqual(['UsuarioID', 'CantidadPorciones', 'Preparacion', 'Nombre', 'RecetaCategoriaID', 'ArchivoFoto', 'UnidadRegistro', 'Peso', 'Alimentos', 'Pasos']);
  // The photo is reduced to its type and the aliments to their number before comparing. The rest
  // is literal: in grams the amount goes out as the number 250.5 in Peso while CantidadPorciones
  // is 0, and Pasos holds the two remaining steps, in order from 1, with no ids yet.
  expect({ ...body, ArchivoFoto: typeof body['ArchivoFoto'], Alimentos: (body['Alimentos'] as unknown[]).length }).toEqual({
    UsuarioID: 1340,
    CantidadPorciones: 0,
    Preparacion: 'Un almuerzo de cinco minutos.',
    Nombre: 'Arroz con huevo',
    RecetaCategoriaID: 2,
    ArchivoFoto: 'string',
    UnidadRegistro: 'P',
    Peso: 250.5,
    Alimentos: 3,
    Pasos: [
      { orden: 1, recetaPorUsuarioID: 0, descripcion: 'Cocina el arroz.', pasoPorRecetaPorUsuarioID: null },
      { orden: 2, recetaPorUsuarioID: 0, descripcion: 'Fríe los huevos y ponlos encima.', pasoPorRecetaPorUsuarioID: null },
    ],
  });
  // The steps get their ids from the recipes read back; the list then reloads for the opener.
  await expect.poll(() => listed.length).toBeGreaterThanOrEqual(2);
  // The recipe has to appear under 'Almuerzos', the category chosen in the form, not under the
  // 'Desayunos' it started with.
  await expect(listPage(page).getByRole('region', { name: 'Almuerzos' }).getByRole('button', { name: /Arroz con huevo/ })).toBeVisible();
});

/** From the list, the recipe's detail and its "Editar". */
async function openSavedRecipe(page: Page, account: string): Promise<void> {
  await openMyRecipes(page, account);
  // Needs a seeded recipe of this name in the account, filed under 'Almuerzos'; the pattern allows
  // more text around the name in the button.
  await listPage(page).getByRole('region', { name: 'Almuerzos' }).getByRole('button', { name: /Arroz con huevo/ }).tap();
  const detail = page.getByTestId('my-recipe-detail-page');
  await expect(detail).toBeVisible();
  await pageCameIn(page, 'my-recipe-detail-page');
  await detail.getByRole('button', { name: 'Editar' }).tap();
  await editorReady(page);
}

test('a saved recipe opens with its own values; each ingredient and step change goes at once, and back then tells the opener once', async ({ page }) => {
  await openSavedRecipe(page, 'editor.cambios@velmora.test');
  await expect(editor(page).getByTestId('app-bar-title')).toHaveText('Editar Receta');
  await expect(field(page, 'Nombre')).toHaveValue('Arroz con huevo');
  await expect(field(page, 'Descripción (Opcional)')).toHaveValue('Un almuerzo rápido.');
  await expect(form(page).getByRole('button', { name: 'Categoría' })).toHaveText('Almuerzos');
  await expect(field(page, 'Unidad de medida')).toHaveValue('porciones');
  await expect(field(page, 'Cantidad Total')).toHaveValue('2');
  await expect(aliments(page)).toHaveCount(2);
  await expect(steps(page)).toHaveCount(2);
  await expect(form(page).getByRole('button', { name: 'Eliminar paso' })).toHaveCount(1);
  await expect(form(page).getByTestId('aliment-image')).toHaveAttribute('data-state', 'loaded');
  // Portions take no point: it stays as typed (typed after the opening "2", as a tap at its end would put the caret).
  await field(page, 'Cantidad Total').press('End');
  await field(page, 'Cantidad Total').pressSequentially('.5');
  await expect(field(page, 'Cantidad Total')).toHaveValue('2.5');
  // Puts the stored quantity back. A differing value counts as an unsaved change, and the back tap
  // at the end of this test would then meet a question it does not answer.
  await field(page, 'Cantidad Total').fill('2');
  await page.screenshot({ path: `${screens}/recipe_editor_edit.png` });

  // Recording begins once the recipe is open, so the list calls made on the way in are left out
  // and a single reload can be expected at the end.
  const added = recordCalls(page, 'receta/agregarAlimentoPorRecetaPorUsuario');
  const edited = recordCalls(page, 'receta/editarAlimentoPorRecetaPorUsuario');
  const removed = recordCalls(page, 'receta/eliminarAlimentoPorRecetaPorUsuario');
  const stepAdded = recordCalls(page, 'receta/agregarPasoPorRecetaPorUsuario');
  const listed = recordCalls(page, 'receta/listarRecetas');

  await form(page).getByRole('button', { name: 'Agregar alimento' }).tap();
  await addThroughPicker(page, 'palt', 'Palta', '50');
  await picker(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(aliments(page)).toHaveCount(3);
  // The addition is sent without any save, and the quantity typed as text travels as the number
  // 50. The aliment's id is only required to be a number, as the seed file imported here gives the
  // recipe and line ids.
  expect(added).toEqual([{ RecetaPorUsuarioID: kArrozConHuevoId, AlimentoID: expect.any(Number), Cantidad: 50, ComidaPorDiaComidaID: null }]);

  // The row's buttons are used after swiping it open, so the swipe has to come before the tap.
  await swipeOpen(page, aliments(page).nth(0));
  await aliments(page).nth(0).getByRole('button', { name: 'Editar' }).tap();
  const amountDialog = page.getByTestId('edit-recipe-aliment');
  await expect(amountDialog.getByRole('textbox', { name: 'Cantidad' })).toHaveValue('150.00');
  await amountDialog.getByRole('textbox', { name: 'Cantidad' }).fill('100');
  await amountDialog.getByRole('button', { name: 'Actualizar' }).tap();
  await expect(amountDialog).toHaveCount(0);
  await expect(aliments(page).nth(0)).toContainText('100.00 gr');
  // The stored amount is shown as '150.00' but goes out as a plain number. The body names the
  // recipe line, not the aliment, so the first row must belong to the first seeded line id.
  expect(edited).toEqual([{ ComidaPorDiaComidaID: 0, AlimentoPorRecetaPorUsuarioID: kArrozConHuevoLineIds[0], Cantidad: 100 }]);

  // Palta was added after the two stored lines, so index 1 is still the second seeded one. Three
  // rows less this one leave two.
  await swipeOpen(page, aliments(page).nth(1));
  await aliments(page).nth(1).getByRole('button', { name: 'Eliminar' }).tap();
  const confirm = page.getByTestId('base-option-dialog');
  await expect(confirm).toContainText('¿Deseas eliminar este alimento?');
  await confirm.getByRole('button', { name: 'Sí' }).tap();
  await expect(aliments(page)).toHaveCount(2);
  expect(removed).toEqual([{ ComidaPorDiaComidaID: 0, AlimentoPorRecetaPorUsuarioID: kArrozConHuevoLineIds[1] }]);
  // Successful changes are silent; a toast at this point would mean that one of the three was
  // refused or announced.
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await addStep(page, 'Decora con palta.', 3);
  // Two steps are stored, so the new one is sent with Orden 3.
  expect(stepAdded).toEqual([{ RecetaPorUsuarioID: kArrozConHuevoId, Descripcion: 'Decora con palta.', Orden: 3 }]);
  await expect(steps(page)).toHaveCount(3);
  await expect(steps(page).nth(2).getByRole('button', { name: 'Eliminar paso' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Eliminar paso' })).toHaveCount(1);

  // Leaving after saved changes closes the editor and tells the detail, which closes and reloads the list.
  await editor(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(editor(page)).toHaveCount(0);
  await expect(page.getByTestId('my-recipe-detail-page')).toHaveCount(0);
  await expect(listPage(page)).toBeVisible();
  await expect.poll(() => listed.length).toBe(1);
  // The poll above passes as soon as one reload is seen. The pause gives a second one time to show
  // up before the exact count is checked again.
  await page.waitForTimeout(500);
  expect(listed).toHaveLength(1);
});

test('refusals keep the editor as it was: a save without aliments, a failed add and a failed save; back without changes tells nobody', async ({ page, request }) => {
  await openMyRecipes(page, 'editor.fallos@velmora.test');
  // Placed after the list has loaded, because the last line of this test expects no list call at
  // all.
  const listed = recordCalls(page, 'receta/listarRecetas');
  await listPage(page).getByRole('button', { name: 'Agregar receta' }).tap();
  await editorReady(page);
  await form(page).getByRole('button', { name: 'Crear receta' }).tap();
  // Three fields are refused together; the lines below fill in three, the name, the unit and the
  // quantity. The category already has a value from the start.
  await expect(form(page).getByText('Campo inválido')).toHaveCount(3);
  await field(page, 'Nombre').fill('Sin alimentos');
  await choose(page, form(page).getByRole('button', { name: 'Unidad de medida' }), 'porciones');
  // A separator in portions is shown as typed and refused by the field, before the recipe's own checks.
  await field(page, 'Cantidad Total').pressSequentially('2,5');
  await form(page).getByRole('button', { name: 'Crear receta' }).tap();
  // The locator must match a single element, so this also shows that the quantity is the one field
  // still complaining.
  await expect(form(page).getByRole('alert')).toHaveText('La cantidad en porciones debe ser entero');
  await expect(field(page, 'Cantidad Total')).toHaveValue('2,5');
  await page.screenshot({ path: `${screens}/recipe_editor_portions_refused.png` });
  await field(page, 'Cantidad Total').fill('2');
  await form(page).getByRole('button', { name: 'Crear receta' }).tap();
  // The check for aliments is reached only once the fields themselves are valid, so the quantity
  // had to be corrected first.
  await expect(toastText(page)).toHaveText('Debe agregar por lo menos un alimento');
  await expect(field(page, 'Nombre')).toHaveValue('Sin alimentos');
  await expect(field(page, 'Cantidad Total')).toHaveValue('2');
  // The recipe typed but never created: back asks before it is dropped.
  await browserBack(page);
  // The editor has to be gone before the saved recipe is opened from the list beneath it.
  await leaveUnsaved(page);

  // The list is already open and the member signed in, so the way to the editor is walked here
  // without openSavedRecipe, which would sign in again.
  await listPage(page).getByRole('region', { name: 'Almuerzos' }).getByRole('button', { name: /Arroz con huevo/ }).tap();
  const detail = page.getByTestId('my-recipe-detail-page');
  await pageCameIn(page, 'my-recipe-detail-page');
  await detail.getByRole('button', { name: 'Editar' }).tap();
  await editorReady(page);

  // Set before the add it is meant to hit, and matched on the id of this test's own recipe, so
  // additions to other recipes are not its target. The path is given with its version prefix,
  // unlike the paths passed to recordCalls.
  await forceFault(request, { path: 'v1.0.5/receta/agregarAlimentoPorRecetaPorUsuario', envelopeStatus: 500, mensaje: 'No se pudo', match: { RecetaPorUsuarioID: kArrozConHuevoFailuresId } });
  await form(page).getByRole('button', { name: 'Agregar alimento' }).tap();
  // The steps of addThroughPicker are spelled out because that helper ends by expecting an empty
  // search, which a refused addition does not give.
  const searchField = picker(page).getByRole('textbox', { name: 'Buscar alimento' });
  await searchField.fill('palt');
  await picker(page).getByRole('list', { name: 'Alimentos encontrados' }).getByRole('button', { name: / Palta$/ }).tap();
  await page.getByTestId('add-aliment-to-dialog').getByRole('textbox', { name: 'Cantidad' }).fill('50');
  await page.getByTestId('add-aliment-to-dialog').getByRole('button', { name: 'Agregar' }).tap();
  await expect(toastText(page).last()).toHaveText('No se pudo agregar el alimento');
  // The picker keeps its search when the editor refused the aliment.
  await expect(searchField).toHaveValue('palt');
  await picker(page).getByRole('button', { name: 'Atrás' }).tap();
  // Still the two stored aliments: the refused one was not left in the form.
  await expect(aliments(page)).toHaveCount(2);

  await forceFault(request, { path: 'v1.0.5/receta/editarRecetaPorUsuario', envelopeStatus: 500, mensaje: 'No se pudo', match: { RecetaPorUsuarioID: kArrozConHuevoFailuresId } });
  await field(page, 'Nombre').fill('Arroz con huevo frito');
  await form(page).getByRole('button', { name: 'Editar receta' }).tap();
  // The member reads the app's general text, not the 'No se pudo' that came with the reply;
  // toHaveText with a string compares the whole text.
  await expect(toastText(page).last()).toHaveText(kGeneralError);
  await expect(field(page, 'Nombre')).toHaveValue('Arroz con huevo frito');
  await page.screenshot({ path: `${screens}/recipe_editor_save_failed.png` });

  // The system back: after its question the unsaved name is dropped and nobody is told.
  await browserBack(page);
  // The failed save did not count as saved: the new name is still an unsaved change, so going back
  // raises the question.
  await leaveUnsaved(page);
  await expect(detail).toBeVisible();
  // A reload of the list would be the sign that the opener was told. Neither the dropped new
  // recipe nor the two refusals may cause one.
  expect(listed).toEqual([]);
});

test('unsaved changes are asked about on every back (its arrow, Escape, the system back); "No" keeps them, "Sí" leaves without a word sent', async ({ page }) => {
  await openSavedRecipe(page, 'editor.salir@velmora.test');
  const detail = page.getByTestId('my-recipe-detail-page');
  // Both recorders run through the whole test, across three openings of the editor, and are
  // compared once after the last departure.
  const saves = recordCalls(page, 'receta/editarRecetaPorUsuario');
  const listed = recordCalls(page, 'receta/listarRecetas');

  // No change: back leaves at once.
  await editor(page).getByRole('button', { name: 'Atrás' }).tap();
  // Had the question come up, the editor would still be there and this would fail, so the absence
  // of the question is covered as well.
  await expect(editor(page)).toHaveCount(0);
  await pageCameIn(page, 'my-recipe-detail-page');
  await detail.getByRole('button', { name: 'Editar' }).tap();
  await editorReady(page);

  await field(page, 'Nombre').fill('Arroz con huevo frito');
  await editor(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(leaveQuestion(page)).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/recipe_editor_leave_question.png` });
  // Answering "No" closes only the question; the typed name checked below shows that the form was
  // not rebuilt from the stored recipe.
  await leaveQuestion(page).getByRole('button', { name: 'No' }).tap();
  await expect(leaveQuestion(page)).toHaveCount(0);
  await expect(field(page, 'Nombre')).toHaveValue('Arroz con huevo frito');

  // Typed back as it was, the name is no change; a photo and a quantity are.
  await field(page, 'Nombre').fill('Arroz con huevo');
  await page.keyboard.press('Escape');
  // Escape acts as back and leaves without asking, which shows that the form is compared with the
  // stored values and not merely marked once it has been touched.
  await expect(editor(page)).toHaveCount(0);
  await detail.getByRole('button', { name: 'Editar' }).tap();
  await editorReady(page);
  await form(page).getByRole('button', { name: 'Foto de la receta' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).tap();
  await (await chooser).setFiles('test/fixtures/photo_front.jpg');
  // Waits until the photo is in the form, so that it is really part of the changes when Escape is
  // pressed.
  await expect(form(page).getByTestId('my-recipe-photo')).toHaveAttribute('data-state', 'picked');
  await field(page, 'Cantidad Total').fill('3');
  await page.keyboard.press('Escape');
  await expect(leaveQuestion(page)).toBeVisible();
  // Escape on the question is its "No".
  await page.keyboard.press('Escape');
  await expect(leaveQuestion(page)).toHaveCount(0);
  // The second Escape was taken by the question alone: the editor is still open with the changed
  // quantity.
  await expect(field(page, 'Cantidad Total')).toHaveValue('3');

  await browserBack(page);
  await leaveUnsaved(page);
  await expect(detail).toBeVisible();
  // Compared as a pair so that a failure shows both lists: nothing was saved and nothing was
  // reloaded.
  expect([saves, listed]).toEqual([[], []]);
  // Nothing was kept: the editor opens on the stored recipe.
  await detail.getByRole('button', { name: 'Editar' }).tap();
  await editorReady(page);
  await expect(field(page, 'Cantidad Total')).toHaveValue('2');
  // A picked photo stands under 'my-recipe-photo' and the stored picture under 'aliment-image', so
  // this line and the next show together that the dropped photo is gone and the stored one is
  // back.
  await expect(form(page).getByTestId('my-recipe-photo')).toHaveCount(0);
  await expect(form(page).getByTestId('aliment-image')).toHaveAttribute('data-state', 'loaded');
});
