import { invalidValue } from './envelope';

/**
 * The amount fields of the app's screens (quantities, reference amounts and macros, recipe weights,
 * body weights and fats) take plain decimals as typed: "180.5", "0.33". A positive value below a
 * millionth is past anything a member types there, and shows as 0 wherever the app writes it.
 */
export const kSmallestTypedAmount = 0.000_001;

/** Whether an amount field can send the value: 0, or at least a millionth; not -0 (the fields take no sign). */
export function isTypedAmount(value: number): boolean {
  return value === 0 ? !Object.is(value, -0) : Math.abs(value) >= kSmallestTypedAmount;
}

/** The value, refused in the envelope when no amount field sends it. */
export function checkTypedAmount(value: number, key: string): number {
  if (!isTypedAmount(value)) {
    throw invalidValue(`"${key}" no es una cantidad que se pueda escribir: 0 o al menos ${kSmallestTypedAmount.toFixed(6)}`);
  }
  return value;
}
