/*
 * Drives the sign-up of a new member in the browser, from the personal data to the principal page,
 * and checks both the screen and the JSON bodies the app posts. Small helpers do the work: field,
 * sheet and geo locate parts of the screen, pick and pickLevel turn the wheels by touch, and
 * tabTo, pressOn and pickByKeys do the same from the keyboard. The tests sign in with different
 * accounts, whose ids and prefilled names the expectations rely on. Waits for a request or a file
 * chooser are registered before the press that causes them and awaited after it. Animations are
 * waited out before wheels are turned or pictures taken.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { browserBack } from './back_action';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { openAndSignIn, animationsSettled } from './member';

/**
 * As a literal character it would look like an ordinary space in the expected toast texts, so it
 * is named and spliced in between the words.
 */
const nbsp = '\u00A0';
/**
 * The position in this list is the photo slot the file goes into: fixtures[0] fills the first
 * slot, fixtures[2] the third. The list must keep at least three entries, the least number of
 * photos the app accepts. The paths are relative, so they resolve against the directory the test
 * run is started from.
 */
const fixtures = ['test/fixtures/photo_front.jpg', 'test/fixtures/photo_profile.jpg', 'test/fixtures/photo_back.jpg'];

async function screenshot(page: Page, name: string): Promise<void> {
  // Pages fade in over 800 ms.
  await animationsSettled(page);
  // The fallback folder applies when the variable is not set at all; an empty value is kept and
  // would put the file at the root. The folder is shared by the tests here, so two pictures with
  // the same name would overwrite each other.
  await page.screenshot({ path: `${process.env.E2E_SCREENS_DIR ?? 'test-results/screens'}/${name}.png` });
}

/**
 * Several toasts can be in the page at once, and last() takes the one that comes latest in the
 * document. The locator is resolved anew on every look, so a toast that appears later is picked up
 * while an assertion is still retrying.
 */
const toastText = (page: Page) => page.getByTestId('toast').last().getByTestId('toast-text');

async function expectToast(page: Page, text: string): Promise<void> {
  // A string makes toHaveText compare the whole text, not a part of it, and the assertion retries
  // until it matches or times out. An older toast still standing therefore delays the check
  // instead of failing it at once.
  await expect(toastText(page)).toHaveText(text);
}

/**
 * Looked up on the page and not inside the opener or the location popup, so pick and pickByKeys
 * can share it wherever the wheel was opened from.
 */
const sheet = (page: Page) => page.getByTestId('wheel-sheet');

/** Types the label into the wheel, which turns to the first row starting with it, and checks it holds it. */
async function turn(wheel: Locator, label: string): Promise<void> {
  // Key presses go to whatever element has the focus, so the wheel's own focusable part must have
  // it before the label is typed.
  await wheel.locator('[data-rwp]').focus();
  await wheel.page().keyboard.type(label, { delay: 60 });
  // Typing stops at the first row that starts with the text, which may be a longer label than the
  // one meant. Comparing the full label catches that, and it also waits for the wheel to arrive
  // before the next one is turned.
  await expect(wheel).toHaveAttribute('data-selected-label', label);
}

/** Opens a wheel sheet with a tap, sets each named wheel and accepts. */
async function pick(page: Page, opener: Locator, wheels: Record<string, string>): Promise<void> {
  // Touch taps need a browser context with touch enabled; without it Playwright rejects the call.
  await opener.tap();
  await expect(sheet(page)).toBeVisible();
  // The sheet slides in over 250 ms; the wheels measure themselves once it stands.
  await animationsSettled(page);
  // The wheels are turned one after the other, in the order the caller wrote them, since they
  // share one keyboard focus. The exact match keeps a wheel's name from also matching a longer
  // name that contains it.
  for (const [name, label] of Object.entries(wheels)) await turn(sheet(page).getByRole('listbox', { name, exact: true }), label);
  // The search is limited to the sheet because the location popup beneath it has an "Aceptar" of
  // its own.
  await sheet(page).getByRole('button', { name: 'Aceptar' }).tap();
  // Waiting until the sheet has left the page keeps the next pick from finding the old one and
  // typing into it.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * The test id sits on a wrapper around the input. Lookups by role skip elements hidden from the
 * accessibility tree, so this finds nothing for a field on a step that is hidden; such a field has
 * to be reached by its tag.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).getByRole('textbox');

/**
 * The values are the texts on the screen, not codes: sex is the name of the button to tap, and
 * country is both the row of the wheel and the text the field shows afterwards. In the request
 * "Hombre" becomes Sexo true and "Mujer" false.
 */
