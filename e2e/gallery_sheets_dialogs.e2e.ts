/*
 * Covers the bottom sheets and dialogs of the gallery: what they show, what they hand back and
 * which ways of closing they accept. The page writes each outcome into one of two result texts,
 * and the tests read those instead of hooking into callbacks. A result starts from an "opened"
 * word, which a callback replaces, and most closings then append a "closed" word, so the exact
 * text tells whether a callback ran. Steps that drag or take screenshots first let the opening
 * animation settle.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
}

/**
 * These build a fresh locator for the given page. Locators are resolved at each use, so they can
 * be asked for before the element exists or after it is gone.
 */
const sheet = (page: Page) => page.getByTestId('modal-bottom');
const sheetResult = (page: Page) => page.getByTestId('sheet-result');
const dialogResult = (page: Page) => page.getByTestId('dialog-result');

test.describe('list sheet', () => {
  test('starts on its initial row, keeps only the last tapped row and hands it over on "Aceptar"', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Lista (índice 0)' }).tap();
    const options = sheet(page).getByRole('option');
    await expect(options.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(options.nth(0)).toHaveCSS('color', 'rgb(255, 151, 0)');
    // Two taps in a row show that a row tap merely moves the selection: the sheet stays open, row
    // 3 loses its mark and row 5 holds it. The accepted index is therefore 5, the last one tapped.
    await options.nth(3).tap();
    await options.nth(5).tap();
    await expect(sheet(page)).toBeVisible();
    await expect(options.nth(5)).toHaveAttribute('aria-selected', 'true');
    await expect(options.nth(3)).toHaveAttribute('aria-selected', 'false');
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/list-sheet.png' });
    await sheet(page).getByText('Aceptar').tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(sheetResult(page)).toHaveText('aceptado 5 · cerrada');
  });

  test('with −1 nothing is selected and "Aceptar" hands over −1', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Lista sin selección (−1)' }).tap();
    // An index of −1 matches no row, and accepting without a tap returns that same value instead
    // of being blocked.
    await expect(sheet(page).locator('[aria-selected="true"]')).toHaveCount(0);
    await sheet(page).getByText('Aceptar').tap();
    await expect(sheetResult(page)).toHaveText('aceptado -1 · cerrada');
  });

  test('a row far down is scrolled to the middle and highlighted after half a second', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Lista larga (índice 10)' }).tap();
    const list = sheet(page).getByRole('listbox');
    await expect(list).toBeVisible();
    // This single read must happen right after opening, before the delayed scroll starts. The
    // highlight assertion below then retries until the delay has passed, so the boxes are measured
    // after it.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    const row = sheet(page).locator('[data-index="10"]');
    await expect(row).toHaveAttribute('data-highlighted', 'true');
    // With a list from y = 300 and 400 px high, the middle is 500: the row's centre must lie below
    // 498 and its bottom edge no lower than 701. The first bound shows that the list did not
    // scroll too far, the second that the row is fully in view.
    const [listBox, rowBox] = [await list.boundingBox(), await row.boundingBox()];
    if (!listBox || !rowBox) throw new Error('no boxes');
    // The list cannot scroll past its end, so the row stands in the middle or as near as the end allows.
    expect(rowBox.y + rowBox.height / 2).toBeGreaterThan(listBox.y + listBox.height / 2 - 2);
    expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/list-sheet-long.png' });
  });

  // The loop registers one test per way of closing, each picking its single matching branch. The
  // const assertion keeps the names as literal types, so a misspelt comparison fails type
  // checking.
  for (const way of ['close button', 'barrier', 'back', 'drag down'] as const) {
    test(`closing by the ${way} reports nothing`, async ({ page }) => {
      await openGallery(page);
      await page.getByRole('button', { name: 'Lista (índice 0)' }).tap();
      await expect(sheet(page)).toBeVisible();
      await animationsSettled(page);
      if (way === 'close button') await sheet(page).getByRole('button', { name: 'Cerrar' }).tap();
      // A point near the top of the screen, above the sheet, where the barrier is exposed.
      if (way === 'barrier') await page.touchscreen.tap(200, 60);
      if (way === 'back') await page.keyboard.press('Escape');
      if (way === 'drag down') {
        const title = await sheet(page).getByText('Seleccione una categoría').boundingBox();
        if (!title) throw new Error('no title');
        await page.mouse.move(title.x + 20, title.y + 5);
        await page.mouse.down();
        // Ten moves of 25 px pull the title down 250 px. Intermediate moves are sent so that the
        // sheet sees a drag and not a single leap.
        for (let step = 1; step <= 10; step += 1) await page.mouse.move(title.x + 20, title.y + 5 + step * 25);
        await page.mouse.up();
      }
      await expect(sheet(page)).toHaveCount(0);
      // "abierta" is still there, so no accept callback replaced it; closing only added its own
      // word.
      await expect(sheetResult(page)).toHaveText('abierta · cerrada');
    });
  }

  test('a finger pulling the sheet down closes it', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Lista (índice 0)' }).tap();
    await animationsSettled(page);
    const title = await sheet(page).getByText('Seleccione una categoría').boundingBox();
    if (!title) throw new Error('no title');
    // Playwright's mouse produces mouse input and its touchscreen offers only a tap, so a finger
    // drag is sent through the DevTools protocol, which exists in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // Gives the full list of fingers on the screen, here one, shifted down by dy from the title.
    // The drag ends with an empty list, as no finger is left, after the same 250 px as the mouse
    // drag.
    const at = (dy: number) => [{ x: title.x + 20, y: title.y + 5 + dy }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 25) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(sheet(page)).toHaveCount(0);
    await expect(sheetResult(page)).toHaveText('abierta · cerrada');
  });

  test('a short drag springs back and keeps the sheet open', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Lista (índice 0)' }).tap();
    await animationsSettled(page);
    const title = await sheet(page).getByText('Seleccione una categoría').boundingBox();
    if (!title) throw new Error('no title');
    await page.mouse.move(title.x + 20, title.y + 5);
    await page.mouse.down();
    // Twenty moves of 2 px add up to 40 px, against the 250 px that close the sheet in the tests
    // above.
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(title.x + 20, title.y + 5 + step * 2);
    // The pointer rests before release, so the drag is judged by its distance and not by movement
    // still under way.
    await page.waitForTimeout(200);
    await page.mouse.up();
    // A fixed wait is needed here: a visibility check alone would pass at once, even on a sheet
    // that was just starting to close.
    await page.waitForTimeout(400);
    await expect(sheet(page)).toBeVisible();
    // An absent transform and the identity matrix both mean that no offset is left from the drag.
    await expect(sheet(page)).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  });
});

