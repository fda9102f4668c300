/*
 * Drives three screens of the app into failing calls and checks that the member reads a Spanish
 * text and nothing technical. A table lists the screens, the calls made from each and the faults
 * to try; the loop at the end makes one test per screen and one step per call and fault. The steps
 * of a test share one page, so each `make` starts from what the step before left on screen, and
 * the order in the table matters. A fault is set up before its call is made, and the step waits
 * for that call to answer or fail before it reads the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';

const screens = 'test-results/screens';
const kGeneralError = 'Hubo un error inténtalo más tarde';
const account = 'mensajes.textos@velmora.test';
const member = { UsuarioID: 1147 };

// What a parser, a reader or the network says: the member never reads any of it.
const technicalText = /SyntaxError|ReadError|TypeError|Exception|Unexpected token|expected an? |body\.|\bnull\b|\bundefined\b/;

/** A fault of the call: forced on the stand-in for this member, or a connection dropped on the page (the stand-in cannot drop one). */
type Fault = { readonly name: string } & ({ readonly forced: Record<string, unknown> } | { readonly dropped: true });

const htmlPage: Fault = { name: 'an HTML page', forced: { malformed: true } };
/**
 * The envelope still says 200, so only the type of `data` is off: the rooms get the text 'sin
 * salas', the challenge an empty array.
 */
const wrongData = (data: unknown): Fault => ({ name: 'data of the wrong type', forced: { envelopeStatus: 200, data } });
const droppedConnection: Fault = { name: 'a dropped connection', dropped: true };

interface Call {
  readonly name: string;
  /**
   * Written without a leading slash: the checks put one in front and compare the result with the
   * end of the request's address.
   */
  readonly path: string;
  /** Makes the call from the screen and gives where its failure shows. */
  readonly make: (page: Page) => Promise<Locator>;
  /**
   * Tried in order on the same page. `shown` has to appear within the located element's text; it
   * need not be the whole of it.
   */
  readonly faults: readonly { readonly fault: Fault; readonly shown: string }[];
}

interface Screen {
  readonly name: string;
  /**
   * Runs once per test, before a fault is set, so it must stop short of the first call in `calls`.
   */
  readonly open: (page: Page) => Promise<void>;
  readonly calls: readonly Call[];
}

async function openInbox(page: Page): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByTestId('principal-bell').tap();
  await expect(page.getByTestId('message-page')).toBeVisible();
  await pageCameIn(page, 'message-page');
}

/**
 * The title must match as a whole, so a card that only has these words inside a longer text is not
 * picked.
 */
const inboxCard = (page: Page, title: string) => page.getByTestId('message-card').filter({ has: page.getByText(title, { exact: true }) });
const roomsCall = 'v1.0.5/sala/listarSalasDisponible';
const challengeCall = 'v1.0.3/usuario/obtenerReto';
const toast = (page: Page) => page.getByTestId('toast');

/** Taps the screen's retry when it shows its error, and waits for what it loads. */
async function retryIfFailed(page: Page, scope: Locator, path: string, loaded: Locator): Promise<void> {
  // `count()` reads the screen as it is now, without waiting. The last fault of the call before
  // leaves its error up, so the first step of the next call retries; its second step finds the
  // content loaded and goes on.
  const retry = scope.getByRole('button', { name: 'Intentar de nuevo' });
  if ((await retry.count()) > 0) {
    // Listening starts before the tap, since a quick reply could otherwise arrive unnoticed and
    // the wait would run out.
    const reply = page.waitForResponse((r) => r.url().endsWith(`/${path}`));
    await retry.tap();
    await reply;
  }
  await expect(loaded).toBeVisible();
}

/** A toast from an earlier fault must be gone, so the one checked is the new one. */
async function noToast(page: Page): Promise<void> {
  await expect(toast(page)).toHaveCount(0);
}

