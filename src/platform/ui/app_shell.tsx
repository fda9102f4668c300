import { useEffect, useMemo, type ReactNode } from 'react';
import { installBackHandler } from '../back_button';
import { BuildContextScope, type BuildContext } from './build_context';
import type { NavigatorState } from './navigator';
import { NavigatorView, type RouteErrorView } from './navigator_view';
import type { RegistryReader } from './registry';
import { useScreenMetrics } from './screen_metrics';
import { ToastOverlay } from './toast_overlay';

export interface AppShellProps {
  readonly navigator: NavigatorState;
  readonly registry: RegistryReader;
  readonly title: string;
  /** Runs on every size or orientation change, before the routes are drawn. */
  readonly onScreen?: (width: number, height: number) => void;
  /** What a route whose page fails to build or to start shows, with its retry. */
  readonly errorView?: RouteErrorView;
}

/** The application shell: the navigator's routes with the toast overlay above them. */
export function AppShell({ navigator, registry, title, onScreen, errorView }: AppShellProps): ReactNode {
  const screen = useScreenMetrics();
  onScreen?.(screen.width, screen.height);
  const context = useMemo<BuildContext>(() => ({ navigator, registry, screen, route: undefined }), [navigator, registry, screen]);

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => installBackHandler(() => navigator.maybePop(), () => navigator.escapeKey()), [navigator]);

  return (
    <BuildContextScope.Provider value={context}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        <NavigatorView navigator={navigator} parent={context} errorView={errorView} />
      </div>
      <ToastOverlay />
    </BuildContextScope.Provider>
  );
}
