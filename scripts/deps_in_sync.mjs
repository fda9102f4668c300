// Exits 0 when node_modules holds exactly the lockfile's packages, so an install can be skipped.
// npm keeps its own record of what it installed in node_modules/.package-lock.json.
import { existsSync, readFileSync } from 'node:fs';

const installedFile = 'node_modules/.package-lock.json';
if (!existsSync(installedFile)) process.exit(1);
const wanted = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
const installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};

for (const [path, entry] of Object.entries(wanted)) {
  if (path === '') continue;
  const have = installed[path];
  // Optional packages for other platforms are never installed.
  if (!have) {
    if (entry.optional) continue;
    process.exit(1);
  }
  if (have.version !== entry.version) process.exit(1);
}
for (const path of Object.keys(installed)) {
  if (!(path in wanted)) process.exit(1);
}
process.exit(0);