interface PersonalData {
  readonly names: string;
  readonly lastNames: string;
  readonly sex: 'Hombre' | 'Mujer';
  readonly country: string;
}

/** Fills the personal data step up to the country; the height goes in centimetres. */
async function fillPersonalData(page: Page, data: PersonalData): Promise<void> {
  await field(page, 'input-names').fill(data.names);
  await field(page, 'input-last-names').fill(data.lastNames);
  await page.getByRole('button', { name: data.sex }).tap();
  // The unit has to come before the height: without one, a tap on the height field brings up a
  // toast asking for the unit instead of the wheel.
  await page.getByRole('button', { name: 'Cm' }).tap();
  await pick(page, page.getByTestId('input-height'), { Centímetros: '165' });
  // The wheel's row reads 165, while the field shows centimetres with one decimal, hence 165.0.
  await expect(field(page, 'input-height')).toHaveValue('165.0');
  // The wheels take year, month and day, with two digits for the last two, and the field puts them
  // together the other way round: 1990, 03 and 07 give 07/03/1990. The request carries that same
  // form.
  await pick(page, page.getByTestId('input-birth-date'), { Año: '1990', Mes: '03', Día: '07' });
  await expect(field(page, 'input-birth-date')).toHaveValue('07/03/1990');
  await pick(page, page.getByTestId('input-country'), { 'El país': data.country });
  await expect(field(page, 'input-country')).toHaveValue(data.country);
}

/**
 * The popup that asks for state, province and district. Which of the three it shows depends on the
 * country chosen.
 */
const geo = (page: Page) => page.getByTestId('modal-geo');

async function pickLevel(page: Page, testId: string, title: string, label: string): Promise<void> {
  // testId names the field in the popup that opens the sheet, and title is the name of the wheel
  // inside it. The brackets make the value of title the key, so pick looks for the wheel by that
  // name.
  await pick(page, geo(page).getByTestId(testId), { [title]: label });
  await expect(geo(page).getByTestId(testId).getByRole('textbox')).toHaveValue(label);
}

/** Answers the questions step and sends it; the weight is typed in the unit named. */
async function fillQuestions(page: Page, weight: string, unit: 'Kg.' | 'Lb.', fat: string, activity: string): Promise<void> {
  const questions = page.getByTestId('form-questions-page');
  await expect(questions).toBeVisible();
  // The unit goes first, because the weight field accepts typing only after a unit has been
  // chosen.
  await questions.getByRole('button', { name: unit }).tap();
  await field(page, 'input-weight').fill(weight);
  await field(page, 'input-body-fat').fill(fat);
  // The start of the name is anchored so that "Activo" or "Activa" cannot match a name holding it
  // further on, as "Ligeramente Activo" does. The text becomes part of a pattern, so a label with
  // special characters would need escaping. The form is left filled in but unsent; the tests tap
  // "Enviar" themselves after registering the wait for the request.
  await questions.getByRole('radio', { name: new RegExp(`^${activity}`) }).tap();
}

function bodyOf(request: Request): Record<string, unknown> {
  // The cast checks nothing at run time, and a request without a body gives null. The comparison
  // made by the caller is what proves the content.
  return request.postDataJSON() as Record<string, unknown>;
}

