/*
 * Walks through the master class screens: the latest lesson, the older ones by month, the
 * schedule, a document, a video and the quiz, along with their failures. The four tests use four
 * accounts, so an answered quiz or a forced fault in one does not disturb another. openMasterClass
 * leads to the page and chooseMonth moves between its months. Listeners, routes and faults are set
 * before the tap that triggers them, and locators are looked up afresh at each use, so they still
 * serve after a page is closed and reopened.
 */
import type { Page } from '@playwright/test';
import { forceFault, refuseOnPage } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';

const screens = 'test-results/screens';
const listPath = 'v1.0.5/usuario/listarMasterClass';
const quizPath = 'v1.0.5/usuario/listarPreguntasMasterClass';
const solvePath = 'v1.0.5/usuario/registrarRespuestaMasterClass';

/**
 * Compares the end of the URL, so host and version play no part.
 */
const isSolveCall = (url: string) => url.endsWith('/usuario/registrarRespuestaMasterClass');

const masterClass = (page: Page) => page.getByTestId('master-class-video-page');
const quiz = (page: Page) => page.getByTestId('master-class-quiz-page');
/**
 * Scoped to the list of older lessons, so the large latest lesson is not counted among them.
 */
const older = (page: Page) => masterClass(page).getByRole('list', { name: 'MasterClass anteriores' });

/** Signs the member in and opens the master class from the home's objective card. */
async function openMasterClass(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByRole('button', { name: 'MasterClass' }).tap();
  await expect(masterClass(page)).toBeVisible();
  // Visible is not yet settled: the page is also given time to finish coming in before a test taps
  // on it.
  await pageCameIn(page, 'master-class-video-page');
}

/** Picks a month in the month sheet. */
async function chooseMonth(page: Page, shown: string, month: string): Promise<void> {
  // The button's name includes the current month, so shown must be the month selected now; a wrong
  // one leaves the tap waiting until it times out.
  await masterClass(page).getByRole('button', { name: `Mes: ${shown}` }).tap();
  const sheet = page.getByTestId('modal-bottom');
  await expect(sheet.getByRole('listbox', { name: 'Seleccione un mes' })).toBeVisible();
  await sheet.getByRole('option', { name: month }).tap();
  await sheet.getByRole('button', { name: 'Aceptar' }).tap();
  await expect(sheet).toHaveCount(0);
  // The choice is confirmed on the button itself, so callers read the older lessons after the
  // month has changed.
  await expect(masterClass(page).getByRole('button', { name: `Mes: ${month}` })).toBeVisible();
}

