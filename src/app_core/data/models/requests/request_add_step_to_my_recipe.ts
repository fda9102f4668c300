/** A step added to a member recipe. Compared by identity. */
export class RequestAddStepToMyRecipe {
  constructor(
    readonly recetaPorUsuarioID: number,
    readonly orden: number,
    readonly descripcion: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { RecetaPorUsuarioID: this.recetaPorUsuarioID, Descripcion: this.descripcion, Orden: this.orden };
  }
}
