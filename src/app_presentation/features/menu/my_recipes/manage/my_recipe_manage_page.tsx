/*
 * Draws the recipe editor and turns its taps into calls on the bloc. `onCreate` builds the bloc,
 * and `onReady` then guards the back action, loads the recipe and records the form as unchanged.
 * The components below read the bloc's plain fields and subscribe to its observables only to learn
 * when to redraw. The save button, ingredient edits and step operations run through `bloc.writes`,
 * which keeps them from overlapping. The screen closes through `finish` when the opener has
 * something to reload, and without telling it otherwise.
 */
import type { ReactNode } from 'react';
import type { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { Form, type FormState } from '@/platform/ui/form';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { askYesNo } from '@/app_presentation/core/shared_widgets/base_option_dialog';
import { confirmAlimentRemoval } from '@/app_presentation/core/shared_widgets/edit_delete_row';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { getRecipeTypeString } from '@/app_presentation/core/globals/constanst';
import { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { BaseTxtForm } from '@/app_presentation/core/shared_widgets/base_txt_form';
import { BtnDefault } from '@/app_presentation/core/shared_widgets/btn_default';
import { LoadImage } from '@/app_presentation/core/shared_widgets/load_image';
import { MacrosRow } from '@/app_presentation/core/shared_widgets/macros_row';
import { ModalBottom } from '@/app_presentation/core/shared_widgets/modal_bottom';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { kMaxNameLength, textFieldRefusal } from '@/app_presentation/core/utils/food_field_rules';
import { Utils } from '@/app_presentation/core/utils/utils';
import { openAddAlimentTo } from '@/app_presentation/features/principal/tab_foods/food_detail/add_aliment_to/add_aliment_to_page';
import { openEditRecipeAliment } from '../edit_recipe_aliment/edit_recipe_aliment_page';
import { MyRecipeManageBloc } from './my_recipe_manage_bloc';
import { kInvalidField, quantityFieldRefusal, quantityFieldText, quantityLimitRefusal } from './my_recipe_manage_rules';
import { AddPhoto, Heading, Listado, SelectCategory, StepSheet, StepWidget, fieldRef } from './my_recipe_manage_widgets';

const kUnitFirst = 'Debe seleccionar una unidad de medida';
const kStepNeedsText = 'El paso no puede estar vacío';
const kLeaveUnsaved = '¿Deseas salir sin guardar los cambios?';
/**
 * The order counts: `chooseUnit` turns a unit into its position here to open the sheet, and the
 * chosen position back into a unit.
 */
const recipeUnits = [RecipeTypes.porc, RecipeTypes.gr, RecipeTypes.ml, RecipeTypes.oz, RecipeTypes.floz] as const;
const decimalFormatters = [Utils.replaceComaWithPoint];
/**
 * A validator answers null for an accepted text and the message otherwise. Only the empty text is
 * refused here; a text of spaces passes.
 */
const required = (text: string): string | null => (text === '' ? kInvalidField : null);

export interface MyRecipeManagePageProps {
  readonly myRecipe?: MyRecipeModel;
  readonly onDone: () => void;
}

/**
 * The inputs take their text from the bloc once, as an initial value, and write each change back
 * to a plain field. Typing therefore redraws nothing through the bloc, yet a save and the
 * unsaved-changes check read the current text.
 */
function TextFieldContent({ bloc }: { bloc: MyRecipeManageBloc }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div ref={fieldRef(bloc.nameFieldKey)}>
        <BaseTxtForm
          label="Nombre"
          initialValue={bloc.name}
          autofocus={!bloc.isEditMode}
          validator={(text) => textFieldRefusal(text, kMaxNameLength, kInvalidField)}
          onChanged={(text) => (bloc.name = text)}
        />
      </div>
      <BaseTxtForm label="Descripción (Opcional)" initialValue={bloc.preparation} multiline onChanged={(text) => (bloc.preparation = text)} />
    </div>
  );
}

function Totals({ bloc }: { bloc: MyRecipeManageBloc }): ReactNode {
  // Subscribed for the redraw alone; the value is not used. The totals are plain fields that
  // change while this flag goes up and down.
  useObservable(bloc.updatingMacros);
  return (
    <div ref={fieldRef(bloc.macrosRowKey)} style={{ padding: '16px 0' }}>
      <MacrosRow proteins={bloc.totalProteins} carbohydrates={bloc.totalCarbohydrates} fats={bloc.totalFats} />
    </div>
  );
}

function Ingredients({ page, bloc, context }: { page: MyRecipeManagePage; bloc: MyRecipeManageBloc; context: BuildContext }): ReactNode {
  // Follows the totals' flag because the bloc recomputes them after every change of the ingredient
  // list. The array is edited in place, so React could not tell a change from the reference.
  useObservable(bloc.updatingMacros);
  return (
    <Listado
      aliments={bloc.aliments}
      onEdit={(index) => page.editAliment(context, bloc, index)}
      onDelete={(index) => page.confirmRemoval(context, bloc, index)}
    />
  );
}

function Steps({ page, bloc, context }: { page: MyRecipeManagePage; bloc: MyRecipeManageBloc; context: BuildContext }): ReactNode {
  useObservable(bloc.loadingStep);
  if (bloc.steps.length === 0) {
    return <p style={{ textAlign: 'center', margin: '10px 0', fontSize: '0.8125rem' }}>Puede agregar pasos para preparar tu receta</p>;
  }
  // The key joins the order and the local row id: the second step is `2-new` before it has a row
  // and `2-15` with row 15. A step that was renumbered or reloaded thus gets a fresh widget, and
  // steps without a row still differ by their order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {bloc.steps.map((step, index) => (
        <StepWidget
          key={`${step.order}-${step.id ?? 'new'}`}
          step={step}
          isLast={index === bloc.steps.length - 1}
          onUpdate={() => page.openEditStep(context, bloc, index)}
          onDelete={() => void page.removeStep(context, bloc, index)}
        />
      ))}
    </div>
  );
}

