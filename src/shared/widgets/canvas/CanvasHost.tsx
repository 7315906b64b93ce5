import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import styles from './CanvasHost.module.css';

/** The drawn area in CSS pixels and the device pixels per CSS pixel. */
export interface CanvasSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Draws one frame from plain data, in CSS pixels; the context is already scaled for the pixel ratio. */
export type CanvasPainter = (ctx: CanvasRenderingContext2D, size: CanvasSize) => void;

export interface CanvasHostProps {
  /** A new painter asks for one repaint; several within a frame give one paint. */
  paint: CanvasPainter;
  /** Repaints on every animation frame while set; `beforeFrame` runs first (to move a clock on). */
  animate?: boolean;
  beforeFrame?: (size: CanvasSize) => void;
  /** Leaves the previous frame under the next one (for trails); the canvas is cleared only when resized. */
  keepPreviousFrame?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The canvas's accessible name; without it the canvas is hidden from assistive technology. */
  label?: string;
}

const devicePixelRatioNow = (): number => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/**
 * The one canvas of the app's painters: fills its parent, keeps its backing
 * store at the device pixel ratio, and paints at most once per frame.
 */
export function CanvasHost({
  paint,
  animate = false,
  beforeFrame,
  keepPreviousFrame = false,
  className,
  style,
  label,
}: CanvasHostProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const latest = useRef({ paint, beforeFrame, keepPreviousFrame, animate });
  latest.current = { paint, beforeFrame, keepPreviousFrame, animate };
  const frame = useRef<number | undefined>(undefined);
  const size = useRef<CanvasSize>({ width: 0, height: 0, pixelRatio: 1 });
  const scheduleRef = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let disposed = false;

    const draw = () => {
      frame.current = undefined;
      if (disposed) return;
      const current = size.current;
      if (current.width > 0 && current.height > 0) {
        const { paint, beforeFrame, keepPreviousFrame } = latest.current;
        beforeFrame?.(current);
        ctx.setTransform(current.pixelRatio, 0, 0, current.pixelRatio, 0, 0);
        if (!keepPreviousFrame) ctx.clearRect(0, 0, current.width, current.height);
        paint(ctx, current);
      }
      if (latest.current.animate) schedule();
    };
    const schedule = () => {
      if (frame.current === undefined && !disposed) frame.current = requestAnimationFrame(draw);
    };
    scheduleRef.current = schedule;

    const resize = () => {
      const rect = canvas.getBoundingClientRect();
      const pixelRatio = devicePixelRatioNow();
      const next = { width: rect.width, height: rect.height, pixelRatio };
      const prev = size.current;
      if (prev.width === next.width && prev.height === next.height && prev.pixelRatio === pixelRatio) return;
      size.current = next;
      // Setting the backing size clears it: the next frame starts from nothing.
      canvas.width = Math.round(next.width * pixelRatio);
      canvas.height = Math.round(next.height * pixelRatio);
      schedule();
    };
    resize();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : undefined;
    observer?.observe(canvas);

    return () => {
      disposed = true;
      observer?.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
      scheduleRef.current = () => {};
    };
  }, []);

  // A new painter, or the animation switched on, asks for a frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the painter's identity is the repaint signal
  useEffect(() => {
    scheduleRef.current();
  }, [paint, animate]);

  const classes = className ? `${styles.canvas} ${className}` : styles.canvas;
  return label ? (
    <canvas ref={canvasRef} className={classes} style={style} role="img" aria-label={label} />
  ) : (
    <canvas ref={canvasRef} className={classes} style={style} aria-hidden />
  );
}
