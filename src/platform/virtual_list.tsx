import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A stable key per item, so a measured height follows its item when the list changes. */
  readonly itemKey: (item: T, index: number) => string | number;
  /** A first guess of a row's height; every row drawn is measured. */
  readonly estimatedHeight: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The accessible name of the list. */
  readonly label: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /**
   * Rows drawn beyond each edge of the visible part. Rows are drawn in the scroll event itself, so a couple
   * cover the frame or two the scrolling may run ahead; more only slow every frame of a fast fling.
   */
  readonly overscan?: number;
  /** Pixels before the first row and after the last one, and between rows. */
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  readonly gap?: number;
  /** The id of the element in a row that names it, for rows that are named. */
  readonly itemLabelledBy?: (item: T, index: number) => string | undefined;
  /** For rows with nothing to focus: the list itself takes focus, so the arrow and page keys scroll it. */
  readonly keyboardScrollable?: boolean;
}

/** Lists of at most this many rows are drawn whole: cheap to draw, and a screen reader or a search of the page reaches every row. */
const kDrawnWholeMax = 40;

/**
 * A vertical list that draws only the rows in and near view, for lists of thousands of rows. It fills its
 * parent's height and scrolls itself, without handing the scroll on at its ends; rows may be of any height.
 */
export function VirtualList<T>({
  items,
  itemKey,
  estimatedHeight,
  renderItem,
  label,
  className,
  style,
  testId,
  overscan = 2,
  paddingStart = 0,
  paddingEnd = 0,
  gap = 0,
  itemLabelledBy,
  keyboardScrollable = false,
}: VirtualListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler, so nothing memoises this component
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => itemKey(items[index], index),
    overscan: items.length <= kDrawnWholeMax ? kDrawnWholeMax : overscan,
    paddingStart,
    paddingEnd,
    gap,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} data-testid={testId} className={className} tabIndex={keyboardScrollable ? 0 : undefined} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', contain: 'strict', ...style }}>
      <div role="list" aria-label={label} style={{ height: virtualizer.getTotalSize(), width: '100%', position: 'relative' }}>
        {rows.map((row) => (
          <div
            key={row.key}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            aria-labelledby={itemLabelledBy?.(items[row.index], row.index)}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
