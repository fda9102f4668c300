/** A step removed from a member recipe. Compared by identity. */
export class RequestDeleteStepToMyRecipe {
  constructor(readonly pasoPorRecetaPorUsuarioID: number) {}

  toJson(): Record<string, unknown> {
    return { PasoPorRecetaPorUsuarioID: this.pasoPorRecetaPorUsuarioID };
  }
}
