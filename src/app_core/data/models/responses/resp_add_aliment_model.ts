import { RespAddAliment } from '@/app_core/domain/entities/resp_add_aliment';
import type { Reader } from '../json_reader';

/** The reply to "alimento/agregarMiAlimento" and "alimento/editarMiAlimento". */
export class RespAddAlimentModel extends RespAddAliment {
  constructor(
    readonly alimentoID: number,
    readonly urlImagen: string | null,
    readonly cantidadString: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.alimentoID];
  }

  /** "portada" is not kept, but a value of another type than text fails the reply as any other key would. */
  static fromJson(json: Reader): RespAddAlimentModel {
    const reply = new RespAddAlimentModel(json.int('alimentoID'), json.optionalStr('urlImagen'), json.str('cantidadString'));
    json.optionalStr('portada');
    return reply;
  }
}
