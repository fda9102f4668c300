import { useDrag } from '@use-gesture/react';
import { useRef, useState, type ReactNode } from 'react';

export interface SwipeRowProps {
  /** The row's face, what shows while it is closed. */
  readonly children: ReactNode;
  /** Revealed at the end side as the face slides towards the start. */
  readonly actions: ReactNode;
  /** The share of the row's width the actions take. */
  readonly extentRatio: number;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Called as a drag of the face begins: the actions are about to come into sight. */
  readonly onDragStart?: () => void;
  readonly testId?: string;
}

// A fling faster than this (px per ms) settles the row in its direction whatever the distance.
const kFlingVelocity = 0.5;
const kSettleMs = 250;

/** Focus the member moved with the keyboard, not focus given back after a tap (where the browser cannot tell, yes). */
function focusedByKeyboard(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/**
 * A list row that slides sideways under a finger or a mouse to show its actions, and settles open or
 * closed when let go. The actions sit beyond the row's edge, clipped away while it is closed.
 */
export function SwipeRow({ children, actions, extentRatio, open, onOpenChange, onDragStart, testId }: SwipeRowProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [dragX, setDragX] = useState<number | null>(null);
  // A mouse drag ends in a click on the face, which must not close the row it just opened.
  const dragEnded = useRef(false);
  const actionsWidth = (): number => (host.current?.getBoundingClientRect().width ?? 0) * extentRatio;

  const bind = useDrag(
    ({ active, offset: [x], velocity: [vx], direction: [dx], tap }) => {
      if (tap) return;
      if (active) {
        if (dragX === null) onDragStart?.();
        setDragX(x);
        return;
      }
      setDragX(null);
      dragEnded.current = true;
      const width = actionsWidth();
      const flung = vx > kFlingVelocity && dx !== 0;
      onOpenChange(flung ? dx < 0 : x < -width / 2);
    },
    {
      axis: 'x',
      filterTaps: true,
      from: () => [open ? -actionsWidth() : 0, 0],
      bounds: () => ({ left: -actionsWidth(), right: 0 }),
      rubberband: true,
    },
  );

  const transform = dragX !== null ? `translateX(${dragX}px)` : `translateX(${open ? -extentRatio * 100 : 0}%)`;
  return (
    <div ref={host} data-testid={testId} data-open={open} style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      <div
        style={{
          display: 'flex',
          transform,
          transition: dragX !== null ? 'none' : `transform ${kSettleMs}ms ease-out`,
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {/* Only the face drags: the gesture library swallows a click it takes for the end of a drag, which must
            never be a tap on an action. */}
        <div
          {...bind()}
          style={{ flex: '0 0 100%', minWidth: 0, touchAction: 'pan-y' }}
          onPointerDownCapture={() => {
            dragEnded.current = false;
          }}
          onClick={() => {
            if (dragEnded.current) {
              dragEnded.current = false;
              return;
            }
            // As on a phone, a tap on an open row closes it.
            if (open) onOpenChange(false);
          }}
        >
          {children}
        </div>
        {/* Keyboard users reach the actions by focus, which opens the row so they show; it closes as focus leaves them. */}
        <div
          style={{ flex: `0 0 ${extentRatio * 100}%`, display: 'flex' }}
          onFocus={(event) => {
            if (focusedByKeyboard(event.target)) onOpenChange(true);
          }}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget)) onOpenChange(false);
          }}
        >
          {actions}
        </div>
      </div>
    </div>
  );
}
