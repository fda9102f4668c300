/*
 * Drives the member's data form in a browser along its two routes, the profile edit opened from
 * the home card and the monthly update opened from a notice, checking what is sent, what is shown
 * and what survives a failure. Each test signs in with its own account, opens the form, fills it
 * and follows the save by the end of the request URL. Faults, holds and listeners have to be in
 * place before the tap that sets them off, or the request may already be gone. Shares go to a
 * recorder inside the page, which must be installed before the app loads and is read back by
 * evaluating in the page.
 */
import type { Page } from '@playwright/test';
import { forceFault, holdOnPage } from './control';
import { expect, test } from './fixtures';
import { browserBack } from './back_action';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';

const screens = 'test-results/screens';
/**
 * The position is the slot number: choosePhotos uses one index for both the slot and this list, so
 * reordering it changes which picture lands in which slot.
 */
const fixtures = ['test/fixtures/photo_front.jpg', 'test/fixtures/photo_profile.jpg', 'test/fixtures/photo_back.jpg'];
const quizPath = 'v1.0.5/usuario/obtenerDatosParaCuestionarioMacros';
const monthPath = 'v1.0.5/usuario/nuevoMacronutrienteMacro';

/**
 * Plain values only, because a share has to cross from the page to the test as serialised data.
 * `head` keeps the first three bytes of a file, enough to tell what kind it is.
 */
interface RecordedShare {
  readonly title: string | undefined;
  readonly text: string | undefined;
  readonly files: readonly { readonly name: string; readonly type: string; readonly head: readonly number[] }[];
}

/**
 * Just the fields read here. `fotos` runs from the newest photo to the older one, and holds a
 * single entry for a member without an earlier photo.
 */
interface MonthReply {
  readonly data: { readonly fotos: readonly { readonly fechaFoto: string; readonly foto1: string }[]; readonly texto: string };
}

/**
 * Both are optional because they exist only in a page where recordShares has run; this declaration
 * creates nothing at run time.
 */
declare global {
  interface Window {
    recordedShares?: RecordedShare[];
    /** The name of the DOMException the next share fails with; none shares. */
    nextShareError?: string;
  }
}

/** Replaces the browser's share sheet with one that records what it is handed (headless Chromium has none). */
async function recordShares(page: Page): Promise<void> {
  // An init script runs in every new document ahead of the page's own scripts, so recordShares
  // must be called before signing in. The callback is sent over as source text and cannot use
  // constants of this module. A full page load starts the list again from empty.
  await page.addInitScript(() => {
    window.recordedShares = [];
    const share = async (data: ShareData): Promise<void> => {
      const files = await Promise.all(
        (data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, head: Array.from(new Uint8Array(await file.slice(0, 3).arrayBuffer())) })),
      );
      // Recorded before the failure is thrown, so a dismissed share still counts as one that
      // reached the sheet. The failure test relies on this when it expects one entry after
      // 'AbortError'.
      window.recordedShares?.push({ title: data.title, text: data.text, files });
      const error = window.nextShareError;
      // Cleared before throwing, so that an error set once fails one share and the next goes
      // through.
      window.nextShareError = undefined;
      if (error) throw new DOMException('share sheet closed', error);
    };
    // Answers yes only when at least one file is offered: a share of text alone, or no data at
    // all, gives a length of 0 and therefore false.
    const canShare = (data?: ShareData): boolean => (data?.files?.length ?? 0) > 0;
    // Placed on the prototype, so `navigator.share` resolves to the recorder whether or not the
    // browser brings a method of its own.
    Object.defineProperty(Navigator.prototype, 'share', { value: share, configurable: true, writable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: canShare, configurable: true, writable: true });
  });
}

const recordedShares = (page: Page) => page.evaluate(() => window.recordedShares ?? []);

/** Today as the stand-in dates a photo set: dd/mm/yyyy in the pinned time zone. */
function today(): string {
  // en-GB orders the parts day, month, year with slashes, and '2-digit' pads them: 5 March 2031
  // gives 05/03/2031. The zone matters near midnight: at 02:00 UTC it is still 21:00 of the day
  // before in Lima.
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'America/Lima', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());
  return parts;
}

/**
 * A locator is looked up anew at each use, so this can be called before the form exists and again
 * after it has been redrawn.
 */
