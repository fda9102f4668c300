/*
 * Checks a member's own recipes in the browser: the list by category, its search, the detail,
 * deletion, the first-use hint, pulling to refresh, sharing to the community and the way back from
 * the editor. Opening the list, closing its hint and recording request bodies come from a shared
 * helper module, while the locators and the touch pull live here. Recorders are arrays that fill
 * up as the page calls the back end, so each is set up before the action it watches and compared
 * afterwards. Seeded recipes decide the headings and cards that are expected. Failures are forced
 * at the back end or by cutting the request in the browser, and what was on screen before must
 * stay there.
 */
import type { CDPSession, Page } from '@playwright/test';
import { kDeletionRecipes, kSharingRecipes } from '../dev-backend/seed/my_recipes_demo';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';
import { closeMyRecipesHint as closeHint, myRecipesHint as hint, myRecipesPage as listPage, openMyRecipes, recordCalls } from './my_recipes_list';

const screens = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
const kGeneralError = 'Hubo un error inténtalo más tarde';

const detailPage = (page: Page) => page.getByTestId('my-recipe-detail-page');
const toastText = (page: Page) => page.getByTestId('toast').last().getByTestId('toast-text');

/** The category headings of the list, in screen order. */
const headings = (page: Page) => listPage(page).getByRole('heading', { level: 2 });
/** The recipe cards of one category block, by name. */
const cards = (page: Page, category: string) => listPage(page).getByRole('region', { name: category }).getByRole('listitem');

