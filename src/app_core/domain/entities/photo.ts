/** Up to four progress photos taken on one date. Compared by identity. */
export abstract class Photo {
  abstract readonly foto1: string;
  abstract readonly foto2: string | null;
  abstract readonly foto3: string | null;
  abstract readonly foto4: string | null;
  /** The date as the back end writes it. */
  abstract readonly fechaFoto: string;

  /** The addresses in slot order, without the empty slots; never empty. */
  toListUrl(): string[] {
    return [this.foto1, this.foto2, this.foto3, this.foto4].filter((url): url is string => url !== null);
  }
}
