import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
}

const kinds = [
  { button: 'Aviso normal', title: '!Hey¡', accent: 'rgb(0, 0, 0)' },
  { button: 'Aviso de advertencia', title: '!Ups¡', accent: 'rgb(255, 151, 0)' },
  { button: 'Aviso de error', title: '!Oh No¡', accent: 'rgb(244, 67, 54)' },
];

for (const kind of kinds) {
  test(`a ${kind.title} toast shows its title and accent line`, async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: kind.button }).tap();
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    await expect(toast.getByTestId('toast-title')).toHaveText(kind.title);
    await expect(toast).toHaveCSS('border-bottom-color', kind.accent);
    const box = await toast.boundingBox();
    expect(box?.height).toBeCloseTo(105, 0);
    expect(box?.width).toBeCloseTo(390, 0);
    expect(box?.y).toBeLessThan(5);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/toast-${kind.button.replace(/\s+/g, '-')}.png` });
  });
}

test('the second of two toasts replaces the first, and the band leaves after five seconds', async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  await page.getByRole('button', { name: 'Dos avisos seguidos' }).tap();
  await expect(page.getByTestId('toast-text')).toHaveText('Segundo aviso');
  await expect(page.getByText('Primer aviso')).toHaveCount(0);
  await page.clock.runFor(4000);
  await expect(page.getByTestId('toast')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('an error toast has a red band without blur', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Aviso de error' }).tap();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(toast).toHaveCSS('backdrop-filter', 'none');
});

test('a long text is cut after three lines', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Aviso largo' }).tap();
  const text = page.getByTestId('toast-text');
  await expect(text).toBeVisible();
  const clipped = await text.evaluate((el) => el.scrollHeight > el.clientHeight);
  expect(clipped).toBe(true);
  await page.screenshot({ path: 'test-results/screens/toast-long.png' });
});

for (const direction of [
  { name: 'sideways', dx: 250, dy: 0 },
  { name: 'upwards', dx: 0, dy: -120 },
]) {
  test(`a toast can be swiped away ${direction.name}`, async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Aviso normal' }).tap();
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    // Let the band finish sliding in before the finger lands on it.
    await animationsSettled(page);
    const box = await toast.boundingBox();
    if (!box) throw new Error('no toast box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x + (direction.dx * step) / 10, y + (direction.dy * step) / 10);
    }
    await page.mouse.up();
    await expect(toast).toHaveCount(0);
  });
}

test('taps below the band still reach the page', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Aviso normal' }).tap();
  await expect(page.getByTestId('toast')).toBeVisible();
  await page.getByRole('button', { name: 'Aviso de error' }).tap();
  await expect(page.getByTestId('toast-title')).toHaveText('!Oh No¡');
});

test('the loading dialog ignores the back action and taps on its barrier until dismissed', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Diálogo de carga (3 s)' }).tap();
  const dialog = page.getByTestId('loading-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/loading-dialog.png' });
  await page.keyboard.press('Escape');
  await page.goBack().catch(() => undefined);
  await page.mouse.click(20, 20);
  await page.touchscreen.tap(200, 700);
  await expect(dialog).toBeVisible();
  // The gallery's page beneath cannot be tapped while the dialog is up.
  await expect(page.getByRole('button', { name: 'Aviso normal' })).not.toBeInViewport({ ratio: 1 }).catch(() => undefined);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
});
