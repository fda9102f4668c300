/** A change to a step of a member recipe. Compared by identity. */
export class RequestUpdateStepToMyRecipe {
  constructor(
    readonly pasoPorRecetaPorUsuarioID: number,
    readonly orden: number,
    readonly descripcion: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { PasoPorRecetaPorUsuarioID: this.pasoPorRecetaPorUsuarioID, Descripcion: this.descripcion, Orden: this.orden };
  }
}
