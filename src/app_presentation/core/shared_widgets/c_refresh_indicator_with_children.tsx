import type { ReactNode } from 'react';
import { RIndicator } from './r_indicator';

export interface CRefreshIndicatorWithChildrenProps {
  readonly children: ReactNode;
  readonly onRefresh: () => void | Promise<unknown>;
  /** Centres the children on the screen instead of placing them at the top. */
  readonly center?: boolean;
}

/** A page of components that can always be pulled to refresh, even when shorter than the screen. */
export function CRefreshIndicatorWithChildren({ children, onRefresh, center = false }: CRefreshIndicatorWithChildrenProps): ReactNode {
  return (
    <RIndicator onRefresh={onRefresh}>
      <div data-testid="refresh-scroll" style={{ height: '100%', overflowY: 'auto' }}>
        {/* At least as tall as the space it is given, so a short page still takes the pull. */}
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: center ? 'center' : 'flex-start' }}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
        </div>
      </div>
    </RIndicator>
  );
}
