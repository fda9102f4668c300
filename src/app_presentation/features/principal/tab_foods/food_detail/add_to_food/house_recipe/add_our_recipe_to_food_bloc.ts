import { AlimentForMyRecipeModel } from '@/app_core/data/models/aliment_for_my_recipe_model';
import { AlimentForOurRecipeModel } from '@/app_core/data/models/aliment_for_our_recipe_model';
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import { RequestAddMyRecipeModel } from '@/app_core/data/models/requests/request_add_my_recipe_model';
import { RequestAddMyrecipeAlimentModel } from '@/app_core/data/models/requests/request_add_myrecipe_aliment_model';
import { RequestAddRecipeAlteredToFoodModel } from '@/app_core/data/models/requests/request_add_recipe_altered_to_food_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { OurRecet } from '@/app_core/domain/entities/our_recet';
import type { RespAddMyRecipeAliment } from '@/app_core/domain/entities/resp_add_my_recipe_aliment';
import type { RespAddMyRecype } from '@/app_core/domain/entities/resp_add_my_recype';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { ManageFoodRecipeUseCase } from '@/app_core/domain/use_cases/manage_food_recipe_use_case';
import type { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import type { ManageLocalOurRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_our_recipes_use_case';
import { AddRecipeToFoodCase } from '@/app_core/domain/value_objects/add_recipe_to_food_case';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import { AppController } from '@/app_presentation/controller/app_controller';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { TypeProviderMessage, type Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { valueOrThrow } from '../add_recipes_to_foods_bloc';

export const kNeedsOneAliment = 'Debe tener por lo menos un alimento';
const kHouseRecipeUnit = 'U';

export interface MacroSums {
  readonly proteins: number;
  readonly carbohydrates: number;
  readonly fats: number;
}

/** The plain sums of the three macros over the list, in list order, unrounded. */
export function macroSums(aliments: readonly Aliment[]): MacroSums {
  let proteins = 0;
  let carbohydrates = 0;
  let fats = 0;
  for (const aliment of aliments) {
    carbohydrates += aliment.carbohydrates;
    fats += aliment.fats;
    proteins += aliment.proteins;
  }
  return { proteins, carbohydrates, fats };
}

/**
 * Whether the working list still is the stored recipe: the same aliments with the same amounts in the
 * same order. Equal macro sums are not enough: an aliment swapped for one with the same macros is a change.
 */
export function sameIngredients(working: readonly Aliment[], stored: readonly Aliment[]): boolean {
  return working.length === stored.length && working.every((aliment, index) => aliment.alimentID === stored[index].alimentID && aliment.amount === stored[index].amount);
}

/**
 * The new line id of each ingredient: the reply's rows are taken one to one, each ingredient the first
 * row of its aliment not yet taken, so an aliment listed twice gets two ids. Null when one has no row.
 */
export function lineIdsFromReply(aliments: readonly Aliment[], rows: readonly RespAddMyRecipeAliment[]): number[] | null {
  const taken = new Set<number>();
  const ids: number[] = [];
  for (const aliment of aliments) {
    const index = rows.findIndex((row, at) => !taken.has(at) && row.alimentoID === aliment.alimentID);
    if (index < 0) return null;
    taken.add(index);
    ids.push(rows[index].alimentoPorRecetaPorUsuarioID);
  }
  return ids;
}

/** "150.00 gr": a quantity with two decimals and its unit. */
export function amountWithUnit(quantity: number, unit: string | null): string {
  return unit ? `${formatFixed(quantity, 2)} ${unit}` : formatFixed(quantity, 2);
}

/**
 * How saving the changed recipe ended: stored here and on the back end; refused by the back end (nothing
 * was created); or created on the back end but not stored here, after which the local recipes were
 * read again from the back end (`resynced`) or could not be (`notStored`, the next start brings it).
 */
export type SaveOutcome = 'saved' | 'refused' | 'resynced' | 'notStored';

/** One house recipe on its way into a meal, with a working copy of its ingredients that only "Finalizar" sends. */
export class AddOurRecipeToFoodBloc extends ProviderBloC {
  readonly isLoading = new Observable(true);
  readonly aliments = new Observable<readonly AlimentForOurRecipeModel[]>([]);
  readonly sums = new Observable<MacroSums>({ proteins: 0, carbohydrates: 0, fats: 0 });
  message: Message | undefined = undefined;
  /** What the last accepted add sent: true for the changed recipe. */
  addedAltered = false;

  constructor(
    readonly authController: AuthController,
    readonly foodForDayId: number,
    readonly manageApiMyRecipesUseCase: ManageApiMyRecipesUseCase,
    readonly manageFoodRecipeUseCase: ManageFoodRecipeUseCase,
    readonly manageLocalMyRecipesUseCase: ManageLocalMyRecipesUseCase,
    readonly manageLocalOurRecipesUseCase: ManageLocalOurRecipesUseCase,
    readonly recipe: OurRecet,
    readonly appController: AppController,
  ) {
    super();
  }

  /** Fills the working list from the stored ingredients; a failed read leaves it empty. */
  async getAliments(): Promise<void> {
    this.isLoading.value = true;
    this.aliments.value = [];
    const stored = await guardMessage(() => this.manageLocalOurRecipesUseCase.getAlimentsForOurRecipe(this.recipe.recipeID));
    if (this.isDisposed) return;
    stored.fold(
      (message) => {
        this.message = message;
      },
      (lines) => {
        this.aliments.value = lines.map((line) => (line instanceof AlimentForOurRecipeModel ? line : new AlimentForOurRecipeModel(line)));
      },
    );
    this.updateMacros();
  }

  updateMacros(): void {
    this.isLoading.value = true;
    this.sums.value = macroSums(this.aliments.value);
    this.isLoading.value = false;
  }

  /** The picker's callback: the aliment's macros are already those of the quantity. */
  addAliment(aliment: Aliment, quantity: number): Promise<boolean> {
    const line = new AlimentForOurRecipeModel({
      alimentForRecipeID: 0,
      recipeID: this.recipe.recipeID,
      alimentID: aliment.alimentID,
      name: aliment.name,
      imageUrl: aliment.imageUrl,
      urlVideo: aliment.urlVideo,
      alimentSourceID: aliment.alimentSourceID,
      alimentGroupID: aliment.alimentGroupID,
      measureUnity: aliment.measureUnity,
      unitMeasureAbb: aliment.unitMeasureAbb,
      proteins: aliment.proteins,
      carbohydrates: aliment.carbohydrates,
      fats: aliment.fats,
      amount: quantity,
      amountString: amountWithUnit(quantity, aliment.unitMeasureAbb),
      favouriteAlimentID: 0,
      userCreationID: 0,
    });
    this.aliments.value = [...this.aliments.value, line];
    this.updateMacros();
    return Promise.resolve(true);
  }

  editAliment(quantity: number, proteins: number, carbohydrates: number, fats: number, index: number, unit: string): Promise<boolean> {
    const old = this.aliments.value[index];
    if (old === undefined) return Promise.resolve(false);
    const next = [...this.aliments.value];
    next[index] = old.copyWith({ amount: quantity, amountString: amountWithUnit(quantity, unit), proteins, carbohydrates, fats });
    this.aliments.value = next;
    this.updateMacros();
    return Promise.resolve(true);
  }

  removeAliment(index: number): Promise<boolean> {
    if (index < 0 || index >= this.aliments.value.length) return Promise.resolve(false);
    this.aliments.value = this.aliments.value.filter((_, at) => at !== index);
    this.updateMacros();
    return Promise.resolve(true);
  }

  /** True when the working list is not the stored recipe; a comparison that cannot read the store counts as a change. */
  async recipeChanged(): Promise<boolean> {
    try {
      const stored = await this.manageLocalOurRecipesUseCase.getAlimentsForOurRecipe(this.recipe.recipeID);
      return stored.fold(
        () => true,
        (lines) => !sameIngredients(this.aliments.value, lines),
      );
    } catch (error) {
      logger.debug(`house recipe ${this.recipe.recipeID} not compared: ${String(error)}`);
      return true;
    }
  }

  /** Adds the stored recipe, or the changed one with the working list; true when the back end accepted it. */
  async addRecipeToFood(): Promise<boolean> {
    const aliments = this.aliments.value;
    if (aliments.length === 0) {
      this.message = { text: kNeedsOneAliment, type: TypeProviderMessage.error };
      return false;
    }
    const altered = await this.recipeChanged();
    // After a lost reply the page ends the flow as after an addition: the opener reloads the meal.
    const added = await guardWrite(() =>
      this.manageFoodRecipeUseCase.addRecipeToFood(
        new RequestAddRecipeAlteredToFoodModel({
          recetaPorUsuarioID: 0,
          recetaID: this.recipe.recipeID,
          usuarioID: this.authController.getID,
          cantidadPorciones: 1,
          cantidad: 1,
          nombre: altered ? this.recipe.name : null,
          recetaCategoriaID: this.recipe.recipeCategoryID,
          comidaPorDiaComidaID: this.foodForDayId,
          aliments: altered ? aliments.map((aliment) => new RequestAddMyrecipeAlimentModel(aliment.alimentID, aliment.amount)) : null,
          addCase: altered ? AddRecipeToFoodCase.alteredOurRecipe : AddRecipeToFoodCase.ourRecipe,
          unidadRegistro: kHouseRecipeUnit,
        }),
      ),
    );
    return added.fold(
      (message) => {
        this.message = message;
        return false;
      },
      () => {
        this.addedAltered = altered;
        return true;
      },
    );
  }

  /**
   * Saves the working list as a recipe of the member: on the back end first, then in the local store. A
   * save whose reply was lost reads the member's recipes back, so one that went through is listed once.
   */
  async createMyRecipe(name: string): Promise<SaveOutcome> {
    const aliments = this.aliments.value;
    const created = await guardWrite(() =>
      this.manageApiMyRecipesUseCase.createRecipeForUser(
        new RequestAddMyRecipeModel({
          usuarioID: this.authController.getID,
          cantidadPorciones: 1,
          preparacion: this.recipe.preparation,
          nombre: name,
          recetaCategoriaID: this.recipe.recipeCategoryID,
          archivoFoto: null,
          unidadRegistro: kHouseRecipeUnit,
          peso: 0,
          aliments: aliments.map((aliment) => new RequestAddMyrecipeAlimentModel(aliment.alimentID, aliment.amount)),
          steps: [],
        }),
      ),
      () => this.resyncMyRecipes(),
    );
    return created.fold(
      (message) => {
        this.message = message;
        return Promise.resolve<SaveOutcome>('refused');
      },
      (reply) => this.storeCreated(reply, name, aliments),
    );
  }

  /** The local rows of a recipe the back end has just created. */
  private async storeCreated(reply: RespAddMyRecype, name: string, aliments: readonly Aliment[]): Promise<SaveOutcome> {
    const stored = await guardMessage(async () => {
      const lineIds = lineIdsFromReply(aliments, reply.alimentos);
      if (lineIds === null) throw new AppException({ message: kGeneralError, details: 'The reply does not name a line for every aliment' });
      valueOrThrow(await this.manageLocalMyRecipesUseCase.insertMyRecipe(this.localRecipe(reply.recetaPorUsuarioID, name)));
      return this.manageLocalMyRecipesUseCase.insertAlimentsForMyRecipe(
        aliments.map((aliment, index) => localLine(aliment, reply.recetaPorUsuarioID, lineIds[index])),
      );
    });
    if (stored.isLeft()) {
      this.message = stored.value;
    } else {
      return 'saved';
    }
    // The recipe exists on the back end now: the local copy is put right from there, never created again.
    return (await this.resyncMyRecipes()) ? 'resynced' : 'notStored';
  }

  /** Replaces the local recipes with the back end's, in one transaction; true when that worked. */
  async resyncMyRecipes(): Promise<boolean> {
    const replaced = await guardMessage(async () => {
      await this.appController.loadDevice();
      const platform = AppController._platformInt;
      if (platform === undefined) throw new AppException({ message: kGeneralError, details: 'The device data is not loaded' });
      const recipes = valueOrThrow(await this.manageApiMyRecipesUseCase.getMyRecipes(this.authController.getID, platform));
      return this.manageLocalMyRecipesUseCase.replaceMyRecipes(recipes);
    });
    return replaced.fold(
      (message) => {
        logger.debug(`local recipes not put right: ${message.text}`);
        return false;
      },
      () => true,
    );
  }

  private localRecipe(recipeForUserID: number, name: string): MyRecipeModel {
    const sums = macroSums(this.aliments.value);
    return new MyRecipeModel({
      recipeForUserID,
      name,
      recipeCategoryID: this.recipe.recipeCategoryID,
      recipeForUserParentID: 0,
      preparation: this.recipe.preparation,
      shared: false,
      portions: 1,
      totalProteins: sums.proteins,
      totalCarbohydrates: sums.carbohydrates,
      totalFats: sums.fats,
      cover: this.recipe.cover,
      registerUnity: kHouseRecipeUnit,
      weight: 0,
      alimentsForMyRecipe: [],
      steps: [],
    });
  }

  override onDispose(): void {
    super.onDispose();
    this.isLoading.dispose();
    this.aliments.dispose();
    this.sums.dispose();
  }
}

/** The local row of one ingredient of the saved recipe; it keeps the picture and unit the list shows. */
function localLine(aliment: Aliment, recipeForUserID: number, lineId: number): AlimentForMyRecipeModel {
  return new AlimentForMyRecipeModel({
    alimentForRecipeForUserID: lineId,
    recipeForUserID,
    alimentID: aliment.alimentID,
    name: aliment.name,
    amount: aliment.amount,
    amountString: aliment.amountString,
    proteins: aliment.proteins,
    carbohydrates: aliment.carbohydrates,
    fats: aliment.fats,
    alimentSourceID: aliment.alimentSourceID ?? 0,
    alimentGroupID: aliment.alimentGroupID ?? 0,
    userCreationID: aliment.userCreationID ?? 0,
    favouriteAlimentID: 0,
    imageUrl: aliment.imageUrl,
    unitMeasureAbb: aliment.unitMeasureAbb,
    measureUnity: aliment.measureUnity,
  });
}
