/** The answer to one question. */
export class Respuesta {
  constructor(
    readonly masterClassPreguntaID: number,
    /** The chosen option. */
    readonly masterClassOpcionID: number,
    /** The chosen option is the right one. */
    readonly correcto: boolean,
  ) {}

  /** What the quiz screen holds for a question not answered yet. */
  static empty(): Respuesta {
    return new Respuesta(0, 0, false);
  }

  toMap(): Record<string, unknown> {
    return {
      MasterClassPreguntaID: this.masterClassPreguntaID,
      MasterClassOpcionID: this.masterClassOpcionID,
      Correcto: this.correcto,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The member's answers to a lesson's quiz, one per question in question order. */
export class MasterClassQuizRequest {
  constructor(
    readonly usuarioID: number,
    readonly masterClassID: number,
    readonly respuestas: readonly Respuesta[],
  ) {}

  toMap(): Record<string, unknown> {
    return {
      UsuarioID: this.usuarioID,
      MasterClassID: this.masterClassID,
      Respuestas: this.respuestas.map((answer) => answer.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
