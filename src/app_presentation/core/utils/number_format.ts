/**
 * Rounds to `decimals` places, halves away from zero, judged on the decimal text of the value:
 * 1.005 rounds to 1.01 although its binary value lies just below 1.005.
 */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const abs = Math.abs(value);
  const text = String(abs);
  // Shifting the decimal text avoids the binary error of abs * 10 ** decimals.
  const shifted = text.includes('e') ? abs * 10 ** decimals : Number(`${text}e${decimals}`);
  const rounded = Math.round(shifted) / 10 ** decimals;
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}

/** Exactly `decimals` places: formatFixed(2.5, 2) is "2.50". Never "-0.00". */
export function formatFixed(value: number, decimals: number): string {
  return roundHalfAwayFromZero(value, decimals).toFixed(decimals);
}

/**
 * At least one decimal place, trailing zeros dropped: 22 is "22.0", 22.0462 is "22.0462".
 * With `maxDecimals` the value is rounded first: formatAtLeastOneDecimal(22.0462, 2) is "22.05".
 */
export function formatAtLeastOneDecimal(value: number, maxDecimals?: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = maxDecimals === undefined ? String(value) : formatFixed(value, maxDecimals);
  if (text.includes('e')) return text;
  if (!text.includes('.')) return `${text}.0`;
  const trimmed = text.replace(/0+$/, '');
  return trimmed.endsWith('.') ? `${trimmed}0` : trimmed;
}
