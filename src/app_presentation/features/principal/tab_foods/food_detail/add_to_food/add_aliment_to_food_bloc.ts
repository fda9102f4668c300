import { AlimentModel } from '@/app_core/data/models/aliment_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import type { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { kSearchMinLength, searchKey } from '@/app_presentation/features/principal/tab_home/aliments/aliments_all_bloc';
import type { TabFoodsBloc } from '@/app_presentation/features/principal/tab_foods/tab_foods_bloc';

/** A favourite carries a favourite id of 1 or more. */
export function isFavourite(aliment: Aliment): boolean {
  return aliment.favouriteAlimentID !== null && aliment.favouriteAlimentID >= 1;
}

/** The aliments whose folded name holds the folded text, in their order; `keys` are the folded names. */
export function matchingAliments(aliments: readonly Aliment[], keys: readonly string[], text: string): Aliment[] {
  const key = searchKey(text);
  return aliments.filter((_, index) => keys[index].includes(key));
}

/** The member's usual aliments, favourites and a search over the local catalogue, from which one goes into a meal. */
export class AddAlimentToFoodBloc extends ProviderBloC {
  readonly isLoading = new Observable(true);
  readonly isSearching = new Observable(false);
  readonly usualAliments = new Observable<readonly Aliment[]>([]);
  readonly allAliments = new Observable<readonly Aliment[]>([]);
  readonly searchResults = new Observable<readonly Aliment[]>([]);
  /** Why the usual list or the local list is missing, for their tabs; null when it loaded. */
  readonly usualError = new Observable<string | null>(null);
  readonly localError = new Observable<string | null>(null);
  message: Message | undefined = undefined;
  // The folded names of `allAliments`, made once per load rather than on every keystroke.
  private searchKeys: string[] = [];
  // The back end's favourite marks learnt from changes made on this page; they win over the local table,
  // which may not have taken them.
  private readonly backEndMarks = new Map<number, number>();
  private hasLoaded = false;

  constructor(
    readonly manageFoodAlimentsUseCase: ManageFoodAlimentsUseCase,
    readonly manageLocalAlimentsUseCase: ManageLocalAlimentsUseCase,
    readonly authController: AuthController,
    readonly tabFoodsBloc: TabFoodsBloc,
  ) {
    super();
  }

  /** Keeps the back end's marks for this page's lists from now on; the next load shows them. */
  followBackEndMarks(marks: ReadonlyMap<number, number>): void {
    for (const [alimentID, mark] of marks) this.backEndMarks.set(alimentID, mark);
  }

  private withBackEndMark(aliment: Aliment): Aliment {
    const mark = this.backEndMarks.get(aliment.alimentID);
    if (mark === undefined || isFavourite(aliment) === mark >= 1) return aliment;
    return aliment instanceof AlimentModel ? aliment.copyWith({ favouriteAlimentID: mark }) : new AlimentModel({ ...aliment, favouriteAlimentID: mark });
  }

  /** The favourites: the local aliments marked as such, in the local order. */
  favourites(): Aliment[] {
    return this.allAliments.value.filter(isFavourite);
  }

  /** Both lists are on screen: loaded, and no error view stands in place of one. */
  private get listsShown(): boolean {
    return this.hasLoaded && this.usualError.value === null && (this.localError.value === null || this.allAliments.value.length > 0);
  }

  /**
   * Loads the usual list from the back end and every local aliment; true when both loaded. Each list is
   * loaded on its own, so a refused usual list does not leave the favourites and the search empty; a
   * failed local read keeps the aliments of the last good one. Every load ends the search (the text stays
   * in the field). Lists on screen stay while a reload runs and when it fails; otherwise the load runs
   * under the loader and a failure is the list's error view.
   */
  async getFrecuentsAliments(): Promise<boolean> {
    const isShown = this.listsShown;
    if (!isShown) this.isLoading.value = true;
    this.onCleanSearchBar();
    const usual = await guardMessage(() => this.manageFoodAlimentsUseCase.getFrecuentAliments(this.authController.getID));
    const local = await guardMessage(() => this.manageLocalAlimentsUseCase.getAllAliments());
    if (this.isDisposed) return false;
    const usualLoaded = usual.fold(
      (message) => {
        this.message = message;
        if (!isShown) {
          this.usualAliments.value = [];
          this.usualError.value = message.text;
        }
        return false;
      },
      (list) => {
        this.usualAliments.value = list;
        this.usualError.value = null;
        return true;
      },
    );
    const localLoaded = local.fold(
      (message) => {
        this.message = message;
        this.localError.value = message.text;
        return false;
      },
      (list) => {
        this.searchKeys = list.map((aliment) => searchKey(aliment.name));
        this.allAliments.value = list.map((aliment) => this.withBackEndMark(aliment));
        this.localError.value = null;
        return true;
      },
    );
    this.hasLoaded = true;
    // A reload of lists on show leaves the flag to whoever raised it meanwhile (an addition).
    if (!isShown) this.isLoading.value = false;
    return usualLoaded && localLoaded;
  }

  /** Follows the search field: from the third character (blanks count) a search, below it the tabs. */
  onSearchText(text: string): void {
    if (text.length < kSearchMinLength) this.onCleanSearchBar();
    else this.buildSearchBar(text);
  }

  buildSearchBar(text: string): void {
    this.searchResults.value = matchingAliments(this.allAliments.value, this.searchKeys, text);
    this.isSearching.value = true;
  }

  onCleanSearchBar(): void {
    this.searchResults.value = [];
    this.isSearching.value = false;
  }

  /** Adds a usual aliment with the quantity of its entry and reloads the day with the meal open (after a lost reply too); true on success. */
  async addAlimentToFood(foodForDayId: number, aliment: Aliment, foodIndex: number): Promise<boolean> {
    this.isLoading.value = true;
    const reload = () => this.tabFoodsBloc.getFoodsMother({ currentIndex: foodIndex });
    const added = await guardWrite(() => this.manageFoodAlimentsUseCase.addAlimentToFood(foodForDayId, aliment.amount, aliment.alimentID), reload);
    if (this.isDisposed) return false;
    const ok = added.fold(
      (message) => {
        this.message = message;
        return false;
      },
      () => true,
    );
    if (ok) await reload();
    if (!this.isDisposed) this.isLoading.value = false;
    return ok;
  }

  override onDispose(): void {
    super.onDispose();
    for (const observable of [this.isLoading, this.isSearching, this.usualAliments, this.allAliments, this.searchResults, this.usualError, this.localError]) {
      observable.dispose();
    }
  }
}
