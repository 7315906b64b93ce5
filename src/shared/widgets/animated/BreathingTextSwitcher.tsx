import { useEffect, useRef, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { chineseNumeral } from '@/shared/utils/pure/chineseNumeral';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

export interface BreathingTextSwitcherProps {
  breathCount: number;
  /** Seconds before the first breath. */
  startDelay: number;
  image: string;
  /** Milliseconds of one half breath, in or out. */
  breathDuration: number;
  onBreathStart: (numeral: string) => void;
  onBreathEnd: (numeral: string) => void;
  clock?: TimerClock;
}

/**
 * A breathing guide: after its first wait the picture and its caption swell while breathing in ("吸气")
 * and shrink while breathing out ("呼气"), for a fixed number of breaths, each told at its start and end.
 * Nothing is told once the view has gone.
 */
export function BreathingTextSwitcher({
  breathCount,
  startDelay,
  image,
  breathDuration,
  onBreathStart,
  onBreathEnd,
  clock = systemClock,
}: BreathingTextSwitcherProps) {
  const [started, setStarted] = useState(false);
  const [inBreath, setInBreath] = useState(true);
  // Swollen while breathing in; the transition carries the picture there and back.
  const [swollen, setSwollen] = useState(false);
  // The first breath starts with the view itself: it swells only once the view was painted at rest.
  const [painted, setPainted] = useState(false);
  const callbacks = useRef({ onBreathStart, onBreathEnd });
  callbacks.current = { onBreathStart, onBreathEnd };

  useEffect(() => {
    let timer: unknown;
    let gone = false;
    const later = (ms: number, run: () => void) => {
      timer = clock.setTimeout(() => {
        if (!gone) run();
      }, ms);
    };
    const breathe = (counter: number) => {
      if (counter >= breathCount) return;
      const numeral = chineseNumeral(counter + 1);
      callbacks.current.onBreathStart(numeral);
      setInBreath(true);
      setSwollen(true);
      later(breathDuration, () => {
        setInBreath(false);
        setSwollen(false);
        later(breathDuration, () => {
          callbacks.current.onBreathEnd(numeral);
          breathe(counter + 1);
        });
      });
    };
    later(startDelay * 1000, () => {
      setStarted(true);
      breathe(0);
    });
    return () => {
      gone = true;
      clock.clearTimeout(timer);
    };
  }, [breathCount, startDelay, breathDuration, clock]);

  useEffect(() => {
    if (!started) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [started]);

  if (!started) return null;
  const transition = `transform ${breathDuration}ms ease-in-out, opacity ${breathDuration}ms ease-in-out`;
  const atTop = swollen && painted;
  const scale = atTop ? 1.8 : 1;
  return (
    <div
      data-testid="breathing-switcher"
      style={{
        position: 'relative',
        width: w(90),
        height: w(90),
        margin: '0 auto',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <img
        src={assetUrl(image)}
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: `scale(${scale})`,
          transition,
        }}
      />
      <span
        style={{
          ...KTextStyle.titleRegular20,
          position: 'relative',
          transform: `scale(${scale})`,
          opacity: atTop ? 1 : 0.5,
          transition,
        }}
      >
        {inBreath ? '吸气' : '呼气'}
      </span>
    </div>
  );
}
