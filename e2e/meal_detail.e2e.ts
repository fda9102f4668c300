/*
 * Drives the meal detail page through three tests: one reads and swipes entries, one renames,
 * removes and empties, one changes amounts. A test signs in through openFoods, opens a meal with
 * openMeal and taps the first-use hints away before it touches the entries. Accepted changes
 * follow one pattern: the wait for the day reload is set up, the tap is made, mealReopened runs,
 * and then the entries or the header are read. Steps inside a test build on each other, so moving
 * one changes what the later ones find.
 */
import type { Locator, Page } from '@playwright/test';
import { forceFault, refuseOnPage } from './control';
import { expect, test } from './fixtures';
import { mouseSwipe, touchSwipe } from './swipe';
import { openAndSignIn, principalPage } from './member';

// Each test has a member of its own (1104 to 1106), whose today holds: Desayuno with two aliments,
// Almuerzo with an aliment, a recipe in portions and a recipe in grams, an empty Merienda and Cena.
const screens = 'test-results/screens';

/**
 * Holds just the two fields of a meal that the tests read. openFoods casts the reply to this shape
 * and nothing checks it at run time.
 */
interface DayMeal {
  readonly comidaPorDiaComidaID: number;
  readonly nombreComida: string;
}

/**
 * Compares the end of the address, so the host and the version prefix do not matter. It picks out
 * both the first load of the day and the reload that follows a change.
 */
const isDayCall = (url: string) => url.endsWith('/comida/obtenerComidas');

/** Signs in, opens the foods tab and answers today's meals as the app received them. */
async function openFoods(page: Page, account: string): Promise<readonly DayMeal[]> {
  await openAndSignIn(page, account);
  await principalPage(page);
  // The wait starts before the tap, because a reply that arrives before waitForResponse is called
  // would be missed and the test would hang until its timeout.
  const reply = page.waitForResponse((response) => isDayCall(response.url()));
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  const body = (await (await reply).json()) as { data: { diaComida: { comidas: DayMeal[] } } };
  await expect(page.getByTestId('general-foods-page')).toBeVisible();
  return body.data.diaComida.comidas;
}

/**
 * These helpers return locators, which are looked up again at each use. That is why they stay
 * valid after the meal closes and opens again with a new list.
 */
const mealCards = (page: Page) => page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem');
const detail = (page: Page) => page.getByTestId('food-detail-page');
const entries = (page: Page) => page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem');
/**
 * Matches any entry whose text contains the name, ignoring case, so the name passed in must appear
 * in one entry only when the result is tapped or read.
 */
const entry = (page: Page, name: string) => entries(page).filter({ hasText: name });
const header = (page: Page) => page.getByTestId('selected-food-header');
const hint = (page: Page) => page.getByTestId('instructions');

/** Opens a meal of the day view by its name. */
async function openMeal(page: Page, name: string): Promise<void> {
  await mealCards(page).filter({ hasText: name }).getByRole('button').tap();
  await expect(detail(page)).toBeVisible();
}

/** Closes the two first-use hints of a first opening: the swipe one (when the meal has entries), then the buttons one. */
async function closeHints(page: Page, { swipe }: { swipe: boolean }): Promise<void> {
  // The caller says whether the swipe hint is due. Passing true for a meal without entries would
  // wait here for a hint that does not come.
  if (swipe) {
    await expect(page.getByTestId('swipe-instruction')).toBeVisible();
    await hint(page).tap();
  }
  // Both hints are tapped through the same locator, so this wait makes sure the second one is up.
  // Without it the next tap could land on the first hint while it is still leaving.
  await expect(page.getByTestId('buttons-instruction')).toBeVisible();
  await hint(page).tap();
  await expect(hint(page)).toHaveCount(0);
}

/** Swipes the entry open and waits for its actions to show. */
async function revealActions(page: Page, name: string): Promise<Locator> {
  const row = entry(page, name).getByTestId('food-entry-row');
  await touchSwipe(page, row);
  await expect(row).toHaveAttribute('data-open', 'true');
  // The attribute tells the state of the row, and this check adds that the button has really slid
  // into view. Any visible part of the button is enough for it to pass.
  await expect(row.getByRole('button', { name: 'Eliminar' })).toBeInViewport();
  return row;
}

/** Waits for the day reload a change makes, and for the meal to open again in its place. */
async function mealReopened(page: Page, reload: Promise<unknown>): Promise<void> {
  // The reload has to be awaited first. After an earlier change the attribute below may already be
  // true, so checked alone it could pass on the page as it was before this change.
  await reload;
  await expect(detail(page)).toHaveAttribute('data-from-internal-page', 'true');
}

