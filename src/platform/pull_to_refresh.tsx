import type { ReactElement, ReactNode } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';

export interface PullToRefreshViewProps {
  /** The indicator spins until the returned task completes. */
  readonly onRefresh: () => Promise<unknown>;
  /** Shown while the finger pulls, before the threshold is passed. */
  readonly pullingContent: ReactElement;
  readonly refreshingContent: ReactElement;
  readonly pullDownThreshold: number;
  readonly maxPullDownDistance: number;
  readonly children: ReactElement;
}

/** Pull-down-to-refresh around scrollable content, drawn with the caller's indicators. */
export function PullToRefreshView({ onRefresh, pullingContent, refreshingContent, pullDownThreshold, maxPullDownDistance, children }: PullToRefreshViewProps): ReactNode {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      pullingContent={pullingContent}
      refreshingContent={refreshingContent}
      pullDownThreshold={pullDownThreshold}
      maxPullDownDistance={maxPullDownDistance}
    >
      {children}
    </PullToRefresh>
  );
}
