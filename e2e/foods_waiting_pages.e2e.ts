import type { Page, Request } from '@playwright/test';
import { forceFault } from './control';
import { expect, test } from './fixtures';
import { animationsSettled } from './member';
import { touchDrag } from './swipe';

const password = 'Velmora2025';
const dayPath = 'v1.0.5/comida/obtenerComidas';
const registrationPath = 'v1.0.5/comida/registrarVideosNutricion';
const screens = 'test-results/screens';

async function signIn(page: Page, account: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Usuario').fill(account);
  await page.getByLabel('Contraseña').fill(password);
  const home = page.waitForResponse((response) => response.url().endsWith('/usuario/inicio'));
  await page.getByRole('button', { name: 'ENTRAR' }).tap();
  await expect(page.getByTestId('principal-page')).toBeVisible({ timeout: 20_000 });
  // The home tab opens with the latest notice while the member has one unseen.
  const { data } = (await (await home).json()) as { data: { notificacion?: unknown } | null };
  if (data?.notificacion) {
    const notice = page.getByTestId('last-notification');
    await notice.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(notice).toHaveCount(0);
  }
  // The principal page fades in over 800 ms.
  await animationsSettled(page);
}

async function openFoods(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mis Comidas' }).tap();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Mis Comidas');
}

const isCall = (request: Request, path: string, usuarioID: number): boolean =>
  request.url().endsWith(`/api/${path}`) && (request.postDataJSON() as { UsuarioID?: number }).UsuarioID === usuarioID;

/** Every body the app sends to the path for the member, in order. */
function recordCalls(page: Page, path: string, usuarioID: number): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (isCall(request, path, usuarioID)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const tab = (page: Page) => page.getByTestId('tab-foods-page');
const videoList = (page: Page) => tab(page).getByRole('list', { name: 'Videos de alimentación' });
const fullVideo = (page: Page) => page.getByTestId('page-full-video');
const fullVideoElement = (page: Page) => fullVideo(page).locator('video');

/** Opens the video of the card and waits until it plays in the full-screen page. */
async function openVideo(page: Page, name: string): Promise<void> {
  // The page of the video before has played its way out.
  await expect(fullVideo(page)).toHaveCount(0);
  await videoList(page).getByRole('button', { name }).tap();
  await expect(fullVideo(page)).toBeVisible();
  await expect(fullVideo(page).getByRole('button', { name: 'Pausar' })).toBeVisible();
  await expect.poll(() => fullVideoElement(page).evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(0);
}

/** Takes the playing video to its end, as if the member had watched it all. */
async function watchToTheEnd(page: Page): Promise<void> {
  await fullVideoElement(page).evaluate((v: HTMLVideoElement) => {
    v.currentTime = v.duration;
  });
}

/** The screen is back in portrait and no longer in full screen. */
async function expectPortraitWithBars(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => ({ width: innerWidth, height: innerHeight, fullScreen: document.fullscreenElement !== null })))
    .toEqual({ width: 390, height: 844, fullScreen: false });
}

