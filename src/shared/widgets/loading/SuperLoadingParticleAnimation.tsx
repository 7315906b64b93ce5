/*
 * Stacks the waiting screen's layers over one shared EfficientParticleAnimationState, which is
 * created with the component, started after mounting and disposed on unmounting. For the canvas,
 * one callback advances the state's points and another paints them as they stand. The counter and
 * the countdown are separate observers of the same state, while the verse lines run on a loop of
 * their own.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasSize } from '../canvas/CanvasHost';
import { EfficientParticleAnimationState } from './EfficientParticleAnimationState';
import { paintParticles } from './ParticlePainter';
import styles from './SuperLoadingAnimation.module.css';
import { SuperLoadingTextAnimation } from './SuperLoadingTextAnimation';

export interface SuperLoadingParticleAnimationProps {
  /** The countdown's start, in whole seconds. */
  countdown: number;
}

/**
 * The top byte is the alpha: 0x88 is 136 of 255, a little over half opaque.
 */
const DIM_WHITE = KColor.fromArgb(0x88ffffff);
const HINT = '数据正在服务端推演中，通常需要几十秒；\n请保持网络稳定';

/**
 * The full-screen wait for a result the server computes: a turning, breathing
 * sphere of points on black, the live usage counter, the countdown, the verse
 * lines and a hint.
 */
export function SuperLoadingParticleAnimation({ countdown }: SuperLoadingParticleAnimationProps) {
  // The initializer runs for the first render only, so a later change of the countdown prop does
  // not alter a running wait.
  const [state] = useState(() => new EfficientParticleAnimationState(countdown));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const advance = useCallback((size: CanvasSize) => state.advanceFrame(size), [state]);
  // The points are read from the state at each paint, not captured once; the state itself stays
  // the same, so both callbacks keep their identity across renders.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: CanvasSize) => paintParticles(ctx, state.particles, state.config, size),
    [state],
  );
  // The previous frame has to stay on the canvas: the painter lays only a nearly transparent black
  // over it, and the trails are what remains.
  return (
    <div className={styles.screen} style={{ background: KColorStyle.black.css }}>
      <CanvasHost className={styles.layer} paint={paint} beforeFrame={advance} animate keepPreviousFrame />
      <SurgeCounter state={state} />
      <div className={styles.layer}>
        <SuperLoadingTextAnimation pauseMs={100} />
      </div>
      <Countdown state={state} />
      <div
        className={styles.hint}
        style={{ ...withColor(KTextStyle.titleRegular13, KColorStyle.white06), fontWeight: 600, bottom: h(40) }}
      >
        {HINT}
      </div>
    </div>
  );
}

/**
 * The observable is read here and not in the parent, so a new count redraws this line without
 * rendering the whole screen. An empty text leaves the labels with no number between them.
 */
const SurgeCounter = observer(function SurgeCounter({ state }: { state: EfficientParticleAnimationState }) {
  return (
    <div className={styles.counter} style={{ top: w(40), right: w(16) }}>
      <span style={withColor(KTextStyle.titleRegular14, DIM_WHITE)}>全网使用人数</span>
      <span style={KTextStyle.titleRegular14} data-testid="surge-count">
        {state.surgeText}
      </span>
      <span style={withColor(KTextStyle.titleRegular13, DIM_WHITE)}>·实时数据同步中</span>
    </div>
  );
});

/**
 * Kept apart for the same reason, as its text changes every second.
 */
const Countdown = observer(function Countdown({ state }: { state: EfficientParticleAnimationState }) {
  return (
    <div className={styles.layer}>
      <div className={styles.centred} style={{ transform: `translateY(${w(60)}px)` }}>
        <span style={withColor(KTextStyle.titleRegular16, KColorStyle.white06)} role="timer">
          {state.countdownText}
        </span>
      </div>
    </div>
  );
});
