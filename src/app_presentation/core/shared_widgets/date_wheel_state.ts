/** The kinds of column of the date wheel. */
export const Format = { d: 'd', dd: 'dd', m: 'm', mm: 'mm', yyyy: 'yyyy' } as const;
export type Format = (typeof Format)[keyof typeof Format];

/** First and last value of a column, both included. */
export interface WheelRange {
  readonly first: number;
  readonly last: number;
}

export interface DateLimits {
  readonly min: Date;
  readonly max: Date;
}

/** The date being chosen and the lists its columns show. */
export interface DateWheelState {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly yearRange: WheelRange;
  readonly monthRange: WheelRange;
  readonly dayRange: WheelRange;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

export function calcYearRange(limits: DateLimits): WheelRange {
  return { first: limits.min.getFullYear(), last: limits.max.getFullYear() };
}

export function calcMonthRange(limits: DateLimits, year: number): WheelRange {
  const { min, max } = limits;
  return {
    first: year === min.getFullYear() ? min.getMonth() + 1 : 1,
    last: year === max.getFullYear() ? max.getMonth() + 1 : 12,
  };
}

export function calcDayRange(limits: DateLimits, year: number, month: number): WheelRange {
  const { min, max } = limits;
  const inMin = year === min.getFullYear() && month === min.getMonth() + 1;
  const inMax = year === max.getFullYear() && month === max.getMonth() + 1;
  return { first: inMin ? min.getDate() : 1, last: inMax ? max.getDate() : dayCountOfMonth(year, month) };
}

const clamp = (value: number, range: WheelRange): number => Math.min(Math.max(value, range.first), range.last);
const sameRange = (a: WheelRange, b: WheelRange): boolean => a.first === b.first && a.last === b.last;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The wheel's start. An initial date outside the limits is pulled inside them, so the wheels can show it. */
export function initialDateWheelState(limits: DateLimits, initial: Date): DateWheelState {
  const at = Math.min(Math.max(startOfDay(initial), startOfDay(limits.min)), startOfDay(limits.max));
  const date = new Date(at);
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  return {
    year,
    month,
    day: date.getDate(),
    yearRange: calcYearRange(limits),
    monthRange: calcMonthRange(limits, year),
    dayRange: calcDayRange(limits, year, month),
  };
}

/** Recomputes the month and day lists after a change and pulls the month and day into them. */
export function changeDate(state: DateWheelState, limits: DateLimits): DateWheelState {
  const monthRange = calcMonthRange(limits, state.year);
  const month = sameRange(monthRange, state.monthRange) ? state.month : clamp(state.month, monthRange);
  const dayRange = calcDayRange(limits, state.year, month);
  const day = sameRange(dayRange, state.dayRange) ? state.day : clamp(state.day, dayRange);
  if (sameRange(monthRange, state.monthRange) && sameRange(dayRange, state.dayRange)) return { ...state, month, day };
  return { ...state, month, day, monthRange, dayRange };
}

function columnOf(format: Format): 'year' | 'month' | 'day' {
  if (format === Format.yyyy) return 'year';
  return format === Format.m || format === Format.mm ? 'month' : 'day';
}

/** The range a column shows. */
export function rangeOf(state: DateWheelState, format: Format): WheelRange {
  const column = columnOf(format);
  return column === 'year' ? state.yearRange : column === 'month' ? state.monthRange : state.dayRange;
}

/** The value a column holds. */
export function valueOf(state: DateWheelState, format: Format): number {
  const column = columnOf(format);
  return column === 'year' ? state.year : column === 'month' ? state.month : state.day;
}

/** A column's row came to rest: the new value is the row's, within a freshly computed range. */
export function selectRow(state: DateWheelState, limits: DateLimits, format: Format, row: number): DateWheelState {
  const column = columnOf(format);
  const range =
    column === 'year' ? calcYearRange(limits) : column === 'month' ? calcMonthRange(limits, state.year) : calcDayRange(limits, state.year, state.month);
  const value = range.first + row;
  if (value === valueOf(state, format)) return state;
  return changeDate({ ...state, [column]: value }, limits);
}

export function formatPart(format: Format, value: number): string {
  return format === Format.dd || format === Format.mm ? String(value).padStart(2, '0') : String(value);
}

/** The texts of a column, first to last. */
export function columnTexts(format: Format, range: WheelRange): string[] {
  const texts: string[] = [];
  for (let value = range.first; value <= range.last; value += 1) texts.push(formatPart(format, value));
  return texts;
}

/** The reported text: each column's value as the column writes it, joined by the separator. */
export function formatDateWheel(state: DateWheelState, formats: readonly Format[], separator: string): string {
  return formats.map((format) => formatPart(format, valueOf(state, format))).join(separator);
}

export function dateOf(state: DateWheelState): Date {
  return new Date(state.year, state.month - 1, state.day);
}
