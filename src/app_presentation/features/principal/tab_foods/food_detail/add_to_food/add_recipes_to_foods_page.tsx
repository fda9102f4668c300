/*
 * Draws the page on which a member picks a recipe to add to one meal. The bloc holds the load
 * state, the category and the search, and the views redraw from its observables: a load that
 * succeeds leads to the category view, or to the search view while a search is on. The search text
 * lives in a controller handed in from outside; the page listens to it and passes each change to
 * the bloc. A tap on a row comes back to the page, which opens one dialog for the member's recipes
 * and another for house recipes. After an addition the field is emptied and the meal is reloaded.
 */
import { memo, type ReactNode } from 'react';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { OurRecet } from '@/app_core/domain/entities/our_recet';
import { ManageFoodRecipeUseCase } from '@/app_core/domain/use_cases/manage_food_recipe_use_case';
import { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { ManageLocalOurRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_our_recipes_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { DialogRoute, PageRoute, type Route } from '@/platform/ui/navigator';
import { useObservable } from '@/platform/ui/observable';
import type { TextEditingController } from '@/platform/ui/text_editing_controller';
import { VirtualList } from '@/platform/virtual_list';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { colorFromArgb, Palette } from '@/app_presentation/core/colors/c_colors';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { routes } from '@/app_presentation/core/routing/route_table';
import { PillSearchField } from '@/app_presentation/core/shared_widgets/search_bar_parts';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { askThen } from '@/app_presentation/core/utils/provider/single_flight';
import { AddMyRecipeToFoodDialog } from './add_my_recipe_to_food_dialog';
import {
  AddRecipesToFoodsBloc,
  isOurRecipesCategory,
  myRecipesOfCategory,
  ourRecipesOfCategory,
  type RecipeSearchState,
} from './add_recipes_to_foods_bloc';
import { AlimentImage } from './aliment_image';
import { AddOurRecipeToFoodDialog } from './house_recipe/add_our_recipe_to_food_dialog';

export const kNoRecipesText = 'No hay recetas registradas';
const rowRule = '1px solid rgba(0, 0, 0, 0.2)';
const plusCircle = colorFromArgb(0xffeeeeee);

/**
 * The kind says which id field the recipe has and which dialog its add button opens.
 */
type AnyRecipe = { readonly kind: 'mine'; readonly recipe: MyRecipe } | { readonly kind: 'house'; readonly recipe: OurRecet };

/**
 * Shows and writes the controller's text and knows nothing of the search, which starts from the
 * page's own subscription to the same controller. Text set from elsewhere therefore shows here
 * too.
 */
function SearchField({ controller }: { controller: TextEditingController }): ReactNode {
  const text = useObservable(controller.listenable);
  return (
    <PillSearchField
      label="Buscar receta"
      margin="10px 15px"
      value={text}
      onChange={(value) => {
        controller.text = value;
      }}
    />
  );
}

function Arrow({ name, label, shown, onTap }: { name: 'arrowLeft' | 'arrowRight'; label: string; shown: boolean; onTap: () => void }): ReactNode {
  // A hidden arrow keeps its place and its tap, which then moves nowhere; it is no control to a screen reader.
  return (
    <button
      type="button"
      aria-label={label}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onTap}
      style={{ opacity: shown ? 1 : 0, padding: 10, display: 'inline-flex' }}
    >
      <AppIcon name={name} color={Palette.black} />
    </button>
  );
}

/**
 * Both arrows are laid out even when hidden, so the title stays centred at the first and the last
 * category.
 */
function Header({ title, onLeft, onRight, showLeft, showRight }: { title: string; onLeft: () => void; onRight: () => void; showLeft: boolean; showRight: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Arrow name="arrowLeft" label="Categoría anterior" shown={showLeft} onTap={onLeft} />
      <h2 style={{ flex: 1, margin: 0, textAlign: 'center', color: Palette.black, fontFamily: fontFamily.lexend, fontSize: '0.75rem', fontWeight: 500 }}>{title}</h2>
      <Arrow name="arrowRight" label="Categoría siguiente" shown={showRight} onTap={onRight} />
    </div>
  );
}

/** Memoised: while the list scrolls only the rows coming into view are drawn. */
const RecipeItem = memo(function RecipeItem({ item, onAdd }: { item: AnyRecipe; onAdd: (item: AnyRecipe) => void }): ReactNode {
  // Both kinds of recipe have a cover and a name, so the row needs no case for the kind; the whole
  // item goes back to onAdd, which does.
  const { recipe } = item;
  return (
    <div style={{ background: Palette.white, borderBottom: rowRule, padding: '10px 15px', display: 'flex', alignItems: 'center', gap: 12 }}>
      <AlimentImage imageUrl={recipe.cover === '' ? null : recipe.cover} style={{ height: 50, aspectRatio: '16 / 9' }} />
      <span style={{ flex: 1, minWidth: 0, color: Palette.black, fontFamily: fontFamily.lexend, fontSize: '0.8125rem' }}>{recipe.name}</span>
      <button
        type="button"
        aria-label={`Agregar ${recipe.name}`}
        onClick={() => onAdd(item)}
        style={{ width: 36, height: 36, borderRadius: '50%', background: plusCircle, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <AppIcon name="add" color={Palette.accentOrange} />
      </button>
    </div>
  );
});

/**
 * The two kinds number their recipes separately, so the kind goes into the key: id 12 gives
 * mine-12 or house-12, which cannot collide.
 */
const recipeKey = (item: AnyRecipe): string => `${item.kind}-${item.kind === 'mine' ? item.recipe.recipeForUserID : item.recipe.recipeID}`;

function RecipeList({ items, onAdd }: { items: readonly AnyRecipe[]; onAdd: (item: AnyRecipe) => void }): ReactNode {
  // Serves an empty category and a search without matches alike, with the same text.
  if (items.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 20px', textAlign: 'center', fontFamily: fontFamily.lexend, fontSize: '0.875rem', color: Palette.black }}>
        {kNoRecipesText}
      </div>
    );
  }
  // A flex child does not shrink below its content by default; the minimum height of 0 lets this
  // box keep to the space left, so the list scrolls inside it.
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <VirtualList
        label="Recetas"
        items={items}
        itemKey={recipeKey}
        // A cover 50 px high between paddings of 10 and a rule.
        estimatedHeight={71}
        renderItem={(item) => <RecipeItem item={item} onAdd={onAdd} />}
      />
    </div>
  );
}

/**
 * Handed down unchanged from the page to the views: the page for its search controller and its add
 * flow, the context for the navigator that opens the dialogs.
 */
interface ViewProps {
  readonly page: AddRecipesToFoodsPage;
  readonly bloc: AddRecipesToFoodsBloc;
  readonly context: BuildContext;
}

const mine = (recipes: readonly MyRecipe[]): AnyRecipe[] => recipes.map((recipe) => ({ kind: 'mine', recipe }));
const house = (recipes: readonly OurRecet[]): AnyRecipe[] => recipes.map((recipe) => ({ kind: 'house', recipe }));

function CategoryView({ page, bloc, context }: ViewProps): ReactNode {
  // The subscription redraws the view when the category changes; the category itself is a plain
  // getter on the bloc and would not do so.
  const index = useObservable(bloc.categoryIndex);
  const category = bloc.currentCategory;
  // The recipe lists are null until a load has succeeded; an empty list stands in for them.
  const items = isOurRecipesCategory(category) ? house(ourRecipesOfCategory(category, bloc.ourRecipes ?? [])) : mine(myRecipesOfCategory(category, bloc.myRecipes ?? []));
  // With three categories the last index is 2: index 0 shows only the right arrow, 1 shows both
  // and 2 only the left. The bloc checks the bounds again, so a tap on a hidden arrow changes
  // nothing.
  const last = bloc.categories.length - 1;
  return (
    <>
      <Header title={category.name} onLeft={() => bloc.moveCategory(-1)} onRight={() => bloc.moveCategory(1)} showLeft={index >= 1} showRight={index < last} />
      <RecipeList items={items} onAdd={(item) => page.onAdd(context, bloc, item)} />
    </>
  );
}

/**
 * Only a finished search reaches the children. A failed one shows its message and a retry instead
 * of a list that would lack matches by ingredient.
 */
function SearchResults<R>({ state, onRetry, children }: { state: RecipeSearchState<R>; onRetry: () => void; children: (recipes: readonly R[]) => ReactNode }): ReactNode {
  if (state.kind === 'running') return null;
  if (state.kind === 'error') return <CaseErrorServer message={state.message} onRetry={onRetry} />;
  return children(state.recipes);
}

function SearchView({ page, bloc, context }: ViewProps): ReactNode {
  // Both searches are observed because hooks must run in the same order on each render, though
  // only the one of the current category is shown. Starting a search empties the other.
  const myResults = useObservable(bloc.searchMyRecipes);
  const ourResults = useObservable(bloc.searchOurRecipes);
  const category = bloc.currentCategory;
  // Runs the search again with the text now in the field, by the same path as typing.
  const retry = (): void => bloc.onSearchText(page.searchController.text);
  const onAdd = (item: AnyRecipe): void => page.onAdd(context, bloc, item);
  // A search covers all the house recipes or all the member's, so the matches are narrowed to the
  // current category here. With category 3 open, a match from category 5 is found but not listed.
  const list = isOurRecipesCategory(category) ? (
    <SearchResults state={ourResults} onRetry={retry}>
      {(recipes) => <RecipeList items={house(ourRecipesOfCategory(category, recipes))} onAdd={onAdd} />}
    </SearchResults>
  ) : (
    <SearchResults state={myResults} onRetry={retry}>
      {(recipes) => <RecipeList items={mine(myRecipesOfCategory(category, recipes))} onAdd={onAdd} />}
    </SearchResults>
  );
  // While a search runs the header is left out along with the list, so the view stays blank until
  // there is a result or an error.
  const running = (isOurRecipesCategory(category) ? ourResults : myResults).kind === 'running';
  if (running) return null;
  // The category stays fixed during a search: both arrows are hidden and their taps do nothing.
  // The header then only names where the results come from.
  return (
    <>
      <Header title={category.name} onLeft={() => {}} onRight={() => {}} showLeft={false} showRight={false} />
      <div style={{ height: 10, flexShrink: 0 }} />
      {list}
    </>
  );
}

function Lists(props: ViewProps): ReactNode {
  // Set when a search starts and unset when the text falls below the minimum length, so an empty
  // result still stays in the search view.
  const isSearching = useObservable(props.bloc.isSearching);
  return isSearching ? <SearchView {...props} /> : <CategoryView {...props} />;
}

function Body(props: ViewProps): ReactNode {
  // The lists and categories are plain fields of the bloc, so this state is what makes the page
  // redraw after a load. The bloc sets it to loaded last, when those fields are filled.
  const state = useObservable(props.bloc.loadState);
  switch (state.kind) {
    case 'loading':
      return <ContainerLoading color={Palette.white} />;
    case 'error':
      return <CaseErrorServer message={state.message} onRetry={() => void props.bloc.initBloc()} />;
    case 'loaded':
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <SearchField controller={props.page.searchController} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Lists {...props} />
          </div>
        </div>
      );
  }
}

