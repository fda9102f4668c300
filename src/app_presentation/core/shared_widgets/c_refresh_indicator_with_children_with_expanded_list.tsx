import type { ReactNode } from 'react';
import { RIndicator } from './r_indicator';

export interface CRefreshIndicatorWithChildrenWithExpandedListProps {
  /** Among them a list that takes the remaining height (flex: 1) and scrolls. */
  readonly children: ReactNode;
  readonly onRefresh: () => void | Promise<unknown>;
}

/** A column that does not scroll itself; pulling its inner list refreshes. */
export function CRefreshIndicatorWithChildrenWithExpandedList({ children, onRefresh }: CRefreshIndicatorWithChildrenWithExpandedListProps): ReactNode {
  return (
    <RIndicator onRefresh={onRefresh}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </RIndicator>
  );
}
