import { useId, type ReactNode } from 'react';
import { useElementSize } from './use_element_size';

export interface RadialPainterProps {
  /** The progress as an angle in degrees. */
  readonly progress: number;
  /** The thin circle and the start of the gradient. */
  readonly color: string;
  /** The end of the gradient. */
  readonly secondColor: string;
}

/** The sweep of the ring in radians: a progress that is no number (a target of 0) draws none, past a turn stays a full ring. */
export function arcSweep(degrees: number): number {
  if (!Number.isFinite(degrees) || degrees <= 0) return 0;
  return (Math.min(degrees, 360) * Math.PI) / 180;
}

/** The SVG path of the arc around the box's centre, radius half the width, clockwise from the top. */
export function arcPath(width: number, height: number, degrees: number): string {
  const sweep = arcSweep(degrees);
  if (sweep === 0 || !(width > 0)) return '';
  const cx = width / 2;
  const cy = height / 2;
  const r = width / 2;
  const point = (angle: number): string => `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
  const start = -Math.PI / 2;
  if (sweep >= 2 * Math.PI) {
    // One arc command cannot close a circle: two halves do.
    return `M${point(start)}A${r} ${r} 0 1 1 ${point(start + Math.PI)}A${r} ${r} 0 1 1 ${point(start)}`;
  }
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M${point(start)}A${r} ${r} 0 ${largeArc} 1 ${point(start + sweep)}`;
}

/** A thin circle with a gradient arc over it for the progress. */
export function RadialPainter({ progress, color, secondColor }: RadialPainterProps): ReactNode {
  const gradient = useId();
  const [box, { width, height }] = useElementSize<HTMLDivElement>();
  const cx = width / 2;
  const cy = height / 2;
  const arc = arcPath(width, height, progress);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }} data-testid="radial-painter" data-sweep={arcSweep(progress).toFixed(4)}>
      <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
        <defs>
          <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1={cx - width / 2} y1={cy} x2={cx + width / 2} y2={cy}>
            <stop offset="0" stopColor={color} />
            <stop offset="1" stopColor={secondColor} />
          </linearGradient>
        </defs>
        {width > 0 ? <circle cx={cx} cy={cy} r={width / 2} fill="none" stroke={color} strokeWidth={1} /> : null}
        {arc ? <path d={arc} fill="none" stroke={`url(#${gradient})`} strokeWidth={8} strokeLinecap="round" /> : null}
      </svg>
    </div>
  );
}
