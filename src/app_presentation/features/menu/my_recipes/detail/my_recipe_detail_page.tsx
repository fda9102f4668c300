/*
 * Draws one of the member's recipes and lets it be edited or deleted. The page creates the bloc
 * and starts the store read at once; the content component then follows the bloc's loading
 * observable and shows a spinner, an error with a retry, or the recipe. The recipe is a plain
 * field of the bloc, so a new copy reaches the screen only when that observable changes or
 * notifies after the field was replaced. A saved edit or a finished deletion closes this route and
 * makes the list's bloc, handed in by the opener, load again.
 */
import type { ReactNode } from 'react';
import type { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { MyRecipeSteps } from '@/app_core/domain/entities/my_recipe_steps';
import { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { useBuildContext, type BuildContext } from '@/platform/ui/build_context';
import { useObservable } from '@/platform/ui/observable';
import { CColors, Palette } from '@/app_presentation/core/colors/c_colors';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { askYesNo } from '@/app_presentation/core/shared_widgets/base_option_dialog';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { CRefreshIndicatorWithChildren } from '@/app_presentation/core/shared_widgets/c_refresh_indicator_with_children';
import { HtmlText } from '@/app_presentation/core/shared_widgets/html_text';
import { IconTextButton } from '@/app_presentation/core/shared_widgets/icon_text_button';
import { Lightedtext } from '@/app_presentation/core/shared_widgets/lightedtext';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { CommonTextStyles, TextStyles } from '@/app_presentation/core/styles/text_styles';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { refreshTellingMessage } from '@/app_presentation/core/utils/provider/pull_refresh';
import { AlimentImage } from '@/app_presentation/features/principal/tab_foods/food_detail/add_to_food/aliment_image';
import type { MyRecipesBloc } from '../my_recipes_bloc';
import { openRecipeEditor } from '../open_recipe_editor';
import { DeleteOutcome, MyRecipeDetailBloc } from './my_recipe_detail_bloc';
import { isHtmlPreparation, recipeQuantity } from './recipe_quantity';
import './recipe_preparation.css';

const headingStyle = { margin: '16px 0 6px', fontFamily: fontFamily.lexend, fontSize: '0.9375rem', fontWeight: 500, color: Palette.accentOrange } as const;
/**
 * Spread after the text style in Header, so this margin and size win over the ones the style may
 * carry.
 */
const macroLine = { margin: 0, fontSize: '0.8125rem' } as const;

/**
 * The amount keeps its full width (flex none) while minWidth 0 lets a long name shrink and wrap
 * inside the row instead of pushing it wider.
 */
function AlimentOfMyRecipe({ aliment }: { aliment: AlimentForMyRecipe }): ReactNode {
  return (
    <li style={{ display: 'flex', gap: 10, padding: '6px 0', borderBottom: '1px solid rgba(0, 0, 0, 0.08)' }}>
      <span style={{ ...CommonTextStyles.emphasised, flex: 'none' }}>{aliment.amountString}</span>
      <span style={{ ...CommonTextStyles.plain, flex: 1, minWidth: 0 }}>{aliment.name}</span>
    </li>
  );
}

/**
 * The number shown is the step's own order, not its place in the array; the caller draws the steps
 * as they come, without sorting. pre-wrap keeps the line breaks inside a description.
 */
function StepsDetail({ step }: { step: MyRecipeSteps }): ReactNode {
  return (
    <li style={{ padding: '6px 0' }}>
      <p style={{ ...CommonTextStyles.emphasised, margin: 0, fontSize: '0.8125rem' }}>{`Paso ${step.order}`}</p>
      <p style={{ ...CommonTextStyles.plain, margin: '2px 0 0', color: Palette.grey800, whiteSpace: 'pre-wrap' }}>{step.description}</p>
    </li>
  );
}

/**
 * The totals are printed as the recipe gives them, to two decimals (30 becomes 30.00); nothing is
 * summed from the ingredients here.
 */
function Header({ recipe }: { recipe: MyRecipeModel }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
      <AlimentImage imageUrl={recipe.cover} style={{ width: 145, height: 120, borderRadius: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <h2 style={{ ...CommonTextStyles.large, fontWeight: 700, margin: '0 0 4px' }}>{recipe.name}</h2>
        <p style={{ ...TextStyles.txtMacrosProteinsListTile, ...macroLine }}>{`${formatFixed(recipe.totalProteins, 2)} Proteínas`}</p>
        <p style={{ ...CommonTextStyles.emphasised, ...macroLine }}>{`${formatFixed(recipe.totalCarbohydrates, 2)} Carbohidratos`}</p>
        <p style={{ ...TextStyles.txtMacrosFatsListTile, ...macroLine }}>{`${formatFixed(recipe.totalFats, 2)} Grasas`}</p>
      </div>
    </div>
  );
}

/**
 * Shows a value that can't be typed over: readOnly lets React accept a value without an onChange
 * handler. The label wraps the input, which makes "Cantidad" its accessible name, and the white
 * background hides the border behind the raised caption.
 */
function QuantityField({ value }: { value: string }): ReactNode {
  return (
    <label style={{ display: 'block', position: 'relative', marginTop: 14 }}>
      <span style={{ position: 'absolute', top: -8, left: 10, padding: '0 4px', background: Palette.white, ...CommonTextStyles.plain, color: Palette.grey800 }}>Cantidad</span>
      <input
        readOnly
        value={value}
        style={{ width: '100%', boxSizing: 'border-box', padding: '12px', border: `1px solid ${Palette.black}`, borderRadius: 4, fontFamily: fontFamily.lexend, fontSize: '0.8125rem' }}
      />
    </label>
  );
}

/**
 * Subscribes to the selected tab only. A recipe read again arrives because DetailContent redraws
 * and this component takes bloc.recipe afresh on each render, so the recipe must not be kept in
 * state here.
 */
function Tabs({ bloc }: { bloc: MyRecipeDetailBloc }): ReactNode {
  const isIngredients = useObservable(bloc.isIngredientsTab);
  const { recipe } = bloc;
  // Worked out before the tab is chosen, as the tab's label depends on it too: 4 portions in the
  // portion type give "Porciones" and "4 porc", while a weight of 350 in another type gives "Peso
  // total" and "350.00" plus the unit.
  const quantity = recipeQuantity(recipe);
  return (
    <>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-evenly', borderBottom: `1px solid ${Palette.lightButtonGrey}`, marginTop: 16, paddingBottom: 4 }}>
        <Lightedtext asTab highlighted={isIngredients} text="Ingredientes" onPressed={() => bloc.setTab(true)} />
        <Lightedtext asTab highlighted={!isIngredients} text={quantity.tabLabel} onPressed={() => bloc.setTab(false)} />
      </div>
      {isIngredients ? (
        <ul aria-label="Ingredientes" style={{ listStyle: 'none', margin: '6px 0 0', padding: 0 }}>
          {recipe.alimentsForMyRecipe.map((aliment, index) => (
            <AlimentOfMyRecipe key={aliment.id ?? index} aliment={aliment} />
          ))}
        </ul>
      ) : (
        <QuantityField value={quantity.value} />
      )}
    </>
  );
}

/**
 * Picks the rendering from the text itself. "<div>Mezclar</div>" goes to HtmlText, while "Mezclar
 * <b>bien</b>" has no div and is printed as plain text with its tags visible.
 */
function Preparation({ text }: { text: string }): ReactNode {
  // A member's text goes through the sanitiser whenever it is shown as HTML.
  if (isHtmlPreparation(text)) {
    return (
      <div className="velmora-recipe-preparation" style={CommonTextStyles.plain}>
        <HtmlText html={text} />
      </div>
    );
  }
  // React prints the string as text, so no markup in it takes effect; pre-wrap keeps the member's
  // line breaks.
  return <p style={{ ...CommonTextStyles.plain, margin: 0, whiteSpace: 'pre-wrap' }}>{text}</p>;
}

/**
 * Both hooks run before the early returns, since React needs the same hooks in the same order on
 * every render. Loading is tested before hasIngredients because both the first read and a retry
 * run while hasIngredients is still false.
 */
function DetailContent({ page, bloc }: { page: MyRecipeDetailPage; bloc: MyRecipeDetailBloc }): ReactNode {
  const context = useBuildContext();
  const isLoading = useObservable(bloc.isLoading);
  // A deletion shows the spinner as well: deleteMyrecipe raises the flag and lowers it only on
  // failure. After a success it stays up until the route closes, so the buttons can't be pressed
  // again meanwhile.
  if (isLoading) return <ContainerLoading color={Palette.white} />;
  // Only a failed ingredient read ends here. When just the steps fail, hasIngredients is already
  // true and the recipe is shown. A retry raises the loading flag again, which brings the spinner
  // back.
  if (!bloc.hasIngredients) return <CaseErrorServer message={bloc.message?.text ?? kGeneralError} onRetry={() => void bloc.getMyRecipe()} />;
  const { recipe } = bloc;
  const preparation = recipe.preparation ?? '';
  // The recipe takes the height left over and the buttons stay below it; without minHeight 0 a
  // long recipe could push them off the screen. "Eliminar" needs a recipeForUserParentID of
  // exactly 0, while "Editar" is offered for every recipe. The list keys fall back to the index
  // for rows without an id.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CRefreshIndicatorWithChildren onRefresh={() => refreshTellingMessage(bloc, () => bloc.getMyRecipe())}>
          <div data-testid="my-recipe-detail-content" style={{ padding: '16px 16px 24px' }}>
            <Header recipe={recipe} />
            <Tabs bloc={bloc} />
            {preparation !== '' ? (
              <section aria-label="Detalles">
                <h3 style={headingStyle}>Detalles</h3>
                <Preparation text={preparation} />
              </section>
            ) : null}
            {recipe.steps.length > 0 ? (
              <section aria-label="Preparación">
                <h3 style={headingStyle}>Preparación</h3>
                <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {recipe.steps.map((step, index) => (
                    <StepsDetail key={step.id ?? index} step={step} />
                  ))}
                </ol>
              </section>
            ) : null}
          </div>
        </CRefreshIndicatorWithChildren>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '12px 0 calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <IconTextButton icon="edit" text="Editar" active onPressed={() => page.openEditor(context, bloc)} />
        {recipe.recipeForUserParentID === 0 ? (
          <IconTextButton icon="delete" text="Eliminar" active onPressed={() => page.confirmDelete(context, bloc)} color={CColors.errorColor} />
        ) : null}
      </div>
    </div>
  );
}

/** One of the member's recipes: cover, totals, ingredients or total quantity, details and steps. */
export class MyRecipeDetailPage extends ProviderPage<MyRecipeDetailBloc> {
  /**
   * The recipe needs only its own data at this point, as ingredients and steps are read later. The
   * list's bloc belongs to the opener: this page calls it but does not dispose of it.
   */
  constructor(
    readonly recipe: MyRecipeModel,
    readonly recipesBloc: MyRecipesBloc,
  ) {
    super();
  }

  override onCreate(context: BuildContext): MyRecipeDetailBloc {
    const { registry } = context;
    const bloc = new MyRecipeDetailBloc(registry.read(ManageApiMyRecipesUseCase), registry.read(ManageLocalMyRecipesUseCase), this.recipe);
    // Not awaited: the bloc starts out loading, so the first render shows the spinner and the read
    // redraws the page when it ends.
    void bloc.getMyRecipe();
    return bloc;
  }

  /** After a saved edit the editor has closed itself; this screen closes too and the list reloads from the back end. */
  openEditor(context: BuildContext, bloc: MyRecipeDetailBloc): void {
    // Takes bloc.recipe and not this.recipe: the bloc replaces its recipe with copies that hold
    // the ingredients and steps read, while the page's field stays as it was at opening.
    openRecipeEditor(context, bloc.recipe, () => {
      closeRoute(context.navigator, context.route);
      this.recipesBloc.discardSearchBar();
      void this.recipesBloc.getMyRecipesAPI();
    });
  }

  /**
   * Nothing is deleted until the question is answered with yes. The promise of delete is returned
   * to askYesNo, not dropped.
   */
  confirmDelete(context: BuildContext, bloc: MyRecipeDetailBloc): void {
    askYesNo(context.navigator, { title: 'Eliminar receta', message: '¿Deseas eliminar esta receta?' }, () => this.delete(context, bloc), { name: 'delete-my-recipe' }, bloc.writes);
  }

  private async delete(context: BuildContext, bloc: MyRecipeDetailBloc): Promise<void> {
    // The callback serves the case of a lost reply: the list is then read back before the outcome
    // is known here, so the failure branch below closes the page without loading the list a second
    // time.
    const outcome = await bloc.deleteMyrecipe(() => this.recipesBloc.getMyRecipesAPI());
    if (outcome === DeleteOutcome.failed) {
      this.showErrorToast(bloc.message?.text ?? kGeneralError);
      // A deletion whose reply was lost may have gone through: the list, read back, shows whether it did.
      if (bloc.message?.outcomeUnknown === true) closeRoute(context.navigator, context.route);
      // After any other failure the page stays open, and since the bloc has lowered its loading
      // flag the recipe and its buttons are back for another try.
      return;
    }
    closeRoute(context.navigator, context.route);
    this.recipesBloc.discardSearchBar();
    // The local copy could not follow the back end: the list takes the whole collection from it again.
    if (outcome === DeleteOutcome.deletedNeedsResync) void this.recipesBloc.getMyRecipesAPI();
    else void this.recipesBloc.getMyRecipes();
  }

  override buildPage(_context: BuildContext, bloc: MyRecipeDetailBloc): ReactNode {
    return (
      <div data-testid="my-recipe-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <AppBarBack title="Mi Receta" titleSize={17} showTitle showLogo />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <DetailContent page={this} bloc={bloc} />
        </div>
      </div>
    );
  }
}
