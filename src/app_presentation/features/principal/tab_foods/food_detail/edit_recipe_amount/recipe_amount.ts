import { left, right, type Either } from '@/app_infraestructure/either';
import { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { isSendableQuantity, kMaxAmount, tooLargeText } from '@/app_presentation/core/utils/food_field_rules';
import { formatAtLeastOneDecimal } from '@/app_presentation/core/utils/number_format';
import { parseDecimalInput, parseIntInput } from '@/app_presentation/core/utils/number_input';

export const kPortionsNotWhole = 'La cantidad en porciones debe ser entero';
export const kNotNumeric = 'El valor debe ser numérico';
export const kAmountNotPositive = 'La cantidad debe ser mayor que 0';

/**
 * What the amount field opens with: portions as their whole part, any other unit as it is, so
 * pressing the button unchanged sends back the same amount.
 */
export function recipeAmountFieldText(amount: number, type: RecipeTypes): string {
  if (type === RecipeTypes.porc) return String(Math.trunc(amount));
  return formatAtLeastOneDecimal(amount);
}

/** The field's text reads as an amount: a whole number of portions, a plain decimal in any other unit. */
export function isReadableRecipeAmount(text: string, type: RecipeTypes): boolean {
  return (type === RecipeTypes.porc ? parseIntInput(text) : parseDecimalInput(text)) !== null;
}

/** The amount to send for the field's text, or the reason it is refused. */
export function readRecipeAmount(text: string, type: RecipeTypes): Either<string, number> {
  const amount = type === RecipeTypes.porc ? parseIntInput(text) : parseDecimalInput(text);
  if (amount === null) return left(type === RecipeTypes.porc ? kPortionsNotWhole : kNotNumeric);
  if (amount > kMaxAmount) return left(tooLargeText(kMaxAmount));
  if (!isSendableQuantity(amount)) return left(kAmountNotPositive);
  return right(amount);
}
