import { useEffect, useRef } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import type { LuckyValueModel } from '../models/LuckyValueModel';
import styles from './LuckyValueWidget.module.css';
import { LUCKY_FLOAT_MS, luckyValueFrame } from './luckyValueFrame';

const SAMPLES = 24;

function keyframes(value: number): Keyframe[] {
  return Array.from({ length: SAMPLES + 1 }, (_, i) => {
    const f = luckyValueFrame((LUCKY_FLOAT_MS * i) / SAMPLES, value);
    return {
      offset: i / SAMPLES,
      opacity: f.opacity,
      transform: `translate(${w(f.left)}px, ${h(f.top)}px) rotate(${f.rotation}rad) scale(${f.scale})`,
    };
  });
}

/**
 * One "幸运值：+1": a single 800 ms animation on its own element; `onComplete` runs once at its end,
 * never for a float removed before then.
 */
export function LuckyValueWidget({
  model,
  onComplete,
}: {
  model: LuckyValueModel;
  onComplete: (model: LuckyValueModel) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const complete = useRef(onComplete);
  complete.current = onComplete;
  useEffect(() => {
    let disposed = false;
    const finish = () => {
      if (!disposed) complete.current(model);
    };
    const element = box.current;
    if (element && typeof element.animate === 'function') {
      const animation = element.animate(keyframes(model.value), { duration: LUCKY_FLOAT_MS, fill: 'forwards' });
      animation.finished.then(finish, () => undefined);
      return () => {
        disposed = true;
        animation.cancel();
      };
    }
    // Without Web Animations the float still ends after its time.
    const timer = setTimeout(finish, LUCKY_FLOAT_MS);
    return () => {
      disposed = true;
      clearTimeout(timer);
    };
  }, [model]);
  const start = luckyValueFrame(0, model.value);
  return (
    <div
      ref={box}
      className={styles.float}
      data-testid="lucky-float"
      style={{ width: w(414), opacity: start.opacity, transform: `translate(0, ${h(start.top)}px)` }}
    >
      <span className={styles.text} style={{ ...KTextStyle.titleBold18, width: w(120) }}>
        幸运值：+1
      </span>
    </div>
  );
}