const form = (page: Page) => page.getByTestId('modify-data-form');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The month's notice of the home's dialog opens the form. */
async function openFromNotice(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  const notice = page.getByTestId('last-notification');
  // The heading is checked before the tap, so an account whose latest notice is about something
  // else stops here instead of on some other screen.
  await expect(notice.getByRole('heading')).toHaveText('Actualiza tus datos del mes');
  await notice.getByRole('button', { name: 'Actualizar' }).tap();
  await expect(page.getByTestId('modify-data-page')).toBeVisible();
  await pageCameIn(page, 'modify-data-page');
}

/**
 * Slots count from 0 and are filled strictly one after another, since they share one source sheet.
 * Calls add up: [0, 1] followed later by [2] leaves all three filled.
 */
async function choosePhotos(page: Page, slots: readonly number[]): Promise<void> {
  const photos = page.getByTestId('photo-slot');
  for (const slot of slots) {
    await photos.nth(slot).tap();
    // Deliberately not awaited yet. The wait has to be listening before the tap that opens the
    // chooser, as the event could otherwise pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-sheet').getByRole('button', { name: 'Galería' }).tap();
    await (await chooser).setFiles(fixtures[slot]);
    await expect(photos.nth(slot)).toHaveAttribute('data-filled', 'true');
    // The sheet slides away before the next one can open.
    await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
  }
}

/**
 * Clears each field, then types key by key, so the form handles every keystroke as it would on a
 * phone. The decimal comma goes through that handling too: '70,5' ends up as 70.5 in the field.
 */
async function typeWeightAndFat(page: Page, weight: string, fat: string): Promise<void> {
  const weightField = form(page).getByRole('textbox', { name: 'Peso actual' });
  const fatField = form(page).getByRole('textbox', { name: 'Porcentaje de grasa actual' });
  await weightField.fill('');
  await weightField.pressSequentially(weight);
  await fatField.fill('');
  await fatField.pressSequentially(fat);
}