const table: readonly Screen[] = [
  {
    name: 'the rooms, from the side menu',
    open: async (page) => {
      await openAndSignIn(page, account);
      await principalPage(page);
    },
    calls: [
      {
        name: 'the list',
        path: roomsCall,
        // With the first fault there is no room tab yet, so opening the page from the menu makes
        // the request. With the second, the page already shows its error and its retry button
        // makes the same request.
        make: async (page) => {
          const roomTab = page.getByTestId('room-tab');
          if ((await roomTab.count()) === 0) {
            await page.getByRole('button', { name: 'Abrir menú' }).tap();
            await page.locator('[data-open="true"]').getByTestId('drawer-menu').getByRole('button', { name: 'Salas' }).tap();
          } else {
            await roomTab.getByRole('button', { name: 'Intentar de nuevo' }).tap();
          }
          // A locator looks its element up when it is used, so it can be returned before the error
          // has appeared.
          return roomTab.getByTestId('case-error-server');
        },
        faults: [
          { fault: htmlPage, shown: kGeneralError },
          { fault: wrongData('sin salas'), shown: kGeneralError },
        ],
      },
      {
        name: '"Notificar"',
        path: 'v1.0.5/sala/registrarSala',
        make: async (page) => {
          const roomTab = page.getByTestId('room-tab');
          const card = roomTab.getByRole('listitem').filter({ hasText: 'Cocina fácil para toda la semana' });
          await retryIfFailed(page, roomTab, roomsCall, card);
          await noToast(page);
          await card.getByRole('button', { name: 'Notificar' }).tap();
          return toast(page);
        },
        faults: [
          { fault: droppedConnection, shown: kGeneralError },
          { fault: { name: 'an HTML page with HTTP 500', forced: { malformed: true, httpStatus: 500 } }, shown: kGeneralError },
        ],
      },
    ],
  },
  {
    name: 'the weekly challenge, from the inbox',
    open: openInbox,
    calls: [
      {
        name: 'the challenge',
        path: challengeCall,
        make: async (page) => {
          const screen = page.getByTestId('challenges-tab');
          // Same pattern as the rooms: the card opens the challenge for the first fault, the retry
          // button repeats the request for the second.
          if ((await screen.count()) === 0) await inboxCard(page, 'Nuevo reto semanal').getByRole('button').first().tap();
          else await screen.getByRole('button', { name: 'Intentar de nuevo' }).tap();
          return screen.getByTestId('case-error-server');
        },
        faults: [
          { fault: htmlPage, shown: kGeneralError },
          { fault: wrongData([]), shown: kGeneralError },
        ],
      },
      {
        name: 'its completion',
        path: 'v1.0.3/usuario/registrarReto',
        make: async (page) => {
          const screen = page.getByTestId('challenges-tab');
          const done = screen.getByRole('checkbox', { name: 'Ya cumplí con el reto. ✅' });
          await retryIfFailed(page, screen, challengeCall, done);
          await noToast(page);
          // A failed completion keeps the question open for another "Sí".
          const question = page.getByRole('alertdialog');
          // For the first fault no question is open and the checkbox brings it up. For the second
          // it is still open from the failed attempt, so only "Sí" is tapped again.
          if ((await question.count()) === 0) await done.tap();
          await question.getByRole('button', { name: 'Sí' }).tap();
          return toast(page);
        },
        faults: [
          { fault: htmlPage, shown: kGeneralError },
          { fault: wrongData('registrado'), shown: kGeneralError },
        ],
      },
    ],
  },
  {
    name: 'the weight correction, from the inbox',
    // The form is filled once here and `make` only taps "Enviar", so both faults rely on the page
    // staying open after a failed send.
    open: async (page) => {
      await openInbox(page);
      await inboxCard(page, 'Corrige tu peso y porcentaje').getByRole('button', { name: 'Corregir' }).tap();
      await pageCameIn(page, 'correction-weight-fat-page');
      await page.getByRole('group', { name: 'Unidad de peso' }).getByRole('button', { name: 'Kg.' }).tap();
      await page.getByRole('textbox', { name: 'Peso actual' }).pressSequentially('74.5');
    },
    calls: [
      {
        name: 'the form',
        path: 'v1.0.5/notificacion/corregirPesoyPorcentaje',
        make: async (page) => {
          await page.getByRole('button', { name: 'Enviar' }).tap();
          // No wait for an earlier snack bar is needed: the two faults expect different texts, so
          // one left over from the first cannot pass for the second.
          return page.getByTestId('snack-bar');
        },
        faults: [
          { fault: htmlPage, shown: kGeneralError },
          { fault: droppedConnection, shown: 'No hay conexión a internet 📡' },
        ],
      },
    ],
  },
];

for (const { name, open, calls } of table) {
  test(`${name}: a broken reply or connection shows Spanish, never the error's own text`, async ({ page, request }) => {
    // The first call of a screen may be the one that opens it: its fault is forced before the screen opens.
    await open(page);
    for (const call of calls) {
      for (const { fault, shown } of call.faults) {
        await test.step(`${call.name} with ${fault.name}`, async () => {
          // The `forced` key tells the two kinds of fault apart. The dropped connection is set for
          // one request only, so a later request to the same path is not cut by it.
          if ('forced' in fault) await forceFault(request, { path: call.path, ...fault.forced, match: member });
          else await page.route(`**/${call.path}`, (route) => route.abort('internetdisconnected'), { times: 1 });
          const isThisCall = (url: string) => url.endsWith(`/${call.path}`);
          // A dropped connection never gives a response, so it needs the `requestfailed` event
          // instead. A reply with HTTP 500 is still a response and stays on the first branch.
          const settled = 'forced' in fault ? page.waitForResponse((r) => isThisCall(r.url())) : page.waitForEvent('requestfailed', (r) => isThisCall(r.url()));
          const where = await call.make(page);
          await settled;
          await expect(where.filter({ hasText: shown }).first()).toBeVisible();
          // Looks at the whole page, not just the message, and only after the message is visible,
          // when the failure has been drawn.
          await expect(page.locator('body')).not.toContainText(technicalText);
        });
      }
    }
    await animationsSettled(page);
    // Named after the last part of the last call's path: 'v1.0.5/sala/registrarSala' gives
    // failure_texts_registrarSala.png. `pop()` may be undefined by its type, hence the fallback.
    await page.screenshot({ path: `${screens}/failure_texts_${calls[calls.length - 1].path.split('/').pop() ?? 'screen'}.png` });
  });
}
