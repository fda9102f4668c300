import { useEffect, type ReactNode } from 'react';
import type { HomeNotice, HomeResponse } from '@/app_core/domain/entities/home_response';
import type { User } from '@/app_core/domain/entities/user';
import { NotificationModel } from '@/app_core/data/models/notification/notification_model';
import { apiBaseUrlWithVersion, storeIdentifiers } from '@/app_infraestructure/config/app_config';
import { ApiRestDataSource } from '@/app_core/data/data_sources/remote/api_rest_data_source';
import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { GetHomeUseCase } from '@/app_core/domain/use_cases/get_home_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import { platformName } from '@/platform/device_platform';
import { openOutsideLink, type LinkOpener } from '@/platform/link_opener';
import { platformPushMessaging } from '@/platform/push_messaging';
import { openStorePage } from '@/platform/store_page';
import type { BuildContext } from '@/platform/ui/build_context';
import { DialogRoute } from '@/platform/ui/navigator';
import { useObservable, type Observable } from '@/platform/ui/observable';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { getLinkedTabHomeBloc, setLinkedTabHomeBloc } from '@/app_presentation/core/globals/constanst';
import { routes } from '@/app_presentation/core/routing/route_table';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { CaseMembershipError } from '@/app_presentation/core/shared_widgets/case_membership_error';
import { RIndicator } from '@/app_presentation/core/shared_widgets/r_indicator';
import { useSnackBar } from '@/app_presentation/core/shared_widgets/snack_bar';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { refreshTellingMessage } from '@/app_presentation/core/utils/provider/pull_refresh';
import { AssignedObjective } from './components/assigned_objective';
import { ChartMacro } from './components/chart_macro';
import { VideosFeeding } from './components/videos_feeding';
import { LastNotification, UpdateDialog } from './home_dialogs';
import { afterHomeTour, runHomeTour } from './home_tour';
import { homeTourSteps } from './home_tour_overlays';
import { ModifyData } from './modify_data/modify_data';
import { OnTapCardCase } from './mensajes/on_tap_card_case';
import { TabHomeBloc } from './tab_home_bloc';

/** Members of this branch never see the home's guided tour. */
const kSedeWithoutTour = 26;

export const kLinkNotOpened = 'Hubo un error al abrir el enlace, intentalo mas tarde';

/** Publishes the element through the key while it is mounted. */
function keyRef<E extends Element>(key: { attach(element: E): () => void }): (element: E | null) => (() => void) | undefined {
  return (element) => (element ? key.attach(element) : undefined);
}

const gap = (height: number): ReactNode => <div style={{ height, flex: '0 0 auto' }} />;

function HomeContent({ bloc, home, member }: { bloc: TabHomeBloc; home: HomeResponse; member: User }): ReactNode {
  const macros = home.macronutriente;
  const greeting = member.sexo === true ? 'Bienvenido ' : 'Bienvenida ';
  return (
    <RIndicator onRefresh={() => refreshTellingMessage(bloc, () => bloc.getHome())}>
      <div
        ref={keyRef(bloc.scrollController)}
        data-testid="tab-home-scroll"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 16px 24px', boxSizing: 'border-box', minHeight: '100%' }}>
          <h1 style={{ margin: 0, fontFamily: fontFamily.lexend, fontSize: '1.5rem', fontWeight: 700, color: Palette.black, textAlign: 'center' }}>
            {`${greeting}${member.nombres}`}
          </h1>
          <p data-testid="tab-home-phrase" style={{ margin: '4px 0 0', minHeight: '1.4em', fontFamily: fontFamily.lexend, fontSize: '0.75rem', color: Palette.black, textAlign: 'center' }}>
            {home.frase.mensaje}
          </p>
          {gap(16)}
          {macros === null ? (
            <>
              <div style={{ display: 'flex', width: '100%' }}>
                <ChartMacro macronutrient={null} titleKey={bloc.macrosTitleKey} />
              </div>
              {gap(100)}
              {home.isEdited === false ? <ModifyData /> : null}
            </>
          ) : (
            <>
              {/* Side by side; one above the other once large text no longer fits both. */}
              <div style={{ display: 'flex', flexWrap: 'wrap', width: '100%', alignItems: 'stretch' }}>
                <AssignedObjective home={bloc.home} />
                <ChartMacro macronutrient={macros} titleKey={bloc.macrosTitleKey} />
              </div>
              <div ref={keyRef(bloc.feedingsKey)} style={{ width: '100%' }}>
                <VideosFeeding feedings={home.alimentacion} catalogue={() => routes().catalogue.page()} />
              </div>
              {gap(20)}
              {macros.isEdited ? null : <ModifyData />}
            </>
          )}
        </div>
      </div>
    </RIndicator>
  );
}

// The page object may be made again while its bloc lives on, so what the view publishes is kept by bloc.
const snackBars = new WeakMap<TabHomeBloc, (text: string, background?: string) => void>();
/** Whether the member has the bonus tab, which the tour's copies of the tab bar show. */
const bonusFlags = new WeakMap<TabHomeBloc, Observable<boolean>>();

function TabHomeBody({ bloc }: { bloc: TabHomeBloc }): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  const home = useObservable(bloc.home);
  const snackBar = useSnackBar();
  const { show } = snackBar;
  useEffect(() => {
    snackBars.set(bloc, show);
    return () => {
      if (snackBars.get(bloc) === show) snackBars.delete(bloc);
    };
  }, [bloc, show]);

  let content: ReactNode;
  if (isLoading) {
    content = <ContainerLoading color="transparent" />;
  } else if (home === null) {
    const message = bloc.message;
    content =
      message?.status !== undefined ? (
        <CaseMembershipError status={message.status} message={message.text} data={message.data} />
      ) : (
        <CaseErrorServer message={message?.text ?? kGeneralError} onRetry={() => void bloc.getHome()} />
      );
  } else {
    content = <HomeContent bloc={bloc} home={home} member={bloc.member} />;
  }
  return (
    <>
      {content}
      {snackBar.element}
    </>
  );
}

