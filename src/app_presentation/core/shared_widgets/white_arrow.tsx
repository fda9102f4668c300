import type { ReactNode } from 'react';

export interface WhiteArrowProps {
  /** Width and height. */
  readonly size: number;
  /** Clockwise turns; a negative value turns counter-clockwise. */
  readonly turns?: number;
  /** Mirrored left to right before it is turned. */
  readonly mirrored?: boolean;
}

/** The white pointer of the guided tours and hints; unturned it points to the right. */
export function WhiteArrow({ size, turns = 0, mirrored = false }: WhiteArrowProps): ReactNode {
  const transform = `rotate(${turns * 360}deg)${mirrored ? ' scaleX(-1)' : ''}`;
  return (
    <svg data-testid="white-arrow" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" style={{ display: 'block', flexShrink: 0, transform }}>
      <path d="M5 27 C12 14 21 11 33 14 M25 7 L34 14 L26 22" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
