/*
 * Checks the home tab from sign-in to its failure views, comparing what it draws with the data the
 * server sent. signIn and reopenHome both go through nextHome, which returns the request and the
 * reply of the load they cause. Conditions the server would not produce by itself come from routes
 * that rewrite the traffic or from faults planted with forceFault, in each case before the action
 * that triggers the call. Coming back to the tab loads the home again, and the tests use this to
 * step from one case to the next.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession, Page, Request } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';

const password = 'Velmora2025';
/**
 * Faults are planted under this path, version included, whereas isHomeCall looks only at the end
 * of the address.
 */
const homePath = 'v1.0.5/usuario/inicio';
const screens = 'test-results/screens';
/**
 * Read relative to the working directory while the module loads, so the tests have to be started
 * from the folder that holds package.json.
 */
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/**
 * Names the fields the tests read; the reply is cast to it and not checked at run time. A null
 * macronutriente stands for a member without targets, a null notificacion for no notice to show.
 */
interface HomeReply {
  readonly macronutriente: { readonly objetivo: string; readonly totalProteinas: number; readonly totalCarbohidratos: number; readonly totalGrasas: number } | null;
  readonly frase: { readonly mensaje: string };
  readonly alimentacion: readonly { readonly nombre: string; readonly tipo: string }[];
  readonly notificacion: { readonly notificacionID: number; readonly titulo: string; readonly mensaje: string } | null;
}

/**
 * Compares the end of the whole address, so a call with a query string would not be recognised.
 */
const isHomeCall = (url: string) => url.endsWith('/usuario/inicio');
const isMarkReadCall = (url: string) => url.endsWith('/notificacion/marcarLeidoNotificacion');

/** The next home call and the home data it brought. */
async function nextHome(page: Page, action: () => Promise<void>): Promise<{ request: Request; home: HomeReply }> {
  // Both waits are started before the action, because a quick call could be over before a later
  // wait began. Each takes the first match it sees, so no earlier home call may still be open at
  // this point, or the reply could belong to another load than the request.
  const request = page.waitForRequest((r) => isHomeCall(r.url()));
  const response = page.waitForResponse((r) => isHomeCall(r.url()));
  await action();
  const body = (await (await response).json()) as { data: HomeReply };
  return { request: await request, home: body.data };
}

/** Signs the member in; answers the first home call and its home data. */
async function signIn(page: Page, account: string): Promise<{ request: Request; home: HomeReply }> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Usuario').fill(account);
  await page.getByLabel('Contraseña').fill(password);
  // The home call follows the login without further input, so the tap on the button is the action
  // to listen around.
  const first = await nextHome(page, () => page.getByRole('button', { name: 'ENTRAR' }).tap());
  await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 20_000 });
  // The principal page fades in over 800 ms.
  await animationsSettled(page);
  return first;
}

/** Leaves the home tab and comes back to it, which starts it again. */
async function reopenHome(page: Page): Promise<{ request: Request; home: HomeReply }> {
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  // Waiting for the other title makes sure the home has really been left; only then does the
  // second tap count as a new appearance.
  await expect(page.getByTestId('app-bar-title')).toHaveText('Mis Comidas');
  const home = await nextHome(page, () => page.getByRole('tab', { name: 'Inicio' }).tap());
  await expect(page.getByTestId('app-bar-title')).toHaveText('Inicio');
  return home;
}

const homeTab = (page: Page) => page.getByTestId('tab-home-page');

