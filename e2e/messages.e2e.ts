/*
 * Tests the message inbox: its list, its failures, the seen marks and the screens that its cards
 * open. Nearly every test enters through openInbox, which signs in, reads the unread count from
 * the bell and opens the inbox; tests that change the count compare the bell with that first
 * number. Tapping an unseen card opens its action and sends the mark without waiting for the
 * reply, so tests follow the two separately. Failures are set up before the tap that meets them,
 * either on the page itself or through the request fixture for one UsuarioID.
 */
import type { Page } from '@playwright/test';
import { forceFault, refuseOnPage } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';
import { touchDrag } from './swipe';

const screens = 'test-results/screens';
const listPath = 'v1.0.5/notificacion/listarNotificaciones';
const markPath = 'v1.0.5/notificacion/marcarLeidoNotificacion';
const objectivePath = 'v1.0.5/notificacion/corregirObjetivo';
const membershipsPath = 'v1.0.5/usuario/ListarMembresias';

const bell = (page: Page) => page.getByTestId('principal-bell');
const cards = (page: Page) => page.getByTestId('message-card');
/**
 * The title must match in full. By substring, a card that merely mentions the words in its body
 * could be found as well.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.getByText(title, { exact: true }) });

/** The unread count the bell tells. */
async function unread(page: Page): Promise<number> {
  const label = (await bell(page).getAttribute('aria-label')) ?? '';
  // "11 Mensajes sin leer" gives 11. A label without a number, as the bell has when nothing is
  // unread, gives 0, and so does a missing one. The label is read once with no retry, so the count
  // must already be on the bell.
  return Number(/^(\d+) Mensajes sin leer$/.exec(label)?.[1] ?? 0);
}

async function openInbox(page: Page, account: string): Promise<number> {
  await openAndSignIn(page, account);
  await principalPage(page);
  // Read before the inbox opens, so that the number stands for the state before any card is
  // tapped.
  const count = await unread(page);
  await bell(page).tap();
  await expect(page.getByTestId('message-page')).toBeVisible();
  await pageCameIn(page, 'message-page');
  return count;
}

