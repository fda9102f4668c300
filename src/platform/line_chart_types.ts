/** A labelled position on an axis. */
export interface LineChartTick {
  readonly value: number;
  readonly label: string;
}

export interface LineChartRange {
  readonly min: number;
  readonly max: number;
}

export interface LineChartFont {
  readonly family: string;
  readonly size: number;
  readonly weight: number;
  readonly color: string;
}

export interface LineChartGradientStop {
  /** 0 at the top of the chart, 1 at its bottom. */
  readonly offset: number;
  readonly color: string;
}

/**
 * One series drawn as straight segments with a dot at every point, the area below it filled, on
 * exactly the ranges and labels given: no grid, no border and no reaction to touches.
 */
export interface LineChartProps {
  readonly points: readonly { readonly x: number; readonly y: number }[];
  readonly xRange: LineChartRange;
  readonly yRange: LineChartRange;
  /** The labels under the chart. */
  readonly xTicks: readonly LineChartTick[];
  /** The labels on the left. */
  readonly yTicks: readonly LineChartTick[];
  readonly xTickFont: LineChartFont;
  readonly yTickFont: LineChartFont;
  /** The width of the band that holds the left labels. */
  readonly yLabelWidth: number;
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly fillStops: readonly LineChartGradientStop[];
  /** How long the chart takes to move to new data, linearly. */
  readonly animationMs: number;
  /** What the chart shows, for assistive technology: a canvas has no text of its own. */
  readonly ariaLabel: string;
}
