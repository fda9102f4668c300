/*
 * Registers one test for each row of a table, where a row names a call to refuse, how to reach the
 * screen that makes it, and what that screen shows when empty and when filled. The shared test
 * body sets the refusal first, opens the screen, and expects the error or account-state view with
 * no sign of the empty state. It then retries and expects the real content. A new case needs only
 * a new row, as long as its empty and content locators tell the two states apart.
 */
import type { Locator, Page } from '@playwright/test';
import { forceFault, refuseOnPage } from './control';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, principalPage } from './member';
import { touchSwipe } from './swipe';

// A refusal comes with HTTP 200 and the refusal in the envelope, its data part often an empty list: it must show
// the screen's failure, never its empty state. Each row has a member of its own (1160 to 1168), whose today holds
// Desayuno with Avena en hojuelas and Palta, and an empty Cena.
const kGeneralError = 'Hubo un error inténtalo más tarde';
const kRetry = 'Intentar de nuevo';

const mealDetail = (page: Page) => page.getByTestId('food-detail-page');
const entries = (page: Page) => page.getByRole('list', { name: 'Alimentos de la comida' }).getByRole('listitem');

/**
 * Stops at the tap and does not wait for the day to appear, because the row that refuses the day
 * itself uses it too. Callers that need the day wait for it themselves.
 */
async function openFoods(page: Page, account: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
}

/** Opens a meal of today; a first opening of a meal with entries shows two hints, which are closed when asked. */
async function openMeal(page: Page, name: string, hints: readonly string[] = []): Promise<void> {
  await expect(page.getByTestId('general-foods-page')).toBeVisible();
  await page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: name }).getByRole('button').tap();
  await expect(mealDetail(page)).toBeVisible();
  // The names must be given in the order the hints appear. Each one has to be gone before the next
  // is awaited, since the same instructions element is tapped for all of them.
  for (const hint of hints) {
    await expect(page.getByTestId(hint)).toBeVisible();
    await page.getByTestId('instructions').tap();
    await expect(page.getByTestId(hint)).toHaveCount(0);
  }
}

async function openFromMenu(page: Page, account: string, entry: string): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  // Restricted to a drawer marked open, so the entry is not looked up in a closed one.
  await page.locator('[data-open="true"]').getByTestId('drawer-menu').getByRole('button', { name: entry }).tap();
}

/**
 * One case of the table. The locators are functions of the page because the rows are built when
 * the file loads, before any test has a page.
 */
interface RefusedRead {
  readonly what: string;
  readonly account: string;
  /**
   * Serves both to set the refusal and to recognise the refused response by the end of its
   * address, so it must be the tail of the real path, without a leading slash.
   */
  readonly path: string;
  readonly envelopeStatus: number;
  /**
   * Left untyped because the empty form differs by call: a bare list for most, an object with
   * empty parts for the master class.
   */
  readonly data: unknown;
  /** The member named in the body; none when the body names no member, and the page refuses the call itself. */
  readonly usuarioID?: number;
  /** Goes to the screen; the refused call is made on the way. */
  readonly open: (page: Page) => Promise<void>;
  readonly screen: (page: Page) => Locator;
  /** What the screen would show for no content. */
  readonly empty: (page: Page) => Locator;
  /** What the screen shows once the call is answered. */
  readonly content: (page: Page) => Locator;
  /** A screen with an account-state view shows it instead of an error, and is opened again to retry. */
  readonly accountState?: { readonly status: string; readonly mensaje: string; readonly reopen: (page: Page) => Promise<void> };
}

/**
 * The open functions receive only the page, so a row that signs in repeats its account there; the
 * two must stay the same.
 */