/** The member's recipes and the house recipes by category, searched by name and ingredient, to add one to a meal. */
export class AddRecipesToFoodsPage extends ProviderPage<AddRecipesToFoodsBloc> {
  /**
   * Ends the subscription to the search controller; undefined until onReady has run.
   */
  private stopListening: (() => void) | undefined;

  constructor(
    readonly searchController: TextEditingController,
    readonly foodForDayId: number,
    /** Reloads the day naming the meal; run after each recipe added, not awaited. */
    readonly onBack: () => void,
  ) {
    super();
  }

  override onCreate(context: BuildContext): AddRecipesToFoodsBloc {
    const { registry } = context;
    const bloc = new AddRecipesToFoodsBloc(
      registry.read(ManageLocalMyRecipesUseCase),
      registry.read(ManageLocalOurRecipesUseCase),
      registry.read(ManageLocalMyRecipeCategorieUseCase),
      registry.read(AuthController),
      registry.read(ManageFoodRecipeUseCase),
      this.foodForDayId,
    );
    // Not awaited, so the page is drawn at once with its loading view. A failed read is reported
    // through the load state.
    void bloc.initBloc();
    return bloc;
  }

  override onReady(_context: BuildContext, bloc: AddRecipesToFoodsBloc): void {
    // Listens to the controller rather than the field, so text set in code counts as typing.
    // Setting it to an empty string is below the minimum length and brings back the category view.
    this.stopListening = this.searchController.listenable.subscribe(() => bloc.onSearchText(this.searchController.text));
  }

