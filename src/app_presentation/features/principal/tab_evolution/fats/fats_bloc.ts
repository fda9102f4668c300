import type { WeightFatsResponse } from '@/app_core/domain/entities/weight_fats_response';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { GetWeightFatsUseCase } from '@/app_core/domain/use_cases/get_weight_fats_use_case';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { loadKeepingShown } from '@/app_presentation/core/utils/provider/load_keeping_shown';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

export const FatsPorcState = {
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;

export type FatsPorcState = (typeof FatsPorcState)[keyof typeof FatsPorcState];

const kTourFlag = 'ViewFats';

/** The member's weight and body-fat history for the "Peso y grasa" segment, and its tour flag. */
export class FatsBloc extends ProviderBloC {
  readonly fatsState = new Observable<FatsPorcState>(FatsPorcState.loading);
  /** The last history loaded; none before the first successful load. */
  readonly weightFats = new Observable<WeightFatsResponse | null>(null);
  readonly weightsKey = new GlobalKey<Element>();
  readonly fatsKey = new GlobalKey<Element>();
  private running: Promise<boolean> | null = null;

  constructor(
    readonly authController: AuthController,
    readonly getWeightFatsUseCase: GetWeightFatsUseCase,
    readonly cacheRepository: CacheRepositoryInterfase,
  ) {
    super();
  }

  override onReady(): void {
    void this.getData();
  }

  /**
   * One load of the history; true when it was read. A call while a load runs joins it: the page's start
   * waits for the load the bloc's start began instead of sending the same request again, and no slower
   * twin can undo the outcome the member already sees. A history on screen stays while a reload runs and
   * when it fails.
   */
  getData(): Promise<boolean> {
    this.running ??= loadKeepingShown(this.fatsState, FatsPorcState, () => this.read(), (history) => {
      this.weightFats.value = history;
    }).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async read(): Promise<WeightFatsResponse | null> {
    try {
      const result = await this.getWeightFatsUseCase.call(this.authController.getID);
      return result.fold(
        () => null,
        (history) => history,
      );
    } catch (error) {
      if (error instanceof Failure) logger.debug(error.message);
      // Anything else would leave the spinner turning for good.
      else if (!(error instanceof AppException)) logger.error('weights and fats not loaded', error);
      return null;
    }
  }

  /** True while the tour has not been seen. */
  async showInstructions(): Promise<boolean> {
    const seen = await this.cacheRepository.getObject('bool', kTourFlag);
    return seen === null ? true : !seen;
  }

  markInstruction(): Promise<boolean> {
    return this.cacheRepository.setObject('bool', kTourFlag, true);
  }

  override onDispose(): void {
    super.onDispose();
    this.fatsState.dispose();
    this.weightFats.dispose();
  }
}
