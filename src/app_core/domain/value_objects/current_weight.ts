import type { UnitPeso } from './unit_peso';
import { ValueObject, numberFromField, validateNumber, type ValidatedNumber } from './value_object';

const maxKilograms = 200.0;
// 200 × 2.204623 in doubles; the double nearest 440.9246 lies just below it and is accepted.
const maxPounds = 200 * 2.204623;

/** A body weight in the member's unit. The unit takes no part in equality. */
export class CurrentWeight extends ValueObject<number> {
  readonly value: ValidatedNumber;

  /** x null stands for a text that held no number. */
  constructor(
    x: number | null,
    readonly unit: UnitPeso,
  ) {
    super();
    this.value = validateNumber(x, CurrentWeight.maxFor(unit));
  }

  static fromString(text: string, unit: UnitPeso): CurrentWeight {
    return new CurrentWeight(numberFromField(text), unit);
  }

  static maxFor(unit: UnitPeso): number {
    return unit.when({ kg: () => maxKilograms, lb: () => maxPounds });
  }

  get maxWeightFromUnit(): number {
    return CurrentWeight.maxFor(this.unit);
  }
}
