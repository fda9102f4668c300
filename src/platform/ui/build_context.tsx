import { createContext, useContext } from 'react';
import type { NavigatorState, Route } from './navigator';
import type { RegistryReader } from './registry';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
  /** Safe-area insets (status bar, notch, home indicator). */
  readonly insets: EdgeInsets;
}

/** What pages, hooks and blocs' factories are handed. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly registry: RegistryReader;
  readonly screen: ScreenMetrics;
  /** The route the widget lives in; absent above the navigator. */
  readonly route: Route | undefined;
}

export const BuildContextScope = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error('useBuildContext outside the app root');
  return context;
}
