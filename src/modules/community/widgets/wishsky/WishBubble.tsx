import { useEffect, useRef } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import type { TimerClock } from '@/shared/utils/TimerClock';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import type { WishPresentation } from './WishSky';
import styles from './WishSky.module.css';

const ENTER_MS = 1800;
const OWN_ENTER_MS = 2400;
const SWING_MS = 2000;
const EXIT_MS = 1800;
const OWN_EXTRA_HOLD_MS = 2000;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

export interface WishBubbleProps {
  presentation: WishPresentation;
  layerSize: { width: number; height: number };
  topInset: number;
  bottomInset: number;
  clock: TimerClock;
  onDone: (key: string) => void;
  onTap: (presentation: WishPresentation) => void;
}

/** Runs one animation on an element; resolves when it ends, at once where the browser has none. */
function run(
  element: HTMLElement | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | undefined {
  if (!element || typeof element.animate !== 'function') return undefined;
  return element.animate(keyframes, { fill: 'forwards', ...options });
}

const ended = (animation: Animation | undefined): Promise<void> =>
  animation ? animation.finished.then(() => undefined) : Promise.resolve();

/**
 * One lantern: it rises to its resting place, swings for its hold time, then flies out of the top. The
 * whole run happens on its own elements, so the sky is drawn again only when a lantern comes or goes.
 */
export function WishBubble({
  presentation: p,
  layerSize,
  topInset,
  bottomInset,
  clock,
  onDone,
  onTap,
}: WishBubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  const scaler = useRef<HTMLDivElement>(null);
  const lamp = useRef<HTMLDivElement>(null);
  const { width: W, height: H } = layerSize;
  const restX = (W - p.width) * p.anchor.dx;
  const restY = topInset + (H - topInset - bottomInset - p.height) * p.anchor.dy;
  const startY = H + h(40);
  const exitY = -p.height - h(24);
  // The place is fixed when the bubble starts; a later resize does not move a bubble on its way.
  const place = useRef({ restY, startY, exitY });
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    let alive = true;
    let hold: unknown;
    const animations: Animation[] = [];
    const keep = (a: Animation | undefined) => {
      if (a) animations.push(a);
      return a;
    };
    const mark = (phase: string) => {
      if (box.current) box.current.dataset.phase = phase;
    };
    const { restY: y1, startY: y0, exitY: y2 } = place.current;
    const enterMs = p.isCurrent ? OWN_ENTER_MS : ENTER_MS;
    const at = (y: number) => `translate3d(0, ${y}px, 0)`;
    (async () => {
      mark('enter');
      const rise = keep(
        run(box.current, [{ transform: at(y0) }, { transform: at(y1) }], { duration: enterMs, easing: EASE_OUT_CUBIC }),
      );
      if (p.isCurrent) {
        keep(
          run(scaler.current, [{ transform: 'scale(1.08)' }, { transform: 'scale(1)' }], {
            duration: enterMs,
            easing: EASE_OUT,
          }),
        );
      }
      await ended(rise).catch(() => undefined);
      if (!alive) return;
      mark('rest');
      const swing = keep(
        run(lamp.current, [{ transform: `rotate(${p.minAngle}deg)` }, { transform: `rotate(${p.maxAngle}deg)` }], {
          duration: SWING_MS,
          iterations: Number.POSITIVE_INFINITY,
          direction: 'alternate',
          easing: 'linear',
          fill: 'none',
        }),
      );
      await new Promise<void>((resolve) => {
        hold = clock.setTimeout(resolve, p.holdMs + (p.isCurrent ? OWN_EXTRA_HOLD_MS : 0));
      });
      if (!alive) return;
      swing?.cancel();
      mark('exit');
      const leave = keep(
        run(box.current, [{ transform: at(y1) }, { transform: at(y2) }], { duration: EXIT_MS, easing: EASE_IN_CUBIC }),
      );
      await ended(leave).catch(() => undefined);
      if (alive) done.current(p.key);
    })();
    return () => {
      alive = false;
      clock.clearTimeout(hold);
      for (const a of animations) a.cancel();
    };
    // One run per bubble: its presentation never changes.
  }, [p, clock]);

  return (
    <div
      ref={box}
      className={styles.bubble}
      data-testid="wish-bubble"
      data-wish={String(p.wish.orderId)}
      data-phase="enter"
      style={{ left: restX, width: p.width, transform: `translate3d(0, ${place.current.startY}px, 0)` }}
    >
      <div ref={scaler} className={styles.scaler}>
        <button
          type="button"
          className={styles.label}
          onClick={() => onTap(p)}
          style={{
            ...KTextStyle.titleRegular14,
            color: '#fff',
            maxWidth: p.labelWidth,
            padding: `${h(4)}px ${w(10)}px`,
            borderRadius: r(18),
          }}
        >
          {p.label}
        </button>
        <div style={{ height: h(6) }} />
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the label above is the bubble's keyboard control */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the lamp is a second tap area of the same bubble */}
        <div ref={lamp} className={styles.lamp} onClick={() => onTap(p)}>
          <CacheImage url={p.wish.goodsImg} width={w(88)} height={h(88)} fit="contain" />
        </div>
      </div>
    </div>
  );
}
