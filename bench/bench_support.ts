import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import type { Database } from 'better-sqlite3';
import { startBackend } from '../dev-backend/app';
import { kStandInBuildMode } from '@/app_infraestructure/config/app_config';
import { kTourFlagStorageKeys } from '../e2e/fixtures';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A table cell: the median, then every run in brackets. */
export const cell = (values: readonly number[]): string => `${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

export const kChromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export const kPhoneContext = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: 'America/Lima' } as const;

/** A phone-sized page whose first-use tours count as seen: they are not what is timed. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(kPhoneContext);
  await context.addInitScript((keys) => keys.forEach((key) => window.localStorage.setItem(key, 'true')), kTourFlagStorageKeys);
  return context.newPage();
}

/**
 * Starts the stand-in back end, builds and previews the app's production build on `port` and hands
 * `run` a headless Chromium and the app's origin; everything is closed after. `prepare` may add to the
 * stand-in's seeded data first.
 */
export async function withPreviewedApp(
  name: string,
  port: number,
  run: (browser: Browser, origin: string) => Promise<void>,
  prepare?: (db: Database) => void,
): Promise<void> {
  // The stand-in writes its demo days around its own today, which must be the browser's.
  process.env.TZ = kPhoneContext.timezoneId;
  const backend = await startBackend({ port: 0, databaseFile: ':memory:' });
  prepare?.(backend.db);
  process.env.VELMORA_BACKEND_PORT = String(backend.port);
  // A cache folder of its own: Vite lets one server run per folder, and a development server may be running.
  process.env.VELMORA_VITE_CACHE_DIR ??= `node_modules/.vite-bench-${port}`;
  const outDir = mkdtempSync(join(tmpdir(), `velmora-${name}-bench-dist-`));
  try {
    await build({ configFile: 'vite.config.ts', mode: kStandInBuildMode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: kChromiumArgs });
    try {
      await run(browser, `http://127.0.0.1:${port}/`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Opens the app, signs the member in from the login page and closes the home's latest notice when one shows. */
export async function signInOnPage(page: Page, origin: string, account: string, password = 'Velmora2025'): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
  await page.getByLabel('Usuario').fill(account);
  await page.getByLabel('Contraseña').fill(password);
  const home = page.waitForResponse((response) => response.url().endsWith('/usuario/inicio'));
  await page.getByRole('button', { name: 'ENTRAR' }).tap();
  await page.getByTestId('principal-page').waitFor({ timeout: 20_000 });
  const { data } = (await (await home).json()) as { data: { notificacion?: unknown } | null };
  if (data?.notificacion) await page.getByTestId('last-notification').getByRole('button', { name: 'Cerrar' }).tap();
}
