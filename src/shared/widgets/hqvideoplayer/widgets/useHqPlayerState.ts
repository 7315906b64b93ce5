import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { HqVideoPlayerBloc } from '../controller/HqVideoPlayerBloc';
import type { HqVideoPlayerState } from '../controller/HqVideoPlayerState';

/** The bloc of the player around a view; the controls and the overlay find it here. */
export const HqVideoPlayerBlocContext = createContext<HqVideoPlayerBloc | undefined>(undefined);

export function useHqPlayerBloc(): HqVideoPlayerBloc {
  const bloc = useContext(HqVideoPlayerBlocContext);
  if (!bloc) throw new Error('a player view outside its player');
  return bloc;
}

const sameSelection = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
};

/** A part of the player's state; the caller redraws only when that part changes (compared field by field). */
export function useHqPlayerSelect<T>(select: (state: HqVideoPlayerState) => T): T {
  const bloc = useHqPlayerBloc();
  const last = useRef<{ value: T } | undefined>(undefined);
  const subscribe = useCallback((notify: () => void) => bloc.listen(notify), [bloc]);
  const read = () => {
    const next = select(bloc.state);
    if (last.current && sameSelection(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}
