import type { BatchStatement, OpenOptions, SqlRow, SqliteDatabase, SqliteExecutor, SqlValue } from './sqlite_database';

// The rules every implementation shares: SQL text is built here from checked names, values are
// checked here and always bound, and the versioned open lives here. A platform only supplies a driver.

const identifierPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;
// A bare file name: the platform chooses the folder and nothing may climb out of it.
const databaseNamePattern = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;
const maxUserVersion = 2 ** 31 - 1;

/** A call that breaks the SQLite layer's rules (bad name, bad value); raised before anything runs. */
export class SqliteUsageError extends TypeError {
  override readonly name = 'SqliteUsageError';
}

/** A table or column name; refused unless it is a plain identifier, since it goes into the SQL text. */
export function checkIdentifier(name: unknown): string {
  if (typeof name !== 'string' || !identifierPattern.test(name)) {
    throw new SqliteUsageError(`Not an SQL identifier: ${JSON.stringify(name)}`);
  }
  return name;
}

export function checkDatabaseName(name: unknown): string {
  if (typeof name !== 'string' || !databaseNamePattern.test(name) || name.includes('..')) {
    throw new SqliteUsageError(`Not a bare database file name: ${JSON.stringify(name)}`);
  }
  return name;
}

function describe(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return value === undefined ? 'undefined' : typeof value;
}

function isSqlValue(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || value instanceof Uint8Array || (typeof value === 'number' && Number.isFinite(value));
}

/** A value to bind. Booleans are refused so that 1/0 is always written on purpose. */
export function checkSqlValue(value: unknown, label: string): SqlValue {
  if (isSqlValue(value)) return value;
  throw new SqliteUsageError(`${label}: ${describe(value)} cannot be stored (numbers must be finite, booleans written as 1 or 0)`);
}

/** Answers the list itself once every value passes: a 10,000-row batch is checked without copying it. */
export function checkParams(params: readonly unknown[] | undefined): readonly SqlValue[] {
  if (params === undefined) return [];
  if (!Array.isArray(params)) throw new SqliteUsageError('Parameters must be an array');
  for (let i = 0; i < params.length; i += 1) {
    if (!isSqlValue(params[i])) checkSqlValue(params[i], `parameter ${i + 1}`);
  }
  return params as readonly SqlValue[];
}

function checkSql(sql: unknown): string {
  if (typeof sql !== 'string' || sql.trim() === '') throw new SqliteUsageError('Empty SQL statement');
  return sql;
}

function checkedColumns(values: Readonly<Record<string, unknown>>): { columns: string[]; params: SqlValue[] } {
  if (values === null || typeof values !== 'object' || Array.isArray(values)) throw new SqliteUsageError('Column values must be an object');
  const columns = Object.keys(values).map(checkIdentifier);
  return { columns, params: columns.map((column) => checkSqlValue(values[column], `column ${column}`)) };
}

// The where text is the app's own code; its values come only through whereArgs.
function whereClause(where: string | undefined, whereArgs: readonly unknown[] | undefined): { clause: string; params: readonly SqlValue[] } {
  const params = checkParams(whereArgs);
  if (where === undefined || where.trim() === '') {
    if (params.length > 0) throw new SqliteUsageError('whereArgs given without a where text');
    return { clause: '', params };
  }
  return { clause: ` WHERE ${where}`, params };
}

// A refill inserts thousands of rows of one shape: each shape's text is checked and built once. Shapes are
// kept under their table and columns joined, and one counts as found only when its names match one by one,
// so a look-alike name never borrows a text checked for others. The shape just used is tried first, without
// joining anything.
interface InsertShape {
  readonly table: string;
  readonly columns: readonly string[];
  readonly sql: string;
}
const insertTexts = new Map<string, InsertShape>();
const kMaxInsertShapes = 256;
let lastInsertShape: InsertShape | undefined;

