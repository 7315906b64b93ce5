import { type ReactNode, useState } from 'react';
import { ScrollParentProvider } from '@/shared/widgets/virtuallist/ScrollParent';

/** How close to the end a scroll must come to ask for more. */
const NEAR_END_PX = 50;

/** A scroll box for the virtual grids inside it; tells when a scroll comes near its end. */
export function NearEndScrollBox({ onNearEnd, children }: { onNearEnd: () => void; children: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setElement}
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={(event) => {
        const box = event.currentTarget;
        if (box.scrollTop > box.scrollHeight - box.clientHeight - NEAR_END_PX) onNearEnd();
      }}
    >
      <ScrollParentProvider element={element}>{children}</ScrollParentProvider>
    </div>
  );
}
