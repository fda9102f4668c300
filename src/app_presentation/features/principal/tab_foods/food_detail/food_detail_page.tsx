/*
 * Shows one meal of the loaded day, picked by its position, and starts the changes to it. The day
 * and its macros are read from the tab's bloc, while the entries and the loading flag come from
 * the meal's own bloc, whose first load begins in onInit and is awaited again in onReady before
 * any hint. Renaming, emptying and removing go through that bloc, which reloads the day naming
 * this position; the recipe pages get a callback for the same reload, and the others get the tab's
 * bloc. The global keys link the drawn elements to the hints, which measure them to find their
 * place.
 */
import type { ReactNode } from 'react';
import type { AlimentForFoodForFoodForDay } from '@/app_core/domain/entities/aliment_for_food_for_food_for_day';
import type { DayForFood } from '@/app_core/domain/entities/day_for_food';
import type { FoodForDay } from '@/app_core/domain/entities/food_for_day';
import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { DialogRoute, PageRoute } from '@/platform/ui/navigator';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { colorFromArgb, MacroColors, Palette } from '@/app_presentation/core/colors/c_colors';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { askYesNo } from '@/app_presentation/core/shared_widgets/base_option_dialog';
import { CRefreshIndicatorWithChildren } from '@/app_presentation/core/shared_widgets/c_refresh_indicator_with_children';
import { ConfigurableExpansionTile, type ExpansionTileState } from '@/app_presentation/core/shared_widgets/configurable_expansion_tile';
import { InlineLoadFailure } from '@/app_presentation/core/shared_widgets/inline_load_failure';
import { ShowInstruction } from '@/app_presentation/core/shared_widgets/show_instruction';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { CommonTextStyles } from '@/app_presentation/core/styles/text_styles';
import { GetPosition } from '@/app_presentation/core/utils/get_position';
import { macroFraction, remainingText } from '@/app_presentation/core/utils/macro_progress';
import { routes } from '@/app_presentation/core/routing/route_table';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { refreshTellingFailure } from '@/app_presentation/core/utils/provider/pull_refresh';
import type { GeneralFoodsBloc } from '../general_foods/general_foods_bloc';
import type { TabFoodsBloc } from '../tab_foods_bloc';
import { EditFoodAlimentPage } from './edit_food_aliment/edit_food_aliment_page';
import { EditRecipeAmountPage } from './edit_recipe_amount/edit_recipe_amount_page';
import { FoodDetailBloc } from './food_detail_bloc';
import { AddToFoodButton } from './widgets/add_to_food_button';
import { EditFoodName } from './widgets/edit_food_name';
import { ButtonsInstruction, SliderInstruction } from './widgets/food_detail_instructions';
import { FoodEntryRow, kEntryAliment, kEntryRecipe } from './widgets/food_entry_row';
import { MacroLinearIndicator } from './widgets/macro_linear_indicator';
import { MealMenu, SelectedFoodHeader } from './widgets/selected_food_header';

const sectionGrey = colorFromArgb(0xfff1f1f1);
// The hints wait this long after the entries show, and for the section to fold before the buttons' one.
const kHintDelayMs = 500;

/**
 * It cannot be cancelled, so code that waits here checks bloc.isDisposed afterwards, before it
 * shows anything.
 */
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A ref that publishes the element under the key while it is on screen. */
function keyed(key: GlobalKey<Element>): (element: Element | null) => (() => void) | undefined {
  // What attach returns goes to React as the ref's cleanup. Since keyed makes a new function on
  // each render, React cleans up the old ref and attaches the element again each time.
  return (element) => (element ? key.attach(element) : undefined);
}

/** The removal question names what the entry is. */
export function removalMessage(type: string): string {
  // Any type other than kEntryAliment is worded as a recipe, so "esta receta" is also the
  // fallback.
  return `¿Seguro que deseas eliminar ${type === kEntryAliment ? 'este alimento' : 'esta receta'} ?`;
}

/**
 * Each bar takes a quarter of the screen's width: on a screen 360 wide that is 90 each, 270 for
 * the three, and space-evenly shares out what is left of the row. The target and the remaining
 * amount together give the filled fraction, while the text uses the remaining amount alone.
 */