test('the latest lesson large, the older lessons by month, the schedule image, the document opened once downloaded, and a lesson video', async ({ page }) => {
  await openMasterClass(page, 'masterclass@velmora.test');
  await expect(masterClass(page).getByRole('heading', { name: 'Comer fuera sin salirte del plan' })).toBeVisible();
  await expect(masterClass(page).getByTestId('lesson-cover').first()).toHaveAttribute('data-state', 'loaded');
  // The first lesson's month is selected: month 2 has no other lesson.
  await expect(masterClass(page).getByRole('heading', { name: 'MasterClass anteriores' })).toBeVisible();
  // The section's heading is awaited first, because a count of zero would also hold on a page that
  // is still loading.
  await expect(older(page).getByRole('listitem')).toHaveCount(0);
  await chooseMonth(page, 'Mes 2: Vida real', 'Mes 1: Bases');
  // The array fixes both the number of lessons and their order.
  await expect(older(page).getByRole('heading')).toHaveText(['Cómo pesar tus alimentos', 'Qué son los macronutrientes']);
  const weighing = older(page).getByRole('listitem').filter({ hasText: 'Cómo pesar tus alimentos' });
  const macros = older(page).getByRole('listitem').filter({ hasText: 'Qué son los macronutrientes' });
  await expect(weighing.getByRole('button', { name: 'PDF' })).toHaveCount(0);
  await expect(macros.getByRole('button', { name: 'Cuestionario: Qué son los macronutrientes' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/master_class_month.png` });

  await masterClass(page).getByRole('button', { name: 'Cronograma' }).tap();
  const schedule = page.getByTestId('image-modal');
  await expect(schedule.locator('img')).toHaveAttribute('src', /\/media\/master_class\/cronograma\.svg$/);
  await expect(schedule.locator('img')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/master_class_schedule.png` });
  await schedule.getByRole('button', { name: 'Cerrar' }).tap();
  await expect(schedule).toHaveCount(0);

  // The document is downloaded on the first tap only; both taps open it in the browser's viewer.
  const downloads: string[] = [];
  // Looks at the page's own requests, so opening the document again without a download adds
  // nothing to the list.
  page.on('request', (request) => {
    if (request.url().endsWith('/resumen-macronutrientes.pdf')) downloads.push(request.url());
  });
  for (let tap = 0; tap < 2; tap += 1) {
    // The popup is awaited from before the tap, as it may open at once.
    const viewer = page.waitForEvent('popup');
    await macros.getByRole('button', { name: 'PDF' }).tap();
    const opened = await viewer;
    // A blob: address shows that the window was given data the app already holds, not the
    // document's address on the server. That is what lets the second tap do without a download.
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();
    // The PDF button must be showing again before the loop taps it a second time.
    await expect(macros.getByRole('button', { name: 'PDF' })).toBeVisible();
  }
  expect(downloads).toHaveLength(1);

  await weighing.getByRole('button', { name: 'Ver Cómo pesar tus alimentos' }).tap();
  const video = page.getByTestId('page-full-youtube-video');
  await expect(video.locator('iframe')).toHaveAttribute('src', /video_alojado\.html\?v=mc02Pesar-0$/);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/master_class_video.png` });
  await video.getByRole('button', { name: 'Volver' }).tap();
  await expect(video).toHaveCount(0);
  await expect(masterClass(page)).toBeVisible();
});

test("months that lack the latest lesson's month: the month button and the older lessons it lists agree", async ({ page, request }) => {
  // The first load fails, so the month is picked from data that arrives through a retry.
  await forceFault(request, { path: listPath, httpStatus: 500, match: { UsuarioID: 1256 } });
  // The reply's months leave out the latest lesson's month 2, and name a month 3 without lessons.
  await page.route(`**/${listPath}`, async (route) => {
    // The request still goes to the back end, so the fault set above takes effect and successful
    // replies are real ones, changed below.
    const response = await route.fetch();
    // The forced 500 passes through untouched, so the app sees the failure as it was sent and the
    // rewriting below handles successful bodies alone.
    if (response.status() !== 200) return route.fulfill({ response });
    const body = (await response.json()) as { data: { cronogramas: { mes: number; mesNombre: string }[] } };
    // Months 1 and 2 become months 1 and 3, while the lessons keep their own month numbers. The
    // latest lesson then belongs to a month the list does not offer.
    const cronogramas = body.data.cronogramas.map((month) => (month.mes === 2 ? { ...month, mes: 3, mesNombre: 'Mes 3: Próximamente' } : month));
    // The status and headers of the real reply are kept, and just its body is replaced.
    return route.fulfill({ response, json: { ...body, data: { ...body.data, cronogramas } } });
  });
  await openMasterClass(page, 'masterclass.meses@velmora.test');
  await expect(masterClass(page).getByText('Hubo un error inténtalo más tarde')).toBeVisible();
  await masterClass(page).getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect(masterClass(page).getByRole('heading', { name: 'Comer fuera sin salirte del plan' })).toBeVisible();
  // With month 2 not on offer, the button must name month 1 and the list must show that month's
  // lessons; a button naming one month over another month's lessons would fail here or on the next
  // check.
  await expect(masterClass(page).getByRole('button', { name: 'Mes: Mes 1: Bases' })).toBeVisible();
  await expect(older(page).getByRole('heading')).toHaveText(['Cómo pesar tus alimentos', 'Qué son los macronutrientes']);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/master_class_months_agree.png` });
  await chooseMonth(page, 'Mes 1: Bases', 'Mes 3: Próximamente');
  await expect(older(page).getByRole('listitem')).toHaveCount(0);
});

