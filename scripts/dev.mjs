// Installs the npm packages when needed and starts the app on the development server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const lockChanged = () =>
  !existsSync('node_modules/.velmora-lock') || readFileSync('node_modules/.velmora-lock', 'utf8') !== readFileSync('package-lock.json', 'utf8');

if (lockChanged()) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
  spawnSync('cp', ['package-lock.json', 'node_modules/.velmora-lock']);
}

const port = process.env.PORT ?? '5173';
const vite = spawn('node_modules/.bin/vite', ['--port', port, '--strictPort', '--host', '127.0.0.1'], { stdio: ['ignore', 'pipe', 'inherit'] });
let announced = false;
vite.stdout.on('data', (chunk) => {
  if (!announced && String(chunk).includes('Local')) {
    announced = true;
    console.log(`\nVelmora is running: open http://127.0.0.1:${port}/ (component gallery: http://127.0.0.1:${port}/gallery.html)\n`);
  }
});
const stop = () => vite.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => process.exit(code ?? 0));
