import type { Page } from '@playwright/test';
import { cell, median, phonePage, withPreviewedApp, signInOnPage } from './bench_support';

// Times the add-aliment page in the production build in headless Chromium against the stand-in back end
// seeded with 10,000 aliments, which the sign-in's catalogue download stores locally: the keystroke that
// starts a search to the frame with the found rows, and the "Añadir Alimento" tap of the quantity dialog
// to the frame with the meal reopened behind the page (the addition sent, the day reloaded, the meal's
// entries loaded and drawn). The add's requests are read from the page's resource timings, so the time
// they kept it waiting is told apart from the app's own. Median of five, unthrottled and with the CPU
// slowed four times. Run with `npm run bench:interactions`; BENCH_PORT moves its preview server.

const rounds = 5;
const catalogueSize = 10_000;
const port = Number(process.env.BENCH_PORT ?? 5196);
const account = 'agregar.cantidad@velmora.test';
const password = 'Velmora2025';
// Two typed letters keep the tabs; the third, an "r", starts the search. Each finds a different set of rows.
const searches = ['ca', 'ar', 'ce', 'te', 'ma', 'pa'] as const;

interface Probe {
  startedAt: number;
  paintedAt: number;
  /** The frame after the dialog closed (the add's own end); 0 for a keystroke. */
  closedAt: number;
}

declare global {
  interface Window {
    velmoraAddProbe?: Probe;
  }
}

/** One request seen by the page: its path and its start and end on the page clock. */
interface RoundTrip {
  readonly path: string;
  readonly start: number;
  readonly end: number;
}

interface Outcome {
  /** The start event to the frame after the page showed the end. */
  readonly total: number;
  /** For the add: the tap to the frame after the dialog closed. */
  readonly closed: number;
  /** The requests made in between, in their order. */
  readonly trips: readonly RoundTrip[];
}

/** The time the requests kept the page waiting: the length of the union of their spans. */
function networkTime(trips: readonly RoundTrip[]): number {
  let covered = 0;
  let reach = -Infinity;
  for (const { start, end } of [...trips].sort((a, b) => a.start - b.start)) {
    if (end <= reach) continue;
    covered += end - Math.max(start, reach);
    reach = end;
  }
  return covered;
}

