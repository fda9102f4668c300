import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath, kChromiumArgs, median } from './bench_support';
import { build, preview } from 'vite';
import { startBackend } from '../dev-backend/app';
import { kStandInBuildMode } from '@/app_infraestructure/config/app_config';

// Times the start of the production build in headless Chromium against the stand-in back end with its
// full demo catalogue: navigation to the login page, and the login tap to the principal page (the
// catalogue download and its local replacement, the session store, both fades). Each round is a first
// start on a fresh profile on disk; the requests made between the tap and the principal page are told
// from the page's resource timings, and so are the script files fetched before the login page showed,
// whose gzipped size is read from the build. Run with `npm run bench:start`; BENCH_PORT moves its preview servers
// (it and the next port).

const rounds = 5;
const port = Number(process.env.BENCH_PORT ?? 5197);
const account = 'completo@velmora.test';
const password = 'Velmora2025';

interface Round {
  /** Navigation start to the login page in the page, then to its fade's end. */
  readonly loginShownMs: number;
  readonly loginSettledMs: number;
  /** The login tap to the principal page in the page, then to its fade's end. */
  readonly principalShownMs: number;
  readonly principalSettledMs: number;
  /** The requests after the tap, each with its start after the tap and its time at the stand-in as the page saw it. */
  readonly trips: readonly { readonly path: string; readonly startMs: number; readonly durationMs: number }[];
  /** The script files the page and its workers fetched before the login page showed. */
  readonly scriptsBeforeLogin: readonly string[];
}