// One profile edit from start to finish: two refused saves, each with a single thing wrong, then
// an accepted one whose body is compared field by field.
test('the home card edits the questionnaire data: values checked on the phone, the height in feet sent back as stored, then the thanks', async ({ page }) => {
  await openAndSignIn(page, 'datos.pies@velmora.test');
  await principalPage(page);
  await page.getByRole('button', { name: '¿Quieres modificar tus datos del cuestionario?' }).tap();
  await expect(form(page)).toBeVisible();
  await expect(form(page)).toContainText('Martín, ¡Llegó el momento de medir tus progresos!');
  // The profile edit asks for no photos and offers the two plain objectives, the stored one chosen.
  await expect(page.getByText('Sube tus fotos')).toHaveCount(0);
  await expect(page.getByText('Selecciona uno para este nuevo mes')).toHaveCount(0);
  await expect(form(page).getByRole('radio', { name: /^(Ganar|Perder)/ })).toHaveCount(2);
  await expect(form(page).getByRole('radio', { name: /^Ganar músculo/ })).toHaveAttribute('aria-checked', 'true');
  await expect(form(page).getByRole('radio', { name: /^Ligeramente Activo/ })).toHaveAttribute('aria-checked', 'true');
  await pageCameIn(page, 'modify-data-page');
  await page.screenshot({ path: `${screens}/modify_data_profile_edit.png` });

  const weightField = form(page).getByRole('textbox', { name: 'Peso actual' });
  const fatField = form(page).getByRole('textbox', { name: 'Porcentaje de grasa actual' });
  // Counts requests as they leave, whatever their answer, so a save that failed on the way would
  // show up here as well.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/usuario/actualizarCuestionarioMacroPrevio')) sent += 1;
  });

  // Nothing goes out while a value is refused; the weight cap is named in the chosen unit.
  await form(page).getByRole('group', { name: 'Unidad de Peso' }).getByRole('button', { name: 'Lb.' }).tap();
  // 450 is over the 440.9 Lb limit while the fat value typed next is valid, which leaves the
  // weight as the only ground for refusal.
  await weightField.pressSequentially('450');
  await fatField.pressSequentially('18,5');
  await expect(fatField).toHaveValue('18.5');
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  await expect(toast(page, 'Pasaste el límite de peso requerido (440.9 Lb)')).toBeVisible();
  // Now the other way round: the fat is emptied and the weight becomes valid, so the second
  // refusal can only concern the fat.
  await fatField.fill('');
  await weightField.fill('');
  await weightField.pressSequentially('72,5');
  await expect(weightField).toHaveValue('72.5');
  // The unit changes after 72.5 was typed under Lb. The body below carries 72.5 with 'Kg', so
  // switching units leaves the typed number unconverted.
  await form(page).getByRole('group', { name: 'Unidad de Peso' }).getByRole('button', { name: 'Kg.' }).tap();
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  await expect(toast(page, 'El porcentaje de grasa es un campo requerido')).toBeVisible();
  // Checked only after both refusal messages have appeared, when both taps have been dealt with.
  expect(sent).toBe(0);

  await fatField.pressSequentially('18,5');
  await form(page).getByRole('radio', { name: /^Perder grasa/ }).tap();
  // Both waits start before the tap, because the home's reload can follow the save before the body
  // has been examined.
  const request = page.waitForRequest((r) => r.url().endsWith('/usuario/actualizarCuestionarioMacroPrevio'));
  const homeReload = page.waitForRequest((r) => r.url().endsWith('/usuario/inicio'));
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  // toEqual compares the whole body, so an extra field fails as much as a missing one. The height
  // shows why the stored value must travel: 170 / 2.54 is 66.9 inches, displayed as 66 (5' 6"),
  // and 66 × 2.54 is 167.6, which rounds to 168.
  expect((await request).postDataJSON()).toEqual({
    Peso: 72.5,
    UnidadPeso: 'Kg',
    UnidadEstatura: 'pi',
    // 170 cm shows as 5' 6"; read back it would have been 168.
    EstaturaReal: 170,
    TipoActividad: '2',
    FechaNacimiento: '03/02/1990',
    UsuarioID: 1081,
    Porcentaje: 18.5,
    Objetivo: 'PG',
  });
  await homeReload;

  const thanks = page.getByTestId('success-modify-data');
  await expect(thanks).toContainText('Martín, Gracias por la información brindada');
  // The thanks stays until it is accepted: no back arrow, and the back action does nothing.
  await expect(page.getByTestId('modify-data-page').getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(thanks).toBeVisible();
  // Escape must not put a dialog on top of the thanks either, which the visibility check alone
  // would not reveal.
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/modify_data_thanks.png` });
  await thanks.getByRole('button', { name: 'Aceptar' }).tap();
  await expect(page.getByTestId('modify-data-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-home-page')).toBeVisible();
});

test('a failed profile edit says "Ocurrió un error" and keeps the entries, whatever failed; the next save goes through', async ({ page, request }) => {
  // Each failure's toast stays its 5 seconds.
  test.setTimeout(60_000);
  await openAndSignIn(page, 'cuestionario.error@velmora.test');
  await principalPage(page);
  await page.getByRole('button', { name: '¿Quieres modificar tus datos del cuestionario?' }).tap();
  await expect(form(page)).toBeVisible();
  await pageCameIn(page, 'modify-data-page');
  await typeWeightAndFat(page, '70,5', '19');
  const save = form(page).getByRole('button', { name: 'Guardar' });
  const savePath = 'v1.0.5/usuario/actualizarCuestionarioMacroPrevio';
  // Each failure is a function, so it is armed right before its own save and cannot disturb the
  // one before it.
  const failures: readonly [string, () => Promise<void>][] = [
    ['a refusal in the back end’s words', () => forceFault(request, { path: savePath, httpStatus: 500, mensaje: 'Error del servidor', match: { UsuarioID: 1251 } })],
    [
      'a dropped connection',
      async () => {
        // The request is cut off in the browser but still announced as a request, so the wait on
        // `sent` resolves. With `times: 1` the route retires after one match and the last save
        // gets through.
        await page.route(`**/${savePath}`, (route) => route.abort('internetdisconnected'), { times: 1 });
      },
    ],
  ];
  for (const [, fail] of failures) {
    await fail();
    const sent = page.waitForRequest((r) => r.url().endsWith(savePath));
    await save.tap();
    // Ties the message that follows to this attempt, since the request is known to have gone out
    // first.
    await sent;
    await expect(page.getByTestId('toast').getByTestId('toast-text')).toHaveText('Ocurrió un error');
    // This is the wording the month form uses for a failed send; the profile edit must keep to its
    // own.
    await expect(page.getByText('Hubo un error inténtalo más tarde')).toHaveCount(0);
    await expect(form(page).getByRole('textbox', { name: 'Peso actual' })).toHaveValue('70.5');
    await expect(form(page).getByRole('textbox', { name: 'Porcentaje de grasa actual' })).toHaveValue('19');
    await page.screenshot({ path: `${screens}/modify_data_profile_edit_failed.png` });
    // The toast covers the form's top until it goes.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  }
  await save.tap();
  await expect(page.getByTestId('success-modify-data')).toContainText('Mateo, Gracias por la información brindada');
});

test('the month notice sends weight, fat and three photos, shows the month result and shares the latest photo', async ({ page }) => {
  await recordShares(page);
  // Listening starts before sign-in because the first home reply carries the notice's id, which
  // the saved body has to repeat.
  const homeReply = page.waitForResponse((r) => r.url().endsWith('/usuario/inicio'));
  await openFromNotice(page, 'datos.mes@velmora.test');
  const notice = ((await (await homeReply).json()) as { data: { notificacion: { notificacionID: number } } }).data.notificacion;

  await expect(form(page)).toContainText('Selecciona uno para este nuevo mes');
  await expect(form(page).getByRole('radio', { name: /^(Ganar|Perder)/ })).toHaveCount(2);
  await typeWeightAndFat(page, '62,4', '26,5');
  await choosePhotos(page, [0, 1, 2]);
  await page.getByRole('region', { name: 'Sube tus fotos' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screens}/modify_data_month_form.png` });

  const request = page.waitForRequest((r) => r.url().endsWith('/usuario/nuevoMacronutrienteMacro'));
  const reply = page.waitForResponse((r) => r.url().endsWith('/usuario/nuevoMacronutrienteMacro'));
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  const body = (await request).postDataJSON() as Record<string, unknown>;
  // Key order survives JSON parsing, so this checks that the two fields particular to the month
  // come last in the body, in this order.
  expect(Object.keys(body).slice(-2)).toEqual(['NotificacionID', 'Fotos']);
  expect(body).toMatchObject({ Peso: 62.4, UnidadPeso: 'Kg', Porcentaje: 26.5, UsuarioID: 1082, NotificacionID: notice.notificacionID });
  expect(body.Fotos).toHaveLength(3);
  // The reply is kept as the reference for what the page shows and shares: the earlier photo's
  // date and the share text.
  const month = ((await (await reply).json()) as MonthReply).data;

  const thanks = page.getByTestId('success-modify-data');
  await expect(thanks).toContainText('Carolina, Gracias por la información brindada');
  await thanks.getByRole('button', { name: 'Aceptar' }).tap();

  const result = page.getByTestId('success-evolution');
  await expect(result.getByRole('heading', { name: 'Tu Evolución' })).toBeVisible();
  const latest = result.getByTestId('latest-photo');
  const previous = result.getByTestId('previous-photo');
  await expect(latest.getByTestId('photo-weight')).toHaveText('62.4 Kg');
  await expect(latest.getByTestId('photo-date')).toHaveText(today());
  await expect(previous.getByTestId('photo-weight')).toHaveText('63.4 Kg');
  await expect(previous.getByTestId('photo-date')).toHaveText(month.fotos[1].fechaFoto);
  // The figure is the difference between the two weights shown above: 63.4 - 62.4 = 1.0, a loss,
  // hence "Bajaste".
  await expect(result.getByTestId('month-result-text')).toHaveText('¡Buen trabajo, Carolina! Bajaste 1.0 Kg este mes.');
  // naturalWidth stays 0 until the picture has loaded and also when loading fails, whereas a
  // broken image can still count as visible.
  await expect.poll(() => latest.getByRole('img', { name: 'Foto actual' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: `${screens}/modify_data_month_result.png` });

  await result.getByRole('button', { name: 'Compartir' }).tap();
  // Polled because the recorder reads the file's bytes before it adds the entry, so the list is
  // still empty just after the tap.
  await expect.poll(() => recordedShares(page)).toHaveLength(1);
  const [shared] = await recordedShares(page);
  expect(shared.text).toBe(month.texto);
  expect(shared.files).toHaveLength(1);
  expect(shared.files[0].name).toMatch(/^evolution_img_shared_[0-9a-f]{64}\.jpg$/);
  // ff d8 ff is how a JPEG begins, so the content is checked and not merely the declared type.
  expect(shared.files[0]).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8, 0xff] });
  await expect(result.getByRole('button', { name: 'Compartir' })).toBeVisible();
  // A share that succeeds stays silent; the snack bar is for the failed and dismissed ones.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);

  // The result page can be left with its back arrow.
  await page.getByTestId('modify-data-page').getByRole('button', { name: 'Atrás' }).tap();
  await expect(page.getByTestId('modify-data-page')).toHaveCount(0);
});