/** A finger dragged over the screen, as the pull-to-refresh reads it. */
async function touchDrag(client: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  // Goes through the browser's debugging protocol, because Playwright's tap cannot drag a finger.
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    // The points are spread evenly and the last one falls exactly on the target. From y 140 to 360
    // in 12 steps, the third move is at 140 + 220 * 3 / 12 = 195.
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }] });
  }
  // The protocol wants an empty list of points here, since no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the home shows the targets, the objective, the pie with the energy, the feeding cards and the questionnaire card; a video opens full screen and closes', async ({ page }) => {
  const { request, home } = await signIn(page, 'inicio@velmora.test');
  // The home call carries the device's data, in the protocol's key order; a browser has no push token.
  const sent = request.postDataJSON() as Record<string, unknown>;
  // Object.keys keeps the order of the JSON text, so this comparison also fails when two keys swap
  // places; toMatchObject below ignores order.
  expect(Object.keys(sent)).toEqual(['UsuarioID', 'TokenMovil', 'Version', 'Modelo', 'Tipo']);
  expect(sent).toMatchObject({ UsuarioID: 1201, TokenMovil: '_', Version: appVersion, Tipo: 1 });
  // The model depends on the browser, so any text with at least one visible character will do.
  expect(sent.Modelo).toEqual(expect.stringMatching(/\S/));

  const targets = home.macronutriente;
  // Ends the test with a plain message if the account lacks targets, and lets the lines below use
  // them without null checks.
  if (targets === null) throw new Error('the member has targets');
  await expect(homeTab(page).getByRole('heading', { level: 1 })).toHaveText('Bienvenida Daniela');
  await expect(page.getByTestId('tab-home-phrase')).toHaveText(home.frase.mensaje);
  await expect(page.getByTestId('assigned-objective')).toContainText(`Tu objetivo es:${targets.objetivo}`);
  await expect(homeTab(page).getByRole('heading', { name: 'Macronutrientes' })).toBeVisible();
  const pie = homeTab(page).getByRole('img', { name: 'Macronutrientes' });
  await expect(pie).toContainText(`Prot.${targets.totalProteinas.toFixed(1)}`);
  await expect(pie).toContainText(`Gras.${targets.totalGrasas.toFixed(1)}`);
  // Protein and carbohydrate count 4 calories per gram and fat 9: 100 g, 150 g and 50 g give 400 +
  // 600 + 450 = 1450. The sum goes into the expected texts unrounded, while the grams are shown
  // with one decimal.
  const energy = 4 * targets.totalProteinas + 4 * targets.totalCarbohidratos + 9 * targets.totalGrasas;
  // A screen reader hears the grams and the day's energy in the pie's name.
  const grams = (value: number) => `${value.toFixed(1)} gr`;
  await expect(pie).toHaveAccessibleName(
    `Macronutrientes: proteínas ${grams(targets.totalProteinas)}, carbohidratos ${grams(targets.totalCarbohidratos)}, grasas ${grams(targets.totalGrasas)}; ${energy} calorías`,
  );
  await expect(page.getByTestId('graphic-home-energy')).toHaveText(`Calorías\n ${energy}`);
  await expect(page.getByRole('link', { name: 'Fuente: Mifflin St. Jeor equation' })).toHaveAttribute('href', /^https:\/\//);
  const cards = page.getByRole('list', { name: 'Videos de alimentación' }).getByRole('button');
  await expect(cards).toHaveCount(home.alimentacion.length);
  // evaluateAll reads whatever is there without waiting, so the count above has to hold first. The
  // comparison also fixes the order of the cards, on which the index used for the video depends.
  expect(await cards.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual(home.alimentacion.map((item) => item.nombre));
  const questionnaire = page.getByRole('button', { name: '¿Quieres modificar tus datos del cuestionario?' });
  await questionnaire.scrollIntoViewIfNeeded();
  await expect(questionnaire).toBeVisible();
  // No dialog for a current version and no notice for the home.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Scrolling to the questionnaire card moved the page; going back to the top puts the targets in
  // the picture again.
  await page.getByTestId('tab-home-scroll').evaluate((scroll) => scroll.scrollTo(0, 0));
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/home_targets.png` });

  // The index in the reply is also the index of the card. If no item had type 'V', findIndex would
  // give -1 and nth(-1) would pick the last card.
  await cards.nth(home.alimentacion.findIndex((item) => item.tipo === 'V')).tap();
  const video = page.getByTestId('page-full-video');
  await expect(video).toBeVisible();
  await expect(video.locator('video')).toHaveCount(1);
  await animationsSettled(page);
  const turned = await page.evaluate(() => screen.orientation.type);
  await page.screenshot({ path: `${screens}/home_video_full_screen.png` });
  // Landscape where the platform allows it; a browser may refuse the lock and stay as it is.
  expect(turned).toMatch(/^(landscape|portrait)-/);
  await video.getByRole('button', { name: 'Volver' }).tap();
  await expect(video).toHaveCount(0);
  await expect(homeTab(page).getByRole('heading', { level: 1 })).toBeVisible();
  // The comparison is made inside the page, so that only a boolean has to travel back to the test.
  expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);

  // The catalogue card, the questionnaire card and the master class open their pages above the principal page.
  await cards.filter({ has: page.locator('img[src*="informacion_nutricional"]') }).tap();
  await expect(page.getByTestId('aliments-main-page')).toBeVisible();
  await page.getByTestId('aliments-main-page').getByRole('button', { name: 'Atrás' }).tap();
  // Each page opened here must be gone before the next tap, which is meant for the home beneath
  // it.
  await expect(page.getByTestId('aliments-main-page')).toHaveCount(0);
  await questionnaire.tap();
  await expect(page.getByTestId('modify-data-page')).toBeVisible();
  await page.getByTestId('modify-data-page').getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('modify-data-page')).toHaveCount(0);
  await page.getByRole('button', { name: 'MasterClass' }).tap();
  await expect(page.getByTestId('master-class-video-page')).toBeVisible();
  await page.getByTestId('master-class-video-page').getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('master-class-video-page')).toHaveCount(0);
});

test("the catalogue card draws the app's image that the home names, and its usual cover for any other name", async ({ page }) => {
  const usual = 'assets/images/informacion_nutricional.png';
  // Each home load names the next cover for the catalogue item.
  const named = [
    ['assets/images/welcome/pdf_back.jpg', 'assets/images/welcome/pdf_back.jpg'],
    ['https://elsewhere.example/portada.png', usual],
    ['assets/images/../../index.html', usual],
  ] as const;
  // One name is taken for each home call, so the loop below stays in step only while a load makes
  // a single call. Once the queue is empty, the item keeps the cover the server sent.
  const queue = named.map(([portada]) => portada);
  await page.route('**/usuario/inicio', async (route) => {
    // Fetches the real reply and alters one field of it, so the rest of the home stays as the
    // server built it.
    const response = await route.fetch();
    const body = (await response.json()) as { data: { alimentacion: { ejercicioID: number; portada: string }[] } };
    const portada = queue.shift();
    // Only the item with ejercicioID -1 gets the planted cover; the others pass through unchanged.
    const alimentacion = body.data.alimentacion.map((item) => (item.ejercicioID === -1 && portada !== undefined ? { ...item, portada } : item));
    await route.fulfill({ response, json: { ...body, data: { ...body.data, alimentacion } } });
  });
  // Collects requests that drawing an unsuitable name would cause. The third name climbs two
  // folders up and would end in /index.html. The listener is added before sign-in so that the
  // first load is covered too.
  const outside: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('elsewhere.example') || r.url().endsWith('/index.html')) outside.push(r.url());
  });
  await signIn(page, 'inicio.portada@velmora.test');
  const cover = page.getByRole('button', { name: 'Información nutricional' }).locator('img');
  // The first name was used up by the load at sign-in, so the home is reopened only from the
  // second on.
  for (const [index, [, drawn]] of named.entries()) {
    if (index > 0) await reopenHome(page);
    await expect(cover).toHaveAttribute('src', drawn);
    // An image that failed to load is complete as well; only a natural width above zero shows that
    // a picture was decoded.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    if (index === 0) await page.screenshot({ path: `${screens}/home_catalogue_cover.png` });
  }
  expect(outside).toEqual([]);
});

test('the update dialog, then the latest notice: its link opens outside and it is marked read; the next appearance shows the next notice', async ({ page }) => {
  // The installed app is older than the latest release: its home call says so.
  await page.route('**/usuario/inicio', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    await route.continue({ postData: JSON.stringify({ ...body, Version: '0.9.0' }) });
  });
  // The outside pages the app opens in the system browser (here a new window): these machines reach no outside site.
  await page.context().route(/^https:\/\/(play\.google\.com|velmora\.example)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>fuera de la app</p>' }));
  const { home } = await signIn(page, 'inicio.avisos@velmora.test');
  const update = page.getByTestId('update-dialog');
  await expect(update).toContainText('Excelentes noticias 😃. Ya puedes disfrutar de la última versión. Actualiza ahora mismo tu App Velmora.');
  await page.screenshot({ path: `${screens}/home_update_dialog.png` });
  // The store page opens outside the app; the dialog stays.
  const store = page.waitForEvent('popup');
  // The wait for the new window is already running when the button is tapped, so a window that
  // opens at once is not missed.
  await update.getByRole('button', { name: 'Descargar' }).tap();
  const storePage = await store;
  expect(storePage.url()).toBe('https://play.google.com/store/apps/details?id=app.velmora.member');
  await storePage.close();
  await expect(update).toBeVisible();
  await update.getByRole('button', { name: 'En otro momento' }).tap();
  await expect(update).toHaveCount(0);

  const notice = page.getByTestId('last-notification');
  // The notice is taken from the reply to the sign-in load, so its title, text and id are compared
  // with what the server really sent.
  const first = home.notificacion;
  if (first === null) throw new Error('the member has a notice for the home');
  await expect(notice.getByRole('heading')).toHaveText(first.titulo);
  await expect(notice).toContainText(first.mensaje);
  // Given a list, toHaveText checks the number and order of the buttons too, so a third button
  // would fail.
  await expect(notice.getByRole('button')).toHaveText(['Leer', 'Cerrar']);
  await page.screenshot({ path: `${screens}/home_notice_dialog.png` });
  // One tap causes both the call and the new window, in no order the test can count on, so both
  // waits are started before it.
  const marked = page.waitForRequest((r) => isMarkReadCall(r.url()));
  const link = page.waitForEvent('popup');
  await notice.getByRole('button', { name: 'Leer' }).tap();
  const linkPage = await link;
  expect(linkPage.url()).toBe('https://velmora.example/blog/cenas');
  await linkPage.close();
  expect((await marked).postDataJSON()).toEqual({ NotificacionID: first.notificacionID });
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Inicio');

  // Every appearance of the tab runs the sequence again: the update, then the notice still unread.
  const again = await reopenHome(page);
  // The route that lowers the version is still in place, so the update comes first at each return
  // and has to be dismissed before the notice can be handled.
  await update.getByRole('button', { name: 'En otro momento' }).tap();
  const second = again.home.notificacion;
  if (second === null) throw new Error('the member has a second notice');
  // A different id shows that marking the first notice as read has reached the server.
  expect(second.notificacionID).not.toBe(first.notificacionID);
  await expect(notice.getByRole('heading')).toHaveText(second.titulo);
  await expect(notice.getByRole('button')).toHaveText(['Actualizar', 'Cerrar']);
  // Closing a notice marks it as read too, without its link being followed.
  const markedSecond = page.waitForRequest((r) => isMarkReadCall(r.url()));
  await notice.getByRole('button', { name: 'Cerrar' }).tap();
  expect((await markedSecond).postDataJSON()).toEqual({ NotificacionID: second.notificacionID });
  await expect(notice).toHaveCount(0);

  const last = await reopenHome(page);
  expect(last.home.notificacion).toBeNull();
  await update.getByRole('button', { name: 'En otro momento' }).tap();
  // Gives a late dialog half a second to show up, because the zero count below would otherwise
  // pass straight away.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a member without targets is greeted, waits for them with the questionnaire card; a failed load shows the error with a retry, a failed pull keeps the home, and the account states their views', async ({ page, request }) => {
  // Shared by the faults below, so that they name this member and not whoever else is calling the
  // home.
  const match = { UsuarioID: 1203 };
  await signIn(page, 'inicio.evaluacion@velmora.test');
  await expect(homeTab(page).getByRole('heading', { level: 1 })).toHaveText('Bienvenido Bruno');
  const waiting = page.getByTestId('not-macronutrient');
  await expect(waiting.getByRole('heading', { name: 'Macronutrientes' })).toBeVisible();
  await expect(waiting).toContainText('¡Te estamos evaluando!');
  await expect(waiting).toContainText('En  evaluación . .');
  await expect(page.getByRole('button', { name: '¿Quieres modificar tus datos del cuestionario?' })).toBeVisible();
  // Without targets neither the feeding cards nor the master class are offered; both are checked
  // after the waiting card is there, so the home has already been drawn.
  await expect(page.getByTestId('videos-feeding')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'MasterClass' })).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/home_no_targets.png` });

  // A slow reply shows only the loader, which ends with the reply.
  await forceFault(request, { path: homePath, delayMs: 1500, match });
  // The tabs are tapped directly, because reopenHome returns only after the reply, when the loader
  // may already be gone.
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  await page.getByRole('tab', { name: 'Inicio' }).tap();
  await expect(homeTab(page).getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  await expect(homeTab(page).getByRole('heading', { level: 1 })).toHaveCount(0);
  // This wait lasts through the planted delay and ends when the reply has replaced the loader.
  await expect(homeTab(page).getByRole('heading', { level: 1 })).toBeVisible();

  await forceFault(request, { path: homePath, httpStatus: 500, mensaje: 'Error interno del servidor', match });
  // nextHome does not look at the status, so it works for a refused load as long as the body is
  // JSON. The home data it returns is not meaningful here and is left unused.
  await reopenHome(page);
  const serverError = homeTab(page).getByTestId('case-error-server');
  await expect(serverError).toContainText('Error interno del servidor');
  await page.screenshot({ path: `${screens}/home_server_error.png` });
  // The retry reaches the server normally although nothing removes the fault, so each planted
  // fault is expected to serve one call.
  await nextHome(page, () => serverError.getByRole('button', { name: 'Intentar de nuevo' }).tap());
  await expect(homeTab(page).getByRole('heading', { level: 1 })).toHaveText('Bienvenido Bruno');

  // A pull reloads the home, with the loader until the reply.
  await forceFault(request, { path: homePath, delayMs: 1000, match });
  // Such a session exists only in Chromium browsers, which ties this test to them.
  const client = await page.context().newCDPSession(page);
  // Measured once and used for both pulls. They start 40 px below the top of the scroll area and
  // end at 260 px, a drag of 220 px.
  const box = await page.getByTestId('tab-home-scroll').boundingBox();
  if (!box) throw new Error('no home to pull');
  const reloaded = page.waitForResponse((r) => isHomeCall(r.url()));
  await touchDrag(client, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
  // The planted delay of one second keeps the loader up long enough to be seen; the reply is
  // awaited only afterwards.
  await expect(homeTab(page).getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  await reloaded;
  await expect(homeTab(page).getByRole('heading', { level: 1 })).toHaveText('Bienvenido Bruno');

  // A failed pull keeps the home and says why.
  await forceFault(request, { path: homePath, httpStatus: 500, mensaje: 'Error interno del servidor', match });
  // Listens directly instead of through nextHome, since the status of the reply is what matters
  // here.
  const refused = page.waitForResponse((r) => isHomeCall(r.url()));
  await touchDrag(client, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
  expect((await refused).status()).toBe(500);
  await expect(page.getByTestId('toast').getByTestId('toast-text')).toHaveText('Error interno del servidor');
  await expect(homeTab(page).getByRole('heading', { level: 1 })).toHaveText('Bienvenido Bruno');
  // The full error view belongs to a load that starts with an empty tab; after a failed pull the
  // greeting stays and only the toast tells of the error.
  await expect(serverError).toHaveCount(0);

  // These states are planted as envelopeStatus instead of httpStatus, and each selects its own
  // view. Only the third carries data, a link, and it is also the only one checked for the renew
  // button.
  for (const [status, mensaje, data, state] of [
    [501, 'Tu cuenta está congelada', null, 'freezed'],
    [502, 'Tu cuenta no está activa', null, 'notActive'],
    [503, 'Tu membresía ha vencido', 'https://velmora.example/renovar', 'membershipExpired'],
  ] as const) {
    await forceFault(request, { path: homePath, envelopeStatus: status, mensaje, data, match });
    await reopenHome(page);
    const view = homeTab(page).getByTestId('case-membership-error');
    await expect(view).toHaveAttribute('data-status', state);
    await expect(view).toContainText(mensaje);
    if (status === 503) await expect(view.getByRole('button', { name: 'Renovar' })).toBeVisible();
    await page.screenshot({ path: `${screens}/home_account_${status}.png` });
  }
});
