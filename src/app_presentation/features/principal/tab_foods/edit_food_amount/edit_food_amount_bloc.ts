import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { formatLocalFech } from '@/app_presentation/core/utils/extensor';
import { FoodDayGeneratorUtil, type MissingDay } from '@/app_presentation/core/utils/food_day_generator/food_day_generator_util';
import { TypeProviderMessage, type Message, type ProviderMessage } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import type { TabFoodsBloc } from '../tab_foods_bloc';
import { dropsMealsWithEntries } from './dropped_meals';

export const kEditFoodDayHintFlag = 'ViewEditFoodDay';

/** A day without meals opens with no box filled: nothing is sent until one is chosen. */
export const kChooseMealCount = 'Elige cuántas veces deseas comer';

/** How many meals the day on show, and maybe the rest of its week, has. */
export class EditFoodAmountBloc extends ProviderBloC implements ProviderMessage {
  /** The filled box: the number of meals less one. */
  readonly daysSelected: Observable<number>;
  generator!: FoodDayGeneratorUtil;
  readonly selectedDay = new Observable<MissingDay | null>(null);
  readonly isSaving = new Observable(false);
  message: Message | undefined = undefined;

  constructor(
    readonly getFoodsUseCase: GetFoodsUseCase,
    readonly authController: AuthController,
    readonly tabFoodsBloc: TabFoodsBloc,
    readonly cacheRepository: CacheRepositoryInterfase,
    initialIndex: number,
  ) {
    super();
    this.daysSelected = new Observable(initialIndex);
  }

  override onInit(): void {
    this.generator = new FoodDayGeneratorUtil(this.tabFoodsBloc.selectedDate.value);
    this.selectedDay.value = this.generator.fechaFinal;
  }

  setDayNumber(index: number): void {
    this.daysSelected.value = index;
  }

  setGenerateDay(day: MissingDay): void {
    this.generator.fechaFinal = day;
    this.selectedDay.value = day;
  }

  /**
   * Whether the change would take away meals that hold entries, on the day on show or on a later day
   * it reaches; the loader shows meanwhile. A failure to tell counts as yes.
   */
  async dropsMealsWithEntries(): Promise<boolean> {
    if (this.daysSelected.value < 0) return false;
    this.isSaving.value = true;
    try {
      const { missingDays, fechaFinal } = this.generator;
      return await dropsMealsWithEntries(this.getFoodsUseCase, {
        count: this.daysSelected.value + 1,
        shownMeals: this.tabFoodsBloc.dayResponse.value?.diaComida?.comidas ?? [],
        laterDays: missingDays.slice(1, missingDays.indexOf(fechaFinal) + 1).map(({ day }) => day),
        userId: this.signedInId(),
      });
    } catch (error) {
      logger.debug('meals of the change not read', error);
      return true;
    } finally {
      this.isSaving.value = false;
    }
  }

  /** Sends the change; true once it was made and the day has been loaded again. */
  async editDayFood(): Promise<boolean> {
    if (this.daysSelected.value < 0) {
      this.message = { text: kChooseMealCount, type: TypeProviderMessage.warning };
      return false;
    }
    this.isSaving.value = true;
    const tab = this.tabFoodsBloc;
    const outcome = await guardMessage(() =>
      this.getFoodsUseCase.editDayFood(
        this.daysSelected.value + 1,
        formatLocalFech(this.generator.fechaFinal.day),
        formatLocalFech(tab.selectedDate.value),
        this.signedInId(),
      ),
    );
    this.isSaving.value = false;
    if (outcome.isLeft()) {
      this.message = outcome.value;
      return false;
    }
    // The page's content is back while the tab reloads behind it; the page closes once it has.
    await tab.getFoodsMother();
    return true;
  }

  private signedInId(): number {
    const member = this.authController.user.value;
    if (member === null) throw new AppException({ message: kGeneralError, details: 'No member is signed in' });
    return member.usuarioID;
  }

  async showInstruction(): Promise<boolean> {
    return (await this.cacheRepository.getObject('bool', kEditFoodDayHintFlag)) !== true;
  }

  async markInstruction(): Promise<void> {
    await this.cacheRepository.setObject('bool', kEditFoodDayHintFlag, true);
  }
}
