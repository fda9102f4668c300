import type { DetailedAlimentForFoodForFoodForDay } from '@/app_core/domain/entities/detailed_aliment_for_food_for_food_for_day';
import type { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import { Observable } from '@/platform/ui/observable';
import { TypeProviderMessage, type Message, type ProviderMessage } from '@/app_presentation/core/utils/provider/message';
import { isSendableQuantity } from '@/app_presentation/core/utils/food_field_rules';
import { guardMessage, guardWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import type { TabFoodsBloc } from '@/app_presentation/features/principal/tab_foods/tab_foods_bloc';
import { kAmountNotPositive } from '../edit_recipe_amount/recipe_amount';
import { hasUsableReference } from './aliment_quantity';

export const kNoReferenceQuantity = 'Este alimento no tiene una cantidad de referencia, no se puede cambiar su cantidad';

/** The quantity of one aliment entry of a meal: its reference values, the quantity typed, and the change. */
export class EditFoodAlimentBloc extends ProviderBloC implements ProviderMessage {
  /** The quantity to send. */
  readonly amount = new Observable(0);
  /** The reference values are being fetched. */
  readonly isLoading = new Observable(true);
  /** The new quantity is being sent. */
  readonly isSaving = new Observable(false);
  detailedAliment: DetailedAlimentForFoodForFoodForDay | null = null;
  message: Message | undefined = undefined;

  constructor(
    readonly manageFoodAlimentsUseCase: ManageFoodAlimentsUseCase,
    readonly tabFoodsBloc: TabFoodsBloc,
  ) {
    super();
  }

  setAmount(quantity: number): void {
    this.amount.value = quantity;
  }

  /** A quantity can be sent: one above 0 the back end keeps, for an aliment whose reference can scale it. */
  get canSend(): boolean {
    return isSendableQuantity(this.amount.value) && this.detailedAliment !== null && hasUsableReference(this.detailedAliment);
  }

  async getDetailedAliment(entryId: number): Promise<void> {
    this.isLoading.value = true;
    const outcome = await guardMessage(() => this.manageFoodAlimentsUseCase.getFoodForDayAliment(entryId));
    outcome.fold(
      (message) => {
        this.detailedAliment = null;
        this.message = message;
      },
      (detail) => {
        this.detailedAliment = detail;
      },
    );
    this.isLoading.value = false;
  }

  /** Sends the quantity; on success starts the day reload naming the meal, without waiting for it. */
  async updateFoodForDayAliment(entryId: number, foodIndex: number): Promise<boolean> {
    // The button stays off for these; a refusal here keeps a quantity that cannot be right off the back end.
    if (this.detailedAliment !== null && !hasUsableReference(this.detailedAliment)) return this.refuse(kNoReferenceQuantity);
    if (!(this.amount.value > 0)) return this.refuse(kAmountNotPositive);
    this.isSaving.value = true;
    // After a lost reply the meal is read back, so it shows the quantity the back end holds.
    const outcome = await guardWrite(
      () => this.manageFoodAlimentsUseCase.updateFoodForDayAliment(entryId, this.amount.value),
      () => this.tabFoodsBloc.getFoodsMother({ currentIndex: foodIndex }),
    );
    this.isSaving.value = false;
    return outcome.fold(
      (message) => {
        this.message = message;
        return false;
      },
      () => {
        void this.tabFoodsBloc.getFoodsMother({ currentIndex: foodIndex });
        return true;
      },
    );
  }

  private refuse(text: string): false {
    this.message = { text, type: TypeProviderMessage.error };
    return false;
  }
}