test('the custom sheet shows its children, which carry their own actions', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Hoja con hijos' }).tap();
  await expect(sheet(page).getByText('Editar paso')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Guardar paso' }).tap();
  // The text has no closing word yet, so the child's action ran while the sheet stayed open.
  // Closing afterwards appends to that text and does not overwrite it.
  await expect(sheetResult(page)).toHaveText('acción del hijo');
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/custom-sheet.png' });
  await sheet(page).getByRole('button', { name: 'Cerrar' }).tap();
  await expect(sheetResult(page)).toHaveText('acción del hijo · cerrada');
});

test('the image-source sheet gives the chosen source, or none when dismissed', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Cámara o galería' }).tap();
  await expect(page.getByTestId('image-source-sheet')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/modal-bottom-image-source.png' });
  await page.getByTestId('image-source-sheet').getByText('Galería').tap();
  await expect(sheetResult(page)).toHaveText('fuente TypeSource.gallery');
  await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);

  // The sheet is reopened for each outcome. The earlier check that it has gone keeps this tap from
  // meeting the old sheet.
  await page.getByRole('button', { name: 'Cámara o galería' }).tap();
  await expect(page.getByTestId('image-source-sheet')).toBeVisible();
  await animationsSettled(page);
  // One button per row, the round icon a part of it: a tap on the icon is the row's tap.
  await expect(page.getByTestId('image-source-sheet').getByRole('button')).toHaveText(['Cámara', 'Galería']);
  // A button inside a button is invalid HTML and would give the icon its own target, so none may
  // be nested. The tap on the first icon must then yield the camera, which is the first row.
  await expect(page.getByTestId('image-source-sheet').locator('button button')).toHaveCount(0);
  await page.getByTestId('image-source-sheet').getByTestId('base-icon-circle').first().tap();
  await expect(sheetResult(page)).toHaveText('fuente TypeSource.camera');
  await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Cámara o galería' }).tap();
  await expect(page.getByTestId('image-source-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  // Dismissing still produces a result, with a word for "none", so the opener's wait ends in this
  // case too.
  await expect(sheetResult(page)).toHaveText('fuente ninguna');
});

test.describe('dialogs', () => {
  test('the plain confirmation shows "No" and "Sí" without a title; "Sí" is left to the opener', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Confirmación simple' }).tap();
    const dialog = page.getByTestId('base-option-dialog');
    await expect(dialog).toContainText('¿Deseas eliminar este alimento?');
    // An array makes this check the number of buttons and their order as well as their texts.
    await expect(dialog.getByRole('button')).toHaveText(['No', 'Sí']);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/option-dialog.png' });
    await dialog.getByRole('button', { name: 'Sí' }).tap();
    await expect(dialog).toHaveCount(0);
    // The answer replaces the opening word and the closing adds its own. In the second round "No"
    // has no callback, so the opening word survives and the text reads "abierto · cerrado".
    await expect(dialogResult(page)).toHaveText('sí · cerrado');

    await page.getByRole('button', { name: 'Confirmación simple' }).tap();
    await page.getByTestId('base-option-dialog').getByRole('button', { name: 'No' }).tap();
    await expect(page.getByTestId('base-option-dialog')).toHaveCount(0);
    await expect(dialogResult(page)).toHaveText('abierto · cerrado');
  });

  test('an HTML message is sanitised and "No" runs its callback after closing', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Confirmación con HTML' }).tap();
    const dialog = page.getByTestId('base-option-dialog');
    // The exact match covers the element's whole text, so the sentence must read unbroken although
    // part of it sits in a bold tag.
    await expect(dialog.getByText('Receta modificada', { exact: true })).toBeVisible();
    await expect(dialog.locator('b')).toHaveText('modificada');
    await expect(dialog.locator('img, script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the link must have no href attribute at
    // all.
    await expect(dialog.locator('a')).not.toHaveAttribute('href', /.*/);
    // The global stays undefined unless something in the page sets it, so this shows that no
    // script in the message ran to do so. The cast goes through unknown because Window does not
    // declare the field.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/option-dialog-html.png' });
    // Here the negative button has its own label and a callback: the result begins with "no",
    // where the plain dialog kept "abierto".
    await dialog.getByRole('button', { name: 'Descartar' }).tap();
    await expect(dialogResult(page)).toHaveText('no · cerrado');
  });

  test('the list dialog marks the chosen row, reports a tap and closes; "Salir" reports nothing', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Diálogo con lista' }).tap();
    const dialog = page.getByTestId('dialog-with-list');
    const rows = dialog.getByRole('option');
    await expect(rows.nth(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.867)');
    await expect(rows.nth(1)).toHaveCSS('color', 'rgb(255, 152, 0)');
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/dialog-with-list.png' });
    // Unlike the list sheet, one tap both picks the row and closes the dialog, with no accept
    // step. Leaving by "Salir" keeps the opening word, so no choice was reported.
    await rows.nth(2).tap();
    await expect(dialog).toHaveCount(0);
    await expect(dialogResult(page)).toHaveText('elegido 2 · cerrado');

    await page.getByRole('button', { name: 'Diálogo con lista' }).tap();
    await page.getByTestId('dialog-with-list').getByRole('button', { name: 'Salir' }).tap();
    await expect(dialogResult(page)).toHaveText('abierto · cerrado');
  });

  test('the image dialog refuses the back action and taps outside; its close button closes it', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Imagen', exact: true }).tap();
    const modal = page.getByTestId('image-modal');
    await expect(modal.locator('img')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Cerrar' })).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/image-modal.png' });
    // The browser's back stands for the phone's back button; a keyboard's Escape does close it.
    await page.goBack().catch(() => undefined);
    // This point lies outside the dialog's content. Both attempts come before the checks, and the
    // result must still be the bare opening word, since any closing would have changed it.
    await page.touchscreen.tap(20, 800);
    await expect(modal).toBeVisible();
    await expect(dialogResult(page)).toHaveText('abierto');
    await modal.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(modal).toHaveCount(0);
    // For the image dialog the closing text replaces the opening word and is not appended to it.
    await expect(dialogResult(page)).toHaveText('imagen cerrada');
  });

  test('an image that cannot load still leaves a way out', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Imagen que no carga' }).tap();
    // The error element stands in for the picture, while the close button and the text it leaves
    // are the same as for an image that loads.
    await expect(page.getByTestId('image-modal-error')).toBeVisible();
    await page.getByTestId('image-modal').getByRole('button', { name: 'Cerrar' }).tap();
    await expect(dialogResult(page)).toHaveText('imagen cerrada');
  });
});
