import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { RecipeCategorie } from '@/app_core/domain/entities/recipe_categorie';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import type { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { left } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import { AppController } from '@/app_presentation/controller/app_controller';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { searchKey } from '@/app_presentation/features/principal/tab_home/aliments/aliments_all_bloc';

export const kMyRecipesHintFlag = 'ViewGeneralMyRecipes';

/** One block of the list: a category and its recipes on show. */
export interface RecipeCategoryBlock {
  readonly category: RecipeCategorie;
  readonly recipes: readonly MyRecipe[];
}

/**
 * The blocks the list shows: the member's own recipes (no parent) under their category, categories in
 * their stored order, none for a category without recipes; a recipe of an unknown category is left out.
 */
export function groupByCategory(recipes: readonly MyRecipe[], categories: readonly RecipeCategorie[]): RecipeCategoryBlock[] {
  const shown = recipes.filter((recipe) => recipe.recipeForUserParentID === 0);
  return categories.flatMap((category) => {
    const own = shown.filter((recipe) => recipe.recipeCategoryID === category.recipeCategoryID);
    return own.length > 0 ? [{ category, recipes: own }] : [];
  });
}

/** The member's recipes by category, read from the local copy, with a search by name and by ingredient. */
export class MyRecipesBloc extends ProviderBloC {
  recipes: MyRecipe[] | undefined = undefined;
  categories: RecipeCategorie[] | undefined = undefined;
  readonly searchResults = new Observable<readonly MyRecipe[]>([]);
  readonly isLoading = new Observable(true);
  readonly isSearchBarShown = new Observable(false);
  readonly isSearchActive = new Observable(false);
  readonly isSearchBusy = new Observable(false);
  message: Message | undefined = undefined;

  // Each search, clear and discard takes a new number; a scan that is no longer the latest drops its matches.
  private searchRun = 0;
  private searchText = '';

  constructor(
    readonly manageLocalMyRecipeCategorieUseCase: ManageLocalMyRecipeCategorieUseCase,
    readonly manageLocalMyRecipesUseCase: ManageLocalMyRecipesUseCase,
    readonly manageApiMyRecipesUseCase: ManageApiMyRecipesUseCase,
    readonly appController: AppController,
    readonly authController: AuthController,
    readonly cacheRepository: CacheRepositoryInterfase,
  ) {
    super();
  }

  /** The local load; true when both the categories and the recipes were read. */
  async getMyRecipes(): Promise<boolean> {
    this.isLoading.value = true;
    const outcome = await guardMessage<MyRecipe[]>(async () => {
      const categories = await this.manageLocalMyRecipeCategorieUseCase.getRecipeCategoriesToList();
      if (categories.isLeft()) return left(categories.value);
      this.categories = categories.getOrElse(() => []);
      return this.manageLocalMyRecipesUseCase.getMyRecipes();
    });
    const recipes = outcome.fold(
      (message) => {
        this.message = message;
        return undefined;
      },
      (list) => list,
    );
    if (recipes !== undefined) this.recipes = recipes;
    this.isLoading.value = false;
    if (recipes === undefined) return false;
    // A search typed while there was nothing to scan runs again over what is now loaded.
    if (this.isSearchActive.value) void this.buildSearchBar(this.searchText);
    return true;
  }

  /**
   * Asks the back end for the whole collection, replaces the local copy with it and loads that; true when
   * the list was read. A list on screen stays while the call runs and when it fails: a failed pull used to
   * trade an intact list for the error view.
   */
  async getMyRecipesAPI(): Promise<boolean> {
    if (this.recipes === undefined) this.isLoading.value = true;
    const outcome = await guardMessage(async () => {
      await this.appController.loadDevice();
      const platform = AppController._platformInt;
      if (platform === undefined) throw new AppException({ message: kGeneralError, details: 'The device data is not loaded' });
      return this.manageApiMyRecipesUseCase.getMyRecipes(this.authController.getID, platform);
    });
    const recipes = outcome.fold(
      (message) => {
        this.message = message;
        return undefined;
      },
      (list) => list,
    );
    if (recipes === undefined) {
      this.isLoading.value = false;
      return false;
    }
    try {
      // Recipes, their aliments and steps in one transaction: a failed write leaves the old copy whole.
      await this.manageLocalMyRecipesUseCase.replaceMyRecipes(recipes);
    } catch (error) {
      logger.debug(`recipes not stored: ${String(error)}`);
    }
    return this.getMyRecipes();
  }

  /** Name matches first, then ingredient matches, each in list order; only the latest search publishes. */
  async buildSearchBar(text: string): Promise<void> {
    const run = ++this.searchRun;
    this.searchText = text;
    this.searchResults.value = [];
    this.isSearchActive.value = true;
    this.isSearchBusy.value = true;
    const key = searchKey(text);
    const recipes = this.recipes ?? [];
    const found = recipes.filter((recipe) => searchKey(recipe.name).includes(key));
    for (const recipe of recipes) {
      if (found.some((match) => match.recipeForUserID === recipe.recipeForUserID)) continue;
      let lines: readonly AlimentForMyRecipe[] | undefined;
      try {
        const result = await this.manageLocalMyRecipesUseCase.getAlimentsForMyRecipe(recipe.recipeForUserID);
        lines = result.fold(
          () => undefined,
          (list) => list,
        );
      } catch (error) {
        logger.debug(`recipe ${recipe.recipeForUserID} skipped in the search: ${String(error)}`);
        continue;
      }
      if (run !== this.searchRun) return;
      if (lines === undefined) continue;
      if (lines.some((line) => searchKey(line.name).includes(key))) found.push(recipe);
    }
    if (run !== this.searchRun) return;
    this.searchResults.value = found;
    this.isSearchBusy.value = false;
  }

  onShowSearchBar(): void {
    this.searchResults.value = [];
    this.isSearchBarShown.value = true;
  }

  discardSearchBar(): void {
    this.endSearch();
    this.isSearchBarShown.value = false;
  }

  onCleanSearchBar(): void {
    this.endSearch();
  }

  private endSearch(): void {
    this.searchRun += 1;
    this.searchResults.value = [];
    this.isSearchActive.value = false;
    this.isSearchBusy.value = false;
  }

  async showInstruction(): Promise<boolean> {
    return (await this.cacheRepository.getObject('bool', kMyRecipesHintFlag)) !== true;
  }

  async markInstruction(): Promise<void> {
    await this.cacheRepository.setObject('bool', kMyRecipesHintFlag, true);
  }
}
