import sqlite3InitModule, { type Database, type PreparedStatement, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { numberKind, PackedBatchReader, ValueKind, type PackedBatch } from './sqlite_batch_packing';
import { sqlValueFromDriver } from './sqlite_common';
import type { SqlValue } from './sqlite_database';
import { packRows, PackedRowsWriter, rowTransferables, type PackedRows } from './sqlite_row_packing';
import type { WorkerRequest, WorkerRequestBody, WorkerResponse, WorkerResults } from './sqlite_worker_protocol';

// SQLite compiled to WebAssembly on the opfs-sahpool file system: synchronous file handles that only a
// dedicated worker may hold, no COOP/COEP headers, and files that survive reloads.

// Both the DOM and WebWorker libraries are loaded; inside this file `self` is the worker.
const scope = self as unknown as DedicatedWorkerGlobalScope;

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
  readonly binder: Binder;
}

interface OpenFile {
  readonly name: string;
  readonly db: Database;
}

const poolCapacity = 8;
const installAttempts = 10;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function startEngine(): Promise<Engine> {
  const sqlite3 = await sqlite3InitModule();
  // Keep the files when the pool cannot start (the default would wipe them), and allow a retry.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true, initialCapacity: poolCapacity };
  for (let attempt = 1; ; attempt += 1) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(poolCapacity);
      return { sqlite3, pool, binder: new Binder(sqlite3) };
    } catch (error) {
      // After a reload the previous page's worker may still hold the file handles for a moment.
      if (attempt >= installAttempts) throw error;
      await delay(50 * attempt);
    }
  }
}

let engine: Promise<Engine> | undefined;
const files = new Map<number, OpenFile>();
let nextHandle = 1;

function filePath(name: string): string {
  return `/${name}`;
}

function openFile(handle: number): OpenFile {
  const file = files.get(handle);
  if (!file) throw new Error('Database is closed');
  return file;
}

interface Prepared {
  readonly statement: PreparedStatement;
  readonly parameterCount: number;
}

function prepare(db: Database, sql: string, valueCount: number): Prepared {
  const statement = db.prepare(sql);
  // The property asks SQLite each time it is read; a batch reads it once.
  const parameterCount = statement.parameterCount;
  try {
    checkCount(parameterCount, valueCount);
  } catch (error) {
    statement.finalize();
    throw error;
  }
  return { statement, parameterCount };
}

// SQLite would quietly bind NULL to a missing value; the other platforms refuse, so this one does too.
function checkCount(parameterCount: number, valueCount: number): void {
  if (parameterCount !== valueCount) throw new Error(`The statement takes ${parameterCount} values, ${valueCount} given`);
}

interface DirectExports {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_column_type(statement: number, index: number): number;
  sqlite3_column_double(statement: number, index: number): number;
  sqlite3_column_int64(statement: number, index: number): bigint;
  sqlite3_column_text(statement: number, index: number): number;
  sqlite3_column_blob(statement: number, index: number): number;
  sqlite3_column_bytes(statement: number, index: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
}

// sqlite3_step's answers when it did not fail.
const sqliteRow = 100;
const sqliteDone = 101;

// sqlite3_column_type's answers.
const columnType = { integer: 1, real: 2, text: 3, blob: 4 } as const;

// SQLITE_TRANSIENT: SQLite copies the text before the call returns, so one scratch buffer serves every value.
const transient = -1;
// SQLITE_STATIC: SQLite reads the text where it lies; a packed batch's texts stay in place until its statements are finalized.
const staticText = 0;

/**
 * Binds straight through the WebAssembly exports. The object API's bind costs about 2 µs a value
 * (a fresh allocation per text); a 10,000-row catalogue refill spent 330 ms there, and 65 ms this way.
 * A batch's texts arrive encoded in one block (see sqlite_batch_packing.ts), which cut those 65 ms to
 * about 6: encoding 60,000 short texts one call at a time was most of them.
 */
class Binder {
  /** The direct calls, when this build allows them; reads use them too. */
  readonly exports: DirectExports | undefined;
  private readonly encoder = new TextEncoder();
  private scratch = 0;
  private scratchSize = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    // The direct calls assume 32-bit pointers (a pointer comes back as a number, not a BigInt) and
    // BigInt for 64-bit integers; any other build goes through the object API.
    const probe = sqlite3.wasm.alloc(1);
    const narrowPointers = typeof (probe as unknown) === 'number';
    sqlite3.wasm.dealloc(probe);
    this.exports = narrowPointers && sqlite3.config.bigIntEnabled ? sqlite3.wasm.exports : undefined;
  }

  private text(value: string): [number, number] {
    const needed = value.length * 3 + 1;
    if (needed > this.scratchSize) {
      if (this.scratch) this.sqlite3.wasm.dealloc(this.scratch);
      this.scratchSize = Math.max(needed, 4096);
      this.scratch = Number(this.sqlite3.wasm.alloc(this.scratchSize));
    }
    const { written } = this.encoder.encodeInto(value, this.sqlite3.wasm.heap8u().subarray(this.scratch, this.scratch + this.scratchSize));
    return [this.scratch, written];
  }

