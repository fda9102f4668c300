import type { Browser, Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { cell, phonePage, withPreviewedApp, signInOnPage } from './bench_support';
import { makeAliments } from './aliment_catalogue';
import { animationsSettled } from '../e2e/member';
import { messageWriter, roomWriter } from '../dev-backend/seed/coaching_seed';
import { kLongInboxMember, longInbox, longRooms } from '../dev-backend/seed/long_lists_demo';

// Times the day view's interactions in the production build in headless Chromium against the stand-in
// back end: a water tap to the next frame with the new amount, and to the frame after the step was saved
// (the loading dialog closing); a day step to the frame with the new day's rings drawn. Each figure is
// the median of five, unthrottled and with the CPU slowed four times (the usual mobile profile). With
// 10,000 aliments in the local catalogue: the "TODOS" tap to the first rows of all aliments drawn, and the
// longest frame while that list is scrolled from end to end. With 20,000 messages in the inbox and 20,000
// rooms: the tap that opens each to the first card drawn, its part after the reply came, and the longest
// frame of a fling down the list.
// Run with `npm run bench:interactions`.

const rounds = 5;
const port = Number(process.env.BENCH_PORT ?? 5198);
const account = 'dia@velmora.test';
const password = 'Velmora2025';

interface Probe {
  tappedAt: number;
  paintedAt: number;
  doneAt: number;
}

declare global {
  interface Window {
    velmoraProbe?: Probe;
  }
}

async function probeResult(page: Page): Promise<Probe> {
  const handle = await page.waitForFunction(
    () => {
      const probe = window.velmoraProbe;
      return probe && probe.tappedAt > 0 && probe.paintedAt > 0 && probe.doneAt > 0 ? { ...probe } : false;
    },
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await handle.jsonValue()) as Probe;
}

/** One water step: the frame showing the new amount, then the frame after the loading dialog closed. */
async function waterStep(page: Page, button: 'Agregar agua' | 'Quitar agua'): Promise<{ painted: number; saved: number }> {
  await page.evaluate(() => {
    const probe: Probe = { tappedAt: 0, paintedAt: 0, doneAt: 0 };
    window.velmoraProbe = probe;
    const amountText = () => document.querySelector('[data-testid="water-amount"]')?.textContent;
    const before = amountText();
    let dialogSeen = false;
    let paintPending = false;
    let donePending = false;
    document.addEventListener('click', () => (probe.tappedAt = performance.now()), { capture: true, once: true });
    const check = (): void => {
      if (probe.tappedAt === 0) return;
      if (!paintPending && amountText() !== before) {
        paintPending = true;
        requestAnimationFrame(() => (probe.paintedAt = performance.now()));
      }
      if (document.querySelector('[data-testid="loading-dialog"]')) dialogSeen = true;
      // The page beneath takes taps again as soon as the dialog starts its 150 ms fade-out.
      const pageTakesTaps = !document.querySelector('[data-testid="principal-page"]')?.closest('[inert]');
      if (dialogSeen && pageTakesTaps && !donePending) {
        donePending = true;
        observer.disconnect();
        requestAnimationFrame(() => (probe.doneAt = performance.now()));
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['inert'] });
  });
  await page.getByRole('button', { name: button }).tap();
  const probe = await probeResult(page);
  return { painted: probe.paintedAt - probe.tappedAt, saved: probe.doneAt - probe.tappedAt };
}

/** One day step: the frame with the new day view's three rings laid out. */
async function dayStep(page: Page, button: 'Anterior' | 'Siguiente'): Promise<number> {
  await page.evaluate(() => {
    const probe: Probe = { tappedAt: 0, paintedAt: 0, doneAt: 0 };
    window.velmoraProbe = probe;
    const old = new Set(document.querySelectorAll('[role="meter"]'));
    let pending = false;
    document.addEventListener('click', () => (probe.tappedAt = performance.now()), { capture: true, once: true });
    const check = (): void => {
      if (probe.tappedAt === 0 || pending) return;
      const rings = [...document.querySelectorAll('[data-testid="general-foods-page"] [role="meter"]')].filter((ring) => !old.has(ring));
      const drawn = rings.length === 3 && rings.every((ring) => Number(ring.querySelector('svg')?.getAttribute('width')) > 0);
      if (!drawn) return;
      pending = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        probe.paintedAt = performance.now();
        probe.doneAt = probe.paintedAt;
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.getByRole('button', { name: button }).tap();
  const probe = await probeResult(page);
  return probe.paintedAt - probe.tappedAt;
}

async function signIn(page: Page, origin: string, member = account): Promise<void> {
  await signInOnPage(page, origin, member, password);
}

async function openDayView(page: Page, origin: string): Promise<void> {
  await signIn(page, origin);
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  await page.getByTestId('water-amount').waitFor({ timeout: 20_000 });
}

// The all-aliments list: the catalogue download of the sign-in brings 10,000 aliments, so the app's own
// refresh stores them. Each is put in one of the stand-in's groups with that group's source.
const catalogueSize = 10_000;
// Pixels the list moves per frame while scrolled end to end: a fast fling, so every frame draws new rows.
const scrollStep = 2500;

interface CatalogueProbe {
  tappedAt: number;
  paintedAt: number;
}

declare global {
  interface Window {
    velmoraCatalogueProbe?: CatalogueProbe;
  }
}

interface StandInGroup {
  readonly fuenteAlimentoID: number;
  readonly grupoAlimentoID: number;
}

function syntheticAliments(groups: readonly StandInGroup[]): Record<string, unknown>[] {
  return makeAliments(catalogueSize, 0).map((row, i) => {
    const group = groups[i % groups.length];
    return {
      alimentoID: 900_000 + i,
      nombre: row.name,
      cantidad: row.amount,
      cantidadString: row.amountString,
      grasa: row.fats,
      proteina: row.proteins,
      carbohidrato: row.carbohydrates,
      unidadMedidaAbrv: i % 3 === 0 ? 'ml' : 'gr',
      grupoAlimentoID: group.grupoAlimentoID,
      fuenteAlimentoID: group.fuenteAlimentoID,
      unidadMedida: '1',
      alimentoPreferidoID: 0,
      urlVideo: null,
      creacionUsuarioID: 0,
      urlImagen: null,
    };
  });
}

/** Signs in with the download's aliments replaced, then opens the catalogue and taps through its advice. */
async function openCatalogue(browser: Browser, origin: string): Promise<Page> {
  const page = await phonePage(browser);
  await page.route('**/usuario/listarBase', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { alimentos: unknown[]; grupos: StandInGroup[] } };
    body.data.alimentos = syntheticAliments(body.data.grupos);
    await route.fulfill({ response, json: body });
  });
  await signIn(page, origin);
  await page.waitForTimeout(1000);
  await page.getByRole('list', { name: 'Videos de alimentación' }).getByRole('button').filter({ has: page.locator('img[src*="informacion_nutricional"]') }).tap();
  const next = page.getByRole('button', { name: 'Consejo siguiente' });
  for (let i = 0; i < 5; i += 1) await next.tap();
  await page.getByRole('button', { name: 'TODOS' }).waitFor({ timeout: 20_000 });
  return page;
}

/** The "TODOS" tap to the frame with the first rows of all aliments. */
async function openAllAliments(page: Page): Promise<number> {
  await page.evaluate(() => {
    const probe: CatalogueProbe = { tappedAt: 0, paintedAt: 0 };
    window.velmoraCatalogueProbe = probe;
    let pending = false;
    document.addEventListener('click', () => (probe.tappedAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (probe.tappedAt === 0 || pending || !document.querySelector('[data-testid="aliments-all-list"] [role="listitem"]')) return;
      pending = true;
      observer.disconnect();
      requestAnimationFrame(() => (probe.paintedAt = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
  await page.getByRole('button', { name: 'TODOS' }).tap();
  const handle = await page.waitForFunction(
    () => {
      const probe = window.velmoraCatalogueProbe;
      return probe && probe.paintedAt > 0 ? probe.paintedAt - probe.tappedAt : false;
    },
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Scrolls the list that holds `rowSelector`'s rows down from its top, a step per frame, until its last row
 * shows at its end or, given a budget, for that many frames; answers the longest frame.
 */
async function scrollDown(page: Page, rowSelector: string, size: number, step: number, frameBudget = 0): Promise<number> {
  return page.evaluate(
    ({ selector, count, stepPx, budget }) =>
      new Promise<number>((resolve, reject) => {
        let list = document.querySelector<HTMLElement>(selector);
        while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
        if (!list) return reject(new Error(`no scrolled list holds ${selector}`));
        const scroller = list;
        let last = 0;
        let longest = 0;
        let frames = 0;
        const frame = (now: number): void => {
          if (last > 0) longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          const before = scroller.scrollTop;
          const atEnd = scroller.querySelector(`[aria-posinset="${count}"]`) !== null && before + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (atEnd || frames === budget) return resolve(longest);
          if (frames > 50_000) return reject(new Error(`the list did not reach its end: ${before} of ${scroller.scrollHeight}`));
          scroller.scrollTop = before + stepPx;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector: rowSelector, count: size, stepPx: step, budget: frameBudget },
  );
}

interface CatalogueFigures {
  readonly firstRows: number[];
  readonly longestFrame: number[];
}

async function measureCatalogue(page: Page, rate: number): Promise<CatalogueFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const figures: CatalogueFigures = { firstRows: [], longestFrame: [] };
  // The first round warms up.
  for (let i = 0; i <= rounds; i += 1) {
    const firstRows = await openAllAliments(page);
    const longest = await scrollDown(page, '[data-testid="aliments-all-list"] [role="listitem"]', catalogueSize, scrollStep);
    if (i > 0) {
      figures.firstRows.push(firstRows);
      figures.longestFrame.push(longest);
    }
    await page.getByTestId('aliments-all-page').getByRole('button', { name: 'Atrás' }).tap();
    await page.getByTestId('aliments-all-page').waitFor({ state: 'detached' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return figures;
}

interface Figures {
  readonly waterPainted: number[];
  readonly waterSaved: number[];
  readonly dayDrawn: number[];
}

async function measure(page: Page, rate: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const figures: Figures = { waterPainted: [], waterSaved: [], dayDrawn: [] };
  // Down and up in turn, so the amount never meets a bound; the first pair warms up.
  for (let i = 0; i <= rounds; i += 1) {
    const step = await waterStep(page, i % 2 === 0 ? 'Quitar agua' : 'Agregar agua');
    if (i === 0) continue;
    figures.waterPainted.push(step.painted);
    figures.waterSaved.push(step.saved);
  }
  await page.waitForTimeout(300);
  for (let i = 0; i <= rounds; i += 1) {
    const drawn = await dayStep(page, i % 2 === 0 ? 'Anterior' : 'Siguiente');
    if (i > 0) figures.dayDrawn.push(drawn);
    // The rings sweep for 2 s; the next step does not wait for it.
    await page.waitForTimeout(200);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return figures;
}

// The long lists: the stand-in's inbox of one member and its rooms, replaced by generated ones.
const longListSize = 20_000;
const longListAccount = 'mensajes.muchos@velmora.test';
// Frames of the fling down a long list: ten seconds' worth, past thousands of cards; the whole list would take minutes.
const longListFrames = 600;

function seedLongLists(db: Database): void {
  const today = new Date();
  const addMessage = messageWriter(db, today);
  const addRoom = roomWriter(db, today);
  db.transaction(() => {
    db.prepare('DELETE FROM notifications WHERE usuarioID = ?').run(kLongInboxMember);
    for (const message of longInbox(longListSize)) addMessage(kLongInboxMember, message, 0);
    db.prepare('DELETE FROM room_enrolments').run();
    db.prepare('DELETE FROM rooms').run();
    for (const room of longRooms(longListSize)) addRoom(room);
  })();
}

interface LongList {
  readonly name: string;
  /** The screen's own element, gone once it is closed. */
  readonly screenTestId: string;
  /** Matches the list's rows. */
  readonly rowSelector: string;
  /** The end of the path of the list's call. */
  readonly replyPath: string;
  readonly open: (page: Page) => Promise<void>;
}

const longLists: readonly LongList[] = [
  {
    name: 'messages in the inbox',
    screenTestId: 'message-page',
    rowSelector: '[data-testid="message-card"]',
    replyPath: '/notificacion/listarNotificaciones',
    open: (page) => page.getByTestId('principal-bell').tap(),
  },
  {
    name: 'rooms',
    screenTestId: 'room-tab',
    rowSelector: '[data-testid="room-tab"] [role="listitem"]',
    replyPath: '/sala/listarSalasDisponible',
    // The side menu stays open under the pages it opens.
    open: async (page) => {
      const menu = page.locator('[data-open="true"]').getByTestId('drawer-menu');
      if ((await menu.count()) === 0) {
        await page.getByRole('button', { name: 'Abrir menú' }).tap();
        await animationsSettled(page);
      }
      await menu.getByRole('button', { name: 'Salas' }).tap();
    },
  },
];

interface ListProbe {
  tappedAt: number;
  paintedAt: number;
}

declare global {
  interface Window {
    velmoraListProbe?: ListProbe;
  }
}

/** The tap that opens the list to the frame with its first row drawn, and the part of it after the list's reply came. */
async function openLongList(page: Page, list: LongList): Promise<{ firstRow: number; afterReply: number }> {
  await page.evaluate((selector) => {
    const probe: ListProbe = { tappedAt: 0, paintedAt: 0 };
    window.velmoraListProbe = probe;
    performance.clearResourceTimings();
    let pending = false;
    document.addEventListener('click', () => (probe.tappedAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (probe.tappedAt === 0 || pending || !document.querySelector(selector)) return;
      pending = true;
      observer.disconnect();
      requestAnimationFrame(() => (probe.paintedAt = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, list.rowSelector);
  await list.open(page);
  const handle = await page.waitForFunction(
    (path) => {
      const probe = window.velmoraListProbe;
      if (!probe || probe.paintedAt === 0) return false;
      const reply = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(path) && entry.startTime >= probe.tappedAt);
      if (!reply) throw new Error(`no ${path} call after the tap`);
      return { firstRow: probe.paintedAt - probe.tappedAt, afterReply: probe.paintedAt - (reply as PerformanceResourceTiming).responseEnd };
    },
    list.replyPath,
    { polling: 'raf', timeout: 300_000 },
  );
  return (await handle.jsonValue()) as { firstRow: number; afterReply: number };
}

interface LongListFigures {
  readonly firstRow: number[];
  readonly afterReply: number[];
  readonly longestFrame: number[];
}

async function measureLongList(page: Page, list: LongList, rate: number): Promise<LongListFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const figures: LongListFigures = { firstRow: [], afterReply: [], longestFrame: [] };
  // The first round warms up.
  for (let i = 0; i <= rounds; i += 1) {
    const { firstRow, afterReply } = await openLongList(page, list);
    const longest = await scrollDown(page, list.rowSelector, longListSize, scrollStep, longListFrames);
    if (i > 0) {
      figures.firstRow.push(firstRow);
      figures.afterReply.push(afterReply);
      figures.longestFrame.push(longest);
    }
    // By its test id: a role query walks every row of a list drawn whole.
    await page.getByTestId(list.screenTestId).getByTestId('app-bar-back-button').tap();
    await page.getByTestId(list.screenTestId).waitFor({ state: 'detached', timeout: 120_000 });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return figures;
}

await withPreviewedApp('interactions', port, async (browser, origin) => {
    const page = await phonePage(browser);
    await openDayView(page, origin);
    const plain = await measure(page, 1);
    const slowed = await measure(page, 4);
    console.log(`Production build, headless Chromium, stand-in back end on this machine; median of ${rounds} (each run in brackets):`);
    console.log('| what | unthrottled | CPU slowed 4× |');
    console.log('|---|---|---|');
    console.log(`| water tap → next frame with the new amount | ${cell(plain.waterPainted)} | ${cell(slowed.waterPainted)} |`);
    console.log(`| water tap → step saved, loading dialog closed (round trip included) | ${cell(plain.waterSaved)} | ${cell(slowed.waterSaved)} |`);
    console.log(`| day step → new day's rings drawn (round trip included) | ${cell(plain.dayDrawn)} | ${cell(slowed.dayDrawn)} |`);
    const cataloguePage = await openCatalogue(browser, origin);
    const cataloguePlain = await measureCatalogue(cataloguePage, 1);
    const catalogueSlowed = await measureCatalogue(cataloguePage, 4);
    console.log(`| ${catalogueSize.toLocaleString('en')} aliments: "TODOS" tap → first rows drawn (the page's 500 ms wait included) | ${cell(cataloguePlain.firstRows)} | ${cell(catalogueSlowed.firstRows)} |`);
    console.log(`| ${catalogueSize.toLocaleString('en')} aliments: longest frame scrolling the list end to end (${scrollStep} px a frame) | ${cell(cataloguePlain.longestFrame)} | ${cell(catalogueSlowed.longestFrame)} |`);
    const listsPage = await phonePage(browser);
    await signIn(listsPage, origin, longListAccount);
    await listsPage.waitForTimeout(1000);
    for (const list of longLists) {
      const plainList = await measureLongList(listsPage, list, 1);
      const slowedList = await measureLongList(listsPage, list, 4);
      const count = longListSize.toLocaleString('en');
      console.log(`| ${count} ${list.name}: the tap that opens them → first card drawn (round trip included) | ${cell(plainList.firstRow)} | ${cell(slowedList.firstRow)} |`);
      console.log(`| ${count} ${list.name}: the list's reply received → first card drawn | ${cell(plainList.afterReply)} | ${cell(slowedList.afterReply)} |`);
      console.log(`| ${count} ${list.name}: longest frame scrolling down the list (${scrollStep} px a frame, ${longListFrames} frames) | ${cell(plainList.longestFrame)} | ${cell(slowedList.longestFrame)} |`);
    }
}, seedLongLists);
