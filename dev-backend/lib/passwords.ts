import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
}

const keyLength = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, keyLength).toString('hex') };
}

// Checked against this when the account does not exist, so both refusals take the same time.
const decoy = hashPassword(randomBytes(12).toString('hex'));

export function verifyPassword(password: string, stored: PasswordHash | undefined): boolean {
  const { salt, hash } = stored ?? decoy;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected) && stored !== undefined;
}
