import { Aliment } from './aliment';

/** One aliment line of a house recipe. */
export abstract class AlimentForOurRecipe extends Aliment {
  abstract readonly alimentForRecipeID: number;
  abstract readonly recipeID: number;
}
