import type { DayForFood } from '@/app_core/domain/entities/day_for_food';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { formatLocalFech } from '@/app_presentation/core/utils/extensor';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import type { TabFoodsBloc } from '../tab_foods_bloc';
import { nextWaterAmount } from './water_amount';

/** Set once the member has been through the day view's guided tour. */
export const kDayViewTourFlag = 'ViewNormalFood';

/**
 * The day view's state: the water amount on show, stepped by a glass against the back end, and the
 * meal opened in place of the day view.
 */
export class GeneralFoodsBloc extends ProviderBloC {
  /** The water shown, in millilitres. */
  readonly waterValue = new Observable(0);
  /** A meal is open: the day view shows its detail instead. */
  readonly isDetailedFood = new Observable(false);
  detailedFoodIndex = 0;
  /** The open meal was reopened by a reload, not tapped. */
  fromInternalPage = false;
  /** The last failed water step. */
  message: Message | undefined = undefined;

  constructor(
    readonly getFoodsUseCase: GetFoodsUseCase,
    readonly authController: AuthController,
    readonly tabFoodsBloc: TabFoodsBloc,
    /** Holds the tour flag. */
    readonly cacheRepository: CacheRepositoryInterfase,
  ) {
    super();
  }

  /** The day of the tab's last reply. */
  get day(): DayForFood | null {
    return this.tabFoodsBloc.dayResponse.value?.diaComida ?? null;
  }

  /** Shows the day's stored water. */
  initPage(): Promise<boolean> {
    this.waterValue.value = this.day?.aguaConsumida ?? 0;
    return Promise.resolve(true);
  }

  /**
   * One glass up or down from the stored amount. True when it was saved or there was nothing to do;
   * false on a failure, with `message` set and the stored amount shown again.
   */
  async addWaterValue(add: boolean): Promise<boolean> {
    const day = this.day;
    if (day === null) return true;
    const stored = day.aguaConsumida;
    const next = nextWaterAmount(stored, day.aguaAsignada, add);
    if (next === null) return true;
    this.waterValue.value = next;
    this.tabFoodsBloc.dropRunningRefresh();
    const date = formatLocalFech(this.tabFoodsBloc.selectedDate.value);
    const outcome = await guardMessage(() => this.getFoodsUseCase.registerWaterForUser(this.signedInId(), next, date));
    return outcome.fold(
      (message) => {
        this.message = message;
        // The glass must not show an amount that was never saved.
        this.waterValue.value = day.aguaConsumida;
        return false;
      },
      () => {
        day.setConsumedWater(next);
        return true;
      },
    );
  }

  setDetailedFood(index: number, { fromInternalPage = false }: { fromInternalPage?: boolean } = {}): void {
    this.detailedFoodIndex = index;
    this.fromInternalPage = fromInternalPage;
    this.isDetailedFood.value = true;
  }

  returnGeneralFood(): void {
    this.detailedFoodIndex = 0;
    this.isDetailedFood.value = false;
  }

  /** After a reload that named a meal, opens it again when the new day still has it. */
  evaluatePreviousFoodIndex(index: number | null): void {
    const meals = this.day?.comidas;
    if (index === null || !meals) return;
    if (Number.isInteger(index) && index >= 0 && index <= meals.length - 1) this.setDetailedFood(index, { fromInternalPage: true });
  }

  /** The tour is due while its flag is absent or false. */
  async showInstruction(): Promise<boolean> {
    return (await this.cacheRepository.getObject('bool', kDayViewTourFlag)) !== true;
  }

  async markInstruction(): Promise<void> {
    await this.cacheRepository.setObject('bool', kDayViewTourFlag, true);
  }

  private signedInId(): number {
    const member = this.authController.user.value;
    if (member === null) throw new AppException({ message: kGeneralError, details: 'No member is signed in' });
    return member.usuarioID;
  }
}
