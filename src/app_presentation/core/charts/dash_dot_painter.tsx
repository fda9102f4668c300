import { memo, type ReactNode } from 'react';
import { useElementSize } from './use_element_size';

export interface DashDotPainterProps {
  readonly color: string;
  readonly gap: number;
  readonly strokeWidth?: number;
  readonly radius?: number;
  readonly dashLength?: number;
}

/** The length of the outline of a w × h rectangle with corners of radius r. */
export function roundedRectPerimeter(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return 2 * (width + height) - 8 * r + 2 * Math.PI * r;
}

/** The pieces [from, to] of an outline of the given length that are drawn: dashes from 0, every dash + gap, the last cut at the end. */
export function dashSegments(length: number, dash: number, gap: number): [number, number][] {
  if (!(length > 0) || !(dash > 0)) return [];
  const pieces: [number, number][] = [];
  for (let s = 0; s < length; s += dash + Math.max(0, gap)) {
    pieces.push([s, Math.min(s + dash, length)]);
  }
  return pieces;
}

/** Whether a frame must be drawn again: only its colour or its gap can change. */
export function dashDotShouldRepaint(old: DashDotPainterProps, next: DashDotPainterProps): boolean {
  return old.color !== next.color || old.gap !== next.gap;
}

/** The outline as an SVG path that starts at the top left, after the corner, and runs clockwise. */
function roundedRectOutline(w: number, h: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`;
}

function DashDotFrame({ color, gap, strokeWidth = 4, radius = 10, dashLength = 10 }: DashDotPainterProps): ReactNode {
  const [box, { width, height }] = useElementSize<HTMLDivElement>();
  // SVG dashes follow the same rule as dashSegments: on for the dash, off for the gap, cut at the end.
  const dashArray = gap > 0 ? `${dashLength} ${gap}` : undefined;
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-testid="dash-dot-frame" data-gap={gap}>
      <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
        {width > 0 && height > 0 ? (
          <path d={roundedRectOutline(width, height, radius)} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="butt" strokeDasharray={dashArray} />
        ) : null}
      </svg>
    </div>
  );
}

/** The dashed rounded frame of an empty photo slot; solid with a gap of 0. */
export const DashDotPainter = memo(DashDotFrame, (old, next) => !dashDotShouldRepaint(old, next));
