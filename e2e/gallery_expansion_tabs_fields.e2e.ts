/*
 * Drives the gallery page in a real browser and checks its expansion tiles, segmented header and
 * form fields. Each test loads the page afresh through the same helper and finds widgets by test
 * id, then acts and compares what is rendered. The two tests that measure the tile's animation
 * swap the page's clock for a controlled one: it is installed before loading, paused once the tile
 * is in view, and from then on moves only by the amounts the test gives it. The other tests run in
 * real time and lean on assertions that retry until they hold.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Waiting for the heading matters because goto can return before the widgets are drawn, and
 * boundingBox and evaluate read once, without retrying for content.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
}

test('the expansion tile opens and closes with its own open header', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the page's own timers and
  // animation frames are bound to it from the start.
  await page.clock.install();
  await openGallery(page);
  const tile = page.getByTestId('tile-closed');
  const children = page.getByTestId('tile-closed-children');
  await tile.scrollIntoViewIfNeeded();
  // The target must lie ahead of the page's current time, since the clock cannot be paused in its
  // past. One minute leaves room for the time spent loading; after this only runFor moves the
  // animation.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Closed means the children are absent from the DOM, not merely hidden, while their container
  // remains findable. With the fallback, a missing box and a box of height 0 both count as closed.
  await expect(tile.getByText('Pollo')).toHaveCount(0);
  expect((await children.boundingBox())?.height ?? 0).toBe(0);

  await tile.getByText('Carnes (cerrado)').tap();
  // The open header shows at the tap, before the animation ends.
  await expect(tile.getByText('Carnes (abierto)')).toBeVisible();
  await expect(tile.getByText('Carnes (cerrado)')).toHaveCount(0);
  await page.clock.runFor(400);
  await expect(tile.getByText('Cerdo')).toBeVisible();
  // The height reached after 400 ms is kept as the upper bound for the reading taken during the
  // closing below.
  const open = (await children.boundingBox())?.height ?? 0;
  expect(open).toBeGreaterThan(100);
  await page.screenshot({ path: 'test-results/screens/expansion-open.png' });

  await tile.getByText('Carnes (abierto)').tap();
  // At 100 ms into the closing, the height must lie strictly between 0 and the open height, which
  // rules out both a jump to closed and a tile that has not begun to move. The closed header is
  // already back at this point, just as the open one appeared at the tap.
  await page.clock.runFor(100);
  const midway = (await children.boundingBox())?.height ?? 0;
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(open);
  await expect(tile.getByText('Carnes (cerrado)')).toBeVisible();
  // This makes 300 ms in all since the tap, by which time the children must be unmounted again.
  await page.clock.runFor(200);
  await expect(tile.getByText('Pollo')).toHaveCount(0);
  expect((await children.boundingBox())?.height ?? 0).toBe(0);
});

test('two quick taps reverse the animation from where it stands', async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  const tile = page.getByTestId('tile-closed');
  const children = page.getByTestId('tile-closed-children');
  await tile.scrollIntoViewIfNeeded();
  // Time stands still between the steps, however slow the machine.
  await page.clock.pauseAt(Date.now() + 60_000);
  // The header is found by role because its text changes with the state; one locator then serves
  // both clicks.
  await tile.getByRole('button').click();
  await page.clock.runFor(100);
  const halfway = (await children.boundingBox())?.height ?? 0;
  await tile.getByRole('button').click();
  // 32 ms is about two frames at 60 Hz. A tile still opening would now be taller than halfway, and
  // one that snapped shut would read 0, so a height between the two shows a reversal from the
  // current position.
  await page.clock.runFor(32);
  const reversing = (await children.boundingBox())?.height ?? 0;
  expect(halfway).toBeGreaterThan(0);
  expect(reversing).toBeGreaterThan(0);
  expect(reversing).toBeLessThan(halfway);
  await page.clock.runFor(200);
  await expect(tile.getByText('Pollo')).toHaveCount(0);
});

test('a tile open at first shows its children at once', async ({ page }) => {
  await openGallery(page);
  const tile = page.getByTestId('tile-open');
  await expect(tile.getByText('Arroz')).toBeVisible();
  // No controlled clock here: the count of 0 is retried in real time until the closing animation
  // has removed the children.
  await tile.getByText('Alimentos de la comida').tap();
  await expect(tile.getByText('Arroz')).toHaveCount(0);
});

test('the segmented header switches segments, and a second tap on one reports again', async ({ page }) => {
  await openGallery(page);
  const header = page.getByTestId('segmented-3').getByRole('tablist');
  const tabs = header.getByRole('tab');
  await header.scrollIntoViewIfNeeded();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // Selection shows as inverted colours: a white shape with black text when selected, a black
  // shape with white text otherwise. The checks after the tap on the third tab expect the first
  // one to have swapped to the second form.
  await expect(tabs.nth(0).locator('polygon')).toHaveAttribute('fill', '#ffffff');
  await expect(tabs.nth(1).locator('polygon')).toHaveAttribute('fill', '#000000');
  await expect(tabs.nth(0).getByText('Pesos')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await tabs.nth(2).tap();
  await expect(page.getByTestId('tab-result')).toHaveText('Fotos (1)');
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(2).locator('polygon')).toHaveAttribute('fill', '#ffffff');
  await expect(tabs.nth(0).getByText('Pesos')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The third tab is already selected, yet the number goes from 1 to 2, so it counts taps reported
  // and not changes of segment. The tap on the second tab then makes it 3.
  await tabs.nth(2).tap();
  await expect(page.getByTestId('tab-result')).toHaveText('Fotos (2)');
  await tabs.nth(1).tap();
  await expect(page.getByTestId('tab-result')).toHaveText('Grasa (3)');
  // Shapes: a straight outer edge at each end, slanted edges between segments that meet without a gap.
  await expect(tabs.nth(0).locator('polygon')).toHaveAttribute('data-shape', 'TabBarCasos.inicio');
  await expect(tabs.nth(1).locator('polygon')).toHaveAttribute('data-shape', 'TabBarCasos.medio');
  await expect(tabs.nth(2).locator('polygon')).toHaveAttribute('data-shape', 'TabBarCasos.fin');
  // A lone segment has its own shape. The locator must match a single polygon, or the assertion
  // fails for being ambiguous.
  await expect(page.getByTestId('segmented-1').locator('polygon')).toHaveAttribute('data-shape', 'TabBarCasos.completo');
  await page.screenshot({ path: 'test-results/screens/segmented-header.png' });
});

test('the form fields check themselves when the form asks, or as the member types', async ({ page }) => {
  await openGallery(page);
  const weight = page.getByTestId('field-weight');
  await weight.scrollIntoViewIfNeeded();
  // "Always" shows its error at once; the others only when the form is validated.
  await expect(weight.getByRole('alert')).toHaveText('Campo requerido');
  await expect(page.getByTestId('field-names').getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Validar formulario' }).tap();
  await expect(page.getByTestId('fields-result')).toHaveText('inválido');
  await expect(page.getByTestId('field-names').getByRole('alert')).toHaveText('Campo requerido');
  await expect(page.getByTestId('field-amount').getByRole('alert')).toHaveText('Campo requerido');
  // This field stays without an alert even after the form was validated, unlike the two above.
  await expect(page.getByTestId('field-name').getByRole('alert')).toHaveCount(0);

  // fill sets the whole text in one input event, so the field has to filter the full value and not
  // single key presses: "12a3" loses its letter and leaves "123".
  await page.getByTestId('field-amount').locator('input').fill('12a3');
  await expect(page.getByTestId('field-amount').locator('input')).toHaveValue('123');
  await page.getByTestId('field-names').locator('input').fill('Ana');
  // The alert must vanish from typing alone, before the button is tapped again. With the amount
  // and names filled above, the second validation then finds nothing missing.
  await weight.locator('input').fill('70');
  await expect(weight.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Validar formulario' }).tap();
  await expect(page.getByTestId('fields-result')).toHaveText('válido');

  // The locator selects by element and not by type, so it still finds the input after the toggle
  // turns "password" into "text".
  const password = page.getByTestId('field-password').locator('input');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Mostrar texto' }).tap();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(page.getByTestId('field-user').getByRole('button')).toHaveCount(0);

  await page.getByTestId('field-name').locator('input').focus();
  // Focus is checked on the first div inside each field, which carries the border. The three
  // fields differ: the first turns its top border orange, the second has a 2 px orange bottom
  // border, and the third keeps a white top border even when focused. Computed colours come back
  // as rgb(), hence that notation.
  await expect(page.getByTestId('field-name').locator('div').first()).toHaveCSS('border-top-color', 'rgb(255, 151, 0)');
  await page.getByTestId('field-names').locator('input').focus();
  await expect(page.getByTestId('field-names').locator('div').first()).toHaveCSS('border-bottom-color', 'rgb(255, 151, 0)');
  await expect(page.getByTestId('field-names').locator('div').first()).toHaveCSS('border-bottom-width', '2px');
  await page.getByTestId('field-user').locator('input').focus();
  await expect(page.getByTestId('field-user').locator('div').first()).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
  await page.getByTestId('field-steps').scrollIntoViewIfNeeded();
  const steps = page.getByTestId('field-steps').locator('textarea');
  // The height must be read while the field is still empty. Two extra lines add 2 × 13 × 1.4 =
  // 36.4 px, so the required growth of more than 30 px leaves some slack for rounding but cannot
  // be met by one added line of 18.2 px.
  const oneLine = (await steps.boundingBox())?.height ?? 0;
  await steps.fill('uno\ndos\ntres');
  // Two more lines of 13 px text at 1.4 line height.
  expect((await steps.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine + 30);
  await page.getByTestId('field-name').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/text-fields.png' });
});
