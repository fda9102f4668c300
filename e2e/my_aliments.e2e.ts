/*
 * Walks a member through their own aliments in a real browser: listing, searching, creating,
 * editing, deleting, refreshing, and coming in from the add-aliment page. The helpers at the top
 * find things by role, label or test id and wait for each screen or sheet to settle, so the tests
 * read as a sequence of taps. Row names and counts come from the seeded data, which makes every
 * assertion depend on the member it signs in with. What the app sends is checked on the request
 * body itself, with the waiter or listener in place before the tap that sends it. Failures are
 * forced at the back end for a single member, after which the tests check what stays on screen.
 */
import type { Page, Request } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { touchDrag, touchSwipe } from './swipe';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';

// Each test has a member of its own (1380 to 1384, seed/my_aliments_demo.ts).
const screens = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
const kGeneralError = 'Hubo un error inténtalo más tarde';

const listPage = (page: Page) => page.getByTestId('my-aliments-page');
const editor = (page: Page) => page.getByTestId('manage-my-aliment-page');
const rows = (page: Page) => listPage(page).getByRole('list', { name: 'Mis alimentos' }).getByRole('listitem');
/**
 * `hasText` matches a part of the row's text and ignores case, so a name has to be distinctive
 * among the member's rows. Two matching rows would make the single-element checks and taps fail.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const hint = (page: Page) => page.getByTestId('instructions');
/**
 * Toasts can overlap in time, so the last one in the page is read. A plain lookup would fail on
 * two matches or read an older message.
 */
const toastText = (page: Page) => page.getByTestId('toast').last().getByTestId('toast-text');

/** Opens "Mis Alimentos" from the drawer of the principal page. */
async function openFromDrawer(page: Page, { drawerOpen = false } = {}): Promise<void> {
  // Coming back from the list leaves the drawer open, and a caller in that state passes
  // `drawerOpen` so that the menu button is not tapped again.
  if (!drawerOpen) await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: 'Mis Alimentos' }).tap();
  await expect(listPage(page)).toBeVisible();
  // Being visible is not enough for a tap: `toBeVisible` already passes while a page is still
  // moving in.
  await pageCameIn(page, 'my-aliments-page');
}

async function signInAndOpen(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await openFromDrawer(page);
}

/** The first-use hint over the "+" button, closed by a tap. */
async function closeHint(page: Page): Promise<void> {
  await expect(page.getByTestId('my-aliments-hint')).toBeVisible();
  await hint(page).tap();
  // The layer covers the page, so the tests go on only once it is gone; otherwise their next tap
  // could land on the hint instead of the list.
  await expect(hint(page)).toHaveCount(0);
}

/** Swipes the row open and taps one of its actions. */
async function rowAction(page: Page, name: string, action: 'Editar' | 'Eliminar'): Promise<void> {
  const swipe = row(page, name).getByTestId('my-aliment-row');
  await touchSwipe(page, swipe);
  // The row's own open mark is awaited before its buttons are touched. The viewport check that
  // follows is stricter than visibility, which also passes for a button lying outside the screen.
  await expect(swipe).toHaveAttribute('data-open', 'true');
  await expect(swipe.getByRole('button', { name: action })).toBeInViewport();
  await swipe.getByRole('button', { name: action }).tap();
}

/** `fromTop`: where the finger lands, below the top of the list (a toast can cover the very top). */
async function pullToRefresh(page: Page, fromTop = 40): Promise<void> {
  const box = await listPage(page).getByTestId('my-aliments-list').boundingBox();
  // `boundingBox` gives null for an element that is not visible. Failing here names the cause
  // instead of leaving a confusing error in the sum below.
  if (!box) throw new Error('no list');
  // The finger goes straight down for 220 px at a fixed x. With the default start of 40 it travels
  // from 40 to 260 px below the top of the list.
  await touchDrag(await page.context().newCDPSession(page), { x: 195, y: box.y + fromTop }, { x: 195, y: box.y + fromTop + 220 });
}

