import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, kChromiumArgs, median } from './bench_support';
import { createServer } from 'vite';
import type { SqliteHarness } from '@/gallery/sqlite_harness';
import { NodeSqliteFactory } from '@/platform/sqlite/node_sqlite';
import { timeCatalogueReplace } from './aliment_catalogue';

// Times the catalogue refill (delete all, insert 10,000 aliments, one transaction) through the Node
// implementation and through the browser one in headless Chromium. Run with `npm run bench:storage`.

const rows = 10_000;
const rounds = 5;
const port = Number(process.env.BENCH_PORT ?? 5196);

function report(label: string, times: readonly number[]): number {
  const ms = median(times);
  const perSecond = Math.round(rows / (ms / 1000));
  console.log(`${label}: ${rows} rows replaced in ${ms.toFixed(1)} ms (median of ${times.length}; ${times.map((t) => t.toFixed(0)).join(', ')} ms) = ${perSecond.toLocaleString('en')} rows/s`);
  return ms;
}

async function benchNode(): Promise<number> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  try {
    return report('node (better-sqlite3, file)', await timeCatalogueReplace(new NodeSqliteFactory(folder), rows, rounds));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function benchBrowser(): Promise<number> {
  const server = await createServer({ configFile: 'vite.config.ts', logLevel: 'warn', server: { port, strictPort: true, host: '127.0.0.1' } });
  await server.listen();
  // A profile on disk, as a member's browser has: a throwaway (incognito) context keeps its files in
  // memory, where each journal write costs about ten times more and the figures mean nothing.
  const profile = mkdtempSync(join(tmpdir(), 'velmora-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: kChromiumArgs,
  });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/sqlite-harness.html`);
    await page.locator('#status').filter({ hasText: 'Listo' }).waitFor();
    const times = await page.evaluate(
      ([count, times]) => (window as unknown as { velmoraSqlite: SqliteHarness }).velmoraSqlite.timeCatalogueReplace(count, times),
      [rows, rounds] as const,
    );
    return report('browser (sqlite-wasm, opfs-sahpool worker)', times);
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const nodeMs = await benchNode();
const browserMs = await benchBrowser();
// The aim: the browser within twice the native figure of the same run.
console.log(`browser / node: ${(browserMs / nodeMs).toFixed(2)}x`);
