import { addDays } from 'date-fns';
import type { AlimentForFoodForFoodForDay } from '@/app_core/domain/entities/aliment_for_food_for_food_for_day';
import type { RespGetFoods } from '@/app_core/domain/entities/resp_get_foods';
import type { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import type { Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { formatLocalFech } from '@/app_presentation/core/utils/extensor';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

/** The same time of day on the calendar day `days` away; a day with a clock change is still one day. */
export function stepDay(date: Date, days: number): Date {
  return addDays(date, days);
}

/** The entries of a reopened meal asked for with the day; `settled` is their outcome once it has come. */
export interface ReopenedEntries {
  readonly entries: Promise<Either<Failure, AlimentForFoodForFoodForDay[]>>;
  readonly settled: Either<Failure, AlimentForFoodForFoodForDay[]> | undefined;
}

/**
 * The foods tab's state: the day on show and the back end's reply for it. Every screen that changes
 * the plan reloads the day through `getFoodsMother`.
 */
export class TabFoodsBloc extends ProviderBloC {
  /** A load (or another screen's request) is running; the tab shows its loader. */
  readonly isLoading = new Observable(true);
  readonly selectedDate: Observable<Date>;
  /** The last day reply; emptied by a failed load. */
  readonly dayResponse = new Observable<RespGetFoods | null>(null);
  /** The position of the meal to reopen after the running or last load. */
  currentIndex: number | null = null;
  /** The last failure; a successful load keeps it. */
  message: Message | undefined = undefined;
  private latestLoad = 0;
  /** The entries of the meal a reload reopens, asked for alongside the day. */
  private reopenedEntries: (ReopenedEntries & { readonly load: number; readonly foodForDayId: number }) | null = null;

  constructor(
    readonly getFoodsUseCase: GetFoodsUseCase,
    readonly authController: AuthController,
    now: Date = new Date(),
  ) {
    super();
    this.selectedDate = new Observable(now);
  }

  /** Counts the loads started so far; the page keys its case page by it, so each load builds a new one. */
  get loadSerial(): number {
    return this.latestLoad;
  }

  override onReady(): void {
    void this.getFoodsMother();
  }

  /** Loads the day of `selectedDate`; never fails, a failure is kept in `message`. */
  async getFoodsMother({ currentIndex }: { currentIndex?: number } = {}): Promise<void> {
    // Loads are not serialised: a reply is kept only while no newer load has started, so a slow
    // reply for a day the member has left never lands under another day's header.
    const load = ++this.latestLoad;
    this.currentIndex = currentIndex ?? null;
    this.isLoading.value = true;
    const date = formatLocalFech(this.selectedDate.value);
    this.askReopenedEntries(load, currentIndex);
    const outcome = await guardMessage(() => this.getFoodsUseCase.call(this.signedInId(), date), { copyAccountState: true });
    if (load !== this.latestLoad || this.isDisposed) return;
    outcome.fold(
      (message) => {
        this.dayResponse.value = null;
        this.message = message;
      },
      (reply) => {
        this.dayResponse.value = reply;
      },
    );
    this.isLoading.value = false;
  }

  /**
   * The entries of the meal that the last reload reopened, once: the reopened meal's first load takes
   * them instead of asking again. Null when that reload named no meal, another meal, or a newer load ran.
   */
  takeReopenedEntries(foodForDayId: number): ReopenedEntries | null {
    const pending = this.reopenedEntries;
    this.reopenedEntries = null;
    if (pending === null || pending.load !== this.latestLoad || pending.foodForDayId !== foodForDayId) return null;
    return pending;
  }

  // A reload that reopens a meal asks for the meal's entries with the day rather than after it: the meal
  // keeps its id through the reload, so the second round trip need not wait for the first.
  private askReopenedEntries(load: number, currentIndex: number | undefined): void {
    this.reopenedEntries = null;
    if (currentIndex === undefined) return;
    const foodForDayId = this.dayResponse.value?.diaComida?.comidas?.[currentIndex]?.comidaPorDiaComidaID;
    if (foodForDayId === undefined) return;
    // A throw becomes the promise's failure, read by whoever takes it; untaken, it is never left unhandled.
    const entries = (async () => this.getFoodsUseCase.getAliments(foodForDayId))();
    const pending = { load, foodForDayId, entries, settled: undefined as Either<Failure, AlimentForFoodForFoodForDay[]> | undefined };
    entries.then(
      (outcome) => {
        pending.settled = outcome;
      },
      () => undefined,
    );
    this.reopenedEntries = pending;
  }

  /** Shows another day; the date is kept before the load, so a retry after a failure loads it again. */
  async changeDay(date: Date): Promise<void> {
    this.selectedDate.value = date;
    await this.getFoodsMother();
  }

  nextDay(): Promise<void> {
    return this.changeDay(stepDay(this.selectedDate.value, 1));
  }

  previousDay(): Promise<void> {
    return this.changeDay(stepDay(this.selectedDate.value, -1));
  }

  getUserName(): string {
    return this.authController.user.value?.nombres ?? '';
  }

  private signedInId(): number {
    const member = this.authController.user.value;
    if (member === null) throw new AppException({ message: kGeneralError, details: 'No member is signed in' });
    return member.usuarioID;
  }
}
