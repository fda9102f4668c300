import { ProviderBloC } from '../../core/utils/provider/provider_page';

export class SplashBloc extends ProviderBloC {
  /** True when a stored session was found and the catalogue refreshed. */
  async hasSession(): Promise<boolean> {
    // The stored session arrives with the local store; until then every start signs in anew.
    return false;
  }
}
