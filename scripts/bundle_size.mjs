// Gzipped size of the JavaScript the first page loads (entry script and its preloads).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKb = 250;
const html = readFileSync('dist/index.html', 'utf8');
const files = new Set();
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) {
  files.add(match[1] ?? match[2]);
}
let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(join('dist', file.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`${file}: ${(bytes / 1024).toFixed(1)} KB gzipped`);
}
const kb = total / 1024;
console.log(`first page JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${budgetKb} KB)`);
if (files.size === 0 || kb > budgetKb) process.exit(1);
