import { formatFixed } from './number_format';

// What the back end keeps of the foods' fields. Every field that sends one of these checks it here
// first, so a value it would refuse never leaves the phone as a generic error.

/** Meal and recipe quantities, aliments' reference amounts and macros, recipe weights. */
export const kMaxAmount = 100_000;
/** A positive amount below this is past anything typed, and the back end refuses it. */
export const kSmallestAmount = 0.000_001;
/** Portions of a recipe counted in portions. */
export const kMaxPortions = 100;
/** Names of own aliments and recipes, counted without the blanks at either end. */
export const kMaxNameLength = 80;
export const kMaxMealNameLength = 60;
export const kMaxStepLength = 2000;

/** A quantity that must be more than 0: in a meal, in a recipe, an aliment's reference amount, a recipe's weight. */
export function isSendableQuantity(value: number): boolean {
  return value >= kSmallestAmount && value <= kMaxAmount;
}

/** An amount where 0 stands for none, as an aliment's macros. */
export function isSendableAmount(value: number): boolean {
  return Object.is(value, 0) || isSendableQuantity(value);
}

export function isSendablePortions(count: number): boolean {
  return Number.isInteger(count) && count >= 1 && count <= kMaxPortions;
}

export type TextProblem = 'blank' | 'tooLong';

/** Why a name or step cannot be sent: only blanks, or longer than `max` once trimmed; null when it can. */
export function textProblem(text: string, max: number): TextProblem | null {
  const kept = text.trim();
  if (kept === '') return 'blank';
  return kept.length > max ? 'tooLong' : null;
}

/** The line a field shows for a text longer than the back end keeps. */
export function tooLongText(max: number): string {
  return `Máximo ${formatFixed(max, 0)} caracteres`;
}

/** The line a field shows for an amount above what the back end keeps. */
export function tooLargeText(max: number): string {
  return `Máximo ${formatFixed(max, 0)}`;
}

/** A name or step field's line: the screen's own text for blanks, the length kept when too long. */
export function textFieldRefusal(text: string, max: number, blankText: string): string | null {
  const problem = textProblem(text, max);
  if (problem === null) return null;
  return problem === 'blank' ? blankText : tooLongText(max);
}

/** A quantity field's line for what it read (null: nothing readable): `invalidText` for none or 0, the maximum when above it. */
export function quantityRefusal(quantity: number | null, invalidText: string): string | null {
  if (quantity !== null && quantity > kMaxAmount) return tooLargeText(kMaxAmount);
  return quantity !== null && isSendableQuantity(quantity) ? null : invalidText;
}
