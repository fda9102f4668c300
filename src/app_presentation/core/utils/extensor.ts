import { format } from 'date-fns';
import { es } from 'date-fns/locale';

/** A text that does not have the shape a reader expects. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const unexpectedFormat = 'Este no es el formato esperado';

// Validators

/** True when the value is absent, or is an empty text, list, map or set. */
export function isNullorEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return false;
}

// Validator

const continuousSpacesPattern = /\s{2,}/;
const textPattern = /^[a-zA-ZáéíóúÁÉÍÓÚñÑ ]{2,200}$/;
// Labels cannot hold ".", so the repeated group cannot backtrack badly on long input.
const emailPattern =
  /^[a-zA-Z0-9._-]{2,}@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]{2,}\.)+[a-zA-Z]{2,})$/;

export function haveContinuousSpaces(text: string): boolean {
  return continuousSpacesPattern.test(text);
}

export function isText(text: string): boolean {
  return textPattern.test(text);
}

export function isEMail(text: string): boolean {
  return emailPattern.test(text);
}

// StringFormat

/** The first character upper-cased; the empty text stays empty. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function replaceMarks(text: string): string {
  return text.replaceAll('í', 'i').replaceAll('á', 'a').replaceAll('é', 'e').replaceAll('ó', 'o').replaceAll('ú', 'u');
}

export function formatDecimals(text: string): string {
  return text.replaceAll(',', '.');
}

const digitsPattern = /^[0-9]+$/;

function readDigits(text: string): number {
  if (!digitsPattern.test(text)) throw new FormatException(unexpectedFormat);
  return Number(text);
}

/**
 * Reads "dd/mm/yyyy" by position as a local calendar date at midnight. The separators are not
 * checked, but a day or month outside the calendar is refused rather than rolled into the next month.
 */
export function formatLocal(text: string): Date {
  if (!text.includes('/') || text.length < 10) throw new FormatException(unexpectedFormat);
  const year = readDigits(text.substring(6));
  const month = readDigits(text.substring(3, 5));
  const day = readDigits(text.substring(0, 2));
  const date = new Date(2000, month - 1, day);
  // setFullYear keeps years below 100 from being read as 19xx.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new FormatException(unexpectedFormat);
  }
  return date;
}

// DateFormat

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** dd/mm/yyyy of the local calendar day; the year is its plain number. */
export function formatLocalFech(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function spanish(date: Date, pattern: string): string {
  return capitalize(format(date, pattern, { locale: es }));
}

/** "Lunes" … "Domingo". */
export function localWeekDayFormat(date: Date): string {
  return spanish(date, 'EEEE');
}

/** "Lun" … "Dom". */
export function localDay(date: Date): string {
  return spanish(date, 'EEE');
}

/** "Ene" … "Dic". */
export function localMonth(date: Date): string {
  return spanish(date, 'LLL');
}

/** "Enero" … "Diciembre". */
export function completeMonth(date: Date): string {
  return spanish(date, 'LLLL');
}

// DeclarativeBool

export function when<R>(value: boolean, actions: { isTrue: () => R; isFalse: () => R }): R {
  return value ? actions.isTrue() : actions.isFalse();
}

/** Like `when`, but either action may be left out; then the result is undefined. */
export function whenOrNull<R>(value: boolean, actions: { isTrue?: () => R; isFalse?: () => R }): R | undefined {
  return value ? actions.isTrue?.() : actions.isFalse?.();
}

// NumConversion

export function lbstoKg(pounds: number): number {
  return pounds * 0.45359237;
}

export function kgtoLibs(kilograms: number): number {
  return kilograms * 2.20462;
}

// A height typed in whole inches comes back a hair below the inch (139.7 cm / 2.54 is 54.999…).
const inchTolerance = 1e-9;

/** A height as feet and inches, e.g. 170 gives `5' 6"`. */
export function centimeterToFeet(centimeters: number): string {
  const inches = centimeters / 2.54 + inchTolerance;
  const feet = Math.floor(inches / 12);
  const rest = Math.floor(inches - feet * 12);
  return `${feet}' ${rest}"`;
}

// ListGenerate

/** The integers from `from` to `to`, both included. */
export function intGenerate(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

// IsNull

export function isNull<T>(value: T | null | undefined): value is null | undefined {
  return value === null || value === undefined;
}

export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

// FirstWhereOrNullExtension

export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) {
    if (test(item)) return item;
  }
  return null;
}
