import { lazy, Suspense, type ReactNode } from 'react';
import type { LineChartProps } from './line_chart_types';

export type { LineChartFont, LineChartGradientStop, LineChartProps, LineChartRange, LineChartTick } from './line_chart_types';

// The chart library is a chunk of its own, fetched when a screen that draws charts opens.
const loadCanvas = () => import('./line_chart_canvas');
const LineChartCanvas = lazy(loadCanvas);

/** Starts fetching the chart code ahead of the first chart; a failure shows when a chart is drawn. */
export function preloadLineChart(): void {
  loadCanvas().catch(() => undefined);
}

/** A line chart filling its box. */
export function LineChart(props: LineChartProps): ReactNode {
  return (
    <div role="img" aria-label={props.ariaLabel} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Suspense fallback={null}>
        <LineChartCanvas {...props} />
      </Suspense>
    </div>
  );
}
