// Installs the npm packages when needed and starts the stand-in back end and the app on the development server.
import { spawn, spawnSync } from 'node:child_process';

if (spawnSync('node', ['scripts/deps_in_sync.mjs']).status !== 0) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const port = process.env.PORT ?? '5173';
const backendPort = process.env.VELMORA_BACKEND_PORT ?? '8787';
const env = { ...process.env, VELMORA_BACKEND_PORT: backendPort };

const children = [];
let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};

const backend = spawn('node_modules/.bin/tsx', ['dev-backend/server.ts'], { stdio: ['ignore', 'inherit', 'inherit'], env });
children.push(backend);
const vite = spawn('node_modules/.bin/vite', ['--port', port, '--strictPort', '--host', '127.0.0.1'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env,
});
children.push(vite);

let announced = false;
vite.stdout.on('data', (chunk) => {
  // Vite's own lines (compile errors, reloads) still reach the terminal.
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes('Local')) {
    announced = true;
    console.log(`\nVelmora is running: open http://127.0.0.1:${port}/ (component gallery: http://127.0.0.1:${port}/gallery.html)`);
    console.log(`Stand-in back end on http://127.0.0.1:${backendPort}/api/ (demo accounts: dev-backend/README.md)\n`);
  }
});

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Either one ending ends the other: the app is no use without its back end.
backend.on('exit', (code) => stop(code ?? 1));
vite.on('exit', (code) => stop(code ?? 0));
