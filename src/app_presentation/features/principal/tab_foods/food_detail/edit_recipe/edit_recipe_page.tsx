/*
 * Shows a recipe placed in a meal and lets its ingredients be added, edited or removed. Creating
 * the page starts the load; the body then chooses between a spinner, a full-page retry and the
 * content, and the ingredient section makes a similar choice of its own. Row actions and the
 * picker call the bloc, which sends the change and updates its list. An accepted change also calls
 * onUpdated, so that the day behind this page is reloaded, while a failed edit or removal ends in
 * a toast.
 */
import type { ReactNode } from 'react';
import type { AlimentForMyRecipeModel } from '@/app_core/data/models/aliment_for_my_recipe_model';
import { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { useObservable } from '@/platform/ui/observable';
import { confirmAlimentRemoval, EditDeleteRow } from '@/app_presentation/core/shared_widgets/edit_delete_row';
import { colorFromArgb, Palette } from '@/app_presentation/core/colors/c_colors';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { HtmlText } from '@/app_presentation/core/shared_widgets/html_text';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { openEditRecipeAliment } from '@/app_presentation/features/menu/my_recipes/edit_recipe_aliment/edit_recipe_aliment_page';
import { HeaderRecipe } from '@/app_presentation/features/menu/my_recipes/widgets/header_recipe';
import { AlimentMacroLines, kRowRule } from '@/app_presentation/features/menu/my_recipes/widgets/listado_our_recipe_detail';
import { openAddAlimentTo } from '../add_aliment_to/add_aliment_to_page';
import { AlimentImage } from '../add_to_food/aliment_image';
import { AddToFoodButton } from '../widgets/add_to_food_button';
import { EditRecipeBloc } from './edit_recipe_bloc';

/**
 * Holds HTML with tags and an entity, so it has to go through HtmlText; as a plain React child the
 * tags would show up as characters.
 */
const kHint =
  'Ahora que ya agregaste la receta, si deseas puedes <strong>editar</strong> la cantidad de alguno de los ingredientes, <strong>eliminarlo</strong>, o quiz&aacute;s <strong>agregar</strong> un ingrediente adicional.';
const bandGrey = colorFromArgb(0xffeeeeee);

interface ListadoProps {
  readonly aliments: readonly AlimentForMyRecipeModel[];
  readonly bloc: EditRecipeBloc;
  readonly context: BuildContext;
  readonly onError: (text: string) => void;
  readonly onSuccess: () => void;
}

/** The recipe's ingredients in this meal; swiping a row shows its edit and remove actions. */
function Listado({ aliments, bloc, context, onError, onSuccess }: ListadoProps): ReactNode {
  // Takes a change that is already running. The message is read only after the wait, because the
  // bloc sets it just before returning false. An index with no line returns false without setting
  // one, hence the general text as a fallback.
  const after = async (change: Promise<boolean>): Promise<void> => {
    if (await change) onSuccess();
    else onError(bloc.message?.text ?? kGeneralError);
  };
  // The editor reports the unit last, whereas the bloc takes the index before the unit. The index
  // is the row's position at render time, and the bloc looks it up in its current list.
  const edit = (aliment: AlimentForMyRecipeModel, index: number): void => {
    void bloc.writes.run(() =>
      openEditRecipeAliment(context.navigator, aliment.alimentID, aliment.amount, (quantity, proteins, carbohydrates, fats, unit) =>
        after(bloc.editAlimentEditMode(quantity, proteins, carbohydrates, fats, index, unit)),
      ),
    );
  };
  const remove = (index: number): void => {
    // The change sits inside a callback, so nothing is sent until the confirmation calls it. It
    // receives the same bloc.writes that the edit above runs through.
    confirmAlimentRemoval(context.navigator, 'remove-recipe-aliment', () => after(bloc.removeAlimentEditMode(index)), bloc.writes);
  };
  // Rows are keyed by line id and not by index, so after a removal the next row does not inherit
  // the state of the one that left. The last row has no rule: with two rows, index 0 gets one and
  // index 1 does not.
  return (
    <ul aria-label="Ingredientes de la receta" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {aliments.map((aliment, index) => (
        <li key={aliment.alimentForRecipeForUserID} style={{ borderBottom: index < aliments.length - 1 ? kRowRule : 'none' }}>
          <EditDeleteRow testId="recipe-aliment-row" itemName={aliment.name} onEdit={() => edit(aliment, index)} onDelete={() => remove(index)}>
            <div style={{ background: Palette.white, padding: '12px 15px' }}>
              <AlimentMacroLines aliment={aliment} decimals={2} trailing={<AppIcon name="arrowLeft" size={16} color={Palette.grey} />} />
            </div>
          </EditDeleteRow>
        </li>
      ))}
    </ul>
  );
}

function Ingredients({ page, bloc, context }: { page: EditRecipePage; bloc: EditRecipeBloc; context: BuildContext }): ReactNode {
  const aliments = useObservable(bloc.aliments);
  const isLoadingMacros = useObservable(bloc.isLoadingMacros);
  // Tested ahead of the list, so no rows are drawn while the sums are being worked out.
  if (isLoadingMacros) {
    return (
      <div style={{ height: 50 }}>
        <ContainerLoading color="transparent" />
      </div>
    );
  }
  // Only after an accepted add whose reload failed: the recipe is on show, its ingredients are not.
  if (aliments === null) {
    // The retry runs the whole load again, which turns isLoading on and so replaces the full body,
    // not just this section.
    return (
      <div style={{ minHeight: 200, position: 'relative' }}>
        <CaseErrorServer message={bloc.message?.text ?? kGeneralError} onRetry={() => void bloc.getRecipe()} />
      </div>
    );
  }
  return <Listado aliments={aliments} bloc={bloc} context={context} onError={(text) => page.showErrorToast(text)} onSuccess={() => void page.onUpdated()} />;
}

function Header({ bloc }: { bloc: EditRecipeBloc }): ReactNode {
  // The value is ignored; the subscription is there for the redraw. The sums are plain fields that
  // trigger no render, and updateMacros turns this flag off only after it has written all three.
  useObservable(bloc.isLoadingMacros);
  return <HeaderRecipe title={bloc.recipe?.name ?? ''} proteins={bloc.sumProteins} carbohydrates={bloc.sumCarbohydrates} fats={bloc.sumFats} backgroundColor="transparent" />;
}

function Body({ page, bloc, context }: { page: EditRecipePage; bloc: EditRecipeBloc; context: BuildContext }): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  // Edits, removals and adds turn this flag on as well, so the content gives way to the spinner
  // during a write and not only during a load.
  if (isLoading) return <ContainerLoading color={Palette.white} />;
  const { recipe } = bloc;
  // The recipe is null only until a load has succeeded. A later failed reload keeps it, so the
  // page stays up and the ingredient section reports the failure.
  if (!recipe) return <CaseErrorServer message={bloc.message?.text ?? kGeneralError} onRetry={() => void bloc.getRecipe()} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
        <AlimentImage imageUrl={recipe.photo} style={{ height: 180, aspectRatio: '4 / 3' }} />
      </div>
      <Header bloc={bloc} />
      <HtmlText html={kHint} style={{ padding: '0 15px 10px', fontFamily: fontFamily.lexend, fontSize: '0.75rem', color: Palette.black }} />
      <div style={{ background: bandGrey, display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
        <div style={{ width: 120 }}>
          <AddToFoodButton label="Añadir alimento" onTap={() => page.openPicker(context, bloc)} />
        </div>
      </div>
      <Ingredients page={page} bloc={bloc} context={context} />
    </div>
  );
}

/** A member recipe's ingredients as placed in one meal: add, change or remove them for that meal only. */
export class EditRecipePage extends ProviderPage<EditRecipeBloc> {
  constructor(
    readonly foodForDayId: number,
    readonly recipeForUserId: number,
    /** Reloads the day naming the meal after a change; not awaited. */
    readonly onUpdated: () => Promise<void>,
  ) {
    super();
  }

  override onCreate(context: BuildContext): EditRecipeBloc {
    const bloc = new EditRecipeBloc(context.registry.read(GetFoodsUseCase), context.registry.read(ManageApiMyRecipesUseCase), this.foodForDayId, this.recipeForUserId);
    // Not awaited, yet getRecipe turns isLoading on before its first wait. The first build
    // therefore shows the spinner and not the retry that a null recipe would give.
    void bloc.getRecipe();
    return bloc;
  }

  override buildPage(context: BuildContext, bloc: EditRecipeBloc): ReactNode {
    return (
      <div data-testid="edit-recipe-page" data-recipe-for-user-id={this.recipeForUserId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <AppBarBack title="" showTitle={false} showLogo backButton />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Body page={this} bloc={bloc} context={context} />
        </div>
      </div>
    );
  }

  /** The picker stays open after each add; its own toast reports a refused one. */
  openPicker(context: BuildContext, bloc: EditRecipeBloc): void {
    void openAddAlimentTo(context.navigator, async (aliment, quantity) => {
      const added = await bloc.addAlimentEditMode(aliment, quantity);
      // Runs for an accepted add even when the recipe's own reload failed, because the bloc
      // returns true in that case too and the meal has changed.
      if (added) void this.onUpdated();
      return added;
    });
  }
}
