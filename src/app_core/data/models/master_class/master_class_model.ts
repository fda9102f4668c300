import { Reader } from '../json_reader';

/** One lesson of the master class. */
export class MasterClassVideo {
  constructor(
    readonly masterClassID: number,
    /** The member's record for the lesson. */
    readonly masterClassUsuarioID: number,
    readonly titulo: string,
    readonly urlVideo: string,
    readonly urlPortada: string,
    /** The summary document, when the lesson has one. */
    readonly urlResumen: string | null,
    /** The month the lesson belongs to. */
    readonly mes: number,
  ) {}

  static fromMap(json: Reader): MasterClassVideo {
    return new MasterClassVideo(
      json.int('masterClassID'),
      json.int('masterClassUsuarioID'),
      json.str('titulo'),
      json.str('urlVideo'),
      json.str('urlPortada'),
      json.optionalStr('urlResumen'),
      json.int('mes'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      masterClassID: this.masterClassID,
      masterClassUsuarioID: this.masterClassUsuarioID,
      titulo: this.titulo,
      urlVideo: this.urlVideo,
      urlPortada: this.urlPortada,
      urlResumen: this.urlResumen,
      mes: this.mes,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One month of the schedule. */
export class Cronograma {
  constructor(
    readonly mes: number,
    readonly mesNombre: string,
  ) {}

  static fromMap(json: Reader): Cronograma {
    // The item must carry its "cronograma" text, though the schedule keeps only the month.
    json.str('cronograma');
    return new Cronograma(json.int('mes'), json.str('mesNombre'));
  }

  toMap(): Record<string, unknown> {
    return { mes: this.mes, mesNombre: this.mesNombre };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The whole reply to the lesson-list request. */
export class MasterClassModel {
  constructor(
    readonly status: number,
    readonly mensaje: string,
    readonly masterClass: readonly MasterClassVideo[],
    readonly cronogramas: readonly Cronograma[],
    readonly cronograma: string | null,
  ) {}

  static fromJson(bodyText: string): MasterClassModel {
    return MasterClassModel.fromMap(Reader.of(JSON.parse(bodyText) as unknown, 'body'));
  }

  static fromMap(json: Reader): MasterClassModel {
    const status = json.int('status');
    const mensaje = json.str('mensaje');
    const data = json.object('data');
    return new MasterClassModel(
      status,
      mensaje,
      data.optionalObjects('masterClass', MasterClassVideo.fromMap) ?? [],
      data.optionalObjects('cronogramas', Cronograma.fromMap) ?? [],
      data.optionalStr('cronograma'),
    );
  }

  /** The schedule is not written back. */
  toMap(): Record<string, unknown> {
    return {
      status: this.status,
      mensaje: this.mensaje,
      data: { masterClass: this.masterClass.map((video) => video.toMap()) },
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
