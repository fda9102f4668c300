/*
 * Pins how typed text becomes a recipe quantity: whole numbers for portions, decimals for the
 * other units, and null for the rest.
 */
import { describe, expect, it } from 'vitest';
import { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { recipeQuantity } from './add_my_recipe_to_food_dialog';

describe('the quantity of a recipe placed in a meal', () => {
  // "1e309" is too large for a double and would become Infinity, which is above 0 yet no usable
  // quantity.
  it.each([
    ['2', RecipeTypes.porc, 2],
    ['2,5', RecipeTypes.porc, null],
    ['2.5', RecipeTypes.porc, null],
    ['1e1', RecipeTypes.porc, null],
    ['0', RecipeTypes.porc, null],
    ['1,5', RecipeTypes.gr, 1.5],
    ['150.', RecipeTypes.ml, 150],
    ['1e309', RecipeTypes.gr, null],
    ['1..5', RecipeTypes.floz, null],
    ['0.0', RecipeTypes.oz, null],
    ['', RecipeTypes.gr, null],
  ])('"%s" in %s reads as %s', (text, type, expected) => {
    expect(recipeQuantity(text, type)).toBe(expected);
  });
});
