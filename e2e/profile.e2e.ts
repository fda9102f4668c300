/*
 * Drives the member's profile through a phone-like browser, with taps, touch drags and file
 * choosers, and checks both what the page shows and what it sends. Each test signs in as a
 * different member, so a change stored by one does not disturb another. The usual path is to open
 * the profile from the drawer, start recording one API path for that member, act on the page, then
 * compare the recorded bodies. Recording has to start before the action, because earlier requests
 * are not caught. Failures come from faults forced for one member, from a route stubbed in the
 * page, or from a request held back until the test releases it.
 */
import type { CDPSession, Locator, Page, Request } from '@playwright/test';
import { forceFault, holdOnPage } from './control';
import { expect, test } from './fixtures';
import { browserBack } from './back_action';
import { animationsSettled, kDemoPassword, openAndSignIn, pageCameIn, principalPage } from './member';

const screens = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
/**
 * Expected both when the country list fails to load and when a country change is refused with
 * envelope status 500.
 */
const kGeneralError = 'Hubo un error inténtalo más tarde';

const profilePage = (page: Page) => page.getByTestId('menu-profile-page');
const content = (page: Page) => page.getByTestId('profile-content');
/**
 * Toasts can overlap in time, so the last one in the document is read.
 */
const toastText = (page: Page) => page.getByTestId('toast').last().getByTestId('toast-text');
/**
 * Scoped to dialog routes: the profile page has a snack bar with the same test id, and the
 * password test tells the two apart.
 */
const dialogSnackBar = (page: Page) => page.locator('[data-route-kind="dialog"]').getByTestId('snack-bar');

/** Signs the member in and opens the profile from the drawer, loaded. */
async function openProfile(page: Page, account: string): Promise<void> {
  // The drawer button belongs to the principal page, so that page has to be there before the menu
  // is tapped. Waiting for the content as well means callers can act on the profile at once.
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: 'Ver Perfil' }).tap();
  await expect(content(page)).toBeVisible();
  await pageCameIn(page, 'menu-profile-page');
}

/** After the profile: a new principal page in place of the whole history, the old one gone with it. */
async function backOnPrincipal(page: Page): Promise<void> {
  // The count must come down to one before anything else is checked: while the old and the new
  // principal page are both attached, a locator for that test id would match two elements.
  await expect(page.getByTestId('principal-page')).toHaveCount(1, { timeout: 10_000 });
  await principalPage(page);
  await expect(profilePage(page)).toHaveCount(0);
}

/** Every body the app sends to the path for the member, in order. */
function recordCalls(page: Page, path: string, usuarioID: number): unknown[] {
  const bodies: unknown[] = [];
  // The listener is never removed, so recording goes on for the rest of the test. It hears
  // requests rather than replies, so a call that ends in an error is recorded too.
  page.on('request', (request: Request) => {
    // The URL is tested first, so bodies of unrelated requests are not parsed. A request without a
    // body gives null, which the optional chaining turns into a non-match.
    if (request.url().endsWith(`/api/${path}`) && (request.postDataJSON() as { UsuarioID?: number } | null)?.UsuarioID === usuarioID) {
      bodies.push(request.postDataJSON());
    }
  });
  // The caller gets the live array, still empty here. It grows as requests go out, so its length
  // can be polled later.
  return bodies;
}

/** The text as the page holds it, blanks included (a text match would fold them). */
const rawText = (locator: Locator) => locator.evaluate((element) => element.textContent);

/**
 * Sends a vertical one-finger drag through the DevTools protocol. The finger goes down at `from`,
 * moves in equal steps and lifts where it stopped; x stays at `from.x` throughout. From y 140 to y
 * 360 in 12 steps, each move adds about 18.3 pixels, and the sixth lands on 250.
 */
async function touchDrag(client: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + ((to.y - from.y) * i) / steps }] });
  }
  // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Pulls the memberships down by 220 pixels, from 40 to 260 below the top of the scroll area. The
 * area is measured at each call, so the page must already be in its final place.
 */
