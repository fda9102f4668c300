import type { ReactNode } from 'react';
import { colorFromArgb } from '../colors/c_colors';
import { rem } from '../styles/text_styles';
import type { PieChartSectionData } from './pie_chart_macronutrient';

export interface PieChartProps {
  readonly sections: readonly PieChartSectionData[];
  /** Radius of the hole in the middle; 0 for a full pie. */
  readonly centerSpaceRadius?: number;
  /** Degrees clockwise from the right (three o'clock) where the first section starts, as the toolkit's pie counts them. */
  readonly startDegreeOffset?: number;
  /** Width of the gap between two sections, drawn in `spaceColor` (the background behind the pie). */
  readonly sectionsSpace?: number;
  readonly spaceColor?: string;
  /** What a screen reader reads for the whole pie. */
  readonly label?: string;
}

export interface PieSlice {
  readonly section: PieChartSectionData;
  /** Radians clockwise from three o'clock. */
  readonly start: number;
  readonly end: number;
}

/** The slices of the pie, in order, each as wide as its share of the total; none when the total is 0. */
export function pieSlices(sections: readonly PieChartSectionData[], startDegreeOffset = 0): PieSlice[] {
  const total = sections.reduce((sum, s) => sum + (s.value > 0 ? s.value : 0), 0);
  if (!(total > 0)) return [];
  let at = (startDegreeOffset * Math.PI) / 180;
  return sections
    .filter((s) => s.value > 0)
    .map((s) => {
      const start = at;
      at += (s.value / total) * 2 * Math.PI;
      return { section: s, start, end: at };
    });
}

const emptyColor = colorFromArgb(0xffeeeeee);

function polar(c: number, r: number, angle: number): [number, number] {
  // Screen y grows downwards, so a growing angle turns clockwise.
  return [c + r * Math.cos(angle), c + r * Math.sin(angle)];
}

function slicePath(c: number, inner: number, outer: number, start: number, end: number): string {
  const sweep = end - start;
  if (sweep >= 2 * Math.PI - 1e-9) {
    const [x0, y0] = polar(c, outer, 0);
    const [x1, y1] = polar(c, outer, Math.PI);
    const ring = `M${x0} ${y0}A${outer} ${outer} 0 1 1 ${x1} ${y1}A${outer} ${outer} 0 1 1 ${x0} ${y0}Z`;
    if (inner <= 0) return ring;
    const [i0, j0] = polar(c, inner, 0);
    const [i1, j1] = polar(c, inner, Math.PI);
    return `${ring}M${i0} ${j0}A${inner} ${inner} 0 1 0 ${i1} ${j1}A${inner} ${inner} 0 1 0 ${i0} ${j0}Z`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  const [ax, ay] = polar(c, outer, start);
  const [bx, by] = polar(c, outer, end);
  if (inner <= 0) return `M${c} ${c}L${ax} ${ay}A${outer} ${outer} 0 ${large} 1 ${bx} ${by}Z`;
  const [cx2, cy2] = polar(c, inner, end);
  const [dx, dy] = polar(c, inner, start);
  return `M${ax} ${ay}A${outer} ${outer} 0 ${large} 1 ${bx} ${by}L${cx2} ${cy2}A${inner} ${inner} 0 ${large} 0 ${dx} ${dy}Z`;
}

/** A pie of sections with their titles inside; an empty grey ring when every value is 0. */
export function PieChart({ sections, centerSpaceRadius = 0, startDegreeOffset = 0, sectionsSpace = 0, spaceColor = '#ffffff', label = 'Macronutrientes' }: PieChartProps): ReactNode {
  const outer = Math.max(0, ...sections.map((s) => s.radius)) + centerSpaceRadius;
  const size = outer * 2;
  const c = outer;
  const slices = pieSlices(sections, startDegreeOffset);
  return (
    // Sized in rem: the drawing and the titles in it grow with the type.
    <svg style={{ width: rem(size), height: rem(size), flexShrink: 0 }} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label} data-testid="pie-chart">
      {slices.length === 0 ? <path d={slicePath(c, centerSpaceRadius, outer, 0, 2 * Math.PI)} fill={emptyColor} fillRule="evenodd" data-testid="pie-empty" /> : null}
      {slices.map(({ section, start, end }) => (
        <path
          key={section.title}
          d={slicePath(c, centerSpaceRadius, centerSpaceRadius + section.radius, start, end)}
          fill={section.color}
          fillRule="evenodd"
          stroke={section.borderWidth > 0 ? section.borderColor : 'none'}
          strokeWidth={section.borderWidth}
        />
      ))}
      {sectionsSpace > 0 && slices.length > 1
        ? slices.map(({ section, start }) => {
            const [x0, y0] = polar(c, centerSpaceRadius, start);
            const [x1, y1] = polar(c, outer, start);
            return <line key={`${section.title}-space`} x1={x0} y1={y0} x2={x1} y2={y1} stroke={spaceColor} strokeWidth={sectionsSpace} />;
          })
        : null}
      {slices.map(({ section, start, end }) => {
        const [x, y] = polar(c, centerSpaceRadius + section.radius * section.titlePositionPercentageOffset, (start + end) / 2);
        const lines = section.title.split('\n');
        const lineHeight = section.titleStyle.fontSize * 1.2;
        return (
          <text
            key={`${section.title}-title`}
            x={x}
            y={y - ((lines.length - 1) * lineHeight) / 2}
            textAnchor="middle"
            dominantBaseline="central"
            style={{ ...section.titleStyle, fill: section.titleStyle.color }}
          >
            {lines.map((line, i) => (
              <tspan key={line} x={x} dy={i === 0 ? 0 : lineHeight}>
                {line}
              </tspan>
            ))}
          </text>
        );
      })}
    </svg>
  );
}