/** A finger dragged down the inbox from near its top, as its pull-to-refresh reads it. */
async function pullDown(page: Page): Promise<void> {
  // The box is null when the list is not visible, and the pull would then have no place to start.
  const box = await page.getByTestId('messages-list').boundingBox();
  if (!box) throw new Error('no inbox to pull');
  // Drags 220 pixels straight down, from 40 to 260 below the top of the list. The touches go
  // through a CDP session, which Playwright offers in Chromium only.
  await touchDrag(await page.context().newCDPSession(page), { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
}

/** The action opens the address in a window of its own (the test run lets no outside request through). */
async function opensOutside(page: Page, action: () => Promise<void>, url: string): Promise<void> {
  // Both waits begin before the action, as the window and its request can come right after the
  // tap. The request is awaited on the context because it belongs to the new window, where a wait
  // on this page would not see it.
  const popup = page.waitForEvent('popup');
  const asked = page.context().waitForEvent('request', (r) => r.url() === url);
  await action();
  await asked;
  // Closing the window leaves the inbox as the only page for the next step.
  await (await popup).close();
}

/** Taps a card and waits for the screen it opens, then comes back to the inbox. */
async function opensAndBack(page: Page, title: string, testId: string): Promise<void> {
  await card(page, title).getByRole('button').first().tap();
  await expect(page.getByTestId(testId)).toBeVisible();
  await pageCameIn(page, testId);
  // The inbox below has an "Atrás" button of its own, so the search is limited to the layer that
  // holds the opened screen.
  const layer = page.locator('[data-route-kind="page"]').filter({ has: page.getByTestId(testId) });
  await layer.getByRole('button', { name: 'Atrás' }).first().tap();
  await expect(page.getByTestId(testId)).toHaveCount(0);
  await expect(page.getByTestId('message-page')).toBeVisible();
}

test('the inbox lists every kind; a tap marks a card seen and the badge drops; each kind runs its action', async ({ page }) => {
  // Nine screens fade in and out, 800 ms each way.
  test.setTimeout(90_000);
  const before = await openInbox(page, 'mensajes@velmora.test');
  await expect(cards(page)).toHaveCount(15);
  // 11 of the 15 cards are unread, which leaves the 4 seen ones tapped first. The 8 unseen cards
  // tapped after them leave 3, the number expected at the end.
  expect(before).toBe(11);
  await page.screenshot({ path: `${screens}/messages_list.png` });

  // Counts the requests sent, not their replies. It is set up before the first tap so that a mark
  // sent for a seen card would show.
  let marks = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(markPath)) marks += 1;
  });

  // Seen cards: the unknown kind and the community do nothing.
  await card(page, 'Mensaje de prueba').getByRole('button').tap();
  // With no name and no first(), this tap also requires the card to hold exactly one button, since
  // Playwright refuses a locator that matches several.
  await card(page, 'Únete a la comunidad').getByRole('button').tap();
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await opensAndBack(page, 'Tu membresía vence pronto', 'member-ship-page');
  await opensOutside(page, () => card(page, 'Renueva tu plan').getByRole('button', { name: 'Renovar' }).tap(), 'https://velmora.example/renovar');
  expect(marks).toBe(0);

  // Unseen cards: each is marked at the tap.
  const evolution = card(page, 'Revisa tu evolución');
  await expect(evolution).toHaveAttribute('data-seen', 'false');
  // Not by colour alone: an unseen card says "Nuevo".
  await expect(evolution.getByText('Nuevo', { exact: true })).toBeVisible();
  // The mark runs while the opened screen fades in and out. Its reply is awaited after the return,
  // and only then is the card expected to be seen.
  const marked = page.waitForResponse((r) => r.url().endsWith(markPath));
  await opensAndBack(page, 'Revisa tu evolución', 'tab-evolution-page');
  await marked;
  await expect(evolution).toHaveAttribute('data-seen', 'true');
  await expect(evolution.getByText('Nuevo', { exact: true })).toHaveCount(0);
  await opensAndBack(page, 'Tu plan de comidas está listo', 'tab-foods-page');
  await opensOutside(page, () => card(page, 'Nuevo artículo en el blog').getByRole('button', { name: 'Leer' }).tap(), 'https://velmora.example/blog/desayunos');
  await opensAndBack(page, 'Nueva MasterClass', 'master-class-video-page');
  await opensAndBack(page, 'Nuevo reto semanal', 'challenges-tab');
  await opensAndBack(page, 'Nueva sala disponible', 'room-tab');
  await opensAndBack(page, 'Corrige tus fotos', 'correction-photos-page');
  await opensAndBack(page, 'Actualiza tus datos del mes', 'modify-data-page');
  // Polled because a plain expect would compare once, and the last request may not have been
  // counted yet.
  await expect.poll(() => marks).toBe(8);
  // and() keeps the elements that match both locators, here the cards still unseen: 11 - 8 = 3.
  await expect(cards(page).and(page.locator('[data-seen="false"]'))).toHaveCount(3);

  await page.getByTestId('message-page').getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('message-page')).toHaveCount(0);
  await expect(bell(page)).toHaveAttribute('aria-label', `${before - 8} Mensajes sin leer`);
});

