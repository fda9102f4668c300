import type { ReactNode } from 'react';
import { LocalRepositoryInterface } from '@/app_core/domain/repositories/local_repository_interface';
import type { BuildContext } from '@/platform/ui/build_context';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { FadePageRoute } from '@/app_presentation/core/routing/fade_page_route';
import { routes } from '@/app_presentation/core/routing/route_table';
import { Loading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { LoadDataBloc } from './load_data_bloc';

/** The last step of every sign-in: the session is stored, then the principal page opens. */
export class LoadDataPage extends ProviderPage<LoadDataBloc> {
  override onCreate(context: BuildContext): LoadDataBloc {
    return new LoadDataBloc(context.registry.read(AuthController), context.registry.read(LocalRepositoryInterface));
  }

  override async onReady(context: BuildContext, bloc: LoadDataBloc): Promise<void> {
    const stored = await bloc.loginLocal();
    if (bloc.isDisposed) return;
    if (stored) {
      // Pushed over this page: the principal page refuses the back action, so nothing comes back to it.
      void context.navigator.push(new FadePageRoute(() => routes().principal.page()));
    } else {
      // Signing in again starts from a stack holding only the login page.
      void context.navigator.pushAndRemoveUntil(new FadePageRoute(() => routes().login.page()), () => false);
    }
  }

  override buildPage(_context: BuildContext, bloc: LoadDataBloc): ReactNode {
    return (
      <div data-testid="load-data-page" style={{ position: 'absolute', inset: 0, background: Palette.darkGrey }}>
        <Loading value={bloc.loading} />
      </div>
    );
  }
}
