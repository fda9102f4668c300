import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

const appPort = Number(process.env.E2E_APP_PORT ?? 5199);
// Its own port and database file, so a running `npm run dev` is left alone. The stand-in deletes its
// file on start, so a second run on other ports must not share it.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
// The stand-in's control endpoint answers only requests with this run's secret. The config is read
// again in every worker: the main process makes the secret once and the workers inherit it.
process.env.VELMORA_CONTROL_SECRET ||= randomBytes(32).toString('hex');
const backendEnv = {
  VELMORA_BACKEND_PORT: String(backendPort),
  VELMORA_BACKEND_DB: join(tmpdir(), `velmora-e2e-backend-${backendPort}`, 'velmora.db'),
  VELMORA_BACKEND_QUIET: '1',
  VELMORA_CONTROL_SECRET: process.env.VELMORA_CONTROL_SECRET,
  // The stand-in writes its demo days around its own today, which must be the browser's.
  TZ: 'America/Lima',
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  // Room for a busy machine: a condition that holds is still seen at once.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    timezoneId: 'America/Lima',
    locale: 'es-PE',
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx dev-backend/server.ts',
      // A call of the protocol: the control endpoint would refuse the readiness probe, which has no secret.
      url: `http://127.0.0.1:${backendPort}/api/v1.0.5/configuracion/listarPaises`,
      env: backendEnv,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `node_modules/.bin/vite --port ${appPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { VELMORA_BACKEND_PORT: String(backendPort), VELMORA_VITE_CACHE_DIR: `node_modules/.vite-e2e-${appPort}` },
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
    },
  ],
});
