import type { OrdersFoodForDay } from '@/app_core/domain/entities/orders_food_for_day';
import type { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import type { Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { formatLocalFech } from '@/app_presentation/core/utils/extensor';
import type { Message, ProviderMessage } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import type { TabFoodsBloc } from '../tab_foods_bloc';

/** Copies one meal onto a meal slot of a chosen day. */
export class ReplicateFoodBloc extends ProviderBloC implements ProviderMessage {
  readonly isLoadingOrders = new Observable(true);
  readonly isReplicating = new Observable(false);
  readonly targetFood = new Observable<OrdersFoodForDay | null>(null);
  readonly targetDate: Observable<Date>;
  /** The slots of `targetDate`; absent after a failed fetch. */
  orders: readonly OrdersFoodForDay[] | null = [];
  message: Message | undefined = undefined;
  // Only the newest fetch may fill the list, so a slow reply never lists another day's slots.
  private latestFetch = 0;

  constructor(
    readonly getFoodsUseCase: GetFoodsUseCase,
    readonly authController: AuthController,
    readonly tabFoodsBloc: TabFoodsBloc,
    now: Date = new Date(),
  ) {
    super();
    this.targetDate = new Observable(now);
  }

  override onInit(): void {
    void this.getOrders();
  }

  /** Lists the slots of `targetDate` under the loader; a failure is the error view. */
  async getOrders(): Promise<void> {
    const fetch = ++this.latestFetch;
    this.targetFood.value = null;
    this.isLoadingOrders.value = true;
    const outcome = await this.readOrders();
    if (fetch !== this.latestFetch) return;
    outcome.fold(
      (message) => {
        this.orders = null;
        this.message = message;
      },
      (orders) => {
        this.orders = orders;
      },
    );
    this.isLoadingOrders.value = false;
  }

  /**
   * A pull's reload of the slots on show, which stay while it runs and when it fails; the chosen slot stays
   * chosen while the new list holds it. Answers the failure's text or null. With nothing listed it is the
   * load under the loader.
   */
  async refreshOrders(): Promise<string | null> {
    if (this.orders === null || this.isLoadingOrders.value) {
      await this.getOrders();
      return null;
    }
    const fetch = ++this.latestFetch;
    const outcome = await this.readOrders();
    if (fetch !== this.latestFetch) return null;
    return outcome.fold(
      (message) => {
        this.message = message;
        return message.text;
      },
      (orders) => {
        this.orders = orders;
        const chosen = this.targetFood.value?.comidaPorDiaComidaID;
        this.targetFood.value = orders.find((order) => order.comidaPorDiaComidaID === chosen) ?? null;
        // The flag stays down: the slots are drawn again from the new list.
        this.isLoadingOrders.notify();
        return null;
      },
    );
  }

  private readOrders(): Promise<Either<Message, OrdersFoodForDay[]>> {
    const date = formatLocalFech(this.targetDate.value);
    return guardMessage(() => this.getFoodsUseCase.getOrdersFoodForDay(this.signedInId(), date));
  }

  /** Lists another day's slots; a moment of the day already listed changes nothing. */
  changeDate(date: Date): void {
    if (formatLocalFech(date) === formatLocalFech(this.targetDate.value)) return;
    this.targetDate.value = date;
    void this.getOrders();
  }

  setFoodForDay(order: OrdersFoodForDay): void {
    this.targetFood.value = order;
  }

  /**
   * Copies the meal `foodForDayId` onto the chosen slot; true when done, the tab then moves to its day.
   * After a lost reply it moves there too, so the day shows whether the copy was made.
   */
  async replicateFood(foodForDayId: number): Promise<boolean> {
    const target = this.targetFood.value;
    if (target === null) return false;
    this.isReplicating.value = true;
    const targetDay = this.targetDate.value;
    const outcome = await guardWrite(
      () => this.getFoodsUseCase.replicateFood(foodForDayId, target.comidaPorDiaComidaID),
      () => this.tabFoodsBloc.changeDay(targetDay),
    );
    this.isReplicating.value = false;
    return outcome.fold(
      (message) => {
        this.message = message;
        return false;
      },
      () => {
        void this.tabFoodsBloc.changeDay(targetDay);
        return true;
      },
    );
  }

  private signedInId(): number {
    const member = this.authController.user.value;
    if (member === null) throw new AppException({ message: kGeneralError, details: 'No member is signed in' });
    return member.usuarioID;
  }
}
