import type { ReactNode } from 'react';
import { Palette } from '../colors/c_colors';
import { TabBarCasos } from '../globals/enums';

export type Point = readonly [x: number, y: number];

/** The background of one segment of the segmented tab header, with slanted borders between segments. */
export class TabBarPainter {
  readonly index: number;
  readonly length: number;
  readonly selected: boolean;
  readonly paintingStyle = 'fill' as const;

  constructor({ index, length, selected }: { index: number; length: number; selected: boolean }) {
    this.index = index;
    this.length = length;
    this.selected = selected;
  }

  get shape(): TabBarCasos {
    if (this.length === 1) return TabBarCasos.completo;
    if (this.index === 0) return TabBarCasos.inicio;
    if (this.index === this.length - 1) return TabBarCasos.fin;
    return TabBarCasos.medio;
  }

  get color(): string {
    return this.selected ? Palette.white : Palette.black;
  }

  /** The outline on a segment of width w and height h, origin at its top left. */
  outline(w: number, h: number): Point[] {
    switch (this.shape) {
      case TabBarCasos.completo:
        return getOnlyOne(w, h);
      case TabBarCasos.inicio:
        return getLeftPath(w, h);
      case TabBarCasos.fin:
        return getRigthPath(w, h);
      default:
        return getMiddlePath(w, h);
    }
  }

  /** A segment repaints because it is rebuilt when the selection changes, never on its own. */
  shouldRepaint(): boolean {
    return false;
  }
}

function getOnlyOne(w: number, h: number): Point[] {
  return [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ];
}

function getLeftPath(w: number, h: number): Point[] {
  return [
    [0, h],
    [w, h],
    [0.8 * w, 0],
    [0, 0],
  ];
}

function getMiddlePath(w: number, h: number): Point[] {
  return [
    [-0.2 * w, 0],
    [0, h],
    [w, h],
    [0.8 * w, 0],
  ];
}

function getRigthPath(w: number, h: number): Point[] {
  return [
    [-0.2 * w, 0],
    [0, h],
    [w, h],
    [w, 0],
  ];
}

/** Draws the painter's outline over a box of the given size; the outline may reach outside it. */
export function TabBarPaint({ painter, width, height }: { readonly painter: TabBarPainter; readonly width: number; readonly height: number }): ReactNode {
  const points = painter.outline(width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg aria-hidden="true" width={width} height={height} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}>
      <polygon data-shape={painter.shape} points={points} fill={painter.color} />
    </svg>
  );
}
