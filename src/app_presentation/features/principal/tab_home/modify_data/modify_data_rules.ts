import { left, right, type Either } from '@/app_infraestructure/either';
import type { ValueFailure } from '@/app_infraestructure/errors/value_failure';
import { BodyFat } from '@/app_core/domain/value_objects/body_fat';
import { CurrentWeight } from '@/app_core/domain/value_objects/current_weight';
import type { UnitPeso } from '@/app_core/domain/value_objects/unit_peso';
import { TypeUnitLongitude } from '@/app_presentation/core/globals/enums';
import { ItemRadio } from '@/app_presentation/core/shared_widgets/item_radio';
import { selectedHeightCentimeters } from '@/app_presentation/core/shared_widgets/select_metre';
import { centimeterToFeet } from '@/app_presentation/core/utils/extensor';
import { formatAtLeastOneDecimal, formatFixed } from '@/app_presentation/core/utils/number_format';
import { parseDecimalInput, parseRealText } from '@/app_presentation/core/utils/number_input';

/** The objective codes the back end stores, by the index the form's options use (1-based; 0 is none). */
const kObjectiveCodes = ['', 'MM', 'M1', 'MA', 'PG', 'P1'] as const;

/** The option index of a stored objective code; null for a code outside the five. */
export function objectiveIndexOf(code: string): number | null {
  const index = kObjectiveCodes.indexOf(code as (typeof kObjectiveCodes)[number]);
  return index > 0 ? index : null;
}

/** The code sent for an option index; empty for none. */
export function objectiveCodeOf(index: number): string {
  return kObjectiveCodes[index] ?? '';
}

export function weightUnitText(unit: UnitPeso): 'Kg' | 'Lb' {
  return unit.when({ kg: () => 'Kg', lb: () => 'Lb' });
}

export function heightUnitText(unit: TypeUnitLongitude): 'cm' | 'pi' {
  return unit === TypeUnitLongitude.centimeter ? 'cm' : 'pi';
}

/** The height as the back end stores it: always centimetres, with the unit the member sees it in. */
export interface StoredHeight {
  readonly centimetres: number;
  readonly unit: TypeUnitLongitude;
}

/** The height's text: the centimetres as a decimal, or feet and inches (178 cm gives 5' 10"). */
export function heightText({ centimetres, unit }: StoredHeight): string {
  return unit === TypeUnitLongitude.centimeter ? formatAtLeastOneDecimal(centimetres) : centimeterToFeet(centimetres);
}

const feetPattern = /^(\d+)' (\d+)"$/;

/**
 * The centimetres to send for the height's text; null when the text cannot be read. An untouched text
 * sends the stored centimetres: feet and whole inches lose up to an inch, so reading them back would
 * save a shorter member (170 cm would come back as 168).
 */
export function heightToSend(text: string, stored: StoredHeight): number | null {
  if (text === heightText(stored)) return stored.centimetres;
  if (stored.unit === TypeUnitLongitude.centimeter) return parseRealText(text);
  const match = feetPattern.exec(text.trim());
  if (match === null) return null;
  return selectedHeightCentimeters(TypeUnitLongitude.feet, { centimeters: 0, feet: Number(match[1]), inches: Number(match[2]) });
}

type NumberFailure = ValueFailure<number | null>;

function weightFailureText(failure: NumberFailure, unit: UnitPeso): string {
  return failure.when({
    shortCharacters: () => 'El peso es un campo requerido',
    invalidFormat: () => 'El peso no es un valor válido',
    // The cap in the member's own unit: 440.9 Lb, not the kilograms of the other unit.
    characterLimitExceeded: () => `Pasaste el límite de peso requerido (${formatFixed(CurrentWeight.maxFor(unit), 1)} ${weightUnitText(unit)})`,
  });
}

function fatFailureText(failure: NumberFailure): string {
  return failure.when({
    shortCharacters: () => 'El porcentaje de grasa es un campo requerido',
    invalidFormat: () => 'El porcentaje no es un valor válido',
    characterLimitExceeded: () => 'Pasaste el límite de grasa requerido',
  });
}

export interface WeightAndFat {
  readonly peso: number;
  readonly porcentaje: number;
}

/**
 * A blank field is 0, a plain decimal its value, anything else (an exponent, a sign) null: the fields keep
 * every character typed, and "1e1" must not be saved as 10.
 */
function plainNumber(text: string): number | null {
  return text.trim() === '' ? 0 : parseDecimalInput(text);
}

/** The weight, then the fat, checked as the member typed them; the first refusal's text on the left. */
export function checkWeightAndFat(weightText: string, unit: UnitPeso, fatText: string): Either<string, WeightAndFat> {
  const weight = new CurrentWeight(plainNumber(weightText), unit);
  return weight.value.fold(
    (failure) => left(weightFailureText(failure, unit)),
    (peso) =>
      new BodyFat(plainNumber(fatText)).value.fold(
        (failure) => left(fatFailureText(failure)),
        (porcentaje) => right({ peso, porcentaje }),
      ),
  );
}

/** The activity levels, values 1 to 3. */
export const kActivityOptions: readonly ItemRadio[] = [
  new ItemRadio('Sedentario', 1, 'Paso la mayor parte del tiempo sentado. No realizo ningún tipo de actividad física.'),
  new ItemRadio(
    'Ligeramente Activo',
    2,
    'Realizo actividad física de 1 a 3 veces por semana, ya sea entrenar en casa o gym, trotar, montar bicicleta, jugar fútbol, etc.',
  ),
  new ItemRadio(
    'Activo',
    3,
    'Realizo actividad física de 3 a 6 veces por semana, ya sea entrenar en casa o gym, trotar, montar bicicleta, jugar fútbol, etc.',
  ),
];

