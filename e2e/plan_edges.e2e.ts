/*
 * Checks what the foods tab must not do in unusual states: send a change before a number of meals
 * is chosen, register a video when the catalogue item is tapped, or reload the aliment lists when
 * the editor closes without a save. recordCalls gathers the member's request bodies in an array
 * that keeps filling while the test acts, and an empty array at the end of a step is the proof.
 * For that reason recording starts before the action under test, and the array is read only after
 * the screen has reacted.
 */
import type { Page, Request } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';

// Each test has a member of its own (seed/day_plan_edges_demo.ts): today planned with no meals (1241), the
// nutrition videos still to watch (1242), today planned with four empty meals (1243).
const screens = '/tmp/plan_edges_screens';
/**
 * Several toasts can be on the page at once; the last in the document is taken so that the locator
 * stays on a single element.
 */
const toast = (page: Page) => page.getByTestId('toast').last();
const mealCards = (page: Page) => page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem');
const hint = (page: Page) => page.getByTestId('instructions');

/** Every body the app sends to the path for the member, in order. */
function recordCalls(page: Page, path: string, usuarioID: number): unknown[] {
  // The caller gets this same array back at once, still empty, and the listener adds to it for as
  // long as the page lives. Calls made before recordCalls are not in it.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith(`/api/v1.0.5/${path}`)) return;
    const body = request.postDataJSON() as { UsuarioID?: number } | null;
    // A request without a JSON body gives null, which the optional chaining lets fall through as
    // no match, just like a body for another member.
    if (body?.UsuarioID === usuarioID) bodies.push(body);
  });
  return bodies;
}

async function openFoods(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
}

/** The dd/mm/yyyy text of today on the browser's calendar. */
const todayText = (page: Page) =>
  page.evaluate(() => {
    const two = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  });

