import type { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

/** How a deletion ended: not at all, or gone with the local copy removed or still to be put right. */
export const DeleteOutcome = {
  failed: 'failed',
  deleted: 'deleted',
  /** Gone on the back end but still in the local store: the list must reload from the back end. */
  deletedNeedsResync: 'deletedNeedsResync',
} as const;
export type DeleteOutcome = (typeof DeleteOutcome)[keyof typeof DeleteOutcome];

/** One recipe with its ingredients and steps read from the local store; its deletion. */
export class MyRecipeDetailBloc extends ProviderBloC {
  recipe: MyRecipeModel;
  /** Whether `recipe` holds the ingredients read from the store. */
  hasIngredients = false;
  readonly isLoading = new Observable(true);
  readonly isIngredientsTab = new Observable(true);
  message: Message | undefined = undefined;

  constructor(
    readonly manageApiMyRecipesUseCase: ManageApiMyRecipesUseCase,
    readonly manageLocalMyRecipesUseCase: ManageLocalMyRecipesUseCase,
    recipe: MyRecipeModel,
  ) {
    super();
    this.recipe = recipe;
  }

  /**
   * The ingredients, then the steps; true when both were read. A failed step read keeps the ingredients
   * and the old steps; a recipe on show stays while they are read and when a read fails.
   */
  async getMyRecipe(): Promise<boolean> {
    const isShown = this.hasIngredients;
    if (!isShown) this.isLoading.value = true;
    const id = this.recipe.recipeForUserID;
    const ingredients = await guardMessage(() => this.manageLocalMyRecipesUseCase.getAlimentsForMyRecipe(id));
    const read = ingredients.fold(
      (message) => {
        this.message = message;
        return false;
      },
      (list) => {
        this.recipe = this.recipe.copyWith({ alimentsForMyRecipe: list });
        return true;
      },
    );
    if (!read) {
      this.isLoading.value = false;
      return false;
    }
    this.hasIngredients = true;
    const steps = await guardMessage(() => this.manageLocalMyRecipesUseCase.getStepsFromMyRecipe(id));
    const stepsRead = steps.fold(
      (message) => {
        this.message = message;
        return false;
      },
      (list) => {
        this.recipe = this.recipe.copyWith({ steps: list });
        return true;
      },
    );
    // Still on show: the view is told that the recipe changed.
    if (isShown) this.isLoading.notify();
    else this.isLoading.value = false;
    return stepsRead;
  }

  setTab(isIngredients: boolean): void {
    this.isIngredientsTab.value = isIngredients;
  }

  /**
   * The back end first, then the local copy with its ingredients and steps. Once the back end has
   * deleted the recipe the deletion is done, whatever the local store answers: a local failure only
   * asks the list to put its copy right from the back end. A deletion whose reply was lost fails with
   * `readBackList` run first, so the list shows whether it went through.
   */
  async deleteMyrecipe(readBackList?: () => Promise<unknown>): Promise<DeleteOutcome> {
    this.isLoading.value = true;
    const remote = await guardWrite(() => this.manageApiMyRecipesUseCase.deleteMyRecipe(this.recipe.recipeForUserID), readBackList);
    if (remote.isLeft()) {
      this.message = remote.value;
      this.isLoading.value = false;
      return DeleteOutcome.failed;
    }
    const id = this.recipe.id;
    if (id === null) return DeleteOutcome.deletedNeedsResync;
    try {
      const local = await this.manageLocalMyRecipesUseCase.deleteMyRecipet(id);
      if (local.isLeft()) {
        logger.debug(`recipe ${id} not deleted locally: ${local.value.message}`);
        return DeleteOutcome.deletedNeedsResync;
      }
    } catch (error) {
      logger.debug(`recipe ${id} not deleted locally: ${String(error)}`);
      return DeleteOutcome.deletedNeedsResync;
    }
    return DeleteOutcome.deleted;
  }
}