/** `fromTop`: where the finger lands, below the top of the list (a toast can cover the very top). */
async function pullToRefresh(page: Page, client: CDPSession, fromTop = 40): Promise<void> {
  // `boundingBox` is null while the element is not visible, hence the check before its position is
  // used.
  const box = await listPage(page).getByTestId('refresh-scroll').boundingBox();
  if (!box) throw new Error('no refresh area');
  const from = { x: 195, y: box.y + fromTop };
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The drag is cut into twelve moves so that the page sees a finger travelling and not one jump.
  // The first ends about 18 px below the start, the sixth at 110 px and the last at 220 px.
  for (let i = 1; i <= 12; i += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: from.y + (220 * i) / 12 }] });
  }
  // The protocol wants an empty list of points on `touchEnd`: it states the fingers still down,
  // and none is.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the list shows the own recipes by category; a search finds by name, then by ingredient; a card opens its detail', async ({ page }) => {
  await openMyRecipes(page, 'recetas@velmora.test');
  await closeHint(page);
  // Stored order of the categories, "Sin Categoría" first; empty categories and the copy are not shown.
  await expect(headings(page)).toHaveText(['Sin Categoría', 'Desayunos', 'Almuerzos', 'Bebidas']);
  // A card's text runs on after the name with its nutrients, so the names are anchored at the
  // start only. The list also fixes the order of the two cards and their number.
  await expect(cards(page, 'Bebidas').getByRole('button')).toHaveText([/^Batido de plátano/, /^Café helado/]);
  await expect(cards(page, 'Almuerzos').getByRole('button')).toHaveCount(1);
  // Playwright folds runs of white space when it compares with a string, so the double spaces and
  // the one at the end carry no meaning.
  await expect(cards(page, 'Desayunos').getByRole('button', { name: 'Tortilla de espinaca' })).toContainText('P 21.22  C 4.08  G 19.22 ');
  await page.screenshot({ path: `${screens}/my_recipes_list.png` });

  // A locator is looked up again on each use, so it can be written down before the search field
  // exists and still serve to check that the field is gone.
  const search = listPage(page).getByRole('textbox', { name: 'Buscar receta' });
  await listPage(page).getByRole('button', { name: 'Buscar' }).tap();
  // Upper case and part of a word are enough: "QUIN" finds "Ensalada de quinua". Categories
  // without a hit lose their heading too.
  await search.fill('QUIN');
  await expect(headings(page)).toHaveText(['Almuerzos']);
  await expect(cards(page, 'Almuerzos').getByRole('button')).toHaveText([/^Ensalada de quinua/]);
  // No name holds "leche": both drinks are found by an ingredient.
  await search.fill('leche');
  await expect(headings(page)).toHaveText(['Bebidas']);
  await expect(cards(page, 'Bebidas').getByRole('button')).toHaveText([/^Batido de plátano/, /^Café helado/]);
  await page.screenshot({ path: `${screens}/my_recipes_search.png` });
  // Three characters that match nothing bring up a message of their own, which is not the
  // invitation an empty list shows.
  await search.fill('zzz');
  await expect(listPage(page).getByText('No hay recetas que coincidan con lo escrito')).toBeVisible();
  // Two characters show the whole list again.
  await search.fill('zz');
  await expect(headings(page)).toHaveCount(4);
  await listPage(page).getByRole('button', { name: 'Cerrar búsqueda' }).tap();
  await expect(search).toHaveCount(0);

  await cards(page, 'Desayunos').getByRole('button', { name: 'Tortilla de espinaca' }).tap();
  await expect(detailPage(page).getByTestId('my-recipe-detail-content')).toBeVisible();
  await pageCameIn(page, 'my-recipe-detail-page');
  const detail = detailPage(page);
  await expect(detail.getByText('21.22 Proteínas')).toBeVisible();
  await expect(detail.getByRole('list', { name: 'Ingredientes' }).getByRole('listitem')).toHaveCount(3);
  // The member's HTML is shown sanitised: its markup, never its script.
  await expect(detail.getByRole('region', { name: 'Detalles' }).locator('b')).toHaveText('5 minutos');
  // The seeded details carry markup from the member, so an image with an error handler must not
  // reach the page.
  await expect(detail.locator('img[onerror]')).toHaveCount(0);
  // The pattern takes only elements whose whole text is a step title, leaving out the instructions
  // beside them.
  await expect(detail.getByRole('region', { name: 'Preparación' }).getByText(/^Paso \d$/)).toHaveText(['Paso 1', 'Paso 2']);
  await expect(detail.getByRole('tab', { name: 'Ingredientes' })).toHaveAttribute('aria-selected', 'true');
  await detail.getByRole('tab', { name: 'Porciones' }).tap();
  await expect(detail.getByRole('tab', { name: 'Porciones' })).toHaveAttribute('aria-selected', 'true');
  // The detail has a single text box, whose content follows the selected tab: servings here, the
  // weight with its unit under "Peso total".
  await expect(detail.getByRole('textbox')).toHaveValue('2 porc');
  await page.screenshot({ path: `${screens}/my_recipes_detail.png` });
});

