/*
 * Checks how a pushed page fades in and what happens to the page beneath it. The first test runs a
 * sampling loop inside the browser, pairing the animation's own time with the opacity on screen,
 * and judges the collected samples afterwards in the test process. Because the expected opacity is
 * worked out from the animation's time and not from a wall clock, dropped frames do not upset it.
 * The second test marks and measures the lower page before the push and compares after going back.
 */
import { expect, test } from './fixtures';

/**
 * One reading taken in a frame: the animation's time in milliseconds and the computed opacity at
 * that moment.
 */
interface Sample {
  readonly elapsed: number;
  readonly opacity: number;
}

test('a fade route takes its page from transparent to opaque over 800 ms, linearly', async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Abrir página con fundido' }).tap();
  // The gallery beneath is a layer of the same kind, so the filter keeps the one that contains the
  // new page.
  const layer = page.locator('[data-route-kind="page"]').filter({ has: page.getByTestId('faded-page') });

  // Every frame until the fade ends: how far its animation is, and the opacity the layer shows.
  const { duration, easing, from, samples } = await layer.evaluate(async (element) => {
    // The animation must be picked up while it is still running, as getAnimations leaves out
    // finished ones that no longer have an effect. The object kept here goes on reporting its time
    // and state to the end.
    const [animation] = element.getAnimations();
    const timing = animation.effect?.getComputedTiming();
    const keyframes = (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
    const seen: Sample[] = [];
    const sample = (): void => {
      // Both values are read in the same call, so they describe the same instant.
      seen.push({ elapsed: Number(animation.currentTime), opacity: Number(getComputedStyle(element).opacity) });
    };
    await new Promise<void>((resolve) => {
      const frame = (): void => {
        // Sampling comes before the check for the end, so the last entry is taken in the finished
        // state. The assertions on the last sample rely on that order.
        sample();
        if (animation.playState === 'finished') resolve();
        else requestAnimationFrame(frame);
      };
      frame();
    });
    return { duration: timing?.duration, easing: timing?.easing, from: keyframes[0]?.opacity, samples: seen };
  });

  expect(duration).toBe(800);
  expect(easing).toBe('linear');
  expect(samples.length).toBeGreaterThan(5);
  // It starts from transparent; a busy machine may take the first sample well into the fade.
  expect(Number(from)).toBe(0);
  // At 200 ms the expected opacity is 200 / 800 = 0.25. One digit of precision accepts a
  // difference below 0.05, which equals 40 ms of the fade. The cap keeps a time past 800 from
  // expecting more than 1.
  for (const { elapsed, opacity } of samples) expect(opacity).toBeCloseTo(Math.min(elapsed, 800) / 800, 1);
  const last = samples[samples.length - 1];
  expect(last.elapsed).toBeGreaterThanOrEqual(800);
  expect(last.opacity).toBe(1);
  await expect(layer).toHaveCSS('opacity', '1');

  await page.getByRole('button', { name: 'Volver' }).tap();
  await expect(page.getByTestId('faded-page')).toHaveCount(0);
});

test('the page beneath a pushed page stays mounted, hidden, and keeps its scroll position', async ({ page }) => {
  await page.goto('/gallery.html');
  const open = page.getByRole('button', { name: 'Abrir página con fundido' });
  // Scrolling first means the later tap finds the button in view and need not move the scroller
  // after its position was read.
  await open.scrollIntoViewIfNeeded();
  const gallery = page.locator('[data-route-kind="page"]').first();
  const scroller = gallery.locator('> div').first();
  const before = await scroller.evaluate((element) => {
    // The mark is set straight on the DOM element, so an element created anew on return would lack
    // it.
    element.setAttribute('data-kept', 'yes');
    return element.scrollTop;
  });
  // A position well away from 0 is needed, or a scroller reset to the top could pass the final
  // comparison.
  expect(before).toBeGreaterThan(500);
  await open.tap();
  await expect(page.getByTestId('faded-page')).toBeVisible();
  await expect(gallery).toHaveCSS('visibility', 'hidden');
  await page.getByRole('button', { name: 'Volver' }).tap();
  await expect(page.getByTestId('faded-page')).toHaveCount(0);
  await expect(gallery).toHaveCSS('visibility', 'visible');
  await expect(scroller).toHaveAttribute('data-kept', 'yes');
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(before);
});
