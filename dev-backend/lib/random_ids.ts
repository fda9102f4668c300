import type { Database } from 'better-sqlite3';
import { randomInt } from 'node:crypto';

/** Where random ids are drawn from: 9 and 10 digits, all below 2^31 like any id the app keeps. */
export const kRandomIdMin = 100_000_000;
export const kRandomIdMax = 2_000_000_000;

/**
 * An id that cannot be guessed from another one, for the objects that calls name without a member id
 * (meals, entries, recipes and their lines and steps, own aliments, enrolments, messages): counting from
 * one's own id must not reach someone else's. The seed's fixed ids sit above the range, so a random id
 * never takes one.
 */
export function unguessableId(db: Database, table: string, column: string): number {
  // Table and column names come from this code, never from a request.
  const taken = db.prepare(`SELECT 1 FROM ${table} WHERE ${column} = ?`);
  for (;;) {
    const id = randomInt(kRandomIdMin, kRandomIdMax);
    if (taken.get(id) === undefined) return id;
  }
}
