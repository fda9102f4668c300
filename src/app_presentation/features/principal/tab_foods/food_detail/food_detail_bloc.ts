import type { AlimentForFoodForFoodForDay } from '@/app_core/domain/entities/aliment_for_food_for_food_for_day';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import type { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import { left, right, type Either } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { Observable } from '@/platform/ui/observable';
import type { Message, ProviderMessage } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite, messageFromFailure } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import type { TabFoodsBloc } from '../tab_foods_bloc';

const kSwipeHintFlag = 'ViewDetailedFoodAliment';
const kButtonsHintFlag = 'ViewDetailedFoodButtons';

/**
 * One open meal: its entries, and the changes to the meal or one entry. An accepted change reloads
 * the day naming this meal, which replaces this bloc with a fresh one; the list is never patched.
 */
export class FoodDetailBloc extends ProviderBloC implements ProviderMessage {
  /** The meal's entries in the back end's order; null after a failed load. */
  aliments: readonly AlimentForFoodForFoodForDay[] | null = [];
  /** A request is running; the page shows only its loader. */
  readonly isLoading = new Observable(true);
  /** The entries' first load, which the page starts before its first build. */
  firstLoad: Promise<boolean> | null = null;
  message: Message | undefined = undefined;

  constructor(
    readonly getFoodsUseCase: GetFoodsUseCase,
    readonly tabFoodsBloc: TabFoodsBloc,
    readonly manageFoodAlimentsUseCase: ManageFoodAlimentsUseCase,
    readonly cacheRepository: CacheRepositoryInterfase,
    /** The meal's position in the day, handed back to the reload so the meal opens again. */
    readonly foodIndex: number,
    readonly foodForDayId: number,
  ) {
    super();
  }

  /** `reopened`: the meal was reopened by a reload, which may have asked for its entries already. */
  async getAliments({ reopened = false }: { reopened?: boolean } = {}): Promise<boolean> {
    this.isLoading.value = true;
    const asked = reopened ? this.tabFoodsBloc.takeReopenedEntries(this.foodForDayId) : null;
    // Entries that came before the day are drawn with the page's first build, with no loader in between.
    const outcome =
      asked?.settled !== undefined
        ? asked.settled.fold<Either<Message, AlimentForFoodForFoodForDay[]>>((failure) => left(messageFromFailure(failure)), right)
        : await guardMessage(() => asked?.entries ?? this.getFoodsUseCase.getAliments(this.foodForDayId));
    const loaded = outcome.fold(
      (message) => {
        this.aliments = null;
        this.message = message;
        return false;
      },
      (aliments) => {
        this.aliments = aliments;
        return true;
      },
    );
    this.isLoading.value = false;
    return loaded;
  }

  /** The type goes as the entry carries it: "A" an aliment, "R" a recipe. */
  deleteAlimentFromFood(entryId: number, type: string): Promise<boolean> {
    return this.change(() => this.manageFoodAlimentsUseCase.deleteFoodForDayAliment(entryId, type));
  }

  /** The name goes as typed; the page refuses only an empty one. */
  changeName(name: string): Promise<boolean> {
    return this.change(() => this.getFoodsUseCase.editFood(this.foodForDayId, name));
  }

  cleanFood(): Promise<boolean> {
    return this.change(() => this.getFoodsUseCase.cleanFood(this.foodForDayId));
  }

  /** Asked once the entries are loaded: the swipe hint needs a first entry to show. */
  canShowInstruction(): boolean {
    return (this.aliments?.length ?? 0) > 0;
  }

  async showInstructionAliments(): Promise<boolean> {
    return (await this.cacheRepository.getObject('bool', kSwipeHintFlag)) !== true;
  }

  async showInstructionButtons(): Promise<boolean> {
    return (await this.cacheRepository.getObject('bool', kButtonsHintFlag)) !== true;
  }

  async markInstructionFoodAliments(): Promise<void> {
    await this.cacheRepository.setObject('bool', kSwipeHintFlag, true);
  }

  async markInstructionFoodButtons(): Promise<void> {
    await this.cacheRepository.setObject('bool', kButtonsHintFlag, true);
  }

  /**
   * True once the back end took the change and the day has been reloaded with this meal named. A change
   * whose reply was lost reloads it too, so the meal shows whether the change went through.
   */
  private async change<T>(request: () => Promise<Either<Failure, T>>): Promise<boolean> {
    this.isLoading.value = true;
    const failure = (await guardWrite(request, () => this.tabFoodsBloc.getFoodsMother({ currentIndex: this.foodIndex }))).fold<Message | null>(
      (message) => message,
      () => null,
    );
    this.isLoading.value = false;
    if (failure !== null) {
      this.message = failure;
      return false;
    }
    await this.tabFoodsBloc.getFoodsMother({ currentIndex: this.foodIndex });
    return true;
  }
}
