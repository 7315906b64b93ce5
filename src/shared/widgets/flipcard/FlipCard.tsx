import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';

/** A whole turn takes this long; a turn to a point takes its share of it. */
export const FLIP_TURN_MS = 600;

/** The owner's handle on the card's turn. */
export interface FlipCardHandle {
  /** To edge-on. */
  flipToHalf(): void;
  /** To the back face. */
  flipToBack(): void;
  /** Back to the front face. */
  flipToFront(): void;
}

/**
 * A card that turns about its vertical axis in 3D: the front first, the back after half a turn, the back
 * face turned once more so that it reads the right way round.
 */
export const FlipCard = forwardRef<
  FlipCardHandle,
  { front: ReactNode; back: ReactNode; width: number; height: number }
>(function FlipCard({ front, back, width, height }, ref) {
  const [turn, setTurn] = useState({ value: 0, ms: 0 });
  const to = (value: number) => setTurn((t) => ({ value, ms: FLIP_TURN_MS * Math.abs(value - t.value) }));
  useImperativeHandle(ref, () => ({
    flipToHalf: () => to(0.5),
    flipToBack: () => to(1),
    flipToFront: () => to(0),
  }));
  const face = { position: 'absolute', inset: 0, backfaceVisibility: 'hidden' } as const;
  return (
    <div data-testid="flip-card" data-turn={turn.value} style={{ width, height, perspective: 1000 }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transform: `rotateY(${turn.value * 180}deg)`,
          transition: `transform ${turn.ms}ms linear`,
        }}
      >
        <div style={face}>{front}</div>
        <div style={{ ...face, transform: 'rotateY(180deg)' }}>{back}</div>
      </div>
    </div>
  );
});
