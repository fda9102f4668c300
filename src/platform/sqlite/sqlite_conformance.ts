import { describe, it } from 'vitest';
import { sqliteConformanceCases } from './sqlite_conformance_cases';
import type { SqliteFactory } from './sqlite_database';

/** Declares the shared SQLite cases as Vitest tests; each case gets a new factory from `makeFactory`. */
export function describeSqliteConformance(label: string, makeFactory: () => SqliteFactory): void {
  describe(label, () => {
    it.each(sqliteConformanceCases)('$name', async ({ run }) => {
      await run(makeFactory());
    });
  });
}
