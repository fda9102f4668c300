import type { BrowserContext, Page } from '@playwright/test';
import type { SqliteHarness } from '@/gallery/sqlite_harness';
import { expect, test } from './fixtures';
import { openAndSignIn, pageCameIn, principalPage } from './member';

declare const velmoraSqlite: SqliteHarness;

// The catalogue is local and these tests change nothing on the stand-in, so they share the home's member.
const account = 'inicio@velmora.test';
const screens = 'test-results/screens';

const advice = (page: Page, index: number) => page.getByTestId(`aliments-advice-page-${index}`);
const catalogue = (page: Page) => page.getByTestId('aliments-main-page');
const next = (page: Page) => page.getByRole('button', { name: 'Consejo siguiente' });
const previous = (page: Page) => page.getByRole('button', { name: 'Consejo anterior' });

/** Taps the home's catalogue card and waits for the page to slide in. */
async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('list', { name: 'Videos de alimentación' }).getByRole('button').filter({ has: page.locator('img[src*="informacion_nutricional"]') }).tap();
  await expect(catalogue(page)).toBeVisible();
}

async function signedIn(page: Page): Promise<void> {
  await openAndSignIn(page, account);
  await principalPage(page);
}

/** Opens the catalogue for the first time and taps through its five advice pages to the sources. */
async function openSources(page: Page): Promise<void> {
  await openCatalogue(page);
  for (let i = 0; i < 5; i += 1) {
    await expect(advice(page, i)).toBeVisible();
    await next(page).tap();
  }
  await expect(catalogue(page).getByRole('button', { name: 'TODOS' })).toBeVisible();
}

/** Shows page `index` of the advice and no other. */
async function expectAdvicePage(page: Page, index: number): Promise<void> {
  await expect(advice(page, index)).toBeVisible();
  for (let other = 0; other < 5; other += 1) if (other !== index) await expect(advice(page, other)).toBeHidden();
}

test('the advice plays its pages on their timing, taps move it and restart the page, and it shows only on the first opening', async ({ page }) => {
  await page.clock.install();
  await signedIn(page);
  // From here the page's timers move only when the test moves them.
  await page.clock.pauseAt(Date.now() + 5_000);
  await openCatalogue(page);
  await page.clock.runFor(100);
  await expectAdvicePage(page, 0);
  await expect(advice(page, 0)).toContainText('Aquí encontrarás');
  // Only for the picture: the text fades in over real time, which the paused clock does not hold.
  await pageCameIn(page, 'aliments-main-page');
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `${screens}/catalogue_advice_first.png` });

  await page.clock.runFor(6_800);
  await expectAdvicePage(page, 0);
  await page.clock.runFor(200);
  await expectAdvicePage(page, 1);
  // The second page stays 10 s.
  await page.clock.runFor(9_800);
  await expectAdvicePage(page, 1);
  await page.clock.runFor(200);
  await expectAdvicePage(page, 2);
  await expect(advice(page, 2)).toContainText('Digamos decides consumir avena,');

  // A left tap goes back and gives the page its full time again; the middle of the screen does nothing.
  await page.clock.runFor(5_000);
  await previous(page).tap();
  await expectAdvicePage(page, 1);
  await page.clock.runFor(9_800);
  await expectAdvicePage(page, 1);
  await page.touchscreen.tap(195, 500);
  await expectAdvicePage(page, 1);
  await page.clock.runFor(200);
  await expectAdvicePage(page, 2);
  await next(page).tap();
  await next(page).tap();
  await expectAdvicePage(page, 4);
  await page.screenshot({ path: `${screens}/catalogue_advice_last.png` });
  // The last page ends the advice on its own after 10 s.
  await page.clock.runFor(10_000);
  await expect(catalogue(page).getByRole('button', { name: 'TODOS' })).toBeVisible();
  await expect(page.getByTestId('aliments-advice')).toHaveCount(0);
  await page.clock.resume();

  await catalogue(page).getByRole('button', { name: 'Atrás' }).tap();
  await expect(catalogue(page)).toHaveCount(0);
  await openCatalogue(page);
  await expect(catalogue(page).getByRole('button', { name: 'PROTEÍNAS' })).toBeVisible();
  await expect(page.getByTestId('aliments-advice')).toHaveCount(0);
});