  bind(db: Database, statement: PreparedStatement, params: readonly SqlValue[]): void {
    if (params.length === 0) return;
    const direct = this.exports;
    if (!direct) {
      statement.bind(params);
      return;
    }
    const pointer = Number(statement.pointer);
    for (let i = 0; i < params.length; i += 1) {
      const value = params[i];
      const index = i + 1;
      let rc = 0;
      if (value === null) rc = direct.sqlite3_bind_null(pointer, index);
      else if (typeof value === 'number') rc = this.bindNumber(direct, pointer, index, value, numberKind(value));
      else if (typeof value === 'string') {
        const [text, bytes] = this.text(value);
        rc = direct.sqlite3_bind_text(pointer, index, text, bytes, transient);
      } else statement.bind(index, value);
      if (rc !== 0) db.checkRc(rc);
    }
  }

  private bindNumber(direct: DirectExports, pointer: number, index: number, value: number, kind: number): number {
    if (kind === ValueKind.int32) return direct.sqlite3_bind_int(pointer, index, value);
    if (kind === ValueKind.int64) return direct.sqlite3_bind_int64(pointer, index, BigInt(value));
    return direct.sqlite3_bind_double(pointer, index, value);
  }

  /** Runs a statement that answers no rows and makes it ready for its next bindings. */
  step(db: Database, statement: PreparedStatement): void {
    const direct = this.exports;
    if (!direct) {
      step(statement);
      return;
    }
    const pointer = Number(statement.pointer);
    const rc = direct.sqlite3_step(pointer);
    if (rc !== sqliteDone && rc !== sqliteRow) db.checkRc(rc);
    direct.sqlite3_reset(pointer);
  }

  /** Copies a packed batch's texts into SQLite's memory in one piece; answers where, to be freed after the batch. */
  placeTexts(text: Uint8Array): number {
    if (!this.exports || text.length === 0) return 0;
    const place = Number(this.sqlite3.wasm.alloc(text.length));
    this.sqlite3.wasm.heap8u().set(text, place);
    return place;
  }

  free(place: number): void {
    if (place) this.sqlite3.wasm.dealloc(place);
  }

  /** Binds the next `width` values of a packed batch; its texts are at `textPlace` (from `placeTexts`). */
  bindPacked(db: Database, statement: PreparedStatement, reader: PackedBatchReader, width: number, textPlace: number): void {
    if (width === 0) return;
    const direct = this.exports;
    if (!direct) {
      statement.bind(reader.row(width));
      return;
    }
    const pointer = Number(statement.pointer);
    for (let index = 1; index <= width; index += 1) {
      const kind = reader.peekKind();
      let rc = 0;
      if (kind === ValueKind.null) {
        reader.nextNull();
        rc = direct.sqlite3_bind_null(pointer, index);
      } else if (kind === ValueKind.text) {
        const [offset, bytes] = reader.nextText();
        rc = direct.sqlite3_bind_text(pointer, index, textPlace + offset, bytes, staticText);
      } else if (kind === ValueKind.bytes) statement.bind(index, reader.nextBytes());
      else rc = this.bindNumber(direct, pointer, index, reader.nextNumber(), kind);
      if (rc !== 0) db.checkRc(rc);
    }
  }
}

function step(statement: PreparedStatement): void {
  statement.step();
  // Every value is bound again on the next use, so the old bindings need no clearing.
  statement.reset();
}

function bindAndStep(engine: Engine, db: Database, statement: PreparedStatement, params: readonly SqlValue[]): void {
  engine.binder.bind(db, statement, params);
  step(statement);
}

function run(engine: Engine, db: Database, sql: string, params: readonly SqlValue[]): WorkerResults['run'] {
  const { statement } = prepare(db, sql, params.length);
  try {
    bindAndStep(engine, db, statement, params);
  } finally {
    statement.finalize();
  }
  return { changes: db.changes(), lastInsertRowid: Number(sqlValueFromDriver(engine.sqlite3.capi.sqlite3_last_insert_rowid(db))) };
}

/**
 * Reads every row of a statement into packed rows. The object API's `get({})` built 10,000 catalogue
 * rows in about 350 ms; reading each column by its type straight through the exports, with the texts
 * copied out as bytes and decoded in one call, takes a fraction of it.
 */
