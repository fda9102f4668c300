/*
 * Checks the rules behind the questionnaire form as plain functions, with no page or bloc:
 * validating weight and fat, turning a height into text and back, mapping objective codes to
 * options, and choosing a photo's date. Most cases are tables whose rows hold the typed or stored
 * input followed by the expected result. Expected texts are written out in full, so rewording a
 * message or description in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { UnitPeso } from '@/app_core/domain/value_objects/unit_peso';
import { TypeUnitLongitude } from '@/app_presentation/core/globals/enums';
import { checkWeightAndFat, heightText, heightToSend, objectiveCodeOf, objectiveIndexOf, objectiveOptions, photoDateText } from './modify_data_rules';

const kg = UnitPeso.kg();
const lb = UnitPeso.lb();

describe('checkWeightAndFat', () => {
  it.each([
    ['', kg, '22', 'El peso es un campo requerido'],
    ['0', kg, '22', 'El peso es un campo requerido'],
    ['.', kg, '22', 'El peso no es un valor válido'],
    ['1..2', kg, '22', 'El peso no es un valor válido'],
    ['200.1', kg, '22', 'Pasaste el límite de peso requerido (200.0 Kg)'],
    // The cap is named in the member's unit, not in kilograms.
    ['450', lb, '22', 'Pasaste el límite de peso requerido (440.9 Lb)'],
    ['72.5', kg, '', 'El porcentaje de grasa es un campo requerido'],
    ['72.5', kg, '0', 'El porcentaje de grasa es un campo requerido'],
    ['72.5', kg, '2..5', 'El porcentaje no es un valor válido'],
    ['72.5', kg, '100.5', 'Pasaste el límite de grasa requerido'],
    // Only plain decimals: the fields keep an exponent or a sign as typed, and it is refused, not read.
    ['7e1', kg, '22', 'El peso no es un valor válido'],
    ['-72', kg, '22', 'El peso no es un valor válido'],
    ['72.5', kg, '1e1', 'El porcentaje no es un valor válido'],
    ['72.5', kg, 'Infinity', 'El porcentaje no es un valor válido'],
    // The weight is checked first: both wrong names the weight.
    ['', kg, '', 'El peso es un campo requerido'],
  ])('weight %j %s and fat %j: %s', (weight, unit, fat, text) => {
    // Both sides fold to one string, so a row that is wrongly accepted fails with 'accepted' in
    // place of the expected refusal.
    expect(checkWeightAndFat(weight, unit, fat).fold((refusal) => refusal, () => 'accepted')).toBe(text);
  });

  // Values just inside the limits: 440 Lb is under the 440.9 cap, and 200 Kg and 100 percent are
  // themselves allowed. A decimal comma and a trailing point are also read, so "72,5" gives 72.5
  // and "18." gives 18.
  it.each([
    ['200', kg, '22.5', { peso: 200, porcentaje: 22.5 }],
    ['440', lb, '100', { peso: 440, porcentaje: 100 }],
    ['72,5', kg, '18.', { peso: 72.5, porcentaje: 18 }],
  ])('weight %j %s and fat %j pass', (weight, unit, fat, values) => {
    // A refusal folds to null, which equals none of the expected objects.
    expect(checkWeightAndFat(weight, unit, fat).fold(() => null, (accepted) => accepted)).toEqual(values);
  });
});

describe('the height round trip', () => {
  const feet = TypeUnitLongitude.feet;
  const cm = TypeUnitLongitude.centimeter;
  // A null in the typed column means the member left the shown text alone. For 170 cm, 66.9 inches
  // show as 5' 6", which read back is 167.64 and rounds up to 168, yet 170 must be sent. The typed
  // 5' 11" is 71 inches, 180.34 cm, so 181. Text without the foot and inch marks gives null.
  it.each([
    // Untouched, the stored centimetres go back: 5' 10" read back would be 178 only by luck, 5' 6" would be 168.
    [178, feet, `5' 10"`, null, 178],
    [170, feet, `5' 6"`, null, 170],
    [170.5, cm, '170.5', null, 170.5],
    // A changed height is read from its text, feet and inches rounded up to a whole centimetre.
    [170, feet, `5' 6"`, `5' 11"`, 181],
    [170, cm, '170.0', '172.5', 172.5],
    [170, feet, `5' 6"`, '5 6', null],
  ])('%f cm shown in %s as %j, typed %j, sends %j', (centimetres, unit, shown, typed, sent) => {
    const stored = { centimetres, unit };
    // Checked first because `heightToSend` compares the typed text with this same output to decide
    // whether the height was touched.
    expect(heightText(stored)).toBe(shown);
    expect(heightToSend(typed ?? shown, stored)).toBe(sent);
  });
});

describe('objectives', () => {
  // The index is the code's place in the rules' list. The empty code sits at place 0, which means
  // none, and "XX" is not in the list, so both give null.
  it.each([
    ['MM', 1],
    ['M1', 2],
    ['MA', 3],
    ['PG', 4],
    ['P1', 5],
    ['', null],
    ['XX', null],
  ])('code %j is option %j and back', (code, index) => {
    expect(objectiveIndexOf(code)).toBe(index);
    // The way back is tested only for real options, since null has no code to return to.
    if (index !== null) expect(objectiveCodeOf(index)).toBe(code);
  });

  it('sends an empty code while no option is chosen', () => {
    expect(objectiveCodeOf(0)).toBe('');
  });

  // The first row shows that a profile edit keeps two options even when the first macro flag is
  // true; the flag counts only in a monthly update.
  it.each([
    [true, 'PG', true, ['Ganar músculo', 'Perder grasa']],
    [false, 'PG', false, ['Ganar músculo', 'Perder grasa']],
    [false, 'PG', true, ['Ganar músculo', 'Ganar músculo más rápido', 'Perder grasa', 'Perder grasa más rápido']],
  ])('profile edit %s, code %s, first macro %s: %j', (toEdit, code, first, labels) => {
    expect(objectiveOptions(toEdit, code, first).map((item) => item.label)).toEqual(labels);
  });

  it('describes the options by the stored objective, and leaves them blank for an unknown one', () => {
    expect(objectiveOptions(true, 'PG', false).map((item) => item.note)).toEqual([
      '¿Quieres empezar a ganar músculo? Selecciona aquí. Es lo más recomendable.',
      'Sigue perdiendo grasa a la velocidad que lo vienes haciendo.',
    ]);
    expect(objectiveOptions(false, 'MM', true).map((item) => item.note)).toEqual([
      'Seguimos con el objetivo de ganar masa muscular.',
      'Aumenta más la velocidad de ganancia muscular. Puede ser que subas un poco más de grasa corporal.',
      '¿Quieres empezar a perder grasa? Selecciona aquí.',
      'Pierde grasa más rápido. No sería lo ideal para ti, por ahora. De seleccionar aquí existe alta probabilidad de que sientas ansiedad.',
    ]);
    // "toString" is a name every plain object inherits, so a bare lookup in the description table
    // would return a function. The blank notes prove that only the table's own keys are used.
    expect(objectiveOptions(true, 'toString', false).map((item) => item.note)).toEqual(['', '']);
  });
});

describe('photoDateText', () => {
  it.each([
    ['a dated photo', { photoDate: '14/05/2025' }, '14/05/2025'],
    ['a photo dated empty', { photoDate: '' }, ''],
    ['a photo dated blank', { photoDate: '  ' }, '  '],
    ['no photo', null, '5/3/2025'],
  ])('%s shows as %j', (_case, photo, shown) => {
    // Months count from 0 in `Date`, so (2025, 2, 5) is 5 March and shows as 5/3/2025, without
    // leading zeros. Passing the day in keeps the last row independent of the clock.
    expect(photoDateText(photo, new Date(2025, 2, 5))).toBe(shown);
  });
});
