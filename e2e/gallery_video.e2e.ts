import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openVideo(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
  await page.getByRole('button', { name: 'Mostrar video' }).tap();
  await expect(page.getByTestId('container-video')).toBeVisible();
}

const video = (page: Page) => page.getByTestId('container-video').locator('video');
const state = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, ended: v.ended, time: v.currentTime, muted: v.muted, volume: v.volume }));

test('the local WebM starts by itself, mutes, pauses with the logo and shows its progress', async ({ page }) => {
  await openVideo(page);
  const container = page.getByTestId('container-video');
  await expect(container.getByRole('button', { name: 'Pausar' })).toBeVisible();
  await expect.poll(async () => (await state(page)).time).toBeGreaterThan(0.3);
  expect((await state(page)).paused).toBe(false);
  await expect(page.getByTestId('video-logo')).toHaveCount(0);
  await expect(page.getByTestId('video-events')).toContainText('listo · reproduce');
  const played = page.getByTestId('video-progress-played');
  const width1 = (await played.boundingBox())?.width ?? 0;
  await page.waitForTimeout(500);
  expect((await played.boundingBox())?.width ?? 0).toBeGreaterThan(width1);
  const bar = await page.getByTestId('video-progress').boundingBox();
  const box = await container.boundingBox();
  if (!bar || !box) throw new Error('no boxes');
  expect(bar.x - box.x).toBeCloseTo(50, 0);
  expect(box.width).toBeCloseTo(390, 0);
  expect(box.height).toBeCloseTo(200, 0);
  await container.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/video-playing.png' });

  await container.getByRole('button', { name: 'Silenciar' }).tap();
  await expect(container.getByRole('button', { name: 'Activar sonido' })).toBeVisible();
  expect((await state(page)).muted).toBe(true);
  await container.getByRole('button', { name: 'Activar sonido' }).tap();
  expect((await state(page)).volume).toBe(1);
  expect((await state(page)).muted).toBe(false);

  await container.getByRole('button', { name: 'Pausar' }).tap();
  await expect(container.getByRole('button', { name: 'Reproducir' })).toBeVisible();
  await expect(page.getByTestId('video-logo')).toBeVisible();
  expect((await state(page)).paused).toBe(true);
  await expect(page.getByTestId('video-events')).toContainText('pausa');
  await page.screenshot({ path: 'test-results/screens/video-paused.png' });
});

test('the end calls back, shows the logo and the black cover; playing again lifts the cover', async ({ page }) => {
  await openVideo(page);
  const container = page.getByTestId('container-video');
  await expect(page.getByTestId('video-ended')).toHaveText('false');
  await expect(container).toHaveAttribute('data-ended', 'true', { timeout: 10_000 });
  await expect(page.getByTestId('video-ended')).toHaveText('true');
  await expect(page.getByTestId('video-cover')).toBeVisible();
  await expect(page.getByTestId('video-logo')).toBeVisible();
  await expect(container.getByRole('button', { name: 'Reproducir' })).toBeVisible();
  await expect(page.getByTestId('video-events')).toContainText('fin');
  await container.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/video-ended.png' });

  await container.getByRole('button', { name: 'Reproducir' }).tap();
  await expect(page.getByTestId('video-cover')).toHaveCount(0);
  await expect(page.getByTestId('video-logo')).toHaveCount(0);
  await expect.poll(async () => (await state(page)).paused).toBe(false);
  await expect.poll(async () => (await state(page)).time).toBeGreaterThan(0.2);
  // The end was reported once; a replay that reaches the end shows the end again.
  await expect(container).toHaveAttribute('data-ended', 'true', { timeout: 10_000 });
  await expect(page.getByTestId('video-cover')).toBeVisible();
});

test('tapping the progress bar seeks', async ({ page }) => {
  await openVideo(page);
  await expect.poll(async () => (await state(page)).time).toBeGreaterThan(0.1);
  await page.getByTestId('container-video').getByRole('button', { name: 'Pausar' }).tap();
  const bar = await page.getByTestId('video-progress').boundingBox();
  if (!bar) throw new Error('no bar');
  await page.touchscreen.tap(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  await expect.poll(async () => (await state(page)).time).toBeGreaterThan(2.5);
});

test('leaving the screen stops the sound', async ({ page }) => {
  await openVideo(page);
  await expect.poll(async () => (await state(page)).time).toBeGreaterThan(0.1);
  const handle = await video(page).elementHandle();
  await page.getByRole('button', { name: 'Quitar video' }).tap();
  await expect(page.getByTestId('container-video')).toHaveCount(0);
  expect(await handle?.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('the progress bar takes the keyboard: it seeks by its keys and tells the time, other keys leave it', async ({ page }) => {
  await openVideo(page);
  const container = page.getByTestId('container-video');
  await container.getByRole('button', { name: 'Pausar' }).tap();
  await expect(container.getByRole('button', { name: 'Reproducir' })).toBeVisible();
  const bar = container.getByRole('slider', { name: 'Progreso del video' });
  // Reached from the button before it, as a keyboard reaches it.
  await container.getByRole('button', { name: 'Reproducir' }).focus();
  for (let i = 0; i < 6 && !(await bar.evaluate((element) => element === document.activeElement)); i += 1) await page.keyboard.press('Tab');
  await expect(bar).toBeFocused();
  const duration = await video(page).evaluate((v: HTMLVideoElement) => v.duration);

  await page.keyboard.press('End');
  await expect.poll(async () => (await state(page)).time).toBeCloseTo(duration, 1);
  await page.keyboard.press('Home');
  await expect.poll(async () => (await state(page)).time).toBe(0);
  await expect(bar).toHaveAttribute('aria-valuetext', /^0:00 de \d+:\d\d$/);
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await state(page)).time).toBeCloseTo(Math.min(5, duration), 1);
  await page.keyboard.press('Enter');
  expect((await state(page)).time).toBeCloseTo(Math.min(5, duration), 1);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => (await state(page)).time).toBe(0);
});
