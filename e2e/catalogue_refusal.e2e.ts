import type { Page } from '@playwright/test';
import { catalogueRows } from './catalogue_rows';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { loginPage, signIn } from './member';

// A member that no other end-to-end test signs in with, so the faults forced here meet only this test's calls.
const member = { account: 'vencido@velmora.test', id: 1007 };
const kGeneralError = 'Hubo un error inténtalo más tarde';

/** A refusal sent with HTTP 200 whose data part reads as a catalogue with nothing in it. */
const refusedCatalogue = {
  path: 'v1.0.5/usuario/listarBase',
  envelopeStatus: 500,
  mensaje: 'Error interno',
  data: {
    alimentos: [], versionAlimentos: 1, nuestrasRecetas: [], versionNuestrasRecetas: 1, fuentes: [], grupos: [], recetas: [],
    categoriaRecetas: [], fotoPerfil: null, verBono: false,
  },
  match: { UsuarioID: member.id },
};

/** The loading page stores the session, then opens the principal page: once that is there, both are stored. */
async function signedInPage(page: Page): Promise<void> {
  await expect(page.getByTestId('principal-page')).toBeAttached({ timeout: 20_000 });
}

test('a catalogue reply that refuses with HTTP 200 leaves the stored catalogue whole, at the splash and at login', async ({ page, context, request }) => {
  // Four starts, each with the splash's 2-second wait.
  test.setTimeout(60_000);
  await loginPage(page);
  await signIn(page, member.account);
  await signedInPage(page);
  await page.close();
  const before = await catalogueRows(context, 'Marca previa');
  expect(before.aliment).toBeGreaterThan(300);
  expect(before.marker).toBe(1);

  await test.step('at the splash, with the stored session: the login page, nothing replaced', async () => {
    await forceFault(request, refusedCatalogue);
    const again = await context.newPage();
    await loginPage(again);
    await expect(again.getByTestId('principal-page')).toHaveCount(0);
    await expect(again.getByTestId('load-data-page')).toHaveCount(0);
    await again.close();
    expect(await catalogueRows(context)).toEqual(before);
  });

  await test.step('at login: the error toast, the login page stays, nothing replaced', async () => {
    // The session is still stored, so the splash refreshes first: it takes one refusal, the login the other.
    await forceFault(request, { ...refusedCatalogue, times: 2 });
    const again = await context.newPage();
    await loginPage(again);
    await signIn(again, member.account);
    const toast = again.getByTestId('toast');
    await expect(toast.getByTestId('toast-text')).toHaveText(kGeneralError);
    await expect(again.getByRole('button', { name: 'ENTRAR' })).toBeEnabled();
    await again.screenshot({ path: 'test-results/screens/login_catalogue_refused.png' });
    await expect(again.getByTestId('login-page')).toBeVisible();
    await expect(again.getByTestId('load-data-page')).toHaveCount(0);
    await again.close();
    expect(await catalogueRows(context)).toEqual(before);
  });

  await test.step('an accepted reply at the next start replaces it', async () => {
    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByTestId('principal-page')).toBeAttached({ timeout: 20_000 });
    await again.close();
    const after = await catalogueRows(context);
    expect(after.marker).toBe(0);
    expect(after.aliment).toBe(before.aliment);
  });
});
