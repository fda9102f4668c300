import { AlimentModel } from '@/app_core/data/models/aliment_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { Observable } from '@/platform/ui/observable';
import { parseDecimalInput } from '@/app_presentation/core/utils/number_input';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { kSearchMinLength, searchKey } from '@/app_presentation/features/principal/tab_home/aliments/aliments_all_bloc';
import { macrosForQuantity } from '../add_to_food/add_aliment_to_food_dialog_bloc';
import { matchingAliments } from '../add_to_food/add_aliment_to_food_bloc';

/**
 * The chosen aliment with its three macros scaled to the quantity; every other field, the reference amount
 * included, is kept. A reference amount of 0 cannot scale, so its macros come out 0 rather than NaN.
 */
export function scaledAliment(aliment: AlimentModel, quantity: number): AlimentModel {
  const { proteins, carbohydrates, fats } = macrosForQuantity(aliment, quantity);
  return aliment.copyWith({ carbohydrates, proteins, fats });
}

/** The picker's quantity: 0 and any other typed decimal; null for an empty, unreadable or negative text. */
export function readPickerQuantity(text: string): number | null {
  const quantity = parseDecimalInput(text);
  return quantity !== null && quantity >= 0 ? quantity : null;
}

/** Every local aliment with a search by name, from which the opener's screen takes one at a chosen quantity. */
export class AddAlimentToBloc extends ProviderBloC {
  readonly isSearchBarShown = new Observable(true);
  readonly isSearching = new Observable(false);
  readonly isFiltering = new Observable(false);
  readonly searchResults = new Observable<readonly Aliment[]>([]);
  /** Absent until the first load succeeds, so a failed first load shows the error view. */
  readonly allAliments = new Observable<readonly Aliment[] | null>(null);
  readonly isLoading = new Observable(true);
  message: Message | undefined = undefined;
  // The folded names of `allAliments`, made once per load rather than on every keystroke.
  private searchKeys: string[] = [];
  private searchText = '';

  constructor(readonly manageLocalAlimentsUseCase: ManageLocalAlimentsUseCase) {
    super();
  }

  /** Reads the local table; true when read. A list on show stays while it reads and when the read fails. */
  async getAllAliments(): Promise<boolean> {
    if (this.allAliments.value === null) this.isLoading.value = true;
    const loaded = await guardMessage(() => this.manageLocalAlimentsUseCase.getAllAliments());
    if (this.isDisposed) return false;
    const isRead = loaded.fold(
      (message) => {
        this.message = message;
        return false;
      },
      (list) => {
        this.searchKeys = list.map((aliment) => searchKey(aliment.name));
        this.allAliments.value = list;
        // A search typed while the list was read is answered from the list now read.
        if (this.isSearching.value) this.buildSearchBar(this.searchText);
        return true;
      },
    );
    this.isLoading.value = false;
    return isRead;
  }

  /** Follows the search field: from the third character (blanks count) a search, below it the whole list. */
  onSearchText(text: string): void {
    if (text.length < kSearchMinLength) this.onCleanSearchBar();
    else this.buildSearchBar(text);
  }

  buildSearchBar(text: string): void {
    this.searchText = text;
    this.searchResults.value = [];
    this.isSearching.value = true;
    this.isFiltering.value = true;
    this.searchResults.value = matchingAliments(this.allAliments.value ?? [], this.searchKeys, text);
    this.isFiltering.value = false;
  }

  onCleanSearchBar(): void {
    this.searchResults.value = [];
    this.isSearching.value = false;
  }

  onShowSearchBar(): void {
    this.searchResults.value = [];
    this.isSearchBarShown.value = true;
  }

  discardSearchBar(): void {
    this.searchResults.value = [];
    this.isSearchBarShown.value = false;
    this.isSearching.value = false;
  }

  override onDispose(): void {
    super.onDispose();
    for (const observable of [this.isSearchBarShown, this.isSearching, this.isFiltering, this.searchResults, this.allAliments, this.isLoading]) {
      observable.dispose();
    }
  }
}

/** The aliments of the local table are `AlimentModel` values; anything else is copied into one to scale it. */
export function asAlimentModel(aliment: Aliment): AlimentModel {
  return aliment instanceof AlimentModel ? aliment : new AlimentModel({ ...aliment });
}
