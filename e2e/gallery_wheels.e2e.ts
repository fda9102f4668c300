import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
}

const popup = (page: Page) => page.getByTestId('wheel-sheet');
const result = (page: Page) => page.getByTestId('wheel-result');
const wheel = (page: Page, name: string) => popup(page).getByRole('listbox', { name, exact: true });

/** The text drawn in the middle of the wheel's band, as the member sees it. */
async function shown(target: Locator): Promise<string | null> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hits = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hits.find((hit) => hit.matches('[data-rwp-highlight-item]'))?.textContent ?? null;
  });
}

/** The wheel shows the text in its band and holds it as its choice. */
async function expectShown(target: Locator, text: string): Promise<void> {
  await expect(target).toHaveAttribute('data-selected-label', text);
  await expect.poll(() => shown(target)).toBe(text);
}

async function press(target: Locator, key: string, times = 1): Promise<void> {
  await target.locator('[data-rwp]').focus();
  for (let i = 0; i < times; i += 1) {
    await target.page().keyboard.press(key);
    await target.page().waitForTimeout(600);
  }
}

async function open(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button }).tap();
  await expect(popup(page)).toBeVisible();
  await animationsSettled(page);
}

async function accept(page: Page): Promise<void> {
  await popup(page).getByRole('button', { name: 'Aceptar' }).tap();
  await expect(popup(page)).toHaveCount(0);
}

test.describe('select', () => {
  test('accepting at once hands over the item the wheel starts on', async ({ page }) => {
    await openGallery(page);
    await open(page, 'País (en bucle, empieza en Colombia)');
    await expectShown(wheel(page, 'Seleccione un país'), 'Colombia');
    await page.screenshot({ path: 'test-results/screens/select-country.png' });
    await accept(page);
    await expect(result(page)).toHaveText('Colombia');
  });

  test('after moving and a rebuild, "Aceptar" hands over what the wheel shows', async ({ page }) => {
    await openGallery(page);
    await open(page, 'País (en bucle, empieza en Colombia)');
    const countries = wheel(page, 'Seleccione un país');
    await press(countries, 'ArrowDown', 2);
    await expectShown(countries, 'México');
    await popup(page).page().getByTestId('rebuild').tap();
    await popup(page).page().getByTestId('rebuild').tap();
    await expect(page.getByTestId('rebuild')).toHaveText('Reconstruir (2)');
    await expectShown(countries, 'México');
    await accept(page);
    await expect(result(page)).toHaveText('México');
  });

  test('a flick runs on with momentum and snaps to a row, which is the one handed over', async ({ page }) => {
    await openGallery(page);
    await open(page, 'País (en bucle, empieza en Colombia)');
    const countries = wheel(page, 'Seleccione un país');
    const box = await countries.boundingBox();
    if (!box) throw new Error('no wheel');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height - 10);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await page.mouse.move(x, box.y + box.height - 10 - step * 20);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // Moved 120 px (about 2.4 rows) by hand in a quick stroke; momentum carries it further before it snaps.
    await page.waitForTimeout(2500);
    const label = await shown(countries);
    expect(label).not.toBeNull();
    const rowsMoved = (['Perú', 'Chile', 'Colombia', 'Ecuador', 'México', 'Argentina', 'Bolivia', 'Uruguay con un nombre larguísimo para cortar'].indexOf(label ?? '') - 2 + 8) % 8;
    expect(rowsMoved).toBeGreaterThan(2);
    await accept(page);
    await expect(result(page)).toHaveText(label ?? '');
  });

  test('looping wraps round from the first row to the last; without it the wheel stops', async ({ page }) => {
    await openGallery(page);
    await open(page, 'País (en bucle, empieza en Colombia)');
    const looping = wheel(page, 'Seleccione un país');
    await press(looping, 'ArrowUp', 3);
    await expectShown(looping, 'Uruguay con un nombre larguísimo para cortar');
    await page.screenshot({ path: 'test-results/screens/select-long-label.png' });
    await accept(page);
    await expect(result(page)).toHaveText('Uruguay con un nombre larguísimo para cortar');

    await open(page, 'País sin bucle');
    const bounded = wheel(page, 'Sin bucle');
    await expectShown(bounded, 'Perú');
    await press(bounded, 'ArrowUp', 2);
    await expectShown(bounded, 'Perú');
    await accept(page);
    await expect(result(page)).toHaveText('Perú');
  });
});

