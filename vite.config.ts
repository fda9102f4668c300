import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { kStandInBuildMode, releaseSettingProblems } from './src/app_infraestructure/config/app_config.js';
import { lottieTrimPlugin } from './scripts/lottie_trim_plugin.js';
import { sqliteTrimPlugin } from './scripts/sqlite_trim_plugin.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The stand-in back end answers on this origin's /api and /media through the proxy, so the browser needs no CORS.
// It answers only its own Host (changeOrigin) and builds the media addresses of its replies from the
// X-Forwarded-Host that xfwd adds, so they point back through the proxy.
const backend = `http://127.0.0.1:${process.env.VELMORA_BACKEND_PORT ?? '8787'}`;
const toBackend = { target: backend, changeOrigin: true, xfwd: true };
const proxy = { '/api': toBackend, '/media': toBackend };

// A release build (`vite build`, mode production: the phones' build) stops before bundling when its settings are missing.
function releaseSettings(): Plugin {
  return {
    name: 'velmora-release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = releaseSettingProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        `A release build needs its settings (in .env.production.local or the environment; \`vite build --mode ${kStandInBuildMode}\` builds for the stand-in back end):\n  - ${problems.join('\n  - ')}`,
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), releaseSettings(), lottieTrimPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The component gallery (gallery.html) and the SQLite harness (sqlite-harness.html) are served by the dev server only; the build takes index.html alone.
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // SQLite's WebAssembly build finds its .wasm file beside its own module: keep it out of dependency pre-bundling.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // Vite lets one dev server per cache folder run; the end-to-end server takes its own, so it can run beside `npm run dev`.
  cacheDir: process.env.VELMORA_VITE_CACHE_DIR ?? 'node_modules/.vite',
  worker: { format: 'es', plugins: () => [sqliteTrimPlugin()] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  build: {
    target: 'es2022',
    // The size step (scripts/bundle_size.mjs) reads which chunk each page's code went to from the manifest.
    manifest: true,
    // No module-preload links or their file lists in every chunk: the files are local on a phone, and the
    // pages' chunks are fetched ahead while the app is idle. Chunks' stylesheets are still loaded with them.
    modulePreload: false,
    sourcemap: mode !== 'production' && mode !== kStandInBuildMode,
  },
}));
