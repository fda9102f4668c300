import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A one-finger drag through the browser's own touch input, as a phone delivers it. With `restMs` the finger
 * rests at the end before it lifts, as in a deliberate swipe: lifted at speed, the browser starts a fling,
 * and a touch that comes while a fling runs only stops it — the browser drops the tap that follows (as
 * Android does), which on a busy machine can be the next tap of the test.
 */
export async function touchDrag(client: CDPSession, from: Point, to: Point, steps = 12, restMs = 0): Promise<void> {
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Moves on the spot bring the release speed the browser measures down to nothing.
  for (let rested = 0; rested < restMs; rested += 40) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function rowLine(row: Locator): Promise<{ from: Point; to: Point }> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  return { from: { x: box.x + box.width - 20, y }, to: { x: box.x + box.width * 0.3 - 20, y } };
}

/** A deliberate one-finger swipe of a row towards the start, the finger resting before it lifts. */
export async function touchSwipe(page: Page, row: Locator): Promise<void> {
  const { from, to } = await rowLine(row);
  await touchDrag(await page.context().newCDPSession(page), from, to, 12, 160);
}

/** The same swipe with a mouse. */
export async function mouseSwipe(page: Page, row: Locator): Promise<void> {
  const { from } = await rowLine(row);
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, from.y, { steps: 12 });
  await page.mouse.up();
}
