import type { Reader } from '../json_reader';

/** The phrase shown on the home. Compared by identity. */
export class Frase {
  constructor(
    readonly titulo: string,
    readonly mensaje: string,
  ) {}

  static fromMap(json: Reader): Frase {
    return new Frase(json.str('titulo'), json.str('mensaje'));
  }

  toMap(): Record<string, unknown> {
    return { titulo: this.titulo, mensaje: this.mensaje };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