async function probeResult(page: Page): Promise<Outcome> {
  const handle = await page.waitForFunction(
    () => {
      const probe = window.velmoraAddProbe;
      if (!probe || probe.startedAt === 0 || probe.paintedAt === 0) return false;
      const trips = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= probe.startedAt && entry.startTime <= probe.paintedAt && (entry as PerformanceResourceTiming).initiatorType === 'fetch')
        .map((entry) => ({ path: new URL(entry.name).pathname.replace(/^\/api\//, ''), start: entry.startTime, end: entry.startTime + entry.duration }));
      return { total: probe.paintedAt - probe.startedAt, closed: probe.closedAt > 0 ? probe.closedAt - probe.startedAt : 0, trips };
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as Outcome;
}

/**
 * Arms a probe: `start` is the event that begins the interaction, `done` says when the page shows its end;
 * the time taken is to the animation frame after that. The add ends when its dialog has closed and the
 * meal, reopened behind the page by the day's reload, shows its entries with one more than before.
 */
async function arm(page: Page, start: 'keydown' | 'click', done: 'found-rows' | 'meal-reopened'): Promise<void> {
  await page.evaluate(
    ({ startEvent, end }) => {
      const probe: Probe = { startedAt: 0, paintedAt: 0, closedAt: 0 };
      window.velmoraAddProbe = probe;
      performance.setResourceTimingBufferSize(10_000);
      performance.clearResourceTimings();
      let pending = false;
      let closedPending = false;
      const entries = (): number => document.querySelectorAll('[data-testid="food-detail-page"] [aria-label="Alimentos de la comida"] > li').length;
      const before = entries();
      document.addEventListener(startEvent, () => (probe.startedAt = performance.now()), { capture: true, once: true });
      // The page beneath takes taps again as soon as the dialog starts its 150 ms fade-out.
      const dialogClosed = (): boolean => {
        const addPage = document.querySelector('[data-testid="add-aliment-to-food-page"]');
        return document.querySelector('[data-testid="add-aliment-to-food-dialog"]') === null || (addPage !== null && addPage.closest('[inert]') === null);
      };
      const ended = (): boolean =>
        end === 'found-rows'
          ? document.querySelector('[role="list"][aria-label="Alimentos encontrados"] [role="listitem"]') !== null
          : dialogClosed() && document.querySelector('[data-testid="food-detail-page"]') !== null && entries() > before;
      const observer = new MutationObserver(() => {
        if (probe.startedAt === 0) return;
        if (end === 'meal-reopened' && !closedPending && dialogClosed()) {
          closedPending = true;
          requestAnimationFrame(() => (probe.closedAt = performance.now()));
        }
        if (pending || !ended()) return;
        pending = true;
        observer.disconnect();
        requestAnimationFrame(() => (probe.paintedAt = performance.now()));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert'] });
    },
    { startEvent: start, end: done },
  );
}

async function openAddAliment(page: Page, origin: string): Promise<void> {
  await signInOnPage(page, origin, account, password);
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  await page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').filter({ hasText: 'Cena' }).getByRole('button').tap();
  await page.getByTestId('instructions').tap();
  await page.getByRole('button', { name: 'Añadir alimento' }).tap();
  await page.getByRole('list', { name: 'Alimentos usuales' }).waitFor({ timeout: 30_000 });
}

const search = (page: Page) => page.getByLabel('Buscar alimento');

/** The third letter typed to the frame with the found rows. */
async function searchKeystroke(page: Page, start: string): Promise<number> {
  await search(page).fill(start);
  await page.getByRole('tab', { name: 'Usuales' }).waitFor();
  await arm(page, 'keydown', 'found-rows');
  await search(page).press('r');
  const { total } = await probeResult(page);
  await search(page).fill('');
  return total;
}

/** "Añadir Alimento" with 100 g of Palta to the frame with the meal reopened behind the page. */
async function addFromDialog(page: Page): Promise<Outcome> {
  await search(page).fill('palta');
  await page.getByRole('list', { name: 'Alimentos encontrados' }).getByRole('button', { name: 'Agregar Palta', exact: true }).tap();
  const dialog = page.getByTestId('add-aliment-to-food-dialog');
  await dialog.getByLabel('Cantidad').fill('100');
  await arm(page, 'click', 'meal-reopened');
  await dialog.getByRole('button', { name: 'Añadir Alimento' }).tap();
  const outcome = await probeResult(page);
  // The addition empties the search, which brings the tabs back; the next round waits for the fade-out too.
  await page.getByRole('tab', { name: 'Usuales' }).waitFor();
  await dialog.waitFor({ state: 'detached' });
  return outcome;
}

interface Figures {
  readonly keystroke: number[];
  readonly add: Outcome[];
}

async function measure(page: Page, rate: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const figures: Figures = { keystroke: [], add: [] };
  // The first of each warms up.
  for (let i = 0; i <= rounds; i += 1) {
    const took = await searchKeystroke(page, searches[i % searches.length]);
    if (i > 0) figures.keystroke.push(took);
  }
  for (let i = 0; i <= rounds; i += 1) {
    const outcome = await addFromDialog(page);
    if (i > 0) figures.add.push(outcome);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return figures;
}

/** Each request of the add in order, its median time at the stand-in as the page saw it, and when it started after the tap. */
function tripsCell(outcomes: readonly Outcome[]): string {
  const paths = outcomes[0].trips.map((trip) => trip.path);
  return paths
    .map((path, k) => {
      const of = outcomes.map((outcome) => outcome.trips[k]).filter((trip) => trip?.path === path);
      return `${path} ${median(of.map((t) => t.end - t.start)).toFixed(0)} ms from +${median(of.map((t, n) => t.start - (outcomes[n].trips[0]?.start ?? t.start))).toFixed(0)}`;
    })
    .join('; ');
}

function printAdd(label: string, outcomes: readonly Outcome[]): void {
  const network = outcomes.map((outcome) => networkTime(outcome.trips));
  const app = outcomes.map((outcome, n) => outcome.total - network[n]);
  console.log(`${label}: tap → meal reopened ${cell(outcomes.map((o) => o.total))}; round trips ${cell(network)}; app time (total − round trips) ${cell(app)}; tap → dialog closed ${cell(outcomes.map((o) => o.closed))}`);
  console.log(`  requests: ${tripsCell(outcomes)}`);
}

// Read when the stand-in seeds its catalogue.
process.env.VELMORA_SEED_ALIMENTS = String(catalogueSize);
await withPreviewedApp('add-aliment', port, async (browser, origin) => {
    const page = await phonePage(browser);
    await openAddAliment(page, origin);
    const plain = await measure(page, 1);
    const slowed = await measure(page, 4);
    console.log(`Add-aliment page, ${catalogueSize.toLocaleString('en')} local aliments; median of ${rounds} (each run in brackets):`);
    console.log('| what | unthrottled | CPU slowed 4× |');
    console.log('|---|---|---|');
    console.log(`| search, third letter typed → found rows drawn | ${cell(plain.keystroke)} | ${cell(slowed.keystroke)} |`);
    console.log(`| quantity dialog, "Añadir Alimento" tap → meal reopened behind the page with the new entry (round trips included) | ${cell(plain.add.map((o) => o.total))} | ${cell(slowed.add.map((o) => o.total))} |`);
    console.log(`| the same, the round trips alone (the time some request was under way) | ${cell(plain.add.map((o) => networkTime(o.trips)))} | ${cell(slowed.add.map((o) => networkTime(o.trips)))} |`);
    console.log(`| the same, the app's own time (total − round trips) | ${cell(plain.add.map((o) => o.total - networkTime(o.trips)))} | ${cell(slowed.add.map((o) => o.total - networkTime(o.trips)))} |`);
    printAdd('unthrottled', plain.add);
    printAdd('CPU slowed 4×', slowed.add);
});