test.describe('height', () => {
  test('centimetres start at 140', async ({ page }) => {
    await openGallery(page);
    await open(page, 'Altura en cm');
    await expect(popup(page)).toContainText('Seleccione Altura');
    await expect(popup(page)).toContainText('cm');
    await page.screenshot({ path: 'test-results/screens/select-metre-cm.png' });
    await accept(page);
    await expect(result(page)).toHaveText('140');
  });

  test('5 feet 0 inches give 153 and 4 feet 12 inches too', async ({ page }) => {
    await openGallery(page);
    await open(page, 'Altura en pies');
    await expect(popup(page)).toContainText('" ft. + in.');
    await press(wheel(page, 'Pies'), 'ArrowDown');
    await expectShown(wheel(page, 'Pies'), '5');
    await expectShown(wheel(page, 'Pulgadas'), '0');
    await page.screenshot({ path: 'test-results/screens/select-metre-feet.png' });
    await accept(page);
    await expect(result(page)).toHaveText('153');

    await open(page, 'Altura en pies');
    await press(wheel(page, 'Pulgadas'), 'ArrowUp');
    await expectShown(wheel(page, 'Pulgadas'), '12');
    await accept(page);
    await expect(result(page)).toHaveText('153');
  });
});

test.describe('date', () => {
  test('accepting at once hands back the initial date, two-digit day and month', async ({ page }) => {
    await openGallery(page);
    await open(page, 'Fecha (29/02/2000, máx. 15/05/2024)');
    await expectShown(wheel(page, 'Día'), '29');
    await expectShown(wheel(page, 'Mes'), '02');
    await expectShown(wheel(page, 'Año'), '2000');
    await page.screenshot({ path: 'test-results/screens/select-date.png' });
    await accept(page);
    await expect(result(page)).toHaveText('29/02/2000');
  });

  test('29 February moved to a common year becomes 28, and survives a rebuild', async ({ page }) => {
    await openGallery(page);
    await open(page, 'Fecha (29/02/2000, máx. 15/05/2024)');
    await press(wheel(page, 'Año'), 'ArrowDown');
    await expectShown(wheel(page, 'Año'), '2001');
    await expectShown(wheel(page, 'Día'), '28');
    await expect(wheel(page, 'Día')).toHaveAttribute('data-selected-label', '28');
    expect(await wheel(page, 'Día').locator('[data-rwp-option]').count()).toBe(28);
    await page.getByTestId('rebuild').tap();
    await expectShown(wheel(page, 'Día'), '28');
    await accept(page);
    await expect(result(page)).toHaveText('28/02/2001');
  });

  test("in the maximum's year and month the lists end at the maximum and the choice is pulled back", async ({ page }) => {
    await openGallery(page);
    await open(page, 'Fecha (29/02/2000, máx. 15/05/2024)');
    await press(wheel(page, 'Año'), 'End');
    await expectShown(wheel(page, 'Año'), '2024');
    await expectShown(wheel(page, 'Día'), '29');
    expect(await wheel(page, 'Mes').locator('[data-rwp-option]').allTextContents()).toEqual(['01', '02', '03', '04', '05']);
    await press(wheel(page, 'Mes'), 'End');
    await expectShown(wheel(page, 'Mes'), '05');
    await expectShown(wheel(page, 'Día'), '15');
    expect(await wheel(page, 'Día').locator('[data-rwp-option]').count()).toBe(15);
    await page.screenshot({ path: 'test-results/screens/select-date-max.png' });
    await accept(page);
    await expect(result(page)).toHaveText('15/05/2024');
  });

  test('on a birth date opened at its maximum, arrows back to a row held before, a typed year and End move the value with the band', async ({ page }) => {
    await openGallery(page);
    await open(page, 'Nacimiento (empieza en el máx. 15/05/2006)');
    const year = wheel(page, 'Año');
    await expectShown(year, '2006');
    await press(year, 'ArrowUp');
    await expectShown(year, '2005');
    await press(year, 'ArrowDown');
    await expectShown(year, '2006');
    await year.locator('[data-rwp]').focus();
    await page.keyboard.type('1990', { delay: 60 });
    await expectShown(year, '1990');
    await press(year, 'End');
    await expectShown(year, '2006');
    await press(wheel(page, 'Mes'), 'Home');
    await expectShown(wheel(page, 'Mes'), '01');
    await accept(page);
    await expect(result(page)).toHaveText('15/01/2006');
  });

  test("in the minimum's year and month the lists start at the minimum", async ({ page }) => {
    await openGallery(page);
    await open(page, 'Fecha (31/03/2024, mín. 20/11/2023)');
    await expectShown(wheel(page, 'Día'), '31');
    await press(wheel(page, 'Año'), 'Home');
    await expectShown(wheel(page, 'Año'), '2023');
    await expectShown(wheel(page, 'Mes'), '11');
    await expectShown(wheel(page, 'Día'), '30');
    expect(await wheel(page, 'Mes').locator('[data-rwp-option]').allTextContents()).toEqual(['11', '12']);
    expect((await wheel(page, 'Día').locator('[data-rwp-option]').allTextContents())[0]).toBe('20');
    await accept(page);
    await expect(result(page)).toHaveText('30/11/2023');
  });
});
