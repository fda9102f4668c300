import { Reader } from '../json_reader';
import type { ModelInit } from '../model_init';

export type RoomInit = ModelInit<Room>;

/** A scheduled group call. */
export class Room {
  readonly salaLlamadaID: number;
  readonly titulo: string;
  readonly tema: string;
  /** Name of the host. */
  readonly nombreAutor: string;
  /** Address of the video call. */
  readonly linkMeet: string;
  readonly horaInicio: string;
  /** Address of the room's image. */
  readonly imagen: string;
  readonly fecha: string;
  /** "4" while the call is on. */
  readonly estado: string;
  /** The date as the back end formats it. */
  readonly fechaFormato: string;
  /** The member's sign-up for the room; 0 when no reminder was asked for. */
  readonly salaLlamadaUsuarioID: number;

  constructor(init: RoomInit) {
    this.salaLlamadaID = init.salaLlamadaID;
    this.titulo = init.titulo;
    this.tema = init.tema;
    this.nombreAutor = init.nombreAutor;
    this.linkMeet = init.linkMeet;
    this.horaInicio = init.horaInicio;
    this.imagen = init.imagen;
    this.fecha = init.fecha;
    this.estado = init.estado;
    this.fechaFormato = init.fechaFormato;
    this.salaLlamadaUsuarioID = init.salaLlamadaUsuarioID;
  }

  static fromMap(json: Reader): Room {
    return new Room({
      salaLlamadaID: json.int('salaLlamadaID'),
      titulo: json.str('titulo'),
      tema: json.str('tema'),
      nombreAutor: json.str('nombreAutor'),
      linkMeet: json.str('linkMeet'),
      horaInicio: json.str('horaInicio'),
      imagen: json.str('imagen'),
      fecha: json.str('fecha'),
      estado: json.str('estado'),
      fechaFormato: json.str('fechaFormato'),
      salaLlamadaUsuarioID: json.int('salaLlamadaUsuarioID'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      salaLlamadaID: this.salaLlamadaID,
      titulo: this.titulo,
      fechaFormato: this.fechaFormato,
      tema: this.tema,
      nombreAutor: this.nombreAutor,
      linkMeet: this.linkMeet,
      horaInicio: this.horaInicio,
      imagen: this.imagen,
      fecha: this.fecha,
      estado: this.estado,
      salaLlamadaUsuarioID: this.salaLlamadaUsuarioID,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The whole reply to the rooms list; `data` is null when the reply carried none. */
export class RoomResponse {
  constructor(
    readonly status: number,
    readonly mensaje: string,
    readonly data: readonly Room[] | null,
  ) {}

  static fromJson(bodyText: string): RoomResponse {
    return RoomResponse.fromMap(Reader.of(JSON.parse(bodyText) as unknown, 'body'));
  }

  static fromMap(json: Reader): RoomResponse {
    return new RoomResponse(json.int('status'), json.str('mensaje'), json.optionalObjects('data', Room.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { status: this.status, mensaje: this.mensaje, data: this.data?.map((room) => room.toMap()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
