import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';
import { touchDrag } from './swipe';

async function openSection(page: Page, title: string): Promise<Locator> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
  const section = page.getByRole('region', { name: title });
  await section.scrollIntoViewIfNeeded();
  return section;
}

test.describe('bars, buttons and labels', () => {
  test('the app bars: logo and title, a shrinking title, the drawer button, a title of its own', async ({ page }) => {
    const section = await openSection(page, 'Barras, botones y etiquetas');
    const bars = section.getByTestId('app-bar-back');
    const first = bars.nth(0);
    await first.scrollIntoViewIfNeeded();
    expect((await first.boundingBox())?.height).toBeCloseTo(55, 0);
    await expect(first).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(first.getByRole('img', { name: 'Velmora' })).toBeVisible();
    await expect(first.getByTestId('app-bar-title')).toHaveText('Mis Recetas');
    await expect(first.getByTestId('app-bar-title').locator('span')).toHaveCSS('color', 'rgb(255, 151, 0)');
    await expect(first.getByRole('button', { name: 'Atrás' })).toBeVisible();

    const long = bars.nth(1);
    await expect(long.getByRole('button')).toHaveCount(0);
    const size = await long.getByTestId('app-bar-title').locator('span').evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeLessThan(17);
    expect(size).toBeGreaterThanOrEqual(12);

    const framed = bars.nth(3);
    await framed.getByRole('button', { name: 'Abrir menú' }).tap();
    await expect(section.getByTestId('drawer-opened')).toHaveText('Menú abierto: 1');

    const own = bars.nth(4);
    await expect(own.getByText('Título propio')).toBeVisible();
    await expect(own.getByRole('img')).toHaveCount(0);
    await expect(own.getByTestId('app-bar-title')).toHaveCount(0);
    await section.getByTestId('bar-title-source').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/app-bars.png' });
  });

  test('a title source switches with an animation only when its text changes', async ({ page }) => {
    const section = await openSection(page, 'Barras, botones y etiquetas');
    const bar = section.getByTestId('bar-title-source');
    await bar.scrollIntoViewIfNeeded();
    const title = bar.getByTestId('app-bar-title');
    await expect(title).toHaveText('Lunes');
    await section.getByRole('button', { name: 'Mismo día' }).tap();
    await expect(title.locator('span')).toHaveCount(1);
    await section.getByRole('button', { name: 'Cambiar día' }).tap();
    // Both texts are on the bar while they scale past each other, then only the new one.
    await expect(title.locator('span')).toHaveCount(2);
    await expect(title.locator('span')).toHaveCount(1);
    await expect(title).toHaveText('Martes');
    await bar.getByRole('button', { name: 'Atrás' }).tap();
    await expect(section.getByTestId('last-tap')).toHaveText('Último toque: atrás');
  });

  test('the main button: presses, a loading one that ignores presses, a disabled one at a quarter opacity', async ({ page }) => {
    const section = await openSection(page, 'Barras, botones y etiquetas');
    const save = section.getByRole('button', { name: 'Guardar' });
    await save.scrollIntoViewIfNeeded();
    await save.tap();
    await expect(section.getByTestId('last-tap')).toHaveText('Último toque: guardar');
    const loading = section.getByTestId('btn-loading');
    await expect(loading.getByTestId('btn-default-loading')).toBeVisible();
    await loading.getByTestId('btn-default').tap();
    await expect(section.getByTestId('last-tap')).toHaveText('Último toque: guardar');
    const disabled = section.getByTestId('btn-disabled');
    await expect(disabled.getByTestId('btn-default-box')).toHaveCSS('opacity', '0.25');
    expect((await disabled.getByTestId('btn-default-box').boundingBox())?.width).toBeCloseTo(250, 0);
    await disabled.getByTestId('btn-default').tap({ force: true });
    await expect(section.getByTestId('last-tap')).toHaveText('Último toque: guardar');
    await page.screenshot({ path: 'test-results/screens/buttons-main.png' });
  });

  test('small buttons, pills, links, the arrow title and the swipe actions', async ({ page }) => {
    const section = await openSection(page, 'Barras, botones y etiquetas');
    const inactive = section.getByTestId('base-min-button').filter({ hasText: 'Inactivo' });
    await inactive.scrollIntoViewIfNeeded();
    await expect(inactive).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
    await inactive.getByRole('button').tap();
    await expect(section.getByTestId('last-tap')).toHaveText('Último toque: ninguno');
    await section.getByRole('button', { name: 'Aceptar' }).tap();
    await expect(section.getByTestId('last-tap')).toHaveText('Último toque: aceptar');
    await expect(section.getByRole('button', { name: 'Activo', exact: true })).toHaveCSS('color', 'rgb(243, 170, 68)');
    await expect(section.getByRole('button', { name: 'Inactivo', exact: true }).last()).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(section.getByRole('button', { name: 'Olvidé mi contraseña' })).toHaveCSS('color', 'rgb(255, 152, 0)');
    await section.getByRole('button', { name: 'Siguiente' }).tap();
    await expect(section.getByText('Febrero')).toBeVisible();
    await section.getByRole('button', { name: 'Anterior' }).tap();
    await section.getByRole('button', { name: 'Anterior' }).tap();
    await expect(section.getByText('Marzo')).toBeVisible();
    await section.getByRole('button', { name: 'Eliminar' }).first().tap();
    await expect(section.getByTestId('last-tap')).toHaveText('Último toque: eliminar');
    await section.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(section.getByTestId('last-tap')).toHaveText('Último toque: cerrar');
    await section.getByRole('button', { name: 'Eliminar' }).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/buttons-small.png' });
    await section.getByTestId('diagonal-band').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/profile-pieces.png' });
  });
});