test('a new member goes from login through both forms, the goal video and the photos to the principal page', async ({ page }) => {
  // Three minutes for the whole test, since it sits through animations, wheels typed key by key
  // and a video played to its end.
  test.setTimeout(180_000);
  await openAndSignIn(page, 'alta.peru@velmora.test');
  const register = page.getByTestId('register-page');
  await expect(register).toBeVisible({ timeout: 10_000 });
  // The account arrives with a first name already filled in. The wait also makes sure the member's
  // data is on the form before anything is typed over it.
  await expect(field(page, 'input-names')).toHaveValue('Rodrigo');
  await expect(page.getByTestId('register-head')).toContainText('Bienvenido a Velmora');
  await screenshot(page, 'register-personal-data');

  // Nothing chosen yet: the rules stand under the fields and the step stays.
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expectToast(page, `Verifica${nbsp}tu${nbsp}información`);
  await expect(page.getByTestId('input-birth-date')).toContainText('Este campo es requerido.');
  await page.getByTestId('input-height').tap();
  // No unit is chosen yet, so the tap must answer with this toast.
  await expectToast(page, 'Debe seleccionar una unidad de estatura');
  await field(page, 'input-names').fill('Rodrigo  José');
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  // The two spaces typed between the names are what trigger this rule; it is looked for after
  // "Siguiente" has been pressed.
  await expect(page.getByTestId('input-names')).toContainText('No puede contener espacios seguidos');

  await fillPersonalData(page, { names: 'Rodrigo José', lastNames: 'Paredes Luna', sex: 'Hombre', country: 'Perú' });
  // The height is kept in centimetres; the field follows the unit.
  await page.getByRole('button', { name: 'Pies' }).tap();
  // 165 cm are 64.96 inches, that is 5 feet and 4.96 inches. The field shows 4, so the inches are
  // cut off and not rounded.
  await expect(field(page, 'input-height')).toHaveValue(`5' 4"`);
  await pick(page, page.getByTestId('input-height'), { Pies: '5', Pulgadas: '9' });
  await expect(field(page, 'input-height')).toHaveValue(`5' 9"`);
  await page.getByRole('button', { name: 'Cm' }).tap();
  // 5 feet 9 inches are 69 inches, or 175.26 cm, and the field shows the next whole centimetre.
  // The request further down carries the same 176.
  await expect(field(page, 'input-height')).toHaveValue('176.0');
  // Leaving the unit on feet lets the request show that the two are independent: it says "pies" as
  // the unit while EstaturaReal is still the 176 in centimetres.
  await page.getByRole('button', { name: 'Pies' }).tap();
  await screenshot(page, 'register-personal-data-filled');

  // Peru asks for state, province and district; the states load once per opening.
  let stateLoads = 0;
  // The listener has to be in place before "Siguiente" opens the popup, or the first load of the
  // states would go uncounted.
  page.on('request', (request) => {
    if (request.url().endsWith('/configuracion/listardepartamentos')) stateLoads += 1;
  });
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(geo(page)).toBeVisible();
  await expect(geo(page).getByTestId('geo-district')).toBeVisible();
  const accept = geo(page).getByRole('button', { name: 'Aceptar' });
  // The button stays disabled until the last level the country asks for has a value, here the
  // district.
  await expect(accept).toBeDisabled();
  // State and province can carry the same name, as with Lima here. The test id of the field and
  // the name of the wheel keep the two choices apart.
  await pickLevel(page, 'geo-state', 'Seleccione el Estado', 'Lima');
  await pickLevel(page, 'geo-province', 'Seleccione la Provincia', 'Lima');
  await pickLevel(page, 'geo-district', 'Seleccione el Distrito', 'Miraflores');
  await expect(accept).toBeEnabled();
  await screenshot(page, 'register-location');
  // Another state clears what was chosen below it.
  await pickLevel(page, 'geo-state', 'Seleccione el Estado', 'Arequipa');
  // The old province and district belong to Lima, so keeping them would pair them with the wrong
  // state. The button has to fall back to disabled along with them.
  await expect(geo(page).getByTestId('geo-province').getByRole('textbox')).toHaveValue('');
  await expect(geo(page).getByTestId('geo-district').getByRole('textbox')).toHaveValue('');
  await expect(accept).toBeDisabled();
  await pickLevel(page, 'geo-province', 'Seleccione la Provincia', 'Arequipa');
  await pickLevel(page, 'geo-district', 'Seleccione el Distrito', 'Yanahuara');
  // The state wheel has been used twice by now, for Lima and for Arequipa. A count of 1 shows that
  // the second use did not fetch the list again.
  expect(stateLoads).toBe(1);
  await accept.tap();

  await fillQuestions(page, '80', 'Kg.', '18,5', 'Ligeramente Activo');
  // The percentage was typed with a comma and is shown with a point; the request then carries it
  // as the number 18.5.
  await expect(field(page, 'input-body-fat')).toHaveValue('18.5');
  await page.getByRole('button', { name: 'Lb.' }).tap();
  // 80 kg times 2.20462 is 176.37 lb, rounded to two decimals.
  await expect(field(page, 'input-weight')).toHaveValue('176.37');
  await page.getByRole('button', { name: 'Lb.' }).tap();
  // Tapping the unit already chosen must not convert again; a second conversion would turn 176.37
  // into about 388.83.
  await expect(field(page, 'input-weight')).toHaveValue('176.37');
  await screenshot(page, 'register-questions');
  // One pound above the upper limit of 400. The valid weight is put back afterwards so that the
  // same button can send the form.
  await field(page, 'input-weight').fill('401');
  await page.getByRole('button', { name: 'Enviar' }).tap();
  await expectToast(page, 'El peso debe ser entre 60 lb y 400 lb');
  await field(page, 'input-weight').fill('176.37');

  // Registered before the tap and awaited after it. Set up after the tap, the wait could miss a
  // request that had already gone out and would then run into its timeout.
  const sent = page.waitForRequest((request) => request.url().endsWith('/usuario/completarCuestionarioBasico'));
  await page.getByRole('button', { name: 'Enviar' }).tap();
  // toMatchObject lets the body hold further fields and checks the ones named here. The weight
  // travels in the unit chosen, 176.37 with "Lb", and is not turned back into kilograms.
  expect(bodyOf(await sent)).toMatchObject({
    UsuarioID: 1101,
    Nombres: 'Rodrigo José',
    Apellidos: 'Paredes Luna',
    Sexo: true,
    EstaturaReal: 176,
    UnidadEstatura: 'pies',
    FechaNacimiento: '07/03/1990',
    PaisID: 51,
    UbigeoID: 40126,
    Peso: 176.37,
    UnidadPeso: 'Lb',
    PorcentajeGrasa: 18.5,
    TipoActividad: '2',
    NumeroDias: 3,
    VasAlGimnasio: 'N',
    ObjetivoTexto: '',
  });

  // The goal video: "Enviar" waits for the end of the few-second demo video.
  const goal = page.getByTestId('form-intro-video');
  await expect(goal).toBeVisible({ timeout: 10_000 });
  const send = goal.getByRole('button', { name: 'Enviar' });
  await goal.getByRole('radio', { name: 'Pérdida de Grasa' }).tap();
  // A goal is already chosen at this point, so what still holds the button back is the video that
  // has not ended.
  await expect(send).toBeDisabled();
  await screenshot(page, 'goal-video');
  await expect(goal.getByTestId('container-video')).toHaveAttribute('data-ended', 'true', { timeout: 15_000 });
  await expect(send).toBeEnabled();
  const goalSent = page.waitForRequest((request) => request.url().endsWith('/usuario/actualizarObjetivo'));
  await send.tap();
  // toEqual allows no extra fields, unlike the check on the first form. The goal chosen on the
  // screen goes out as "PG".
  expect(bodyOf(await goalSent)).toEqual({ UsuarioID: 1101, Objetivo: 'PG' });

  // The photos: fewer than three are refused, three reach the stand-in as Base64 JPEGs.
  const photos = page.getByTestId('form-upload-imgs');
  await expect(photos).toBeVisible({ timeout: 10_000 });
  await expect(photos).toContainText('Torso descubierto, con SHORT deportivo.');
  // The example picture follows the sex given on the first form, here a man's.
  await expect(photos.getByTestId('photo-example')).toHaveAttribute('src', /man_short\.jpeg$/);
  await screenshot(page, 'initial-photos');
  const slots = photos.getByTestId('photo-slot');
  // Fills one slot with the fixture of the same index, through the source named. It returns once
  // the slot is marked as filled and the sheet is gone, so calls can follow one another without
  // tapping a sheet that is still closing.
  const choosePhoto = async (slot: number, source: 'Cámara' | 'Galería'): Promise<void> => {
    await slots.nth(slot).tap();
    // It is the source button, not the slot, that opens the chooser, so the wait belongs between
    // the two taps.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-sheet').getByRole('button', { name: source }).tap();
    await (await chooser).setFiles(fixtures[slot]);
    await expect(slots.nth(slot)).toHaveAttribute('data-filled', 'true');
    await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
  };
  await choosePhoto(0, 'Galería');
  await choosePhoto(1, 'Galería');
  await photos.getByRole('button', { name: 'Aceptar' }).tap();
  // Two slots are filled at this point, one short of the minimum.
  await expectToast(page, 'Debes subir al menos 3 fotos');
  await choosePhoto(2, 'Cámara');
  await screenshot(page, 'initial-photos-filled');

  // Request and response are both registered after the refused attempt and before the tap that
  // sends, so that neither can be missed. They share an address but are separate events.
  const photosSent = page.waitForRequest((request) => request.url().endsWith('/usuario/completarCuestionarioFinal'));
  const accepted = page.waitForResponse((response) => response.url().endsWith('/usuario/completarCuestionarioFinal'));
  await photos.getByRole('button', { name: 'Aceptar' }).tap();
  const { Fotos, UsuarioID } = bodyOf(await photosSent) as { Fotos: string[]; UsuarioID: number };
  expect(UsuarioID).toBe(1101);
  expect(Fotos).toHaveLength(3);
  // A JPEG file starts with the bytes FF D8 FF. Decoding the first three shows that the string is
  // bare Base64 of an image; a data URL prefix left in front would give other bytes.
  for (const photo of Fotos) expect(Buffer.from(photo, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // This status is a field in the JSON body, which the HTTP status of the response does not vouch
  // for.
  expect(await (await accepted).json()).toMatchObject({ status: 200 });

  await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 20_000 });
  // Only the data-loading page and the principal page are left: no way back into the onboarding.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
  // A count of zero means the photo step has left the page altogether; a step merely hidden behind
  // the new one would still be counted.
  await expect(page.getByTestId('form-upload-imgs')).toHaveCount(0);
  await screenshot(page, 'principal-after-registration');
});

