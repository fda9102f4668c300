// Runs a TypeScript script through Vite's module runner: Node 20 cannot strip types by itself.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

// The runner takes its config as the development server's and sets NODE_ENV to "development" when none is
// set, and Vite builds for the NODE_ENV in force: the benchmarks time the production build.
process.env.NODE_ENV ??= 'production';

const file = process.argv[2];
if (!file) {
  console.error('usage: node bench/run_ts.mjs <file.ts>');
  process.exit(2);
}
// The runner reads no config file, so the app's `@/` alias is given here.
await runnerImport(file, { resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } } });
