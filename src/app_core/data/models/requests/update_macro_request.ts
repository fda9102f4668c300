import type { ModelInit } from '../model_init';

export type UpdateMacroRequestInit = ModelInit<UpdateMacroRequest>;

/** The questionnaire sent before the member's first macro targets. */
export class UpdateMacroRequest {
  readonly peso: number;
  /** "Kg" or "Lb". */
  readonly unidadPeso: string;
  /** "cm" or "pi". */
  readonly unidadEstatura: string;
  readonly estaturaReal: number;
  readonly tipoActividad: string;
  readonly fechaNacimiento: string;
  readonly usuarioID: number;
  /** Body-fat percentage. */
  readonly porcentaje: number;
  readonly objetivo: string;

  constructor(init: UpdateMacroRequestInit) {
    this.peso = init.peso;
    this.unidadPeso = init.unidadPeso;
    this.unidadEstatura = init.unidadEstatura;
    this.estaturaReal = init.estaturaReal;
    this.tipoActividad = init.tipoActividad;
    this.fechaNacimiento = init.fechaNacimiento;
    this.usuarioID = init.usuarioID;
    this.porcentaje = init.porcentaje;
    this.objetivo = init.objetivo;
  }

  toMap(): Record<string, unknown> {
    return {
      Peso: this.peso,
      UnidadPeso: this.unidadPeso,
      UnidadEstatura: this.unidadEstatura,
      EstaturaReal: this.estaturaReal,
      TipoActividad: this.tipoActividad,
      FechaNacimiento: this.fechaNacimiento,
      UsuarioID: this.usuarioID,
      Porcentaje: this.porcentaje,
      Objetivo: this.objetivo,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type UpdateMacroMonthRequestInit = ModelInit<UpdateMacroMonthRequest>;

/** The monthly update with photos, answering a coach message. */
export class UpdateMacroMonthRequest extends UpdateMacroRequest {
  /** The photos the member added, Base64, in slot order. */
  readonly fotos: readonly string[];
  /** The coach message that asked for the update. */
  readonly notificacionID: number;

  constructor(init: UpdateMacroMonthRequestInit) {
    super(init);
    this.fotos = [...init.fotos];
    this.notificacionID = init.notificacionID;
  }

  override toMap(): Record<string, unknown> {
    return { ...super.toMap(), NotificacionID: this.notificacionID, Fotos: [...this.fotos] };
  }
}