async function pullToRefresh(page: Page, client: CDPSession): Promise<void> {
  // boundingBox gives null for an element that is not visible, which is turned into a clear
  // failure here.
  const box = await page.getByTestId('member-ship-page').getByTestId('refresh-scroll').boundingBox();
  if (!box) throw new Error('no refresh area');
  await touchDrag(client, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
}

/**
 * What the page must show for two members with opposite data: feet against centimetres, a fat
 * percentage against none, a birth date against a dash. `leave` picks how the test goes back and
 * also completes its title. `as const` keeps the literal types, so the comparison with 'back
 * arrow' and the null check on `fat` are type-checked.
 */
const members = [
  {
    account: 'perfil.pies@velmora.test',
    name: 'Rafael Ortiz Mendoza',
    code: 'Usuario VLM-1031',
    height: ` 5' 6" pi`,
    weight: '72.00 Kg',
    fat: '18.25',
    birth: 'Fecha de nacimiento: 03/02/1990',
    objective: 'Masa Muscular',
    leave: 'back arrow',
  },
  {
    account: 'perfil.cm@velmora.test',
    name: 'Inés Paz Robles',
    code: 'Usuario VLM-1032',
    height: ' 170.0 cm',
    weight: '61.50 Kg',
    fat: null,
    birth: 'Fecha de nacimiento: -',
    objective: 'Pérdida de Grasa',
    leave: 'system back',
  },
] as const;

for (const member of members) {
  test(`the drawer's profile shows ${member.account} as the back end holds it; the ${member.leave} leads to a fresh principal page`, async ({ page }) => {
    await openProfile(page, member.account);
    const shown = content(page);
    await expect(shown.getByRole('heading', { name: member.name })).toBeVisible();
    await expect(shown.getByText(member.code, { exact: true })).toBeVisible();
    // The height keeps its leading blank.
    expect(await rawText(shown.getByText(member.height.trim(), { exact: true }))).toBe(member.height);
    await expect(shown.getByText(member.weight, { exact: true })).toBeVisible();
    // A null `fat` means the whole block is absent, not shown empty: the label is expected once
    // for the first member and not at all for the second.
    await expect(shown.getByText('% de Grasa')).toHaveCount(member.fat === null ? 0 : 1);
    if (member.fat !== null) await expect(shown.getByText(member.fat, { exact: true })).toBeVisible();
    await expect(shown.getByText(member.birth, { exact: true })).toBeVisible();
    await expect(shown.getByText('Perú', { exact: true })).toBeVisible();
    await expect(shown.getByText('Ubicación')).toBeVisible();
    await expect(shown.getByText(member.objective, { exact: true })).toBeVisible();
    // No photo yet: the logo fills the white circle.
    await expect(shown.getByTestId('profile-logo')).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Membresias' })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Cambiar contraseña' })).toBeVisible();
    // The blocks' icons take the theme's orange, not black.
    const strokes = await page.getByTestId('profile-values').locator('svg').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('stroke')?.toLowerCase()));
    // Makes a block without icons fail on its own count, apart from a wrong colour. In the set
    // below, one icon with another stroke, or with none, adds a second value and fails the
    // comparison.
    expect(strokes.length).toBeGreaterThan(0);
    expect(new Set(strokes)).toEqual(new Set(['#ff9700']));
    // The part of the account before the @ names the picture, as in profile_perfil.pies.png, so
    // the two members do not overwrite each other's.
    await page.screenshot({ path: `${screens}/profile_${member.account.split('@')[0]}.png`, fullPage: true });

    // The key press plays the part of the system back for the second member; both ways must end in
    // the same state.
    if (member.leave === 'back arrow') await profilePage(page).getByRole('button', { name: 'Atrás' }).tap();
    else await page.keyboard.press('Escape');
    await backOnPrincipal(page);
    // Only the new principal page is left: nothing beneath it to go back to.
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  });
}

