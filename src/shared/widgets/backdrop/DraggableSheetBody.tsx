/*
 * Wraps its children in a box that follows a downward drag, and hands the box's measured height to
 * the drag hook, which decides between closing and sliding back.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useSheetDrag } from './useSheetDrag';

/** A sheet's content that can be dragged down to close, as far as its own height. */
export function DraggableSheetBody({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // Without a dependency list this measures after every render, so changed content updates the
  // close threshold; setting an equal height causes no further update.
  useLayoutEffect(() => {
    setHeight(box.current?.offsetHeight ?? 0);
  });
  const drag = useSheetDrag(true, height, onClose);
  return (
    <div
      ref={box}
      data-testid="draggable-sheet"
      onPointerDown={drag.onPointerDown}
      onTouchStart={drag.onTouchStart}
      style={{
        transform: drag.offset ? `translateY(${drag.offset}px)` : undefined,
        transition: drag.active ? 'none' : 'transform 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
