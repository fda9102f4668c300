/*
 * Checks with the keyboard that whatever opens over a screen takes focus, and that closing it puts
 * focus back on the control that opened it. The gallery cases run one shared sequence from a
 * table: open with Enter, look at focus and at the covered opener, close in the way the case
 * names, look at focus again. The two longer tests repeat this in the signed-in app with the
 * drawer, a pushed page, an image and a quiz result. Each part starts from the focus and page the
 * part before restored, so their order counts.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsSettled, openAndSignIn, pageCameIn, principalPage } from './member';

const screens = 'test-results/screens';

/** Whether focus is on the element or on something inside it. */
const holdsFocus = (target: Locator): Promise<boolean> => target.evaluate((element) => element.contains(document.activeElement));
/** Whether the element sits in a part of the screen that cannot be reached (covered by a dialog). */
const covered = (target: Locator): Promise<boolean> => target.evaluate((element) => element.closest('[inert]') !== null);

/** A keyboard member on the control: Enter. */
async function press(control: Locator): Promise<void> {
  // The control holds focus before Enter opens anything, which makes it the element that the later
  // checks expect to get focus back.
  await control.focus();
  await control.press('Enter');
}

/**
 * An object names the button to press by its exact label; 'by itself' means that no input closes
 * the dialog and the test has to wait.
 */
type Closing = 'Escape' | { readonly button: string } | 'by itself';

interface GalleryCase {
  readonly opener: string;
  readonly role: 'dialog' | 'alertdialog';
  readonly name: string;
  readonly close: Closing;
}

const galleryCases: readonly GalleryCase[] = [
  { opener: 'Confirmación simple', role: 'alertdialog', name: '¿Deseas eliminar este alimento?', close: 'Escape' },
  { opener: 'Confirmación con HTML', role: 'alertdialog', name: 'Receta modificada', close: { button: 'Descartar' } },
  { opener: 'Diálogo con lista', role: 'alertdialog', name: 'Seleccione una categoría', close: 'Escape' },
  // The image view refuses the back button, not a keyboard's Escape, also when its image fails.
  { opener: 'Imagen que no carga', role: 'dialog', name: 'Imagen', close: 'Escape' },
  { opener: 'Lista (índice 0)', role: 'dialog', name: 'Seleccione una categoría', close: { button: 'Aceptar' } },
  { opener: 'Hoja con hijos', role: 'dialog', name: 'Editar paso', close: 'Escape' },
  { opener: 'Cámara o galería', role: 'dialog', name: 'Elegir el origen de la foto', close: 'Escape' },
  { opener: 'País (en bucle, empieza en Colombia)', role: 'dialog', name: 'Seleccione un país', close: { button: 'Aceptar' } },
  { opener: 'Diálogo de carga (3 s)', role: 'dialog', name: 'Cargando', close: 'by itself' },
];

test.describe('dialogs and sheets take focus and give it back to their opener', () => {
  for (const { opener, role, name, close } of galleryCases) {
    test(`${opener}: ${role} "${name}"`, async ({ page }) => {
      await page.goto('/gallery.html');
      await expect(page.getByRole('heading', { name: 'Galería de componentes' })).toBeVisible();
      const button = page.getByRole('button', { name: opener, exact: true });
      await press(button);
      const dialog = page.getByRole(role, { name, exact: true });
      await expect(dialog).toBeVisible();
      // Polled because `holdsFocus` reads the page once, and focus may move a moment after the
      // dialog becomes visible.
      await expect.poll(() => holdsFocus(dialog)).toBe(true);
      // The opener must lie in an inert part while the dialog is up, so the keyboard cannot get
      // back to it behind the dialog.
      expect(await covered(button)).toBe(true);
      await animationsSettled(page);
      // Without the `u` flag `\W` also takes accented letters, so 'Lista (índice 0)' becomes
      // focus_Lista_ndice_0_.png.
      await page.screenshot({ path: `${screens}/focus_${opener.replace(/\W+/g, '_')}.png` });

      if (close === 'Escape') await page.keyboard.press('Escape');
      else if (close === 'by itself') {
        // Escape does not take the loading dialog away: the work it waits on does.
        await page.keyboard.press('Escape');
        await expect(dialog).toBeVisible();
      } else await press(dialog.getByRole('button', { name: close.button, exact: true }));
      // For the loading dialog this is also the wait for its own end; the other cases have just
      // been closed by a key or a button.
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }
});

test('the drawer is a modal dialog, a pushed page focuses its heading, and each gives focus back', async ({ page }) => {
  await openAndSignIn(page, 'masterclass@velmora.test');
  await principalPage(page);
  const menuButton = page.getByRole('button', { name: 'Abrir menú' });
  const bell = page.getByTestId('principal-bell');
  await expect(bell).toBeVisible();

  await press(menuButton);
  const drawer = page.getByRole('dialog', { name: 'Menú' });
  await expect(drawer).toBeVisible();
  // Stricter than `holdsFocus`: the drawer element itself must have focus, not something inside
  // it.
  await expect(drawer).toBeFocused();
  expect(await covered(bell)).toBe(true);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/focus_drawer.png` });
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  // Closing must also lift the inert state, or the bell pressed next would stay out of reach.
  expect(await covered(bell)).toBe(false);

  await press(bell);
  // Pages stack up in the document, so the last one is the page that the bell has just pushed.
  const messages = page.locator('[data-route-kind="page"]').last();
  await expect(messages.getByRole('heading', { level: 1 })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(bell).toBeFocused();
});

test('the master class: the schedule image and the quiz result close on Escape and focus goes back', async ({ page }) => {
  await openAndSignIn(page, 'masterclass@velmora.test');
  await principalPage(page);
  await page.getByRole('button', { name: 'MasterClass' }).tap();
  const masterClass = page.getByTestId('master-class-video-page');
  await pageCameIn(page, 'master-class-video-page');
  await expect(masterClass.getByRole('heading', { level: 1 })).toBeFocused();

  const scheduleButton = masterClass.getByRole('button', { name: 'Cronograma' });
  await press(scheduleButton);
  const schedule = page.getByRole('dialog', { name: 'Imagen' });
  await expect(schedule.locator('img')).toBeVisible();
  await expect.poll(() => holdsFocus(schedule)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(schedule).toHaveCount(0);
  await expect(scheduleButton).toBeFocused();

  // Wrong answers: nothing is sent, and Escape takes "Responder", the first button.
  await press(masterClass.getByRole('button', { name: 'Cuestionario: Comer fuera sin salirte del plan' }));
  const quiz = page.getByTestId('master-class-quiz-page');
  await expect(quiz.getByRole('heading', { name: 'Cuestionario', level: 1 })).toBeFocused();
  // The test counts on the first option being a wrong answer, as only then does the 'Ups!' dialog
  // come up.
  const wrong = quiz.getByRole('radio').first();
  await wrong.check();
  const send = quiz.getByRole('button', { name: 'Enviar' });
  await press(send);
  const result = page.getByRole('alertdialog', { name: 'Ups!' });
  await expect(result).toBeVisible();
  await expect.poll(() => holdsFocus(result)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(result).toHaveCount(0);
  await expect(quiz).toBeVisible();
  // Escape may close the result only: the quiz below has to stay open with the chosen answer kept,
  // ready to be changed and sent again.
  await expect(wrong).toBeChecked();
  await expect(send).toBeFocused();
});
