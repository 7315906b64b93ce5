import { type PointerEvent, useRef, useState } from 'react';
import { openCustomerServiceChat } from '@/shared/utils/jump/FollowAndJump';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

const ICON = 'assets/master/masterServiceContactIcon.png';
/** A move shorter than this is a tap. */
const TAP_SLOP_PX = 6;

/** The floating customer-service button of the master pages: drag it about, tap it to chat. */
export function ServiceContactButton() {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<{ startX: number; startY: number; baseX: number; baseY: number; moved: boolean } | undefined>(
    undefined,
  );

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { startX: e.clientX, startY: e.clientY, baseX: offset.x, baseY: offset.y, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (Math.abs(dx) + Math.abs(dy) > TAP_SLOP_PX) d.moved = true;
    if (d.moved) setOffset({ x: d.baseX + dx, y: d.baseY + dy });
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d && !d.moved) void openCustomerServiceChat();
  };

  return (
    <button
      type="button"
      aria-label="联系客服"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = undefined)}
      style={{
        position: 'absolute',
        right: 0,
        // Low in the corner: higher up it covers the onboarding texts beside it.
        bottom: h(20),
        width: w(142),
        height: w(146),
        padding: 0,
        border: 0,
        background: `url("${assetUrl(ICON)}") center / contain no-repeat`,
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        touchAction: 'none',
        zIndex: 5,
        cursor: 'pointer',
      }}
    />
  );
}