test('the quiz: a wrong answer gets its "Ups" and sends nothing, the right ones are sent and praised; the answered quiz shows its answers chosen', async ({ page }) => {
  // Collects the parsed bodies, so the same array answers how many times the quiz was sent and
  // with what.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (isSolveCall(request.url())) sent.push(request.postDataJSON());
  });
  await openMasterClass(page, 'masterclass.quiz@velmora.test');
  await chooseMonth(page, 'Mes 2: Vida real', 'Mes 1: Bases');
  await older(page).getByRole('button', { name: 'Cuestionario: Cómo pesar tus alimentos' }).tap();
  await expect(quiz(page).getByRole('heading', { name: '¿Cuándo conviene pesar el arroz?' })).toBeVisible();
  // Options are looked up within their question. Both locators are used again on the second visit,
  // when the quiz page is a new one.
  const rice = quiz(page).getByRole('radiogroup', { name: '¿Cuándo conviene pesar el arroz?' });
  const oil = quiz(page).getByRole('radiogroup', { name: '¿Qué haces con el aceite de cocción?' });
  await rice.getByRole('radio', { name: 'Crudo, antes de cocinarlo' }).tap();
  // One right and one wrong answer are enough for the "Ups" dialog.
  await oil.getByRole('radio', { name: 'Lo ignoro' }).tap();
  await page.screenshot({ path: `${screens}/master_class_quiz.png` });
  await quiz(page).getByRole('button', { name: 'Enviar' }).tap();

  const dialog = page.getByTestId('quiz-result-dialog');
  await expect(dialog.getByRole('heading', { name: 'Ups!' })).toBeVisible();
  await expect(dialog).toContainText(
    'Hola Tomás, tienes respuestas incorrectas, pero no te preocupes puedes cambiar tus respuestas o ver de nuevo la MasterClass.',
  );
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/master_class_quiz_wrong.png` });
  await dialog.getByRole('button', { name: 'Responder' }).tap();
  await expect(dialog).toHaveCount(0);
  // The wrong choice stays checked after the dialog closes, so the member corrects one answer and
  // does not start over.
  await expect(oil.getByRole('radio', { name: 'Lo ignoro' })).toBeChecked();
  // The verdict was shown without the solve call, so the app judged the answers before sending
  // anything.
  expect(sent).toEqual([]);

  // The rice question is left alone: its earlier answer must still be part of what is sent.
  await oil.getByRole('radio', { name: 'Lo cuento en mis macros' }).tap();
  await quiz(page).getByRole('button', { name: 'Enviar' }).tap();
  await expect(dialog.getByRole('heading', { name: 'Exito!' })).toBeVisible();
  await expect(dialog).toContainText('Hola Tomás, tus respuestas fueron correctas. Felicitaciones a seguir aprendiendo.');
  // Equality on the whole array demands a single call holding both answers, with question 121
  // paired to option 1211 and question 122 to option 1221.
  expect(sent).toEqual([
    {
      UsuarioID: 1092,
      MasterClassID: 12,
      Respuestas: [
        { MasterClassPreguntaID: 121, MasterClassOpcionID: 1211, Correcto: true },
        { MasterClassPreguntaID: 122, MasterClassOpcionID: 1221, Correcto: true },
      ],
    },
  ]);
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(quiz(page)).toHaveCount(0);
  await expect(masterClass(page)).toBeVisible();

  // The next visit shows the lesson answered, and its quiz with the right options chosen.
  await masterClass(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(masterClass(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'MasterClass' }).tap();
  // The page was closed in between, so it opens on the latest lesson's month again and month 1 has
  // to be chosen anew.
  await chooseMonth(page, 'Mes 2: Vida real', 'Mes 1: Bases');
  await older(page).getByRole('button', { name: 'Cuestionario respondido: Cómo pesar tus alimentos' }).tap();
  await expect(quiz(page).getByText('Cuestionario ya respondido')).toBeVisible();
  await expect(rice.getByRole('radio', { name: 'Crudo, antes de cocinarlo' })).toBeChecked();
  await expect(oil.getByRole('radio', { name: 'Lo cuento en mis macros' })).toBeChecked();
  await expect(quiz(page).getByRole('button', { name: 'Enviar' })).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/master_class_quiz_answered.png` });
  // Reopening the answered quiz must not send it again.
  expect(sent).toHaveLength(1);
});