function UnitAndQuantity({ page, bloc, context }: { page: MyRecipeManagePage; bloc: MyRecipeManageBloc; context: BuildContext }): ReactNode {
  const unit = useObservable(bloc.unitType);
  // Both fields stay in the form so that their validators run, but taps are steered by buttons
  // laid over them. The unit field is inert and its button opens the chooser; the quantity field
  // is inert until a unit is chosen, and its button says so. The quantity field is keyed by the
  // unit, so a new unit mounts it again with matching formatter and rules, while the text lives on
  // in the controller.
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <div inert style={{ pointerEvents: 'none' }}>
          <BaseTxtForm label="Unidad de medida" controller={page.unitController} validator={required} />
        </div>
        <button type="button" aria-label="Unidad de medida" onClick={() => page.chooseUnit(context, bloc)} style={{ position: 'absolute', inset: 0, height: 48 }} />
      </div>
      <div ref={fieldRef(bloc.quantityFieldKey)} style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <div inert={unit === undefined} style={{ pointerEvents: unit === undefined ? 'none' : undefined }}>
          <BaseTxtForm
            key={unit ?? 'none'}
            label="Cantidad Total"
            controller={bloc.quantityController}
            textInputType="decimal"
            inputFormatters={unit === RecipeTypes.porc ? undefined : decimalFormatters}
            validator={(text) => (unit === undefined ? required(text) : (quantityFieldRefusal(text, unit) ?? quantityLimitRefusal(text, unit)))}
            // The half-width field's refusals ("La cantidad en porciones debe ser entero") need more than a line.
            errorMaxLines={3}
          />
        </div>
        {unit === undefined ? (
          <button type="button" aria-label="Cantidad Total" onClick={() => page.showErrorToast(kUnitFirst)} style={{ position: 'absolute', inset: 0, height: 48 }} />
        ) : null}
      </div>
    </div>
  );
}

function EditorForm({ page, bloc, context }: { page: MyRecipeManagePage; bloc: MyRecipeManageBloc; context: BuildContext }): ReactNode {
  // The save goes through `bloc.writes`, so a second tap during a running save does not send the
  // recipe twice. `formKey` gives `save` access to the validators of the fields inside.
  return (
    <Form formKey={page.formKey}>
      <div data-testid="my-recipe-form" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', padding: '16px 20px 32px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AddPhoto bloc={bloc} onTap={() => void page.pickPhoto(context, bloc)} />
        </div>
        <SelectCategory bloc={bloc} onTap={() => page.chooseCategory(context, bloc)} />
        <TextFieldContent bloc={bloc} />
        <Totals bloc={bloc} />
        <Heading text="Ingredientes" addLabel="Agregar alimento" onAdd={() => page.openPicker(context, bloc)} />
        <Ingredients page={page} bloc={bloc} context={context} />
        <Heading text="Preparación" addLabel="Agregar paso" onAdd={() => page.openAddStep(context, bloc)} />
        <Steps page={page} bloc={bloc} context={context} />
        <div style={{ height: 20 }} />
        <UnitAndQuantity page={page} bloc={bloc} context={context} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <BtnDefault
            text={bloc.isEditMode ? 'Editar receta' : 'Crear receta'}
            backgroundColor={Palette.accentOrange}
            textColor={Palette.white}
            width={250}
            onPressed={() => void bloc.writes.run(() => page.save(context, bloc))}
          />
        </div>
      </div>
    </Form>
  );
}

