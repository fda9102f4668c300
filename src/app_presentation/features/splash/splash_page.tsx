import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/ui/build_context';
import { platformName } from '../../../platform/device_platform';
import { applyStatusBar } from '../../../platform/status_bar';
import { FadePageRoute } from '../../core/routing/fade_page_route';
import { AssetAnimation } from '../../core/shared_widgets/asset_animation';
import { CircularProgressIndicator } from '../../core/shared_widgets/circular_progress_indicator';
import { statusBarContent } from '../../core/styles/system_ui';
import { ProviderPage } from '../../core/utils/provider/provider_page';
import { LoginPage } from '../login/login_page';
import { PrincipalPage } from '../principal/principal_page';
import { SplashBloc } from './splash_bloc';

const splashWaitMs = 2000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class SplashPage extends ProviderPage<SplashBloc> {
  override onCreate(_context: BuildContext): SplashBloc {
    return new SplashBloc();
  }

  override onInit(_bloc: SplashBloc): void {
    void applyStatusBar({ lightContent: statusBarContent(platformName()) === 'light' });
  }

  override async onReady(context: BuildContext, bloc: SplashBloc): Promise<void> {
    await delay(splashWaitMs);
    const hasSession = await bloc.hasSession();
    const next = hasSession ? new PrincipalPage() : new LoginPage();
    void context.navigator.pushReplacement(new FadePageRoute(() => next));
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
            <span style={{ color: '#fff', fontSize: 20, fontWeight: 700, fontFamily: 'Lexend, sans-serif' }}>Cargando..!</span>
          </div>
        </div>
      </div>
    );
  }
}
