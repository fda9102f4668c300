/*
 * Tests adding an aliment to a member's dinner: straight from the usual list, through the quantity
 * dialog from the favourites or the search, and with the backend's calls made to fail. Every test
 * enters through openAddAliment, which signs in and stops on the add page. From there the tests
 * tap through the page and compare what it shows with the requests sent and the replies received.
 * A wait for a request or reply is created before the tap that causes it and awaited afterwards,
 * since Playwright does not report traffic that passed before the wait began.
 */
import type { Page } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { openAndSignIn, principalPage } from './member';

// Each test has a member of its own (1121 to 1123), whose today holds Desayuno with Avena en hojuelas and
// Plátano de seda, two more meals with aliments and an empty Cena; Avena en hojuelas and Palta are favourites.
const screens = 'test-results/screens';
/**
 * Locators are looked up again at each use, so these can be created before the page or dialog is
 * open and stay valid after it closes and reopens.
 */
const addPage = (page: Page) => page.getByTestId('add-aliment-to-food-page');
const quantityDialog = (page: Page) => page.getByTestId('add-aliment-to-food-dialog');
const entries = (page: Page) => page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem');

/** Signs in, opens the foods tab, opens Cena past its first-use hint and opens the add-aliment page. */
async function openAddAliment(page: Page, account: string): Promise<number> {
  await openAndSignIn(page, account);
  await principalPage(page);
  // Opening the foods tab is what loads the day, so the wait has to exist before the tap.
  const day = page.waitForResponse((response) => response.url().endsWith('/comida/obtenerComidas'));
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  const body = (await (await day).json()) as { data: { diaComida: { comidas: { comidaPorDiaComidaID: number; nombreComida: string }[] } } };
  // The meal's id is taken from the reply, not written into the test. A missing dinner throws
  // here, with a clearer message than a later timeout would give.
  const dinner = body.data.diaComida.comidas.find((meal) => meal.nombreComida === 'Cena');
  if (!dinner) throw new Error('No dinner today');
  await page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: 'Cena' }).getByRole('button').tap();
  await expect(page.getByTestId('food-detail-page')).toBeVisible();
  // The hint flags are not preset here, so the first-use instruction appears over the meal and has
  // to be tapped away before the add button can be reached.
  await expect(page.getByTestId('buttons-instruction')).toBeVisible();
  await page.getByTestId('instructions').tap();
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await page.getByRole('button', { name: 'Añadir alimento' }).tap();
  await expect(addPage(page)).toBeVisible();
  // The test of failed calls uses this id to aim its faults at one meal; the other tests ignore
  // it.
  return dinner.comidaPorDiaComidaID;
}

/**
 * Returns a promise that is not awaited here. Call it before the tap, then await it to read the
 * body that was sent.
 */
const addedCall = (page: Page) => page.waitForRequest((request) => request.url().endsWith('/comida/registrarAlimento'));
/**
 * Settles on the next load of the day, the same call openAddAliment waits for when it opens the
 * tab, so it must be created only once that first load is over.
 */
const dayReload = (page: Page) => page.waitForResponse((response) => response.url().endsWith('/comida/obtenerComidas'));

