import { formatFixed, roundHalfAwayFromZero } from '@/app_presentation/core/utils/number_format';

/** One glass, in millilitres. */
export const kWaterStep = 250;

/**
 * The amount after one step up or down from the stored one, or null when there is nothing to do
 * (already at the assigned amount, or at 0). A step up stops at the assigned amount and a step down
 * at 0, so an amount off the 250 grid never passes them. Above a lowered assignment a step down is
 * still one glass: the cap is only for drinking more.
 */
export function nextWaterAmount(stored: number, assigned: number, add: boolean): number | null {
  const top = Math.max(0, assigned);
  if (add) return stored >= top ? null : Math.min(stored + kWaterStep, top);
  if (stored <= 0) return null;
  return Math.max(stored - kWaterStep, 0);
}

/** How full the glass is, 0 to 100; nothing assigned shows an empty glass. */
export function waterPercentage(value: number, assigned: number): number {
  if (!(assigned > 0) || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, (value / assigned) * 100));
}

/** The badge's whole percent, halves away from zero, never past 100. */
export function waterBadgePercentage(value: number, assigned: number): number {
  return roundHalfAwayFromZero(waterPercentage(value, assigned), 0);
}

export function waterBadgeText(percentage: number): string {
  return `${formatFixed(percentage, 0)} %`;
}

/** "1250 / 2000 ml". */
export function waterAmountText(value: number, assigned: number): string {
  return `${formatFixed(value, 0)} / ${formatFixed(assigned, 0)} ml`;
}

/** The glass as a screen reader tells it: "Agua, 2100 de 2250 ml". */
export function waterSpokenText(value: number, assigned: number): string {
  return `Agua, ${formatFixed(value, 0)} de ${formatFixed(assigned, 0)} ml`;
}