test('a new photo from the gallery is sent and shown from the address the reloaded profile gives; a refused one keeps the old', async ({ page, request }) => {
  await openProfile(page, 'perfil.foto@velmora.test');
  // Recording starts before the sheet is first opened, so the single upload counted further down
  // also proves that dismissing the sheet sent nothing.
  const uploads = recordCalls(page, 'v1.0.5/usuario/ActualizarFotoPerfil', 1033);
  const avatar = content(page).getByRole('button', { name: 'Cambiar foto de perfil' });

  // Dismissing the source sheet sends nothing.
  await avatar.tap();
  await expect(page.getByTestId('image-source-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);

  await avatar.tap();
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).tap();
  await (await chooser).setFiles('test/fixtures/photo_profile.jpg');
  const photo = content(page).getByTestId('profile-photo');
  // This assertion retries, so it also waits for the upload and the profile's reload. The address
  // must end in exactly 32 hexadecimal digits after the folder.
  await expect(photo).toHaveAttribute('src', /\/media\/perfil\/[0-9a-f]{32}$/);
  // A src alone does not prove there is a picture: naturalWidth stays 0 until the image has
  // loaded, and also if it is broken.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  expect(uploads).toHaveLength(1);
  // Kept as the reference for the refused upload and for the drawer. The attribute has just
  // matched the pattern, so the empty fallback used later only satisfies the type.
  const first = await photo.getAttribute('src');
  await page.screenshot({ path: `${screens}/profile_photo.png` });

  // The fault matches this member's id only, so the same path keeps working for other members.
  await forceFault(request, { path: 'v1.0.5/usuario/ActualizarFotoPerfil', envelopeStatus: 400, mensaje: 'La foto no se pudo guardar', match: { UsuarioID: 1033 } });
  await content(page).getByRole('button', { name: 'Cambiar foto de perfil' }).tap();
  // A new wait is needed, since the first promise is already settled with the earlier chooser.
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).tap();
  await (await again).setFiles('test/fixtures/photo_front.jpg');
  await expect(toastText(page)).toHaveText(' La foto no se pudo guardar');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Checked after the toast, when the refusal has been handled. Before the reply the old address
  // would be there anyway and the check would prove nothing.
  await expect(content(page).getByTestId('profile-photo')).toHaveAttribute('src', first ?? '');

  // The drawer shows the same photo once the member is back on the principal page.
  await profilePage(page).getByRole('button', { name: 'Atrás' }).tap();
  await backOnPrincipal(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await expect(page.getByTestId('drawer-photo')).toHaveAttribute('src', first ?? '');
});

test('the weight unit switches after its question and the profile reloads in place with the stored unit; a failed switch is reported', async ({ page, request }) => {
  await openProfile(page, 'perfil.peso@velmora.test');
  // Recorded from before the first tap, so the exact comparison after the switch also shows that
  // the dismissed question sent nothing.
  const switches = recordCalls(page, 'v1.0.5/usuario/actualizarUnidadPeso', 1034);
  const pencil = content(page).getByRole('button', { name: 'Cambiar unidad de peso' });
  const dialog = page.getByTestId('weight-unit-dialog');

  // A tap outside closes the question and sends nothing.
  await pencil.tap();
  await expect(dialog.getByRole('heading', { name: 'Peso' })).toBeVisible();
  // A point near the top left corner, outside the dialog.
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);

  await pencil.tap();
  // The question has two blanks after "cambiar". Only the raw text can show that, as a text
  // matcher would fold them into one.
  expect(await rawText(dialog.getByText(/^¿Deseas cambiar/))).toBe('¿Deseas cambiar  tu medida de Kg a Lb?');
  await page.screenshot({ path: `${screens}/profile_weight_unit_dialog.png` });
  await dialog.getByRole('button', { name: 'Si, cambiar' }).tap();
  // Waiting for the new weight first ensures the request has gone out before the recorded calls
  // are compared, since that comparison does not retry.
  await expect(content(page).getByText('154.30 Lb', { exact: true })).toBeVisible();
  expect(switches).toEqual([{ UsuarioID: 1034, UnidadPeso: 'lb' }]);
  await expect(dialog).toHaveCount(0);
  // Still the same page: the change reloaded it in place.
  await expect(page.locator('[data-route-kind="page"]').filter({ has: profilePage(page) })).toHaveCount(1);

  await forceFault(request, { path: 'v1.0.5/usuario/actualizarUnidadPeso', httpStatus: 500, mensaje: 'No se pudo cambiar la unidad', match: { UsuarioID: 1034 } });
  await content(page).getByRole('button', { name: 'Cambiar unidad de peso' }).tap();
  // The question is built from the unit now stored, so its two units have changed places since the
  // first switch.
  expect(await rawText(dialog.getByText(/^¿Deseas cambiar/))).toBe('¿Deseas cambiar  tu medida de Lb a Kg?');
  await dialog.getByRole('button', { name: 'Si, cambiar' }).tap();
  await expect(toastText(page)).toHaveText('No se pudo cambiar la unidad');
  await expect(content(page).getByText('154.30 Lb', { exact: true })).toBeVisible();
  // The failed switch is in the list as well, because it was sent before it was refused. The
  // weight above stays in Lb, so the page did not change the unit ahead of the reply.
  expect(switches).toEqual([
    { UsuarioID: 1034, UnidadPeso: 'lb' },
    { UsuarioID: 1034, UnidadPeso: 'Kg' },
  ]);
});