function Body({ page, bloc, context }: { page: MyRecipeManagePage; bloc: MyRecipeManageBloc; context: BuildContext }): ReactNode {
  // While loading, the form is taken off the screen, not merely covered, so its inputs are mounted
  // anew afterwards. What was typed survives a failed save because the bloc and the controllers
  // hold it.
  const isLoading = useObservable(bloc.loading);
  return (
    <div data-testid="my-recipe-manage-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
      <AppBarBack title={bloc.isEditMode ? 'Editar Receta' : 'Nueva Receta'} showLogo />
      {isLoading ? (
        <div data-testid="my-recipe-loading" style={{ flex: 1 }}>
          <ContainerLoading color="transparent" />
        </div>
      ) : (
        <EditorForm page={page} bloc={bloc} context={context} />
      )}
    </div>
  );
}

/** The member's recipe editor: a new recipe without `myRecipe`, that recipe's changes with one. */
export class MyRecipeManagePage extends ProviderPage<MyRecipeManageBloc> {
  readonly myRecipe: MyRecipeModel | undefined;
  readonly onDone: () => void;
  readonly formKey = new GlobalKey<FormState>();
  /**
   * Holds only the label shown in the unit field; the unit itself is `bloc.unitType`. Set the two
   * together, as `onReady` and `chooseUnit` do, or the field would show one unit and the save send
   * another.
   */
  readonly unitController = new TextEditingController();
  private removeBackGuard: (() => void) | undefined;
  private isFinished = false;

  constructor({ myRecipe, onDone }: MyRecipeManagePageProps) {
    super();
    this.myRecipe = myRecipe;
    this.onDone = onDone;
  }

  override onCreate(context: BuildContext): MyRecipeManageBloc {
    const { registry } = context;
    return new MyRecipeManageBloc(
      registry.read(AuthController),
      registry.read(ManageApiMyRecipesUseCase),
      registry.read(ManageLocalMyRecipeCategorieUseCase),
      registry.read(ManageLocalMyRecipesUseCase),
      this.myRecipe,
      registry.read(AppController),
    );
  }

  override async onReady(context: BuildContext, bloc: MyRecipeManageBloc): Promise<void> {
    // Added before the first await, so a back action during the load already passes through
    // `onBack`. A context without a route leaves the remover undefined.
    this.removeBackGuard = context.route?.addBackGuard(() => this.onBack(context, bloc));
    const recipe = this.myRecipe;
    if (recipe !== undefined) bloc.quantityController.text = quantityFieldText(recipe);
    await bloc.initState();
    const unit = bloc.unitType.value;
    // Gives the unit field its label for a loaded recipe. A new recipe has no unit yet, so the
    // field stays empty and its `required` check refuses a save until one is chosen.
    if (unit !== undefined) this.unitController.text = getRecipeTypeString(unit);
    // Has to come last: the draft includes the quantity text, the unit and the fields `initState`
    // fills. Taken earlier, an untouched recipe would count as changed and back would ask for no
    // reason.
    bloc.keepDraft();
  }

  /**
   * The quantity controller belongs to the bloc but is disposed here with the page's own. The
   * guard goes as well, so that the route no longer calls into a closed editor.
   */
  override onDispose(bloc: MyRecipeManageBloc): void {
    this.removeBackGuard?.();
    this.unitController.dispose();
    bloc.quantityController.dispose();
  }

  override buildPage(context: BuildContext, bloc: MyRecipeManageBloc): ReactNode {
    return <Body page={this} bloc={bloc} context={context} />;
  }