test('failures: the list and the quiz show an error with a retry, a document that is no PDF is not opened, a refused send is reported', async ({ page, request }) => {
  // Shared by the faults on the list, the quiz and the send, so they hit this member's requests
  // alone.
  const member = { UsuarioID: 1093 };
  await forceFault(request, { path: listPath, httpStatus: 500, match: member });
  await openMasterClass(page, 'masterclass.fallo@velmora.test');
  await expect(masterClass(page).getByText('Hubo un error inténtalo más tarde')).toBeVisible();
  await page.screenshot({ path: `${screens}/master_class_error.png` });
  await masterClass(page).getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect(masterClass(page).getByRole('heading', { name: 'Comer fuera sin salirte del plan' })).toBeVisible();

  // An error page in place of the document: reported, nothing opened; the next tap gets the document.
  await refuseOnPage(page, 'media/master_class/resumen-comer-fuera.pdf', { malformed: true });
  // Counts windows from here on. The counter is read after the failed document; the successful one
  // is awaited as an event.
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await masterClass(page).getByRole('button', { name: 'PDF' }).first().tap();
  await expect(page.getByTestId('snack-bar')).toHaveText('hubo un error al descargar el documento, inténtalo más tarde');
  await page.screenshot({ path: `${screens}/master_class_document_error.png` });
  // The message on screen comes first, so the app has finished with the bad document by the time
  // zero is asserted.
  expect(popups).toBe(0);
  const viewer = page.waitForEvent('popup');
  await masterClass(page).getByRole('button', { name: 'PDF' }).first().tap();
  const opened = await viewer;
  expect(opened.url()).toMatch(/^blob:/);
  // Back from the viewer: behind an open window the app's frames, and so every tap, slow to a crawl.
  await opened.close();

  // Set just before the quiz is opened. The reply is unreadable this time, not refused, and the
  // member must get the same error text and retry button.
  await forceFault(request, { path: quizPath, malformed: true, match: member });
  await masterClass(page).getByRole('button', { name: 'Cuestionario: Comer fuera sin salirte del plan' }).tap();
  await expect(quiz(page).getByText('Hubo un error inténtalo más tarde')).toBeVisible();
  await quiz(page).getByRole('button', { name: 'Intentar de nuevo' }).tap();
  // These options are found across the whole quiz without naming their questions, which works
  // because their texts differ from one another.
  for (const answer of ['La fuente de proteína', 'Tu mano', 'No, ajusto el resto del día']) await quiz(page).getByRole('radio', { name: answer }).tap();

  // Refused in the envelope with HTTP 200: the member reads why, and no success is shown.
  await forceFault(request, { path: solvePath, envelopeStatus: 409, mensaje: 'Ya respondiste este cuestionario', match: member });
  await quiz(page).getByRole('button', { name: 'Enviar' }).tap();
  await expect(page.getByText('Ya respondiste este cuestionario')).toBeVisible();
  // Asserted after the refusal's message has appeared; earlier, a missing dialog could merely mean
  // that the reply was still on its way.
  await expect(page.getByTestId('quiz-result-dialog')).toHaveCount(0);
  // The quiz stays open after a refusal, unlike after a success, where confirming the dialog
  // closes it.
  await expect(quiz(page)).toBeVisible();
});