const rows: readonly RefusedRead[] = [
  {
    what: 'the entries of a meal',
    account: 'refusal.entries@velmora.test',
    path: 'comida/obtenerAlimentos',
    envelopeStatus: 500,
    data: [],
    open: async (page) => {
      await openFoods(page, 'refusal.entries@velmora.test');
      // No hints are listed, because the entries of this meal are the very call being refused.
      await openMeal(page, 'Desayuno');
    },
    screen: mealDetail,
    empty: (page) => page.getByText('No tiene alimentos registrados en esta comida'),
    content: (page) => entries(page).filter({ hasText: 'Avena en hojuelas' }),
  },
  {
    what: 'the usual aliments',
    account: 'refusal.usual@velmora.test',
    usuarioID: 1161,
    path: 'v1.0.5/comida/obtenerAlimentosFrecuentes',
    envelopeStatus: 500,
    data: [],
    open: async (page) => {
      await openFoods(page, 'refusal.usual@velmora.test');
      // Cena has no entries, so only the buttons hint is expected; a meal with entries shows the
      // swipe hint before it.
      await openMeal(page, 'Cena', ['buttons-instruction']);
      await page.getByRole('button', { name: 'Añadir alimento' }).tap();
    },
    screen: (page) => page.getByTestId('add-aliment-to-food-page'),
    empty: (page) => page.getByText('Por el momento no hay alimentos usuales'),
    content: (page) => page.getByRole('list', { name: 'Alimentos usuales' }).getByRole('listitem').filter({ hasText: 'Palta' }),
  },
  ...(
    [
      [500, 'refusal.rooms@velmora.test', 1162],
      // The rooms have no account-state view: a frozen account's refusal is their error too.
      [501, 'refusal.rooms.account@velmora.test', 1163],
    ] as const
  ).map(
    ([envelopeStatus, account, usuarioID]): RefusedRead => ({
      what: 'the rooms',
      account,
      usuarioID,
      path: 'v1.0.5/sala/listarSalasDisponible',
      envelopeStatus,
      data: [],
      // Account, status and member id come from the tuple, so both rooms rows run the same steps
      // and differ only in the refusal they get.
      open: (page) => openFromMenu(page, account, 'Salas'),
      screen: (page) => page.getByTestId('room-tab'),
      empty: (page) => page.getByText('No hay salas disponbiles'),
      content: (page) => page.getByRole('list', { name: 'Salas' }).getByRole('listitem').filter({ hasText: 'Cocina fácil para toda la semana' }),
    }),
  ),
  {
    what: 'the master class',
    account: 'refusal.masterclass@velmora.test',
    usuarioID: 1164,
    path: 'v1.0.5/usuario/listarMasterClass',
    envelopeStatus: 500,
    // The lesson list's own shape, empty: it reads as a member without a lesson yet.
    data: { masterClass: [], cronogramas: [], cronograma: null },
    open: async (page) => {
      await openAndSignIn(page, 'refusal.masterclass@velmora.test');
      await principalPage(page);
      await page.getByRole('button', { name: 'MasterClass' }).tap();
    },
    screen: (page) => page.getByTestId('master-class-video-page'),
    empty: (page) => page.getByTestId('master-class-empty'),
    content: (page) => page.getByRole('heading', { name: 'Comer fuera sin salirte del plan' }),
  },
  {
    what: 'the calendar',
    account: 'refusal.calendar@velmora.test',
    usuarioID: 1165,
    path: 'v1.0.5/comida/listarComidasParaCalendario',
    envelopeStatus: 500,
    data: [],
    open: async (page) => {
      await openFoods(page, 'refusal.calendar@velmora.test');
      await expect(page.getByTestId('general-foods-page')).toBeVisible();
      await page.getByRole('button', { name: 'Opciones del día' }).tap();
      await page.getByRole('button', { name: 'Calendario' }).tap();
    },
    screen: (page) => page.getByRole('dialog', { name: 'Calendario Comidas' }),
    // A calendar without a marked day.
    empty: (page) => page.getByText('Fechas con comidas creadas'),
    // The pattern is tied to the end of the button's name, so it finds only days marked as having
    // meals; plain days do not count as content.
    content: (page) => page.getByRole('dialog', { name: 'Calendario Comidas' }).getByRole('button', { name: /, con comidas$/ }),
  },
  {
    what: 'the meal slots of the day to copy a meal onto',
    account: 'refusal.slots@velmora.test',
    usuarioID: 1166,
    path: 'v1.0.5/comida/listarOrdenesComidaPorDia',
    envelopeStatus: 500,
    data: [],
    open: async (page) => {
      await openFoods(page, 'refusal.slots@velmora.test');
      await openMeal(page, 'Cena', ['buttons-instruction']);
      // exact keeps a longer label that contains the same words from matching.
      await page.getByRole('button', { name: 'Opciones de la comida', exact: true }).tap();
      await page.getByRole('menuitem', { name: 'Replicar comida' }).tap();
    },
    screen: (page) => page.getByTestId('replicate-food-page'),
    // Here the empty state is the list itself, even without slots. After a refusal the list must
    // be missing altogether, and after the retry the same list must hold Desayuno.
    empty: (page) => page.getByRole('list', { name: 'Comidas del día elegido' }),
    content: (page) => page.getByRole('list', { name: 'Comidas del día elegido' }).getByRole('button').filter({ hasText: 'Desayuno' }),
  },
  {
    what: 'the quantity of an entry',
    account: 'refusal.entry@velmora.test',
    path: 'comida/obtenerAlimento',
    envelopeStatus: 500,
    data: [],
    open: async (page) => {
      await openFoods(page, 'refusal.entry@velmora.test');
      // The entries load normally in this case, so both hints appear and must be closed before the
      // row can be swiped.
      await openMeal(page, 'Desayuno', ['swipe-instruction', 'buttons-instruction']);
      const row = entries(page).filter({ hasText: 'Avena en hojuelas' }).getByTestId('food-entry-row');
      await touchSwipe(page, row);
      await expect(row).toHaveAttribute('data-open', 'true');
      await row.getByRole('button', { name: 'Editar' }).tap();
    },
    screen: (page) => page.getByRole('dialog', { name: 'Avena en hojuelas' }),
    // The macros block stands for a dialog filled in from an empty answer; it must not appear when
    // the quantity was refused.
    empty: (page) => page.getByTestId('reference-macros'),
    content: (page) => page.getByRole('dialog', { name: 'Avena en hojuelas' }).getByText(/^Valores unitarios por /),
  },
  {
    what: 'the day',
    account: 'refusal.day@velmora.test',
    usuarioID: 1167,
    path: 'v1.0.5/comida/obtenerComidas',
    envelopeStatus: 501,
    data: [],
    open: (page) => openFoods(page, 'refusal.day@velmora.test'),
    screen: (page) => page.getByTestId('tab-foods-page'),
    // The ordinary page of the day counts as the empty state, so it must be absent while the
    // account state is shown.
    empty: (page) => page.getByTestId('general-foods-page'),
    content: (page) => page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: 'Desayuno' }),
    accountState: {
      status: 'freezed',
      mensaje: 'Tu cuenta está congelada',
      // This view is retried by leaving the tab and coming back, which loads the day again.
      reopen: async (page) => {
        await page.getByRole('tab', { name: 'Inicio' }).tap();
        await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
      },
    },
  },
];

