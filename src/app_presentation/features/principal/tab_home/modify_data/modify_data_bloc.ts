import { HttpStatusError } from '@/app_core/data/data_sources/remote/reply_rules';
import type { MacroMonthRespondModel } from '@/app_core/data/models/responses/macro_month_respond';
import type { ProfileMacro } from '@/app_core/data/models/responses/quiz_macro';
import { UpdateMacroMonthRequest, UpdateMacroRequest } from '@/app_core/data/models/requests/update_macro_request';
import { UnitPeso } from '@/app_core/domain/value_objects/unit_peso';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError, readableErrorText } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { isNetworkError } from '@/app_infraestructure/errors/network_errors';
import { logger } from '@/app_infraestructure/logger';
import { ImageRefusedError, type DownloadedImage } from '@/platform/http/image_download';
import { sha256Hex } from '@/platform/sha256';
import type { FileSharer } from '@/platform/share/share';
import type { TemporaryFile, TemporaryFiles } from '@/platform/temporary_files/temporary_files';
import { Observable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { TypeUnitLongitude } from '@/app_presentation/core/globals/enums';
import { parseIntInput } from '@/app_presentation/core/utils/number_input';
import { TypeProviderMessage, type Message } from '@/app_presentation/core/utils/provider/message';
import { messageFromError } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { SharedResult } from '../mensajes/correction_widgets/shared_result';
import {
  checkWeightAndFat,
  heightText,
  heightToSend,
  heightUnitText,
  objectiveCodeOf,
  objectiveIndexOf,
  weightUnitText,
  type StoredHeight,
  type WeightAndFat,
} from './modify_data_rules';

/** The three calls the bloc makes on its own REST client. */
export interface ModifyDataApi {
  getQuizMacros(userId: number): Promise<ProfileMacro>;
  saveQuizMacros(request: UpdateMacroRequest): Promise<number>;
  updateMonthQuizMacros(request: UpdateMacroMonthRequest): Promise<MacroMonthRespondModel>;
}

/** What sharing the month's photo needs of the platform. */
export interface PhotoSharing {
  readonly downloader: { download(url: string): Promise<DownloadedImage> };
  readonly files: TemporaryFiles;
  readonly sharer: FileSharer;
}

export const kPhotosRequired = 'Debes subir 3 fotos';

/** The back end's own words for a refused call, a refusal's or fault's text, else the general text. */
function failureText(error: unknown): string {
  if (error instanceof HttpStatusError) return error.replyMessage.trim() === '' ? kGeneralError : error.replyMessage;
  if (error instanceof Failure || error instanceof AppException) return readableErrorText(error.message);
  return kGeneralError;
}

/**
 * The questionnaire data behind the macro targets: loaded once, then sent back as a profile edit
 * or as the month's update with three photos, whose result can be shared as the latest photo.
 */
export class ModifyDataBloc extends ProviderBloC {
  profile: ProfileMacro | undefined = undefined;
  readonly isLoading = new Observable(true);
  /** Set when the load failed; the page shows it with a retry. */
  readonly loadFailure = new Observable<string | null>(null);
  birthDate = '';
  /** The height as the member sees it: centimetres, or feet and inches. Not shown on the form. */
  readonly heightController = new TextEditingController();
  readonly heightUnit = new Observable<TypeUnitLongitude>(TypeUnitLongitude.centimeter);
  readonly weightController = new TextEditingController();
  readonly weightUnit = new Observable<UnitPeso>(UnitPeso.kg());
  readonly fatController = new TextEditingController();
  readonly activity = new Observable(0);
  readonly objective = new Observable(0);
  /** Base64 images of the three photo slots. */
  readonly photos: (string | null)[] = [null, null, null];
  readonly isSharing = new Observable(false);
  monthResult: MacroMonthRespondModel | null = null;
  message: Message | undefined = undefined;
  private storedHeight: StoredHeight = { centimetres: 0, unit: TypeUnitLongitude.centimeter };

  constructor(
    readonly authController: AuthController,
    private readonly api: ModifyDataApi,
    private readonly sharing: PhotoSharing,
  ) {
    super();
  }

  override onInit(): void {
    void this.getProfile();
  }

  private get userId(): number {
    return this.authController.getID;
  }

  /** Loads the stored answers and spreads them over the form; a failure is kept in `loadFailure`. */
  async getProfile(): Promise<void> {
    this.isLoading.value = true;
    this.loadFailure.value = null;
    try {
      const profile = await this.api.getQuizMacros(this.userId);
      const activity = parseIntInput(profile.tipoActividad);
      if (activity === null) throw new AppException({ message: kGeneralError, details: `activity ${profile.tipoActividad}` });
      if (this.isDisposed) return;
      this.profile = profile;
      this.birthDate = profile.fechaNacimientoString;
      this.storedHeight = {
        centimetres: profile.estaturaReal,
        unit: profile.unidadEstatura === 'cm' ? TypeUnitLongitude.centimeter : TypeUnitLongitude.feet,
      };
      this.heightUnit.value = this.storedHeight.unit;
      this.heightController.text = heightText(this.storedHeight);
      this.weightController.text = '';
      this.fatController.text = '';
      this.weightUnit.value = profile.unidadPeso === 'Kg' ? UnitPeso.kg() : UnitPeso.lb();
      const objective = objectiveIndexOf(profile.objetivo);
      if (objective !== null) this.objective.value = objective;
      this.activity.value = activity;
      this.isLoading.value = false;
    } catch (error) {
      logger.warn('the questionnaire data did not load', error);
      if (!this.isDisposed) this.loadFailure.value = failureText(error);
    }
  }

  updateUnitPeso(index: number): UnitPeso {
    const unit = index === 1 ? UnitPeso.lb() : UnitPeso.kg();
    this.weightUnit.value = unit;
    return unit;
  }

  setPhoto(slot: number, base64: string | null): void {
    this.photos[slot] = base64;
  }

  validatePhotos(): boolean {
    return this.photos.every((photo) => photo !== null);
  }

  /** The weight and fat as typed, checked; a refusal leaves its text in `message`. */
  private checkedWeightAndFat(): WeightAndFat | null {
    return checkWeightAndFat(this.weightController.text, this.weightUnit.value, this.fatController.text).fold(
      (text) => {
        this.message = { text, type: TypeProviderMessage.normal };
        return null;
      },
      (values) => values,
    );
  }

  /** Null when the height cannot be read; no message is left, so the page says "Ocurrió un error". */
  private request(values: WeightAndFat): UpdateMacroRequest | null {
    const height = heightToSend(this.heightController.text, this.storedHeight);
    if (height === null) return null;
    return new UpdateMacroRequest({
      peso: values.peso,
      unidadPeso: weightUnitText(this.weightUnit.value),
      unidadEstatura: heightUnitText(this.heightUnit.value),
      estaturaReal: height,
      tipoActividad: String(this.activity.value),
      fechaNacimiento: this.birthDate,
      usuarioID: this.userId,
      porcentaje: values.porcentaje,
      objetivo: objectiveCodeOf(this.objective.value),
    });
  }

  /**
   * The profile edit; checked like the month's update, so nothing out of range is sent. A failed request
   * leaves no message: the page tells it with its own "Ocurrió un error".
   */
  async saveProfile(): Promise<boolean> {
    this.message = undefined;
    const values = this.checkedWeightAndFat();
    const request = values && this.request(values);
    if (!request) return false;
    try {
      return (await this.api.saveQuizMacros(request)) === 200;
    } catch (error) {
      logger.warn('the profile edit was not saved', error);
      return false;
    }
  }

  /** The month's update answering the coach's notice; the reply is kept in `monthResult`. */
  async saveMonthMacros(notificationID: number): Promise<boolean> {
    this.message = undefined;
    const values = this.checkedWeightAndFat();
    if (!values) return false;
    if (!this.validatePhotos()) {
      this.message = { text: kPhotosRequired, type: TypeProviderMessage.warning };
      return false;
    }
    const base = this.request(values);
    if (!base) return false;
    try {
      this.monthResult = await this.api.updateMonthQuizMacros(
        new UpdateMacroMonthRequest({ ...base, notificacionID: notificationID, fotos: this.photos.filter((photo) => photo !== null) }),
      );
      return true;
    } catch (error) {
      this.message = messageFromError(error);
      return false;
    }
  }

  /**
   * Shares the latest photo of the month's result: downloaded (checked: HTTP 200, an image type, a size
   * cap) into a temporary file named by the SHA-256 of its address, handed to the share sheet, removed after.
   */
  async shareImage(): Promise<SharedResult> {
    const photo = this.monthResult?.lastFoto ?? null;
    if (photo === null || photo.photoFirst.trim() === '') return SharedResult.imageEmpty();
    this.isSharing.value = true;
    let file: TemporaryFile | null = null;
    try {
      const image = await this.sharing.downloader.download(photo.photoFirst);
      const name = `evolution_img_shared_${await sha256Hex(photo.photoFirst)}.${image.extension}`;
      file = await this.sharing.files.write(name, image.bytes, image.mimeType);
      const outcome = await this.sharing.sharer.shareFile({ file, title: name, text: this.monthResult?.texto ?? '' });
      return outcome === 'cancelled' ? SharedResult.shareCancelled() : SharedResult.success();
    } catch (error) {
      logger.warn('the month photo was not shared', error);
      if (error instanceof ImageRefusedError) return SharedResult.imageError();
      if (isNetworkError(error)) return SharedResult.notConnection();
      return SharedResult.shareFailed();
    } finally {
      if (file !== null) await this.sharing.files.remove(file).catch((error: unknown) => logger.warn('shared photo not removed', error));
      this.isSharing.value = false;
    }
  }

  override onDispose(): void {
    super.onDispose();
    for (const controller of [this.heightController, this.weightController, this.fatController]) controller.dispose();
  }
}
