/*
 * Exercises the step-by-step hint overlay of the gallery: where it draws, how it advances and when
 * it records that it was seen. Each test starts a guide from its button, advances it by tapping
 * raw screen points or pressing Escape, and reads the flag text that the page displays. The
 * position checks compare a highlighted copy with the real element it covers, so they wait for
 * animations to settle first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
}

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers compare
 * numbers without handling that case.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/**
 * Position and size must each agree to less than 1 px, which tolerates fractional layout. The two
 * boxes are read one after the other, so nothing may be moving when this is called.
 */
async function expectSameBox(copy: Locator, anchor: Locator): Promise<void> {
  const [a, b] = [await box(copy), await box(anchor)];
  expect(Math.abs(a.x - b.x)).toBeLessThan(1);
  expect(Math.abs(a.y - b.y)).toBeLessThan(1);
  expect(Math.abs(a.width - b.width)).toBeLessThan(1);
  expect(Math.abs(a.height - b.height)).toBeLessThan(1);
}

test('a two-step hint draws each copy over its anchor, steps on a tap and writes its flag after the last', async ({ page }) => {
  await openGallery(page);
  const start = page.getByRole('button', { name: 'Mostrar guía de dos pasos' });
  await start.scrollIntoViewIfNeeded();
  await page.getByTestId('hint-anchor-1').scrollIntoViewIfNeeded();
  // The flag is read before the start, after the first step and after the last. Only the final
  // reading is true, which ties the write to finishing the guide and not to opening it or taking a
  // step.
  await expect(page.getByTestId('hint-flag')).toContainText('ViewGalleryHint: false');
  await start.tap();

  const overlay = page.getByTestId('instructions');
  await expect(overlay).toHaveCount(1);
  await expect(page.locator('[data-route-kind="dialog"] [data-testid="route-barrier"]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
  await animationsSettled(page);
  await expectSameBox(overlay.getByTestId('hint-copy'), page.getByTestId('hint-anchor-1'));
  await expect(overlay).toContainText('Aquí ves tus macros del día');
  await page.screenshot({ path: 'test-results/screens/hint-step-1.png' });

  // This taps a bare coordinate, not an element, so whatever lies on top receives it. The closing
  // tap below uses a distant point, (30, 100), showing that the overlay reacts away from the
  // highlighted copy as well.
  await page.touchscreen.tap(200, 700);
  await expect(page.getByTestId('instructions').getByText('Toca aquí para agregar una comida')).toBeVisible();
  await animationsSettled(page);
  await expectSameBox(page.getByTestId('instructions').getByTestId('hint-copy'), page.getByTestId('hint-anchor-2'));
  await expect(page.getByTestId('hint-flag')).toContainText('ViewGalleryHint: false');
  await page.screenshot({ path: 'test-results/screens/hint-step-2.png' });

  await page.touchscreen.tap(30, 100);
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await expect(page.getByTestId('hint-flag')).toContainText('ViewGalleryHint: true');
});

test('the back action also moves to the next step', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Mostrar guía de dos pasos' }).tap();
  await expect(page.getByTestId('instructions').getByText('Aquí ves tus macros del día')).toBeVisible();
  // One press moves one step, so the first leaves the overlay open on the second text and the
  // second press closes it and sets the flag, as the taps do.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('instructions').getByText('Toca aquí para agregar una comida')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  await expect(page.getByTestId('hint-flag')).toContainText('ViewGalleryHint: true');
});

test('a step whose anchor is not on screen is skipped', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Guía con un paso fuera de pantalla' }).tap();
  await expect(page.getByTestId('instructions').getByText('Aquí ves tus macros del día')).toBeVisible();
  await page.touchscreen.tap(200, 700);
  await expect(page.getByTestId('instructions').getByText('Toca aquí para agregar una comida')).toBeVisible();
  // Checked while another step is showing. Two taps in total then end the guide, so the skipped
  // step does not cost a tap of its own.
  await expect(page.getByText('No está en pantalla')).toHaveCount(0);
  await page.touchscreen.tap(200, 700);
  await expect(page.getByTestId('instructions')).toHaveCount(0);
  // This guide records under its own key, separate from the flag of the two-step guide.
  await expect(page.getByTestId('hint-flag')).toContainText('ViewGalleryHintSkip: true');
});