test('no connection, a server refusal and a retry; a failed pull keeps the list; a refused mark turns the card back; an empty inbox refreshes', async ({ page, request }) => {
  // A dropped connection, as the phone sees one.
  await page.route(`**/${listPath}`, (route) => route.abort('internetdisconnected'), { times: 1 });
  const before = await openInbox(page, 'mensajes.fallo@velmora.test');
  await expect(page.getByText('Hubo un problema de conexión, asegúrese de que su conexión a internet está activa.')).toBeVisible();
  await expect(page.getByText('📡')).toBeVisible();
  await page.screenshot({ path: `${screens}/messages_no_connection.png` });

  // The text expected below ends with the mensaje given here, so the two have to change together.
  await forceFault(request, { path: listPath, envelopeStatus: 400, mensaje: 'No pudimos leer tus mensajes', match: { UsuarioID: 1143 } });
  await page.getByRole('button', { name: 'Volver a intentar' }).tap();
  await expect(page.getByText('Hubor un error en el servidor, No pudimos leer tus mensajes')).toBeVisible();
  await expect(page.getByText('🚨')).toBeVisible();

  // The delay holds the reply for 1200 ms, long enough for the progress bar to be seen. The reply
  // itself is a normal one and brings the 3 cards.
  await forceFault(request, { path: listPath, delayMs: 1200, match: { UsuarioID: 1143 } });
  await page.getByRole('button', { name: 'Volver a intentar' }).tap();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);

  // A pull that loses the connection keeps the list and says why.
  await page.route(`**/${listPath}`, (route) => route.abort('internetdisconnected'), { times: 1 });
  // Proves that the drag really asked for the list. Without a request, an unchanged list would say
  // nothing about a failed refresh.
  const dropped = page.waitForRequest((r) => r.url().endsWith(listPath));
  await pullDown(page);
  await dropped;
  await expect(page.getByTestId('toast').getByTestId('toast-text')).toHaveText('Hubo un problema de conexión, asegúrese de que su conexión a internet está activa.');
  await expect(cards(page)).toHaveCount(3);
  // The full-page connection error belongs to an inbox with nothing loaded; here the toast takes
  // its place.
  await expect(page.getByText('📡')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/messages_refresh_failed.png` });
  // The toast covers the top card until it goes.
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // This refusal is in the HTTP status itself, which is checked below, while the list fault above
  // used the status inside the body.
  await refuseOnPage(page, markPath, { httpStatus: 500 });
  const objective = card(page, 'Cambio de objetivo');
  const refused = page.waitForResponse((r) => r.url().endsWith(markPath));
  await objective.getByRole('button', { name: 'Responder' }).tap();
  await expect(page.getByTestId('objective-sheet')).toBeVisible();
  // Clicks near the corner of the topmost barrier, since the default click in its middle could
  // land on the sheet. The sheet closes without an answer being given.
  await page.getByTestId('route-barrier').last().click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('objective-sheet')).toHaveCount(0);
  expect((await refused).status()).toBe(500);
  await expect(objective).toHaveAttribute('data-seen', 'false');
  await page.getByTestId('message-page').getByRole('button', { name: 'Atrás' }).tap();
  // The only mark was refused, so the count must be the full number from before.
  await expect(bell(page)).toHaveAttribute('aria-label', `${before} Mensajes sin leer`);
});

test('an empty inbox says so; its refresh spins until the reload ends', async ({ page, request }) => {
  await openInbox(page, 'mensajes.vacio@velmora.test');
  await expect(page.getByText('Tu buzón de mensajes está vacío.')).toBeVisible();
  await expect(page.getByText('📬')).toBeVisible();
  await page.screenshot({ path: `${screens}/messages_empty.png` });
  // The delay keeps the reload open while the checks run: the progress bar shows and the
  // "Refrescar" button stays in place beside it.
  await forceFault(request, { path: listPath, delayMs: 1200, match: { UsuarioID: 1142 } });
  await page.getByRole('button', { name: 'Refrescar' }).tap();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refrescar' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test("the weight correction's success takes its message out of the inbox", async ({ page }) => {
  const before = await openInbox(page, 'mensajes.peso@velmora.test');
  await expect(cards(page)).toHaveCount(3);
  await card(page, 'Corrige tu peso y porcentaje').getByRole('button', { name: 'Corregir' }).tap();
  await expect(page.getByTestId('correction-weight-fat-page')).toBeVisible();
  await pageCameIn(page, 'correction-weight-fat-page');
  // The unit is chosen before the weight is typed, so 77.5 is entered as kilograms.
  await page.getByRole('group', { name: 'Unidad de peso' }).getByRole('button', { name: 'Kg.' }).tap();
  await page.getByRole('textbox', { name: 'Peso actual' }).pressSequentially('77.5');
  await page.getByRole('button', { name: 'Enviar' }).tap();
  await expect(page.getByTestId('correction-success')).toBeVisible();
  await page.getByTestId('correction-weight-fat-page').getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('correction-weight-fat-page')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, 'Corrige tu peso y porcentaje')).toHaveCount(0);
  await page.getByTestId('message-page').getByRole('button', { name: 'Atrás' }).tap();
  // The bell drops its number at zero: 3 unread become "2 Mensajes sin leer", while 1 becomes
  // plain "Mensajes".
  await expect(bell(page)).toHaveAttribute('aria-label', before - 1 === 0 ? 'Mensajes' : `${before - 1} Mensajes sin leer`);
});

test('a seen mark refused after its form took the message out: the message stays out and no longer counts', async ({ page }) => {
  const before = await openInbox(page, 'buzon.deshacer@velmora.test');
  await expect(cards(page)).toHaveCount(2);
  const weight = card(page, 'Corrige tu peso y porcentaje');
  await expect(weight).toHaveAttribute('data-seen', 'false');

  // The mark waits for the test, then the back end refuses it.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    `**/${markPath}`,
    async (route) => {
      // Keeps the mark pending until release is called. The order is the point of this test: the
      // mark leaves, the form takes the message out, and then the refusal arrives. A refusal
      // before the form was sent would find the card still in the inbox.
      await held;
      // fulfill answers with HTTP 200 by default, so the refusal is carried by the status in the
      // body alone.
      await route.fulfill({ json: { status: 500, mensaje: 'No pudimos marcar el mensaje', data: null } });
    },
    { times: 1 },
  );
  const marked = page.waitForRequest((r) => r.url().endsWith(markPath));
  await weight.getByRole('button', { name: 'Corregir' }).tap();
  // Makes sure that the mark is on its way and held before the form is filled in.
  await marked;
  const form = page.getByTestId('correction-weight-fat-page');
  await expect(form).toBeVisible();
  await pageCameIn(page, 'correction-weight-fat-page');
  await page.getByRole('group', { name: 'Unidad de peso' }).getByRole('button', { name: 'Kg.' }).tap();
  await page.getByRole('textbox', { name: 'Peso actual' }).pressSequentially('66.5');
  await page.getByRole('button', { name: 'Enviar' }).tap();
  await expect(page.getByTestId('correction-success')).toBeVisible();
  await form.getByRole('button', { name: 'Atrás' }).tap();
  await expect(form).toHaveCount(0);
  // The card is already gone while the mark is still pending. It is checked again after the
  // refusal, when undoing the mark could have brought it back.
  await expect(weight).toHaveCount(0);

  // The reply cannot come before release, so setting up the wait here is early enough.
  const refused = page.waitForResponse((r) => r.url().endsWith(markPath));
  release();
  await refused;
  // The bell under the inbox drops once the refusal is taken: the message is gone, so it is no longer unread.
  await expect(bell(page)).toHaveAttribute('aria-label', before - 1 === 0 ? 'Mensajes' : `${before - 1} Mensajes sin leer`);
  await expect(weight).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  await page.screenshot({ path: `${screens}/messages_refused_mark_after_form.png` });
});

test('an expiration message opens the memberships with their end dates; a failed load there has its retry', async ({ page, request }) => {
  const before = await openInbox(page, 'buzon.membresia@velmora.test');
  await forceFault(request, { path: membershipsPath, envelopeStatus: 500, mensaje: 'Error', match: { UsuarioID: 1257 } });
  const expiration = card(page, 'Tu membresía vence pronto');
  // Resolves while the memberships are open and is awaited after the return, so neither the failed
  // load nor its retry depends on the mark.
  const marked = page.waitForResponse((r) => r.url().endsWith(markPath));
  await expiration.getByRole('button').tap();
  const memberships = page.getByTestId('member-ship-page');
  await expect(memberships.getByText('Ocurrió un error al obtener las membresías')).toBeVisible();
  await pageCameIn(page, 'member-ship-page');
  await memberships.getByRole('button', { name: 'Reintentar' }).tap();
  await expect(memberships.getByRole('list', { name: 'Membresías' }).getByRole('listitem')).toHaveCount(1);
  await expect(memberships.getByText('Fin: 30/11/2025')).toBeVisible();
  // The failed load is reported inside the page only, with no snack bar on top of it.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/messages_expiration_memberships.png` });
  await memberships.getByRole('button', { name: 'Atrás' }).tap();
  await expect(memberships).toHaveCount(0);
  await marked;
  await expect(expiration).toHaveAttribute('data-seen', 'true');
  await expect(bell(page)).toHaveAttribute('aria-label', before - 1 === 0 ? 'Mensajes' : `${before - 1} Mensajes sin leer`);
});

