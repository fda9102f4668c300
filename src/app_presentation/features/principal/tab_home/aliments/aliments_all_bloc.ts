import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { Observable } from '@/platform/ui/observable';
import { replaceMarks } from '@/app_presentation/core/utils/extensor';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { sortedByAlimentName, type CatalogueSource } from './catalogue_source';

/** Searches start at this many typed characters; fewer show the whole list. */
export const kSearchMinLength = 3;

/** The form a name and a search text are compared in: lower case, acute accents dropped (ñ and ü kept), not trimmed. */
export const searchKey = (text: string): string => replaceMarks(text.toLowerCase());

/** The name of the group of that source and id; the last match wins, none gives the empty text. */
export function groupName(sources: readonly CatalogueSource[], alimentSourceID: number, alimentGroupID: number): string {
  let name = '';
  for (const entry of sources) {
    if (entry.source.alimentSourceID !== alimentSourceID) continue;
    for (const group of entry.groups) if (group.alimentGroupID === alimentGroupID) name = group.name;
  }
  return name;
}

/** The name of the source of that id; the last match wins, none gives the empty text. */
export function sourceName(sources: readonly CatalogueSource[], alimentSourceID: number): string {
  let name = '';
  for (const entry of sources) if (entry.source.alimentSourceID === alimentSourceID) name = entry.source.name;
  return name;
}

/** What the all-aliments page shows: exactly one of these at a time. */
export type AlimentsAllView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'list' };

export function alimentsAllView(isLoading: boolean, aliments: readonly Aliment[] | null, message: Message | undefined): AlimentsAllView {
  if (isLoading) return { kind: 'loading' };
  if (aliments === null) return { kind: 'error', text: message?.text ?? '' };
  return { kind: 'list' };
}

/** Every catalogue aliment in Spanish alphabetical order, named by source and group, with a search by name. */
export class AlimentsAllBloc extends ProviderBloC {
  readonly isLoading = new Observable(true);
  /** Every catalogue aliment, sorted; none until a load succeeds and after a failed one. */
  aliments: Aliment[] | null = null;
  readonly isSearching = new Observable(false);
  /** The aliments found by the last search, in the order of `aliments`. */
  readonly searchResults = new Observable<readonly Aliment[]>([]);
  message: Message | undefined = undefined;
  // The search form of each name, made at the first search after a load rather than on every keystroke.
  private searchKeys: string[] | null = null;

  constructor(
    readonly manageLocalAlimentsUseCase: ManageLocalAlimentsUseCase,
    readonly sources: readonly CatalogueSource[],
  ) {
    super();
  }

  /**
   * Loads, names and sorts the aliments; true on success. With `notBefore` the outcome is shown only once
   * that has settled: the work runs meanwhile, so a designed pause is not followed by the whole load.
   */
  async getVelmoraAliments({ notBefore }: { notBefore?: Promise<unknown> } = {}): Promise<boolean> {
    this.isLoading.value = true;
    const loaded = await guardMessage(() => this.manageLocalAlimentsUseCase.getVelmoraAliments());
    if (this.isDisposed) return false;
    const result = loaded.fold(
      (message) => {
        this.message = message;
        return null;
      },
      (list) => {
        for (const aliment of list) {
          const { alimentSourceID, alimentGroupID } = aliment;
          aliment.alimentGroupString = alimentSourceID === null || alimentGroupID === null ? '' : groupName(this.sources, alimentSourceID, alimentGroupID);
          aliment.alimentSourceString = alimentSourceID === null ? '' : sourceName(this.sources, alimentSourceID);
        }
        return sortedByAlimentName(list);
      },
    );
    await notBefore;
    if (this.isDisposed) return false;
    this.aliments = result;
    this.searchKeys = null;
    this.isLoading.value = false;
    return result !== null;
  }

  /** Follows the search field: from the third character a search, below it the whole list. */
  onSearchText(text: string): void {
    if (text.length < kSearchMinLength) this.onCleanSearchBar();
    else this.buildSearchBar(text);
  }

  buildSearchBar(text: string): void {
    const key = searchKey(text);
    const aliments = this.aliments ?? [];
    const keys = (this.searchKeys ??= aliments.map((aliment) => searchKey(aliment.name)));
    this.searchResults.value = aliments.filter((_, index) => keys[index].includes(key));
    this.isSearching.value = true;
  }

  onCleanSearchBar(): void {
    this.searchResults.value = [];
    this.isSearching.value = false;
  }

  override onDispose(): void {
    super.onDispose();
    this.isLoading.dispose();
    this.isSearching.dispose();
    this.searchResults.dispose();
  }
}
