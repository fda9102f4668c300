import { ValueObject, numberFromField, validateNumber, type ValidatedNumber } from './value_object';

const maxBodyFat = 100;

/** A body-fat percentage. */
export class BodyFat extends ValueObject<number> {
  readonly value: ValidatedNumber;

  /** x null stands for a text that held no number. */
  constructor(x: number | null) {
    super();
    this.value = BodyFat.validateBodyFat(x);
  }

  static fromString(text: string): BodyFat {
    return new BodyFat(numberFromField(text));
  }

  static validateBodyFat(x: number | null): ValidatedNumber {
    return validateNumber(x, maxBodyFat);
  }
}
