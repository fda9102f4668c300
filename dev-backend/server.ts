// Starts the stand-in back end: `tsx dev-backend/server.ts` (the dev command and the end-to-end run do this).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend } from './app';

const port = Number(process.env.VELMORA_BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`VELMORA_BACKEND_PORT must be a port number, got "${process.env.VELMORA_BACKEND_PORT}"`);
  process.exit(1);
}
const databaseFile = process.env.VELMORA_BACKEND_DB ?? join(tmpdir(), 'velmora-dev-backend', 'velmora.db');

const backend = await startBackend({ port, databaseFile, logRequests: process.env.VELMORA_BACKEND_QUIET !== '1' });
console.log(`Velmora stand-in back end: ${backend.apiBaseUrl} (database ${databaseFile})`);

const stop = () => {
  void backend.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
