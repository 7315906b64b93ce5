import { createContext, useContext } from 'react';
import type { AstrolabePageState } from '../../bloc/AstrolabePageState';

export const AstrolabePageStateContext = createContext<AstrolabePageState | undefined>(undefined);

/** The state of the 星图 tab around a kind page; undefined outside that tab. */
export function useAstrolabePageState(): AstrolabePageState | undefined {
  return useContext(AstrolabePageStateContext);
}