function MacroBars({ day, width }: { day: DayForFood; width: number }): ReactNode {
  const bars = [
    { label: 'Prot', target: day.proteinas, remaining: day.proteinasRestantes, colors: MacroColors.proteins },
    { label: 'Carb', target: day.carbohidratos, remaining: day.carbohidratosRestantes, colors: MacroColors.carbohydrates },
    { label: 'Grasa', target: day.grasas, remaining: day.grasasRestantes, colors: MacroColors.fats },
  ];
  return (
    <div data-testid="macro-bars" style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: 20 }}>
      {bars.map((bar) => (
        <MacroLinearIndicator
          key={bar.label}
          label={bar.label}
          fillColor={bar.colors.main}
          backgroundColor={bar.colors.light}
          fraction={macroFraction(bar.target, bar.remaining)}
          remainingText={remainingText(bar.remaining)}
          width={width * 0.25}
        />
      ))}
    </div>
  );
}

/**
 * The page is passed down whole because the parts below need both its keys, to mark what the hints
 * measure, and its actions.
 */
interface BodyProps {
  readonly page: FoodDetailPage;
  readonly bloc: FoodDetailBloc;
  readonly context: BuildContext;
}

/**
 * Draws the meal's card in one of three states: null entries are a failed load, an empty list is a
 * meal with nothing in it, and otherwise each entry gets a row. The menu and the add buttons are
 * left out after a failed load but stay for an empty meal, which can still be filled.
 */