  /**
   * With changes no save has sent, back asks first (it used to drop them); "Sí" leaves. Leaving after saved
   * edit-mode changes closes the screen and tells its opener, once; otherwise it just closes. While a save
   * runs the form is not on screen and nothing is asked.
   */
  private onBack(context: BuildContext, bloc: MyRecipeManageBloc): boolean {
    // Answering false keeps the route open, and true lets it close in the ordinary way. The test
    // for `loading` comes first, so a back action during a save skips the question although the
    // draft still differs from the kept one.
    if (!bloc.loading.value && bloc.hasUnsavedChanges) {
      // The question waits for a microtask, so the guard has already answered false before a
      // dialog is put on the navigator. `finish` below is deferred in the same way.
      queueMicrotask(() => askYesNo(context.navigator, { message: kLeaveUnsaved }, () => this.leave(context, bloc), { name: 'leave-recipe-editor' }));
      return false;
    }
    if (!bloc.hasEditModeChanges) return true;
    queueMicrotask(() => this.finish(context));
    return false;
  }

  /**
   * Runs once the member agrees to drop the unsaved fields. Ingredient or step changes made before
   * that are already on the back end, so in that case the opener still has to be told.
   */
  private leave(context: BuildContext, bloc: MyRecipeManageBloc): void {
    if (bloc.hasEditModeChanges) this.finish(context);
    else closeRoute(context.navigator, context.route);
  }

  /** Closes the editor and tells the opener, once, whichever of the save and the back action comes first. */
  private finish(context: BuildContext): void {
    if (this.isFinished) return;
    this.isFinished = true;
    closeRoute(context.navigator, context.route);
    this.onDone();
  }

  async save(context: BuildContext, bloc: MyRecipeManageBloc): Promise<void> {
    // A form that is not mounted has no state and counts as invalid, so nothing is sent. The
    // validators cover the text fields; category and ingredients are checked in the bloc, whose
    // refusal arrives as a message.
    if (!(this.formKey.currentState?.validate() ?? false)) return;
    const text = bloc.quantityController.text;
    const saved = bloc.isEditMode ? await bloc.editRecipe(text) : await bloc.createMyRecipe(text);
    if (saved) {
      this.finish(context);
      return;
    }
    this.showErrorToast(bloc.message?.text ?? kGeneralError);
    // A save whose reply was lost may have gone through: the list, read back, shows whether it did.
    if (bloc.message?.outcomeUnknown === true) this.finish(context);
  }

  async pickPhoto(context: BuildContext, bloc: MyRecipeManageBloc): Promise<void> {
    // There are two quiet ways out: no source chosen gives undefined, and no picture taken gives
    // null. Either leaves the present image alone, and only a failure while loading the picture
    // shows the toast.
    const source = await LoadImage.loadImg(context);
    if (source === undefined) return;
    try {
      const picked = await context.registry.read(AppController).loadImageDevice(source);
      if (picked !== null) await bloc.setImage(picked.base64, true);
    } catch {
      this.showErrorToast(kGeneralError);
    }
  }

  chooseCategory(context: BuildContext, bloc: MyRecipeManageBloc): void {
    const categories = bloc.categories ?? [];
    if (categories.length === 0) return;
    const index = bloc.categoryIndex.value;
    // Any position outside the list opens the sheet on the first entry: -1, for a category that
    // was not found, becomes 0. This moves only the sheet's start; `categoryIndex` keeps its value
    // until something is chosen.
    const initial = index !== undefined && index >= 0 && index < categories.length ? index : 0;
    void new ModalBottom(context).show(categories, (chosen) => (bloc.categoryIndex.value = chosen), initial, (category) => category.name, 'Seleccione una categoría');
  }

  chooseUnit(context: BuildContext, bloc: MyRecipeManageBloc): void {
    const unit = bloc.unitType.value;
    // Without a unit the sheet starts on the first entry. With millilitres set it starts at 2, the
    // place of `ml` in `recipeUnits`, and choosing entry 3 would set `oz`.
    const initial = unit === undefined ? 0 : recipeUnits.indexOf(unit);
    void new ModalBottom(context).show(
      recipeUnits,
      (chosen) => {
        bloc.unitType.value = recipeUnits[chosen];
        this.unitController.text = getRecipeTypeString(recipeUnits[chosen]);
      },
      initial,
      getRecipeTypeString,
      'Unidad de medida',
    );
  }

  /** The picker stays open for more; each chosen aliment goes to the bloc as it is confirmed. */
  openPicker(context: BuildContext, bloc: MyRecipeManageBloc): void {
    // The function is handed over without its object, which works because both are arrow
    // properties of the bloc. The mode decides whether a chosen ingredient goes to the back end at
    // once or waits in memory for the save.
    void openAddAlimentTo(context.navigator, bloc.isEditMode ? bloc.addAlimentEditMode : bloc.addAliment);
  }

