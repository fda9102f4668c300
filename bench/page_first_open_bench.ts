import type { Page } from '@playwright/test';
import { cell, median, phonePage, signInOnPage, withPreviewedApp } from './bench_support';

// Times the first opening of the meal detail and of the add-aliment page after a sign-in against a second
// opening, in the production build in headless Chromium against the stand-in back end, unthrottled. Each
// page is a chunk of its own that the app fetches while idle once the principal page shows, so the first
// opening should cost no more than the second. Each round signs in on a fresh browser context (an empty
// cache); the member's first-use hints count as seen. Run with `npm run bench:interactions`; BENCH_PORT
// moves its preview server.

const rounds = 5;
const port = Number(process.env.BENCH_PORT ?? 5195);
const account = 'dia@velmora.test';
// The meal detail's two hints, seen: they are not what is timed.
const hintFlags = ['velmora.ViewDetailedFoodAliment', 'velmora.ViewDetailedFoodButtons'];

/** The tap that `tap` makes to the next frame with `testId` drawn. */
async function tapToFrame(page: Page, tap: () => Promise<void>, testId: string): Promise<number> {
  await page.evaluate((id) => {
    const probe = { tappedAt: 0, paintedAt: 0 };
    (window as unknown as { velmoraOpenProbe: typeof probe }).velmoraOpenProbe = probe;
    document.addEventListener('click', () => (probe.tappedAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (probe.tappedAt === 0 || !document.querySelector(`[data-testid="${id}"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() => (probe.paintedAt = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, testId);
  await tap();
  const handle = await page.waitForFunction(
    () => {
      const probe = (window as unknown as { velmoraOpenProbe: { tappedAt: number; paintedAt: number } }).velmoraOpenProbe;
      return probe.paintedAt > 0 ? probe.paintedAt - probe.tappedAt : false;
    },
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface Openings {
  readonly first: number;
  readonly second: number;
}

interface Round {
  readonly meal: Openings;
  readonly addAliment: Openings;
}

async function oneRound(page: Page, origin: string): Promise<Round> {
  await signInOnPage(page, origin, account);
  // A member's first taps after the principal page has faded in.
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  const meal = page.getByRole('list', { name: 'Comidas del día' }).getByRole('listitem').first().getByRole('button');
  await meal.waitFor({ timeout: 20_000 });

  const openMeal = () => tapToFrame(page, () => meal.tap(), 'food-detail-page');
  const backToDay = async () => {
    await page.getByRole('button', { name: 'Volver al día' }).tap();
    await page.getByTestId('food-detail-page').waitFor({ state: 'detached' });
  };
  const openAdd = () => tapToFrame(page, () => page.getByRole('button', { name: 'Añadir alimento' }).tap(), 'add-aliment-to-food-page');
  const backToMeal = async () => {
    await page.getByTestId('add-aliment-to-food-page').getByRole('button', { name: 'Atrás' }).tap();
    await page.getByTestId('add-aliment-to-food-page').waitFor({ state: 'detached' });
  };

  const firstMeal = await openMeal();
  const firstAdd = await openAdd();
  await backToMeal();
  const secondAdd = await openAdd();
  await backToMeal();
  await backToDay();
  const secondMeal = await openMeal();
  return { meal: { first: firstMeal, second: secondMeal }, addAliment: { first: firstAdd, second: secondAdd } };
}

await withPreviewedApp('first-open', port, async (browser, origin) => {
  const results: Round[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const page = await phonePage(browser);
    await page.context().addInitScript((keys) => keys.forEach((key) => window.localStorage.setItem(key, 'true')), hintFlags);
    results.push(await oneRound(page, origin));
    await page.context().close();
  }
  const row = (label: string, of: (r: Round) => Openings) => {
    const first = results.map((r) => of(r).first);
    const second = results.map((r) => of(r).second);
    const extra = median(results.map((r) => of(r).first - of(r).second));
    console.log(`| ${label} | ${cell(first)} | ${cell(second)} | ${extra.toFixed(0)} ms |`);
  };
  console.log(`Production build, headless Chromium, stand-in back end, unthrottled; a fresh sign-in per round, median of ${rounds} (each run in brackets):`);
  console.log('| tap → next frame with the page drawn | first opening after sign-in | second opening | first less second (median) |');
  console.log('|---|---|---|---|');
  row('the meal detail', (r) => r.meal);
  row('the add-aliment page', (r) => r.addAliment);
});
