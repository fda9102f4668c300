import type { ReactNode } from 'react';
import { GetBaseUseCase } from '@/app_core/domain/use_cases/get_base_use_case';
import { HasSessionUseCase } from '@/app_core/domain/use_cases/has_session_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import type { BuildContext } from '@/platform/ui/build_context';
import { platformName } from '@/platform/device_platform';
import { applyStatusBar } from '@/platform/status_bar';
import { FadePageRoute } from '@/app_presentation/core/routing/fade_page_route';
import { routes } from '@/app_presentation/core/routing/route_table';
import { AssetAnimation } from '@/app_presentation/core/shared_widgets/asset_animation';
import { CircularProgressIndicator } from '@/app_presentation/core/shared_widgets/circular_progress_indicator';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { statusBarContent } from '@/app_presentation/core/styles/system_ui';
import { ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { SplashBloc } from './splash_bloc';

const splashWaitMs = 2000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The login page's code loads while the splash waits; the principal page's only once a session was found,
// so that a member who signs in fetches before the login page no more than it needs.
function loadPrincipalPage() {
  return Promise.all([routes().principal.preload(), routes().homeTab.preload()]);
}

export class SplashPage extends ProviderPage<SplashBloc> {
  override onCreate(context: BuildContext): SplashBloc {
    const { registry } = context;
    return new SplashBloc(
      registry.read(HasSessionUseCase),
      registry.read(AuthController),
      registry.read(AppController),
      registry.read(GetBaseUseCase),
      registry.read(ManageLocalAlimentsUseCase),
    );
  }

  override onInit(bloc: SplashBloc): void {
    void applyStatusBar({ lightContent: statusBarContent(platformName()) === 'light' });
    bloc.loadDevice();
  }

  /** A failed load of the next pages' code rejects, and the splash's error view offers a retry. */
  override async onReady(context: BuildContext, bloc: SplashBloc): Promise<void> {
    const loginPage = routes().login.preload();
    // Awaited after the check; until then a failed load must not count as unhandled.
    loginPage.catch(() => undefined);
    // The store's worker and its wasm start during the wait; the check itself still waits.
    bloc.openStore();
    await delay(splashWaitMs);
    let hasSession = false;
    let failure: string | undefined;
    try {
      hasSession = await bloc.hasSession();
      failure = bloc.message?.text;
    } catch (error) {
      // Any other fault would leave the splash spinning: the member signs in again instead.
      logger.error('session check failed', error);
      failure = kGeneralError;
    }
    await (hasSession ? loadPrincipalPage() : loginPage);
    // A splash that has already left the stack opens nothing.
    if (bloc.isDisposed) return;
    if (hasSession) {
      void context.navigator.pushReplacement(new FadePageRoute(() => routes().principal.page()));
      return;
    }
    void context.navigator.pushAndRemoveUntil(new FadePageRoute(() => routes().login.page()), () => false);
    // A member whose stored session could not be refreshed learns why the login page opened.
    if (failure !== undefined) this.showErrorToast(failure);
  }

  override buildPage(context: BuildContext, _bloc: SplashBloc): ReactNode {
    const { insets } = context.screen;
    return (
      <div
        data-testid="splash-page"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetAnimation asset="assets/animations/intro.json" style={{ width: 200 }} />
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgressIndicator color="#000000" trackColor="#FF9700" strokeWidth={1} />
            </div>
            <span style={{ color: '#fff', fontSize: '1.25rem', fontWeight: 700, fontFamily: 'Lexend, sans-serif' }}>Cargando..!</span>
          </div>
        </div>
      </div>
    );
  }
}
