import { Union, type CaseOf } from '../union';

type ValueFailureCases<T> = {
  characterLimitExceeded: { readonly failedValue: number };
  shortCharacters: { readonly failedValue: T };
  invalidFormat: { readonly failedValue: T };
};

/** Why a field's value was refused; T is the type of the value validated. */
export class ValueFailure<T> extends Union<ValueFailureCases<T>> {
  private constructor(
    runtimeType: keyof ValueFailureCases<T>,
    payload: ValueFailureCases<T>[keyof ValueFailureCases<T>],
    valueType: string,
  ) {
    super('ValueFailure', runtimeType, payload, [valueType]);
  }

  /** The constructors for one value type T, named as text by `valueType` (e.g. "double?"). */
  static typed<T>(valueType: string) {
    return {
      characterLimitExceeded: (failedValue: number) =>
        new ValueFailure<T>('characterLimitExceeded', { failedValue }, valueType),
      shortCharacters: (failedValue: T) => new ValueFailure<T>('shortCharacters', { failedValue }, valueType),
      invalidFormat: (failedValue: T) => new ValueFailure<T>('invalidFormat', { failedValue }, valueType),
    };
  }
}

export type CharacterLimitExceeded<T> = CaseOf<ValueFailure<T>, ValueFailureCases<T>, 'characterLimitExceeded'>;
export type ShortCharacters<T> = CaseOf<ValueFailure<T>, ValueFailureCases<T>, 'shortCharacters'>;
export type InvalidFormat<T> = CaseOf<ValueFailure<T>, ValueFailureCases<T>, 'invalidFormat'>;