test('a source opens its groups, and a group shows its source\'s groups by portion, moved by the arrows', async ({ page }) => {
  await signedIn(page);
  await openSources(page);
  const sources = catalogue(page).getByRole('button', { expanded: false });
  await expect(sources).toHaveText(['PROTEÍNAS', 'CARBOHIDRATOS', 'GRASAS', 'FRUTAS', 'VERDURAS', 'LÁCTEOS', 'OTROS']);
  await page.screenshot({ path: `${screens}/catalogue_sources.png` });

  await catalogue(page).getByRole('button', { name: 'PROTEÍNAS' }).tap();
  const groups = catalogue(page).getByRole('list', { name: 'Grupos de Proteínas' }).getByRole('button');
  await expect(groups).toHaveText(['Carnes rojas', 'Aves', 'Pescados y mariscos', 'Huevos', 'Embutidos', 'Suplementos', 'Proteína vegetal']);
  // The card opens over 200 ms.
  await expect.poll(async () => (await catalogue(page).getByTestId('aliment-source-1-children').boundingBox())?.height).toBeGreaterThan(300);
  await page.screenshot({ path: `${screens}/catalogue_source_open.png` });
  await groups.filter({ hasText: 'Huevos' }).tap();

  const detailed = page.getByTestId('aliments-detailed-page');
  await expect(detailed.getByTestId('app-bar-title')).toHaveText('Proteínas');
  // The first group shows first, then the view moves to the tapped one.
  await expect(detailed.getByRole('heading', { name: 'Carnes rojas' })).toBeVisible();
  await expect(detailed.getByRole('button', { name: 'Grupo anterior' })).toHaveCount(0);
  await expect(detailed.getByRole('heading', { name: 'Huevos' })).toBeVisible();
  const portions = detailed.getByRole('list', { name: 'Porciones de Huevos' }).getByRole('listitem');
  // Eggs come by the unit and by 100 gr, each portion a row of its own.
  await expect(portions.first()).toBeVisible();
  const labels = await portions.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  expect(new Set(labels).size).toBe(labels.length);
  expect(labels).toEqual(expect.arrayContaining(['1.00 und', '100.00 gr']));
  const unit = portions.filter({ has: page.getByText('1.00 und') });
  await expect(unit).toContainText('Yema de huevo');
  await page.screenshot({ path: `${screens}/catalogue_group_portions.png` });

  await detailed.getByRole('button', { name: 'Grupo anterior' }).tap();
  await expect(detailed.getByRole('heading', { name: 'Pescados y mariscos' })).toBeVisible();
  await detailed.getByRole('button', { name: 'Grupo siguiente' }).tap();
  await detailed.getByRole('button', { name: 'Grupo siguiente' }).tap();
  await expect(detailed.getByRole('heading', { name: 'Embutidos' })).toBeVisible();
  await detailed.getByRole('button', { name: 'Grupo siguiente' }).tap();
  await detailed.getByRole('button', { name: 'Grupo siguiente' }).tap();
  await expect(detailed.getByRole('heading', { name: 'Proteína vegetal' })).toBeVisible();
  await expect(detailed.getByRole('button', { name: 'Grupo siguiente' })).toHaveCount(0);
});

const markupName = 'Pan <b>integral</b><img src=x onerror="document.title=1">';

