import { createContext, useContext } from 'react';
import type { BuildContext } from './navigator';

// Declared beside the navigator, whose routes are built from a context that holds the navigator.
export type { BuildContext, EdgeInsets, ScreenMetrics } from './navigator';

export const BuildContextScope = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error('useBuildContext outside the app root');
  return context;
}
