import { platformName } from '../device_platform';
import { SingleInstanceSqliteFactory } from './single_instance';
import type { OpenOptions, SqliteDatabase, SqliteFactory } from './sqlite_database';

/** Loads the platform's implementation on first use, so a build carries the other one only as an unused chunk. */
class DeferredSqliteFactory implements SqliteFactory {
  private loading: Promise<SqliteFactory> | undefined;

  constructor(private readonly load: () => Promise<SqliteFactory>) {}

  private factory(): Promise<SqliteFactory> {
    // A failed load (a chunk that did not arrive) is tried again on the next call.
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async open(name: string, options: OpenOptions): Promise<SqliteDatabase> {
    return (await this.factory()).open(name, options);
  }

  async deleteDatabase(name: string): Promise<void> {
    return (await this.factory()).deleteDatabase(name);
  }
}

function loadPlatformFactory(): Promise<SqliteFactory> {
  if (platformName() === 'web') return import('./web_sqlite').then((module) => new module.WebSqliteFactory());
  return import('./capacitor_sqlite').then((module) => new module.CapacitorSqliteFactory());
}

/**
 * The app's SQLite: the Capacitor plugin on phones, SQLite in a worker in the browser, behind a
 * single-instance open. Create it once per run. Node code builds a NodeSqliteFactory itself.
 */
export function createSqliteFactory(): SqliteFactory {
  return new SingleInstanceSqliteFactory(new DeferredSqliteFactory(loadPlatformFactory));
}
