/*
 * Shows a bubble next to an anchor and keeps it there while the anchor moves. A tap measures the
 * anchor and stores a fixed offset; a frame loop then updates the anchor's position, and the
 * bubble is drawn at the sum of the two. Hiding runs in two steps, first the animation and then
 * the removal, so the bubble stays in the document until a timer clears its placement.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type TooltipPosition, tooltipOffset, tooltipWidth } from './tooltipOffset';

/**
 * Used for both the CSS transition and the removal timer; a shorter timer would cut the animation
 * off.
 */
const ANIMATION_MS = 200;

const BARE_BUTTON: CSSProperties = {
  display: 'block',
  position: 'relative',
  border: 'none',
  background: 'none',
  padding: 0,
  textAlign: 'start',
};

interface Placed {
  /** The bubble's top left from the anchor's top left. */
  dx: number;
  dy: number;
  width: number;
}

/**
 * Viewport coordinates, as getBoundingClientRect gives them and a fixed position needs them.
 */
interface Point {
  left: number;
  top: number;
}

export interface CustomTooltipProps {
  content: ReactNode;
  anchor: ReactNode;
  position: TooltipPosition;
}

/** A blue bubble beside its anchor; a tap on the anchor toggles it, a tap on the bubble hides it. */
export function CustomTooltip({ content, anchor, position }: CustomTooltipProps) {
  const anchorRef = useRef<HTMLButtonElement>(null);
  // While this is set the bubble is in the document, even when it is fading out; shown only drives
  // its opacity and scale.
  const [placed, setPlaced] = useState<Placed | null>(null);
  const [shown, setShown] = useState(false);
  const [anchorAt, setAnchorAt] = useState<Point | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending removal when the component goes away in the middle of hiding.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // The bubble follows its anchor while it is shown (a page sliding in, a scroll), not where the anchor was at the tap.
  useEffect(() => {
    if (!placed) return;
    let frame = 0;
    const follow = () => {
      // If the anchor has not moved, the updater returns the old object, so React has no change to
      // draw although this runs on every frame.
      const box = anchorRef.current?.getBoundingClientRect();
      if (box)
        setAnchorAt((at) => (at && at.left === box.left && at.top === box.top ? at : { left: box.left, top: box.top }));
      frame = requestAnimationFrame(follow);
    };
    follow();
    // The loop stores each new request in frame, so this cancels the one still waiting and ends
    // the loop.
    return () => cancelAnimationFrame(frame);
  }, [placed]);

  const showTooltip = () => {
    const box = anchorRef.current?.getBoundingClientRect();
    // A bubble that is already placed, or fading out, is not placed again.
    if (placed || !box) return;
    const width = tooltipWidth(box.width, window.innerWidth);
    const offset = tooltipOffset(position, width, box);
    setAnchorAt({ left: box.left, top: box.top });
    setPlaced({ dx: offset.x, dy: offset.y, width });
    // Waits a frame so that the bubble is first drawn at scale 0; set together with the placement,
    // the transition would have no start to grow from.
    requestAnimationFrame(() => setShown(true));
  };
  const hideTooltip = () => {
    if (!placed) return;
    setShown(false);
    // Hiding twice restarts the timer instead of leaving two running. This happens on each tap on
    // the bubble, since React passes a click in a portal on to the parent button, whose handler
    // hides as well.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setPlaced(null), ANIMATION_MS);
  };

  // The bubble goes into document.body because a transformed ancestor, such as a sliding page,
  // would otherwise become the frame for its fixed position.
  return (
    <button ref={anchorRef} type="button" style={BARE_BUTTON} onClick={placed ? hideTooltip : showTooltip}>
      {anchor}
      {placed &&
        anchorAt &&
        createPortal(
          <button
            type="button"
            data-testid="custom-tooltip"
            onClick={hideTooltip}
            style={{
              ...BARE_BUTTON,
              position: 'fixed',
              left: anchorAt.left + placed.dx,
              top: anchorAt.top + placed.dy,
              width: placed.width,
              zIndex: 1000,
              opacity: shown ? 1 : 0,
              transform: `scale(${shown ? 1 : 0})`,
              transition: `opacity ${ANIMATION_MS}ms ease-out, transform ${ANIMATION_MS}ms ease-out`,
            }}
          >
            <div
              style={{ background: '#2196F3', borderRadius: 12, padding: 16, display: 'flex', flexDirection: 'column' }}
            >
              {content}
            </div>
          </button>,
          document.body,
        )}
    </button>
  );
}