test('a member stopped after the first form resumes at the goal video after logging in again', async ({ page, context }) => {
  test.setTimeout(90_000);
  await openAndSignIn(page, 'alta.colombia@velmora.test');
  await expect(page.getByTestId('register-page')).toBeVisible({ timeout: 10_000 });
  await fillPersonalData(page, { names: 'Camila', lastNames: 'Rojas Pineda', sex: 'Mujer', country: 'Colombia' });
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  // Colombia asks for state and province only.
  await expect(geo(page).getByTestId('geo-province')).toBeVisible();
  // An absence check passes at once on a popup that has not been drawn yet. It proves something
  // here because the province field was waited for first.
  await expect(geo(page).getByTestId('geo-district')).toHaveCount(0);
  await pickLevel(page, 'geo-state', 'Seleccione el Estado', 'Antioquia');
  await pickLevel(page, 'geo-province', 'Seleccione la Provincia', 'Envigado');
  await geo(page).getByRole('button', { name: 'Aceptar' }).tap();

  await fillQuestions(page, '62.5', 'Kg.', '24', 'Activa');
  // The reference picture follows the sex as well, so choosing "Mujer" on the first step has to
  // reach the second.
  await expect(page.getByTestId('form-questions-page').getByTestId('body-fat-reference')).toHaveAttribute('src', /percentage_woman\.jpg$/);
  const sent = page.waitForRequest((request) => request.url().endsWith('/usuario/completarCuestionarioBasico'));
  await page.getByRole('button', { name: 'Enviar' }).tap();
  expect(bodyOf(await sent)).toMatchObject({ UbigeoID: 5266, PaisID: 57, Sexo: false, Peso: 62.5, UnidadPeso: 'Kg', UnidadEstatura: 'cm', EstaturaReal: 165, TipoActividad: '3' });
  // Waiting for the goal step before the page is closed makes sure the first form has been dealt
  // with, which is the state the second sign-in has to resume from.
  await expect(page.getByTestId('form-intro-video')).toBeVisible({ timeout: 10_000 });

  // The app is closed before the goal is sent, and the member signs in again on a fresh start.
  await page.close();
  await context.clearCookies();
  // From here on the test works with the new page, since the first one is closed. The helpers take
  // the page as an argument, so they serve both.
  const again = await context.newPage();
  await openAndSignIn(again, 'alta.colombia@velmora.test');
  await expect(again.getByTestId('form-intro-video')).toBeVisible({ timeout: 10_000 });
  await expect(again.getByTestId('register-page')).toHaveCount(0);
});

