/*
 * Checks two features for signed-in members: the rooms, where they ask for reminders and enter
 * calls, and the weekly challenge opened from a notice. The tests sign in with an account prepared
 * for the case, act on the cards or dialogs, and compare what the screen shows with what was
 * posted. Faults are set beforehand and matched to the member's id, so that they hit the intended
 * call. The room list is fetched again after an action, and andRefetch ties the action to that
 * fetch so that the next checks meet fresh cards.
 */
import type { Page } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';

const password = 'Velmora2025';
/**
 * The app shows this text both for a failed HTTP call and for a refusal inside the response
 * envelope. The message that comes with a refusal, such as "Sala llena", is not what the tests
 * expect on the screen.
 */
const kGeneralError = 'Hubo un error inténtalo más tarde';

/**
 * Used for requests and responses alike. The version is part of the match, so the same call under
 * another version would not count.
 */
const isRoomsCall = (url: string) => url.endsWith('/v1.0.5/sala/listarSalasDisponible');

// The stand-in's rooms: one started a quarter of an hour ago, three on coming days.
const rooms = {
  started: 'Resolvemos tus dudas de macros',
  cooking: 'Cocina fácil para toda la semana',
  rest: 'Entrenamiento y descanso',
  eatingOut: 'Salidas a comer sin culpa',
};

async function signIn(page: Page, account: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Usuario').fill(account);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).tap();
  await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 20_000 });
  // The principal page fades in over 800 ms.
  await animationsSettled(page);
}

/** Opens the rooms from the side menu (which stays open under the pages it opens) once the room list was asked for. */
async function openRooms(page: Page): Promise<void> {
  const openMenu = page.locator('[data-open="true"]').getByTestId('drawer-menu');
  // count() reads the page as it is at that moment and does not wait, so the screen must have
  // settled before openRooms is called. On a second visit the menu may still be open, and tapping
  // its opener again is then skipped.
  if ((await openMenu.count()) === 0) await page.getByRole('button', { name: 'Abrir menú' }).tap();
  const menu = openMenu.getByRole('button', { name: 'Salas' });
  // This waits for the request and not for its answer. The function can therefore also be used
  // when the list is going to fail, and the callers' own assertions wait for the cards or the
  // error.
  const listed = page.waitForRequest((r) => isRoomsCall(r.url()));
  await menu.tap();
  await listed;
  await expect(page.getByTestId('room-tab')).toBeVisible();
  // The screen fades in over 800 ms.
  await animationsSettled(page);
}

/**
 * The title is matched as a part of the card's text, so a title contained in another would find
 * two cards; the four used here do not overlap.
 */
const roomCard = (page: Page, title: string) => page.getByRole('list', { name: 'Salas' }).getByRole('listitem').filter({ hasText: title });

/** The card's one action, whatever its name. */
const actionOf = (page: Page, title: string) => roomCard(page, title).getByRole('button');

/** Runs the action and waits for the list the screen fetches after it. */
async function andRefetch(page: Page, action: () => Promise<void>): Promise<void> {
  // Registered before the action so that a fast answer is not missed. Whichever list response
  // comes first ends the wait, so an earlier fetch should have finished before this is called.
  const listed = page.waitForResponse((r) => isRoomsCall(r.url()));
  await action();
  await listed;
}

