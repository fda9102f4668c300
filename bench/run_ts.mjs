// Runs a TypeScript script through Vite's module runner: Node 20 cannot strip types by itself.
import { runnerImport } from 'vite';

const file = process.argv[2];
if (!file) {
  console.error('usage: node bench/run_ts.mjs <file.ts>');
  process.exit(2);
}
await runnerImport(file);
