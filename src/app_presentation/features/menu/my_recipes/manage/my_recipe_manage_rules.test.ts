/*
 * Pins how the text of "Cantidad Total" moves between a saved recipe, the input field and the back
 * end's limits. The tables follow one text through opening, reading, field message and limit
 * check, so the same input can be compared across the functions. A separate table covers the file
 * name taken from a cover address.
 */
import { describe, expect, it } from 'vitest';
import { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { coverFileName, quantityFieldRefusal, quantityFieldText, quantityLimitRefusal, readRecipeQuantity } from './my_recipe_manage_rules';

describe('the total quantity', () => {
  // The unit decides which number is shown: "X" with 4 portions and weight 10 still opens as "4".
  // A null weight opens empty, while a number gets two decimals.
  it.each([
    ['u', 3, null, '3'],
    ['U', 2, 0, '2'],
    ['X', 4, 10, '4'],
    ['P', 0, 250, '250.00'],
    ['m', 0, 180.5, '180.50'],
    ['F', 0, null, ''],
  ])('unit %s, portions %i, weight %s opens as "%s"', (registerUnity, portions, weight, text) => {
    expect(quantityFieldText({ registerUnity, portions, weight })).toBe(text);
  });

  // Portions need whole-number text, so "3.0" is refused although its value is whole. A trailing
  // point is accepted for weights: "12." reads as 12.
  it.each([
    [RecipeTypes.porc, '3', { quantity: 3, portions: 3, weight: 0 }],
    [RecipeTypes.porc, '3.0', 'La cantidad en porciones debe ser entero'],
    [RecipeTypes.oz, '12.', { quantity: 12, portions: 0, weight: 12 }],
    [RecipeTypes.floz, '', 'El valor debe ser numérico'],
    [RecipeTypes.gr, '.', 'El valor debe ser numérico'],
  ])('%s "%s" reads as %o', (unit, text, expected) => {
    expect(readRecipeQuantity(text, unit).fold<unknown>((refusal) => refusal, (value) => value)).toEqual(expected);
  });

  // "1e309" overflows a JavaScript number to Infinity, and must count as not numeric.
  it.each([
    [RecipeTypes.porc, '2', null],
    [RecipeTypes.porc, '', 'Campo inválido'],
    [RecipeTypes.porc, '2.5', 'La cantidad en porciones debe ser entero'],
    [RecipeTypes.porc, '2,5', 'La cantidad en porciones debe ser entero'],
    [RecipeTypes.porc, '1e1', 'La cantidad en porciones debe ser entero'],
    [RecipeTypes.gr, '250.5', null],
    [RecipeTypes.gr, '', 'Campo inválido'],
    [RecipeTypes.gr, '1e309', 'El valor debe ser numérico'],
    [RecipeTypes.ml, '1..5', 'El valor debe ser numérico'],
  ])('the field in %s shows for "%s": %s', (unit, text, message) => {
    expect(quantityFieldRefusal(text, unit)).toBe(message);
  });
});

// An address ending in a slash gives an empty name, whereas one without a slash gives null.
it.each([
  ['http://127.0.0.1/media/fotos/abc.jpg', 'abc.jpg'],
  ['http://127.0.0.1/media/fotos/', ''],
  ['sin-barra.jpg', null],
  [null, null],
])('the cover %s names the file %s', (cover, name) => {
  expect(coverFileName(cover)).toBe(name);
});

describe('what the back end would refuse of "Cantidad Total"', () => {
  // Both maximums are inclusive: 100 portions and a weight of 100000 pass, 101 portions do not.
  it.each([
    [RecipeTypes.porc, '1', null],
    [RecipeTypes.porc, '100', null],
    [RecipeTypes.porc, '0', 'La cantidad debe ser mayor que 0'],
    [RecipeTypes.porc, '101', 'Máximo 100'],
    [RecipeTypes.gr, '0', 'La cantidad debe ser mayor que 0'],
    [RecipeTypes.ml, '0.0', 'La cantidad debe ser mayor que 0'],
    [RecipeTypes.gr, '100000', null],
    [RecipeTypes.oz, '99999999', 'Máximo 100000'],
    // Unreadable text has its own refusal first.
    [RecipeTypes.gr, 'x', null],
  ])('%s "%s": %j', (unit, text, shown) => {
    expect(quantityLimitRefusal(text, unit)).toBe(shown);
  });
});
