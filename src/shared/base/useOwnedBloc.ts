import { useEffect, useState } from 'react';

/**
 * A controller that belongs to one component rather than to a page: started
 * when the component appears, ready after its first frame, closed when it goes.
 */
export function useOwnedBloc<T extends { attach(): void; whenReady(): void; detach(): void }>(make: () => T): T {
  const [bloc] = useState(make);
  useEffect(() => {
    bloc.attach();
    const frame = requestAnimationFrame(() => bloc.whenReady());
    return () => {
      cancelAnimationFrame(frame);
      bloc.detach();
    };
  }, [bloc]);
  return bloc;
}