test('a day without meals opens the number of meals with no box filled, and sends nothing until one is chosen', async ({ page }) => {
  // Recording starts before sign-in, so a change sent while the tab loads would be caught as well.
  const sent = recordCalls(page, 'comida/editarDiaComida', 1241);
  await openFoods(page, 'comidas.cero@velmora.test');
  await expect(page.getByTestId('general-foods-page')).toBeVisible();
  // A count of zero also holds on a page that has not loaded, so it means something only after the
  // day view has been seen.
  await expect(mealCards(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Opciones del día' }).tap();
  await page.getByRole('button', { name: 'N° de comidas' }).tap();
  const edit = page.getByTestId('edit-food-amount-page');
  for (const step of ['meal-count-hint', 'meal-count-update-hint']) {
    await expect(page.getByTestId(step)).toBeVisible();
    await hint(page).filter({ has: page.getByTestId(step) }).tap();
    await expect(page.getByTestId(step)).toHaveCount(0);
  }

  const boxes = edit.getByRole('group', { name: 'Número de comidas' }).getByRole('button');
  await expect(boxes).toHaveCount(6);
  // all() takes the boxes present at that moment without waiting; the count of six just before
  // makes sure that the loop does not run over an empty or partial list.
  for (const box of await boxes.all()) await expect(box).toHaveAttribute('aria-pressed', 'false');
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/no_meals_count.png` });

  // "Actualizar" without a box asks for one and sends nothing.
  await edit.getByRole('button', { name: 'Actualizar día' }).tap();
  await expect(toast(page)).toContainText('Elige cuántas veces deseas comer');
  await page.screenshot({ path: `${screens}/no_meals_count_refused.png` });
  // Read after the toast has appeared, when the app has already dealt with the tap; checked
  // straight after it, the array could be empty merely because it was too early.
  expect(sent).toEqual([]);
  await expect(edit).toBeVisible();

  await boxes.filter({ hasText: '3' }).tap();
  await expect(boxes.filter({ hasText: '3' })).toHaveAttribute('aria-pressed', 'true');
  const change = page.waitForRequest((r) => r.url().endsWith('/comida/editarDiaComida'));
  await edit.getByRole('button', { name: 'Actualizar día' }).tap();
  const today = await todayText(page);
  expect((await change).postDataJSON()).toEqual({ UsuarioID: 1241, FechaInicio: today, FechaFin: today, CantidaComidas: 3 });
  await expect(edit).toHaveCount(0);
  // Three meals become breakfast, lunch and dinner; the array also requires that there are exactly
  // three cards, in that order.
  await expect(mealCards(page)).toHaveText([/Desayuno/, /Almuerzo/, /Cena/]);
});

test('the nutrition videos’ catalogue item opens the aliment catalogue and registers nothing', async ({ page }) => {
  // The stand-in's list has no catalogue item: the test puts one first, as the home tab's list has it.
  await page.route(
    (url) => url.pathname.endsWith('/comida/obtenerComidas'),
    async (route) => {
      // The request still goes to the server and only its answer is changed. The route has to be
      // in place before the tab is opened, because the list of videos arrives with that load.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { videosNutricion: unknown[] | null } | null };
      const videos = body.data?.videosNutricion;
      // The item goes in only when the reply carries a list; a null list passes through untouched.
      // Its tipo and its ejercicioID of -1 are part of what the app receives for the catalogue
      // entry.
      if (videos) videos.unshift({ ejercicioID: -1, nombre: 'Información nutricional', url: '', portada: 'assets/images/informacion_nutricional.png', visto: 0, tipo: 'I' });
      // Passing the reply along keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: reply, json: body });
    },
  );
  const registered = recordCalls(page, 'comida/registrarVideosNutricion', 1242);
  await openFoods(page, 'videos.catalogo@velmora.test');
  const videos = page.getByTestId('tab-foods-page').getByRole('list', { name: 'Videos de alimentación' });
  // Three videos from the server plus the item put in front make four.
  await expect(videos.getByRole('listitem')).toHaveCount(4);
  await page.screenshot({ path: `${screens}/videos_with_catalogue.png` });

  await videos.getByRole('button', { name: 'Información nutricional' }).tap();
  const catalogue = page.getByTestId('aliments-main-page');
  await expect(catalogue).toBeVisible();
  await pageCameIn(page, 'aliments-main-page');
  await page.screenshot({ path: `${screens}/videos_catalogue_opened.png` });
  // The tap must lead to the catalogue alone, without the video player opening as it would for a
  // video.
  await expect(page.getByTestId('page-full-video')).toHaveCount(0);
  await catalogue.getByRole('button', { name: 'Atrás' }).tap();
  await expect(catalogue).toHaveCount(0);
  await expect(page.getByTestId('videos-nutrition-page')).toBeVisible();
  expect(registered).toEqual([]);
});

test('back from the own-aliment editor keeps the add-aliment search as it was; only a save reloads the lists', async ({ page, request }) => {
  await openFoods(page, 'agregar.editor@velmora.test');
  await mealCards(page).filter({ hasText: 'Almuerzo' }).getByRole('button').tap();
  await expect(page.getByTestId('food-detail-page')).toBeVisible();
  await expect(page.getByTestId('buttons-instruction')).toBeVisible();
  // An empty meal shows just the buttons hint, so one tap clears the overlay.
  await hint(page).tap();
  await expect(hint(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Añadir alimento' }).tap();
  const addPage = page.getByTestId('add-aliment-to-food-page');
  await expect(addPage.getByText('Por el momento no hay alimentos usuales')).toBeVisible();
  // Recording begins once the first load of the lists has shown its result, so that load is not
  // counted and every later entry is a reload.
  const reloads = recordCalls(page, 'comida/obtenerAlimentosFrecuentes', 1243);

  const search = addPage.getByLabel('Buscar alimento');
  await search.fill('papaya de monte');
  const found = addPage.getByRole('list', { name: 'Alimentos encontrados' });
  await expect(addPage.getByText('No hay alimentos que coincidan con lo escrito')).toBeVisible();
  const editor = page.getByTestId('manage-my-aliment-page');
  const openEditor = async () => {
    // The accents are separate combining marks (e followed by U+0301), as in the text on the page;
    // a precomposed é would be a different string and would not match.
    await addPage.getByText('Agre\u0301galo aqui\u0301 con su información nutricional.').tap();
    await expect(editor).toBeVisible();
    await pageCameIn(page, 'manage-my-aliment-page');
  };

  // Back with nothing saved: no reload, the search and its answer stay.
  await openEditor();
  await editor.getByRole('button', { name: 'Atrás' }).tap();
  await expect(editor).toHaveCount(0);
  await expect(addPage.getByText('No hay alimentos que coincidan con lo escrito')).toBeVisible();
  await expect(search).toHaveValue('papaya de monte');
  // The tabs give way to the search answer, so their absence shows that the page is still in its
  // search state.
  await expect(addPage.getByRole('tablist')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/editor_back.png` });

  // A refused save keeps the editor; back from it reloads nothing either.
  await openEditor();
  const fill = (label: string, text: string) => editor.getByRole('textbox', { name: label, exact: true }).fill(text);
  // Picking an option in the sheet is not enough: "Aceptar" confirms it. Waiting for the sheet to
  // go frees the form for the next field.
  const choose = async (picker: string, option: string) => {
    await editor.getByRole('button', { name: picker }).tap();
    const sheet = page.getByTestId('list-modal-bottom');
    await sheet.getByRole('option', { name: option }).tap();
    await sheet.getByRole('button', { name: 'Aceptar' }).tap();
    await expect(sheet).toHaveCount(0);
  };
  await fill('Nombre', 'Papaya de monte');
  await choose('Unidad de medida', 'Gramos');
  await fill('Cantidad', '100');
  await fill('Carbohidratos en gr', '8');
  await choose('Fuente de alimento', 'Otros');
  await forceFault(request, { path: 'v1.0.5/alimento/agregarMiAlimento', envelopeStatus: 500, mensaje: 'Error interno', match: { UsuarioID: 1243 } });
  await editor.getByRole('button', { name: 'Agregar alimento' }).tap();
  await expect(toast(page)).toContainText('Hubo un error inténtalo más tarde');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Atrás' }).tap();
  await expect(editor).toHaveCount(0);
  await expect(addPage.getByText('No hay alimentos que coincidan con lo escrito')).toBeVisible();
  // Covers both returns so far, the plain one and the one after the refused save.
  expect(reloads).toEqual([]);

  // A save closes the editor and reloads the lists; the tabs come back with the text kept.
  await openEditor();
  // The editor was closed after the refusal, so the whole form is filled in again on the newly
  // opened one.
  await fill('Nombre', 'Papaya de monte');
  await choose('Unidad de medida', 'Gramos');
  await fill('Cantidad', '100');
  await fill('Carbohidratos en gr', '8');
  await choose('Fuente de alimento', 'Otros');
  // Listening starts before the tap so that a fast answer is not missed; awaiting it afterwards
  // guarantees that the reload has been recorded by the time the entries are counted.
  const reload = page.waitForResponse((response) => response.url().endsWith('/comida/obtenerAlimentosFrecuentes'));
  await editor.getByRole('button', { name: 'Agregar alimento' }).tap();
  await reload;
  await expect(editor).toHaveCount(0);
  expect(reloads).toHaveLength(1);
  await expect(addPage.getByRole('tablist')).toBeVisible();
  // One letter shorter than the text kept in the field, so the input really changes and a new
  // search runs that can find the saved aliment.
  await search.fill('papaya de mont');
  // Exactly one match also shows that the refused save left no aliment behind.
  await expect(found.getByRole('listitem').filter({ hasText: 'Papaya de monte' })).toHaveCount(1);
});