test('a swipe-action row reveals its actions, and a pressed action closes it', async ({ page }) => {
  const section = await openSection(page, 'Barras, botones y etiquetas');
  const row = section.getByTestId('slidable-row');
  await row.scrollIntoViewIfNeeded();
  const remove = row.getByRole('button', { name: 'Eliminar' });
  await expect(remove).not.toBeInViewport();
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const client = await page.context().newCDPSession(page);
  await touchDrag(client, { x: 330, y: box.y + box.height / 2 }, { x: 60, y: box.y + box.height / 2 }, 12, 160);
  await expect(remove).toBeInViewport();
  await expect(row).toHaveAttribute('data-open', 'true');
  // Settled: the slide to the open place has ended.
  await expect.poll(() => row.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
  await expect(remove).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/screens/slidable-row-open.png' });
  await remove.tap();
  await expect(section.getByTestId('last-tap')).toHaveText('Último toque: fila eliminar');
  await expect(row).toHaveAttribute('data-open', 'false');
  await expect(remove).not.toBeInViewport();
});

test.describe('painters and macro displays', () => {
  test('water levels, rings, photo frames, macro rows and the pie', async ({ page }) => {
    const section = await openSection(page, 'Dibujos y macros');
    await section.getByTestId('water-0').scrollIntoViewIfNeeded();
    // The wave moves: the water drawn once slides along, its outline unchanged from frame to frame.
    const water = section.getByTestId('water-1').locator('svg');
    const shift = (): Promise<number> => water.evaluate((svg) => new DOMMatrix(getComputedStyle(svg).transform).m41);
    const outline = await water.locator('path').getAttribute('d');
    const before = await shift();
    await page.waitForTimeout(200);
    expect(await shift()).not.toBe(before);
    expect(await water.locator('path').getAttribute('d')).toBe(outline);
    await expect(section.getByTestId('ring-meta 0').getByTestId('radial-painter')).toHaveAttribute('data-sweep', '0.0000');
    await expect(section.getByTestId('ring-meta 0').locator('path')).toHaveCount(0);
    await expect(section.getByTestId('ring-360°').locator('path')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/painters-water-rings.png' });

    const empty = section.getByTestId('frame-empty').locator('path');
    await expect(empty).toHaveAttribute('stroke-dasharray', '10 5');
    await expect(empty).toHaveAttribute('stroke', '#212121');
    await section.getByRole('button', { name: 'Sin foto' }).tap();
    await expect(empty).not.toHaveAttribute('stroke-dasharray');
    await expect(empty).toHaveAttribute('stroke', '#ff9700');
    await section.getByRole('button', { name: 'Con foto' }).tap();

    const rows = section.getByTestId('macros-row');
    await rows.first().scrollIntoViewIfNeeded();
    await expect(rows.first()).toHaveText(/12\.50\s*Proteínas\s*30\.00\s*Carbohidratos\s*8\.25\s*Grasas/);
    await expect(section.getByTestId('macros-center-row')).toHaveText(/Prot\s*150\.00 gr\s*Carb\s*200\.50 gr\s*Grasa\s*60\.00 gr/);
    await page.screenshot({ path: 'test-results/screens/painters-frames-rows.png' });

    const pie = section.getByTestId('pie-targets');
    await pie.scrollIntoViewIfNeeded();
    await expect(pie.locator('text')).toHaveText(['Prot.150.0', 'Carb.200.0', 'Gras.60.0']);
    await expect(section.getByTestId('pie-zero').getByTestId('pie-empty')).toBeVisible();
    await expect(section.getByTestId('pie-zero').locator('text')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/painters-pie.png' });
  });
});

test.describe('pull to refresh', () => {
  for (const [button, centred] of [
    ['Recargar, al centro', true],
    ['Recargar, arriba', false],
  ] as const) {
    test(`a short page (${centred ? 'centred' : 'at the top'}) can be pulled, and one pull calls the action once`, async ({ page }) => {
      const section = await openSection(page, 'Deslizar para recargar');
      await section.getByRole('button', { name: button }).tap();
      const count = page.getByTestId('refresh-count');
      await expect(count).toHaveText('Recargas: 0');
      const box = await count.boundingBox();
      const body = await page.getByTestId('refresh-body').boundingBox();
      if (!box || !body) throw new Error('no layout');
      const middle = body.y + body.height / 2;
      if (centred) expect(Math.abs(box.y + box.height / 2 - middle)).toBeLessThan(20);
      else expect(box.y - body.y).toBeLessThan(30);
      const client = await page.context().newCDPSession(page);
      await touchDrag(client, { x: 195, y: body.y + 40 }, { x: 195, y: body.y + 260 });
      await expect(page.getByTestId('refresh-indicator').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/refresh-${centred ? 'centre' : 'top'}.png` });
      // A tap while it spins must not start a second reload.
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: body.y + 100 }] });
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(count).toHaveText('Recargas: 1');
      await expect(page.getByTestId('refresh-indicator').first()).toBeHidden();
      await page.waitForTimeout(300);
      await expect(count).toHaveText('Recargas: 1');
    });
  }

  test('a list inside the column refreshes when pulled at its top, not when scrolled down', async ({ page }) => {
    const section = await openSection(page, 'Deslizar para recargar');
    await section.getByRole('button', { name: 'Recargar una lista' }).tap();
    const list = page.getByTestId('refresh-list');
    await expect(list).toBeVisible();
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    const client = await page.context().newCDPSession(page);
    await list.evaluate((el) => el.scrollTo(0, 300));
    await touchDrag(client, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('refresh-count')).toHaveText('Recargas: 0');
    await list.evaluate((el) => el.scrollTo(0, 0));
    await touchDrag(client, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
    await expect(page.getByTestId('refresh-count')).toHaveText('Recargas: 1');
  });
});

test.describe('photos', () => {
  test('the source sheet answers the camera, the gallery, or nothing when dismissed', async ({ page }) => {
    const section = await openSection(page, 'Fotos');
    const open = section.getByRole('button', { name: 'Elegir origen de la foto' });
    await open.tap();
    const sheet = page.getByTestId('image-source-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['Cámara', 'Galería']);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/image-source-sheet.png' });
    await sheet.getByRole('button', { name: 'Cámara' }).tap();
    await expect(section.getByTestId('image-source')).toHaveText('Origen: TypeSource.camera');
    await expect(sheet).toHaveCount(0);
    await open.tap();
    await sheet.getByRole('button', { name: 'Galería' }).tap();
    await expect(section.getByTestId('image-source')).toHaveText('Origen: TypeSource.gallery');
    await expect(sheet).toHaveCount(0);
    await open.tap();
    await expect(page.getByTestId('image-source-sheet')).toBeVisible();
    await animationsSettled(page);
    await page.touchscreen.tap(195, 100);
    await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
    await expect(section.getByTestId('image-source')).toHaveText('Origen: ninguno');
  });

  test('the gallery pages by swiping with its counter, shows the caption and closes', async ({ page }) => {
    const section = await openSection(page, 'Fotos');
    await section.getByRole('button', { name: 'Ver fotos de progreso' }).tap();
    const screen = page.getByTestId('zoom-image-screen');
    await expect(screen.getByTestId('zoom-image-counter')).toHaveText('1 de 2');
    await expect(screen.getByTestId('zoom-image-caption')).toHaveText('12/03/2024');
    const counter = await screen.getByTestId('zoom-image-counter').boundingBox();
    expect(counter?.x).toBeCloseTo(20, 0);
    expect(counter?.y).toBeCloseTo(60, 0);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/gallery-1-of-2.png' });
    const client = await page.context().newCDPSession(page);
    await touchDrag(client, { x: 320, y: 420 }, { x: 40, y: 420 });
    await expect(screen.getByTestId('zoom-image-counter')).toHaveText('2 de 2');
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/gallery-2-of-2.png' });
    // The last photo only bounces.
    await touchDrag(client, { x: 320, y: 420 }, { x: 40, y: 420 });
    await page.waitForTimeout(600);
    await expect(screen.getByTestId('zoom-image-counter')).toHaveText('2 de 2');
    await screen.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(page.getByTestId('zoom-image-screen')).toHaveCount(0);
    await expect(section.getByRole('button', { name: 'Ver fotos de progreso' })).toBeVisible();
  });

  test('one photo reads 1 de 1 and zooms in on a double tap', async ({ page }) => {
    const section = await openSection(page, 'Fotos');
    await section.getByRole('button', { name: 'Ver una foto' }).tap();
    const screen = page.getByTestId('zoom-image-screen');
    await expect(screen.getByTestId('zoom-image-counter')).toHaveText('1 de 1');
    const image = screen.getByRole('img', { name: 'Foto 1' });
    await expect(image).toBeVisible();
    const before = await image.boundingBox();
    await image.dblclick();
    await page.waitForTimeout(600);
    const after = await image.boundingBox();
    expect(after && before && after.width).toBeGreaterThan((before?.width ?? 0) * 1.2);
  });
});

test.describe('radio group', () => {
  test('choices follow taps without a source, and the source when given', async ({ page }) => {
    const section = await openSection(page, 'Opciones');
    const zero = section.getByTestId('radio-from-zero');
    await expect(zero.getByRole('radio', { name: /Sedentario/ })).toHaveAttribute('aria-checked', 'true');
    await expect(zero.getByText('Poco o nada de ejercicio')).toBeVisible();
    await expect(section.getByTestId('radio-from-one').getByRole('radio', { checked: true })).toHaveCount(0);
    await zero.getByRole('radio', { name: /Moderado/ }).tap();
    await expect(zero.getByRole('radio', { name: /Moderado/ })).toHaveAttribute('aria-checked', 'true');
    await expect(zero.getByRole('radio', { name: /Sedentario/ })).toHaveAttribute('aria-checked', 'false');
    await expect(section.getByTestId('radio-chosen')).toHaveText('Elegida: Moderado');

    const sourced = section.getByTestId('radio-sourced');
    await sourced.scrollIntoViewIfNeeded();
    await expect(sourced.getByRole('radio', { name: 'Mantener' })).toHaveAttribute('aria-checked', 'true');
    await sourced.getByRole('radio', { name: 'Ganar masa' }).tap();
    await expect(section.getByTestId('radio-sourced-chosen')).toHaveText('Tocada: Ganar masa');
    await expect(sourced.getByRole('radio', { name: 'Mantener' })).toHaveAttribute('aria-checked', 'true');
    await section.getByRole('button', { name: 'La fuente pasa a 3' }).tap();
    await expect(sourced.getByRole('radio', { name: 'Ganar masa' })).toHaveAttribute('aria-checked', 'true');
    await zero.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/radio-group.png' });
  });
});

test('the app and the gallery name the app icon, and it is served', async ({ page, request }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  for (const address of ['/', '/gallery.html']) {
    await page.goto(address);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBe('/favicon.ico');
  }
  const reply = await request.get('/favicon.ico');
  expect(reply.status()).toBe(200);
  // An icon file whose first picture is a PNG.
  const bytes = await reply.body();
  expect([...bytes.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(bytes.subarray(bytes.readUInt32LE(18), bytes.readUInt32LE(18) + 4).toString('latin1')).toBe('\x89PNG');
  expect(missing).toEqual([]);
});
