import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import { getRecipeType, getRecipeTypeString } from '@/app_presentation/core/globals/constanst';
import { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { formatFixed } from '@/app_presentation/core/utils/number_format';

/** The second tab of the detail: its label and the recipe's total quantity. */
export interface RecipeQuantity {
  readonly tabLabel: string;
  readonly value: string;
}

/** A recipe without a unit code counts in portions, as the meal plan sends it; one without a weight weighs 0. */
export function recipeQuantity(recipe: Pick<MyRecipe, 'registerUnity' | 'portions' | 'weight'>): RecipeQuantity {
  const type = getRecipeType(recipe.registerUnity ?? 'U');
  if (type === RecipeTypes.porc) return { tabLabel: 'Porciones', value: `${recipe.portions} porc` };
  return { tabLabel: 'Peso total', value: `${formatFixed(recipe.weight ?? 0, 2)} ${getRecipeTypeString(type)}` };
}

// A real tag, not a word such as "dividir".
const divTag = /<div[\s>]/i;

/** Whether a preparation is written as HTML (a div of the web editor) rather than plain text. */
export function isHtmlPreparation(text: string): boolean {
  return divTag.test(text);
}
