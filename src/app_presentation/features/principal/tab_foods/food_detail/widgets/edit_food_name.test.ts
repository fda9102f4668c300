import { expect, it } from 'vitest';
import { validateFoodName } from './edit_food_name';

it.each([
  ['Cena ligera', null],
  ['', 'Debe llenar este campo'],
  // Blanks alone once left a card with no name.
  ['   ', 'Debe llenar este campo'],
  [' Media mañana ', null],
  ['c'.repeat(60), null],
  ['c'.repeat(61), 'Máximo 60 caracteres'],
])('the meal name %j shows %j', (text, shown) => {
  expect(validateFoodName(text)).toBe(shown);
});
