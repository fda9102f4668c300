import { createContext, useContext } from 'react';
import type { ScaffoldState } from '../globals/constanst';

/** The screen frame around a page, when that frame has a drawer. */
export const ScaffoldScope = createContext<ScaffoldState | null>(null);

export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldScope);
}
