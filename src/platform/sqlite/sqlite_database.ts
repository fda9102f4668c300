/** A value SQLite stores: bound only as a parameter, never pasted into SQL text. */
export type SqlValue = number | string | null | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface BatchStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** One open database file. Every write with several steps goes through `batch`, which is one transaction. */
export interface SqliteDatabase {
  readonly name: string;
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Inserts a row and answers its id. Column names come from the app's own code, never from outside. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Answers the number of rows changed. */
  update(table: string, values: Readonly<Record<string, SqlValue>>, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Answers the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  query(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<SqlRow[]>;
  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them, or none when one fails. */
  batch(statements: readonly BatchStatement[]): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** A positive integer, kept in the file itself (PRAGMA user_version). */
  readonly version: number;
  /** Runs only when the file is new, inside the transaction that records the version. */
  readonly onCreate?: (db: SqliteDatabase, version: number) => Promise<void>;
}

/** Opens and deletes database files by bare name, in the platform's database folder. */
export interface SqliteFactory {
  open(name: string, options: OpenOptions): Promise<SqliteDatabase>;
  deleteDatabase(name: string): Promise<void>;
}
