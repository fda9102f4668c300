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
  /** The clock's day when the tab last looked; the header calls that day "Hoy". */
  readonly today: Observable<string>;
  /** The last day reply; emptied by a failed load, kept by a failed pull. */
  readonly dayResponse = new Observable<RespGetFoods | null>(null);
  /** The position of the meal to reopen after the running or last load. */
  currentIndex: number | null = null;
  /** The last failure; a successful load keeps it. */
  message: Message | undefined = undefined;
  private latestLoad = 0;
  /** The load whose outcome the tab shows. */
  private shownLoad = 0;
  /** The pull running, until a change made to the day on show drops its reply. */
  private runningRefresh: number | null = null;
  /** The entries of the meal a reload reopens, asked for alongside the day. */
  private reopenedEntries: (ReopenedEntries & { readonly load: number; readonly foodForDayId: number }) | null = null;

  constructor(
    readonly getFoodsUseCase: GetFoodsUseCase,
    readonly authController: AuthController,
    now: Date = new Date(),
    readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.selectedDate = new Observable(now);
    this.today = new Observable(formatLocalFech(now));
  }

  /** The load whose outcome is on show; the page keys its case page by it, so each load that lands builds a new one. */
  get loadSerial(): number {
    return this.shownLoad;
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
    this.askReopenedEntries(load, currentIndex);
    const outcome = await this.readDay();
    if (load !== this.latestLoad || this.isDisposed) return;
    this.shownLoad = load;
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
   * A pull's reload of the day on show, which stays on screen while it runs and when it fails; a reply
   * builds the page anew with no meal open. Answers the failure's text, or null when the day loaded or a
   * newer load or a change to the day took over. With nothing on show it is the load under the loader.
   */
  async refreshDay(): Promise<string | null> {
    if (this.isLoading.value || this.dayResponse.value === null) {
      await this.getFoodsMother();
      return null;
    }
    const load = ++this.latestLoad;
    this.runningRefresh = load;
    this.reopenedEntries = null;
    const outcome = await this.readDay();
    const isCurrent = load === this.latestLoad && this.runningRefresh === load && !this.isDisposed;
    if (this.runningRefresh === load) this.runningRefresh = null;
    if (!isCurrent) return null;
    return outcome.fold(
      (message) => {
        this.message = message;
        return message.text;
      },
      (reply) => {
        this.currentIndex = null;
        this.shownLoad = load;
        this.dayResponse.value = reply;
        return null;
      },
    );
  }

  /** The day on show was changed in place (its water): a running pull's reply may predate the change, so it is dropped. */
  dropRunningRefresh(): void {
    this.runningRefresh = null;
  }

  private readDay(): Promise<Either<Message, RespGetFoods>> {
    const date = formatLocalFech(this.selectedDate.value);
    return guardMessage(() => this.getFoodsUseCase.call(this.signedInId(), date), { copyAccountState: true });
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

  /**
   * Run when the app or the tab shows again: when the calendar day has changed while the tab showed the
   * old today, moves to the new today and loads it. A day the member chose stays.
   */
  async followToday(): Promise<void> {
    const now = this.clock();
    const oldToday = this.today.value;
    this.today.value = formatLocalFech(now);
    if (this.today.value === oldToday || formatLocalFech(this.selectedDate.value) !== oldToday) return;
    await this.changeDay(now);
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
