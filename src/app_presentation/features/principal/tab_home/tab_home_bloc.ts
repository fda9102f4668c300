import type { HomeResponse } from '@/app_core/domain/entities/home_response';
import type { User } from '@/app_core/domain/entities/user';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { GetHomeUseCase } from '@/app_core/domain/use_cases/get_home_use_case';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import { AppController } from '@/app_presentation/controller/app_controller';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

/** The token the home call carries for a device without one. */
const kNoPushToken = '_';

/** Set once the member has been through the home tab's guided tour. */
const kTourFlag = 'ViewTourInitHomePage';

/** What the bloc needs of its own REST client. */
export interface MarkNotificationApi {
  markNotification(notificationId: number): Promise<void>;
}

/** The home tab's state: it loads the home data and shares it with the principal page. */
export class TabHomeBloc extends ProviderBloC {
  readonly home = new Observable<HomeResponse | null>(null);
  readonly isLoading = new Observable(true);
  /** The back end offers a newer version of the app. */
  hasUpdate = false;
  /** The last load failure. */
  message: Message | undefined = undefined;
  /** The "Macronutrientes" title of the macro area, where a tour step points. */
  readonly macrosTitleKey = new GlobalKey<Element>();
  /** The feeding block, where a tour step points. */
  readonly feedingsKey = new GlobalKey<Element>();
  /** The home's scroll view, which the tour scrolls to its end. */
  readonly scrollController = new GlobalKey<HTMLElement>();
  private latestLoad = 0;

  constructor(
    readonly cacheRepository: CacheRepositoryInterfase,
    readonly getHomeUseCase: GetHomeUseCase,
    /** The principal page's home data, which the bell reads. */
    readonly sharedHome: Observable<HomeResponse | null>,
    /** The signed-in member: the id goes with every load, the names and sex make the greeting. */
    readonly member: User,
    readonly appController: AppController,
    private readonly readPushToken: () => Promise<string | null>,
    /** The bloc's own client, used only to mark notices read. */
    readonly apiRestDataSource: MarkNotificationApi,
  ) {
    super();
  }

  get userId(): number {
    return this.member.usuarioID;
  }

  /**
   * Loads the home; never fails: a failure is kept in `message` and the last home stays. Answers false
   * when this load failed.
   */
  async getHome(): Promise<boolean> {
    // A load overtaken by a newer one (a retry, a reload from another screen) keeps nothing, so an
    // older unread count never replaces a newer one.
    const load = ++this.latestLoad;
    this.hasUpdate = false;
    this.isLoading.value = true;
    const outcome = await guardMessage(
      async () => {
        const phoneToken = (await this.pushToken()) ?? kNoPushToken;
        await this.appController.loadDevice();
        return this.getHomeUseCase.call({
          appVersion: AppController._versionApp ?? '',
          phoneBrand: AppController._modelDevice ?? '',
          phoneToken,
          type: AppController._platformInt ?? 1,
          userID: this.userId,
        });
      },
      { copyAccountState: true },
    );
    if (load !== this.latestLoad || this.isDisposed) return true;
    const loaded = outcome.fold(
      (message) => {
        this.message = message;
        return false;
      },
      (home) => {
        this.home.value = home;
        this.sharedHome.value = home;
        this.hasUpdate = !home.versionActualizada;
        return true;
      },
    );
    this.isLoading.value = false;
    return loaded;
  }

  /** Marks the notice read on the back end; the reply is not looked at. */
  markAsSeen(notificationId: number): Promise<void> {
    return this.apiRestDataSource.markNotification(notificationId);
  }

  /** Whether the guided tour is still to be shown: true until its flag has been stored. */
  async showInstruction(): Promise<boolean> {
    const seen = await this.cacheRepository.getObject('bool', kTourFlag);
    return seen === null ? true : !seen;
  }

  async markInstruction(): Promise<void> {
    await this.cacheRepository.setObject('bool', kTourFlag, true);
  }

  private async pushToken(): Promise<string | null> {
    try {
      return await this.readPushToken();
    } catch (error) {
      logger.debug('push token unavailable for the home', error);
      return null;
    }
  }
}
