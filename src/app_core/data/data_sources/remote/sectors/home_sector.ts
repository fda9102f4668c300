import { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { Reader, readList } from '@/app_core/data/models/json_reader';
import { PhotoModel } from '@/app_core/data/models/photo_model';
import { MacroMonthRespond, MacroMonthRespondModel } from '@/app_core/data/models/responses/macro_month_respond';
import { HomeResponseModel } from '@/app_core/data/models/responses/home_response_model';
import { QuizMacro, type ProfileMacro } from '@/app_core/data/models/responses/quiz_macro';
import type { UpdateMacroMonthRequest, UpdateMacroRequest } from '@/app_core/data/models/requests/update_macro_request';
import { WeightFatsResponseModel } from '@/app_core/data/models/weight_fats_response_model';
import { bareHttpCheck, failureCatch, generalCatch, httpCheck, notificationHttpCheck, readHttpCheck, statusCheck } from '../reply_rules';
import { kHttpAndAccount, kHttpAndStatus, readReply } from './sector_exchange';
import { Resp } from '../resp';
import { kCapitalHeaders, type RestTransport } from '../rest_transport';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must be constructible with any[] (TS2545)
type RestTransportClass = abstract new (...args: any[]) => RestTransport;

export const kMarkNotificationPath = 'notificacion/marcarLeidoNotificacion';
export const kUpdateObjectivePath = 'notificacion/corregirObjetivo';
export const kWeightsFatsPath = 'evolucion/listarPesosyPorcentajes';
export const kPhotosPath = 'evolucion/listarfotos';
export const kQuizMacrosPath = 'usuario/obtenerDatosParaCuestionarioMacros';
export const kSaveQuizMacrosPath = 'usuario/actualizarCuestionarioMacroPrevio';
export const kMonthQuizMacrosPath = 'usuario/nuevoMacronutrienteMacro';

/** The home, the evolution history, the objective answer and the macro questionnaire. */
export function HomeSector<TBase extends RestTransportClass>(Base: TBase) {
  abstract class HomeSectorMixin extends Base {
    /** The one call that reports the account state: a refusal keeps the message, the state and the data. */
    async getHome(userId: number, pushToken: string, appVersion: string, deviceModel: string, platform: number): Promise<HomeResponseModel> {
      try {
        const body = { UsuarioID: userId, TokenMovil: pushToken, Version: appVersion, Modelo: deviceModel, Tipo: platform };
        const response = await this.post(this.instanceUrl(this.endPoints.userServices.home), body, this.defaultHeaders);
        const resp = readReply(response, body, 'beforeEnvelope', kHttpAndAccount);
        return HomeResponseModel.fromJson(Reader.of(resp.data));
      } catch (error) {
        // A lost connection or an unreadable reply is no refusal: the general fault, not a developer's text.
        throw error instanceof Failure ? failureCatch(error) : generalCatch(error);
      }
    }

    /** Whatever the back end answers, only a network error fails. */
    async markNotification(notificationId: number): Promise<void> {
      const response = await this.post(this.fixedUrl(kMarkNotificationPath), { NotificacionID: notificationId }, kCapitalHeaders);
      logger.debug(String(response.statusCode));
    }

    async getWeightsFats(userId: number): Promise<WeightFatsResponseModel> {
      try {
        const resp = await this.evolution(kWeightsFatsPath, userId);
        return WeightFatsResponseModel.fromJson(Reader.of(resp.data));
      } catch (error) {
        throw generalCatch(error);
      }
    }

    async getPhotos(userId: number): Promise<PhotoModel[]> {
      try {
        const resp = await this.evolution(kPhotosPath, userId);
        return readList(resp.data, PhotoModel.fromJson);
      } catch (error) {
        throw generalCatch(error);
      }
    }

    /**
     * The answer to an objective-change proposal: 1 accepts, 2 keeps the current objective. The
     * notification service answers it, so its success range (200 to 299) applies.
     */
    async updateObjective(userId: number, notificationId: number, answer: number): Promise<true> {
      const body = { NotificacionID: notificationId, UsuarioID: userId, RespuestaObjetivo: String(answer) };
      const response = await this.post(this.fixedUrl(kUpdateObjectivePath), body, kCapitalHeaders);
      notificationHttpCheck(response);
      return true;
    }

    /** The stored answers; a refusal fails, so its data part never fills the form. */
    async getQuizMacros(userId: number): Promise<ProfileMacro> {
      const response = await this.post(this.fixedUrl(kQuizMacrosPath), { UsuarioID: userId }, kCapitalHeaders);
      readHttpCheck(response);
      return QuizMacro.fromJson(response.body).data;
    }

    /** The pre-macro questionnaire; answers the HTTP status (200 whenever it answers). */
    async saveQuizMacros(request: UpdateMacroRequest): Promise<number> {
      const response = await this.post(this.fixedUrl(kSaveQuizMacrosPath), request.toMap(), kCapitalHeaders);
      bareHttpCheck(response);
      return response.statusCode;
    }

    /** The monthly update with its photos; every failure is the general fault. */
    async updateMonthQuizMacros(request: UpdateMacroMonthRequest): Promise<MacroMonthRespondModel> {
      try {
        const body = request.toJson();
        const response = await this.post(this.fixedUrl(kMonthQuizMacrosPath), body, this.defaultHeaders);
        const resp = readReply(response, body, 'beforeEnvelope', kHttpAndStatus);
        return MacroMonthRespondModel.fromDto(MacroMonthRespond.fromJson(Reader.of(resp.data)));
      } catch (error) {
        throw generalCatch(error);
      }
    }

    private async evolution(path: string, userId: number): Promise<Resp> {
      const response = await this.post(this.fixedUrl(path), { UsuarioID: userId }, this.defaultHeaders);
      const resp = Resp.toModel(response);
      httpCheck(response, resp);
      statusCheck(resp);
      return resp;
    }
  }
  return HomeSectorMixin;
}