test('a meal opens with its entries and bars, each kind of entry swipes to its own actions, and the first-use hints show once', async ({ page, request }) => {
  // The meals are kept because the failed load near the end of this test needs the id of the
  // breakfast.
  const meals = await openFoods(page, 'comida@velmora.test');
  await openMeal(page, 'Almuerzo');
  await expect(header(page)).toContainText('Almuerzo');
  await expect(entries(page)).toHaveCount(3);
  await expect(entry(page, 'Pechuga de pollo a la plancha')).toContainText('150 gr');
  await expect(entry(page, 'Avena nocturna')).toContainText('180.5 gr');
  // The value must have two decimals and may be negative: "restantes -12.50 gr" passes, "restantes
  // 12.5 gr" does not.
  for (const label of ['Prot', 'Carb', 'Grasa']) await expect(page.getByRole('meter', { name: label })).toHaveAttribute('aria-valuetext', /^restantes -?\d+\.\d\d gr$/);

  // The hints come after the entries, the swipe one first, with the copied row sliding open to show its actions.
  const swipeHint = page.getByTestId('swipe-instruction');
  await expect(swipeHint).toContainText('Desliza para borrar o editar cada alimento');
  await expect(swipeHint.getByTestId('food-entry-row')).toHaveAttribute('data-open', 'true');
  await page.screenshot({ path: `${screens}/meal_detail_swipe_hint.png` });
  await hint(page).tap();
  await expect(page.getByTestId('buttons-instruction')).toContainText('Podrás añadir tus recetas y alimentos favoritos');
  await page.screenshot({ path: `${screens}/meal_detail_buttons_hint.png` });
  await hint(page).tap();
  await expect(hint(page)).toHaveCount(0);
  await expect(page.getByTestId('meal-section')).toHaveAttribute('data-expanded', 'true');

  // An aliment offers Editar and Eliminar; a recipe also its ingredients. By touch and by mouse alike.
  const aliment = await revealActions(page, 'Pechuga de pollo a la plancha');
  // A list passed to toHaveText fixes the number and the order of the buttons as well as their
  // texts, so an extra action on an aliment would fail here.
  await expect(aliment.getByRole('button')).toHaveText(['Editar', 'Eliminar']);
  await page.screenshot({ path: `${screens}/meal_detail_swiped.png` });
  const recipe = entry(page, 'Mi causa de atún').getByTestId('food-entry-row');
  // Swiped directly, since revealActions always uses touch and this row is the one that covers the
  // mouse.
  await mouseSwipe(page, recipe);
  await expect(recipe).toHaveAttribute('data-open', 'true');
  await expect(recipe.getByRole('button')).toHaveText(['Editar', 'Alimentos', 'Eliminar']);
  await expect(recipe.getByRole('button', { name: 'Alimentos' })).toBeInViewport();
  await recipe.getByRole('button', { name: 'Alimentos' }).tap();
  await expect(page.getByTestId('edit-recipe-page')).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('edit-recipe-page')).toHaveCount(0);
  // Coming back from the ingredients finds the row shut again, so a further action on it would
  // need a new swipe.
  await expect(recipe).toHaveAttribute('data-open', 'false');

  await page.getByRole('button', { name: 'Añadir alimento' }).tap();
  await expect(page.getByTestId('add-aliment-to-food-page')).toContainText('¿Cuál deseas añadir?');
  await page.getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('add-aliment-to-food-page')).toHaveCount(0);

  // Back on the day and in again: the hints were seen on this device and do not come back.
  await page.getByRole('button', { name: 'Volver al día' }).tap();
  await openMeal(page, 'Merienda');
  await expect(page.getByText('No tiene alimentos registrados en esta comida')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Añadir receta' })).toBeVisible();
  // Without exact, a button name matches by substring and ignores case, so another button with a
  // longer name could be picked up too.
  await expect(page.getByRole('button', { name: 'Opciones de la comida', exact: true })).toBeVisible();
  // A check for absence passes at once, even if a hint is about to appear. The pause gives a late
  // hint 800 ms to show itself before the count is taken.
  await page.waitForTimeout(800);
  await expect(hint(page)).toHaveCount(0);
  await page.screenshot({ path: `${screens}/meal_detail_empty.png` });

  // A failed load shows its text with a retry, and no menu or add buttons meanwhile.
  await page.getByRole('button', { name: 'Volver al día' }).tap();
  // The id comes from the day reply, so the fault below can be narrowed to this one meal. If the
  // name is not found, the test stops here instead of setting a fault with no id.
  const breakfast = meals.find((meal) => meal.nombreComida === 'Desayuno');
  if (!breakfast) throw new Error('No breakfast today');
  await forceFault(request, { path: 'v1.0.5/comida/obtenerAlimentos', envelopeStatus: 500, mensaje: 'Error interno', match: { ComidaPorDiaComidaID: breakfast.comidaPorDiaComidaID } });
  await openMeal(page, 'Desayuno');
  await expect(page.getByRole('alert')).toContainText('Hubo un error inténtalo más tarde');
  await expect(page.getByRole('button', { name: 'Añadir alimento' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Opciones de la comida', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/meal_detail_failed_load.png` });
  // The retry succeeds although nothing lifts the fault, so the test relies on a forced fault
  // being used up by one call.
  await page.getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect(entries(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Añadir alimento' })).toBeVisible();
});

test('rename, remove and empty reach the stand-in, and the meal opens again as it now is; a refused removal keeps the entries', async ({ page }) => {
  await openFoods(page, 'comida.cambios@velmora.test');
  await openMeal(page, 'Almuerzo');
  await closeHints(page, { swipe: true });

  await page.getByRole('button', { name: 'Opciones de la comida', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Editar comida' }).tap();
  const rename = page.getByRole('dialog', { name: 'Cambiar de nombre' });
  const name = rename.getByLabel('Nombre');
  await expect(name).toHaveValue('Almuerzo');
  // Counts the rename requests from here on. It must still be 0 after the three refused names,
  // which shows that the field stopped them and not the back end. The count is read before the
  // valid name is sent, as that one would raise it.
  let renames = 0;
  page.on('request', (call) => {
    if (call.url().endsWith('/comida/editarComida')) renames += 1;
  });
  await name.fill('');
  await rename.getByRole('button', { name: 'Actualizar' }).tap();
  await expect(rename).toContainText('Debe llenar este campo');
  // Blanks alone, or more than the back end keeps, stop at the field as well.
  await name.fill('   ');
  await rename.getByRole('button', { name: 'Actualizar' }).tap();
  await expect(rename).toContainText('Debe llenar este campo');
  await page.screenshot({ path: `${screens}/meal_detail_rename_blank.png` });
  // 61 characters is one more than the limit, the shortest name that has to be refused.
  await name.fill('a'.repeat(61));
  await rename.getByRole('button', { name: 'Actualizar' }).tap();
  await expect(rename).toContainText('Máximo 60 caracteres');
  expect(renames).toBe(0);
  await name.fill('Almuerzo ligero');
  await page.screenshot({ path: `${screens}/meal_detail_rename.png` });
  const renamed = page.waitForRequest((call) => call.url().endsWith('/comida/editarComida'));
  const reload = page.waitForResponse((response) => isDayCall(response.url()));
  await rename.getByRole('button', { name: 'Actualizar' }).tap();
  // toMatchObject looks at the name alone, so other fields of the body may change without breaking
  // this test.
  expect((await renamed).postDataJSON()).toMatchObject({ Nombre: 'Almuerzo ligero' });
  await mealReopened(page, reload);
  await expect(header(page)).toContainText('Almuerzo ligero');
  // Reopened by the reload: no hints, whatever the flags.
  await expect(hint(page)).toHaveCount(0);

  // A refused removal tells why and leaves the meal as it was.
  await refuseOnPage(page, 'v1.0.5/comida/eliminarAlimento', { envelopeStatus: 500, mensaje: 'Error interno' });
  let row = await revealActions(page, 'Pechuga de pollo a la plancha');
  await row.getByRole('button', { name: 'Eliminar' }).tap();
  // One locator serves the three questions of this test, since it finds whichever dialog is open
  // at the time. The text check before each "Sí" makes sure that the right question is being
  // answered.
  const question = page.getByTestId('base-option-dialog');
  await expect(question).toContainText('¿Seguro que deseas eliminar este alimento ?');
  await question.getByRole('button', { name: 'Sí' }).tap();
  await expect(page.getByTestId('toast')).toContainText('Hubo un error inténtalo más tarde');
  await expect(entries(page)).toHaveCount(3);

  row = await revealActions(page, 'Mi causa de atún');
  await row.getByRole('button', { name: 'Eliminar' }).tap();
  await expect(question).toContainText('¿Seguro que deseas eliminar esta receta ?');
  // Created after the refused removal, so it can only resolve with the request for the recipe.
  const removal = page.waitForRequest((call) => call.url().endsWith('/comida/eliminarAlimento'));
  let reloaded = page.waitForResponse((response) => isDayCall(response.url()));
  await question.getByRole('button', { name: 'Sí' }).tap();
  // A recipe is removed through the same path as an aliment, and Tipo is what the test checks to
  // know that it was sent as a recipe.
  expect((await removal).postDataJSON()).toMatchObject({ Tipo: 'R' });
  await mealReopened(page, reloaded);
  await expect(entries(page)).toHaveCount(2);
  await expect(entry(page, 'Mi causa de atún')).toHaveCount(0);

  await page.getByRole('button', { name: 'Opciones de la comida', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Vaciar Comida' }).tap();
  await expect(question).toContainText('¿Deseas eliminar los alimentos de esta comida?');
  // Each change needs a new wait. The promise of the earlier removal has already resolved, so
  // reusing it would let mealReopened go on before this reload arrives.
  reloaded = page.waitForResponse((response) => isDayCall(response.url()));
  await question.getByRole('button', { name: 'Sí' }).tap();
  await mealReopened(page, reloaded);
  await expect(page.getByText('No tiene alimentos registrados en esta comida')).toBeVisible();
  // toHaveText compares the whole text, unlike the toContainText used while the meal had entries.
  // An emptied meal must therefore show its name and nothing after it.
  await expect(header(page)).toHaveText('Almuerzo ligero');

  // The day view holds the new name with no totals.
  await page.getByRole('button', { name: 'Volver al día' }).tap();
  // nth counts from 0, so this is the second card of the day. Finding it by position shows that
  // the renamed meal kept its place.
  await expect(mealCards(page).nth(1)).toHaveText('Almuerzo ligero');
});

test('an aliment quantity and a recipe amount change through their dialogs, and the meal opens again with the new macros', async ({ page }) => {
  await openFoods(page, 'comida.cantidad@velmora.test');
  await openMeal(page, 'Almuerzo');
  await closeHints(page, { swipe: true });
  // Taken before any change, to prove at the end of the first edit that the totals in the header
  // moved.
  const before = await header(page).textContent();

  let row = await revealActions(page, 'Pechuga de pollo a la plancha');
  await row.getByRole('button', { name: 'Editar' }).tap();
  const quantity = page.getByRole('dialog', { name: 'Pechuga de pollo a la plancha' });
  await expect(quantity).toContainText('Valores unitarios por 100 gr');
  const field = quantity.getByLabel('Cantidad');
  await expect(field).toHaveValue('150.00');
  const reference = (await quantity.getByTestId('reference-macros').textContent()) ?? '';
  // Reads the protein per 100 gr from the reference line, and the computed line must scale it to
  // the 150 gr in the field: "Prot20.00 gr" gives 20, then 20 * 1.5, shown as "Prot30.00 gr". If
  // the pattern finds nothing, protein is NaN and the next check looks for "ProtNaN gr".
  const protein = Number(/Prot(\d+\.\d\d) gr/.exec(reference)?.[1]);
  await expect(quantity.getByTestId('computed-macros')).toContainText(`Prot${(protein * 1.5).toFixed(2)} gr`);
  const update = quantity.getByRole('button', { name: 'Actualizar' });
  await field.fill('');
  // An empty field counts as 0 in the preview, and the disabled button keeps that 0 from being
  // sent.
  await expect(quantity.getByTestId('computed-macros')).toContainText('Prot0.00 gr');
  await expect(update).toBeDisabled();
  // Typed key by key, so that the field handles the comma as it would from a keyboard and turns it
  // into a point. With 20 gr of protein per 100 the preview below then expects 40.10.
  await field.pressSequentially('200,5');
  await expect(field).toHaveValue('200.5');
  await expect(quantity.getByTestId('computed-macros')).toContainText(`Prot${((protein / 100) * 200.5).toFixed(2)} gr`);
  await page.screenshot({ path: `${screens}/meal_detail_quantity.png` });

  // A refusal keeps the dialog and the typed quantity.
  await refuseOnPage(page, 'v1.0.5/comida/actualizarAlimento', { envelopeStatus: 500, mensaje: 'Error interno' });
  await update.tap();
  await expect(page.getByTestId('toast')).toContainText('Hubo un error inténtalo más tarde');
  await expect(field).toHaveValue('200.5');
  let reload = page.waitForResponse((response) => isDayCall(response.url()));
  // The same button is tapped again without typing anything, so the update depends on the refused
  // dialog having kept 200.5.
  await update.tap();
  await mealReopened(page, reload);
  await expect(quantity).toHaveCount(0);
  await expect(entry(page, 'Pechuga de pollo a la plancha')).toContainText('200.5 gr');
  // Checks the whole part and the point only: 20 gr per 100 gives 40.1, so the entry must contain
  // "P 40.". How many decimals the entry shows is left open.
  await expect(entry(page, 'Pechuga de pollo a la plancha')).toContainText(`P ${Math.trunc((protein / 100) * 200.5)}.`);
  await expect(header(page)).not.toHaveText(before ?? '');

  // A recipe in grams opens at its exact amount; 0 is refused before anything is sent.
  row = await revealActions(page, 'Avena nocturna');
  await row.getByRole('button', { name: 'Editar' }).tap();
  const amount = page.getByRole('dialog', { name: 'Avena nocturna' });
  const grams = amount.getByLabel('Gr a comer');
  await expect(grams).toHaveValue('180.5');
  await page.screenshot({ path: `${screens}/meal_detail_recipe_amount.png` });
  await grams.fill('0');
  await amount.getByRole('button', { name: 'Actualizar gr a comer' }).tap();
  await expect(amount).toContainText('La cantidad debe ser mayor que 0');
  // Half a gram over the limit, which a check on the whole part alone would let through.
  await grams.fill('100000.5');
  await amount.getByRole('button', { name: 'Actualizar gr a comer' }).tap();
  await expect(amount).toContainText('Máximo 100000');
  await page.screenshot({ path: `${screens}/meal_detail_recipe_amount_limit.png` });
  await grams.fill('');
  await grams.pressSequentially('250,5');
  await expect(grams).toHaveValue('250.5');
  let sent = page.waitForRequest((call) => call.url().endsWith('/comida/actualizarAlimento'));
  reload = page.waitForResponse((response) => isDayCall(response.url()));
  await amount.getByRole('button', { name: 'Actualizar gr a comer' }).tap();
  // The amount has to travel as the number 250.5. A string such as "250,5" or "250.5" would not
  // match.
  expect((await sent).postDataJSON()).toMatchObject({ Cantidad: 250.5 });
  await mealReopened(page, reload);
  await expect(entry(page, 'Avena nocturna')).toContainText('250.5 gr');

  // A recipe in portions takes whole portions only: a separator stays as typed and is refused before any call.
  row = await revealActions(page, 'Mi causa de atún');
  await row.getByRole('button', { name: 'Editar' }).tap();
  const portionsDialog = page.getByRole('dialog', { name: 'Mi causa de atún' });
  const portions = portionsDialog.getByLabel('Porciones a comer');
  const updatePortions = portionsDialog.getByRole('button', { name: 'Actualizar porciones a comer' });
  await expect(portions).toHaveValue('1');
  // Starts listening only now, because the aliment and the recipe in grams have already used this
  // path. The bodies are stored rather than counted, so a failed check prints what was sent.
  const amountCalls: unknown[] = [];
  page.on('request', (call) => {
    if (call.url().endsWith('/comida/actualizarAlimento')) amountCalls.push(call.postDataJSON());
  });
  // The value is read before and after the tap. A field that dropped the separator would turn 1.5
  // into 15 portions, and one that rounded on refusal would change what the member typed.
  for (const typed of ['1.5', '1,5']) {
    await portions.fill('');
    await portions.pressSequentially(typed);
    await expect(portions).toHaveValue(typed);
    await updatePortions.tap();
    await expect(portionsDialog.getByRole('alert')).toHaveText('Campo inválido');
    await expect(portions).toHaveValue(typed);
  }
  await page.screenshot({ path: `${screens}/meal_detail_portions_refused.png` });
  // Must stay ahead of the valid amount below, whose request the same listener would add to the
  // list.
  expect(amountCalls).toEqual([]);
  await portions.fill('');
  await portions.pressSequentially('2');
  sent = page.waitForRequest((call) => call.url().endsWith('/comida/actualizarAlimento'));
  reload = page.waitForResponse((response) => isDayCall(response.url()));
  await updatePortions.tap();
  expect((await sent).postDataJSON()).toMatchObject({ Cantidad: 2 });
  await mealReopened(page, reload);
  await expect(entry(page, 'Mi causa de atún')).toContainText('2 und');
});
