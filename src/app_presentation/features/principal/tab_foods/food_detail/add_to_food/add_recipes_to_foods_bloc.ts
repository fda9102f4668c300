import { RecipeCategorieModel } from '@/app_core/data/models/recipe_categorie_model';
import { RequestAddRecipeAlteredToFoodModel } from '@/app_core/data/models/requests/request_add_recipe_altered_to_food_model';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { AlimentForOurRecipe } from '@/app_core/domain/entities/aliment_for_our_recipe';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { OurRecet } from '@/app_core/domain/entities/our_recet';
import type { RecipeCategorie } from '@/app_core/domain/entities/recipe_categorie';
import type { ManageFoodRecipeUseCase } from '@/app_core/domain/use_cases/manage_food_recipe_use_case';
import type { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import type { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import type { ManageLocalOurRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_our_recipes_use_case';
import { left, right, type Either } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { AddRecipeToFoodCase } from '@/app_core/domain/value_objects/add_recipe_to_food_case';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite, messageFromError } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { kSearchMinLength, searchKey } from '@/app_presentation/features/principal/tab_home/aliments/aliments_all_bloc';

/** The member's own recipes; the house recipes come under the ids of their categories, 1 and up. */
export const kMyRecipesCategory = new RecipeCategorieModel({ recipeCategoryID: -1, name: 'Mis Recetas' });
const kUncategorisedId = 0;
const kTakenRecipesId = -2;

/** A category of 1 or more lists house recipes; the others list the member's. */
export const isOurRecipesCategory = (category: RecipeCategorie): boolean => category.recipeCategoryID >= 1;

/** The member's recipes a category shows, in their order. */
export function myRecipesOfCategory(category: RecipeCategorie, recipes: readonly MyRecipe[]): MyRecipe[] {
  switch (category.recipeCategoryID) {
    case kMyRecipesCategory.recipeCategoryID:
      return recipes.filter((recipe) => recipe.recipeForUserParentID === 0);
    case kUncategorisedId:
      return recipes.filter((recipe) => recipe.recipeCategoryID === 0);
    case kTakenRecipesId:
      return recipes.filter((recipe) => recipe.recipeForUserParentID !== 0);
    default:
      return [];
  }
}

/** The house recipes a category shows, in their order. */
export function ourRecipesOfCategory(category: RecipeCategorie, recipes: readonly OurRecet[]): OurRecet[] {
  return isOurRecipesCategory(category) ? recipes.filter((recipe) => recipe.recipeCategoryID === category.recipeCategoryID) : [];
}

/**
 * The header's pages: the member's recipes first, then each stored category that holds house recipes,
 * in the stored order, so every page has something to show.
 */
export function recipeCategoriesToShow(stored: readonly RecipeCategorie[], ourRecipes: readonly OurRecet[]): RecipeCategorie[] {
  const houseCategories = stored.filter((category) => isOurRecipesCategory(category) && ourRecipes.some((recipe) => recipe.recipeCategoryID === category.recipeCategoryID));
  return [kMyRecipesCategory, ...houseCategories];
}

/** Where an ingredient search stands; `error` when an ingredient read failed, so the results would be short. */
export type RecipeSearchState<R> = { readonly kind: 'running' } | { readonly kind: 'done'; readonly recipes: readonly R[] } | { readonly kind: 'error'; readonly message: string };

/** The load of the two recipe lists and the categories: under way, failed with its text, or done. */
export type RecipesLoadState = { readonly kind: 'loading' } | { readonly kind: 'error'; readonly message: string } | { readonly kind: 'loaded' };

/**
 * Name matches in list order, then the recipes found only through an ingredient, in list order, each
 * recipe once. A left ingredient read skips that recipe; a thrown one ends the search with its message.
 * `isCurrent` is asked after every read: a search that is no longer the latest stops and answers null.
 */
export async function searchRecipes<R>(
  recipes: readonly R[],
  text: string,
  nameOf: (recipe: R) => string,
  ingredientsOf: (recipe: R) => Promise<Either<Failure, readonly { name: string }[]>>,
  isCurrent: () => boolean,
): Promise<Either<Message, R[]> | null> {
  const query = searchKey(text);
  const found = recipes.filter((recipe) => searchKey(nameOf(recipe)).includes(query));
  const byName = new Set(found);
  for (const recipe of recipes) {
    if (byName.has(recipe)) continue;
    let lines: Either<Failure, readonly { name: string }[]>;
    try {
      lines = await ingredientsOf(recipe);
    } catch (error) {
      if (!isCurrent()) return null;
      return left(messageFromError(error));
    }
    if (!isCurrent()) return null;
    if (lines.isRight() && lines.value.some((line) => searchKey(line.name).includes(query))) found.push(recipe);
  }
  return right(found);
}

/** The right value; a refusal is thrown, so that one guard turns it into the same warning a left result gives. */
export function valueOrThrow<T>(result: Either<Failure, T>): T {
  return result.fold(
    (failure) => {
      throw failure;
    },
    (value) => value,
  );
}

/** A copy of a local ingredient read; null when it fails, whatever the way. */
async function linesOrNull<T>(read: () => Promise<Either<Failure, T[]>>): Promise<T[] | null> {
  try {
    const result = await read();
    return result.isRight() ? [...result.value] : null;
  } catch (error) {
    logger.debug(`recipe ingredients not read: ${String(error)}`, error instanceof Error ? error.stack : undefined);
    return null;
  }
}

/** The member's recipes and the house recipes of the local store, searched and added to one meal. */
export class AddRecipesToFoodsBloc extends ProviderBloC {
  myRecipes: MyRecipe[] | null = null;
  ourRecipes: OurRecet[] | null = null;
  categories: RecipeCategorie[] = [];
  readonly loadState = new Observable<RecipesLoadState>({ kind: 'loading' });
  readonly categoryIndex = new Observable(0);
  readonly isSearching = new Observable(false);
  readonly searchMyRecipes = new Observable<RecipeSearchState<MyRecipe>>({ kind: 'done', recipes: [] });
  readonly searchOurRecipes = new Observable<RecipeSearchState<OurRecet>>({ kind: 'done', recipes: [] });
  message: Message | undefined = undefined;
  // Every search and every clear takes a new number; a pass that is no longer the latest drops its matches.
  private searchRun = 0;
  private loadRun = 0;

  constructor(
    readonly manageLocalMyRecipesUseCase: ManageLocalMyRecipesUseCase,
    readonly manageLocalOurRecipesUseCase: ManageLocalOurRecipesUseCase,
    readonly manageLocalMyRecipeCategorieUseCase: ManageLocalMyRecipeCategorieUseCase,
    readonly authController: AuthController,
    readonly manageFoodRecipeUseCase: ManageFoodRecipeUseCase,
    readonly foodForDayId: number,
  ) {
    super();
  }

  get currentCategory(): RecipeCategorie {
    return this.categories[this.categoryIndex.value] ?? kMyRecipesCategory;
  }

  /** The local reads; a refused or failed one ends the load with its message, for the page's retry. */
  async initBloc(): Promise<void> {
    const run = ++this.loadRun;
    this.myRecipes = null;
    this.ourRecipes = null;
    this.categories = [kMyRecipesCategory];
    this.loadState.value = { kind: 'loading' };
    const loaded = await guardMessage(async () => {
      const ourRecipes = valueOrThrow(await this.manageLocalOurRecipesUseCase.getOurRecipes());
      const myRecipes = valueOrThrow(await this.manageLocalMyRecipesUseCase.getMyRecipes());
      const stored = valueOrThrow(await this.manageLocalMyRecipeCategorieUseCase.getRecipeCategoriesToList());
      return right({ ourRecipes, myRecipes, stored });
    });
    if (this.isDisposed || run !== this.loadRun) return;
    if (loaded.isLeft()) {
      this.message = loaded.value;
      this.loadState.value = { kind: 'error', message: loaded.value.text };
      return;
    }
    const { ourRecipes, myRecipes, stored } = loaded.getOrElse(() => ({ ourRecipes: [], myRecipes: [], stored: [] }));
    this.ourRecipes = ourRecipes;
    this.myRecipes = myRecipes;
    this.categories = recipeCategoriesToShow(stored, ourRecipes);
    if (this.categoryIndex.value >= this.categories.length) this.categoryIndex.value = 0;
    this.loadState.value = { kind: 'loaded' };
  }

  moveCategory(step: -1 | 1): void {
    const next = this.categoryIndex.value + step;
    if (next >= 0 && next < this.categories.length) this.categoryIndex.value = next;
  }

  /** Follows the search field: from the third character (blanks count) a search, below it the category view. */
  onSearchText(text: string): void {
    if (text.length < kSearchMinLength) this.onCleanSearchBar();
    else if (isOurRecipesCategory(this.currentCategory)) void this.buildSearchOurRecipesBar(text);
    else void this.buildSearchMyRecipesBar(text);
  }

  async buildSearchMyRecipesBar(text: string): Promise<void> {
    const run = this.startSearch();
    this.searchMyRecipes.value = { kind: 'running' };
    const result = await searchRecipes(
      this.myRecipes ?? [],
      text,
      (recipe) => recipe.name,
      (recipe) => this.manageLocalMyRecipesUseCase.getAlimentsForMyRecipe(recipe.recipeForUserID),
      () => this.isLatestSearch(run),
    );
    if (result === null || !this.isLatestSearch(run)) return;
    this.searchMyRecipes.value = result.fold<RecipeSearchState<MyRecipe>>(
      (message) => ({ kind: 'error', message: message.text }),
      (recipes) => ({ kind: 'done', recipes }),
    );
  }

  async buildSearchOurRecipesBar(text: string): Promise<void> {
    const run = this.startSearch();
    this.searchOurRecipes.value = { kind: 'running' };
    const result = await searchRecipes(
      this.ourRecipes ?? [],
      text,
      (recipe) => recipe.name,
      (recipe) => this.manageLocalOurRecipesUseCase.getAlimentsForOurRecipe(recipe.recipeID),
      () => this.isLatestSearch(run),
    );
    if (result === null || !this.isLatestSearch(run)) return;
    this.searchOurRecipes.value = result.fold<RecipeSearchState<OurRecet>>(
      (message) => ({ kind: 'error', message: message.text }),
      (recipes) => ({ kind: 'done', recipes }),
    );
  }

  onCleanSearchBar(): void {
    this.searchRun += 1;
    this.searchMyRecipes.value = { kind: 'done', recipes: [] };
    this.searchOurRecipes.value = { kind: 'done', recipes: [] };
    this.isSearching.value = false;
  }

  private startSearch(): number {
    const run = ++this.searchRun;
    this.searchMyRecipes.value = { kind: 'done', recipes: [] };
    this.searchOurRecipes.value = { kind: 'done', recipes: [] };
    this.isSearching.value = true;
    return run;
  }

  private isLatestSearch(run: number): boolean {
    return !this.isDisposed && run === this.searchRun;
  }

  getAlimentsForMyRecipe(recipeForUserID: number): Promise<AlimentForMyRecipe[] | null> {
    return linesOrNull(() => this.manageLocalMyRecipesUseCase.getAlimentsForMyRecipe(recipeForUserID));
  }

  getAlimentsForOurRecipe(recipeID: number): Promise<AlimentForOurRecipe[] | null> {
    return linesOrNull(() => this.manageLocalOurRecipesUseCase.getAlimentsForOurRecipe(recipeID));
  }

  /**
   * Puts the member's recipe in the meal in its own unit; true when the back end accepted it. After a
   * lost reply the page reloads the meal as after an addition.
   */
  async addMyRecipeToFood(quantity: number, recipe: MyRecipe): Promise<boolean> {
    const added = await guardWrite(() =>
      this.manageFoodRecipeUseCase.addRecipeToFood(
        new RequestAddRecipeAlteredToFoodModel({
          recetaPorUsuarioID: recipe.recipeForUserID,
          cantidad: quantity,
          comidaPorDiaComidaID: this.foodForDayId,
          unidadRegistro: recipeUnitCode(recipe),
          recetaID: 0,
          usuarioID: this.authController.getID,
          cantidadPorciones: 1,
          recetaCategoriaID: recipe.recipeCategoryID,
          addCase: AddRecipeToFoodCase.myRecipe,
        }),
      ),
    );
    return added.fold(
      (message) => {
        this.message = message;
        return false;
      },
      () => true,
    );
  }

  override onDispose(): void {
    super.onDispose();
    for (const observable of [this.loadState, this.categoryIndex, this.isSearching, this.searchMyRecipes, this.searchOurRecipes]) observable.dispose();
  }
}

/** The recipe's unit code; a recipe without one counts in portions. */
export function recipeUnitCode(recipe: MyRecipe): string {
  return recipe.registerUnity === null || recipe.registerUnity === '' ? 'U' : recipe.registerUnity;
}