function EntriesSection({ page, bloc, context, meal }: BodyProps & { meal: FoodForDay }): ReactNode {
  const aliments = bloc.aliments;
  let children: ReactNode;
  if (aliments === null) {
    // The retry passes no reopened flag, so it asks the use case afresh. While it runs, isLoading
    // puts the loader in place of this whole section.
    children = <InlineLoadFailure message={bloc.message?.text ?? kGeneralError} onRetry={() => void bloc.getAliments()} />;
  } else if (aliments.length === 0) {
    children = (
      <div style={{ height: 40, background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={CommonTextStyles.plain}>No tiene alimentos registrados en esta comida</span>
      </div>
    );
  } else {
    children = (
      <ul aria-label="Alimentos de la comida" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {aliments.map((entry) => (
          <li key={entry.alimentoPorComidaPorComidaPorDiaID}>
            <FoodEntryRow
              entry={entry}
              onEdit={() => page.editEntry(context, entry)}
              onIngredients={() => page.openRecipe(context, entry)}
              onDelete={() => page.confirmRemoval(context, bloc, entry)}
            />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div ref={keyed(page.sectionBoxKey)} style={{ background: sectionGrey, margin: '20px 10px 0', borderRadius: 4 }}>
      <ConfigurableExpansionTile
        testId="meal-section"
        stateKey={page.sectionKey}
        initiallyExpanded
        header={
          <div ref={keyed(page.headerKey)} style={{ width: '100%' }}>
            <SelectedFoodHeader meal={meal} />
          </div>
        }
        headerTrailing={aliments !== null ? <MealMenu onSelected={(item) => page.onMenu(context, bloc, meal, item)} /> : null}
      >
        {children}
      </ConfigurableExpansionTile>
      {aliments !== null ? (
        <div ref={keyed(page.buttonsKey)} style={{ display: 'flex', gap: 5, padding: '10px 10px' }}>
          <div style={{ flex: 1 }}>
            <AddToFoodButton label="Añadir receta" onTap={() => page.addRecipe(context, meal)} />
          </div>
          <div style={{ flex: 1 }}>
            <AddToFoodButton label="Añadir alimento" onTap={() => page.addAliment(context, meal)} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Subscribes to isLoading alone. The entries are a plain field of the bloc, so their change is
 * drawn because getAliments sets them before it turns isLoading off; setting them after that would
 * leave the old list on screen.
 */
function FoodDetailBody({ page, bloc, context }: BodyProps): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  const tab = page.tabFoodsBloc;
  const day = tab.dayResponse.value?.diaComida ?? null;
  // The meal is found by position at every build, and a position past the end of the list gives
  // undefined.
  const meal = day?.comidas?.[page.foodIndex];
  if (isLoading) {
    return (
      <div data-testid="food-detail-loading" style={{ height: '100%' }}>
        <ContainerLoading color="transparent" />
      </div>
    );
  }
  // Tested after the loader, so a missing day or meal leaves the page blank only once no request
  // is running.
  if (!day || !meal) return null;
  return (
    <div data-testid="food-detail-page" data-from-internal-page={page.fromInternalPage} style={{ position: 'relative', height: '100%', background: Palette.white }}>
      <CRefreshIndicatorWithChildren onRefresh={() => refreshTellingFailure(() => tab.refreshDay())}>
        <MacroBars day={day} width={context.screen.width} />
        <EntriesSection page={page} bloc={bloc} context={context} meal={meal} />
        {/* Room under the section for the floating back button. */}
        <div style={{ height: 70 + 20, flexShrink: 0 }} />
      </CRefreshIndicatorWithChildren>
      <button
        type="button"
        aria-label="Volver al día"
        onClick={() => page.generalFoodsBloc.returnGeneralFood()}
        style={{
          position: 'absolute',
          left: 16,
          bottom: 16,
          width: 48,
          height: 48,
          borderRadius: '50%',
          border: 0,
          background: Palette.white,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name="arrowLeft" color={Palette.black} />
      </button>
    </div>
  );
}

/**
 * One meal of the day, shown in the day view's place: the day's macro bars, the meal with its
 * entries (each swiped for its actions), its menu, and the buttons that add to it.
 */
export class FoodDetailPage extends ProviderPage<FoodDetailBloc> {
  // Where the first-use hints are placed.
  readonly sectionKey = new GlobalKey<ExpansionTileState>();
  /**
   * The whole card, with header, entries and buttons; the swipe hint takes its left edge and width
   * from here.
   */
  readonly sectionBoxKey = new GlobalKey<Element>();
  /**
   * Attached only while the entries are loaded, because the row of buttons is not drawn after a
   * failure.
   */
  readonly buttonsKey = new GlobalKey<Element>();
  /**
   * Gives the swipe hint its top edge and the height of the header.
   */
  readonly headerKey = new GlobalKey<Element>();

  constructor(
    readonly tabFoodsBloc: TabFoodsBloc,
    readonly generalFoodsBloc: GeneralFoodsBloc,
    readonly foodIndex: number,
    /** Reopened by a reload after a change: no hints then. */
    readonly fromInternalPage: boolean,
  ) {
    super();
  }

  override onCreate(context: BuildContext): FoodDetailBloc {
    // The bloc keeps the meal's id from this moment on, while the body goes on looking the meal up
    // by index. The id is 0 when the day has no meal at this position.
    const meal = this.tabFoodsBloc.dayResponse.value?.diaComida?.comidas?.[this.foodIndex];
    return new FoodDetailBloc(
      context.registry.read(GetFoodsUseCase),
      this.tabFoodsBloc,
      context.registry.read(ManageFoodAlimentsUseCase),
      context.registry.read(CacheRepositoryInterfase),
      this.foodIndex,
      meal?.comidaPorDiaComidaID ?? 0,
    );
  }

  /**
   * getAliments runs up to its first await during this call. When the reload already holds settled
   * entries there is no await on that path, so the list is filled and isLoading is false before
   * onInit returns.
   */
  override onInit(bloc: FoodDetailBloc): void {
    // Before the first build, so entries a reload asked for with the day are drawn without waiting a frame.
    bloc.firstLoad = bloc.getAliments({ reopened: this.fromInternalPage });
  }

  /**
   * Picks at most one hint to start with, the swipe one before the buttons one. A failed load or a
   * reopened meal ends it before either flag is read.
   */
  override async onReady(context: BuildContext, bloc: FoodDetailBloc): Promise<void> {
    // Awaits the promise that onInit stored, so the entries are not requested twice; the second
    // call serves only a bloc whose load was never started.
    const loaded = await (bloc.firstLoad ?? bloc.getAliments());
    if (!loaded || this.fromInternalPage) return;
    const swipeDue = await bloc.showInstructionAliments();
    const buttonsDue = await bloc.showInstructionButtons();
    // With the swipe hint due but no entry to show it on, control falls to the branch below, so an
    // empty meal can still get the buttons hint.
    if (swipeDue && bloc.canShowInstruction()) {
      await wait(kHintDelayMs);
      // The user may leave the meal during the wait, and the hint would then open over another
      // page.
      if (bloc.isDisposed) return;
      this.showInstructionFirst(context, bloc, () => {
        // Runs when the swipe hint closes or could not be placed, so the two hints are never up
        // together. buttonsDue was read before the first hint opened.
        if (buttonsDue) void this.showInstructionSecond(context, bloc);
      });
    } else if (buttonsDue) {
      // showInstructionSecond waits another 500 ms for the fold, so on this path the buttons hint
      // opens about 1000 ms after the entries have come.
      await wait(kHintDelayMs);
      if (bloc.isDisposed) return;
      await this.showInstructionSecond(context, bloc);
    }
  }

  override buildPage(context: BuildContext, bloc: FoodDetailBloc): ReactNode {
    return <FoodDetailBody page={this} bloc={bloc} context={context} />;
  }

  /**
   * The swipe hint over the first entry; `onDone` runs when it closes, or at once when it cannot be
   * placed (its flag then stays unset, so it shows another time).
   */
  showInstructionFirst(context: BuildContext, bloc: FoodDetailBloc, onDone: () => void): void {
    const first = bloc.aliments?.[0];
    const header = this.headerKey.currentState;
    const section = new GetPosition(this.sectionBoxKey);
    const headerPosition = new GetPosition(this.headerKey);
    // The hint is laid out at measured coordinates, so both elements must be on screen, and it
    // draws the first entry, so there must be one.
    if (!first || !header || !section.isOnScreen || !headerPosition.isOnScreen) {
      onDone();
      return;
    }
    const headerHeight = header.getBoundingClientRect().height;
    // The hint starts at the header's top but spans the whole card's width, hence the two measured
    // elements.
    new ShowInstruction(
      [{ left: section.getLeft(), top: headerPosition.getTop(), width: section.getWidth(), child: <SliderInstruction entry={first} headerHeight={headerHeight} /> }],
      context,
      () => {
        // Written on closing, not on opening, so a hint that was never closed is still due next
        // time. onDone does not wait for the write to finish.
        void bloc.markInstructionFoodAliments();
        onDone();
      },
    );
  }

  /** The add-buttons hint: the section folds so the buttons rise under the header, and opens again after. */
  async showInstructionSecond(context: BuildContext, bloc: FoodDetailBloc): Promise<void> {
    this.sectionKey.currentState?.handleTap();
    // The buttons move up while the section folds, so they are measured only after this wait;
    // measured earlier, the hint would sit where they used to be.
    await wait(kHintDelayMs);
    const buttons = new GetPosition(this.buttonsKey);
    if (bloc.isDisposed || !buttons.isOnScreen) return;
    // Awaiting closed keeps this method's promise pending until the user dismisses the hint.
    await new ShowInstruction(
      [{ left: buttons.getLeft(), top: buttons.getTop(), width: buttons.getWidth(), child: <ButtonsInstruction /> }],
      context,
      () => {
        // handleTap flips the section, so this second call undoes the fold made before the hint.
        this.sectionKey.currentState?.handleTap();
        void bloc.markInstructionFoodButtons();
      },
    ).closed;
  }

  /**
   * The numbers come from MealMenu: 0 renames, 1 replicates, and any other number asks to empty
   * the meal. A further menu item therefore needs its own branch before the last one.
   */
  onMenu(context: BuildContext, bloc: FoodDetailBloc, meal: FoodForDay, item: number): void {
    if (item === 0) this.openRename(context, bloc, meal.nombreComida);
    else if (item === 1) void context.navigator.push(new PageRoute(() => routes().replicate.page(this.tabFoodsBloc, meal.comidaPorDiaComidaID), { name: 'replicate-food' }));
    else this.confirmEmpty(context, bloc);
  }

  private openRename(context: BuildContext, bloc: FoodDetailBloc, name: string): void {
    // changeName sends its request as soon as it is called, so it stays inside the function given
    // to bloc.writes.run. The two confirmation questions are handed the same bloc.writes.
    void context.navigator.push(
      new DialogRoute(() => <EditFoodName name={name} onSave={(text) => void bloc.writes.run(() => this.afterChange(bloc, bloc.changeName(text)))} />, { name: 'edit-food-name' }),
    );
  }

  private confirmEmpty(context: BuildContext, bloc: FoodDetailBloc): void {
    askYesNo(
      context.navigator,
      { title: 'Vaciar comida', message: '¿Deseas eliminar los alimentos de esta comida?' },
      () => this.afterChange(bloc, bloc.cleanFood()),
      { name: 'empty-food' },
      bloc.writes,
    );
  }

  /**
   * The entry's type is used twice, to word the question and to tell the back end which kind of
   * entry the id belongs to.
   */
  confirmRemoval(context: BuildContext, bloc: FoodDetailBloc, entry: AlimentForFoodForFoodForDay): void {
    askYesNo(
      context.navigator,
      { title: 'Eliminar', message: removalMessage(entry.type) },
      () => this.afterChange(bloc, bloc.deleteAlimentFromFood(entry.alimentoPorComidaPorComidaPorDiaID, entry.type)),
      { name: 'remove-entry' },
      bloc.writes,
    );
  }

  editEntry(context: BuildContext, entry: AlimentForFoodForFoodForDay): void {
    const tab = this.tabFoodsBloc;
    // Each kind has its own dialog, and an entry of neither kind opens nothing.
    if (entry.type === kEntryAliment) {
      void context.navigator.push(new DialogRoute(() => new EditFoodAlimentPage(tab, entry, this.foodIndex), { name: 'edit-food-aliment' }));
    } else if (entry.type === kEntryRecipe) {
      // The same reload the bloc makes after an accepted change, naming this position so that the
      // meal opens again.
      const reopen = (): void => void tab.getFoodsMother({ currentIndex: this.foodIndex });
      void context.navigator.push(new DialogRoute(() => new EditRecipeAmountPage(reopen, entry), { name: 'edit-recipe-amount' }));
    }
  }

  openRecipe(context: BuildContext, entry: AlimentForFoodForFoodForDay): void {
    const tab = this.tabFoodsBloc;
    // The rows pass only the entry, so the meal's id is looked up here, at the tap and before the
    // route is built. The recipe page gets alimentID, whereas a removal uses the entry's own id
    // within the meal.
    const foodForDayId = this.mealId();
    void context.navigator.push(
      new PageRoute(() => routes().recipeInMeal.page(foodForDayId, entry.alimentID, () => tab.getFoodsMother({ currentIndex: this.foodIndex })), { name: 'edit-recipe' }),
    );
  }

  /**
   * The add page receives the position and the tab's bloc rather than a ready-made reload
   * callback, unlike addRecipe.
   */
  addAliment(context: BuildContext, meal: FoodForDay): void {
    void context.navigator.push(new PageRoute(() => routes().addAliment.page(meal.comidaPorDiaComidaID, this.foodIndex, this.tabFoodsBloc), { name: 'add-aliment-to-food' }));
  }

  addRecipe(context: BuildContext, meal: FoodForDay): void {
    const tab = this.tabFoodsBloc;
    void context.navigator.push(
      new PageRoute(
        () => routes().addRecipe.page(new TextEditingController(), meal.comidaPorDiaComidaID, () => void tab.getFoodsMother({ currentIndex: this.foodIndex })),
        { name: 'add-recipes-to-foods' },
      ),
    );
  }

  /**
   * Gives 0 when the day is not loaded or has no meal at this position, as onCreate does.
   */
  private mealId(): number {
    return this.tabFoodsBloc.dayResponse.value?.diaComida?.comidas?.[this.foodIndex]?.comidaPorDiaComidaID ?? 0;
  }

  /** A refused change is told in the error toast; an accepted one has already reloaded the day. */
  private async afterChange(bloc: FoodDetailBloc, change: Promise<boolean>): Promise<void> {
    // The bloc stores its message before the change resolves to false, so the text must be read
    // after the await; read earlier, it could belong to a previous failure.
    if (!(await change)) this.showErrorToast(bloc.message?.text ?? kGeneralError);
  }
}
