import { createContext, type ReactNode, useContext } from 'react';

const ScrollParentContext = createContext<HTMLElement | null | undefined>(undefined);

/** Hands the element that scrolls to the virtual lists inside it (null until it is mounted). */
export function ScrollParentProvider({ element, children }: { element: HTMLElement | null; children: ReactNode }) {
  return <ScrollParentContext.Provider value={element}>{children}</ScrollParentContext.Provider>;
}

/** The scrolling element around the caller: undefined outside any provider, null while it mounts. */
export function useScrollParent(): HTMLElement | null | undefined {
  return useContext(ScrollParentContext);
}

// A virtual list's rows mount only near the screen: what they draw can load as it mounts.
export const NearScreenRows = createContext(false);

/** Whether this is drawn inside a virtual list's row, which mounts only near the screen. */
export const useInNearScreenRow = (): boolean => useContext(NearScreenRows);