test('rooms: each card offers its action; a reminder is asked for with its dialog, stopped with its band, and a started room opens its call outside', async ({ page }) => {
  // The route is set on the context and not on the page, because the call opens in a popup, which
  // is a page of its own. The request is answered on the spot, so the test needs no outside
  // server.
  await page.context().route(/^https:\/\/meet\.velmora\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>videollamada</p>' }));
  await signIn(page, 'salas@velmora.test');
  await openRooms(page);

  await expect(page.getByRole('list', { name: 'Salas' }).getByRole('listitem')).toHaveCount(4);
  // The three possible actions side by side: the room that has started can be entered, the one
  // with a reminder set can drop it, and the others offer one.
  for (const [title, action] of [
    [rooms.started, 'Entrar a la sala'],
    [rooms.cooking, 'Notificar'],
    [rooms.rest, 'Dejar de notificar'],
    [rooms.eatingOut, 'Notificar'],
  ]) {
    await expect(actionOf(page, title)).toHaveText(action);
  }
  await expect(roomCard(page, rooms.rest)).toContainText('Tema: Cuánto dormir para progresar');
  await expect(roomCard(page, rooms.rest)).toContainText('18:30');
  await expect(roomCard(page, rooms.rest)).toContainText('Por Coach Andrea Vidal');
  await page.screenshot({ path: test.info().outputPath('rooms_list.png') });

  // "Notificar": the enrolment, the confirmation, and the list again once it is closed.
  const enrolment = page.waitForRequest((r) => r.url().endsWith('/v1.0.5/sala/registrarSala'));
  await roomCard(page, rooms.cooking).getByRole('button', { name: 'Notificar' }).tap();
  // The whole body is compared: the member and the room of the tapped card, number 2 for the
  // cooking one.
  expect((await enrolment).postDataJSON()).toEqual({ UsuarioID: 1041, salaLlamadaID: 2 });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Listo Sofía, ¡Te esperamos!');
  await expect(dialog).toContainText('Tu asistencia queda confirmada.');
  // The dialog fades in over 150 ms.
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('rooms_enrolled_dialog.png') });
  // It is closing the dialog that makes the screen fetch the list, so the "Ok" tap is the action
  // to wrap and not the "Notificar" before it.
  await andRefetch(page, () => dialog.getByRole('button', { name: 'Ok' }).tap());
  await expect(dialog).toHaveCount(0);
  await expect(actionOf(page, rooms.cooking)).toHaveText('Dejar de notificar');

  // "Dejar de notificar": the withdrawal, the green band, and the list again.
  const withdrawal = page.waitForRequest((r) => r.url().endsWith('/v1.0.5/sala/desmarcarSala'));
  await andRefetch(page, () => roomCard(page, rooms.rest).getByRole('button', { name: 'Dejar de notificar' }).tap());
  // The withdrawal is made with a single field that identifies the enrolment, not with the member
  // and the room. Its name is checked, not its value.
  expect(Object.keys((await withdrawal).postDataJSON() as object)).toEqual(['SalaLlamadaUsuarioID']);
  await expect(page.getByTestId('room-snack')).toHaveText('Ya no será notificado de esta sala');
  await expect(actionOf(page, rooms.rest)).toHaveText('Notificar');
  await page.screenshot({ path: test.info().outputPath('rooms_stopped.png') });

  // "Entrar a la sala": the attendance, the list again, and the call's address in the system browser.
  const attendance = page.waitForRequest((r) => r.url().endsWith('/v1.0.5/sala/marcarAsistenciaSala'));
  // The popup wait has to exist before the tap as well, since the window can open while the list
  // is still being fetched.
  const popup = page.waitForEvent('popup');
  await andRefetch(page, () => roomCard(page, rooms.started).getByRole('button', { name: 'Entrar a la sala' }).tap());
  // Further fields are allowed here. The key starts with a capital, unlike the salaLlamadaID of
  // the enrolment, and the comparison tells the two apart.
  expect((await attendance).postDataJSON()).toMatchObject({ UsuarioID: 1041, SalaLlamadaID: 1 });
  const call = await popup;
  expect(call.url()).toBe('https://meet.velmora.example/sala-1');
  await call.close();
  // Entering the call does not use up the room: its action is the same after the list has come
  // again.
  await expect(actionOf(page, rooms.started)).toHaveText('Entrar a la sala');
});

test('rooms: a failed list shows the error with a retry; a refused enrolment says so, keeps the room as it was and shows no dialog', async ({ page, request }) => {
  await signIn(page, 'salas.fallo@velmora.test');
  // Set after the sign-in but before the rooms are opened, so the first load of the list meets it.
  await forceFault(request, { path: 'v1.0.5/sala/listarSalasDisponible', httpStatus: 500, match: { UsuarioID: 1043 } });
  await openRooms(page);
  await expect(page.getByTestId('case-error-server')).toContainText(kGeneralError);
  await page.screenshot({ path: test.info().outputPath('rooms_error.png') });
  await andRefetch(page, () => page.getByRole('button', { name: 'Intentar de nuevo' }).tap());
  await expect(actionOf(page, rooms.cooking)).toHaveText('Notificar');
  await expect(actionOf(page, rooms.rest)).toHaveText('Dejar de notificar');

  // The back end refuses in the envelope, after a wait during which the room's button takes no second tap.
  await forceFault(request, { path: 'v1.0.5/sala/registrarSala', envelopeStatus: 500, mensaje: 'Sala llena', delayMs: 1000, match: { UsuarioID: 1043 } });
  // Counts the attempts that really leave the app, which a disabled button on the screen could not
  // prove by itself.
  let enrolments = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/sala/registrarSala')) enrolments += 1;
  });
  const notify = roomCard(page, rooms.cooking).getByRole('button', { name: 'Notificar' });
  await notify.tap();
  await expect(notify).toBeDisabled();
  // While one enrolment is pending the other rooms are locked too, not just the card that was
  // tapped. The delay of one second leaves time to see this.
  await expect(actionOf(page, rooms.rest)).toBeDisabled();
  await expect(page.getByTestId('toast')).toContainText(kGeneralError);
  await expect(notify).toBeEnabled();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Read once the button is enabled again, when the refused call is over: one tap, one request,
  // and no repeat by the app itself.
  expect(enrolments).toBe(1);
  // Nothing was enrolled: the room still asks for a reminder when the list comes again.
  await page.getByTestId('room-tab').getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('room-tab')).toHaveCount(0);
  // Opening the rooms again fetches a new list, so the text below reflects what the server holds
  // and not what the screen remembered.
  await openRooms(page);
  await expect(actionOf(page, rooms.cooking)).toHaveText('Notificar');
});

