/*
 * Keeps the state of a recipe editor and runs its loads, changes and saves. `initState` fills the
 * fields from the local store, after which the other methods work on them. Use cases answer with
 * an `Either`; `valueOf` turns a left one into a throw, so a refusal and a fault meet in the same
 * catch, which leaves a `message` and answers false. Lists, totals and texts are plain fields, and
 * the observables `loading`, `loadingStep` and `updatingMacros` tell the view when to read them
 * again. Back-end writes come before local ones, and `readBack` brings the local store in line
 * when the two may differ.
 */
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import { MyRecipeStepsModel } from '@/app_core/data/models/my_recipe_steps_model';
import { RequestAddAlimentRecipeModel } from '@/app_core/data/models/requests/request_add_aliment_recipe_model';
import { RequestAddMyRecipeModel } from '@/app_core/data/models/requests/request_add_my_recipe_model';
import { RequestAddMyrecipeAlimentModel } from '@/app_core/data/models/requests/request_add_myrecipe_aliment_model';
import { RequestAddStepToMyRecipe } from '@/app_core/data/models/requests/request_add_step_to_my_recipe';
import { RequestDeleteAlimentRecipeModel } from '@/app_core/data/models/requests/request_delete_aliment_recipe_model';
import { RequestDeleteStepToMyRecipe } from '@/app_core/data/models/requests/request_delete_step_to_my_recipe';
import { RequestEditAlimentRecipeModel } from '@/app_core/data/models/requests/request_edit_aliment_recipe_model';
import { RequestUpdateMyRecipeModel } from '@/app_core/data/models/requests/request_update_my_recipe_model';
import { RequestUpdateStepToMyRecipe } from '@/app_core/data/models/requests/request_update_step_to_my_recipe';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { MyRecipeSteps } from '@/app_core/domain/entities/my_recipe_steps';
import type { RecipeCategorie } from '@/app_core/domain/entities/recipe_categorie';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import type { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import type { Either } from '@/app_infraestructure/either';
import { deepEqual } from '@/app_infraestructure/equality';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { readableErrorText } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { textForm } from '@/app_infraestructure/text_form';
import { Observable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { AppController } from '@/app_presentation/controller/app_controller';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { getRecipeType, getRecipeTypeStringCode } from '@/app_presentation/core/globals/constanst';
import type { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { TypeProviderMessage, type Message } from '@/app_presentation/core/utils/provider/message';
import { afterFailedWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { changedRecipeLine, coverFileName, newRecipeLine, pairLineIds, readRecipeQuantity, type RecipeQuantity } from './my_recipe_manage_rules';

/**
 * Refusals of the editor's own checks. They are thrown as `AppException` before a request is
 * built, so they reach the same catch as a failed call and show with the error type, not as a
 * warning.
 */
export const kChooseCategory = 'Debe seleccionar una categoría';
export const kAddOneAliment = 'Debe agregar por lo menos un alimento';
export const kChooseUnitCreate = 'Debe seleccionar una unidad';
export const kChooseUnitEdit = 'Debe seleccionar una unidad de medida';
export const kStepEmpty = 'No puede estar vacío';

/**
 * A snapshot compared by value. It holds only primitives and arrays built for it, so editing the
 * live lists afterwards leaves a kept snapshot as it was.
 */
interface RecipeDraft {
  readonly name: string;
  readonly preparation: string;
  readonly categoryIndex: number | undefined;
  readonly isPhotoChanged: boolean;
  readonly unit: RecipeTypes | undefined;
  readonly quantity: string;
  /**
   * An ingredient counts by its id and amount only: changing a line from 100 to 150 makes two
   * drafts differ, while the macros that follow from the change are not compared.
   */
  readonly aliments: readonly (readonly [alimentID: number, amount: number])[];
  readonly steps: readonly string[];
}

/** A refusal answered as a left result; carried through the same catch as a thrown one. */
class LeftFailure extends Error {
  /**
   * Keeps the `Failure` object itself, which `failureOf` hands back; the message is given to
   * `Error` as well, so that the carrier reads sensibly wherever it is printed.
   */
  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}

/**
 * Awaits the call and gives its right value. The left branch throws, so callers go straight on
 * with a `T`; a promise that rejects by itself passes through untouched to the same catch.
 */
async function valueOf<T>(call: Promise<Either<Failure, T>>): Promise<T> {
  return (await call).fold(
    (failure) => {
      throw new LeftFailure(failure);
    },
    (value) => value,
  );
}

/**
 * Undefined means the error is no refusal. Callers that need some error in any case write
 * `failureOf(error) ?? error`, which unwraps a `LeftFailure` and leaves everything else as it
 * came.
 */
function failureOf(error: unknown): Failure | undefined {
  if (error instanceof LeftFailure) return error.failure;
  return error instanceof Failure ? error : undefined;
}

/**
 * Writes the text and then the stack at debug level. A thrown value that is not an `Error` has no
 * stack, so undefined goes to `textForm` instead.
 */
function logged(error: unknown): void {
  logger.debug(readableErrorText(error));
  logger.debug(textForm(error instanceof Error ? error.stack : undefined));
}

/** Loads, ingredients and saves: refusals warn, faults show their message, anything else its text. */
function editorMessage(error: unknown): Message {
  // Refusals are tested first because `LeftFailure` is itself an `Error`: left to the last case it
  // would be logged with its stack and shown as an error rather than a warning.
  const failure = failureOf(error);
  if (failure) return { text: readableErrorText(failure.message), type: TypeProviderMessage.warning };
  if (error instanceof AppException) return { text: readableErrorText(error.message), type: TypeProviderMessage.error };
  logged(error);
  return { text: readableErrorText(error), type: TypeProviderMessage.error };
}

/** Steps: refusals warn; every other error, a fault included, shows its text form. */
function stepMessage(error: unknown): Message {
  const failure = failureOf(error);
  if (failure) return { text: readableErrorText(failure.message), type: TypeProviderMessage.warning };
  logged(error);
  return { text: error instanceof AppException ? error.toString() : readableErrorText(error), type: TypeProviderMessage.error };
}

/**
 * The recipe editor. Without a recipe it builds a new one in memory and sends it whole; with one, each
 * ingredient and step change goes to the back end first and is then mirrored in the local store. When
 * the back end accepted a change the local store failed to take, the change counts as saved and the
 * local copy of the member's recipes is read back from the back end; so it is after a change or a save
 * whose reply was lost.
 */
export class MyRecipeManageBloc extends ProviderBloC {
  /**
   * Holds the stored cover after loading and the picked photo after a pick. Only `imageChanged`
   * tells the two apart, and `newPhoto` relies on it to decide whether there is a picture to send.
   */
  readonly image = new Observable<string | undefined>(undefined);
  /**
   * Starts true so that the form is not drawn before `initState` has filled the plain fields its
   * inputs take as initial values. Later it covers saves and the ingredient changes of a saved
   * recipe.
   */
  readonly loading = new Observable(true);
  imageChanged = false;
  categories: RecipeCategorie[] | undefined = undefined;
  /**
   * A position in `categories`, not a category id. It can be undefined when loading failed or -1
   * when the recipe's category is not in the list, so read it through `chosenCategory` before
   * sending.
   */
  readonly categoryIndex = new Observable<number | undefined>(undefined);
  name = '';
  preparation = '';
  quantity = 0;
  readonly updatingMacros = new Observable(false);
  readonly quantityController = new TextEditingController();
  /**
   * Changed in place, which no view notices by itself. Follow each change with `updateMacros`,
   * whose flag makes the list and the totals redraw.
   */
  aliments: AlimentForMyRecipe[] = [];
  totalProteins = 0;
  totalCarbohydrates = 0;
  totalFats = 0;
  /**
   * Raised when the back end accepted an edit-mode change or may have done so, and not lowered
   * again in this class. The page reads it on leaving to decide whether the opener must be told.
   */
  hasEditModeChanges = false;
  readonly unitType = new Observable<RecipeTypes | undefined>(undefined);
  readonly nameFieldKey = new GlobalKey<Element>();
  readonly quantityFieldKey = new GlobalKey<Element>();
  readonly macrosRowKey = new GlobalKey<Element>();
  /**
   * Kept in order, with `order` counting from 1. Like the ingredients it is a plain array: the
   * turn of `loadingStep` is what makes the view read it again.
   */
  steps: MyRecipeSteps[] = [];
  readonly loadingStep = new Observable(false);
  /**
   * The last message left by a load or an operation. Success does not clear it, so read it only
   * after an answer of false; otherwise it may belong to something earlier.
   */
  message: Message | undefined = undefined;

  /** The edited recipe as the local store holds it; a read-back gives it a new local row. */
  private storedRecipe: MyRecipeModel | undefined;
  /**
   * Undefined until `keepDraft` runs, and until then `hasUnsavedChanges` is false. Fields being
   * filled during the load therefore do not count as edits.
   */
  private savedDraft: RecipeDraft | undefined;

  /**
   * `myRecipe` stays as given and fixes the mode for the life of the editor, while `storedRecipe`
   * starts equal to it and then follows each stored change. Build new versions of the row from
   * `storedRecipe`, or totals saved earlier are lost.
   */
  constructor(
    readonly authController: AuthController,
    readonly manageApiMyRecipesUseCase: ManageApiMyRecipesUseCase,
    readonly manageLocalMyRecipeCategorieUseCase: ManageLocalMyRecipeCategorieUseCase,
    readonly manageLocalMyRecipesUseCase: ManageLocalMyRecipesUseCase,
    readonly myRecipe: MyRecipeModel | undefined,
    /** Names the platform for the read-back of the member's recipes. */
    readonly appController: Pick<AppController, 'loadDevice'>,
  ) {
    super();
    this.storedRecipe = myRecipe;
  }

  get isEditMode(): boolean {
    return this.myRecipe !== undefined;
  }

  /**
   * What the form holds that only a save sends: of a saved recipe the fields (its ingredients and steps are
   * sent as they change), of a new one everything.
   */
  private get draft(): RecipeDraft {
    return {
      name: this.name,
      preparation: this.preparation,
      categoryIndex: this.categoryIndex.value,
      isPhotoChanged: this.imageChanged,
      unit: this.unitType.value,
      quantity: this.quantityController.text,
      aliments: this.isEditMode ? [] : this.aliments.map((line) => [line.alimentID, line.amount]),
      steps: this.isEditMode ? [] : this.steps.map((step) => step.description),
    };
  }

  /** Takes the form as it is now as the one with nothing to save: once it has loaded. */
  keepDraft(): void {
    this.savedDraft = this.draft;
  }

  /** True when the form holds what no save has sent; back then asks before it leaves. */
  get hasUnsavedChanges(): boolean {
    return this.savedDraft !== undefined && !deepEqual(this.savedDraft, this.draft);
  }

  // Loading.

  async initState(): Promise<boolean> {
    this.loading.value = true;
    // A failure here does not stop the load: the method catches its own errors, leaves the message
    // and keeps `categories` undefined. The rest of the recipe still appears, and `chosenCategory`
    // refuses a save for want of a list.
    await this.getRecipeCategories();
    const recipe = this.myRecipe;
    if (recipe === undefined) {
      this.loading.value = false;
      return true;
    }
    let answer: boolean;
    try {
      // A null or empty cover leaves the image undefined. The `false` marks the picture as the
      // stored one, so a save that follows sends no photo.
      if (recipe.cover !== null && recipe.cover !== '') await this.setImage(recipe.cover, false);
      // An edited recipe carries its unit; an absent one reads as portions, the lookup's default.
      this.unitType.value = getRecipeType(recipe.registerUnity ?? '');
      this.name = recipe.name;
      this.preparation = recipe.preparation ?? '';
      answer = await this.loadLinesAndSteps(recipe.recipeForUserID);
      // Steps that never got a back-end id (a recipe created before its read-back) could not be changed
      // on the back end: read the recipes back so that they have one.
      if (answer && this.steps.some((step) => step.stepForRecipeForUserID === null) && (await this.readBack())) {
        answer = await this.reloadFromStore();
      }
    } catch (error) {
      this.message = editorMessage(error);
      answer = false;
    }
    // Reached after a throw as well, because the catch above only sets the answer. Returning from
    // inside the try would leave the loading view up.
    this.loading.value = false;
    return answer;
  }

  /** Ingredients then steps of the recipe from the local store; false when the ingredients were refused. */
  private async loadLinesAndSteps(recipeForUserID: number): Promise<boolean> {
    // The use case answers with an `Either`, and a refusal ends the load here, before the steps
    // are read. Faults are not caught in this method: they go to the catch of whoever called it.
    const lines = await this.manageLocalMyRecipesUseCase.getAlimentsForMyRecipe(recipeForUserID);
    if (!lines.isRight()) {
      this.message = lines.fold(editorMessage, () => undefined);
      return false;
    }
    this.aliments = lines.value;
    // The totals are computed before the steps are read, so they match the ingredients even when
    // the steps are refused. That refusal only leaves a message, and the answer is still true.
    await this.updateMacros();
    const steps = await this.manageLocalMyRecipesUseCase.getStepsFromMyRecipe(recipeForUserID);
    steps.fold(
      (failure) => {
        this.message = editorMessage(failure);
      },
      (loaded) => {
        // Appends instead of replacing, unlike the assignment of `aliments` above. A caller that
        // loads a second time must empty `steps` first, as `reloadFromStore` does, or each step
        // would be listed twice.
        this.steps.push(...loaded);
      },
    );
    return true;
  }

  async getRecipeCategories(): Promise<void> {
    this.categories = undefined;
    try {
      const result = await this.manageLocalMyRecipeCategorieUseCase.getRecipeCategoriesToSelect();
      if (!result.isRight()) {
        this.message = result.fold(editorMessage, () => undefined);
        return;
      }
      const categories = result.value;
      this.categories = categories;
      const recipe = this.myRecipe;
      // A new recipe starts on the first category. For a saved one the position is looked up by
      // id: with ids 4, 7 and 9, a recipe of category 7 gives 1, and one of category 5 gives -1,
      // which a save refuses until a category is chosen.
      this.categoryIndex.value = recipe === undefined ? 0 : categories.findIndex((category) => category.recipeCategoryID === recipe.recipeCategoryID);
    } catch (error) {
      this.message = editorMessage(error);
    }
  }

  async setImage(image: string, changed: boolean): Promise<void> {
    this.imageChanged = changed;
    this.image.value = image;
    // A new photo replaces the same text picked again: tell the tile anyway.
    this.image.notify();
  }

  // Totals.

  async updateMacros(): Promise<void> {
    // The totals are summed afresh from the whole list, not adjusted by a difference, so repeated
    // edits cannot make them drift. Proteins of 10 and 5.5 give 15.5, and an empty list gives 0.
    // The flag goes up and down around the sums so that its observers redraw with the finished
    // totals.
    this.updatingMacros.value = true;
    this.totalProteins = await this.getProt();
    this.totalCarbohydrates = await this.getCarb();
    this.totalFats = await this.getFats();
    this.updatingMacros.value = false;
  }

  async getProt(): Promise<number> {
    return this.aliments.reduce((sum, line) => sum + line.proteins, 0.0);
  }

  async getCarb(): Promise<number> {
    return this.aliments.reduce((sum, line) => sum + line.carbohydrates, 0.0);
  }

  async getFats(): Promise<number> {
    return this.aliments.reduce((sum, line) => sum + line.fats, 0.0);
  }

  // Ingredients of a new recipe.

  addAliment = async (aliment: Aliment, quantity: number): Promise<boolean> => {
    // An arrow property, because the page hands the function itself to the ingredient picker and a
    // plain method would lose `this` there. The 0 fills the place of the recipe's id, which does
    // not exist until `createMyRecipe` has its reply.
    this.aliments.push(newRecipeLine(aliment, quantity, 0));
    await this.updateMacros();
    return true;
  };

  async editAliment(quantity: number, proteins: number, carbohydrates: number, fats: number, index: number, unit: string): Promise<boolean> {
    // The index is the line's position in the current list. The changed line takes the old one's
    // place, so the order shown stays the same.
    this.aliments[index] = changedRecipeLine(this.aliments[index], quantity, proteins, carbohydrates, fats, unit);
    await this.updateMacros();
    return true;
  }

  async removeAliment(index: number): Promise<boolean> {
    this.aliments.splice(index, 1);
    await this.updateMacros();
    return true;
  }

  // Ingredients of a saved recipe.

  addAlimentEditMode = async (aliment: Aliment, quantity: number): Promise<boolean> => {
    this.loading.value = true;
    try {
      const recipe = this.editedRecipe();
      const line = newRecipeLine(aliment, quantity, recipe.recipeForUserID);
      const lineId = await valueOf(
        this.manageApiMyRecipesUseCase.addAlimentToRecipe(new RequestAddAlimentRecipeModel(null, recipe.recipeForUserID, aliment.alimentID, quantity)),
      );
      // The line takes the id the back end gave it, which later edits and removals of this
      // ingredient send. It has to be on the line before the local insert, so that the stored row
      // carries it too.
      const sent = line.copyWith({ alimentForRecipeForUserID: lineId });
      const row = await this.localWrite(this.manageLocalMyRecipesUseCase.insertAlimentForMyRecipe(sent));
      // Without a local row the line still joins the list, as the back end has it.
      // `mirrorTotals(false)` then reads everything back; should that fail too, the line stays in
      // memory with its back-end id.
      this.aliments.push(row === undefined ? sent : sent.copyWith({ id: row.value }));
      await this.mirrorTotals(row !== undefined);
      return this.acceptedChange();
    } catch (error) {
      return this.failed(error, () => this.resyncEdited());
    }
  };

  async editAlimentEditMode(quantity: number, proteins: number, carbohydrates: number, fats: number, index: number, unit: string): Promise<boolean> {
    this.loading.value = true;
    try {
      const changed = changedRecipeLine(this.aliments[index], quantity, proteins, carbohydrates, fats, unit);
      // The list is touched only once this call has succeeded, so a refused edit leaves the old
      // line and its totals on screen.
      await valueOf(this.manageApiMyRecipesUseCase.editAlimentToRecipe(new RequestEditAlimentRecipeModel(null, changed.alimentForRecipeForUserID, quantity)));
      const stored = await this.localWrite(this.manageLocalMyRecipesUseCase.updateAlimentForMyRecipe(changed));
      this.aliments[index] = changed;
      await this.mirrorTotals(stored !== undefined);
      return this.acceptedChange();
    } catch (error) {
      return this.failed(error, () => this.resyncEdited());
    }
  }

  async removeAlimentEditMode(index: number): Promise<boolean> {
    this.loading.value = true;
    try {
      const line = this.aliments[index];
      await valueOf(this.manageApiMyRecipesUseCase.deleteAlimentToRecipe(new RequestDeleteAlimentRecipeModel(null, line.alimentForRecipeForUserID)));
      const rowId = line.id;
      // A line without a local row id has nothing to delete by. It then counts like a failed local
      // write, and `mirrorTotals` reads the recipe back in place of updating the store piece by
      // piece.
      const deleted = rowId === null ? undefined : await this.localWrite(this.manageLocalMyRecipesUseCase.deleteAlimentForMyRecipet(rowId));
      this.aliments.splice(index, 1);
      await this.mirrorTotals(deleted !== undefined);
      return this.acceptedChange();
    } catch (error) {
      return this.failed(error, () => this.resyncEdited());
    }
  }

  /** Recomputes the totals and stores them on the recipe's row; a local write that failed reads everything back. */
  private async mirrorTotals(isLineStored: boolean): Promise<void> {
    // The sums must come first, since the copy below takes its totals from the fields they fill.
    await this.updateMacros();
    const recipe = this.editedRecipe();
    const withTotals = recipe.copyWith({ totalProteins: this.totalProteins, totalCarbohydrates: this.totalCarbohydrates, totalFats: this.totalFats });
    // When the line itself was not stored, the totals are not written either: the read-back
    // replaces the whole local copy, this row included.
    const isStored = isLineStored && (await this.localWrite(this.manageLocalMyRecipesUseCase.updateMyRecipe(withTotals))) !== undefined;
    if (isStored) this.storedRecipe = withTotals;
    else await this.resyncEdited();
  }

  /**
   * Reached once the back end has accepted the change, even if the local copy could not be brought
   * in line. Answering false there would invite the member to repeat a change already made.
   */
  private acceptedChange(): boolean {
    this.hasEditModeChanges = true;
    this.loading.value = false;
    return true;
  }

  // Steps.

  async addLocalStep(description: string): Promise<boolean> {
    const recipe = this.myRecipe;
    if (recipe === undefined) {
      this.loadingStep.value = true;
      // A step of a new recipe exists only in memory, with recipe id 0. Its order is the length
      // plus one, so after two steps the next is number 3.
      this.steps.push(new MyRecipeStepsModel({ recipeForUserID: 0, order: this.steps.length + 1, description }));
      this.loadingStep.value = false;
      return true;
    }
    try {
      if (description === '') throw new AppException({ message: kStepEmpty });
      this.loadingStep.value = true;
      // Taken before the request and before the push, so the number sent, the one stored and the
      // place in the list agree.
      const order = this.steps.length + 1;
      const stepId = await valueOf(
        this.manageApiMyRecipesUseCase.addStepForMyRecipe(new RequestAddStepToMyRecipe(recipe.recipeForUserID, order, description)),
      );
      const step = new MyRecipeStepsModel({ recipeForUserID: recipe.recipeForUserID, order, description, stepForRecipeForUserID: stepId });
      const row = await this.localWrite(this.manageLocalMyRecipesUseCase.insertStepForMyRecipe(step));
      this.steps.push(row === undefined ? step : step.copyWith({ id: row.value }));
      if (row === undefined) await this.resyncEdited();
      return this.acceptedStep();
    } catch (error) {
      return this.failedStep(error, () => this.resyncEdited());
    }
  }

  async updateStep(index: number, description: string, stepId?: number | null): Promise<boolean> {
    try {
      this.loadingStep.value = true;
      const changed = stepModel(this.steps[index]).copyWith({ description });
      // A step with no back-end id, like those of a recipe not yet created, is changed in memory
      // alone. The flag is lowered on this path as well, or the step list would stay in its
      // loading state.
      if (stepId === undefined || stepId === null) {
        this.steps[index] = changed;
        this.loadingStep.value = false;
        return true;
      }
      await valueOf(this.manageApiMyRecipesUseCase.updateStepForMyRecipe(new RequestUpdateStepToMyRecipe(stepId, changed.order, description)));
      const stored = await this.localWrite(this.manageLocalMyRecipesUseCase.updateStepForMyRecipe(changed));
      this.steps[index] = changed;
      if (stored === undefined) await this.resyncEdited();
      return this.acceptedStep();
    } catch (error) {
      return this.failedStep(error, () => this.resyncEdited());
    }
  }

  /**
   * Takes three handles on the same step: `index` is its place in the list, `id` its local row and
   * `stepId` its back-end id. Without a `stepId` the removal stays in memory; with one but no
   * `id`, the local delete is skipped and the recipe is read back.
   */
  async removeStep(index: number, id?: number | null, stepId?: number | null): Promise<boolean> {
    try {
      this.loadingStep.value = true;
      if (stepId === undefined || stepId === null) {
        this.steps.splice(index, 1);
        this.reorderSteps();
        this.loadingStep.value = false;
        return true;
      }
      await valueOf(this.manageApiMyRecipesUseCase.deleteStepForMyRecipe(new RequestDeleteStepToMyRecipe(stepId)));
      const deleted = id === undefined || id === null ? undefined : await this.localWrite(this.manageLocalMyRecipesUseCase.deleteStepForMyRecipet(id));
      this.steps.splice(index, 1);
      this.reorderSteps();
      if (deleted === undefined) await this.resyncEdited();
      return this.acceptedStep();
    } catch (error) {
      return this.failedStep(error, () => this.resyncEdited());
    }
  }

  reorderSteps(): void {
    // Closes the gap a removal leaves: orders 1, 2, 3 without the second are 1, 3 and become 1, 2.
    // `addLocalStep` numbers by length, so with the gap left open the next step would also be 3.
    // Each step is copied and the array replaced.
    this.steps = this.steps.map((step, i) => stepModel(step).copyWith({ order: i + 1 }));
  }

  private acceptedStep(): boolean {
    this.hasEditModeChanges = true;
    this.loadingStep.value = false;
    return true;
  }

  private async failedStep(error: unknown, readBack: () => Promise<unknown>): Promise<boolean> {
    // `loadingStep` stays up until the message is settled, which can include a read-back that
    // replaces the steps. Lowering it sooner would draw a list about to change.
    await this.tellFailedWrite(error, stepMessage(error), readBack);
    this.loadingStep.value = false;
    return false;
  }

  // Saving.

  async createMyRecipe(quantityText: string): Promise<boolean> {
    this.loading.value = true;
    try {
      // The checks run in a fixed order: category, ingredients, unit, quantity. The first that
      // fails throws, so the member sees one message at a time and nothing has been sent.
      const category = this.chosenCategory();
      if (this.aliments.length === 0) throw new AppException({ message: kAddOneAliment });
      const unit = this.chosenUnit(kChooseUnitCreate);
      const amount = this.readQuantity(quantityText, unit);
      const unitCode = getRecipeTypeStringCode(unit);
      const request = new RequestAddMyRecipeModel({
        usuarioID: this.authController.getID,
        cantidadPorciones: amount.portions,
        preparacion: this.preparation,
        nombre: this.name,
        recetaCategoriaID: category.recipeCategoryID,
        aliments: this.aliments.map((line) => new RequestAddMyrecipeAlimentModel(line.alimentID, line.amount)),
        archivoFoto: this.newPhoto(),
        peso: amount.weight,
        unidadRegistro: unitCode,
        steps: this.steps,
      });
      const reply = await valueOf(this.manageApiMyRecipesUseCase.createRecipeForUser(request));
      const recipeForUserID = reply.recetaPorUsuarioID;
      // The id, cover and photo come from the reply and the rest from the form. The ingredient
      // list is empty because the lines are inserted separately below, once they have their own
      // ids.
      const recipe = new MyRecipeModel({
        recipeForUserID,
        name: this.name,
        recipeCategoryID: category.recipeCategoryID,
        recipeForUserParentID: 0,
        preparation: this.preparation,
        shared: false,
        portions: amount.portions,
        totalFats: this.totalFats,
        totalProteins: this.totalProteins,
        totalCarbohydrates: this.totalCarbohydrates,
        cover: reply.portada,
        photo: reply.foto,
        registerUnity: unitCode,
        weight: amount.weight,
        steps: this.steps,
        alimentsForMyRecipe: [],
      });
      // From here on the back end holds the recipe: a local write that fails is put right by the read-back.
      let isStored = (await this.localWrite(this.manageLocalMyRecipesUseCase.insertMyRecipe(recipe))) !== undefined;
      this.aliments = pairLineIds(this.aliments, reply.alimentos, recipeForUserID);
      // After one failed local write the `&&` skips those that follow: they would complete a copy
      // that the read-back replaces as a whole.
      isStored = isStored && (await this.localWrite(this.manageLocalMyRecipesUseCase.insertAlimentsForMyRecipe(this.aliments))) !== undefined;
      if (isStored && this.steps.length > 0) {
        // The steps were built with recipe id 0, so the list to store is made anew with the id
        // from the reply.
        const steps = MyRecipeStepsModel.getListWithRecipeForUserID(recipeForUserID, this.steps);
        isStored = (await this.localWrite(this.manageLocalMyRecipesUseCase.insertStepsForMyRecipe(steps))) !== undefined;
      }
      // The create reply carries no step ids; only the read-back gives the steps theirs.
      if (!isStored || this.steps.length > 0) await this.readBack();
      // The result of the read-back is not looked at. The back end holds the recipe by now, so the
      // answer is true whatever became of the local copy.
      this.loading.value = false;
      return true;
    } catch (error) {
      return this.failed(error, () => this.readBack());
    }
  }

  async editRecipe(quantityText: string): Promise<boolean> {
    this.loading.value = true;
    try {
      const recipe = this.editedRecipe();
      const category = this.chosenCategory();
      const unit = this.chosenUnit(kChooseUnitEdit);
      const amount = this.readQuantity(quantityText, unit);
      const unitCode = getRecipeTypeStringCode(unit);
      // The photo goes up only when a new one was picked; otherwise `archivoFoto` is null and
      // `foto` still names the file of the current cover.
      const request = new RequestUpdateMyRecipeModel({
        recetaPorUsuarioID: recipe.recipeForUserID,
        cantidadPorciones: amount.portions,
        preparacion: this.preparation,
        nombre: this.name,
        recetaCategoriaID: category.recipeCategoryID,
        archivoFoto: this.newPhoto(),
        foto: coverFileName(recipe.cover),
        unidadRegistro: unitCode,
        peso: amount.weight,
      });
      const reply = await valueOf(this.manageApiMyRecipesUseCase.updateRecipeForUser(request));
      // Starts from the stored row, so whatever the form does not edit is carried over. A reply
      // without a cover or photo keeps the current one, as `??` falls back on null and undefined.
      const updated = recipe.copyWith({
        name: this.name,
        cover: reply.portada ?? recipe.cover,
        photo: reply.foto ?? recipe.photo,
        portions: amount.portions,
        preparation: this.preparation,
        recipeCategoryID: category.recipeCategoryID,
        weight: amount.weight,
        registerUnity: unitCode,
        totalCarbohydrates: this.totalCarbohydrates,
        totalFats: this.totalFats,
        totalProteins: this.totalProteins,
      });
      if ((await this.localWrite(this.manageLocalMyRecipesUseCase.updateMyRecipe(updated))) === undefined) await this.readBack();
      else this.storedRecipe = updated;
      this.loading.value = false;
      return true;
    } catch (error) {
      return this.failed(error, () => this.readBack());
    }
  }

  /** The category chosen; an index outside the list (none, -1, an empty list) has no id to send. */
  private chosenCategory(): RecipeCategorie {
    const index = this.categoryIndex.value;
    const categories = this.categories ?? [];
    if (index === undefined || !Number.isInteger(index) || index < 0 || index >= categories.length) {
      throw new AppException({ message: kChooseCategory });
    }
    return categories[index];
  }

  private chosenUnit(message: string): RecipeTypes {
    const unit = this.unitType.value;
    if (unit === undefined) throw new AppException({ message });
    return unit;
  }

  /**
   * Turns the typed text into amounts for the request, and a refusal into an `AppException`
   * carrying its text. `quantity` is set only after a successful reading, so a refused text leaves
   * the earlier number in place.
   */
  private readQuantity(text: string, unit: RecipeTypes): RecipeQuantity {
    const read = readRecipeQuantity(text, unit).fold(
      (refusal) => {
        throw new AppException({ message: refusal });
      },
      (value) => value,
    );
    this.quantity = read.quantity;
    return read;
  }

  /**
   * Null tells the request that there is no new picture. A stored cover also sits in `image`, so
   * testing the image alone would send it again as if it had been picked.
   */
  private newPhoto(): string | null {
    return this.imageChanged ? (this.image.value ?? null) : null;
  }

  /**
   * For edit-mode work only: a new recipe has no stored row, even after it has been created. Call
   * it inside the operation's try, so that the error becomes a message.
   */
  private editedRecipe(): MyRecipeModel {
    const recipe = this.storedRecipe;
    if (recipe === undefined) throw new Error('The editor has no recipe to change');
    return recipe;
  }

  private async failed(error: unknown, readBack: () => Promise<unknown>): Promise<boolean> {
    // The form comes back only after the message is ready and any read-back has ended, so the
    // member cannot start another change while the local copy is being replaced.
    await this.tellFailedWrite(error, editorMessage(error), readBack);
    this.loading.value = false;
    return false;
  }

  /**
   * Leaves the message of a failed write. One whose reply was lost first reads the recipes back
   * (`afterFailedWrite`) and counts as a change, so the opener reloads as after a saved one.
   */
  private async tellFailedWrite(error: unknown, message: Message, readBack: () => Promise<unknown>): Promise<void> {
    // The guard is given the bare `Failure` and not the `LeftFailure` around it, so it can judge a
    // refusal by its own type.
    this.message = await afterFailedWrite(failureOf(error) ?? error, message, readBack);
    if (this.message.outcomeUnknown === true) this.hasEditModeChanges = true;
  }

  // The local copy.

  /** A local write whose failure the caller puts right: its value boxed, undefined when it was refused or failed. */
  private async localWrite<T>(call: Promise<Either<Failure, T>>): Promise<{ readonly value: T } | undefined> {
    // The box separates two cases that would otherwise look alike: a write that succeeded with an
    // undefined value gives `{ value: undefined }`, and one that failed gives plain undefined.
    // Callers therefore compare the box with undefined and never its content.
    try {
      return { value: await valueOf(call) };
    } catch (error) {
      logger.debug(`local write failed: ${readableErrorText(failureOf(error) ?? error)}`);
      return undefined;
    }
  }

  /** Replaces the local copy of the member's recipes with the back end's; false when that failed. */
  private async readBack(): Promise<boolean> {
    try {
      // Has to finish before the platform number is read from `AppController`; if the number is
      // still undefined, the read-back counts as failed.
      await this.appController.loadDevice();
      const platform = AppController._platformInt;
      if (platform === undefined) throw new Error('The device data is not loaded');
      // The recipes are fetched in full before the local ones are replaced, so a failed fetch
      // leaves the local copy as it was.
      const recipes = await valueOf(this.manageApiMyRecipesUseCase.getMyRecipes(this.authController.getID, platform));
      await valueOf(this.manageLocalMyRecipesUseCase.replaceMyRecipes(recipes));
      return true;
    } catch (error) {
      logger.debug(`recipes not read back: ${readableErrorText(failureOf(error) ?? error)}`);
      return false;
    }
  }

  /** After a read-back, the edited recipe's row, ingredients and steps as the local store now holds them. */
  private async reloadFromStore(): Promise<boolean> {
    const recipe = this.editedRecipe();
    const recipes = await valueOf(this.manageLocalMyRecipesUseCase.getMyRecipes());
    // Looked up by the back-end id, which outlasts a read-back, where the local row id does not.
    // If no model is found, the former `storedRecipe` is kept.
    const row = MyRecipeModel.findById(recipes, recipe.recipeForUserID);
    if (row instanceof MyRecipeModel) this.storedRecipe = row;
    this.steps = [];
    return this.loadLinesAndSteps(recipe.recipeForUserID);
  }

  /** Puts right a local write that failed after the back end accepted an edit-mode change. */
  private async resyncEdited(): Promise<void> {
    // With no fresh copy in the store there is nothing better to show, so the lists in memory
    // stay. Errors are only logged: the change that led here has its own answer.
    if (!(await this.readBack())) return;
    try {
      await this.reloadFromStore();
    } catch (error) {
      logger.debug(`recipe not reloaded: ${readableErrorText(failureOf(error) ?? error)}`);
    }
  }
}

/**
 * The local store's steps are typed as the entity, while `copyWith` is called on the model. A step
 * that is already a model is returned as it is, not copied, so do not write to the result.
 */
function stepModel(step: MyRecipeSteps): MyRecipeStepsModel {
  return step instanceof MyRecipeStepsModel ? step : new MyRecipeStepsModel(step);
}
