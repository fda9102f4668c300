// Only plain digits with at most one decimal mark: Number() alone would take "", "0x10", "1e3" or " 7 ".
const decimalPattern = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const integerPattern = /^\d+$/;
// A signed real with point and exponent, or the words NaN and Infinity; no comma, no hex, nothing after it.
const realPattern = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** A decimal typed by the member ("12,5", "12.", ".5"); null when the text is not one. */
export function parseDecimalInput(text: string): number | null {
  const normalized = text.trim().replaceAll(',', '.');
  if (!decimalPattern.test(normalized)) return null;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : null;
}

/** A whole number typed by the member; null when the text is not one. */
export function parseIntInput(text: string): number | null {
  const trimmed = text.trim();
  if (!integerPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A real in the usual decimal syntax ("-7.5", "7e1", " 70.5 ", "Infinity"); null when the text is not one. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  return realPattern.test(trimmed) ? Number(trimmed) : null;
}
