import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { checkDatabaseName, openVersioned, rowFromDriver, sqlValueFromDriver, type RunResult, type SqliteDriver } from './sqlite_common';
import type { BatchStatement, OpenOptions, SqlRow, SqliteDatabase, SqliteFactory, SqlValue } from './sqlite_database';

type Connection = Database.Database;
type Statement = Database.Statement<unknown[], unknown>;

// better-sqlite3 binds every JavaScript number as a REAL; whole numbers go in as integers,
// as on the phones and in the browser, so a TEXT column holds "1", not "1.0".
function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value));
}

function runResult(info: Database.RunResult): RunResult {
  return { changes: info.changes, lastInsertRowid: Number(sqlValueFromDriver(info.lastInsertRowid)) };
}

class NodeDriver implements SqliteDriver {
  constructor(
    private readonly connection: Connection,
    private readonly onClose: () => void,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return runResult(this.connection.prepare(sql).run(...bindable(params)));
  }

  async select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.connection.prepare(sql);
    if (!statement.reader) {
      statement.run(...bindable(params));
      return [];
    }
    return (statement.all(...bindable(params)) as Record<string, unknown>[]).map(rowFromDriver);
  }

  async batch(statements: readonly BatchStatement[]): Promise<void> {
    // A batch is mostly one insert repeated: prepare each text once.
    const prepared = new Map<string, Statement>();
    const runAll = this.connection.transaction(() => {
      for (const { sql, params } of statements) {
        let statement = prepared.get(sql);
        if (!statement) {
          statement = this.connection.prepare(sql);
          prepared.set(sql, statement);
        }
        statement.run(...bindable(params ?? []));
      }
    });
    runAll();
  }

  async begin(): Promise<void> {
    this.connection.exec('BEGIN IMMEDIATE');
  }

  async commit(): Promise<void> {
    this.connection.exec('COMMIT');
  }

  async rollback(): Promise<void> {
    if (this.connection.inTransaction) this.connection.exec('ROLLBACK');
  }

  async close(): Promise<void> {
    this.onClose();
  }
}

/**
 * better-sqlite3 behind the async interface, for Node tests and tools. Files live in `directory`;
 * with `NodeSqliteFactory.memory` they live in memory for the factory's lifetime (kept across close and reopen).
 */
export class NodeSqliteFactory implements SqliteFactory {
  static readonly memory = ':memory:';

  private readonly live = new Map<string, Connection>();
  private readonly memoryFiles = new Map<string, Buffer>();

  constructor(readonly directory: string) {
    if (directory !== NodeSqliteFactory.memory) mkdirSync(directory, { recursive: true });
  }

  static inMemory(): NodeSqliteFactory {
    return new NodeSqliteFactory(NodeSqliteFactory.memory);
  }

  private get inMemory(): boolean {
    return this.directory === NodeSqliteFactory.memory;
  }

  async open(name: string, options: OpenOptions): Promise<SqliteDatabase> {
    checkDatabaseName(name);
    // A second connection to one file would not see the first one's open transaction; share through SingleInstanceSqliteFactory.
    if (this.live.has(name)) throw new Error(`Database ${name} is already open`);
    const stored = this.memoryFiles.get(name);
    const connection = this.inMemory ? new Database(stored ?? ':memory:') : new Database(join(this.directory, name));
    connection.defaultSafeIntegers(true);
    this.live.set(name, connection);
    return openVersioned(new NodeDriver(connection, () => this.release(name, connection)), name, options);
  }

  private release(name: string, connection: Connection): void {
    if (!connection.open) return;
    if (this.inMemory && this.live.get(name) === connection) this.memoryFiles.set(name, connection.serialize());
    if (this.live.get(name) === connection) this.live.delete(name);
    connection.close();
  }

  async deleteDatabase(name: string): Promise<void> {
    checkDatabaseName(name);
    const connection = this.live.get(name);
    if (connection) {
      this.live.delete(name);
      connection.close();
    }
    if (this.inMemory) {
      this.memoryFiles.delete(name);
      return;
    }
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(join(this.directory, name + suffix), { force: true });
  }
}