  override onDispose(): void {
    // The controller comes from outside and may outlive the page, so only the subscription ends
    // here. Without this, later changes of the text would still reach this page's bloc.
    this.stopListening?.();
  }

  override buildPage(context: BuildContext, bloc: AddRecipesToFoodsBloc): ReactNode {
    return (
      <div data-testid="add-recipes-to-foods-page" data-food-for-day-id={this.foodForDayId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <AppBarBack title="¿Cuál deseas añadir?" titleSize={17} showLogo backButton />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Body page={this} bloc={bloc} context={context} />
        </div>
      </div>
    );
  }

  onAdd(context: BuildContext, bloc: AddRecipesToFoodsBloc, item: AnyRecipe): void {
    // Checking the kind also narrows the type, so each dialog gets the recipe entity it expects.
    if (item.kind === 'mine') this.goToAddMyRecipeToFood(context, bloc, item.recipe);
    else this.goToAddOurRecipeToFood(context, bloc, item.recipe);
  }

  /** The question and the addition are one write: taps meanwhile neither ask again nor add again. */
  goToAddMyRecipeToFood(context: BuildContext, bloc: AddRecipesToFoodsBloc, recipe: MyRecipe): void {
    void bloc.writes.run(() =>
      askThen<number>(
        (answer) =>
          context.navigator.push(
            new DialogRoute(() => <AddMyRecipeToFoodDialog bloc={bloc} recipe={recipe} onConfirm={answer} />, {
              name: 'add-my-recipe-to-food',
            }),
          ),
        (quantity) => this.addMyRecipe(context, bloc, recipe, quantity),
      ),
    );
  }

  /**
   * Runs once the dialog has given a quantity. It is awaited within the same guarded write, so a
   * second addition stays blocked until this one has ended.
   */
  private async addMyRecipe(context: BuildContext, bloc: AddRecipesToFoodsBloc, recipe: MyRecipe, quantity: number): Promise<void> {
    this.showLoadingDialog(context);
    // Stays false if the call below throws, and the finally block takes the loading dialog away in
    // that case too. It must be gone before the toast or the reload.
    let added = false;
    try {
      added = await bloc.addMyRecipeToFood(quantity, recipe);
    } finally {
      this.dismissCurrentDialog(context);
    }
    if (!added) {
      // The bloc keeps the reason of a refused addition in its message; the general text covers
      // the case where there is none.
      this.showErrorToast(bloc.message?.text ?? kGeneralError);
      // An addition whose reply was lost may have gone through: the meal is read back.
      if (bloc.message?.outcomeUnknown === true) this.onBack();
      return;
    }
    // Emptying the field ends a search through its listener, as typing would.
    this.searchController.text = '';
    // Reached only after an accepted addition. The page itself stays open, back on its categories,
    // so another recipe can be added.
    this.onBack();
  }

  /**
   * Confirming here adds nothing yet: it opens the house recipe's own page for this meal, and the
   * follow-up waits for that page to call back.
   */
  goToAddOurRecipeToFood(context: BuildContext, bloc: AddRecipesToFoodsBloc, recipe: OurRecet): void {
    void context.navigator.push(
      new DialogRoute(() => <AddOurRecipeToFoodDialog bloc={bloc} recipe={recipe} onConfirm={() => this.openOurRecipe(context, recipe)} />, {
        name: 'add-our-recipe-to-food-dialog',
      }),
    );
  }

  private openOurRecipe(context: BuildContext, recipe: OurRecet): void {
    // The callback names the route inside its own initialiser. That works because it runs only
    // later, when the constant has been assigned, and the written type spares TypeScript from
    // inferring it from itself.
    const route: Route = new PageRoute(
      () =>
        routes().houseRecipe.page(this.foodForDayId, recipe, () => {
          // The same ending as for the member's recipe: the search is cleared and the meal
          // reloaded, with the recipe page closed in between so that this page is in view again.
          this.searchController.text = '';
          closeRoute(context.navigator, route);
          this.onBack();
        }),
      { name: 'add-our-recipe-to-food' },
    );
    void context.navigator.push(route);
  }
}
