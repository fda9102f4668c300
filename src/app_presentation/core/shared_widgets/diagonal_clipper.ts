export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/** Cuts a band's lower edge so that it rises by 50 from left to right. */
export class DiagonalClipper {
  static readonly rise = 50;

  /** The polygon (0, 0) → (0, h) → (w, h − 50) → (w, 0). */
  getClip({ width, height }: ClipSize): [number, number][] {
    return [
      [0, 0],
      [0, height],
      [width, height - DiagonalClipper.rise],
      [width, 0],
    ];
  }

  /** The same polygon as a CSS clip-path, valid at any size. */
  get clipPath(): string {
    return `polygon(0 0, 0 100%, 100% calc(100% - ${DiagonalClipper.rise}px), 100% 0)`;
  }
}
