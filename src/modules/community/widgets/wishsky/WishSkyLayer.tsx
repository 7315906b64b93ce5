/*
 * Draws the sky as a box with one bubble for each presentation the `WishSky` object reports. The
 * component creates that object once, gives it size and insets through plain fields and takes each
 * new list back into state through `onChange`. Spawning waits for a frame after mounting; from
 * then on new props go through `update`, and a finished bubble is reported by its key. Unmounting
 * cancels the frame and disposes of the sky.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import type { WishesItemModel } from '../../models/WishRecords';
import { WishBubble } from './WishBubble';
import { type RandomSource, type TextSize, type WishPresentation, WishSky } from './WishSky';
import styles from './WishSky.module.css';

export interface WishSkyLayerProps {
  wishes: readonly WishesItemModel[];
  currentWish: WishesItemModel | undefined;
  topInset: number;
  bottomInset: number;
  onTapWish: (wish: WishesItemModel) => void;
  random?: RandomSource;
  clock?: TimerClock;
}

/**
 * Shared by all calls, so the canvas is made once; null means no context could be had.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** A label on one line in the app's regular 14 style. */
export function measureLabel(label: string): TextSize {
  const style = KTextStyle.titleRegular14;
  measureContext ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  // Without a canvas each code point counts as one font size wide: three characters at size 14
  // give 42.
  if (!measureContext) return { width: [...label].length * style.fontSize, height: style.fontSize * 1.2 };
  measureContext.font = `${style.fontSize}px ${style.fontFamily}`;
  const metrics = measureContext.measureText(label);
  const height = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
  // Where the font box is not reported the height sums to 0, and 1.2 times the font size stands
  // in.
  return { width: metrics.width, height: height > 0 ? height : style.fontSize * 1.2 };
}

const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

/** The sky's lanterns between the insets; redrawn only when one comes or goes. */
export function WishSkyLayer({
  wishes,
  currentWish,
  topInset,
  bottomInset,
  onTapWish,
  random,
  clock = systemClock,
}: WishSkyLayerProps) {
  const host = useRef<HTMLDivElement>(null);
  const [presentations, setPresentations] = useState<readonly WishPresentation[]>([]);
  // The lazy initializer keeps one sky, with its timers and pool, across renders. It also means
  // that the first render's `random` and `clock` stay in use.
  const [sky] = useState(
    () => new WishSky({ random, clock, measure: measureLabel, w, h, onChange: (p) => setPresentations(p) }),
  );
  const [size, setSize] = useState({ width: 0, height: 0 });
  const started = useRef(false);
  // Set during render, so the next spawn already uses the newest insets.
  sky.topInset = topInset;
  sky.bottomInset = bottomInset;

  // A layout effect runs before the start frame requested below, so the sky knows its size when
  // the first bubbles look for a place.
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    const read = () => {
      sky.size = { width: box.clientWidth, height: box.clientHeight };
      setSize(sky.size);
    };
    read();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : undefined;
    observer?.observe(box);
    return () => observer?.disconnect();
  }, [sky]);

  // The frame callback closes over the first render's props; the ref lets it read the latest ones.
  const inputs = useRef({ wishes, currentWish });
  inputs.current = { wishes, currentWish };

  // The sky starts after its first frame, with the inputs of that moment, and every timer ends with it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      sky.setInputs(inputs.current.wishes, inputs.current.currentWish);
      started.current = true;
      if (sky.isAlive) sky.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      sky.dispose();
    };
  }, [sky]);

  useEffect(() => {
    // Until the start has run, changes are skipped here, because `setInputs` will pick them up
    // from the ref.
    if (started.current) sky.update(wishes, currentWish);
  }, [sky, wishes, currentWish]);

  const done = (key: string) => sky.onItemDone(key, afterFrame);
  return (
    <div ref={host} className={styles.layer} data-testid="wish-sky">
      {presentations.map((p) => (
        <WishBubble
          key={p.key}
          presentation={p}
          layerSize={size}
          topInset={topInset}
          bottomInset={bottomInset}
          clock={clock}
          onDone={done}
          onTap={(tapped) => onTapWish(tapped.wish)}
        />
      ))}
    </div>
  );
}