test('the country sheet retries a failed list, scrolls to the current country, reports a refused change and stores the next one', async ({ page, request }) => {
  await openProfile(page, 'perfil.pais@velmora.test');
  await expect(content(page).getByText('Guatemala', { exact: true })).toBeVisible();
  const sheet = page.getByTestId('country-sheet');

  // The list is a GET shared by every member: its failure is made in this page alone.
  let failList = true;
  // The handler reads `failList` at each request, so flipping the variable changes the next reply
  // without a new route. fallback hands the request on to any other handler and then to the
  // network.
  await page.route('**/api/v1.0.5/configuracion/listarPaises', (route) => (failList ? route.fulfill({ status: 500, body: 'Error' }) : route.fallback()));
  await content(page).getByRole('button', { name: 'Editar país' }).tap();
  await expect(sheet.getByRole('heading', { name: 'Ocurrió un error' })).toBeVisible();
  await expect(sheet.getByText(kGeneralError)).toBeVisible();
  // Must be flipped before the retry is tapped, or the retry would meet the same failure.
  failList = false;
  await sheet.getByRole('button', { name: 'Intentar de nuevo' }).tap();

  await expect(sheet.getByRole('heading', { name: 'Seleccionar un país' })).toBeVisible();
  const list = sheet.getByRole('listbox', { name: 'Países' });
  const current = list.getByRole('option', { name: 'Guatemala' });
  await expect(current).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
  // Half a second after the list shows it brings the current country to its middle, then highlights it.
  await expect(current).toHaveAttribute('data-highlighted', 'true');
  const [listBox, rowBox] = [await list.boundingBox(), await current.boundingBox()];
  if (!listBox || !rowBox) throw new Error('no list');
  // The middle of the list must fall inside the row. With a list from 100 to 500 the middle is
  // 300; a 50 pixel row starting at 270 has its middle at 295, and the distance of 5 is under the
  // limit of 25.
  expect(Math.abs(rowBox.y + rowBox.height / 2 - (listBox.y + listBox.height / 2))).toBeLessThan(rowBox.height / 2);
  await page.screenshot({ path: `${screens}/profile_country_sheet.png` });

  const changes = recordCalls(page, 'v1.0.5/usuario/actualizarPais', 1035);
  await forceFault(request, { path: 'v1.0.5/usuario/actualizarPais', envelopeStatus: 500, mensaje: 'No disponible', match: { UsuarioID: 1035 } });
  // Picking a row only marks it. The two recorded calls match the two taps on the button, so the
  // choice itself sends nothing.
  await list.getByRole('option', { name: 'Uruguay' }).tap();
  await expect(list.getByRole('option', { name: 'Uruguay' })).toHaveAttribute('aria-selected', 'true');
  // `current` finds its row by the name Guatemala, not by selection, so it still points at the old
  // country here.
  await expect(current).toHaveAttribute('aria-selected', 'false');
  await sheet.getByRole('button', { name: 'Cambiar país' }).tap();
  await expect(toastText(page)).toHaveText(kGeneralError);
  await expect(sheet).toBeVisible();

  // Uruguay is not chosen again: the sheet must have kept the choice after the refusal, and the
  // second body carries the same PaisID, 598. The forced fault has to be used up by the first call
  // for this one to succeed.
  await sheet.getByRole('button', { name: 'Cambiar país' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(content(page).getByText('Uruguay', { exact: true })).toBeVisible();
  await expect(content(page).locator('img[src$="/media/banderas/uy.svg"]')).toBeVisible();
  expect(changes).toEqual([
    { UsuarioID: 1035, PaisID: 598 },
    { UsuarioID: 1035, PaisID: 598 },
  ]);
});

test('the password changes only with the fields filled, a matching confirmation and the right current password', async ({ page }) => {
  await openProfile(page, 'perfil.clave@velmora.test');
  const changes = recordCalls(page, 'v1.0.5/usuario/cambiarClave', 1036);
  const dialog = page.getByTestId('recover-password');
  // The page and the dialog both have a button called "Cambiar contraseña". `open` taps the one in
  // the profile and `submit` the one in the dialog, so the scoping matters.
  const open = async () => {
    await content(page).getByRole('button', { name: 'Cambiar contraseña' }).tap();
    await expect(dialog.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
  };
  const submit = () => dialog.getByRole('button', { name: 'Cambiar contraseña' }).tap();
  const fill = async (current: string, next: string, confirmation: string) => {
    await dialog.getByLabel('Contraseña actual').fill(current);
    await dialog.getByLabel('Contraseña nueva').fill(next);
    await dialog.getByLabel('Validar nueva contraseña').fill(confirmation);
  };

  await open();
  await expect(dialog.getByLabel('Contraseña actual')).toHaveAttribute('type', 'password');
  await submit();
  await expect(dialogSnackBar(page)).toHaveText('Completa los tres campos');
  // The confirmation differs only by a trailing blank, so this also shows that the fields are
  // compared without trimming.
  await fill(kDemoPassword, 'Nueva2025', 'Nueva2025 ');
  await submit();
  await expect(dialogSnackBar(page)).toHaveText('Las contraseñas no coinciden');
  // Both refusals so far are decided in the page, before any request is made.
  expect(changes).toHaveLength(0);

  // The new password and its confirmation match, so this attempt reaches the back end and becomes
  // the first recorded body.
  await fill('Otra2025', 'Nueva2025', 'Nueva2025');
  await submit();
  await expect(dialogSnackBar(page)).toHaveText('La contraseña actual no es correcta');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${screens}/profile_password_refused.png` });

  // Only the current password is typed again. The other two fields must have survived the refusal,
  // as the second recorded body shows.
  await dialog.getByLabel('Contraseña actual').fill(kDemoPassword);
  // While the change is on its way the dialog stays, whatever closes it otherwise; its outcome then shows.
  const release = await holdOnPage(page, 'usuario/cambiarClave');
  // Started before the clicks, so the request cannot slip by unnoticed.
  const sending = page.waitForRequest((r) => r.url().endsWith('/usuario/cambiarClave'));
  // Two taps in one frame send it once.
  await dialog.getByRole('button', { name: 'Cambiar contraseña' }).evaluate((button: HTMLElement) => {
    // Both clicks run in the same synchronous call in the page. Two separate taps would leave time
    // between them for the button to change state.
    button.click();
    button.click();
  });
  await sending;
  await expect(dialog.getByTestId('btn-default-loading')).toBeVisible();
  // Three ways out are tried while the request is held: a click outside, the Escape key and the
  // browser's back.
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await browserBack(page);
  // Without this pause, a dialog that was already closing could still count as visible in the next
  // check.
  await animationsSettled(page);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${screens}/profile_password_sending.png` });
  release();
  await expect(dialog).toHaveCount(0);
  await expect(profilePage(page).getByTestId('snack-bar')).toHaveText('Contraseña cambiada!');
  // Two bodies for the whole test so far: the double click added one, and the attempts stopped in
  // the page added none.
  expect(changes).toEqual([
    { UsuarioID: 1036, ClaveActual: 'Otra2025', ClaveNueva: 'Nueva2025' },
    { UsuarioID: 1036, ClaveActual: kDemoPassword, ClaveNueva: 'Nueva2025' },
  ]);

  // The change is stored: the old password is no longer the current one.
  await open();
  // The new password and its confirmation match again, so the refusal can only concern the current
  // password.
  await fill(kDemoPassword, 'Otra2026', 'Otra2026');
  await submit();
  await expect(dialogSnackBar(page)).toHaveText('La contraseña actual no es correcta');
  // With nothing being sent, a click outside closes the dialog again.
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);
});