  editAliment(context: BuildContext, bloc: MyRecipeManageBloc, index: number): void {
    const line = bloc.aliments[index];
    // The run begins with the opening of the edit page, not with its confirmation. The index taken
    // at the tap is the one the change is applied to, so it must still point at the same line by
    // then.
    void bloc.writes.run(() =>
      openEditRecipeAliment(context.navigator, line.alimentID, line.amount, (quantity, proteins, carbohydrates, fats, unit) =>
        this.afterIngredientChange(
          bloc,
          bloc.isEditMode
            ? bloc.editAlimentEditMode(quantity, proteins, carbohydrates, fats, index, unit)
            : bloc.editAliment(quantity, proteins, carbohydrates, fats, index, unit),
        ),
      ),
    );
  }

  /**
   * The removal is wrapped in a function so that it starts only when called after the question;
   * passing the promise itself would delete the line at once. `bloc.writes` is handed on so that
   * the removal takes its turn with the other writes.
   */
  confirmRemoval(context: BuildContext, bloc: MyRecipeManageBloc, index: number): void {
    confirmAlimentRemoval(
      context.navigator,
      'remove-recipe-aliment',
      () => this.afterIngredientChange(bloc, bloc.isEditMode ? bloc.removeAlimentEditMode(index) : bloc.removeAliment(index)),
      bloc.writes,
    );
  }

  /** A change that worked shows nothing: the list and totals redraw. */
  private async afterIngredientChange(bloc: MyRecipeManageBloc, change: Promise<boolean>): Promise<void> {
    // The change is already under way when it arrives as a promise; this only waits for its
    // answer. After false, the bloc's message says why, with a general text in reserve.
    if (!(await change)) this.showErrorToast(bloc.message?.text ?? kGeneralError);
  }

  openAddStep(context: BuildContext, bloc: MyRecipeManageBloc): void {
    void new ModalBottom(context).showCustom(
      <StepSheet
        buttonText="Agregar"
        onSubmit={async (text, sheet) => {
          // An empty text is refused before the bloc is called and the sheet stays open. It also
          // stays open when the operation answers false, so the text is still there to try again.
          // The title counts as the bloc does: with two steps it reads `Agregar paso 3`.
          if (text === '') {
            this.showErrorToast(kStepNeedsText);
            return;
          }
          if (await this.stepOperation(context, bloc, () => bloc.addLocalStep(text))) closeRoute(sheet.navigator, sheet.route);
        }}
      />,
      `Agregar paso ${bloc.steps.length + 1}`,
    );
  }

  openEditStep(context: BuildContext, bloc: MyRecipeManageBloc, index: number): void {
    // The step is taken when the sheet opens. Its back-end id decides in the bloc whether the new
    // text is sent or only kept in memory, and the sheet closes only after an answer of true.
    const step = bloc.steps[index];
    void new ModalBottom(context).showCustom(
      <StepSheet
        buttonText="Actualizar"
        initialText={step.description}
        onSubmit={async (text, sheet) => {
          if (await this.stepOperation(context, bloc, () => bloc.updateStep(index, text, step.stepForRecipeForUserID))) closeRoute(sheet.navigator, sheet.route);
        }}
      />,
      `Editar paso ${step.order}`,
    );
  }

  async removeStep(context: BuildContext, bloc: MyRecipeManageBloc, index: number): Promise<void> {
    // Both ids are read from the step before the operation starts, since the list may be replaced
    // while it runs.
    const step = bloc.steps[index];
    await this.stepOperation(context, bloc, () => bloc.removeStep(index, step.id, step.stepForRecipeForUserID));
  }

  /**
   * Every step operation runs under the blocking loading dialog; a refusal is told in the error toast.
   * One that starts while another runs does nothing and answers false.
   */
  private async stepOperation(context: BuildContext, bloc: MyRecipeManageBloc, operation: () => Promise<boolean>): Promise<boolean> {
    const done = await bloc.writes.run(async () => {
      this.showLoadingDialog(context);
      // Step methods of the bloc catch their own errors and answer false, and the dismissal below
      // depends on that: a throw here would leave the loading dialog up. The dialog closes before
      // the toast appears.
      const ok = await operation();
      this.dismissCurrentDialog(context);
      if (!ok) this.showErrorToast(bloc.message?.text ?? kGeneralError);
      return ok;
    });
    // `run` gives undefined when the operation was not started, which counts as not done, so a
    // sheet waiting for the answer stays open.
    return done ?? false;
  }
}
