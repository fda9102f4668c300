import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cell } from './bench_support';

// Times the stand-in's start with its full demo seed: each round is a fresh Node process (nothing cached
// from an earlier start), which imports the server, then times `startBackend` until it listens, with an
// in-memory database (the Vitest files) and with a database file (`npm run dev`, the end-to-end run), and
// the first answered call. Run with `npm run bench:stand-in`.

const rounds = 5;
const child = fileURLToPath(new URL('./stand_in_start_child.ts', import.meta.url));
const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));

interface ChildTimes {
  readonly importMs: number;
  readonly memoryStartMs: number;
  readonly fileStartMs: number;
  readonly firstCallMs: number;
}

const folder = mkdtempSync(join(tmpdir(), 'velmora-start-bench-'));
const times: ChildTimes[] = [];
try {
  for (let round = 0; round < rounds; round++) {
    const out = execFileSync(tsx, [child, join(folder, `round-${round}.db`)], { encoding: 'utf8' });
    times.push(JSON.parse(out.trim().split('\n').at(-1) ?? '') as ChildTimes);
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}

const column = (key: keyof ChildTimes) => cell(times.map((t) => t[key]));
console.log(`stand-in start, in-memory database (aim 300 ms): ${column('memoryStartMs')}`);
console.log(`stand-in start, database file: ${column('fileStartMs')}`);
console.log(`first call answered after the start: ${column('firstCallMs')}`);
console.log(`importing the server's modules (before the start): ${column('importMs')}`);
