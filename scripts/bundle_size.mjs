// Sizes of the production build's JavaScript against their budgets: what the app fetches before the
// login page shows, the principal page's own chunk, and every chunk minified. `node scripts/bundle_size.mjs [dist]`.
// `npm run bench:start` measures the first of these in a browser, from the files it really fetched.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgets = {
  beforeLoginKb: 200,
  principalKb: 60,
  // Vite's own warning threshold: no chunk above it.
  chunkMinifiedKb: 500,
};
// The modules whose chunks load before the login page shows, besides the entry: the login page, the
// splash's animation player and the web store, whose worker comes with it.
const beforeLogin = ['src/app_presentation/features/login/login_page.tsx', 'src/platform/lottie_shapes.ts', 'src/platform/sqlite/web_sqlite.ts'];
const principal = 'src/app_presentation/features/principal/principal_page.tsx';

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
for (const key of [...beforeLogin, principal]) {
  if (!manifest[key]) throw new Error(`${key} is no chunk of its own in the build: the list above needs its new place`);
}

/** The chunk of the manifest entry and those it imports, and the workers it starts. */
function loadedWith(key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) loadedWith(imported, files);
  for (const asset of chunk.assets ?? []) if (asset.endsWith('.js')) files.add(asset);
  return files;
}

const sizes = new Map();
function sizeOf(file) {
  if (!sizes.has(file)) {
    const bytes = readFileSync(join(dist, file));
    sizes.set(file, { minified: bytes.length, gzipped: gzipSync(bytes).length });
  }
  return sizes.get(file);
}
// Gzipped sizes in KB of 1024 bytes; minified ones in kB of 1000, as Vite prints them.
const kb = (bytes) => (bytes / 1024).toFixed(1);
const line = (label, file) => `${label}: ${kb(sizeOf(file).gzipped)} KB gzipped, ${(sizeOf(file).minified / 1000).toFixed(1)} kB minified (${file})`;

const failures = [];
const first = new Set([entryKey, ...beforeLogin].flatMap((key) => [...loadedWith(key)]));
const firstKb = [...first].reduce((sum, file) => sum + sizeOf(file).gzipped, 0) / 1024;
console.log(line('entry', manifest[entryKey].file));
console.log(line('login page', manifest[beforeLogin[0]].file));
console.log(line('SQLite worker', [...loadedWith(beforeLogin[2])].find((file) => file.includes('worker'))));
console.log(`JavaScript before the login page: ${firstKb.toFixed(1)} KB gzipped in ${first.size} files (budget ${budgets.beforeLoginKb} KB)`);
for (const file of [...first].sort((a, b) => sizeOf(b).gzipped - sizeOf(a).gzipped)) console.log(`  ${kb(sizeOf(file).gzipped).padStart(6)} KB  ${file}`);
if (firstKb > budgets.beforeLoginKb) failures.push('the JavaScript before the login page');

const principalFile = manifest[principal].file;
console.log(`${line('principal page', principalFile)} (budget ${budgets.principalKb} KB gzipped)`);
if (sizeOf(principalFile).gzipped / 1024 > budgets.principalKb) failures.push('the principal page');

const chunks = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter((file) => file.endsWith('.js'));
const largest = chunks.reduce((a, b) => (sizeOf(a).minified >= sizeOf(b).minified ? a : b));
console.log(`${line('largest chunk', largest)} (budget ${budgets.chunkMinifiedKb} kB minified); ${chunks.length} chunks`);
for (const file of chunks) if (sizeOf(file).minified / 1000 > budgets.chunkMinifiedKb) failures.push(file);

if (failures.length > 0) {
  console.log(`over budget: ${failures.join(', ')}`);
  process.exit(1);
}
