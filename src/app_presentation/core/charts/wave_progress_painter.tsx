import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useElementSize } from './use_element_size';

export interface WaveProgressPainterProps {
  /** The wave moves by one wavelength in this time, over and over. */
  readonly periodMs: number;
  readonly color: string;
  /** Fill level in percent, 0 to 100. */
  readonly level: number;
}

const amplitude = 6;
// 0.4 of a wave spans the width.
const wavesAcross = 0.4;

/** The water line: at the bottom for 0 %, at the top for 100 %. */
export function waterLine(height: number, level: number): number {
  const safeLevel = Number.isFinite(level) ? level : 0;
  return (1 - safeLevel / 100) * height;
}

/** The points of the wave's crest, one per unit of `span` (the width unless longer), for a phase of 0 to 1. */
export function wavePoints(width: number, height: number, level: number, phase: number, span = width): [number, number][] {
  const y0 = waterLine(height, level);
  const points: [number, number][] = [];
  for (let x = 0; x < span; x += 1) {
    points.push([x, y0 + amplitude * Math.sin(2 * Math.PI * ((wavesAcross * x) / width + phase))]);
  }
  return points;
}

/** The closed outline of the water over `span` (the width unless longer): the crest, then down to the bottom corners. */
export function wavePath(width: number, height: number, level: number, phase: number, span = width): string {
  if (!(width > 0) || !(height > 0)) return '';
  const y0 = waterLine(height, level);
  const crest = wavePoints(width, height, level, phase, span)
    .map(([x, y]) => `L${x} ${y.toFixed(2)}`)
    .join('');
  return `M0 ${y0.toFixed(2)}${crest}L${span} ${height}L0 ${height}Z`;
}

/**
 * Water filling its box to a level, its surface moving. The water is drawn once, a wavelength wider than the
 * box, and slid along by one wavelength each period: the browser moves it without the page's help, so the
 * page does no work for the wave from frame to frame.
 */
export function WaveProgressPainter({ periodMs, color, level }: WaveProgressPainterProps): ReactNode {
  const [box, size] = useElementSize<HTMLDivElement>();
  const water = useRef<SVGSVGElement>(null);
  const wavelength = size.width / wavesAcross;
  useLayoutEffect(() => {
    const element = water.current;
    if (!element || typeof element.animate !== 'function' || !(wavelength > 0)) return undefined;
    const slide = element.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-wavelength}px)` }], { duration: periodMs, iterations: Infinity, easing: 'linear' });
    return () => slide.cancel();
  }, [wavelength, periodMs]);
  const span = size.width + wavelength;
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-testid="wave-progress" data-level={level}>
      <svg ref={water} width={span} height={size.height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
        <path fill={color} d={wavePath(size.width, size.height, level, 0, span)} />
      </svg>
    </div>
  );
}
