import { Equatable } from '../../../app_infraestructure/equality';

/** A recipe category, shared by house recipes and member recipes; 0 is "Sin Categoría". */
export abstract class RecipeCategorie extends Equatable {
  abstract readonly recipeCategoryID: number;
  abstract readonly id: number | null;
  abstract readonly name: string;
  /** Same category: same id in the service and same local row. Use this, not `equals`, to find one. */
  abstract sameIds(other: RecipeCategorie): boolean;
}
