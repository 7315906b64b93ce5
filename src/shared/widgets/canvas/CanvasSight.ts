import { createContext } from 'react';

/**
 * Says whether the canvases under it are out of sight although their page is on top: a board kept
 * mounted beside the one shown, say. Read inside a reaction, so `outOfSight` must be observable.
 */
export interface CanvasSight {
  readonly outOfSight: boolean;
}

export const CanvasSightContext = createContext<CanvasSight | undefined>(undefined);
