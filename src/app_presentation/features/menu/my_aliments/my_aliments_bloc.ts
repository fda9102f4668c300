import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import type { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { stepOrMessage, writeOrMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { matchingAliments } from '@/app_presentation/features/principal/tab_foods/food_detail/add_to_food/add_aliment_to_food_bloc';
import { searchKey } from '@/app_presentation/features/principal/tab_home/aliments/aliments_all_bloc';

const kHintFlag = 'ViewPrincipalMyAliments';

/** The aliments whose folded name holds the folded text, in list order. */
export function searchMyAliments(aliments: readonly Aliment[], text: string): Aliment[] {
  return matchingAliments(
    aliments,
    aliments.map((aliment) => searchKey(aliment.name)),
    text,
  );
}

/** The aliments the member created: read from the local store, refreshed from the back end, searched and deleted. */
export class MyAlimentsBloc extends ProviderBloC {
  readonly isSearchBarShown = new Observable(false);
  readonly isSearchActive = new Observable(false);
  readonly isSearchBusy = new Observable(false);
  readonly searchResults = new Observable<readonly Aliment[]>([]);
  /** Null until the first local load succeeds. */
  readonly aliments = new Observable<readonly Aliment[] | null>(null);
  readonly isLoading = new Observable(true);
  message: Message | undefined;

  constructor(
    readonly authController: AuthController,
    readonly cacheRepository: CacheRepositoryInterfase,
    readonly manageApiAlimentsUseCase: ManageApiAlimentsUseCase,
    readonly manageLocalAlimentsUseCase: ManageLocalAlimentsUseCase,
  ) {
    super();
  }

  /** The local rows of the member's own aliments; true when they were read. A failure keeps what is shown. */
  async getMyAliments(): Promise<boolean> {
    this.isLoading.value = true;
    const read = await stepOrMessage(this, () => this.manageLocalAlimentsUseCase.getMyAliments());
    if (read !== null) this.aliments.value = read.value;
    this.isLoading.value = false;
    return read !== null;
  }

  /**
   * The member's aliments from the back end in place of the local ones, then the local load; true when the
   * list was read. A list on screen stays while the call runs and when it fails.
   */
  async getOurRecipesAPI(): Promise<boolean> {
    if (this.aliments.value === null) this.isLoading.value = true;
    const fetched = await stepOrMessage(this, () => this.manageApiAlimentsUseCase.getAllAliment(this.authController.getID));
    // One transaction: a failed write leaves the old rows in the store.
    const replaced = fetched && (await stepOrMessage(this, () => this.manageLocalAlimentsUseCase.replaceMyAliments(fetched.value)));
    if (replaced === null) {
      this.isLoading.value = false;
      return false;
    }
    return this.getMyAliments();
  }

  /** The back end first; true once it accepted. A deletion whose reply was lost reads the list back. */
  async deleteAliment(aliment: Aliment): Promise<boolean> {
    this.isLoading.value = true;
    const deleted = await writeOrMessage(
      this,
      () => this.manageApiAlimentsUseCase.deleteMyAliment(aliment.alimentID, this.authController.getID, aliment.imageUrl ?? ''),
      () => this.getOurRecipesAPI(),
    );
    if (deleted === null) {
      this.isLoading.value = false;
      return false;
    }
    const removed = aliment.id === null ? null : await stepOrMessage(this, () => this.manageLocalAlimentsUseCase.deleteAliment(aliment.id ?? 0));
    if (removed === null) {
      // The aliment is gone at the back end: the local copy is put right from there instead of reporting a failure.
      logger.debug(`aliment ${aliment.alimentID} deleted at the back end, not locally: refreshing from the back end`);
      this.message = undefined;
      void this.getOurRecipesAPI();
      return true;
    }
    this.isLoading.value = false;
    void this.getMyAliments();
    return true;
  }

  buildSearchBar(text: string): void {
    this.isSearchActive.value = true;
    this.isSearchBusy.value = true;
    this.searchResults.value = searchMyAliments(this.aliments.value ?? [], text);
    this.isSearchBusy.value = false;
  }

  onShowSearchBar(): void {
    this.searchResults.value = [];
    this.isSearchBarShown.value = true;
  }

  discardSearchBar(): void {
    this.searchResults.value = [];
    this.isSearchBarShown.value = false;
    this.isSearchActive.value = false;
  }

  onCleanSearchBar(): void {
    this.searchResults.value = [];
    this.isSearchActive.value = false;
  }

  /** True while the hint at the "+" button has not been dismissed. */
  async showInstruction(): Promise<boolean> {
    const seen = await this.cacheRepository.getObject('bool', kHintFlag);
    return seen !== true;
  }

  async markInstruction(): Promise<void> {
    await this.cacheRepository.setObject('bool', kHintFlag, true);
  }

  override onDispose(): void {
    super.onDispose();
    for (const value of [this.isSearchBarShown, this.isSearchActive, this.isSearchBusy, this.searchResults, this.aliments, this.isLoading]) value.dispose();
  }
}
