import { MasterClassModel } from '@/app_core/data/models/master_class/master_class_model';
import { MasterClassQuizModel } from '@/app_core/data/models/master_class/master_class_quiz_model';
import type { MasterClassQuizRequest } from '@/app_core/data/models/master_class/master_class_quiz_request';
import { MasterClassQuizResponse } from '@/app_core/data/models/master_class/master_class_quiz_response';
import { bareHttpCheck, readHttpCheck } from '../reply_rules';
import { Resp } from '../resp';
import { kCapitalHeaders, type RestTransport } from '../rest_transport';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must be constructible with any[] (TS2545)
type RestTransportClass = abstract new (...args: any[]) => RestTransport;

export const kMasterClassPath = 'usuario/listarMasterClass';
export const kMasterClassQuizPath = 'usuario/listarPreguntasMasterClass';
export const kSolveQuizPath = 'usuario/registrarRespuestaMasterClass';

/**
 * The master-class lessons on the instance's base; the quiz calls on the current version whatever the base.
 * A refusal sent with HTTP 200 fails every call: its data part is no lesson list and no quiz.
 */
export function MasterClassSector<TBase extends RestTransportClass>(Base: TBase) {
  abstract class MasterClassSectorMixin extends Base {
    async getMasterClassVideos(userId: number, siteId: number): Promise<MasterClassModel> {
      const body = { UsuarioID: userId, SedeID: siteId };
      const response = await this.post(this.instanceUrl(kMasterClassPath), body, kCapitalHeaders);
      Resp.console(response, body);
      readHttpCheck(response);
      return MasterClassModel.fromJson(response.body);
    }

    async getMasterClassQuiz(userId: number, masterClassId: number): Promise<MasterClassQuizModel> {
      const body = { UsuarioID: userId, MasterClassID: masterClassId };
      const response = await this.post(this.fixedUrl(kMasterClassQuizPath), body, kCapitalHeaders);
      readHttpCheck(response);
      return MasterClassQuizModel.fromJson(response.body);
    }

    /** The quiz screen counts a reply as recorded answers: a refusal fails the call even with HTTP 200. */
    async solveQuiz(request: MasterClassQuizRequest): Promise<MasterClassQuizResponse> {
      const response = await this.post(this.fixedUrl(kSolveQuizPath), request.toJson(), kCapitalHeaders);
      bareHttpCheck(response);
      return MasterClassQuizResponse.fromJson(response.body);
    }
  }
  return MasterClassSectorMixin;
}