test('a country without location levels asks for none, and a dismissed location stops the step', async ({ page }) => {
  test.setTimeout(90_000);
  await openAndSignIn(page, 'alta.mexico@velmora.test');
  await expect(page.getByTestId('register-page')).toBeVisible({ timeout: 10_000 });
  await fillPersonalData(page, { names: 'Mariana', lastNames: 'López Durán', sex: 'Mujer', country: 'México' });
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  // Mexico asks for the state alone, which enables "Aceptar"; a tap beside the popup answers nothing.
  await expect(geo(page).getByTestId('geo-state')).toBeVisible();
  await expect(geo(page).getByTestId('geo-province')).toHaveCount(0);
  await pickLevel(page, 'geo-state', 'Seleccione el Estado', 'Jalisco');
  // With the choice already complete, the tap beside the popup shows that closing it that way
  // discards even an answer that could have been accepted.
  await expect(geo(page).getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  // The last barrier is the one belonging to the topmost popup. The point near its corner keeps
  // the tap away from the middle, where the tap would land by default.
  await page.getByTestId('route-barrier').last().tap({ position: { x: 10, y: 10 } });
  await expect(geo(page)).toHaveCount(0);
  await expectToast(page, `Falta${nbsp}seleccionar${nbsp}tu${nbsp}Geo-Ubicación`);
  // The steps can exist in the page together, so being in view is what tells which one the member
  // is on.
  await expect(page.getByTestId('form-user-page')).toBeInViewport();

  // Only the country is changed; the rest of the form still holds what was filled in above, and
  // the step can go on with it.
  await pick(page, page.getByTestId('input-country'), { 'El país': 'España' });
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  // This passes even before the app has reacted to the tap. The proof that no popup held the step
  // up is that fillQuestions then finds the questions and the form can be sent.
  await expect(geo(page)).toHaveCount(0);
  await fillQuestions(page, '58', 'Kg.', '70', 'Sedentaria');
  const sent = page.waitForRequest((request) => request.url().endsWith('/usuario/completarCuestionarioBasico'));
  await page.getByRole('button', { name: 'Enviar' }).tap();
  // A country without levels sends UbigeoID 0 instead of leaving the field out.
  expect(bodyOf(await sent)).toMatchObject({ UbigeoID: 0, PaisID: 34, Peso: 58, UnidadPeso: 'Kg', PorcentajeGrasa: 70, TipoActividad: '1' });
  await expect(page.getByTestId('form-intro-video')).toBeVisible({ timeout: 10_000 });
});

test('the back action on each questionnaire step keeps the member in the app, on that step, with what was typed', async ({ page }) => {
  test.setTimeout(120_000);
  await openAndSignIn(page, 'registro@velmora.test');
  await expect(page.getByTestId('register-page')).toBeVisible({ timeout: 10_000 });
  await fillPersonalData(page, { names: 'Diego Andrés', lastNames: 'Salazar Vega', sex: 'Hombre', country: 'España' });

  // Run after every back action on this form. It checks the page, the step in view and four typed
  // or chosen values, so both a closed app and an emptied form would fail it.
  const personalDataKept = async (): Promise<void> => {
    await expect(page.getByTestId('register-page')).toBeVisible();
    await expect(page.getByTestId('form-user-page')).toBeInViewport();
    await expect(field(page, 'input-names')).toHaveValue('Diego Andrés');
    await expect(field(page, 'input-last-names')).toHaveValue('Salazar Vega');
    await expect(field(page, 'input-birth-date')).toHaveValue('07/03/1990');
    await expect(field(page, 'input-country')).toHaveValue('España');
  };
  // The first step: the back action used to close the app with all of it.
  await browserBack(page);
  await personalDataKept();
  // Two presses in quick succession: the second comes before the app has answered the first.
  await browserBack(page, 2);
  await personalDataKept();
  // Escape is tried besides the browser's back, as a second way to ask for the same action.
  await page.keyboard.press('Escape');
  await personalDataKept();

  // The questions step goes back to the first one; coming again shows what was typed.
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  const questions = page.getByTestId('form-questions-page');
  await expect(questions).toBeInViewport();
  await questions.getByRole('button', { name: 'Kg.' }).tap();
  await field(page, 'input-weight').fill('72.5');
  await page.keyboard.press('Escape');
  await personalDataKept();
  await page.getByRole('button', { name: 'Siguiente' }).tap();
  await expect(questions).toBeInViewport();
  await expect(field(page, 'input-weight')).toHaveValue('72.5');
  await browserBack(page);
  await personalDataKept();
  // The questions step is out of view and hidden from the accessibility tree, but keeps its answers.
  await expect(page.getByTestId('input-weight').locator('input')).toHaveValue('72.5');
});

test('a goal video that does not load shows the general error and a retry; after it the video plays and "Enviar" follows its end', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The stand-in answers the member's goal video once with an error page in place of the file.
  await forceFault(request, { path: 'media/videos/objetivo.webm', malformed: true });
  // The fault is set before the sign-in, so it is already waiting when the goal page first loads
  // the video.
  await openAndSignIn(page, 'objetivo@velmora.test');
  const goal = page.getByTestId('form-intro-video');
  await expect(goal).toBeVisible({ timeout: 10_000 });
  const video = goal.getByTestId('container-video');
  const send = goal.getByRole('button', { name: 'Enviar' });
  await expect(video.getByText('Hubo un error inténtalo más tarde')).toBeVisible({ timeout: 10_000 });
  // The error has to replace the loading sign, not stand beside it.
  await expect(video.getByRole('progressbar')).toHaveCount(0);
  await expect(send).toBeDisabled();
  await screenshot(page, 'goal-video-error');

  await video.getByRole('button', { name: 'Reintentar' }).tap();
  // A button that offers to pause is the sign that playback has started after the retry.
  await expect(video.getByRole('button', { name: 'Pausar' })).toBeVisible({ timeout: 10_000 });
  await expect(video.getByText('Hubo un error inténtalo más tarde')).toHaveCount(0);
  // The position is polled until it passes 0.2 seconds, which shows that the video really advances
  // and not merely that its button changed.
  await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  // The back action leaves the page, and the video, as they are.
  await browserBack(page);
  await page.keyboard.press('Escape');
  await expect(goal).toBeVisible();
  // The end can be reached only if neither back action stopped the playback, so this also checks
  // that the video went on undisturbed.
  await expect(video).toHaveAttribute('data-ended', 'true', { timeout: 15_000 });
  await expect(send).toBeEnabled();
  await send.tap();

  // On the photos step too, a chosen photo survives the back action.
  const photos = page.getByTestId('form-upload-imgs');
  await expect(photos).toBeVisible({ timeout: 10_000 });
  const slot = photos.getByTestId('photo-slot').first();
  await slot.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-sheet').getByRole('button', { name: 'Galería' }).tap();
  await (await chooser).setFiles(fixtures[0]);
  await expect(slot).toHaveAttribute('data-filled', 'true');
  await browserBack(page);
  await page.keyboard.press('Escape');
  await expect(photos).toBeVisible();
  await expect(slot).toHaveAttribute('data-filled', 'true');
});

