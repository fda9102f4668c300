export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function checkSize(width: number, height: number): void {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width < 0 || height < 0) {
    throw new RangeError(`Not a screen size: ${width} x ${height}`);
  }
}

let screen: ScreenSize = { width: 0, height: 0 };

/** Sizes as percentages of the screen, fixed to the screen it was made on. */
export class Responsive {
  readonly width: number;
  readonly height: number;

  /** Without a size it takes the screen the root component recorded last. */
  constructor(size: ScreenSize = screen) {
    checkSize(size.width, size.height);
    this.width = size.width;
    this.height = size.height;
  }

  /** Called by the root component at start-up and on every resize. */
  static setScreen(width: number, height: number): void {
    checkSize(width, height);
    screen = { width, height };
  }

  static get screen(): ScreenSize {
    return screen;
  }

  wp(percent: number): number {
    return (this.width * percent) / 100;
  }

  hp(percent: number): number {
    return (this.height * percent) / 100;
  }
}
