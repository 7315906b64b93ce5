/*
 * Animates the breathing picture by asking breathStateAt, on each animation frame, for the phase,
 * count and scale at the time elapsed. No phase is stored between frames, so the timing rules stay
 * in breathPhases.
 */
import { useEffect, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { type BreathState, breathStateAt, PHASE_LABELS } from '../bloc/breathPhases';

/** The breathing picture: it grows while breathing in, stays while holding and shrinks while breathing out. */
export function RespiratoryDynamics({ mode }: { mode: number }) {
  const [state, setState] = useState<BreathState | undefined>(undefined);
  useEffect(() => {
    const begin = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // Elapsed time is measured from one fixed start, so slow or skipped frames cause no drift. A
      // frame timestamp can lie slightly before begin; breathStateAt clamps the negative result to
      // 0.
      setState(breathStateAt(now - begin, mode));
      // Stores the newest request id, which the cleanup needs to stop the loop.
      frame = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(frame);
      KLog.dump('dispose');
    };
  }, [mode]);
  // Nothing has been computed until the first frame arrives, so an empty box stands in.
  if (!state) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="breath-figure"
      data-phase={state.phase}
      style={{ position: 'relative', width: w(90), height: w(90), transform: `scale(${state.scale})` }}
    >
      <CacheImage url="assets/baily_question/bookOfAnswersHX.png" width={w(90)} height={w(90)} fit="cover" />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...KTextStyle.titleRegular16, textAlign: 'center' }}>{PHASE_LABELS[state.phase]}</span>
        <span style={{ color: '#FFFFFF', fontSize: sp(20), fontWeight: 700 }}>{`${state.remaining + 1}s`}</span>
      </div>
    </div>
  );
}