test('a usual aliment is added with its own quantity after the yes, and the day reloads with the meal open', async ({ page }) => {
  await openAddAliment(page, 'agregar.usual@velmora.test');
  const usual = page.getByRole('list', { name: 'Alimentos usuales' });
  await expect(usual.getByRole('listitem').filter({ hasText: 'Avena en hojuelas' })).toContainText('100 gr');
  await expect(page.getByRole('link', { name: 'Fuente: Ministerio de Salud del Perú' })).toHaveAttribute('href', /^https:\/\//);
  await page.screenshot({ path: `${screens}/add_aliment_usual.png` });

  // "No" sends nothing.
  await usual.getByRole('button', { name: 'Agregar Yogurt griego natural' }).tap();
  await expect(page.getByText('¿Deseas agregar este alimento a tu comida?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).tap();
  await expect(page.getByText('¿Deseas agregar este alimento a tu comida?')).toHaveCount(0);

  await usual.getByRole('button', { name: 'Agregar Yogurt griego natural' }).tap();
  const sent = addedCall(page);
  const reload = dayReload(page);
  await page.getByRole('button', { name: 'Sí', exact: true }).tap();
  // No quantity was typed, so the 100 comes from the usual aliment itself. The comparison is
  // partial and leaves other keys of the body unchecked.
  expect((await sent).postDataJSON()).toMatchObject({ Cantidad: 100, Tipo: 'A' });
  await reload;
  // The page stays for the next one; back shows the meal with its new entry.
  await expect(usual).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).tap();
  // Dinner began empty, so exactly one entry also shows that the attempt answered with "No" added
  // nothing.
  await expect(entries(page).filter({ hasText: 'Yogurt griego natural' })).toHaveCount(1);
});

test('a favourite and a searched aliment open the quantity dialog whose macros follow the typed quantity; the favourite mark reaches the stand-in and the local list', async ({ page }) => {
  // A long walk: room for a busy machine.
  test.setTimeout(60_000);
  await openAddAliment(page, 'agregar.cantidad@velmora.test');
  await page.getByRole('tab', { name: 'Favoritos' }).tap();
  const favourites = page.getByRole('list', { name: 'Alimentos favoritos' });
  // Given a list, toHaveText checks the number of items and their order as well as their texts.
  await expect(favourites.getByRole('listitem')).toHaveText([/Avena en hojuelas/, /Palta/]);

  await favourites.getByRole('button', { name: 'Agregar Palta' }).tap();
  const dialog = quantityDialog(page);
  await expect(dialog.getByTestId('reference-macros')).toContainText('2.00 gr');
  // Palta's source is the catalogue's "Grasas" (its group is "Otras grasas"), labelled as a source.
  await expect(dialog.getByText('Fuente Alimento: Grasas', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Otras grasas')).toHaveCount(0);
  // An empty field is refused; from then on the message follows what is typed.
  await dialog.getByRole('button', { name: 'Añadir Alimento' }).tap();
  const invalid = dialog.getByText('Campo inválido');
  await expect(invalid).toBeVisible();
  const field = dialog.getByLabel('Cantidad');
  await field.fill('');
  // Typed key by key so the field handles each character as it arrives: the comma turns into a
  // point, giving "1.5", which is valid. The extra point typed afterwards makes "1.5.", and the
  // message returns.
  await field.pressSequentially('1,5');
  await expect(field).toHaveValue('1.5');
  await expect(invalid).toHaveCount(0);
  await field.pressSequentially('.');
  await expect(invalid).toBeVisible();
  await field.fill('150');
  await expect(invalid).toHaveCount(0);
  // The macros scale with the quantity: the 2.00 gr shown as reference becomes 2.00 × 150 / 100 =
  // 3.00 gr.
  await expect(dialog.getByTestId('computed-macros')).toContainText('3.00 gr');
  await expect(dialog.getByTestId('computed-macros')).toContainText('12.75 gr');
  await expect(dialog.getByTestId('computed-macros')).toContainText('22.05 gr');
  await page.screenshot({ path: `${screens}/add_aliment_quantity.png` });
  const sent = addedCall(page);
  const reload = dayReload(page);
  await dialog.getByRole('button', { name: 'Añadir Alimento' }).tap();
  expect((await sent).postDataJSON()).toMatchObject({ Cantidad: 150, Tipo: 'A' });
  await reload;
  // An accepted addition closes the dialog by itself; a refused one leaves it open, as the last
  // test checks.
  await expect(dialog).toHaveCount(0);
  // From the favourites the tab stays.
  await expect(favourites).toBeVisible();

  // Search: two characters keep the tabs, three search; accents fold only as written.
  const search = page.getByLabel('Buscar alimento');
  await search.fill('pu');
  await expect(page.getByRole('tablist')).toBeVisible();
  await search.fill('PURÉ');
  const found = page.getByRole('list', { name: 'Alimentos encontrados' });
  await expect(found.getByRole('listitem').filter({ hasText: 'Puré de papa' })).toHaveCount(1);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The escapes are combining accents placed after a plain letter, as the app's own text has them.
  // Retyping them as single accented letters would look the same but no longer match.
  await expect(page.getByText('Agre\u0301galo aqui\u0301 con su información nutricional.')).toBeVisible();
  await search.fill('pina');
  // "pina" is found inside "Espinaca", while "Piña" stays out because ñ is not treated as n. The
  // accent on a vowel is ignored: "pure" finds "Puré de papa" further down.
  await expect(found.getByRole('listitem').filter({ hasText: 'Espinaca' }).first()).toBeVisible();
  await expect(found.getByRole('listitem').filter({ hasText: 'Piña' })).toHaveCount(0);
  await search.fill('pizarra');
  await expect(page.getByText('No hay alimentos que coincidan con lo escrito')).toBeVisible();
  await page.screenshot({ path: `${screens}/add_aliment_search_empty.png` });
  await search.fill('pure');
  await found.getByRole('button', { name: 'Agregar Puré de papa' }).tap();

  const marked = page.waitForResponse((response) => response.url().endsWith('/alimento/agregarAlimentoPreferido'));
  await dialog.getByRole('button', { name: 'Agregar a favoritos' }).tap();
  // This status is read from the reply's JSON body and is separate from the HTTP status of the
  // response.
  expect(((await (await marked).json()) as { status: number }).status).toBe(200);
  await expect(dialog.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  await page.screenshot({ path: `${screens}/add_aliment_favourite.png` });
  await dialog.getByRole('button', { name: 'Cerrar' }).tap();
  // The search comes back after the reload; the favourites now hold it too.
  await expect(found.getByRole('listitem').filter({ hasText: 'Puré de papa' })).toHaveCount(1);
  // Emptying the search brings back the tabs, which are hidden while results are shown.
  await search.fill('');
  await page.getByRole('tab', { name: 'Favoritos' }).tap();
  // The new favourite is expected between the two earlier ones, not added at the end.
  await expect(favourites.getByRole('listitem')).toHaveText([/Avena en hojuelas/, /Puré de papa/, /Palta/]);
});

test('each failed call shows its message and loses nothing', async ({ page, request }) => {
  // Faults name this member or its meal: the other tests run beside this one.
  await forceFault(request, { path: 'v1.0.5/comida/obtenerAlimentosFrecuentes', httpStatus: 500, match: { UsuarioID: 1123 } });
  // The fault above has to be set before this call, because the usual list is requested as the add
  // page opens.
  const meal = await openAddAliment(page, 'agregar.fallas@velmora.test');
  // The usual list failed: it offers a retry, while the favourites and the search still have the local aliments.
  await expect(page.getByTestId('case-error-server')).toContainText('Hubo un error inténtalo más tarde');
  await page.screenshot({ path: `${screens}/add_aliment_usual_failed.png` });
  await page.getByRole('tab', { name: 'Favoritos' }).tap();
  const favourites = page.getByRole('list', { name: 'Alimentos favoritos' });
  await expect(favourites.getByRole('listitem')).toHaveText([/Avena en hojuelas/, /Palta/]);
  await page.getByRole('tab', { name: 'Usuales' }).tap();
  // The retry is expected to work although nothing lifts the fault, so the test relies on a forced
  // fault being used up by one call. That is also why the refused addition is set up again for the
  // dialog below.
  await page.getByRole('button', { name: 'Intentar de nuevo' }).tap();
  const usual = page.getByRole('list', { name: 'Alimentos usuales' });
  await expect(usual.getByRole('listitem').first()).toBeVisible();

  // A refused usual addition.
  await forceFault(request, { path: 'v1.0.5/comida/registrarAlimento', envelopeStatus: 500, mensaje: 'Error interno', match: { ComidaPorDiaComidaID: meal } });
  // This failure is reported in the envelope's status, unlike the first one, which was an HTTP
  // 500. The app has to show its message for both kinds.
  await usual.getByRole('button', { name: 'Agregar Yogurt griego natural' }).tap();
  await page.getByRole('button', { name: 'Sí', exact: true }).tap();
  await expect(page.getByTestId('toast')).toContainText('Hubo un error inténtalo más tarde');
  await expect(usual.getByRole('listitem').first()).toBeVisible();

  // A refused addition from the dialog keeps it open with the quantity; a refused mark keeps the mark.
  await page.getByRole('tab', { name: 'Favoritos' }).tap();
  await favourites.getByRole('button', { name: 'Agregar Palta' }).tap();
  const dialog = quantityDialog(page);
  await dialog.getByLabel('Cantidad').fill('80');
  await forceFault(request, { path: 'v1.0.5/comida/registrarAlimento', envelopeStatus: 500, mensaje: 'Error interno', match: { ComidaPorDiaComidaID: meal } });
  await dialog.getByRole('button', { name: 'Añadir Alimento' }).tap();
  // An earlier toast may still be on the screen, and last keeps the locator to a single element.
  await expect(page.getByTestId('toast').last()).toContainText('Hubo un error inténtalo más tarde');
  await expect(dialog.getByLabel('Cantidad')).toHaveValue('80');
  // Palta is already a favourite, so its button removes the mark and the fault is set on the
  // removal call.
  await forceFault(request, { path: 'v1.0.5/alimento/eliminarAlimentoPreferido', envelopeStatus: 500, mensaje: 'Error interno', match: { UsuarioID: 1123 } });
  await dialog.getByRole('button', { name: 'Quitar de favoritos' }).tap();
  await expect(page.getByTestId('toast').last()).toContainText('Hubo un error inténtalo más tarde');
  // The label still offers removal, so the mark did not change when the backend refused.
  await expect(dialog.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  await page.screenshot({ path: `${screens}/add_aliment_dialog_failed.png` });
  await dialog.getByRole('button', { name: 'Cerrar' }).tap();
  await expect(favourites.getByRole('listitem')).toHaveText([/Avena en hojuelas/, /Palta/]);
});
