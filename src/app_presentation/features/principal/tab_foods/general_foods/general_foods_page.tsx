import type { ReactNode } from 'react';
import type { DayForFood } from '@/app_core/domain/entities/day_for_food';
import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import type { BuildContext } from '@/platform/ui/build_context';
import { DialogRoute } from '@/platform/ui/navigator';
import { useObservable } from '@/platform/ui/observable';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { FadePageRoute } from '@/app_presentation/core/routing/fade_page_route';
import { routes } from '@/app_presentation/core/routing/route_table';
import { ArrowSliderText } from '@/app_presentation/core/shared_widgets/arrow_slider_text';
import { CRefreshIndicatorWithChildren } from '@/app_presentation/core/shared_widgets/c_refresh_indicator_with_children';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { showHintSteps } from '@/app_presentation/core/shared_widgets/show_hint_steps';
import { SpeedDial } from '@/app_presentation/core/shared_widgets/speed_dial';
import { CommonTextStyles } from '@/app_presentation/core/styles/text_styles';
import { formatLocalFech } from '@/app_presentation/core/utils/extensor';
import { ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { refreshTellingFailure } from '@/app_presentation/core/utils/provider/pull_refresh';
import type { TabFoodsBloc } from '../tab_foods_bloc';
import { dayViewTourSteps, kMealsListPadding } from './day_view_tour';
import { GeneralFoodsBloc, kDayViewTourFlag } from './general_foods_bloc';
import { MacrosWaterRow } from './widgets/macros_water_row';
import { MealCard } from './widgets/meal_card';

/** "Hoy" for the current day, else the day's dd/mm/yyyy text. */
export function dayHeaderText(selected: Date, now: Date = new Date()): string {
  const text = formatLocalFech(selected);
  return text === formatLocalFech(now) ? 'Hoy' : text;
}

/** The day between its arrows, named again when the tab finds that the clock's day has changed. */
function DayHeader({ tab }: { tab: TabFoodsBloc }): ReactNode {
  useObservable(tab.today);
  return <ArrowSliderText text={dayHeaderText(tab.selectedDate.value, tab.clock())} onLeft={() => void tab.previousDay()} onRight={() => void tab.nextDay()} />;
}

/** A ref that publishes the element under the key while it is on screen. */
function keyed(key: GlobalKey<Element>): (element: Element | null) => (() => void) | undefined {
  return (element) => (element ? key.attach(element) : undefined);
}

interface DayViewProps {
  readonly page: GeneralFoodsPage;
  readonly bloc: GeneralFoodsBloc;
  readonly context: BuildContext;
}

/** The row of the day view, following the water shown. */
function DayMacrosRow({ page, bloc, context, day }: DayViewProps & { day: DayForFood }): ReactNode {
  const water = useObservable(bloc.waterValue);
  return (
    <MacrosWaterRow
      day={day}
      water={water}
      screenWidth={context.screen.width}
      onStep={(add) => void bloc.writes.run(() => page.stepWater(context, bloc, add))}
      keys={{ row: page.macrosRowKey, proteinRing: page.proteinRingKey, waterGlass: page.waterGlassKey }}
    />
  );
}

function DayView({ page, bloc, context, day }: DayViewProps & { day: DayForFood }): ReactNode {
  const meals = day.comidas ?? [];
  return (
    <>
      <DayMacrosRow page={page} bloc={bloc} context={context} day={day} />
      <ul ref={keyed(page.foodsListKey)} aria-label="Comidas del día" style={{ listStyle: 'none', margin: 0, padding: kMealsListPadding, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {meals.map((meal, index) => (
          <li key={meal.comidaPorDiaComidaID}>
            <MealCard meal={meal} onTap={() => bloc.setDetailedFood(index)} />
          </li>
        ))}
      </ul>
      {meals.length === 0 ? <p style={{ ...CommonTextStyles.body, color: Palette.grey, textAlign: 'center', margin: '16px 20px' }}>Este día no tiene comidas</p> : null}
    </>
  );
}

function GeneralFoodsBody({ page, bloc, context }: DayViewProps): ReactNode {
  const isDetailedFood = useObservable(bloc.isDetailedFood);
  const tab = page.tabFoodsBloc;
  if (isDetailedFood) return routes().mealDetail.page(tab, bloc, bloc.detailedFoodIndex, bloc.fromInternalPage).render();
  const day = bloc.day;
  const meals = day?.comidas ?? [];
  return (
    <div data-testid="general-foods-page" style={{ position: 'relative', height: '100%', background: Palette.white }}>
      <CRefreshIndicatorWithChildren onRefresh={() => refreshTellingFailure(() => tab.refreshDay())}>
        <div data-testid="general-foods-date" style={{ padding: '8px 0 0' }}>
          <DayHeader tab={tab} />
        </div>
        {day ? (
          <DayView page={page} bloc={bloc} context={context} day={day} />
        ) : (
          // A reply that asks for the day view without its day.
          <div style={{ height: 320 }}>
            <CaseErrorServer message={kGeneralError} onRetry={() => void tab.getFoodsMother()} />
          </div>
        )}
        {/* Room under the last meal for the floating button. */}
        <div style={{ height: 88 + context.screen.insets.bottom, flexShrink: 0 }} />
      </CRefreshIndicatorWithChildren>
      {day ? (
        <SpeedDial
          label="Opciones del día"
          entries={[
            { label: 'Calendario', icon: 'calendar', onTap: () => page.openCalendar(context) },
            { label: 'N° de comidas', icon: 'settings', onTap: () => page.openMealCount(context, meals.length) },
          ]}
        />
      ) : null}
    </div>
  );
}

/**
 * The day view of the foods tab: the day between its arrows, the macro rings with the grams still to
 * eat, the water glass, the day's meals and a speed dial; a tapped meal opens in the view's place.
 */
export class GeneralFoodsPage extends ProviderPage<GeneralFoodsBloc> {
  // Where the first-use tour places its overlays.
  readonly macrosRowKey = new GlobalKey<Element>();
  readonly proteinRingKey = new GlobalKey<Element>();
  readonly waterGlassKey = new GlobalKey<Element>();
  readonly foodsListKey = new GlobalKey<Element>();

  constructor(
    readonly tabFoodsBloc: TabFoodsBloc,
    readonly currentIndex: number | null,
  ) {
    super();
  }

  override onCreate(context: BuildContext): GeneralFoodsBloc {
    const bloc = new GeneralFoodsBloc(
      context.registry.read(GetFoodsUseCase),
      context.registry.read(AuthController),
      this.tabFoodsBloc,
      context.registry.read(CacheRepositoryInterfase),
    );
    bloc.evaluatePreviousFoodIndex(this.currentIndex);
    return bloc;
  }

  override onInit(bloc: GeneralFoodsBloc): void {
    // Before the first build, so the glass never shows a false 0 for a frame.
    void bloc.initPage();
  }

  /** The water in place, then the first-use tour while it has not been seen. */
  override async onReady(context: BuildContext, bloc: GeneralFoodsBloc): Promise<void> {
    await bloc.initPage();
    const day = bloc.day;
    // A meal reopened by a reload stands in the day view's place: there is nothing to point at.
    if (day === null || bloc.isDetailedFood.value) return;
    try {
      if (!(await bloc.showInstruction()) || bloc.isDisposed) return;
      const steps = dayViewTourSteps(context, this, day, () => bloc.waterValue.value);
      await showHintSteps(context, steps, kDayViewTourFlag, { setFlag: () => bloc.markInstruction() }, () => bloc.isDisposed || bloc.isDetailedFood.value);
    } catch (error) {
      // The flag store failing must not take the day view down: the tour waits for another time.
      logger.warn('day view tour not shown', error);
    }
  }

  override buildPage(context: BuildContext, bloc: GeneralFoodsBloc): ReactNode {
    return <GeneralFoodsBody page={this} bloc={bloc} context={context} />;
  }

  /** One glass up or down under the blocking dialog; a failure is told in a toast. */
  async stepWater(context: BuildContext, bloc: GeneralFoodsBloc, add: boolean): Promise<void> {
    this.showLoadingDialog(context);
    let saved = false;
    try {
      saved = await bloc.addWaterValue(add);
    } finally {
      this.dismissCurrentDialog(context);
    }
    if (!saved) this.showErrorToast(bloc.message?.text ?? kGeneralError);
  }

  openCalendar(context: BuildContext): void {
    const tab = this.tabFoodsBloc;
    void context.navigator.push(new DialogRoute(() => routes().calendar.page(tab.selectedDate.value, tab), { name: 'food-calendar' }));
  }

  openMealCount(context: BuildContext, mealCount: number): void {
    const tab = this.tabFoodsBloc;
    void context.navigator.push(new FadePageRoute(() => routes().mealCount.page(mealCount - 1, tab), { name: 'edit-food-amount' }));
  }
}