function readRows(engine: Engine, statement: PreparedStatement): PackedRows {
  const direct = engine.binder.exports;
  if (!direct) {
    const columns = statement.getColumnNames();
    const rows: unknown[][] = [];
    while (statement.step()) rows.push(statement.get([]));
    return packRows(columns, rows);
  }
  const { wasm } = engine.sqlite3;
  const pointer = Number(statement.pointer);
  const width = statement.columnCount;
  const writer = new PackedRowsWriter(statement.getColumnNames());
  while (statement.step()) {
    for (let index = 0; index < width; index += 1) {
      const type = direct.sqlite3_column_type(pointer, index);
      if (type === columnType.integer) {
        const value = direct.sqlite3_column_double(pointer, index);
        // Beyond 2^53 the double is not the stored integer: read it exactly, which refuses it.
        writer.addNumber(Number.isSafeInteger(value) ? value : (sqlValueFromDriver(direct.sqlite3_column_int64(pointer, index)) as number));
      } else if (type === columnType.real) writer.addNumber(direct.sqlite3_column_double(pointer, index));
      else if (type === columnType.text) {
        // The text first, then its length: asking for the text may convert the value and change it.
        const place = direct.sqlite3_column_text(pointer, index);
        const bytes = direct.sqlite3_column_bytes(pointer, index);
        // The heap may have grown (and been replaced) since the last view of it.
        writer.addUtf8(wasm.heap8u().subarray(place, place + bytes));
      } else if (type === columnType.blob) {
        const place = direct.sqlite3_column_blob(pointer, index);
        const bytes = direct.sqlite3_column_bytes(pointer, index);
        writer.addBytes(wasm.heap8u().slice(place, place + bytes));
      } else writer.addNull();
    }
  }
  return writer.finish();
}

function select(engine: Engine, db: Database, sql: string, params: readonly SqlValue[]): PackedRows {
  const { statement } = prepare(db, sql, params.length);
  try {
    engine.binder.bind(db, statement, params);
    return readRows(engine, statement);
  } finally {
    statement.finalize();
  }
}

// A savepoint is a transaction of its own at top level and nests inside an open transaction.
function batch(engine: Engine, db: Database, packed: PackedBatch): void {
  const reader = new PackedBatchReader(packed);
  const prepared = new Map<string, Prepared>();
  const finalizeAll = () => {
    for (const { statement } of prepared.values()) statement.finalize();
    prepared.clear();
  };
  const textPlace = engine.binder.placeTexts(packed.text);
  try {
    db.exec('SAVEPOINT velmora_batch');
    try {
      for (const { sql, rows, width } of packed.groups) {
        // One text may come in several groups (other statements between them): prepare it once.
        let entry = prepared.get(sql);
        if (entry) checkCount(entry.parameterCount, width);
        else {
          entry = prepare(db, sql, width);
          prepared.set(sql, entry);
        }
        for (let row = 0; row < rows; row += 1) {
          engine.binder.bindPacked(db, entry.statement, reader, width, textPlace);
          engine.binder.step(db, entry.statement);
        }
      }
    } catch (error) {
      finalizeAll();
      db.exec('ROLLBACK TO velmora_batch');
      db.exec('RELEASE velmora_batch');
      throw error;
    }
    finalizeAll();
    db.exec('RELEASE velmora_batch');
  } finally {
    engine.binder.free(textPlace);
  }
}

function closeNamed(name: string): void {
  for (const [handle, file] of files) {
    if (file.name === name) {
      files.delete(handle);
      file.db.close();
    }
  }
}

function handle(engine: Engine, body: WorkerRequestBody): WorkerResults[keyof WorkerResults] {
  switch (body.type) {
    case 'open': {
      for (const file of files.values()) {
        if (file.name === body.name) throw new Error(`Database ${body.name} is already open`);
      }
      const db = new engine.pool.OpfsSAHPoolDb(filePath(body.name));
      const id = nextHandle;
      nextHandle += 1;
      files.set(id, { name: body.name, db });
      return { handle: id };
    }
    case 'run':
      return run(engine, openFile(body.handle).db, body.sql, body.params);
    case 'select':
      return select(engine, openFile(body.handle).db, body.sql, body.params);
    case 'batch':
      batch(engine, openFile(body.handle).db, body.batch);
      return null;
    case 'close': {
      const file = files.get(body.handle);
      if (file) {
        files.delete(body.handle);
        file.db.close();
      }
      return null;
    }
    case 'delete':
      closeNamed(body.name);
      engine.pool.unlink(filePath(body.name));
      engine.pool.unlink(`${filePath(body.name)}-journal`);
      return null;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let response: WorkerResponse;
  let started: Engine;
  let transfer: Transferable[] = [];
  try {
    engine ??= startEngine();
    started = await engine;
  } catch (error) {
    engine = undefined;
    scope.postMessage({ id: request.id, ok: false, message: `SQLite could not start: ${messageOf(error)}`, fatal: true } satisfies WorkerResponse);
    return;
  }
  try {
    const result = handle(started, request);
    response = { id: request.id, ok: true, result };
    if (request.type === 'select') transfer = rowTransferables(result as PackedRows);
  } catch (error) {
    response = { id: request.id, ok: false, message: messageOf(error), fatal: false };
  }
  scope.postMessage(response, transfer);
};
