import { AlimentForMyRecipeModel } from '@/app_core/data/models/aliment_for_my_recipe_model';
import { RequestAddAlimentRecipeModel } from '@/app_core/data/models/requests/request_add_aliment_recipe_model';
import { RequestDeleteAlimentRecipeModel } from '@/app_core/data/models/requests/request_delete_aliment_recipe_model';
import { RequestEditAlimentRecipeModel } from '@/app_core/data/models/requests/request_edit_aliment_recipe_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { Either } from '@/app_infraestructure/either';
import { Observable } from '@/platform/ui/observable';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

/** The three sums of a recipe's ingredients, each added up in list order from 0. */
export function ingredientSums(aliments: readonly AlimentForMyRecipe[]): { proteins: number; carbohydrates: number; fats: number } {
  let proteins = 0;
  let carbohydrates = 0;
  let fats = 0;
  for (const aliment of aliments) proteins += aliment.proteins;
  for (const aliment of aliments) carbohydrates += aliment.carbohydrates;
  for (const aliment of aliments) fats += aliment.fats;
  return { proteins, carbohydrates, fats };
}

/** The amount text of an edited ingredient: the quantity with two decimals, a blank, the unit ("150.00 gr"). */
export function editedAmountString(quantity: number, unit: string): string {
  return `${formatFixed(quantity, 2)} ${unit}`;
}

const isLineModel = (aliment: AlimentForMyRecipe): aliment is AlimentForMyRecipeModel => aliment instanceof AlimentForMyRecipeModel;

/**
 * One member recipe as it stands in one meal; every change to its ingredients is scoped to that meal. A
 * change whose reply was lost reloads the recipe, so the list shows whether it went through.
 */
export class EditRecipeBloc extends ProviderBloC {
  recipe: MyRecipe | null = null;
  /** The ingredients on show; null after a failed load. */
  readonly aliments = new Observable<readonly AlimentForMyRecipeModel[] | null>(null);
  readonly isLoading = new Observable(false);
  readonly isLoadingMacros = new Observable(false);
  sumProteins = 0;
  sumCarbohydrates = 0;
  sumFats = 0;
  message: Message | undefined = undefined;
  // Only the newest load may fill the page: each add reloads, and an older reply can come in last.
  private latestLoad = 0;
  private settledLoad = 0;

  constructor(
    readonly getFoodsUseCase: GetFoodsUseCase,
    readonly manageApiMyRecipesUseCase: ManageApiMyRecipesUseCase,
    readonly foodForDayId: number,
    readonly recipeForUserId: number,
  ) {
    super();
  }

  /** (Re)loads the recipe of the meal. */
  async getRecipe(): Promise<void> {
    const load = ++this.latestLoad;
    this.isLoading.value = true;
    const loaded = await guardMessage(() => this.getFoodsUseCase.getRecipeFromFood(this.recipeForUserId, this.foodForDayId));
    if (load !== this.latestLoad || this.isDisposed) return;
    this.settledLoad = load;
    await loaded.fold(
      async (message) => {
        this.aliments.value = null;
        this.message = message;
      },
      async (recipe) => {
        this.recipe = recipe;
        this.aliments.value = recipe.alimentsForMyRecipe.filter(isLineModel);
        await this.updateMacros();
      },
    );
    if (load === this.latestLoad) this.isLoading.value = false;
  }

  async updateMacros(): Promise<void> {
    this.isLoadingMacros.value = true;
    const sums = ingredientSums(this.aliments.value ?? []);
    this.sumProteins = await Promise.resolve(sums.proteins);
    this.sumCarbohydrates = await Promise.resolve(sums.carbohydrates);
    this.sumFats = await Promise.resolve(sums.fats);
    this.isLoadingMacros.value = false;
  }

  /** Adds the picked aliment (its macros already scaled) at the quantity, then reloads the recipe of the meal. */
  async addAlimentEditMode(aliment: Aliment, quantity: number): Promise<boolean> {
    const recipe = this.recipe;
    if (!recipe) return false;
    this.isLoading.value = true;
    const added = await guardWrite(
      () => this.manageApiMyRecipesUseCase.addAlimentToRecipe(new RequestAddAlimentRecipeModel(this.foodForDayId, recipe.recipeForUserID, aliment.alimentID, quantity)),
      () => this.getRecipe(),
    );
    if (this.isDisposed) return false;
    const ok = this.accepted(added);
    // The back end places the new line; a failed reload after it still counts as an accepted add.
    if (ok) await this.getRecipe();
    return ok;
  }

  /** Sets the quantity and the macros of the ingredient at `index`; nothing is reloaded. */
  async editAlimentEditMode(quantity: number, proteins: number, carbohydrates: number, fats: number, index: number, unit: string): Promise<boolean> {
    const aliments = this.aliments.value;
    const line = aliments?.[index];
    if (!aliments || !line) return false;
    this.isLoading.value = true;
    const edited = await guardWrite(
      () => this.manageApiMyRecipesUseCase.editAlimentToRecipe(new RequestEditAlimentRecipeModel(this.foodForDayId, line.alimentForRecipeForUserID, quantity)),
      () => this.getRecipe(),
    );
    if (this.isDisposed) return false;
    const ok = this.accepted(edited);
    if (ok) {
      const changed = line.copyWith({ amount: quantity, carbohydrates, proteins, fats, amountString: editedAmountString(quantity, unit) });
      this.aliments.value = aliments.map((aliment, at) => (at === index ? changed : aliment));
      await this.updateMacros();
    }
    this.isLoading.value = false;
    return ok;
  }

  /** Removes the ingredient at `index`; nothing is reloaded. */
  async removeAlimentEditMode(index: number): Promise<boolean> {
    const aliments = this.aliments.value;
    const line = aliments?.[index];
    if (!aliments || !line) return false;
    this.isLoading.value = true;
    const removed = await guardWrite(
      () => this.manageApiMyRecipesUseCase.deleteAlimentToRecipe(new RequestDeleteAlimentRecipeModel(this.foodForDayId, line.alimentForRecipeForUserID)),
      () => this.getRecipe(),
    );
    if (this.isDisposed) return false;
    const ok = this.accepted(removed);
    if (ok) {
      this.aliments.value = aliments.filter((_, at) => at !== index);
      await this.updateMacros();
    }
    this.isLoading.value = false;
    return ok;
  }

  /** True for an accepted change; a refusal or fault leaves its message and ends the busy state unless a load is running. */
  private accepted(outcome: Either<Message, unknown>): boolean {
    return outcome.fold(
      (message) => {
        this.message = message;
        if (this.settledLoad === this.latestLoad) this.isLoading.value = false;
        return false;
      },
      () => true,
    );
  }

  override onDispose(): void {
    super.onDispose();
    this.aliments.dispose();
    this.isLoading.dispose();
    this.isLoadingMacros.dispose();
  }
}
