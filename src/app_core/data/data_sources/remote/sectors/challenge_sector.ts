import { logger, loggingEnabled } from '@/app_infraestructure/logger';
import { Reader } from '@/app_core/data/models/json_reader';
import { Reto, RetoFinalizado } from '@/app_core/data/models/responses/reto';
import { maskedJsonText } from '../exchange_mask';
import { readHttpCheck } from '../reply_rules';
import { kCapitalHeaders, type RestTransport } from '../rest_transport';
import { httpStatusCheck } from './http_status_check';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must be constructible with any[] (TS2545)
type RestTransportClass = abstract new (...args: any[]) => RestTransport;

export const kChallengePath = 'usuario/obtenerReto';
export const kFinishChallengePath = 'usuario/registrarReto';

/** The weekly challenge, on the instance's base (the challenge screen builds it on "v1.0.3/"). */
export function ChallengeSector<TBase extends RestTransportClass>(Base: TBase) {
  abstract class ChallengeSectorMixin extends Base {
    /** A refusal fails: its data part must not read as the week's challenge, nor as none pending. */
    async getRetoSemanal(userId: number): Promise<Reto> {
      const response = await this.post(this.instanceUrl(kChallengePath), { UsuarioID: userId }, kCapitalHeaders);
      readHttpCheck(response);
      const decoded: unknown = JSON.parse(response.body);
      // Masked like the exchange print; not decoded twice where nothing prints.
      if (loggingEnabled()) logger.debug(maskedJsonText(response.body));
      return Reto.fromMap(Reader.of(decoded, 'body').object('data'));
    }

    /** The envelope's status is the caller's to judge: 200 means the challenge was recorded. */
    async finalizarReto(userId: number, challengeId: number): Promise<RetoFinalizado> {
      const response = await this.post(this.instanceUrl(kFinishChallengePath), { UsuarioID: userId, RetoID: challengeId }, kCapitalHeaders);
      httpStatusCheck(response);
      return RetoFinalizado.fromMap(Reader.of(JSON.parse(response.body) as unknown, 'body'));
    }
  }
  return ChallengeSectorMixin;
}