/** Moves the focus with Tab alone until it stands on the target. */
async function tabTo(target: Locator): Promise<void> {
  const page = target.page();
  await expect(target).toBeVisible();
  // The focus is checked before each press, so a target that already has it costs none. The limit
  // of 80 keeps an unreachable target from looping forever; the assertion after the loop then
  // reports it.
  for (let press = 0; press < 80 && !(await target.evaluate((element) => element === document.activeElement)); press += 1) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

async function pressOn(target: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  // The key goes to the focused element, so a control that Tab cannot reach fails here instead of
  // being activated some other way.
  await tabTo(target);
  await target.page().keyboard.press(key);
}

/** Opens a wheel sheet from the keyboard, turns each named wheel by typing and accepts. */
async function pickByKeys(page: Page, opener: Locator, wheels: Record<string, string>): Promise<void> {
  await pressOn(opener);
  await expect(sheet(page)).toBeVisible();
  await animationsSettled(page);
  for (const [name, label] of Object.entries(wheels)) {
    const wheel = sheet(page).getByRole('listbox', { name, exact: true });
    // Unlike turn, which sets the focus directly, this has to reach the wheel with Tab, so it also
    // proves that the wheel is part of the tab order.
    await tabTo(wheel.locator('[data-rwp]'));
    await page.keyboard.type(label, { delay: 60 });
    await expect(wheel).toHaveAttribute('data-selected-label', label);
  }
  await pressOn(sheet(page).getByRole('button', { name: 'Aceptar' }));
  await expect(sheet(page)).toHaveCount(0);
}

test('a new member completes the registration with the keyboard alone, every field named with its label and what it shows', async ({ page }) => {
  test.setTimeout(180_000);
  await openAndSignIn(page, 'alta.teclado@velmora.test');
  await expect(page.getByTestId('register-page')).toBeVisible({ timeout: 10_000 });
  await animationsSettled(page);
  await expect(page.getByRole('textbox', { name: 'Nombres' })).toHaveValue('Lucía');
  await expect(page.getByRole('textbox', { name: 'Apellidos' })).toHaveValue('Herrera Campos');
  // For someone on the keyboard these fields are buttons that open a sheet, so they are found by
  // that role and not as text boxes.
  const picker = (testId: string) => page.getByTestId(testId).getByRole('button');
  // The columns are the test id, the accessible name while nothing is chosen and the name once a
  // value is set. The label stays in front and what the field shows follows after a comma.
  const pickers = [
    ['input-height', '¿Cuánto mides?', '¿Cuánto mides?, 165.0 cm'],
    ['input-birth-date', '¿Qué fecha naciste?, dd/mm/yyyy', '¿Qué fecha naciste?, 07/03/1990'],
    ['input-country', '¿En qué país te encuentras?, Seleccione un País', '¿En qué país te encuentras?, Perú'],
  ] as const;
  for (const [testId, empty] of pickers) await expect(picker(testId)).toHaveAccessibleName(empty);

  // Nothing chosen: the rules describe the fields, and the height asks for its unit first.
  await pressOn(page.getByRole('button', { name: 'Siguiente' }));
  await expectToast(page, `Verifica${nbsp}tu${nbsp}información`);
  // The rule is read out as the field's description, so the accessible name keeps its label and
  // value.
  await expect(picker('input-birth-date')).toHaveAccessibleDescription('Este campo es requerido.');
  await pressOn(picker('input-height'), 'Space');
  await expectToast(page, 'Debe seleccionar una unidad de estatura');
  // The toast is waited for first, so by now the key press has been answered, and no sheet may
  // have come with it.
  await expect(sheet(page)).toHaveCount(0);

  await pressOn(page.getByRole('button', { name: 'Mujer' }), 'Space');
  await expect(page.getByRole('button', { name: 'Mujer' })).toHaveAttribute('aria-pressed', 'true');
  await pressOn(page.getByRole('button', { name: 'Cm' }));
  await pickByKeys(page, picker('input-height'), { Centímetros: '165' });
  await pickByKeys(page, picker('input-birth-date'), { Año: '1990', Mes: '03', Día: '07' });
  await pickByKeys(page, picker('input-country'), { 'El país': 'Perú' });
  // The gap in the pattern skips the empty name, which no longer applies.
  for (const [testId, , filled] of pickers) await expect(picker(testId)).toHaveAccessibleName(filled);
  await screenshot(page, 'register-keyboard-filled');

  await pressOn(page.getByRole('button', { name: 'Siguiente' }));
  await expect(geo(page)).toBeVisible();
  await animationsSettled(page);
  // The second column names the wheel in the sheet and the third the button in the popup. The two
  // texts differ and are compared as the app shows them, so neither can stand in for the other.
  // The order matters too: a state has to be set before its provinces can be chosen.
  const levels = [
    ['geo-state', 'Seleccione el Estado', 'Seleccion el Estado', 'Lima'],
    ['geo-province', 'Seleccione la Provincia', 'Seleccion la Provincia', 'Lima'],
    ['geo-district', 'Seleccione el Distrito', 'Seleccion el distrito', 'Miraflores'],
  ] as const;
  for (const [testId, title, name, label] of levels) {
    const level = geo(page).getByTestId(testId).getByRole('button');
    await expect(level).toHaveAccessibleName(name);
    await pickByKeys(page, level, { [title]: label });
    await expect(level).toHaveAccessibleName(`${name}, ${label}`);
  }
  await screenshot(page, 'register-keyboard-location');
  await pressOn(geo(page).getByRole('button', { name: 'Aceptar' }));

  const questions = page.getByTestId('form-questions-page');
  await expect(questions).toBeInViewport();
  // The weight takes typing only once its unit is chosen.
  await pressOn(questions.getByRole('button', { name: '¿Peso actual?' }));
  // Until a unit is chosen the weight is a button that answers with this toast. After "Kg." the
  // same label belongs to a text box, which is why the role in the lookup changes below.
  await expectToast(page, 'Debe seleccionar una unidad de peso');
  await pressOn(questions.getByRole('button', { name: 'Kg.' }));
  await tabTo(questions.getByRole('textbox', { name: '¿Peso actual?' }));
  await page.keyboard.type('62.5');
  await tabTo(questions.getByRole('textbox', { name: 'Porcentaje de Grasa' }));
  await page.keyboard.type('24');
  await pressOn(questions.getByRole('radio', { name: /^Activa/ }), 'Space');
  await expect(questions.getByRole('radio', { name: /^Activa/ })).toBeChecked();
  const sent = page.waitForRequest((request) => request.url().endsWith('/usuario/completarCuestionarioBasico'));
  await pressOn(questions.getByRole('button', { name: 'Enviar' }));
  expect(bodyOf(await sent)).toMatchObject({ UsuarioID: 1500, Sexo: false, EstaturaReal: 165, UnidadEstatura: 'cm', FechaNacimiento: '07/03/1990', PaisID: 51, Peso: 62.5, PorcentajeGrasa: 24, TipoActividad: '3' });

  const goal = page.getByTestId('form-intro-video');
  await expect(goal).toBeVisible({ timeout: 10_000 });
  await pressOn(goal.getByRole('radio', { name: 'Pérdida de Grasa' }), 'Space');
  // "Enviar" stays disabled until the video ends, so the end is awaited before the focus goes
  // looking for the button.
  await expect(goal.getByTestId('container-video')).toHaveAttribute('data-ended', 'true', { timeout: 15_000 });
  const goalSent = page.waitForRequest((request) => request.url().endsWith('/usuario/actualizarObjetivo'));
  await pressOn(goal.getByRole('button', { name: 'Enviar' }));
  expect(bodyOf(await goalSent)).toEqual({ UsuarioID: 1500, Objetivo: 'PG' });

  const photos = page.getByTestId('form-upload-imgs');
  await expect(photos).toBeVisible({ timeout: 10_000 });
  const slots = photos.getByTestId('photo-slot');
  // entries() yields the index along with the path, so the first file goes to the first slot and
  // so on, up to the three photos the app asks for.
  for (const [slot, file] of fixtures.entries()) {
    await pressOn(slots.nth(slot));
    const chooser = page.waitForEvent('filechooser');
    await pressOn(page.getByTestId('image-source-sheet').getByRole('button', { name: 'Galería' }));
    await (await chooser).setFiles(file);
    await expect(slots.nth(slot)).toHaveAttribute('data-filled', 'true');
  }
  await pressOn(photos.getByRole('button', { name: 'Aceptar' }));
  await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 20_000 });
});
