import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

export interface SlidableRowProps {
  readonly children: ReactNode;
  /** The actions revealed at the end of the row, usually `SlidableAction`s. */
  readonly endActions: readonly ReactNode[];
  /** The share of the row's width the actions take together. */
  readonly extentRatio?: number;
}

interface SlidableControl {
  close(): void;
}

const SlidableScope = createContext<SlidableControl | null>(null);

/** Lets an action close the row that holds it. */
export function useSlidable(): SlidableControl | null {
  return useContext(SlidableScope);
}

/**
 * A list row that swipes left to reveal its actions. The swipe is the browser's own scrolling
 * with snap points, so it keeps the platform's momentum and needs no gesture code.
 */
export function SlidableRow({ children, endActions, extentRatio = 0.5 }: SlidableRowProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const close = useCallback(() => {
    track.current?.scrollTo({ left: 0, behavior: 'smooth' });
  }, []);
  const control = useMemo(() => ({ close }), [close]);
  const actionsWidth = `${extentRatio * 100}%`;
  return (
    <SlidableScope.Provider value={control}>
      <div
        ref={track}
        data-testid="slidable-row"
        style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' }}
      >
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>{children}</div>
        {/* Sized against the row, not the track, so the actions take their share of what shows. */}
        <div style={{ flex: `0 0 ${actionsWidth}`, display: 'flex', scrollSnapAlign: 'end' }}>
          {endActions.map((action, i) => (
            <div key={i} style={{ flex: 1, minWidth: 0 }}>
              {action}
            </div>
          ))}
        </div>
      </div>
    </SlidableScope.Provider>
  );
}
