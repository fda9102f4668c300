import { RequestShareRecipe } from '@/app_core/domain/entities/request_share_recipe';

export class RequestShareRecipeModel extends RequestShareRecipe {
  constructor(
    readonly preparacion: string,
    readonly recetaCategoriaID: number,
    readonly recetaPorUsuarioID: number,
    /** A newly picked photo in Base64; null sends the recipe with the picture it has. */
    readonly archivoFoto: string | null,
    /** The file name of the recipe's current picture; null when it has none. */
    readonly foto: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.preparacion, this.recetaCategoriaID, this.recetaPorUsuarioID, this.archivoFoto];
  }

  toJson(): Record<string, unknown> {
    return {
      Preparacion: this.preparacion,
      RecetaCategoriaID: this.recetaCategoriaID,
      RecetaPorUsuarioID: this.recetaPorUsuarioID,
      ArchivoFoto: this.archivoFoto,
      Foto: this.foto,
    };
  }
}
