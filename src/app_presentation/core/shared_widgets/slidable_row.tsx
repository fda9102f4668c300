import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { SwipeRow } from '@/platform/ui/swipe_row';

export interface SlidableRowProps {
  readonly children: ReactNode;
  /** The actions revealed at the end of the row, usually `SlidableAction`s. */
  readonly endActions: readonly ReactNode[];
  /** The share of the row's width the actions take together. */
  readonly extentRatio?: number;
  /** Opens or closes the row from the screen (a demonstration); the member's swipes then change nothing. */
  readonly open?: boolean;
  readonly testId?: string;
  /** What the row shows, added to each action's name ("Editar Palta"): a screen reader hears the actions alone. */
  readonly itemName?: string;
}

interface SlidableControl {
  close(): void;
  /** The row has been opened or dragged: its actions may be in sight. Until then they are drawn bare. */
  readonly revealed: boolean;
  readonly itemName?: string;
}

const SlidableScope = createContext<SlidableControl | null>(null);

/** Lets an action close the row that holds it. */
export function useSlidable(): SlidableControl | null {
  return useContext(SlidableScope);
}

/** A list row that swipes towards the start, by touch or mouse, to reveal its actions. */
export function SlidableRow({ children, endActions, extentRatio = 0.5, open, testId = 'slidable-row', itemName }: SlidableRowProps): ReactNode {
  const [isOpen, setOpen] = useState(false);
  const [dragged, setDragged] = useState(false);
  const shown = open ?? isOpen;
  const revealed = shown || dragged;
  const control = useMemo(() => ({ close: () => setOpen(false), revealed, itemName }), [revealed, itemName]);
  return (
    <SlidableScope.Provider value={control}>
      <SwipeRow
        testId={testId}
        extentRatio={extentRatio}
        open={shown}
        onOpenChange={(next) => {
          if (open === undefined) setOpen(next);
        }}
        onDragStart={() => setDragged(true)}
        actions={endActions.map((action, i) => (
          <div key={i} style={{ flex: 1, minWidth: 0 }}>
            {action}
          </div>
        ))}
      >
        {children}
      </SwipeRow>
    </SlidableScope.Provider>
  );
}