test('the month form: a failed load retries, a missing photo and a failed send keep the entries, a failed or dismissed share says so', async ({ page, request }) => {
  await recordShares(page);
  // Armed before the form opens, as opening it is what loads the questionnaire. The retry succeeds
  // with nothing cleared in between, so the test counts on the fault covering a single request.
  await forceFault(request, { path: quizPath, httpStatus: 500, mensaje: 'Error del servidor', match: { UsuarioID: 1083 } });
  await openFromNotice(page, 'datos.fallo@velmora.test');
  await expect(page.getByTestId('modify-data-page')).toContainText('Error del servidor');
  await page.screenshot({ path: `${screens}/modify_data_load_error.png` });
  await page.getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect(form(page)).toBeVisible();

  await typeWeightAndFat(page, '69,8', '21');
  await choosePhotos(page, [0, 1]);
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  await expect(toast(page, 'Debes subir 3 fotos')).toBeVisible();

  // Only the missing slot is filled: the refusal must have left the first two in place, or the
  // count of three below would fall short.
  await choosePhotos(page, [2]);
  await forceFault(request, { path: monthPath, httpStatus: 500, match: { UsuarioID: 1083 } });
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  await expect(toast(page, 'Hubo un error inténtalo más tarde')).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: 'Peso actual' })).toHaveValue('69.8');
  // `and` keeps the elements that match both locators, that is, the slots that carry the filled
  // mark.
  await expect(page.getByTestId('photo-slot').and(page.locator('[data-filled]'))).toHaveCount(3);

  const reply = page.waitForResponse((r) => r.url().endsWith('/usuario/nuevoMacronutrienteMacro'));
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  // foto1 has to be an absolute address, since the URL constructor throws on a relative one.
  // Further down, slice(1) drops the leading slash of its path to give the form forceFault is used
  // with.
  const latestUrl = new URL(((await (await reply).json()) as MonthReply).data.fotos[0].foto1);
  await page.getByTestId('success-modify-data').getByRole('button', { name: 'Aceptar' }).tap();
  const result = page.getByTestId('success-evolution');
  // The picture must have loaded before the fault is armed below; otherwise the page's own image
  // request could meet the fault in place of the one made for sharing.
  await expect.poll(() => result.getByRole('img', { name: 'Foto actual' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // An error page where the photo should be is no image to share.
  await forceFault(request, { path: latestUrl.pathname.slice(1), httpStatus: 500 });
  await result.getByRole('button', { name: 'Compartir' }).tap();
  await expect(page.getByTestId('snack-bar')).toHaveText('Hay un error con la imagen');
  // Still empty: the bad image stopped the share before it reached the sheet.
  expect(await recordedShares(page)).toHaveLength(0);
  await page.screenshot({ path: `${screens}/modify_data_share_error.png` });

  // Set inside the page, where the recorder looks for it. AbortError is the name browsers reject
  // with when the user closes the share sheet.
  await page.evaluate(() => {
    window.nextShareError = 'AbortError';
  });
  await result.getByRole('button', { name: 'Compartir' }).tap();
  await expect(page.getByTestId('snack-bar')).toHaveText('Se canceló la acción');
  // One entry, although this share failed: the recorder notes the call before throwing. It also
  // shows that the photo could be fetched this time.
  expect(await recordedShares(page)).toHaveLength(1);
});

// A failed send comes first, then a save whose reply is altered on its way back, so the result
// page is reached with the photos chosen before the failure.
test('the month result dates a photo as the back end did, even empty, and gives today only to a missing photo', async ({ page, request }) => {
  await openFromNotice(page, 'mes.fecha@velmora.test');
  await typeWeightAndFat(page, '68,2', '22');
  await choosePhotos(page, [0, 1, 2]);
  await forceFault(request, { path: monthPath, httpStatus: 500, match: { UsuarioID: 1253 } });
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  await expect(toast(page, 'Hubo un error inténtalo más tarde')).toBeVisible();
  await expect(page.getByTestId('photo-slot').and(page.locator('[data-filled]'))).toHaveCount(3);

  // The back end's reply, with the new photo's date left empty: the member has no earlier photo.
  await page.route(
    `**/${monthPath}`,
    async (route) => {
      // The save really reaches the back end; only its answer is changed before the page sees it.
      const response = await route.fetch();
      const body = (await response.json()) as MonthReply;
      // The rewrite below rebuilds the list from its first entry alone, so a second photo would be
      // dropped silently without this check.
      expect(body.data.fotos).toHaveLength(1);
      // Passing `response` keeps the original status and headers, and the spreads keep every other
      // field, so the empty date is the only difference.
      await route.fulfill({ response, json: { ...body, data: { ...body.data, fotos: [{ ...body.data.fotos[0], fechaFoto: '' }] } } });
    },
    { times: 1 },
  );
  await form(page).getByRole('button', { name: 'Guardar' }).tap();
  await page.getByTestId('success-modify-data').getByRole('button', { name: 'Aceptar' }).tap();
  const result = page.getByTestId('success-evolution');
  const latest = result.getByTestId('latest-photo');
  const previous = result.getByTestId('previous-photo');
  await expect(latest.getByTestId('photo-date')).toHaveText('');
  // Not the same as today(): 'numeric' leaves out the padding, so 5 March 2031 reads 5/3/2031 here
  // and 05/03/2031 there.
  const todayShort = new Intl.DateTimeFormat('en-GB', { timeZone: 'America/Lima', day: 'numeric', month: 'numeric', year: 'numeric' }).format(new Date());
  await expect(previous.getByTestId('photo-date')).toHaveText(todayShort);
  await expect(previous.getByRole('img', { name: 'Foto anterior: sin foto' })).toBeVisible();
  await expect.poll(() => latest.getByRole('img', { name: 'Foto actual' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // An empty date still takes its line: both photos keep one height.
  const heights = await Promise.all([latest, previous].map(async (card) => (await card.getByTestId('photo-date').boundingBox())?.height));
  // A date without a box gives undefined, which fails here; the equality alone would accept two
  // undefined heights.
  expect(heights[0]).toBeGreaterThan(0);
  expect(heights[0]).toBe(heights[1]);
  await page.screenshot({ path: `${screens}/modify_data_result_empty_date.png` });
});

// Holds the home's reload open to stretch the time between the save and the thanks, then tries
// each way of interrupting it.
test('the form stays busy from "Guardar" to the thanks: taps, back and Escape while the home reloads send nothing more', async ({ page }) => {
  await openAndSignIn(page, 'datos.espera@velmora.test');
  await principalPage(page);
  await page.getByRole('button', { name: '¿Quieres modificar tus datos del cuestionario?' }).tap();
  await expect(form(page)).toBeVisible();
  await pageCameIn(page, 'modify-data-page');
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/usuario/actualizarCuestionarioMacroPrevio')) sent += 1;
  });
  await typeWeightAndFat(page, '61,5', '24');

  // The home's reload after the save waits for the test, then finds no connection.
  const release = await holdOnPage(page, 'usuario/inicio', 'disconnect');
  // Started after signing in, so the home's first load cannot be taken for the reload that follows
  // the save.
  const reload = page.waitForRequest((request) => request.url().endsWith('/usuario/inicio'));
  const save = form(page).getByRole('button', { name: 'Guardar' });
  await save.scrollIntoViewIfNeeded();
  // Measured while the button is still free. Once the loading dialog covers it, a locator tap
  // would wait for the button to become reachable, so the later tap goes by coordinates.
  const box = await save.boundingBox();
  if (!box) throw new Error('no "Guardar" on screen');
  // Two taps in one frame: the second finds the form busy.
  await save.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await reload;
  const loading = page.getByTestId('loading-dialog');
  await expect(loading).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/modify_data_saving.png` });
  // The centre of the button as measured earlier: with x 20 and width 320 the tap lands at 180.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.press('Escape');
  await browserBack(page);
  await expect(loading).toBeVisible();
  // One request after two clicks, a tap, Escape and back: the count is taken while the reload is
  // still held.
  expect(sent).toBe(1);

  // Lets the held reload end as a lost connection. The data was saved by then, so the thanks must
  // still appear, and without an error toast.
  release();
  const thanks = page.getByTestId('success-modify-data');
  await expect(thanks).toContainText('Noemí, Gracias por la información brindada');
  await expect(loading).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Counted again after the dialog has gone, to catch an earlier tap that was merely postponed.
  expect(sent).toBe(1);
});