test('the memberships are listed and pulled to refresh; a failed pull keeps them, a failed first load offers a retry', async ({ page, request }) => {
  await openProfile(page, 'perfil.membresias@velmora.test');
  // Recording starts before the page opens, so its first load counts as one and the first pull
  // brings the total to two.
  const loads = recordCalls(page, 'v1.0.5/usuario/ListarMembresias', 1037);
  await content(page).getByRole('button', { name: 'Membresias' }).tap();
  const memberships = page.getByTestId('member-ship-page');
  await expect(memberships.getByTestId('app-bar-title')).toHaveText('Membresias');
  const cards = memberships.getByRole('list', { name: 'Membresías' }).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('INFORMACIÓN DE MEMBRESÍA');
  await expect(cards.nth(0)).toContainText('Asesoría por Plan Macros Trimestral');
  await expect(cards.nth(1)).toContainText('Inicio: 01/06/2025');
  await expect(cards.nth(1)).toContainText('Fin: 30/11/2025');
  await expect(cards.nth(2)).toContainText('Moneda: USD');
  await expect(cards.nth(2)).toContainText('Estado: Programada');
  await pageCameIn(page, 'member-ship-page');
  await page.screenshot({ path: `${screens}/profile_memberships.png` });

  // DevTools sessions exist only in Chromium, so the pulls need that browser. One session serves
  // both.
  const client = await page.context().newCDPSession(page);
  await pullToRefresh(page, client);
  // Polled, because the request leaves some time after the drag has ended.
  await expect.poll(() => loads.length).toBe(2);
  await expect(cards).toHaveCount(3);

  // A failed pull keeps the list under the error toast.
  await forceFault(request, { path: 'v1.0.5/usuario/ListarMembresias', envelopeStatus: 500, mensaje: 'Error', match: { UsuarioID: 1037 } });
  await pullToRefresh(page, client);
  await expect(toastText(page)).toHaveText('Ocurrió un error al obtener las membresías');
  await expect(cards).toHaveCount(3);
  await expect(memberships.getByTestId('loaded-error-page')).toHaveCount(0);
  // The first load, the good pull and the failed one.
  expect(loads).toHaveLength(3);

  await memberships.getByRole('button', { name: 'Atrás' }).tap();
  await expect(memberships).toHaveCount(0);
  await expect(content(page)).toBeVisible();

  // A first load that fails shows the error, whose retry reads the list again.
  await forceFault(request, { path: 'v1.0.5/usuario/ListarMembresias', envelopeStatus: 500, mensaje: 'Error', match: { UsuarioID: 1037 } });
  await content(page).getByRole('button', { name: 'Membresias' }).tap();
  await expect(memberships.getByText('Ocurrió un error al obtener las membresías')).toBeVisible();
  await memberships.getByRole('button', { name: 'Reintentar' }).tap();
  await expect(cards).toHaveCount(3);
  // The three earlier loads, the failed one on reopening, and its retry. Reopening therefore reads
  // the list again instead of showing the previous one.
  expect(loads).toHaveLength(5);
});