type Descriptions = Readonly<Record<string, string>>;

const gainDescriptions: Descriptions = {
  MM: 'Sigue ganando músculo y subiendo de peso a la velocidad que lo vienes haciendo.',
  M1: 'Gana músculo de forma más progresiva. Si sientes que ganaste más grasa de lo que hubieras.',
  PG: '¿Quieres empezar a ganar músculo? Selecciona aquí. Es lo más recomendable.',
  P1: '¿Quieres empezar a ganar músculo? Selecciona aquí. Es lo más recomendable.',
  MA: '¿Quieres empezar a ganar músculo? Selecciona aquí. Es lo más recomendable.',
};

const loseDescriptions: Descriptions = {
  MM: '¿Quieres empezar a perder grasa? Selecciona aquí. Es lo más recomendable.',
  M1: '¿Quieres empezar a perder grasa? Selecciona aquí. Es lo más recomendable.',
  MA: '¿Quieres empezar a perder grasa? Selecciona aquí. Es lo más recomendable.',
  PG: 'Sigue perdiendo grasa a la velocidad que lo vienes haciendo.',
  P1: 'Pierde grasa de forma más progresiva.',
};

const fasterGainDescriptions: Descriptions = {
  MM: 'Aumenta más la velocidad de ganancia muscular. Puede ser que subas un poco más de grasa corporal.',
  M1: 'Sigue ganando músculo y subiendo de peso a la mayor velocidad posible. Es decir tal como lo haz venido haciendo.',
  PG: 'Aumenta más la velocidad de ganancia muscular. Es 100% seguro que subirás mucha grasa. No te lo recomendamos.',
  P1: 'Aumenta más la velocidad de ganancia muscular. Es 100% seguro que subirás mucha grasa. No te lo recomendamos.',
  MA: 'Aumenta más la velocidad de ganancia muscular. Es 100% seguro que subirás mucha grasa. No te lo recomendamos.',
};

const fasterLoseDescriptions: Descriptions = {
  MM: 'Pierde grasa más rápido. No sería lo ideal para ti, por ahora. De seleccionar aquí existe alta probabilidad de que sientas ansiedad.',
  M1: 'Pierde grasa más rápido. No sería lo ideal para ti, por ahora. De seleccionar aquí existe alta probabilidad de que sientas ansiedad.',
  MA: 'Pierde grasa más rápido. No sería lo ideal para ti, por ahora. De seleccionar aquí existe alta probabilidad de que sientas ansiedad.',
  PG: 'Aumenta más la velocidad de tu pérdida de grasa. IMPORTANTE: Si viniste sintiendo ansiedad por comer, no es recomendable.',
  P1: "Sigue perdiendo grasa a la velocidad que lo vienes haciendo. IMPORTANTE: Si viniste sintiendo ansiedad por comer, no es recomendable. Puedes seleccionar el objetivo 'Perder grasa' o 'Ganar músculo'",
};

// With four options the two plain ones only say whether they keep or change the objective.
const keepOrStartGain: Descriptions = {
  MM: 'Seguimos con el objetivo de ganar masa muscular.',
  PG: '¿Quieres empezar a ganar músculo? Selecciona aquí.',
  MA: '¿Quieres empezar a ganar músculo? Selecciona aquí.',
};

const keepOrStartLose: Descriptions = {
  MM: '¿Quieres empezar a perder grasa? Selecciona aquí.',
  MA: '¿Quieres empezar a perder grasa? Selecciona aquí.',
  PG: 'Seguimos con el objetivo de reducir el % de grasa.',
};

const described = (table: Descriptions, code: string): string => (Object.hasOwn(table, code) ? table[code] : '');

/**
 * The objective options: two in the profile edit, or in a monthly update that the back end does not mark
 * `primerMacro`; four in a monthly update it marks so. Each description follows the stored objective.
 */
export function objectiveOptions(toEdit: boolean, storedCode: string, primerMacro: boolean): ItemRadio[] {
  if (toEdit || !primerMacro) {
    return [new ItemRadio('Ganar músculo', 1, described(gainDescriptions, storedCode)), new ItemRadio('Perder grasa', 4, described(loseDescriptions, storedCode))];
  }
  return [
    new ItemRadio('Ganar músculo', 1, described(keepOrStartGain, storedCode)),
    new ItemRadio('Ganar músculo más rápido', 2, described(fasterGainDescriptions, storedCode)),
    new ItemRadio('Perder grasa', 4, described(keepOrStartLose, storedCode)),
    new ItemRadio('Perder grasa más rápido', 5, described(fasterLoseDescriptions, storedCode)),
  ];
}

/** A photo's date as the result page shows it: its date as received, even empty, or today's (5/3/2025) when there is no photo. */
export function photoDateText(photo: { readonly photoDate: string } | null, today: Date = new Date()): string {
  return photo !== null ? photo.photoDate : `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;
}

/** The weight over a photo: the text received, or "❓" when there is none. */
export function photoWeightText(received: string | null): string {
  return received === null || received.trim() === '' ? '❓' : received;
}
