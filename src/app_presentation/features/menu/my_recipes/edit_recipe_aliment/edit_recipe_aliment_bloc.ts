import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import { Observable } from '@/platform/ui/observable';
import { isSendableQuantity } from '@/app_presentation/core/utils/food_field_rules';
import { parseDecimalInput } from '@/app_presentation/core/utils/number_input';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { hasUsableReference, scaledMacros, type Macros } from '@/app_presentation/features/principal/tab_foods/food_detail/edit_food_aliment/aliment_quantity';
import { referenceOf } from '@/app_presentation/features/principal/tab_foods/food_detail/add_to_food/add_aliment_to_food_dialog_bloc';

const kNoMacros: Macros = { proteins: 0, carbohydrates: 0, fats: 0 };

/** The quantity a field's text stands for: an empty text is 0; null when the text is no number ("1.2.3", "."). */
export function ingredientAmountFromText(text: string): number | null {
  return text === '' ? 0 : parseDecimalInput(text);
}

/**
 * The macros of the quantity, each the aliment's value ÷ its reference amount × the quantity. An aliment
 * without a reference amount, or a text that is no number, has no calculated values: 0.
 */
export function calculatedMacros(aliment: Aliment, amount: number | null): Macros {
  if (amount === null) return kNoMacros;
  return scaledMacros(referenceOf(aliment), amount);
}

/** "Actualizar" hands something back only for a readable quantity above 0 of an aliment that can scale. */
export function canUpdateAmount(aliment: Aliment, amount: number | null): boolean {
  return amount !== null && isSendableQuantity(amount) && hasUsableReference(referenceOf(aliment));
}

/** The catalogue aliment behind one ingredient, and the quantity the member is typing for it. */
export class EditRecipeAlimentBloc extends ProviderBloC {
  /** The quantity typed; null while the text reads as no number. */
  readonly amount = new Observable<number | null>(0);
  readonly loading = new Observable(true);
  aliment: Aliment | null = null;
  message: Message | undefined = undefined;

  constructor(readonly manageApiAlimentsUseCase: ManageApiAlimentsUseCase) {
    super();
  }

  setAmount(value: number | null): void {
    this.amount.value = value;
  }

  /** Follows the quantity field. */
  onAmountText(text: string): void {
    this.setAmount(ingredientAmountFromText(text));
  }

  async getDetailedAliment(alimentId: number): Promise<void> {
    this.loading.value = true;
    const fetched = await guardMessage(() => this.manageApiAlimentsUseCase.getAliment(alimentId));
    if (this.isDisposed) return;
    fetched.fold(
      (message) => {
        this.aliment = null;
        this.message = message;
      },
      (aliment) => {
        this.aliment = aliment;
      },
    );
    this.loading.value = false;
  }

  override onDispose(): void {
    super.onDispose();
    this.amount.dispose();
    this.loading.dispose();
  }
}
