import { Aliment } from './aliment';

/** One aliment line of a member recipe. */
export abstract class AlimentForMyRecipe extends Aliment {
  /** The back end's id of the line; the ids of `Aliment` that are optional are always present here. */
  abstract readonly alimentForRecipeForUserID: number;
  abstract readonly recipeForUserID: number;
  abstract override readonly alimentSourceID: number;
  abstract override readonly alimentGroupID: number;
  abstract override readonly userCreationID: number;
  abstract override readonly favouriteAlimentID: number;
  abstract readonly cover: string | null;
  /** Same line: use this, not `equals`, to find one. */
  abstract sameIds(other: AlimentForMyRecipe): boolean;
}