test('the evaluation wait shows its animation and texts; a pull reloads the day, whose new reply decides the page', async ({ page, request }) => {
  await signIn(page, 'espera@velmora.test');
  const loads = recordCalls(page, dayPath, 1023);
  await openFoods(page);
  const waiting = page.getByTestId('no-macros-page');
  await expect(waiting.getByRole('heading', { name: 'EN EVALUACIÓN . .' })).toBeVisible();
  // Two blanks after "En", which a text match would fold into one.
  expect(await waiting.getByText('En evaluación . .', { exact: true }).textContent()).toBe('En  evaluación . .');
  await expect(waiting.getByText('Estamos analizando tus respuestas del cuestionario, pronto podrás crear tus comidas')).toBeVisible();
  await expect(waiting.getByText('¡En estos momentos estamos evaluandote!.')).toBeVisible();
  const animation = waiting.getByTestId('asset-animation');
  await expect(animation).toHaveAttribute('data-asset', 'assets/animations/comidas.json');
  await expect(animation.locator('svg')).toHaveCount(1);
  // 30 % of the screen width.
  expect((await animation.boundingBox())?.width).toBeCloseTo(117, 0);
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/foods_waiting_no_macros.png` });
  expect(loads).toHaveLength(1);

  const client = await page.context().newCDPSession(page);
  const pull = async () => {
    const box = await page.getByTestId('refresh-scroll').boundingBox();
    if (!box) throw new Error('no refresh area');
    await touchDrag(client, { x: 195, y: box.y + 40 }, { x: 195, y: box.y + 260 });
  };
  // Still waiting: the same page comes back from the new reply, which has landed before the next one is forced.
  const reloaded = page.waitForResponse((response) => isCall(response.request(), dayPath, 1023));
  await pull();
  await reloaded;
  await expect.poll(() => loads.length).toBe(2);
  await expect(waiting.getByRole('heading', { name: 'EN EVALUACIÓN . .' })).toBeVisible();

  // The coach has set the targets: the next reply asks for the nutrition videos.
  const video = { nombre: 'Cómo contar tus macros', url: '/media/videos/demo.webm', portada: '/media/nutricion/video-1.svg', ejercicioID: 1, visto: 0, tipo: 'V' };
  const flags = { mostrarComidas: false, mostrarGenerarComida: false, mostrarMensajeVerVideos: true, mostrarSinMacros: false };
  await forceFault(request, { path: dayPath, envelopeStatus: 200, data: { ...flags, diaComida: null, videosNutricion: [video] }, match: { UsuarioID: 1023 } });
  await pull();
  await expect(tab(page).getByRole('heading', { name: 'Hola Elena' })).toBeVisible();
  await expect(waiting).toHaveCount(0);
  expect(loads).toHaveLength(3);
});

test('a nutrition video watched to its end is reported with its id and the list reloads; the last one gives way to the day view', async ({ page }) => {
  await signIn(page, 'nutricion@velmora.test');
  const registrations = recordCalls(page, registrationPath, 1021);
  const loads = recordCalls(page, dayPath, 1021);
  await openFoods(page);
  await expect(tab(page).getByRole('heading', { name: 'Hola Paula' })).toBeVisible();
  await expect(tab(page).getByText(/^Para que empieces a contar macros, primero revisa en orden los siguientes videos\./)).toBeVisible();
  const cards = videoList(page).getByRole('button');
  await expect(cards).toHaveCount(3);
  for (const [index, name] of ['Cómo contar tus macros', 'Arma tu plato en 3 pasos', 'Cómo pesar tus alimentos'].entries()) {
    await expect(cards.nth(index)).toHaveAccessibleName(name);
  }
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/foods_waiting_videos.png` });

  // Left before its end: the page stays and nothing is reported.
  await openVideo(page, 'Arma tu plato en 3 pasos');
  // The page slides in over 300 ms.
  await animationsSettled(page);
  await page.screenshot({ path: `${screens}/foods_waiting_full_video.png` });
  await fullVideo(page).getByRole('button', { name: 'Volver' }).tap();
  await expect(fullVideo(page)).toHaveCount(0);
  await expectPortraitWithBars(page);
  await expect(tab(page).getByRole('heading', { name: 'Hola Paula' })).toBeVisible();
  expect(registrations).toEqual([]);
  expect(loads).toHaveLength(1);

  // Watched to its end: the player closes, the video is reported and the day reloads, still asking for videos.
  await openVideo(page, 'Arma tu plato en 3 pasos');
  await watchToTheEnd(page);
  await expect(fullVideo(page)).toHaveCount(0);
  await expect.poll(() => registrations).toEqual([{ UsuarioID: 1021, VideoID: 2 }]);
  await expect.poll(() => loads.length).toBe(2);
  await expect(tab(page).getByRole('heading', { name: 'Hola Paula' })).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expectPortraitWithBars(page);

  // The last one: the back end stops asking, and the day planned for today shows.
  await openVideo(page, 'Cómo pesar tus alimentos');
  await watchToTheEnd(page);
  await expect.poll(() => registrations).toEqual([
    { UsuarioID: 1021, VideoID: 2 },
    { UsuarioID: 1021, VideoID: 3 },
  ]);
  await expect(tab(page).getByTestId('general-foods-page')).toBeVisible();
  await expect(tab(page).getByTestId('videos-nutrition-page')).toHaveCount(0);
  expect(loads).toHaveLength(3);
});

test('a failed video report shows an error toast and keeps the video to watch; watching it again reports it', async ({ page, request }) => {
  await signIn(page, 'ultimo.video@velmora.test');
  const registrations = recordCalls(page, registrationPath, 1022);
  await openFoods(page);
  await expect(tab(page).getByRole('heading', { name: 'Hola Gabriel' })).toBeVisible();

  await forceFault(request, { path: registrationPath, httpStatus: 500, mensaje: 'Error interno del servidor', match: { UsuarioID: 1022 } });
  await openVideo(page, 'Cómo pesar tus alimentos');
  await watchToTheEnd(page);
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  await expect(fullVideo(page)).toHaveCount(0);
  await expect(toast).toHaveAttribute('data-kind', 'error');
  await expect(toast.getByTestId('toast-title')).toHaveText('!Oh No¡');
  await expect(toast.getByTestId('toast-text')).toHaveText('Hubo un error inténtalo más tarde');
  await expect(tab(page).getByRole('heading', { name: 'Hola Gabriel' })).toBeVisible();
  await expect(videoList(page).getByRole('button', { name: 'Cómo pesar tus alimentos' })).toBeVisible();
  expect(registrations).toEqual([{ UsuarioID: 1022, VideoID: 3 }]);
  await page.screenshot({ path: `${screens}/foods_waiting_video_failed.png` });

  // The stand-in kept the video unwatched: watching it again reports it, and the tab moves on.
  const nextDay = page.waitForResponse((response) => isCall(response.request(), dayPath, 1022));
  await openVideo(page, 'Cómo pesar tus alimentos');
  await watchToTheEnd(page);
  const reply = (await (await nextDay).json()) as { data: { mostrarMensajeVerVideos: boolean; mostrarGenerarComida: boolean } };
  expect(reply.data).toMatchObject({ mostrarMensajeVerVideos: false, mostrarGenerarComida: true });
  expect(registrations).toHaveLength(2);
  await expect(tab(page).getByTestId('videos-nutrition-page')).toHaveCount(0);
});