test('every aliment in Spanish order, searched from the third letter without accents, names shown as text', async ({ page }) => {
  // One downloaded aliment whose name looks like markup.
  await page.route('**/usuario/listarBase', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { alimentos: Record<string, unknown>[] } };
    body.data.alimentos.push({ ...body.data.alimentos[0], alimentoID: 990_001, nombre: markupName });
    await route.fulfill({ response, json: body });
  });
  await signedIn(page);
  await openSources(page);
  await catalogue(page).getByRole('button', { name: 'TODOS' }).tap();
  const all = page.getByTestId('aliments-all-page');
  await expect(all.getByTestId('app-bar-title')).toHaveText('Todos los Alimentos');
  const rows = all.getByRole('list', { name: 'Alimentos' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await pageCameIn(page, 'aliments-all-page');
  await page.screenshot({ path: `${screens}/catalogue_all.png` });
  const total = Number(await rows.first().getAttribute('aria-setsize'));
  expect(total).toBeGreaterThan(300);
  await expect(rows.first()).toContainText('Fuente Alimento:');

  // The end of the list: "Ñoquis" sits among the n's, so a z name comes last.
  await all.getByTestId('aliments-all-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(rows.last()).toHaveAttribute('aria-posinset', String(total));
  await expect(rows.last()).toContainText('Zapallo macre');

  const search = all.getByRole('textbox', { name: 'Buscar alimento' });
  // The list takes focus, so a keyboard scrolls it; a screen reader hears how many results a search found.
  await expect(all.getByTestId('aliments-all-list')).toHaveAttribute('tabindex', '0');
  const announced = all.getByTestId('search-results-announcement');
  await expect(announced).toHaveAttribute('aria-live', 'polite');
  await expect(announced).toHaveText('');
  await search.fill('ñoq');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Ñoquis de papa');
  await expect(announced).toHaveText('1 resultado');
  await search.fill('limon');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Jugo de limón');
  await expect(rows.first()).toContainText('Fuente Alimento: Frutas');
  await expect(rows.first()).toContainText('Grupo Alimento: Frutas frescas');
  await expect(rows.first().locator('strong')).toHaveText(['Frutas', 'Frutas frescas']);
  await page.screenshot({ path: `${screens}/catalogue_all_search.png` });
  // Two letters show the whole list again; an unknown name shows none.
  await search.fill('li');
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(total));
  await expect(announced).toHaveText('');
  await search.fill('xyz');
  await expect(rows).toHaveCount(0);
  await expect(announced).toHaveText('Sin resultados');
  await search.fill('pan <b>');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(markupName);
  await expect(rows.first().locator('b, img')).toHaveCount(0);
});

/** Adds a trigger to the app's database that blanks the name of the catalogue aliment it names whenever it is written. */
async function breakAliment(context: BrowserContext, name: string): Promise<void> {
  const page = await context.newPage();
  await page.goto('/sqlite-harness.html');
  await expect(page.locator('#status')).toHaveText('Listo');
  await page.evaluate(async (broken) => {
    const db = await velmoraSqlite.factory.open('Velmora_5.db', { version: 5 });
    const [row] = await db.rawQuery('SELECT alimentID FROM aliment WHERE name = ?', [broken]);
    await db.execute(`CREATE TRIGGER broken_name AFTER INSERT ON aliment WHEN new.alimentID = ${Number(row.alimentID)} BEGIN UPDATE aliment SET name = NULL WHERE id = new.id; END`);
  }, name);
  // The app's tab and this page cannot hold the database at the same time.
  await page.close();
}

test('an unreadable catalogue shows the all-aliments error with its retry, and groups without rows', async ({ page, context }) => {
  await signedIn(page);
  await page.close();
  await breakAliment(context, 'Lomo de res');
  // The next start's catalogue refresh writes the broken row.
  const again = await context.newPage();
  await again.goto('/');
  await principalPage(again);
  await openSources(again);

  await catalogue(again).getByRole('button', { name: 'PROTEÍNAS' }).tap();
  await catalogue(again).getByRole('button', { name: 'Aves' }).tap();
  const detailed = again.getByTestId('aliments-detailed-page');
  await expect(detailed.getByRole('heading', { name: 'Aves' })).toBeVisible();
  await expect(detailed.getByRole('list', { name: 'Porciones de Aves' }).getByRole('listitem')).toHaveCount(0);
  await detailed.getByRole('button', { name: 'Atrás' }).tap();
  await expect(detailed).toHaveCount(0);

  await catalogue(again).getByRole('button', { name: 'TODOS' }).tap();
  const all = again.getByTestId('aliments-all-page');
  const error = all.getByTestId('case-error-server');
  await expect(error).toContainText('Hubo un error inténtalo más tarde');
  await again.screenshot({ path: `${screens}/catalogue_all_error.png` });
  await error.getByRole('button', { name: 'Intentar de nuevo' }).tap();
  await expect(all.getByTestId('case-error-server')).toBeVisible();
  await expect(all.getByRole('textbox', { name: 'Buscar alimento' })).toHaveCount(0);
});
