import type { Browser, Page } from '@playwright/test';
import { cell, phonePage, withPreviewedApp } from './bench_support';
import { makeAliments } from './aliment_catalogue';

// Times the day view's interactions in the production build in headless Chromium against the stand-in
// back end: a water tap to the next frame with the new amount, and to the frame after the step was saved
// (the loading dialog closing); a day step to the frame with the new day's rings drawn. Each figure is
// the median of five, unthrottled and with the CPU slowed four times (the usual mobile profile). With
// 10,000 aliments in the local catalogue: the "TODOS" tap to the first rows of all aliments drawn, and the
// longest frame while that list is scrolled from end to end.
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

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
  await page.getByLabel('Usuario').fill(account);
  await page.getByLabel('Contraseña').fill(password);
  const home = page.waitForResponse((response) => response.url().endsWith('/usuario/inicio'));
  await page.getByRole('button', { name: 'ENTRAR' }).tap();
  await page.getByTestId('principal-page').waitFor({ timeout: 20_000 });
  const { data } = (await (await home).json()) as { data: { notificacion?: unknown } | null };
  if (data?.notificacion) await page.getByTestId('last-notification').getByRole('button', { name: 'Cerrar' }).tap();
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

/** Scrolls the list from its top to its last row, a step per frame; answers the longest frame. */
async function scrollEndToEnd(page: Page, step: number): Promise<number> {
  return page.evaluate(
    ({ size, stepPx }) =>
      new Promise<number>((resolve, reject) => {
        const list = document.querySelector<HTMLElement>('[data-testid="aliments-all-list"]');
        if (!list) return reject(new Error('no list of all aliments'));
        let last = 0;
        let longest = 0;
        let frames = 0;
        const frame = (now: number): void => {
          if (last > 0) longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          const before = list.scrollTop;
          if (list.querySelector(`[aria-posinset="${size}"]`) && before + list.clientHeight >= list.scrollHeight - 2) return resolve(longest);
          if (frames > 20_000) return reject(new Error(`the list did not reach its end: ${before} of ${list.scrollHeight}`));
          list.scrollTop = before + stepPx;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { size: catalogueSize, stepPx: step },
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
    const longest = await scrollEndToEnd(page, scrollStep);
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
});
