import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { checkDatabaseName, openVersioned, rowFromDriver, type RunResult, type SqliteDriver } from './sqlite_common';
import type { BatchStatement, OpenOptions, SqlRow, SqliteDatabase, SqliteFactory, SqlValue } from './sqlite_database';

// The bridge carries JSON: bytes travel as a list of numbers.
function pluginValues(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array ? Array.from(value) : value));
}

class CapacitorDriver implements SqliteDriver {
  // The plugin wraps each call in a transaction of its own unless told not to; inside ours it must not.
  private inTransaction = false;

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly connection: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    const { changes } = await this.connection.run(sql, pluginValues(params), !this.inTransaction);
    return { changes: changes?.changes ?? 0, lastInsertRowid: changes?.lastId ?? 0 };
  }

  async select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const { values } = await this.connection.query(sql, pluginValues(params));
    return (values ?? []).map((row: Record<string, unknown>) => rowFromDriver(row));
  }

  async batch(statements: readonly BatchStatement[]): Promise<void> {
    // executeSet stops at the first failing statement and, in its own transaction, rolls the set back.
    // Inside the creation transaction a failure fails the creation, which rolls back everything.
    const set = statements.map(({ sql, params }) => ({ statement: sql, values: pluginValues(params ?? []) }));
    await this.connection.executeSet(set, !this.inTransaction);
  }

  async begin(): Promise<void> {
    await this.connection.beginTransaction();
    this.inTransaction = true;
  }

  async commit(): Promise<void> {
    await this.connection.commitTransaction();
    this.inTransaction = false;
  }

  async rollback(): Promise<void> {
    this.inTransaction = false;
    await this.connection.rollbackTransaction();
  }

  async close(): Promise<void> {
    try {
      await this.connection.close();
    } finally {
      await this.sqlite.closeConnection(this.name, false);
    }
  }
}

/** The phones' SQLite through @capacitor-community/sqlite; files go to the platform's database folder. */
export class CapacitorSqliteFactory implements SqliteFactory {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string, options: OpenOptions): Promise<SqliteDatabase> {
    checkDatabaseName(name);
    const connection = await this.sqlite.createConnection(name, false, 'no-encryption', options.version, false);
    try {
      await connection.open();
    } catch (error) {
      // Leave no half-made connection behind, or the next open would find the name taken.
      await this.sqlite.closeConnection(name, false).catch(() => undefined);
      throw error;
    }
    return openVersioned(new CapacitorDriver(this.sqlite, connection, name), name, options);
  }

  async deleteDatabase(name: string): Promise<void> {
    checkDatabaseName(name);
    if (!(await this.sqlite.isDatabase(name)).result) return;
    // The plugin deletes a file only through a connection to it.
    const isConnected = (await this.sqlite.isConnection(name, false)).result === true;
    const connection = isConnected
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    try {
      await connection.delete();
    } finally {
      await this.sqlite.closeConnection(name, false).catch(() => undefined);
    }
  }
}