test('rooms: "Notificar" on a room already started enrols nothing and shows nothing; a room to come still enrols, after a refusal', async ({ page, request }) => {
  await signIn(page, 'salas.empezada@velmora.test');
  await openRooms(page);
  // Keeps the bodies and not a mere count, so the check at the end can tell which room was asked
  // for.
  const enrolments: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/sala/registrarSala')) enrolments.push(r.postDataJSON());
  });
  const started = actionOf(page, rooms.started);
  await expect(started).toHaveText('Notificar');
  await started.tap();
  // Nothing visible is supposed to follow this tap, so there is no event to wait for, and the
  // absence checks below pass at once. The list of requests compared at the end is the stronger
  // proof.
  await expect(started).toBeEnabled();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // A room to come: refused once, then enrolled with its confirmation.
  await forceFault(request, { path: 'v1.0.5/sala/registrarSala', envelopeStatus: 500, mensaje: 'Sala llena', match: { UsuarioID: 1252 } });
  await actionOf(page, rooms.cooking).tap();
  await expect(page.getByTestId('toast')).toContainText(kGeneralError);
  await actionOf(page, rooms.cooking).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Listo Nadia, ¡Te esperamos!');
  await andRefetch(page, () => dialog.getByRole('button', { name: 'Ok' }).tap());
  await expect(actionOf(page, rooms.cooking)).toHaveText('Dejar de notificar');
  await expect(actionOf(page, rooms.started)).toHaveText('Notificar');
  // By now the toast of the refusal has to be gone; the assertion retries until it is.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('rooms_started_untouched.png') });
  // The two entries are the refused attempt and the accepted one, both for room 2. A request
  // caused by the tap on the started room would stand in front of them and break the comparison.
  expect(enrolments).toEqual([
    { UsuarioID: 1252, salaLlamadaID: 2 },
    { UsuarioID: 1252, salaLlamadaID: 2 },
  ]);
});

test('weekly challenge: opened by the latest notice, a failed load retried, then declared done until nothing is pending', async ({ page, request }) => {
  // Set before the sign-in, so it is in place however early the app asks for the challenge.
  await forceFault(request, { path: 'v1.0.3/usuario/obtenerReto', httpStatus: 500, match: { UsuarioID: 1042 } });
  await signIn(page, 'reto@velmora.test');
  const notice = page.getByTestId('last-notification');
  await expect(notice).toContainText('Nuevo #retovelmora');
  const loaded = page.waitForResponse((r) => r.url().endsWith('/v1.0.3/usuario/obtenerReto'));
  await notice.getByRole('button', { name: 'Ver reto' }).tap();
  // The failed answer is awaited first, so the checks that follow look at the screen after the
  // load and not during it.
  await loaded;
  const screen = page.getByTestId('challenges-tab');
  await expect(screen).toBeVisible();
  await animationsSettled(page);
  await expect(screen.getByTestId('app-bar-title')).toHaveText('Retos');
  await expect(screen.getByTestId('case-error-server')).toContainText(kGeneralError);
  await screen.getByRole('button', { name: 'Intentar de nuevo' }).tap();

  await expect(screen).toContainText('Hola Valeria, conoce aquí el #retovelmora de la semana. 📆');
  await expect(screen.locator('video')).toHaveCount(1);
  await expect(screen.getByTestId('html-text').locator('strong')).toHaveText('8 vasos de agua');
  await expect(screen.getByTestId('html-text').getByRole('listitem')).toHaveCount(2);
  const done = screen.getByRole('checkbox', { name: 'Ya cumplí con el reto. ✅' });
  await expect(done).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('challenge.png') });

  // Ticking asks first; "No" leaves everything as it was, the box unticked.
  await done.tap();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('¿Cumpliste con el reto?');
  // The tap opens the question but must not tick the box; the answer decides.
  await expect(done).not.toBeChecked();
  // The dialog fades in over 150 ms.
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('challenge_question.png') });
  await question.getByRole('button', { name: 'No' }).tap();
  await expect(question).toHaveCount(0);
  await expect(done).toBeVisible();

  await done.tap();
  // Registered once the question is open again and before "Sí" is tapped, since that is the answer
  // that sends the challenge as done.
  const finished = page.waitForRequest((r) => r.url().endsWith('/v1.0.3/usuario/registrarReto'));
  await question.getByRole('button', { name: 'Sí' }).tap();
  expect((await finished).postDataJSON()).toEqual({ UsuarioID: 1042, RetoID: 7 });
  await expect(question).toHaveCount(0);
  await expect(screen.getByText('No tienes retos pendientes para esta semana')).toBeVisible();
  // With nothing pending the box goes away altogether instead of staying ticked, so the challenge
  // cannot be declared twice from this screen.
  await expect(done).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('challenge_done.png') });
});