/** Shows a component as a dialog that a tap outside closes; its answer, absent when closed without one. */
function showInstruction<R>(context: BuildContext, build: () => ReactNode, name: string): Promise<R | undefined> {
  return context.navigator.push(new DialogRoute<R>(() => build(), { barrierDismissible: true, name }));
}

/**
 * The home tab: the member's greeting, phrase, objective, macro chart, feeding videos and the way into
 * the questionnaire data. Each time it is shown it loads the home, then runs the guided tour, the
 * update dialog and the latest notice, in that order.
 */
export class TabHomePage extends ProviderPage<TabHomeBloc> {
  /** `homeResponse` is the principal page's shared home data. */
  constructor(
    private readonly homeResponse: Observable<HomeResponse | null>,
    /** Tests hand in their own opener. */
    private readonly linkOpener?: LinkOpener,
  ) {
    super();
  }

  override onCreate(context: BuildContext): TabHomeBloc {
    const auth = context.registry.read(AuthController);
    const member = auth.user.value;
    if (member === null) throw new Error('The home tab needs a signed-in member');
    const push = platformPushMessaging();
    const bloc = new TabHomeBloc(
      context.registry.read(CacheRepositoryInterfase),
      context.registry.read(GetHomeUseCase),
      this.homeResponse,
      member,
      context.registry.read(AppController),
      () => push.getToken(),
      new ApiRestDataSource(apiBaseUrlWithVersion()),
    );
    bonusFlags.set(bloc, auth.viewBonus);
    return bloc;
  }

  /** The start sequence, run after the first frame of every appearance of the tab. */
  override async onReady(context: BuildContext, bloc: TabHomeBloc): Promise<void> {
    setLinkedTabHomeBloc(bloc);
    await bloc.getHome();
    // A tab left while it loaded shows nothing over the tab that took its place.
    if (bloc.isDisposed || bloc.home.value === null) return;
    if (!(await this.runTour(context, bloc))) return;
    if (bloc.isDisposed) return;
    if (bloc.hasUpdate) {
      await showInstruction<void>(context, () => <UpdateDialog onDownload={() => this.openStore()} />, 'update-dialog');
    }
    const notice = bloc.home.value?.notificacion ?? null;
    if (notice !== null && !bloc.isDisposed) {
      await showInstruction<void>(
        context,
        () => <LastNotification notification={notice} onClose={() => this.markAsSeen(bloc, notice)} onAction={() => this.noticeAction(context, bloc, notice)} />,
        'last-notification',
      );
    }
  }

  /** The tour, when it is still to be seen; answers whether the dialogs that follow it may show. */
  private async runTour(context: BuildContext, bloc: TabHomeBloc): Promise<boolean> {
    const home = bloc.home.value;
    if (home === null || bloc.member.sedeID === kSedeWithoutTour) return true;
    let pending: boolean;
    try {
      pending = await bloc.showInstruction();
    } catch (error) {
      // An unreadable flag must not keep the member from the home: the tour waits for another time.
      logger.warn('tour flag not read', error);
      return true;
    }
    if (!pending || bloc.isDisposed) return true;
    const viewBonus = (): boolean => bonusFlags.get(bloc)?.value ?? false;
    const outcome = await runHomeTour(homeTourSteps(context, bloc, home, bloc.member, viewBonus), () => bloc.isDisposed);
    const next = afterHomeTour(outcome);
    if (next.storesFlag) await bloc.markInstruction();
    return next.dialogsFollow;
  }

  private openStore(): void {
    openStorePage(platformName(), storeIdentifiers(), this.linkOpener).catch((error: unknown) => logger.warn('store page not opened', error));
  }

  private markAsSeen(bloc: TabHomeBloc, notice: HomeNotice): void {
    bloc.markAsSeen(notice.id).catch((error: unknown) => logger.warn('notice not marked read', error));
  }

  /** The notice's own button, once its dialog has closed: the page's context, never the closed dialog's. */
  private noticeAction(context: BuildContext, bloc: TabHomeBloc, notice: HomeNotice): void {
    if (notice.typeString === 'W') void this.launchUrl(bloc, notice.linkWeb);
    else {
      const showSnackBar = (text: string): void => snackBars.get(bloc)?.(text, Palette.accentOrange);
      OnTapCardCase.from(new NotificationModel(notice)).execute({ context, showSnackBar, linkOpener: this.linkOpener });
    }
    this.markAsSeen(bloc, notice);
  }

  /** Opens an outside link in the system browser, only when it is an http(s) address; otherwise says so. */
  private async launchUrl(bloc: TabHomeBloc, link: string | null): Promise<void> {
    let opened = false;
    try {
      opened = link !== null && (await openOutsideLink(link, this.linkOpener));
    } catch (error) {
      logger.warn('link not opened', error);
    }
    if (!opened) snackBars.get(bloc)?.(kLinkNotOpened);
  }

  override onDispose(bloc: TabHomeBloc): void {
    // Other screens reload the home through this slot; a tab that has gone must not be reloaded.
    if (getLinkedTabHomeBloc() === bloc) setLinkedTabHomeBloc(null);
  }

  override buildPage(_context: BuildContext, bloc: TabHomeBloc): ReactNode {
    return (
      <div data-testid="tab-home-page" style={{ position: 'relative', height: '100%', background: Palette.white }}>
        <TabHomeBody bloc={bloc} />
      </div>
    );
  }
}