function isShapeOf(shape: InsertShape | undefined, table: string, columns: readonly string[]): shape is InsertShape {
  if (shape === undefined || shape.table !== table || shape.columns.length !== columns.length) return false;
  for (let i = 0; i < columns.length; i += 1) if (shape.columns[i] !== columns[i]) return false;
  return true;
}

function insertShape(table: string, columns: readonly string[]): InsertShape {
  if (isShapeOf(lastInsertShape, table, columns)) return lastInsertShape;
  const key = `${String(table)}(${columns.join(',')}`;
  let shape = insertTexts.get(key);
  if (!isShapeOf(shape, table, columns)) {
    const name = checkIdentifier(table);
    columns.forEach(checkIdentifier);
    const sql = columns.length === 0 ? `INSERT INTO ${name} DEFAULT VALUES` : `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    shape = { table, columns: [...columns], sql };
    if (insertTexts.size >= kMaxInsertShapes) insertTexts.clear();
    insertTexts.set(key, shape);
  }
  lastInsertShape = shape;
  return shape;
}

export function insertStatement(table: string, values: Readonly<Record<string, SqlValue>>): BatchStatement {
  if (values === null || typeof values !== 'object' || Array.isArray(values)) throw new SqliteUsageError('Column values must be an object');
  const columns = Object.keys(values);
  const { sql } = insertShape(table, columns);
  const params = new Array<SqlValue>(columns.length);
  for (let i = 0; i < columns.length; i += 1) {
    const value = values[columns[i]];
    params[i] = isSqlValue(value) ? value : checkSqlValue(value, `column ${columns[i]}`);
  }
  return { sql, params };
}

export function updateStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  where?: string,
  whereArgs?: readonly SqlValue[],
): BatchStatement {
  const name = checkIdentifier(table);
  const { columns, params } = checkedColumns(values);
  if (columns.length === 0) throw new SqliteUsageError('An update needs at least one column');
  const filter = whereClause(where, whereArgs);
  return { sql: `UPDATE ${name} SET ${columns.map((column) => `${column} = ?`).join(', ')}${filter.clause}`, params: [...params, ...filter.params] };
}

export function deleteStatement(table: string, where?: string, whereArgs?: readonly SqlValue[]): BatchStatement {
  const filter = whereClause(where, whereArgs);
  return { sql: `DELETE FROM ${checkIdentifier(table)}${filter.clause}`, params: filter.params };
}

export function selectStatement(table: string, where?: string, whereArgs?: readonly SqlValue[]): BatchStatement {
  const filter = whereClause(where, whereArgs);
  return { sql: `SELECT * FROM ${checkIdentifier(table)}${filter.clause}`, params: filter.params };
}

/** Turns what a driver read into a `SqlValue`; an integer JavaScript cannot hold exactly is an error, not a rounding. */
export function sqlValueFromDriver(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') {
    const number = Number(value);
    if (!Number.isSafeInteger(number)) throw new RangeError(`Integer ${value} is too large to read exactly`);
    return number;
  }
  // Node's Buffer and other views become plain byte arrays, so rows compare alike on every platform.
  if (value instanceof Uint8Array) return value.constructor === Uint8Array ? value : new Uint8Array(value);
  throw new TypeError(`Unexpected SQLite value of type ${typeof value}`);
}

export function rowFromDriver(row: Readonly<Record<string, unknown>>): SqlRow {
  const out: Record<string, SqlValue> = {};
  for (const key of Object.keys(row)) out[key] = sqlValueFromDriver(row[key]);
  return out;
}

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowid: number;
}

/** What a platform supplies: one connection, statements already checked. */
export interface SqliteDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** One transaction (a savepoint when one is open): stops at the first failure and leaves nothing behind. */
  batch(statements: readonly BatchStatement[]): Promise<void>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

/** The statements over a driver; `live` answers the driver, or throws once the holder may no longer use it. */
class DriverExecutor implements SqliteExecutor {
  constructor(private readonly live: () => SqliteDriver) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.live().run(checkSql(sql), checkParams(params));
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const statement = insertStatement(table, values);
    return (await this.live().run(statement.sql, statement.params ?? [])).lastInsertRowid;
  }

  async update(table: string, values: Readonly<Record<string, SqlValue>>, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    const statement = updateStatement(table, values, where, whereArgs);
    return (await this.live().run(statement.sql, statement.params ?? [])).changes;
  }

  async delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    const statement = deleteStatement(table, where, whereArgs);
    return (await this.live().run(statement.sql, statement.params ?? [])).changes;
  }

  async query(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = selectStatement(table, where, whereArgs);
    return this.live().select(statement.sql, statement.params ?? []);
  }

  async rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.live().select(checkSql(sql), checkParams(params));
  }

  async batch(statements: readonly BatchStatement[]): Promise<void> {
    if (!Array.isArray(statements)) throw new SqliteUsageError('A batch must be an array of statements');
    let checkedSql: string | undefined;
    for (const statement of statements) {
      // A refill repeats one text thousands of times.
      if (statement.sql !== checkedSql) checkedSql = checkSql(statement.sql);
      checkParams(statement.params);
    }
    if (statements.length > 0) await this.live().batch(statements);
  }
}

/**
 * Calls run one at a time in call order, so a transaction's statements never mix with another caller's
 * (which would commit or roll back with it).
 */
class DriverDatabase implements SqliteDatabase {
  private closed = false;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly statements = new DriverExecutor(() => this.live());

  constructor(
    readonly name: string,
    private readonly driver: SqliteDriver,
  ) {}

  private live(): SqliteDriver {
    if (this.closed) throw new Error(`Database ${this.name} is closed`);
    return this.driver;
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.inTurn(() => this.statements.execute(sql, params));
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.inTurn(() => this.statements.insert(table, values));
  }

  update(table: string, values: Readonly<Record<string, SqlValue>>, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.inTurn(() => this.statements.update(table, values, where, whereArgs));
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.inTurn(() => this.statements.delete(table, where, whereArgs));
  }

  query(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inTurn(() => this.statements.query(table, where, whereArgs));
  }

  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inTurn(() => this.statements.rawQuery(sql, params));
  }

  batch(statements: readonly BatchStatement[]): Promise<void> {
    return this.inTurn(() => this.statements.batch(statements));
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.inTurn(async () => {
      const driver = this.live();
      let isOpen = true;
      const tx = new DriverExecutor(() => {
        if (!isOpen) throw new Error(`The transaction on ${this.name} has ended`);
        return this.live();
      });
      await driver.begin();
      try {
        const result = await work(tx);
        await driver.commit();
        return result;
      } catch (error) {
        await driver.rollback().catch(() => undefined);
        throw error;
      } finally {
        isOpen = false;
      }
    });
  }

  /** Waits for the calls made before it; later ones find the database closed. */
  close(): Promise<void> {
    return this.inTurn(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.driver.close();
    });
  }
}

function checkVersion(version: unknown): number {
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1 || version > maxUserVersion) {
    throw new SqliteUsageError(`Database version must be a positive integer, not ${describe(version)}`);
  }
  return version;
}

/**
 * Wraps a fresh connection: a file whose user_version is 0 is new, so `onCreate` runs, in the same
 * transaction that records the version. Any failure rolls back, closes the connection and rethrows.
 */
export async function openVersioned(driver: SqliteDriver, name: string, options: OpenOptions): Promise<SqliteDatabase> {
  const db = new DriverDatabase(name, driver);
  try {
    const version = checkVersion(options.version);
    await driver.begin();
    try {
      const [row] = await driver.select('PRAGMA user_version', []);
      const current = row?.user_version;
      if (current !== version) {
        // No upgrade step exists: an older file only has its version recorded.
        if (current === 0) await options.onCreate?.(db, version);
        // PRAGMA takes no bound values; the version is a checked integer.
        await driver.run(`PRAGMA user_version = ${version}`, []);
      }
      await driver.commit();
    } catch (error) {
      await driver.rollback().catch(() => undefined);
      throw error;
    }
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}
