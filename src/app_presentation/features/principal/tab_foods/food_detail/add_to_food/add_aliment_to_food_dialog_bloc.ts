import type { Aliment } from '@/app_core/domain/entities/aliment';
import { AlimentModel } from '@/app_core/data/models/aliment_model';
import type { GetBaseUseCase } from '@/app_core/domain/use_cases/get_base_use_case';
import type { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import type { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import type { ManageLocalSourceGroupAlimentsUC } from '@/app_core/domain/use_cases/manage_local_source_group_aliments_uc';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import { AppController } from '@/app_presentation/controller/app_controller';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import type { TabFoodsBloc } from '@/app_presentation/features/principal/tab_foods/tab_foods_bloc';
import { hasUsableReference, scaledMacros, type Macros, type ReferenceMacros } from '../edit_food_aliment/aliment_quantity';
import { isFavourite } from './add_aliment_to_food_bloc';

/** The aliment's macros for its reference amount, in the form the quantity helpers take. */
export function referenceOf(aliment: Aliment): ReferenceMacros {
  return { cantidadUnitaria: aliment.amount, proteins: aliment.proteins, carbohydrates: aliment.carbohydrates, fats: aliment.fats };
}

/** The macros of a typed quantity of the aliment; all 0 when its reference amount cannot scale. */
export function macrosForQuantity(aliment: Aliment, quantity: number): Macros {
  return scaledMacros(referenceOf(aliment), quantity);
}

/** The quantity dialog's work: the aliment's source, the addition to the meal and the favourite mark. */
export class AddAlimentToFoodDialogBloc extends ProviderBloC {
  readonly amount = new Observable(0);
  readonly isFavourite: Observable<boolean>;
  readonly sourceFound = new Observable(false);
  alimentSource: string | null = null;
  readonly isSaving = new Observable(false);
  message: Message | undefined = undefined;
  /** The back end's favourite marks by aliment id, as far as the last change made here tells them. */
  backEndMarks: ReadonlyMap<number, number> = new Map();

  constructor(
    readonly aliment: Aliment,
    readonly tabFoodsBloc: TabFoodsBloc,
    readonly manageFoodAlimentsUseCase: ManageFoodAlimentsUseCase,
    readonly manageLocalSourceGroupAlimentsUC: ManageLocalSourceGroupAlimentsUC,
    readonly manageLocalAlimentsUseCase: ManageLocalAlimentsUseCase,
    readonly authController: AuthController,
    readonly getBaseUseCase: GetBaseUseCase,
    readonly appController: Pick<AppController, 'loadDevice'>,
  ) {
    super();
    this.isFavourite = new Observable(isFavourite(aliment));
  }

  /** An aliment whose reference amount is 0 cannot be scaled, so it is never added. */
  get canScale(): boolean {
    return hasUsableReference(referenceOf(this.aliment));
  }

  setAmount(value: number): void {
    this.amount.value = value;
  }

  /** Names the aliment's source when its source and group are in the local tables; a failure only hides it. */
  async getSourceGroup(): Promise<void> {
    const { alimentSourceID, alimentGroupID } = this.aliment;
    if (!alimentSourceID || !alimentGroupID) return;
    // Only the lookup's own state: the saving flag belongs to the addition and the favourite change.
    const source = await guardMessage(() => this.manageLocalSourceGroupAlimentsUC.getAlimentSourceForAliment(alimentSourceID));
    if (this.isDisposed) return;
    const name = source.fold(
      (message) => {
        this.message = message;
        return null;
      },
      (found) => found.name,
    );
    if (name === null) return;
    this.alimentSource = name;
    const group = await guardMessage(() => this.manageLocalSourceGroupAlimentsUC.getAlimentGroupForAliment(alimentSourceID, alimentGroupID));
    if (this.isDisposed) return;
    group.fold(
      (message) => {
        this.message = message;
      },
      () => {
        this.sourceFound.value = true;
      },
    );
  }

  /**
   * Adds the typed amount to the meal and reloads the day with the meal open; true on success. An
   * addition whose reply was lost reloads it too, so the meal shows whether it went through.
   */
  async addAlimentToFood(foodForDayId: number, foodIndex: number): Promise<boolean> {
    this.isSaving.value = true;
    const reload = () => this.tabFoodsBloc.getFoodsMother({ currentIndex: foodIndex });
    const added = await guardWrite(() => this.manageFoodAlimentsUseCase.addAlimentToFood(foodForDayId, this.amount.value, this.aliment.alimentID), reload);
    const ok = added.fold(
      (message) => {
        this.message = message;
        return false;
      },
      () => true,
    );
    if (ok) await reload();
    if (!this.isDisposed) this.isSaving.value = false;
    return ok;
  }

  /**
   * Marks or unmarks the aliment on the back end, then in the local table; true when the back end took
   * the change. When the local row cannot be written (it is tried twice) the marks are read back from
   * the back end, and the flag and `backEndMarks` show what it holds: a retry would otherwise repeat a
   * change already made.
   */
  async manageFavouriteAliment(): Promise<boolean> {
    this.isSaving.value = true;
    const wasFavourite = this.isFavourite.value;
    const userId = this.authController.getID;
    const alimentId = this.aliment.alimentID;
    const changed = await guardMessage(() =>
      wasFavourite ? this.manageFoodAlimentsUseCase.dicardFavouriteAliment(userId, alimentId) : this.manageFoodAlimentsUseCase.makeFavouriteAliment(userId, alimentId),
    );
    const accepted = changed.fold(
      (message) => {
        this.message = message;
        return false;
      },
      () => true,
    );
    if (accepted) {
      const mark = wasFavourite ? 0 : 1;
      const stored = await this.storeFavouriteMark(mark);
      if (!stored) logger.warn('favourite mark changed on the back end but not in the local table', alimentId);
      this.backEndMarks = (stored ? null : await this.readBackMarks()) ?? new Map([[alimentId, mark]]);
      if (!this.isDisposed) this.isFavourite.value = (this.backEndMarks.get(alimentId) ?? 0) >= 1;
    }
    if (!this.isDisposed) this.isSaving.value = false;
    return accepted;
  }

  /**
   * The favourite marks of every aliment the member sees, from the catalogue download, which also
   * replaces the local aliments when it can; null when it could not be read.
   */
  private async readBackMarks(): Promise<ReadonlyMap<number, number> | null> {
    const downloaded = await guardMessage(async () => {
      await this.appController.loadDevice();
      const platform = AppController._platformInt;
      if (platform === undefined) throw new AppException({ message: kGeneralError, details: 'The device data is not loaded' });
      return this.getBaseUseCase.call({ userID: this.authController.getID, type: platform });
    });
    const aliments = downloaded.fold(
      (message) => {
        logger.debug(`favourite marks not read back: ${message.text}`);
        return null;
      },
      (download) => download.alimentos,
    );
    if (aliments === null) return null;
    const replaced = await guardMessage(() => this.manageLocalAlimentsUseCase.replaceAliments(aliments));
    replaced.fold(
      (message) => logger.debug(`local aliments not replaced: ${message.text}`),
      () => undefined,
    );
    return new Map(aliments.map((aliment) => [aliment.alimentID, aliment.favouriteAlimentID ?? 0]));
  }

  private async storeFavouriteMark(favouriteAlimentID: number): Promise<boolean> {
    const aliment = this.aliment;
    if (!(aliment instanceof AlimentModel)) return false;
    const copy = aliment.copyWith({ favouriteAlimentID });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const written = await guardMessage(() => this.manageLocalAlimentsUseCase.updateAliment(copy));
      if (written.isRight()) return true;
    }
    return false;
  }

  override onDispose(): void {
    super.onDispose();
    for (const observable of [this.amount, this.isFavourite, this.sourceFound, this.isSaving]) observable.dispose();
  }
}
