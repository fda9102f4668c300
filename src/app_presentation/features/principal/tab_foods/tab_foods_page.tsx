import { Fragment, useEffect, type ReactNode } from 'react';
import type { RespGetFoods } from '@/app_core/domain/entities/resp_get_foods';
import { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { CaseFoods } from '@/app_core/domain/value_objects/case_foods';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { MembershipStatus } from '@/app_infraestructure/errors/membership_status';
import { appState } from '@/platform/app_state';
import { useBuildContext, type BuildContext } from '@/platform/ui/build_context';
import type { Widget } from '@/platform/ui/navigator';
import { useObservable } from '@/platform/ui/observable';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { routes } from '@/app_presentation/core/routing/route_table';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { CaseMembershipError } from '@/app_presentation/core/shared_widgets/case_membership_error';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { GeneralFoodsPage } from './general_foods/general_foods_page';
import { NoMacrosPage } from './no_macros/no_macros_page';
import { TabFoodsBloc } from './tab_foods_bloc';
import { VideosNutritionPage } from './videos_nutrition/videos_nutrition_page';

/** What the foods tab shows: exactly one of these at a time. */
export type TabFoodsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'accountState'; readonly status: MembershipStatus; readonly text: string; readonly data: unknown }
  | { readonly kind: 'serverError'; readonly text: string }
  | { readonly kind: 'case'; readonly caseFoods: Exclude<CaseFoods, typeof CaseFoods.none> };

/** Chooses the view from the tab's state; a reply that asks for no page reads as a failure. */
export function tabFoodsView(isLoading: boolean, dayResponse: RespGetFoods | null, message: Message | undefined): TabFoodsView {
  if (isLoading) return { kind: 'loading' };
  // A reply of no case before any failure was kept leaves no text of the back end's to show.
  const text = message?.text ?? kGeneralError;
  if (dayResponse === null) {
    if (message?.status !== undefined) return { kind: 'accountState', status: message.status, text: message.text, data: message.data };
    return { kind: 'serverError', text };
  }
  const caseFoods = dayResponse.caseFoods;
  if (caseFoods === CaseFoods.none) return { kind: 'serverError', text };
  return { kind: 'case', caseFoods };
}

function casePage(caseFoods: Exclude<CaseFoods, typeof CaseFoods.none>, bloc: TabFoodsBloc): Widget {
  switch (caseFoods) {
    case CaseFoods.caseShowFoods:
      return new GeneralFoodsPage(bloc, bloc.currentIndex);
    case CaseFoods.caseNutritionVideos:
      return new VideosNutritionPage(bloc);
    case CaseFoods.caseGenerateFoods:
      return routes().generation.page(bloc);
    case CaseFoods.caseNoMacros:
      return new NoMacrosPage(bloc);
  }
}

/** Looks at the clock's day whenever the app comes back to the foreground or the tab's route is on top again. */
function useFollowToday(bloc: TabFoodsBloc): void {
  const { navigator, route } = useBuildContext();
  useEffect(() => {
    // Only while the tab is what the member sees: a screen above it may be working on the day on show.
    const look = (): void => {
      if (route === undefined || navigator.top === route) void bloc.followToday();
    };
    const stopResume = appState().onResume(look);
    const stopShown = navigator.addObserver({ didPop: look, didRemove: look });
    return () => {
      stopResume();
      stopShown();
    };
  }, [bloc, navigator, route]);
}

function TabFoodsBody({ bloc }: { bloc: TabFoodsBloc }): ReactNode {
  useFollowToday(bloc);
  const isLoading = useObservable(bloc.isLoading);
  // A pull's reply lands with the flag down.
  const dayResponse = useObservable(bloc.dayResponse);
  const view = tabFoodsView(isLoading, dayResponse, bloc.message);
  const retry = (): void => void bloc.getFoodsMother();
  switch (view.kind) {
    case 'loading':
      return <ContainerLoading color="transparent" />;
    case 'accountState':
      return <CaseMembershipError status={view.status} message={view.text} data={view.data} />;
    case 'serverError':
      return <CaseErrorServer message={view.text} onRetry={retry} />;
    case 'case':
      // Keyed by the load on show, so every load that lands builds a new case page, as the loader in between does.
      return <Fragment key={bloc.loadSerial}>{casePage(view.caseFoods, bloc).render()}</Fragment>;
  }
}

/** The foods tab: a loader while the day loads, then the one page the reply asks for, or the failure. */
export class TabFoodsPage extends ProviderPage<TabFoodsBloc> {
  override onCreate(context: BuildContext): TabFoodsBloc {
    return new TabFoodsBloc(context.registry.read(GetFoodsUseCase), context.registry.read(AuthController));
  }

  override buildPage(_context: BuildContext, bloc: TabFoodsBloc): ReactNode {
    return (
      <div data-testid="tab-foods-page" style={{ height: '100%', background: Palette.white }}>
        <TabFoodsBody bloc={bloc} />
      </div>
    );
  }
}