/** The page clock when the test id appears (`settled`: once its route has finished fading in). */
async function timeOf(page: Page, testId: string, settled: boolean): Promise<number> {
  const handle = await page.waitForFunction(
    ([id, waitForFade]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      if (waitForFade) {
        const layer = element.closest('[data-route-id]');
        if (!layer || layer.getAnimations().some((animation) => animation.playState !== 'finished')) return false;
      }
      return performance.now();
    },
    [testId, settled] as const,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function oneRound(origin: string): Promise<Round> {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-start-bench-'));
  // A profile on disk, as a member's browser has: a throwaway context keeps its files in memory.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: kChromiumArgs,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'America/Lima',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(origin);
    const loginShownMs = await timeOf(page, 'login-page', false);
    // A worker's script is fetched for the page, and told among its resources.
    const scriptsBeforeLogin = await page.evaluate((shown) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shown && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
      loginShownMs,
    );
    const loginSettledMs = await timeOf(page, 'login-page', true);
    await page.getByLabel('Usuario').fill(account);
    await page.getByLabel('Contraseña').fill(password);
    const enter = page.getByRole('button', { name: 'ENTRAR' });
    await enter.waitFor();
    await page.evaluate(() => {
      performance.setResourceTimingBufferSize(10_000);
      document.addEventListener('click', () => ((window as unknown as { tappedAt: number }).tappedAt = performance.now()), { capture: true, once: true });
    });
    await enter.tap();
    const principalShown = await timeOf(page, 'principal-page', false);
    const principalSettled = await timeOf(page, 'principal-page', true);
    const tappedAt = await page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);
    const trips = await page.evaluate(
      ([from, to]) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'fetch' && entry.startTime >= from && entry.startTime <= to)
          .map((entry) => ({ path: new URL(entry.name).pathname.replace(/^\/api\//, ''), startMs: entry.startTime - from, durationMs: entry.duration })),
      [tappedAt, principalShown] as const,
    );
    return { loginShownMs, loginSettledMs, principalShownMs: principalShown - tappedAt, principalSettledMs: principalSettled - tappedAt, trips, scriptsBeforeLogin };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The requests between the tap and the principal page, by path: median start after the tap and median time. */
function reportTrips(results: readonly Round[]): void {
  const paths = [...new Set(results.flatMap((r) => r.trips.map((t) => t.path)))];
  const parts = paths.map((path) => {
    const of = results.flatMap((r) => r.trips.filter((t) => t.path === path));
    return `${path} at +${median(of.map((t) => t.startMs)).toFixed(0)} for ${median(of.map((t) => t.durationMs)).toFixed(0)} ms`;
  });
  console.log(`  requests before the principal page (median start after the tap, median time): ${parts.join('; ')}`);
  // The union of their spans: the time some request kept the start waiting.
  const network = results.map((r) => {
    let covered = 0;
    let reach = -Infinity;
    for (const { startMs, durationMs } of [...r.trips].sort((a, b) => a.startMs - b.startMs)) {
      const end = startMs + durationMs;
      if (end <= reach) continue;
      covered += end - Math.max(startMs, reach);
      reach = end;
    }
    return covered;
  });
  report('  round trips before the principal page', network);
  report('  the app\'s own time, login tap → principal page shown less the round trips', results.map((r, i) => r.principalShownMs - network[i]));
}

/** The gzipped size of the build's script files fetched before the login page, as the first round saw them. */
function reportScripts(results: readonly Round[], outDir: string): void {
  const files = [...new Set(results[0]?.scriptsBeforeLogin ?? [])];
  const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  console.log(`JavaScript fetched before the login page shows: ${(gzipped / 1024).toFixed(1)} KB gzipped in ${files.length} files`);
}

function report(label: string, values: readonly number[]): void {
  console.log(`${label}: ${median(values).toFixed(0)} ms (median of ${values.length}; ${values.map((v) => v.toFixed(0)).join(', ')} ms)`);
}

const backend = await startBackend({ port: 0, databaseFile: ':memory:' });
// The same start again with a catalogue of 10,000 aliments to download and store; its seed reads the setting.
process.env.VELMORA_SEED_ALIMENTS = '10000';
const largeBackend = await startBackend({ port: 0, databaseFile: ':memory:' });
delete process.env.VELMORA_SEED_ALIMENTS;
// The preview server's proxy reads the stand-in's port from the environment when its config loads.
process.env.VELMORA_BACKEND_PORT = String(backend.port);
// A cache folder of its own: Vite lets one server run per folder, and a development server may be running.
process.env.VELMORA_VITE_CACHE_DIR ??= `node_modules/.vite-bench-${port}`;
const outDir = mkdtempSync(join(tmpdir(), 'velmora-start-bench-dist-'));
try {
  // The production build for the stand-in back end: a release build would need the service's own settings.
  await build({ configFile: 'vite.config.ts', mode: kStandInBuildMode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
  try {
    const results: Round[] = [];
    for (let i = 0; i < rounds; i += 1) results.push(await oneRound(`http://127.0.0.1:${port}/`));
    console.log('Production build, headless Chromium, stand-in back end with the full demo catalogue, fresh profile on disk per round:');
    report('navigation → login page shown (the splash waits 2 s by design)', results.map((r) => r.loginShownMs));
    report('navigation → login page faded in', results.map((r) => r.loginSettledMs));
    report('login tap → principal page shown', results.map((r) => r.principalShownMs));
    report('login tap → principal page faded in (800 ms fade)', results.map((r) => r.principalSettledMs));
    reportTrips(results);
    reportScripts(results, outDir);
  } finally {
    await server.close();
  }
  process.env.VELMORA_BACKEND_PORT = String(largeBackend.port);
  const largeServer = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir }, preview: { port: port + 1, strictPort: true, host: '127.0.0.1' } });
  try {
    const results: Round[] = [];
    for (let i = 0; i < rounds; i += 1) results.push(await oneRound(`http://127.0.0.1:${port + 1}/`));
    console.log('The same with 10,000 aliments in the catalogue download:');
    report('login tap → principal page shown', results.map((r) => r.principalShownMs));
    report('login tap → principal page faded in (800 ms fade)', results.map((r) => r.principalSettledMs));
    reportTrips(results);
  } finally {
    await largeServer.close();
  }
} finally {
  await backend.close();
  await largeBackend.close();
  rmSync(outDir, { recursive: true, force: true });
}