// The loop runs while the file loads, and each title includes the status, which keeps the two
// rooms tests apart.
for (const row of rows) {
  const shown = row.accountState ? 'the account state' : 'the error with its retry';
  test(`${row.what}: a refusal ${row.envelopeStatus} with an empty data part shows ${shown}, never the empty state; again, the content`, async ({ page, request }) => {
    const mensaje = row.accountState?.mensaje ?? 'Error interno';
    const fault = { envelopeStatus: row.envelopeStatus, mensaje, data: row.data };
    // Without a member id there is nothing in the body to match on, so the refusal is set on this
    // page alone. Otherwise the fault is matched to the row's member, and tests of other members
    // are not affected.
    if (row.usuarioID === undefined) await refuseOnPage(page, row.path, fault);
    else await forceFault(request, { ...fault, path: row.path, match: { UsuarioID: row.usuarioID } });
    // Created before the screen is opened, since the call goes out on the way there.
    const refused = page.waitForResponse((response) => response.url().endsWith(`/${row.path}`));
    await row.open(page);
    // Without this wait the checks could run before any answer had arrived, when the empty state
    // is missing simply because nothing has loaded.
    await refused;
    const screen = row.screen(page);
    await expect(screen).toBeVisible();
    await animationsSettled(page);

    if (row.accountState) {
      const view = screen.getByTestId('case-membership-error');
      await expect(view).toHaveAttribute('data-status', row.accountState.status);
      await expect(view).toContainText(mensaje);
    } else {
      await expect(screen.getByText(kGeneralError)).toBeVisible();
      await expect(screen.getByRole('button', { name: kRetry })).toBeVisible();
    }
    // Placed after the failure view is known to be visible. A count of zero passes at once on a
    // page that has not drawn yet, so checking it earlier would prove nothing.
    await expect(row.empty(page)).toHaveCount(0);
    // Takes the last part of the path: 'v1.0.5/sala/listarSalasDisponible' with 501 gives
    // refusal_listarSalasDisponible_501.png. The status keeps the two rooms pictures from
    // overwriting each other.
    await page.screenshot({ path: `/tmp/refusal_${row.path.split('/').pop() ?? ''}_${row.envelopeStatus}.png` });

    // The fault was taken: trying again loads the content.
    if (row.accountState) await row.accountState.reopen(page);
    else await screen.getByRole('button', { name: kRetry }).tap();
    await expect(row.content(page)).toBeVisible();
    // Checked once the content is visible, so an error left standing beside the loaded content
    // fails the test.
    await expect(page.getByText(kGeneralError)).toHaveCount(0);
  });
}
