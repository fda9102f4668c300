import { CorrectionWeightFatModel } from '@/app_core/data/models/notification/correction_weight_fat_model';
import type { FormRespond } from '@/app_core/data/models/notification/macro_,month/form_respond';
import type { CorrectWeightAndFat } from '@/app_core/domain/use_cases/correct_weight_and_fat';
import type { BodyFat } from '@/app_core/domain/value_objects/body_fat';
import type { CurrentWeight } from '@/app_core/domain/value_objects/current_weight';
import { UnitPeso } from '@/app_core/domain/value_objects/unit_peso';
import { Observable } from '@/platform/ui/observable';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { fatFromField, weightFromField } from '../correction_widgets/correction_texts';
import { PageStep } from '../correction_widgets/page_step';

/** The weight (in the unit the member chooses, never converted) and the optional fat that correct the last record. */
export class CorrectionWeightAndFatBloc extends ProviderBloC {
  /** null until the member first types a weight or sends. */
  readonly weightText = new Observable<string | null>(null);
  readonly fatText = new Observable('');
  /** null until the member chooses; once chosen it can change but not be cleared. */
  readonly unit = new Observable<UnitPeso | null>(null);
  readonly step = new Observable<PageStep>(PageStep.firstForm());
  readonly isSending = new Observable(false);

  constructor(
    readonly correctWeightAndFat: CorrectWeightAndFat,
    readonly notificationId: number,
    readonly userId: number,
  ) {
    super();
  }

  updateCurrentWeight(text: string): void {
    this.weightText.value = text;
  }

  updateBodyFat(text: string): void {
    this.fatText.value = text;
  }

  updateUnitPeso(index: number): UnitPeso {
    const unit = index === 1 ? UnitPeso.lb() : UnitPeso.kg();
    this.unit.value = unit;
    return unit;
  }

  get currentWeight(): CurrentWeight | null {
    const unit = this.unit.value;
    return unit === null ? null : weightFromField(this.weightText.value ?? '', unit);
  }

  get bodyFatNotifier(): BodyFat {
    return fatFromField(this.fatText.value);
  }

  get isWeightInit(): boolean {
    return this.weightText.value === null;
  }

  /** Only with a chosen unit. An untouched weight becomes "" first, so its field shows its own error. */
  sendData(): Promise<FormRespond> {
    const unit = this.unit.value;
    if (unit === null) throw new Error('No weight unit was chosen');
    if (this.weightText.value === null) this.weightText.value = '';
    const weight = weightFromField(this.weightText.value ?? '', unit);
    return this.correctWeightAndFat.call(new CorrectionWeightFatModel(this.userId, this.notificationId, weight, this.bodyFatNotifier, unit));
  }

  goToSuccesStep(): void {
    this.step.value = PageStep.success();
  }

  override onDispose(): void {
    super.onDispose();
    for (const value of [this.weightText, this.fatText, this.unit, this.step, this.isSending]) value.dispose();
  }
}
