// Writes dev-backend/seed/demo_password_hashes.ts: one salted scrypt hash per demo member, so that the
// stand-in seeds its members without hashing at every start. A member whose hash still verifies keeps it,
// so the file changes only for new members or changed passwords.
// Run: node_modules/.bin/tsx scripts/make_demo_password_hashes.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { hashPassword, verifyPassword, type PasswordHash } from '../dev-backend/lib/passwords';
import { demoPasswordHashes } from '../dev-backend/seed/demo_password_hashes';
import { demoPasswords } from '../dev-backend/seed/demo_passwords';

const target = fileURLToPath(new URL('../dev-backend/seed/demo_password_hashes.ts', import.meta.url));
const kept: Readonly<Record<string, PasswordHash>> = demoPasswordHashes;

const lines = Object.entries(demoPasswords).map(([cuenta, password]) => {
  const old = kept[cuenta];
  const { salt, hash } = old !== undefined && verifyPassword(password, old) ? old : hashPassword(password);
  return `  '${cuenta}': { salt: '${salt}', hash: '${hash}' },`;
});

writeFileSync(
  target,
  [
    '// Made by scripts/make_demo_password_hashes.ts from demo_passwords.ts; run it again after changing either.',
    "import type { PasswordHash } from '../lib/passwords';",
    '',
    '/** The salted scrypt hash of each demo member\'s password, as the database keeps it. */',
    'export const demoPasswordHashes: Readonly<Record<string, PasswordHash>> = {',
    ...lines,
    '};',
    '',
  ].join('\n'),
);
console.log(`${lines.length} demo password hashes written to ${target}`);