test('each detail shows its own unit, details and steps; the back arrow returns to the list', async ({ page }) => {
  await openMyRecipes(page, 'recetas@velmora.test');
  await closeHint(page);
  const detail = detailPage(page);
  // All recipes open in the same detail page, so the locator cannot tell one from another. Waiting
  // for the content here and for the page's removal in `back` keeps a check from reading the
  // recipe opened before.
  const open = async (category: string, name: string): Promise<void> => {
    await cards(page, category).getByRole('button', { name }).tap();
    await expect(detail.getByTestId('my-recipe-detail-content')).toBeVisible();
  };
  const back = async (): Promise<void> => {
    await detail.getByRole('button', { name: 'Atrás' }).tap();
    await expect(detail).toHaveCount(0);
  };

  await open('Bebidas', 'Batido de plátano');
  await detail.getByRole('tab', { name: 'Peso total' }).tap();
  // The weight has two decimals and the recipe's own unit, which is why this test opens recipes in
  // ml, fl oz and gr.
  await expect(detail.getByRole('textbox')).toHaveValue('350.00 ml');
  // "Dividir" holds "div" as a word only: plain text, not HTML.
  await expect(detail.getByRole('region', { name: 'Detalles' }).getByText('Dividir en dos vasos y servir frío.')).toBeVisible();
  await expect(detail.getByTestId('html-text')).toHaveCount(0);
  // A recipe without steps has no preparation section at all, not an empty one; "Café helado"
  // below shows the same for missing details.
  await expect(detail.getByRole('region', { name: 'Preparación' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Eliminar' })).toBeVisible();
  await back();

  await open('Bebidas', 'Café helado');
  await detail.getByRole('tab', { name: 'Peso total' }).tap();
  await expect(detail.getByRole('textbox')).toHaveValue('12.00 fl oz');
  await expect(detail.getByRole('region', { name: 'Detalles' })).toHaveCount(0);
  await back();

  await open('Almuerzos', 'Ensalada de quinua');
  const steps = detail.getByRole('region', { name: 'Preparación' }).getByRole('listitem');
  // The title and the text of a step are separate elements with no space between them, so their
  // joined text reads "Paso 1Cocina".
  await expect(steps).toHaveText([
    'Paso 1Cocina la quinua y déjala enfriar.',
    'Paso 2Pica el tomate y la palta.',
    'Paso 3Mezcla todo y sirve.',
  ]);
  await detail.getByRole('tab', { name: 'Peso total' }).tap();
  await expect(detail.getByRole('textbox')).toHaveValue('420.50 gr');
  await pageCameIn(page, 'my-recipe-detail-page');
  await page.screenshot({ path: `${screens}/my_recipes_detail_weight.png` });
  await back();

  await open('Sin Categoría', 'Pollo al horno');
  await detail.getByRole('tab', { name: 'Porciones' }).tap();
  await expect(detail.getByRole('textbox')).toHaveValue('3 porc');
  await back();
  await expect(headings(page)).toHaveCount(4);
});

test('deleting asks first; a refused deletion keeps the recipe with an error toast, a second one removes it from the list', async ({ page, request }) => {
  await openMyRecipes(page, 'recetas.borrar@velmora.test');
  await closeHint(page);
  // Set up before the first tap on "Eliminar", so that a request sent too early, before the
  // question is answered, would show up as well.
  const deletions = recordCalls(page, 'receta/eliminarRecetaPorUsuario');
  await cards(page, 'Desayunos').getByRole('button', { name: 'Tortilla de espinaca' }).tap();
  const detail = detailPage(page);
  await expect(detail.getByTestId('my-recipe-detail-content')).toBeVisible();

  // "No" only closes the question.
  await detail.getByRole('button', { name: 'Eliminar' }).tap();
  const dialog = page.getByTestId('base-option-dialog');
  await expect(dialog.getByText('¿Deseas eliminar esta receta?')).toBeVisible();
  await expect(dialog.getByText('Eliminar receta')).toBeVisible();
  await page.screenshot({ path: `${screens}/my_recipes_delete_dialog.png` });
  await dialog.getByRole('button', { name: 'No' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(deletions).toEqual([]);

  // The fault is tied to this recipe's id. It strikes the first attempt only, since the second
  // deletion below goes through.
  await forceFault(request, { path: 'v1.0.5/receta/eliminarRecetaPorUsuario', envelopeStatus: 500, mensaje: 'No se pudo eliminar', match: { RecetaPorUsuarioID: kDeletionRecipes.tortilla } });
  await detail.getByRole('button', { name: 'Eliminar' }).tap();
  await dialog.getByRole('button', { name: 'Sí' }).tap();
  await expect(toastText(page)).toHaveText(kGeneralError);
  // The error toast comes first and proves the refusal has arrived; only then does it mean
  // something that the detail is still there.
  await expect(detail.getByTestId('my-recipe-detail-content')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await detail.getByRole('button', { name: 'Eliminar' }).tap();
  await dialog.getByRole('button', { name: 'Sí' }).tap();
  await expect(detail).toHaveCount(0);
  // The tortilla was the only breakfast recipe, so its heading goes along with the card.
  await expect(headings(page)).toHaveText(['Bebidas']);
  // Two identical bodies, one from the refused attempt and one from the accepted one. "No" added
  // none.
  expect(deletions).toEqual([{ RecetaPorUsuarioID: kDeletionRecipes.tortilla }, { RecetaPorUsuarioID: kDeletionRecipes.tortilla }]);
  // The back end no longer lists it either.
  const client = await page.context().newCDPSession(page);
  await pullToRefresh(page, client);
  await expect(headings(page)).toHaveText(['Bebidas']);
});

test('an empty list invites to add; the hint shows 800 ms after the load, once; a refused refresh keeps the empty text and says so', async ({ page, request }) => {
  // The fake clock must be in place before the app loads, or its code would already hold the real
  // timer functions.
  await page.clock.install();
  await openAndSignIn(page, 'recetas.vacio@velmora.test');
  await principalPage(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  // From here the page's timers wait for the test.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: 'Tus Recetas' }).tap();
  // The page's code may still be on its way: its time starts once it is on screen.
  await expect(listPage(page)).toBeVisible();
  // With the clock paused, timers in the page fire only when the test runs them; this gives the
  // load a short stretch.
  await page.clock.runFor(50);
  await expect(listPage(page).getByText('En caso desees consumir alguna receta de tu agrado, puedes agregarlo aquí y saber cuantos macronutrientes te aporta. 😃.')).toBeVisible();
  // The flag is read after the load; the 800 ms start then.
  await page.waitForTimeout(300);
  // Brackets the delay from both sides: 790 ms after its start there is no hint yet, and 20 ms
  // later, at 810 ms, it is up.
  await page.clock.runFor(790);
  await expect(hint(page)).toHaveCount(0);
  await page.clock.runFor(20);
  await expect(hint(page)).toBeVisible();
  await expect(hint(page).getByText('Aquí puedes agregar nuevas recetas')).toBeVisible();
  // From here on the page's time flows by itself again, which the incoming page needs in order to
  // settle before the screenshot.
  await page.clock.resume();
  await pageCameIn(page, 'my-recipes-page');
  await page.screenshot({ path: `${screens}/my_recipes_hint.png` });
  await hint(page).tap();
  await expect(hint(page)).toHaveCount(0);

  // Seen once: a second visit has no hint.
  await listPage(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(listPage(page)).toHaveCount(0);
  // The drawer the list was opened from is still open beneath it.
  await page.getByRole('button', { name: 'Tus Recetas' }).tap();
  await expect(listPage(page).getByText(/^En caso desees consumir/)).toBeVisible();
  // Moves the clock well past the 800 ms without waiting that long, so a hint that was still
  // scheduled would have shown.
  await page.clock.runFor(2000);
  await expect(hint(page)).toHaveCount(0);

  // A refused refresh keeps the empty text under the error toast.
  await forceFault(request, { path: 'v1.0.5/receta/listarRecetas', httpStatus: 500, match: { UsuarioID: 1365 } });
  // The wait for the answer begins before the pull, and its status confirms that the refresh
  // really was refused. Without that, an unchanged empty text would prove little.
  const refused = page.waitForResponse((r) => r.url().endsWith('/receta/listarRecetas'));
  const client = await page.context().newCDPSession(page);
  await pullToRefresh(page, client);
  expect((await refused).status()).toBe(500);
  await expect(toastText(page)).toHaveText(kGeneralError);
  await expect(listPage(page).getByText(/^En caso desees consumir/)).toBeVisible();
  // The retry button would mean that the full error view had taken the place of the empty text.
  await expect(listPage(page).getByRole('button', { name: 'Intentar de nuevo' })).toHaveCount(0);
});

test('a pull without a connection keeps the list and says so; the next pull reloads it', async ({ page }) => {
  await openMyRecipes(page, 'recetas.sin.red@velmora.test');
  await closeHint(page);
  await expect(headings(page)).toHaveText(['Desayunos', 'Bebidas']);
  const listed = recordCalls(page, 'receta/listarRecetas');
  // The first listing is cut off inside the browser and never reaches the back end. `times: 1`
  // then removes the rule, so the second pull is answered normally.
  await page.route('**/receta/listarRecetas', (route) => route.abort('internetdisconnected'), { times: 1 });
  const client = await page.context().newCDPSession(page);
  await pullToRefresh(page, client);
  await expect(toastText(page)).toHaveText(kGeneralError);
  await expect(headings(page)).toHaveText(['Desayunos', 'Bebidas']);
  await expect(cards(page, 'Bebidas').getByRole('button')).toHaveText([/^Batido de plátano/]);
  await expect(listPage(page).getByTestId('case-error-server')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/my_recipes_refresh_failed.png` });

  // Below the toast, which is still up.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/receta/listarRecetas'));
  // Starting at 160 px, the finger ends 380 px below the top of the list, with the same travel as
  // before.
  await pullToRefresh(page, client, 160);
  expect((await reloaded).status()).toBe(200);
  await expect(headings(page)).toHaveText(['Desayunos', 'Bebidas']);
  // One entry for each pull: the request that was cut off is recorded too.
  expect(listed).toHaveLength(2);
});

test('the sharing screen refuses a recipe without a photo, checks the description and sends its body', async ({ page }) => {
  // Signing in stores the member's recipes and the categories on the device, which the gallery reads.
  await openAndSignIn(page, 'recetas.compartir@velmora.test');
  await principalPage(page);
  // The recorder belongs to the test's page object, so it keeps working after the move to the
  // gallery page below.
  const shares = recordCalls(page, 'receta/compartirRecetaAComunidad');
  await page.goto('/gallery.html');
  const section = page.getByRole('region', { name: 'Compartir receta' });
  await section.getByRole('button', { name: 'Leer las recetas guardadas' }).tap();
  const sharePage = page.getByTestId('my-recipe-share-page');

  await section.getByRole('button', { name: 'Compartir Batido de plátano' }).tap();
  await expect(sharePage.getByTestId('my-recipe-share-form')).toBeVisible();
  await expect(sharePage.getByText('Coloca una foto de tu receta')).toBeVisible();
  // The description starts out as the recipe's own details, which the first share sends unchanged.
  await expect(sharePage.getByRole('textbox', { name: 'Descripción' })).toHaveValue('Dividir en dos vasos y servir frío.');
  await sharePage.getByRole('button', { name: 'Compartir' }).tap();
  await expect(toastText(page)).toHaveText('Para poder compartir una receta debe tener una foto');
  // The photo is checked in the app before anything is sent, so the refusal leaves no call behind.
  expect(shares).toEqual([]);
  // With a photo from the gallery it goes, compressed, without a cover name.
  await sharePage.getByRole('button', { name: 'Foto de la receta' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).tap();
  await (await chooser).setFiles('test/fixtures/photo_front.jpg');
  await expect(sharePage.getByTestId('share-photo')).toBeVisible();
  await sharePage.getByRole('button', { name: 'Compartir' }).tap();
  await expect(sharePage).toHaveCount(0);
  expect(shares).toHaveLength(1);
  // A partial match, because the picture's long content is checked apart on the next line. `Foto`
  // is null since this recipe had no stored picture to name.
  expect(shares[0]).toMatchObject({ Preparacion: 'Dividir en dos vasos y servir frío.', RecetaCategoriaID: 6, RecetaPorUsuarioID: kSharingRecipes.batido, Foto: null });
  // Base64 of a JPEG starts with these characters. The anchor also makes sure that the bare
  // content is sent, with no data URL prefix in front.
  expect((shares[0] as { ArchivoFoto: unknown }).ArchivoFoto).toMatch(/^\/9j\//);
  await expect(section.getByTestId('shared-recipes')).toHaveText('Compartidas: Batido de plátano');

  await section.getByRole('button', { name: 'Compartir Tortilla de espinaca' }).tap();
  await expect(sharePage.getByTestId('my-recipe-share-form')).toBeVisible();
  await expect(sharePage.getByRole('button', { name: 'Categoría: Desayunos' })).toBeVisible();
  await expect(sharePage.getByTestId('aliment-image')).toHaveAttribute('data-state', 'loaded');
  // The toast about the missing photo may still be up and would end up in the screenshot.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/my_recipes_share.png` });
  const description = sharePage.getByRole('textbox', { name: 'Descripción' });
  await description.fill('');
  await sharePage.getByRole('button', { name: 'Compartir' }).tap();
  // An empty description is reported beside the form, where the missing photo used a toast.
  await expect(sharePage.getByText('Debe incluir una descripción de su receta')).toBeVisible();
  await description.fill('Ideal para empezar el día.');
  await sharePage.getByRole('button', { name: 'Categoría: Desayunos' }).tap();
  await page.getByRole('option', { name: 'Almuerzos' }).tap();
  await expect(sharePage.getByRole('button', { name: 'Categoría: Almuerzos' })).toBeVisible();
  await sharePage.getByRole('button', { name: 'Compartir' }).tap();
  await expect(sharePage).toHaveCount(0);
  // The reverse of the first share: no new picture, but the file name of the stored one. The
  // category is the one picked last, and as this is the second entry, the attempt with an empty
  // description cannot have sent anything.
  expect(shares[1]).toEqual({ Preparacion: 'Ideal para empezar el día.', RecetaCategoriaID: 2, RecetaPorUsuarioID: kSharingRecipes.tortilla, ArchivoFoto: null, Foto: 'desayuno.svg' });
  await expect(section.getByTestId('shared-recipes')).toHaveText('Compartidas: Batido de plátano, Tortilla de espinaca');
});

test('the add button opens the editor empty; editing from the detail returns to the list reloaded from the back end', async ({ page }) => {
  await openMyRecipes(page, 'recetas.editar@velmora.test');
  await closeHint(page);
  const editor = page.getByTestId('my-recipe-manage-page');
  await listPage(page).getByRole('button', { name: 'Agregar receta' }).tap();
  await expect(editor.getByTestId('my-recipe-form')).toBeVisible();
  await expect(editor.getByRole('textbox', { name: 'Nombre' })).toHaveValue('');
  await editor.getByRole('button', { name: 'Atrás' }).tap();
  // The same locator serves for the edit below, so the empty editor has to be gone first or its
  // fields could be read instead.
  await expect(editor).toHaveCount(0);

  // Started only after the list has loaded, so that first request is not counted and one entry
  // means exactly one reload.
  const lists = recordCalls(page, 'receta/listarRecetas');
  await cards(page, 'Desayunos').getByRole('button', { name: 'Tortilla de espinaca' }).tap();
  await detailPage(page).getByRole('button', { name: 'Editar' }).tap();
  const name = editor.getByRole('textbox', { name: 'Nombre' });
  await expect(name).toHaveValue('Tortilla de espinaca');
  await name.fill('Tortilla de espinaca y queso');
  await editor.getByRole('button', { name: 'Editar receta' }).tap();
  await expect(editor).toHaveCount(0);
  // Saving closes two pages at once, the editor and the detail beneath it, which would otherwise
  // still show the old name.
  await expect(detailPage(page)).toHaveCount(0);
  await expect(cards(page, 'Desayunos').getByRole('button')).toHaveText([/^Tortilla de espinaca y queso/]);
  // A single listing after the save: the new name on the card comes with a reload from the back
  // end, and the list is not fetched twice.
  expect(lists).toEqual([{ UsuarioID: 1363, Tipo: 1 }]);
  await page.screenshot({ path: `${screens}/my_recipes_after_edit.png` });
});
