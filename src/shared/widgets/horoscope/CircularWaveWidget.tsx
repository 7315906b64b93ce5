import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import { type Curve, easeOut } from '@/shared/utils/pure/Easing';
import { CanvasHost, type CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { CircularWavePainter, type WaveStyle } from './CircularWavePainter';

export interface CircularWaveWidgetProps extends Partial<WaveStyle> {
  /** Fill level, 1 = full (score ÷ 100). */
  value: number;
  waveDuration?: number;
  progressDuration?: number;
  /** Diameter in CSS pixels. */
  size: number;
  valueStyle?: CSSProperties;
  showValue?: boolean;
  showLabel?: boolean;
  labelStyle?: CSSProperties;
  label: string;
  /** The first fill's curve; every replay eases out. */
  fillCurve?: Curve;
  replayOnTap?: boolean;
}
const TRANSPARENT: readonly [string, string] = ['transparent', 'transparent'];

/**
 * A round gauge filling with a moving wave up to its value, counting the
 * number up with the fill; a tap or a new value replays the fill. The canvas
 * host stops the frames while the page is covered and when the gauge goes.
 */
export function CircularWaveWidget({
  value,
  waveDuration = 2000,
  progressDuration = 2000,
  size,
  backgroundColors = TRANSPARENT,
  waveColors = TRANSPARENT,
  borderColors = TRANSPARENT,
  borderWidth = 2,
  waveCount = 2,
  waveAmplitude = 3,
  inset = 3,
  valueStyle,
  showValue = true,
  showLabel = true,
  labelStyle,
  label,
  fillCurve = easeOut,
  replayOnTap = true,
}: CircularWaveWidgetProps) {
  const painter = useMemo(
    () =>
      new CircularWavePainter({
        backgroundColors,
        waveColors,
        borderColors,
        borderWidth,
        waveCount,
        waveAmplitude,
        inset,
      }),
    [backgroundColors, waveColors, borderColors, borderWidth, waveCount, waveAmplitude, inset],
  );
  const frame = useRef({ phase: 0, progress: 0 });
  const started = useRef(performance.now());
  const fillStart = useRef(performance.now());
  const curve = useRef(fillCurve);
  const number = useRef<HTMLSpanElement>(null);
  const replay = () => {
    fillStart.current = performance.now();
    curve.current = easeOut;
  };
  // A new value fills again; the same value does not.
  const filledTo = useRef(value);
  // biome-ignore lint/correctness/useExhaustiveDependencies: replay only writes refs
  useEffect(() => {
    if (value === filledTo.current) return;
    filledTo.current = value;
    replay();
  }, [value]);

  const beforeFrame = () => {
    const now = performance.now();
    frame.current.phase = (((now - started.current) % waveDuration) / waveDuration) * Math.PI * 2;
    const t = Math.min(1, (now - fillStart.current) / progressDuration);
    frame.current.progress = curve.current(t) * value;
    if (number.current) number.current.textContent = String(Math.round(frame.current.progress * 100));
  };
  const paint = (ctx: CanvasRenderingContext2D, canvasSize: CanvasSize) =>
    painter.paint(ctx, canvasSize, frame.current);

  return (
    <button
      type="button"
      onClick={replayOnTap ? replay : undefined}
      aria-label={`${label} ${Math.round(value * 100)}`}
      data-testid="wave-gauge"
      data-value={Math.round(value * 100)}
      style={{
        position: 'relative',
        width: size,
        height: size,
        padding: 0,
        border: 0,
        background: 'none',
        flexShrink: 0,
      }}
    >
      <CanvasHost paint={paint} animate beforeFrame={beforeFrame} />
      {showValue && (
        <span
          ref={number}
          style={{ position: 'absolute', left: 0, right: 0, top: size / 5, textAlign: 'center', ...valueStyle }}
        >
          0
        </span>
      )}
      {showLabel && (
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: size / 4, textAlign: 'center', ...labelStyle }}>
          {label}
        </span>
      )}
    </button>
  );
}