/** Picks an entry of the editor's list sheet and accepts it. */
async function choose(page: Page, picker: string, option: string): Promise<void> {
  // The picker is a button in the editor, but its sheet is looked up on the whole page. An option
  // counts only after "Aceptar", and waiting for the sheet to go keeps it from covering the next
  // field.
  await editor(page).getByRole('button', { name: picker }).tap();
  const sheet = page.getByTestId('list-modal-bottom');
  await sheet.getByRole('option', { name: option }).tap();
  await sheet.getByRole('button', { name: 'Aceptar' }).tap();
  await expect(sheet).toHaveCount(0);
}

/**
 * Labels are matched whole, since a loose match ignores case and accepts parts, and a short label
 * such as "Nombre" could then find a longer one too.
 */
const field = (page: Page, label: string) => editor(page).getByLabel(label, { exact: true });
/**
 * Returns a pending promise and sees only requests made after it is called. Call it before the tap
 * and await it afterwards; the other way round, a quick request is missed and the wait runs into
 * its timeout.
 */
const call = (page: Page, action: string) => page.waitForRequest((request: Request) => request.url().endsWith(`/api/v1.0.5/alimento/${action}`));

test('the list shows the member’s own aliments, searches them by folded name from the third letter, and shows its hint once', async ({ page }) => {
  await signInAndOpen(page, 'alimentos@velmora.test');
  await expect(listPage(page).getByRole('img', { name: 'Velmora' })).toBeVisible();
  await expect(listPage(page).getByTestId('app-bar-title')).toHaveText('Mis Alimentos');
  await expect(rows(page)).toHaveCount(4);
  const granola = row(page, 'Granola de la casa');
  await expect(granola).toContainText('40 gr');
  // Each text must be the whole content of an element. The three amounts are shown with one
  // decimal even when they are round, hence "25.0" and not "25".
  for (const text of ['4.0', 'Proteínas', '25.0', 'Carbohidratos', '7.0', 'Grasas']) await expect(granola.getByText(text, { exact: true })).toBeVisible();
  await expect(row(page, 'Batido de proteína')).toContainText('1 scoop');

  // The hint points at "+" with a copy of the button over the dark layer.
  await expect(page.getByTestId('my-aliments-hint')).toContainText('Aquí puedes agregar tus alimentos');
  await page.screenshot({ path: `${screens}/my_aliments_hint.png` });
  await closeHint(page);
  await page.screenshot({ path: `${screens}/my_aliments_list.png` });

  await listPage(page).getByRole('button', { name: 'Buscar' }).tap();
  const search = listPage(page).getByLabel('Buscar alimento');
  // Two letters filter nothing: "pl" would fit "Plátano con avena", yet all four rows stay.
  await search.fill('pl');
  await expect(rows(page)).toHaveCount(4);
  // Case and the accent are folded, so "PLATANO" finds "Plátano". A list passed to `toHaveText`
  // also fixes the number of rows, here exactly one.
  await search.fill('PLATANO');
  await expect(rows(page)).toHaveText([/Plátano con avena/]);
  await expect(listPage(page).getByRole('button', { name: 'Nuevo alimento' })).toHaveCount(0);
  // The folding stops at "ñ", which counts as a letter of its own: "pina" finds nothing, while
  // "piña" finds its row.
  await search.fill('pina');
  await expect(rows(page)).toHaveCount(0);
  await search.fill('piña');
  await expect(rows(page)).toHaveText([/Piña en almíbar/]);
  await page.screenshot({ path: `${screens}/my_aliments_search.png` });
  await listPage(page).getByRole('button', { name: 'Cerrar búsqueda' }).tap();
  await expect(rows(page)).toHaveCount(4);
  await expect(listPage(page).getByRole('button', { name: 'Nuevo alimento' })).toBeVisible();

  // Seen once: the next visit shows none. The drawer that opened the list is still open beneath it.
  await listPage(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(listPage(page)).toHaveCount(0);
  await openFromDrawer(page, { drawerOpen: true });
  await expect(rows(page)).toHaveCount(4);
  // `toHaveCount(0)` passes at the first look, so without this pause a hint that appears a little
  // late would go unnoticed.
  await page.waitForTimeout(1500);
  await expect(hint(page)).toHaveCount(0);
});

test('an aliment is created with a photo, edited and deleted from the drawer’s list against the back end', async ({ page, request }) => {
  // A long walk: room for a busy machine.
  test.setTimeout(60_000);
  await signInAndOpen(page, 'alimentos.editar@velmora.test');
  await closeHint(page);
  await listPage(page).getByRole('button', { name: 'Nuevo alimento' }).tap();
  await expect(editor(page)).toBeVisible();
  await pageCameIn(page, 'manage-my-aliment-page');
  await expect(editor(page).getByTestId('app-bar-title')).toHaveText('Mi Alimento');
  await expect(editor(page)).toContainText('Coloca una foto de tu alimento');
  await page.screenshot({ path: `${screens}/my_aliment_editor_new.png` });

  // The form checks its fields first, then the unit and the source, sending nothing.
  const submit = editor(page).getByRole('button', { name: 'Agregar alimento' });
  await submit.tap();
  // The two marks belong to the name and the amount. Once both are filled the next submit gets as
  // far as the unit, although the three nutrient fields are still empty.
  await expect(editor(page).getByText('Campo inválido')).toHaveCount(2);
  await field(page, 'Nombre').fill('Hamburguesa de lentejas');
  // Typed key by key, so that the field handles the comma as it does for a member: "12,5" turns
  // into "12.5".
  await field(page, 'Cantidad').pressSequentially('12,5');
  await expect(field(page, 'Cantidad')).toHaveValue('12.5');
  await submit.tap();
  await expect(toastText(page)).toHaveText('Debe seleccionar una unidad de medida');
  await choose(page, 'Unidad de medida', 'Unidades');
  await expect(editor(page).getByRole('button', { name: 'Unidad de medida' })).toHaveText('Unidades');
  await submit.tap();
  await expect(toastText(page).last()).toHaveText('Debe seleccionar una fuente de alimento');
  await choose(page, 'Fuente de alimento', 'Proteínas');
  await field(page, 'Proteínas en gr').fill('18');
  await field(page, 'Carbohidratos en gr').fill('20,25');
  await field(page, 'Grasas en gr').fill('3');

  await editor(page).getByRole('button', { name: 'Foto del alimento' }).tap();
  // The waiter has to exist before "Galería" is tapped, because the chooser event fires once and
  // is not kept for later listeners.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).tap();
  await (await chooser).setFiles('test/fixtures/photo_front.jpg');
  // Submitting before the photo counts as picked could send the form without it, and the body
  // below expects a string in `ArchivoFoto`.
  await expect(editor(page).getByTestId('my-aliment-photo')).toHaveAttribute('data-state', 'picked');
  await page.screenshot({ path: `${screens}/my_aliment_editor_filled.png` });

  const created = call(page, 'agregarMiAlimento');
  await submit.tap();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // `toEqual` on objects ignores the order of keys, so the order in which the fields are sent is
  // held by this line alone.
  expect(Object.keys(body)).toEqual(['Nombre', 'Cantidad', 'Proteina', 'Carbohidrato', 'Grasa', 'UnidadMedida', 'UsuarioID', 'FuenteAlimentoID', 'GrupoAlimentoID', 'ArchivoFoto']);
  // The picture is replaced by its type, as its content is too long to compare. The amounts travel
  // as numbers ("20,25" arrives as 20.25), but the unit travels as a string.
  expect({ ...body, ArchivoFoto: typeof body['ArchivoFoto'] }).toEqual({
    Nombre: 'Hamburguesa de lentejas',
    Cantidad: 12.5,
    Proteina: 18,
    Carbohidrato: 20.25,
    Grasa: 3,
    UnidadMedida: '4',
    UsuarioID: 1381,
    FuenteAlimentoID: 1,
    GrupoAlimentoID: 1,
    ArchivoFoto: 'string',
  });
  await expect(editor(page)).toHaveCount(0);
  await expect(row(page, 'Hamburguesa de lentejas')).toContainText('12.5 und');
  await expect(rows(page)).toHaveCount(2);
  await page.screenshot({ path: `${screens}/my_aliments_created.png` });

  // The edit starts from the stored values and sends the picture's file name only.
  await rowAction(page, 'Hamburguesa de lentejas', 'Editar');
  await expect(editor(page)).toBeVisible();
  await pageCameIn(page, 'manage-my-aliment-page');
  // The list shows "12.5 und", while the editor fills the field with two decimals.
  await expect(field(page, 'Cantidad')).toHaveValue('12.50');
  await expect(field(page, 'Carbohidratos en gr')).toHaveValue('20.25');
  await expect(editor(page).getByTestId('aliment-image')).toHaveAttribute('data-state', 'loaded');
  // Kept for the rest of the test: the edit must send its last segment, the deletion must send all
  // of it, and the picture behind it must be gone at the end.
  const address = (await editor(page).getByTestId('aliment-image').locator('img').getAttribute('src')) ?? '';
  expect(address).toMatch(/\/media\/imagen\/[0-9a-f]{32}$/);
  await page.screenshot({ path: `${screens}/my_aliment_editor_edit.png` });
  await field(page, 'Nombre').fill('Hamburguesa de quinua');
  await field(page, 'Cantidad').fill('100');
  await choose(page, 'Unidad de medida', 'Gramos');

  // A text that reads as no number stays as typed and marks its field; the save sends nothing, not the last readable value.
  const editSubmit = editor(page).getByRole('button', { name: 'Editar alimento' });
  const fats = field(page, 'Grasas en gr');
  // Waiting for a request cannot prove that none was sent, so the calls are collected instead. The
  // listener stays on after the refused attempts and also counts the one good save.
  const editCalls: unknown[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/alimento/editarMiAlimento')) editCalls.push(sent.postDataJSON());
  });
  // None of the four gives a usable number: three are malformed, and "1e309" has a valid form but
  // overflows to infinity. The field is emptied on each round because `pressSequentially` adds to
  // what is there.
  for (const typed of ['1..5', '.', '1.2.3', '1e309']) {
    await fats.fill('');
    await fats.pressSequentially(typed);
    await expect(fats).toHaveValue(typed);
    await editSubmit.tap();
    await expect(editor(page).getByRole('alert')).toHaveText('Campo inválido');
    await expect(fats).toHaveValue(typed);
    if (typed === '1..5') await page.screenshot({ path: `${screens}/my_aliment_editor_unreadable.png` });
  }
  expect(editCalls).toEqual([]);
  await fats.fill('');
  await fats.pressSequentially('1,5');
  await expect(fats).toHaveValue('1.5');

  const edited = call(page, 'editarMiAlimento');
  await editSubmit.tap();
  const editBody = (await edited).postDataJSON() as Record<string, unknown>;
  expect(Object.keys(editBody).slice(-3)).toEqual(['ArchivoFoto', 'UrlImagen', 'AlimentoID']);
  // An edit without a new photo sends null for the picture and names the stored one by its file
  // name, the part of the address after the last slash. The amount and the fats arrive as the
  // numbers 100 and 1.5.
  expect([editBody['ArchivoFoto'], editBody['UrlImagen'], editBody['UnidadMedida'], editBody['Cantidad'], editBody['Grasa']]).toEqual([null, address.split('/').pop(), '1', 100, 1.5]);
  // Four refused taps and one accepted tap add up to a single call.
  expect(editCalls).toHaveLength(1);
  await expect(editor(page)).toHaveCount(0);
  await expect(row(page, 'Hamburguesa de quinua')).toContainText('100 gr');
  await expect(row(page, 'Hamburguesa de lentejas')).toHaveCount(0);

  // "No" keeps it; "Sí" deletes it at the back end, picture included, and in the list.
  await rowAction(page, 'Hamburguesa de quinua', 'Eliminar');
  const dialog = page.getByTestId('base-option-dialog');
  await expect(dialog).toContainText('Eliminar alimento');
  await expect(dialog).toContainText('¿Deseas eliminar este alimento?');
  await page.screenshot({ path: `${screens}/my_aliments_delete_dialog.png` });
  await dialog.getByRole('button', { name: 'No' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await rowAction(page, 'Hamburguesa de quinua', 'Eliminar');
  const deleted = call(page, 'eliminarMiAlimento');
  await page.getByTestId('base-option-dialog').getByRole('button', { name: 'Sí' }).tap();
  // Unlike the edit, the deletion sends the full address of the picture.
  expect(((await deleted).postDataJSON() as Record<string, unknown>)['UrlImagen']).toBe(address);
  await expect(rows(page)).toHaveText([/Pan de avena/]);
  expect((await request.get(address)).status()).toBe(404);
});

test('after a save from the search the bar hides and its text goes with it: it opens again empty over the whole list', async ({ page, request }) => {
  await signInAndOpen(page, 'alimentos.buscar@velmora.test');
  await closeHint(page);
  await expect(rows(page)).toHaveCount(2);
  await listPage(page).getByRole('button', { name: 'Buscar' }).tap();
  const search = listPage(page).getByLabel('Buscar alimento');
  await search.fill('yogur');
  // The edit starts from a filtered list on purpose: the filter has to be active when the save
  // brings the member back.
  await expect(rows(page)).toHaveText([/Yogur griego natural/]);
  await rowAction(page, 'Yogur griego natural', 'Editar');
  await expect(editor(page)).toBeVisible();
  await pageCameIn(page, 'manage-my-aliment-page');
  await field(page, 'Grasas en gr').fill('4.5');

  // A refused save keeps the editor; the next one goes through.
  await forceFault(request, { path: 'v1.0.5/alimento/editarMiAlimento', envelopeStatus: 500, mensaje: 'Error', match: { UsuarioID: 1254 } });
  const submit = editor(page).getByRole('button', { name: 'Editar alimento' });
  await submit.tap();
  await expect(toastText(page)).toHaveText(kGeneralError);
  await expect(editor(page)).toBeVisible();
  const edited = call(page, 'editarMiAlimento');
  await submit.tap();
  // Shows that the second tap really sent a save; without it the closing editor would be the only
  // evidence.
  await edited;
  await expect(editor(page)).toHaveCount(0);

  await expect(search).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await listPage(page).getByRole('button', { name: 'Buscar' }).tap();
  // Both halves matter: the text is empty, and the rows are not still filtered by "yogur" behind
  // an empty field.
  await expect(search).toHaveValue('');
  await expect(rows(page)).toHaveCount(2);
  await page.screenshot({ path: `${screens}/my_aliments_search_after_save.png` });
  await search.fill('avena');
  await expect(rows(page)).toHaveText([/Avena tostada/]);
});

test('an empty list explains itself above the "+" row, and its hint shows there', async ({ page }) => {
  await signInAndOpen(page, 'alimentos.vacio@velmora.test');
  await expect(listPage(page).getByTestId('my-aliments-empty')).toContainText('puedes agregarlo aquí.');
  await expect(page.getByTestId('my-aliments-hint')).toBeVisible();
  await page.screenshot({ path: `${screens}/my_aliments_empty_hint.png` });
  await closeHint(page);
  await expect(listPage(page).getByRole('button', { name: 'Nuevo alimento' })).toBeVisible();
  await page.screenshot({ path: `${screens}/my_aliments_empty.png` });
});

test('a failed refresh keeps the list and says so, the next pull reloads from the back end; a refused deletion keeps the row', async ({ page, request }) => {
  await signInAndOpen(page, 'alimentos.fallo@velmora.test');
  await closeHint(page);
  await expect(rows(page)).toHaveText([/Tortilla de claras/]);

  // `times: 1` spends the fault on the first pull, so the second one reaches the real answer.
  await forceFault(request, { path: 'v1.0.5/alimento/listarMisAlimentos', envelopeStatus: 500, data: [], match: { UsuarioID: 1383 }, times: 1 });
  await pullToRefresh(page);
  await expect(toastText(page)).toHaveText(kGeneralError);
  await expect(rows(page)).toHaveText([/Tortilla de claras/]);
  // A failed refresh must not swap the loaded rows for the full error view; only the toast tells
  // of it.
  await expect(listPage(page).getByTestId('case-error-server')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/my_aliments_refresh_failed.png` });
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/alimento/listarMisAlimentos'));
  // Below the toast, which is still up.
  await pullToRefresh(page, 160);
  expect((await reloaded).status()).toBe(200);
  await expect(rows(page)).toHaveText([/Tortilla de claras/]);
  // The row to swipe is under the toast until it goes.
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await forceFault(request, { path: 'v1.0.5/alimento/eliminarMiAlimento', envelopeStatus: 400, mensaje: 'No se pudo eliminar', match: { UsuarioID: 1383 }, times: 1 });
  await rowAction(page, 'Tortilla de claras', 'Eliminar');
  await page.getByTestId('base-option-dialog').getByRole('button', { name: 'Sí' }).tap();
  // This is the same text as after the failed refresh. Because the test waited for that toast to
  // go, the one read here can only come from the deletion.
  await expect(toastText(page)).toHaveText(kGeneralError);
  await expect(rows(page)).toHaveText([/Tortilla de claras/]);
});

test('the add-aliment page’s link opens the editor, and the aliment made there can be found on return', async ({ page }) => {
  await openAndSignIn(page, 'alimentos.comida@velmora.test');
  await principalPage(page);
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  await page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: 'Desayuno' }).getByRole('button').tap();
  await expect(page.getByTestId('food-detail-page')).toBeVisible();
  await expect(page.getByTestId('buttons-instruction')).toBeVisible();
  // This page has a hint of its own, which must be tapped away before "Añadir alimento" can be
  // reached.
  await page.getByTestId('instructions').tap();
  await page.getByRole('button', { name: 'Añadir alimento' }).tap();
  const addPage = page.getByTestId('add-aliment-to-food-page');
  await expect(addPage).toBeVisible();
  await addPage.getByLabel('Buscar alimento').fill('mermelada de aguaymanto');
  // The page writes these accents as a plain letter followed by a combining mark, and text is
  // compared character by character. A composed "é" or "í" looks the same but would not match;
  // "información" in the same sentence is composed.
  await addPage.getByText('Agre\u0301galo aqui\u0301 con su información nutricional.').tap();

  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByRole('button', { name: 'Agregar alimento' })).toBeVisible();
  await field(page, 'Nombre').fill('Mermelada de aguaymanto');
  await choose(page, 'Unidad de medida', 'Cucharadas');
  await field(page, 'Cantidad').fill('1');
  // Proteins and fats are left empty on purpose, and the save goes through all the same.
  await field(page, 'Carbohidratos en gr').fill('12');
  await choose(page, 'Fuente de alimento', 'Otros');
  await editor(page).getByRole('button', { name: 'Agregar alimento' }).tap();
  await expect(editor(page)).toHaveCount(0);

  // A fresh search on the page beneath must find the new aliment without leaving and reopening
  // that page. Its amount of 1 and the unit "Cucharadas" are shown as "1 cda".
  await addPage.getByLabel('Buscar alimento').fill('aguaymanto');
  await expect(page.getByRole('list', { name: 'Alimentos encontrados' }).getByRole('listitem').filter({ hasText: 'Mermelada de aguaymanto' })).toContainText('1 cda');
});
