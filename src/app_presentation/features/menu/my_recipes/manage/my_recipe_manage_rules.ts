import { AlimentForMyRecipeModel } from '@/app_core/data/models/aliment_for_my_recipe_model';
import type { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { RespAddMyRecipeAliment } from '@/app_core/domain/entities/resp_add_my_recipe_aliment';
import { left, right, type Either } from '@/app_infraestructure/either';
import { getRecipeType } from '@/app_presentation/core/globals/constanst';
import { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { isSendablePortions, isSendableQuantity, kMaxAmount, kMaxPortions, tooLargeText } from '@/app_presentation/core/utils/food_field_rules';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { parseDecimalInput, parseIntInput } from '@/app_presentation/core/utils/number_input';
import { kAmountNotPositive, kNotNumeric, kPortionsNotWhole } from '@/app_presentation/features/principal/tab_foods/food_detail/edit_recipe_amount/recipe_amount';

export const kInvalidField = 'Campo inválido';

/** An ingredient's quantity as the list shows it: "150.00 gr". */
export function amountText(quantity: number, unitAbbreviation: string | null): string {
  return `${formatFixed(quantity, 2)} ${unitAbbreviation ?? ''}`;
}

/** A new ingredient from the picker's aliment, whose macros are already those of the quantity. */
export function newRecipeLine(aliment: Aliment, quantity: number, recipeForUserID: number): AlimentForMyRecipeModel {
  return new AlimentForMyRecipeModel({
    alimentForRecipeForUserID: 0,
    recipeForUserID,
    alimentID: aliment.alimentID,
    name: aliment.name,
    amount: quantity,
    fats: aliment.fats,
    proteins: aliment.proteins,
    carbohydrates: aliment.carbohydrates,
    alimentSourceID: aliment.alimentSourceID ?? 0,
    alimentGroupID: aliment.alimentGroupID ?? 0,
    unitMeasureAbb: aliment.unitMeasureAbb,
    imageUrl: aliment.imageUrl,
    measureUnity: aliment.measureUnity,
    userCreationID: 0,
    favouriteAlimentID: 0,
    amountString: amountText(quantity, aliment.unitMeasureAbb),
    cover: null,
  });
}

/** The line with a new quantity and the macros of that quantity. */
export function changedRecipeLine(
  line: AlimentForMyRecipe,
  quantity: number,
  proteins: number,
  carbohydrates: number,
  fats: number,
  unitAbbreviation: string,
): AlimentForMyRecipeModel {
  return modelOf(line).copyWith({ amount: quantity, proteins, carbohydrates, fats, amountString: amountText(quantity, unitAbbreviation) });
}

export function modelOf(line: AlimentForMyRecipe): AlimentForMyRecipeModel {
  if (line instanceof AlimentForMyRecipeModel) return line;
  throw new TypeError(`Not an AlimentForMyRecipeModel: ${line.constructor.name}`);
}

/**
 * Gives each ingredient the back-end id of its own line in the create reply. Each pair is used once,
 * in order, so two ingredients of the same aliment get the two lines the back end made for them.
 */
export function pairLineIds(
  lines: readonly AlimentForMyRecipe[],
  pairs: readonly RespAddMyRecipeAliment[],
  recipeForUserID: number,
): AlimentForMyRecipeModel[] {
  const used = new Set<number>();
  return lines.map((line) => {
    const index = pairs.findIndex((pair, i) => !used.has(i) && pair.alimentoID === line.alimentID);
    if (index < 0) return modelOf(line);
    used.add(index);
    return modelOf(line).copyWith({ alimentForRecipeForUserID: pairs[index].alimentoPorRecetaPorUsuarioID, recipeForUserID });
  });
}

/** The total quantity of the recipe as sent: portions for portions, a weight or volume otherwise. */
export interface RecipeQuantity {
  readonly quantity: number;
  readonly portions: number;
  readonly weight: number;
}

/**
 * Reads "Cantidad Total": a whole number for portions, a decimal with a point for the other units
 * (a comma is refused here; the field turns it into a point as it is typed). Answers the refusal text.
 */
export function readRecipeQuantity(text: string, unit: RecipeTypes): Either<string, RecipeQuantity> {
  if (unit === RecipeTypes.porc) {
    const portions = parseIntInput(text);
    return portions === null ? left(kPortionsNotWhole) : right({ quantity: portions, portions, weight: 0 });
  }
  const weight = text.includes(',') ? null : parseDecimalInput(text);
  return weight === null ? left(kNotNumeric) : right({ quantity: weight, portions: 0, weight });
}

/** The message "Cantidad Total" shows for its text: "Campo inválido" when empty, else the reading's refusal. */
export function quantityFieldRefusal(text: string, unit: RecipeTypes): string | null {
  if (text === '') return kInvalidField;
  return readRecipeQuantity(text, unit).fold(
    (refusal) => refusal,
    () => null,
  );
}

/** What the back end would refuse of a readable "Cantidad Total": 1 to 100 portions, a weight above 0 up to its maximum. */
export function quantityLimitRefusal(text: string, unit: RecipeTypes): string | null {
  return readRecipeQuantity(text, unit).fold(
    () => null,
    ({ portions, weight }) => {
      if (unit === RecipeTypes.porc) return portions > kMaxPortions ? tooLargeText(kMaxPortions) : isSendablePortions(portions) ? null : kAmountNotPositive;
      return weight > kMaxAmount ? tooLargeText(kMaxAmount) : isSendableQuantity(weight) ? null : kAmountNotPositive;
    },
  );
}

/** The file name at the end of the cover's address; absent without a cover or a slash. */
export function coverFileName(cover: string | null): string | null {
  if (cover === null) return null;
  const slash = cover.lastIndexOf('/');
  return slash < 0 ? null : cover.slice(slash + 1);
}

/** What "Cantidad Total" opens with for a saved recipe: whole portions, or the weight with two decimals. */
export function quantityFieldText(recipe: Pick<MyRecipeModel, 'registerUnity' | 'portions' | 'weight'>): string {
  if (getRecipeType(recipe.registerUnity ?? '') === RecipeTypes.porc) return String(Math.trunc(recipe.portions));
  return recipe.weight === null ? '' : formatFixed(recipe.weight, 2);
}
