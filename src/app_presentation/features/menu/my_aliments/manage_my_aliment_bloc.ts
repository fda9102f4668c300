import { AlimentModel } from '@/app_core/data/models/aliment_model';
import { RequestAddAlimentModel } from '@/app_core/data/models/requests/request_add_aliment_model';
import { RequestEditAlimentModel } from '@/app_core/data/models/requests/request_edit_aliment_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { AlimentGroup } from '@/app_core/domain/entities/aliment_group';
import type { AlimentSource } from '@/app_core/domain/entities/aliment_source';
import type { RespAddAliment } from '@/app_core/domain/entities/resp_add_aliment';
import type { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import type { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import type { ManageLocalSourceGroupAlimentsUC } from '@/app_core/domain/use_cases/manage_local_source_group_aliments_uc';
import type { Either } from '@/app_infraestructure/either';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { measureUnityCode, measureUnityPosition } from '@/app_presentation/core/globals/constanst';
import { parseDecimalInput } from '@/app_presentation/core/utils/number_input';
import { TypeProviderMessage, type Message } from '@/app_presentation/core/utils/provider/message';
import { messageFromError, stepOrMessage, writeOrMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

export const kUnitRequired = 'Debe seleccionar una unidad de medida';
export const kSourceRequired = 'Debe seleccionar una fuente de alimento';
export const kInvalidField = 'Campo inválido';

/** The unit abbreviation in the back end's amount text: "100 gr" gives "gr", "1.5 fl oz" gives "floz". */
export function unitAbbreviationOf(amountText: string): string {
  return amountText.replace(/[0-9.]/g, '').replace(/\s/g, '');
}

/**
 * The file name the back end gave the aliment's picture: the last segment of the address's path,
 * without query or fragment. Null when there is no such segment, or when it would name anything but
 * one file ("..", a slash once decoded): the name goes back to the back end, which must not be led
 * out of its picture folder.
 */
export function imageFileName(imageUrl: string | null): string | null {
  if (imageUrl === null || !imageUrl.includes('/')) return null;
  const path = imageUrl.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return null;
  }
  if (decoded === '' || decoded === '.' || decoded === '..' || /[/\\]/.test(decoded) || decoded.includes('\0')) return null;
  return segment;
}

/**
 * What a number field stores for its text: 0 for the empty text, null for a text that is no number. Keeping
 * the last readable value instead would save a number the field no longer shows ("1.2.3" saved 1.2).
 */
export function storedDecimal(text: string): number | null {
  if (text === '') return 0;
  return parseDecimalInput(text);
}

/** Creates one of the member's own aliments, or edits the one given: the back end first, then the local store. */
export class ManageMyAlimentBloc extends ProviderBloC {
  sources: readonly AlimentSource[] | null = null;
  groups: readonly AlimentGroup[] | null = null;
  readonly isLoading = new Observable(true);
  readonly isSaving = new Observable(false);
  readonly sourceIndex = new Observable<number | null>(null);
  readonly groupIndex = new Observable(0);
  readonly unitIndex = new Observable<number | null>(null);
  /** Each null while its field's text reads as no number. */
  amount: number | null = 0;
  fats: number | null = 0;
  proteins: number | null = 0;
  carbohydrates: number | null = 0;
  name = '';
  /** The stored picture's address, or the Base64 text of a newly picked photo. */
  readonly image = new Observable<string | null>(null);
  isImageChanged = false;
  message: Message | undefined;

  constructor(
    readonly manageLocalSourceGroupAlimentsUC: ManageLocalSourceGroupAlimentsUC,
    readonly manageLocalAlimentsUseCase: ManageLocalAlimentsUseCase,
    readonly manageApiAlimentsUseCase: ManageApiAlimentsUseCase,
    readonly authController: AuthController,
    readonly aliment: Aliment | null,
  ) {
    super();
  }

  get isEditing(): boolean {
    return this.aliment !== null;
  }

  async init(): Promise<void> {
    this.isLoading.value = true;
    const edited = this.aliment;
    if (edited !== null) {
      if (edited.imageUrl !== null && edited.imageUrl !== '') this.setImage(edited.imageUrl, false);
      // A code outside the list leaves the unit to be chosen again.
      this.unitIndex.value = edited.measureUnity === null ? null : measureUnityPosition(edited.measureUnity);
      this.amount = edited.amount;
      this.proteins = edited.proteins;
      this.carbohydrates = edited.carbohydrates;
      this.fats = edited.fats;
      this.name = edited.name;
    }
    const read = await stepOrMessage(this, () => this.manageLocalSourceGroupAlimentsUC.getAlimentSources());
    if (read !== null) {
      this.sources = read.value;
      if (edited !== null) {
        const at = read.value.findIndex((source) => source.alimentSourceID === edited.alimentSourceID);
        this.sourceIndex.value = at < 0 ? null : at;
        await this.getGroups(true);
      }
    }
    this.isLoading.value = false;
  }

  async setSource(index: number): Promise<void> {
    this.sourceIndex.value = index;
    await this.getGroups(false);
  }

  /** The groups of the chosen source; the edited aliment's own group when asked to keep it, else the first. */
  async getGroups(keepAlimentGroup: boolean): Promise<void> {
    this.groups = null;
    const source = this.chosenSource();
    if (source === null) return;
    const read = await stepOrMessage(this, () => this.manageLocalSourceGroupAlimentsUC.getAlimentGroupsBySourceID(source.alimentSourceID));
    if (read === null || source !== this.chosenSource()) return;
    this.groups = read.value;
    const edited = this.aliment;
    const at = keepAlimentGroup && edited !== null ? read.value.findIndex((group) => group.alimentGroupID === edited.alimentGroupID) : 0;
    this.groupIndex.value = Math.max(at, 0);
  }

  setImage(text: string, changed: boolean): void {
    this.isImageChanged = changed;
    this.image.value = text;
  }

  private chosenSource(): AlimentSource | null {
    const index = this.sourceIndex.value;
    return index === null ? null : (this.sources?.[index] ?? null);
  }

  /** The fields both requests share, or null (with the message) when a number, the unit, source or group is missing. */
  private requestFields() {
    const { amount, proteins, carbohydrates, fats } = this;
    if (amount === null || proteins === null || carbohydrates === null || fats === null) {
      this.message = { text: kInvalidField, type: TypeProviderMessage.warning };
      return null;
    }
    const unit = this.unitIndex.value;
    const source = this.chosenSource();
    if (unit === null || source === null) {
      this.message = { text: unit === null ? kUnitRequired : kSourceRequired, type: TypeProviderMessage.warning };
      return null;
    }
    const group = this.groups?.[this.groupIndex.value];
    if (group === undefined) {
      // The groups of a newly chosen source are still loading, or the source has none.
      this.message = { text: kGeneralError, type: TypeProviderMessage.error };
      return null;
    }
    return {
      nombre: this.name,
      cantidad: amount,
      proteina: proteins,
      carbohidrato: carbohydrates,
      grasa: fats,
      unidadMedida: measureUnityCode(unit),
      usuarioID: this.authController.getID,
      fuenteAlimentoID: source.alimentSourceID,
      grupoAlimentoID: group.alimentGroupID,
      archivoFoto: this.isImageChanged ? this.image.value : null,
    };
  }

  async createAliment(): Promise<boolean> {
    if (this.unitIndex.value === null || this.sourceIndex.value === null) {
      this.message = { text: this.unitIndex.value === null ? kUnitRequired : kSourceRequired, type: TypeProviderMessage.warning };
      return false;
    }
    return this.saving(async () => {
      const fields = this.requestFields();
      const saved = fields && (await writeOrMessage(this, () => this.manageApiAlimentsUseCase.addMyAliment(new RequestAddAlimentModel(fields)), () => this.readBack()));
      return fields !== null && saved !== null && (await this.storeLocally(this.localCopy(fields, saved.value), (copy) => this.manageLocalAlimentsUseCase.insertAliment(copy)));
    });
  }

  async editAliment(): Promise<boolean> {
    const edited = this.aliment;
    if (edited === null) return this.createAliment();
    return this.saving(async () => {
      const fields = this.requestFields();
      const request = fields && new RequestEditAlimentModel({ ...fields, urlImagen: imageFileName(edited.imageUrl), alimentoID: edited.alimentID });
      const saved = request && (await writeOrMessage(this, () => this.manageApiAlimentsUseCase.editMyAliment(request), () => this.readBack()));
      return (
        fields !== null && saved !== null && (await this.storeLocally(this.localCopy(fields, saved.value, edited), (copy) => this.manageLocalAlimentsUseCase.updateAliment(copy)))
      );
    });
  }

  /** A save from start to end with the button's spinner; whatever it throws becomes the message, never a spinner left on. */
  private async saving(save: () => Promise<boolean>): Promise<boolean> {
    this.isSaving.value = true;
    try {
      return await save();
    } catch (error) {
      this.message = messageFromError(error);
      return false;
    } finally {
      this.isSaving.value = false;
    }
  }

  /** The local row of a saved aliment, with the id, amount text and picture the back end answered. */
  private localCopy(fields: NonNullable<ReturnType<ManageMyAlimentBloc['requestFields']>>, reply: RespAddAliment, edited: Aliment | null = null): AlimentModel {
    return new AlimentModel({
      alimentID: reply.alimentoID,
      name: fields.nombre,
      amount: fields.cantidad,
      amountString: reply.cantidadString,
      imageUrl: edited === null ? reply.urlImagen : (reply.urlImagen ?? edited.imageUrl),
      favouriteAlimentID: edited === null ? 0 : edited.favouriteAlimentID,
      // From the reply for an edit too: a changed unit must not keep the old abbreviation.
      unitMeasureAbb: unitAbbreviationOf(reply.cantidadString),
      alimentSourceID: fields.fuenteAlimentoID,
      alimentGroupID: fields.grupoAlimentoID,
      measureUnity: fields.unidadMedida,
      fats: fields.grasa,
      proteins: fields.proteina,
      carbohydrates: fields.carbohidrato,
      userCreationID: edited === null ? 1 : edited.userCreationID,
      id: edited?.id ?? null,
    });
  }

  /**
   * Mirrors an aliment the back end has accepted. When the local write fails, the member's aliments
   * are put right from the back end instead: the save is done, and saving again would only make a
   * second copy there.
   */
  private async storeLocally(copy: AlimentModel, write: (copy: AlimentModel) => Promise<Either<Failure, number>>): Promise<boolean> {
    if ((await stepOrMessage(this, () => write(copy))) !== null) return true;
    logger.debug(`aliment ${copy.alimentID} saved at the back end, not locally: refreshing from the back end`);
    await this.readBack();
    this.message = undefined;
    return true;
  }

  /** The member's aliments from the back end in place of the local rows, for the list the editor returns to. */
  private async readBack(): Promise<void> {
    const fetched = await stepOrMessage(this, () => this.manageApiAlimentsUseCase.getAllAliment(this.authController.getID));
    const replaced = fetched && (await stepOrMessage(this, () => this.manageLocalAlimentsUseCase.replaceMyAliments(fetched.value)));
    if (replaced === null) logger.debug('the member’s aliments were not read back; the list shows them after its next refresh');
  }

  override onDispose(): void {
    super.onDispose();
    for (const value of [this.isLoading, this.isSaving, this.sourceIndex, this.groupIndex, this.unitIndex, this.image]) value.dispose();
  }
}
