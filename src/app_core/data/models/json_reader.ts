/**
 * Typed reads of JSON objects and SQLite rows. Every model reads through these, so the
 * first value of the wrong type fails the whole read with an error that names the key.
 */

import { parseISO } from 'date-fns';

// Year-month-day first; parseISO alone also takes week dates and bare years.
const isoDatePattern = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export type JsonObject = Readonly<Record<string, unknown>>;

/** A value of the wrong type, or a missing required value. */
export class ReadError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'ReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return `a value of type ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks that a reply's data is an object before a model reads it. */
export function asObject(value: unknown, what = 'data'): JsonObject {
  if (!isJsonObject(value)) throw new ReadError(what, 'an object', value);
  return value;
}

/** Checks that a reply's data is a list before a model reads its items. */
export function asList(value: unknown, what = 'data'): readonly unknown[] {
  if (!Array.isArray(value)) throw new ReadError(what, 'a list', value);
  return value;
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Reads typed values from one JSON object or row; `optional*` also take null or absence. */
export class Reader {
  constructor(
    readonly source: JsonObject,
    /** Prefix for error messages, e.g. the list and index the object came from. */
    private readonly path = '',
  ) {}

  static of(value: unknown, what = 'data'): Reader {
    return new Reader(asObject(value, what), what === 'data' ? '' : `${what}.`);
  }

  private name(key: string): string {
    return `${this.path}${key}`;
  }

  raw(key: string): unknown {
    return this.source[key];
  }

  has(key: string): boolean {
    return !absent(this.source[key]);
  }

  int(key: string): number {
    const value = this.source[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReadError(this.name(key), 'an integer', value);
    return value;
  }

  optionalInt(key: string): number | null {
    return absent(this.source[key]) ? null : this.int(key);
  }

  /** A real or any number: every finite number, since JSON does not tell 100 from 100.0. */
  num(key: string): number {
    const value = this.source[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReadError(this.name(key), 'a number', value);
    return value;
  }

  optionalNum(key: string): number | null {
    return absent(this.source[key]) ? null : this.num(key);
  }

  str(key: string): string {
    const value = this.source[key];
    if (typeof value !== 'string') throw new ReadError(this.name(key), 'a text', value);
    return value;
  }

  optionalStr(key: string): string | null {
    return absent(this.source[key]) ? null : this.str(key);
  }

  /** A text that reads as empty when absent or null. */
  strOrEmpty(key: string): string {
    return this.optionalStr(key) ?? '';
  }

  bool(key: string): boolean {
    const value = this.source[key];
    if (typeof value !== 'boolean') throw new ReadError(this.name(key), 'true or false', value);
    return value;
  }

  optionalBool(key: string): boolean | null {
    return absent(this.source[key]) ? null : this.bool(key);
  }

  /** A boolean that reads as false when absent or null. */
  boolOrFalse(key: string): boolean {
    return this.optionalBool(key) ?? false;
  }

  /** A SQLite boolean column: true exactly when it holds 1. */
  rowBool(key: string): boolean {
    const value = this.source[key];
    if (absent(value)) return false;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReadError(this.name(key), 'an integer', value);
    return value === 1;
  }

  list(key: string): readonly unknown[] {
    const value = this.source[key];
    if (!Array.isArray(value)) throw new ReadError(this.name(key), 'a list', value);
    return value;
  }

  optionalList(key: string): readonly unknown[] | null {
    return absent(this.source[key]) ? null : this.list(key);
  }

  object(key: string): Reader {
    const value = this.source[key];
    if (!isJsonObject(value)) throw new ReadError(this.name(key), 'an object', value);
    return new Reader(value, `${this.name(key)}.`);
  }

  optionalObject(key: string): Reader | null {
    return absent(this.source[key]) ? null : this.object(key);
  }

  /** Reads every item of a list of objects with the model's reader. */
  objects<T>(key: string, read: (item: Reader) => T): T[] {
    return this.list(key).map((item, index) => {
      const name = `${this.name(key)}[${index}]`;
      if (!isJsonObject(item)) throw new ReadError(name, 'an object', item);
      return read(new Reader(item, `${name}.`));
    });
  }

  optionalObjects<T>(key: string, read: (item: Reader) => T): T[] | null {
    return absent(this.source[key]) ? null : this.objects(key, read);
  }

  /** A text, number or boolean as its text (15 gives "15"); null or absent as the empty text. */
  textOf(key: string): string {
    const value = this.source[key];
    if (absent(value)) return '';
    if (typeof value === 'string') return value;
    if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
    throw new ReadError(this.name(key), 'a text or a number', value);
  }

  /** An integer given as a number or as a text of digits ("51"). */
  intOf(key: string): number {
    const value = this.source[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
      const parsed = Number(value.trim());
      if (Number.isSafeInteger(parsed)) return parsed;
    }
    throw new ReadError(this.name(key), 'an integer or its text', value);
  }

  /** An ISO 8601 date or date-time text; without an offset it is local time, a bare date local midnight. */
  isoDate(key: string): Date {
    return isoDateOf(this.str(key), this.name(key));
  }
}

/** An ISO 8601 date or date-time text as `Reader.isoDate` reads it: a bare date is local midnight, not UTC. */
export function isoDateOf(value: unknown, what = 'data'): Date {
  if (typeof value !== 'string') throw new ReadError(what, 'an ISO 8601 date', value);
  const date = isoDatePattern.test(value) ? parseISO(value) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new ReadError(what, 'an ISO 8601 date', value);
  return date;
}

/** Reads a list of objects (a reply's data, or rows) with the model's reader. */
export function readList<T>(value: unknown, read: (item: Reader) => T, what = 'data'): T[] {
  return asList(value, what).map((item, index) => {
    const name = `${what}[${index}]`;
    if (!isJsonObject(item)) throw new ReadError(name, 'an object', item);
    return read(new Reader(item, `${name}.`));
  });
}