test('a profile that cannot be read shows its error; a member without memberships gets an empty list that still refreshes', async ({ page, request }) => {
  // Set before signing in, so it is in place for the first read of the profile. The steps of
  // openProfile are spelled out below because that helper waits for the content, which does not
  // appear here.
  await forceFault(request, { path: 'v1.0.5/usuario/obtenerPerfil', envelopeStatus: 500, mensaje: 'Error', match: { UsuarioID: 1038 } });
  await openAndSignIn(page, 'perfil.sin.membresias@velmora.test');
  await principalPage(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: 'Ver Perfil' }).tap();
  await expect(profilePage(page).getByText('Ocurrió un error al obtener el perfil')).toBeVisible();
  // This error offers no retry, unlike the one of the memberships, so the way to read again is to
  // leave and return.
  await expect(profilePage(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);

  // Leaving and coming back reads it again.
  await profilePage(page).getByRole('button', { name: 'Atrás' }).tap();
  await backOnPrincipal(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: 'Ver Perfil' }).tap();
  await expect(content(page)).toBeVisible();

  const loads = recordCalls(page, 'v1.0.5/usuario/ListarMembresias', 1038);
  await content(page).getByRole('button', { name: 'Membresias' }).tap();
  const memberships = page.getByTestId('member-ship-page');
  // Attached rather than visible: a list without items can have no height, and Playwright would
  // then call it hidden. Finding it first also keeps the count of zero from passing before the
  // list exists.
  await expect(memberships.getByRole('list', { name: 'Membresías' })).toBeAttached();
  await expect(memberships.getByRole('listitem')).toHaveCount(0);
  await expect(memberships.getByTestId('loaded-error-page')).toHaveCount(0);
  await pageCameIn(page, 'member-ship-page');
  await pullToRefresh(page, await page.context().newCDPSession(page));
  // The first load plus the pull: an empty list must still be something the finger can pull.
  await expect.poll(() => loads.length).toBe(2);
});