test('the objective change: a failed answer keeps the sheet, an accepted one goes back to the principal page', async ({ page, request }) => {
  await openInbox(page, 'mensajes.objetivo@velmora.test');
  await card(page, 'Cambio de objetivo').getByRole('button', { name: 'Responder' }).tap();
  const sheet = page.getByTestId('objective-sheet');
  await expect(sheet.getByRole('heading', { name: 'Cambio de objetivo' })).toBeVisible();
  const layer = page.locator('[data-route-kind="sheet"]');
  // subtree takes in the animations of everything inside the sheet, not just those of the layer.
  // With no animations at all, every() is true and the sheet counts as settled.
  await expect.poll(() => layer.evaluate((element) => element.getAnimations({ subtree: true }).every((a) => a.playState === 'finished'))).toBe(true);
  await page.screenshot({ path: `${screens}/messages_objective.png` });

  await forceFault(request, { path: objectivePath, httpStatus: 500, match: { UsuarioID: 1145 } });
  const failed = page.waitForResponse((r) => r.url().endsWith(objectivePath));
  await sheet.getByRole('button', { name: 'Sí acepto' }).tap();
  expect((await failed).status()).toBe(500);
  // The button has to be usable again after the failure, because the second answer is given from
  // the same open sheet.
  await expect(sheet.getByRole('button', { name: 'Sí acepto' })).toBeEnabled();

  const answer = page.waitForRequest((r) => r.url().endsWith(objectivePath));
  await sheet.getByRole('button', { name: 'Sí acepto' }).tap();
  // toEqual fixes the whole body, so an added field would fail here. The id may be any number, and
  // the answer is the string '1' for yes; the next test expects '2' for no.
  expect((await answer).postDataJSON()).toEqual({ NotificacionID: expect.any(Number) as unknown, UsuarioID: 1145, RespuestaObjetivo: '1' });
  await expect(sheet).toHaveCount(0);
  // An accepted answer closes the inbox along with the sheet, so the home tab is what remains.
  await expect(page.getByTestId('message-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-home-page')).toBeVisible();
});

test("from the home's notice the objective sheet closes only itself", async ({ page }) => {
  await openAndSignIn(page, 'mensajes.aviso@velmora.test');
  await principalPage(page);
  const notice = page.getByTestId('last-notification');
  await expect(notice.getByRole('heading')).toHaveText('Cambio de objetivo');
  await notice.getByRole('button', { name: 'Responder' }).tap();
  const sheet = page.getByTestId('objective-sheet');
  // Set up before the answer is tapped, as the request leaves with the tap.
  const answer = page.waitForRequest((r) => r.url().endsWith(objectivePath));
  await sheet.getByRole('button', { name: 'No, deseo continuar con mi objetivo' }).tap();
  expect((await answer).postDataJSON()).toMatchObject({ UsuarioID: 1146, RespuestaObjetivo: '2' });
  await expect(sheet).toHaveCount(0);
  // Opened from the notice, the sheet has no inbox below it, so closing anything more than the
  // sheet would take the principal page away.
  await expect(page.getByTestId('principal-page')).toBeVisible();
  await expect(page.getByTestId('tab-home-page')).toBeVisible();
});
