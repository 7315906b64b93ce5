import { reaction } from 'mobx';
import { type CSSProperties, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import styles from './CanvasHost.module.css';
import { type CanvasLayer, CanvasLayerCache } from './CanvasLayerCache';
import type { CanvasPainter, CanvasSize } from './CanvasPainter';
import { CanvasSightContext } from './CanvasSight';
import {
  handCanvasToWorker,
  type PaintWorkerLink,
  paintWorkerLinkOf,
  paintWorkerOf,
  releaseCanvas,
} from './paintWorkerLinks';
import { RepaintDecision } from './RepaintDecision';
import type { RepaintRule } from './repaintRules';

export type { CanvasLayer, CanvasRect } from './CanvasLayerCache';
export type { CanvasPainter, CanvasSize, OffscreenPart, OffscreenWork } from './CanvasPainter';

export interface CanvasHostProps {
  /**
   * Drawn over the layers at every repaint. A new painter asks for one repaint;
   * several within a frame give one paint.
   */
  paint?: CanvasPainter;
  /**
   * Parts kept as bitmaps, bottom first: a repaint paints only the layers whose
   * key or size changed and draws the others from their bitmaps. New layers
   * with unchanged keys ask for no repaint.
   */
  layers?: readonly CanvasLayer[];
  /** Repaints on every animation frame while set; `beforeFrame` runs first (to move a clock on). */
  animate?: boolean;
  beforeFrame?: (size: CanvasSize) => void;
  /** Leaves the previous frame under the next one (for trails); the canvas is cleared only when resized. */
  keepPreviousFrame?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The canvas's accessible name; without it the canvas is hidden from assistive technology. */
  label?: string;
  /**
   * The painter's compared inputs: a new `paint` or new `layers` repaint only
   * when one of them differs by its rule (the others are drawn at the next
   * repaint). Without it every new `paint` repaints.
   */
  repaintWhen?: { rule: RepaintRule; inputs: Readonly<Record<string, unknown>> };
  /**
   * The CSS box its parent gives it, where the caller sets that box itself: a drawing painted in a worker
   * then asks for its first paint in the commit, before layout. The laid-out box still decides.
   */
  box?: { width: number; height: number };
}

const NO_LAYERS: readonly CanvasLayer[] = [];

const devicePixelRatioNow = (): number => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

const documentHidden = (): boolean => typeof document !== 'undefined' && document.visibilityState === 'hidden';

// Paints wait for the next frame and run a few per frame, in the order asked: a board brings several canvases
// whose first paints (backing store allocated, every layer drawn) and whose repaints when its chart comes are
// costly each, so a frame stops taking them once its share is spent and no single task carries them all.
// The share leaves a frame room for its own work under a long task's 50 ms. A canvas drawn anew also costs
// the frame's commit an upload of its whole backing store (up to ~15 ms for a wheel-sized one at a ratio of 3
// on a slow phone), so a frame also stops once it has put that many pixels on screen. A frame always takes at
// least one; animated canvases paint every frame outside this queue.
const FRAME_BUDGET_MS = 40;
/** About one wheel-sized canvas at a pixel ratio of 3. */
const FRAME_SCREEN_PIXELS = 1_500_000;
/** A queued paint; gives the device pixels it drew on screen (none when it only prepared a layer's bitmap). */
type QueuedPaint = () => number;
const queuedPaints = new Set<QueuedPaint>();
let frameAsked = false;

function runQueuedPaints() {
  frameAsked = false;
  const start = performance.now();
  let screenPixels = 0;
  // Paints asked while these run wait for the next frame.
  const batch = [...queuedPaints];
  try {
    for (const paint of batch) {
      if (!queuedPaints.delete(paint)) continue;
      screenPixels += paint();
      if (performance.now() - start >= FRAME_BUDGET_MS || screenPixels >= FRAME_SCREEN_PIXELS) break;
    }
  } finally {
    // A painter that throws leaves the others queued. A paint queued while these ran has asked its frame
    // already: a second ask would run it in this same frame, behind this batch.
    if (queuedPaints.size > 0 && !frameAsked) askFrame();
  }
}

function askFrame() {
  frameAsked = true;
  requestAnimationFrame(runQueuedPaints);
}

/** Queues a paint for a coming frame; gives the function that takes it out of the queue again. */
function queuePaint(paint: QueuedPaint): () => void {
  queuedPaints.add(paint);
  if (!frameAsked) askFrame();
  return () => queuedPaints.delete(paint);
}

/**
 * The one canvas of the app's painters: fills its parent, keeps its backing
 * store at the device pixel ratio, paints at most once per frame (several
 * canvases' paints spread over frames when long), keeps its
 * layers as bitmaps, and paints nothing while its page is covered, the
 * document hidden or its `CanvasSightContext` out of sight (the missed
 * repaint happens once it is shown again). A still drawing whose every part
 * names one paint worker is painted there once it is ready, and shown from
 * there: its pixels are read through `readCanvasPixels`. Such a canvas takes
 * none of this thread's frames: its first paint is asked for as soon as its
 * box is known (given, or laid out), and a missed one as soon as it is shown.
 */
export function CanvasHost({
  paint,
  layers = NO_LAYERS,
  animate = false,
  beforeFrame,
  keepPreviousFrame = false,
  className,
  style,
  label,
  repaintWhen,
  box,
}: CanvasHostProps) {
  const entry = usePageEntry();
  const sight = useContext(CanvasSightContext);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const latest = useRef({ paint, layers, beforeFrame, keepPreviousFrame, animate, box });
  latest.current = { paint, layers, beforeFrame, keepPreviousFrame, animate, box };
  /** Takes back the paint asked for and not yet made. */
  const pending = useRef<(() => void) | undefined>(undefined);
  const size = useRef<CanvasSize>({ width: 0, height: 0, pixelRatio: 1 });
  const cache = useRef(new CanvasLayerCache());
  const scheduleRef = useRef<() => void>(() => {});
  const decision = useRef(new RepaintDecision());
  const workerName = paintWorkerOf(layers, paint, !animate && !keepPreviousFrame && !beforeFrame);
  const inWorker = useRef<PaintWorkerLink | undefined>(undefined);
  /** What the worker was last asked to paint: a first paint asked for in the commit needs no second one. */
  const askedWith = useRef<{ paint?: CanvasPainter; layers: readonly CanvasLayer[] } | undefined>(undefined);

  // A canvas handed to a worker is the worker's for good: a drawing that can no longer go there gets a new one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new worker name comes with a new canvas element
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    return () => {
      if (canvas) releaseCanvas(canvas);
    };
  }, [workerName]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const worker = workerName ? (paintWorkerLinkOf(canvas) ?? handCanvasToWorker(canvas, workerName)) : undefined;
    const ctx = worker ? undefined : canvas.getContext('2d');
    if (!worker && !ctx) return;
    inWorker.current = worker;
    let disposed = false;
    // A repaint asked for while hidden, made once the canvas is shown again.
    let missed = false;
    const outOfView = () => (entry?.covered ?? false) || (sight?.outOfSight ?? false);
    const hidden = () => outOfView() || documentHidden();

    // `spread`: a layer's bitmap painted again takes a queued paint of its own, and the canvas shows the new
    // drawing only once all of them are in (what it showed stays meanwhile), so no frame carries them all.
    // Gives the device pixels drawn on the canvas.
    const draw = (spread = false): number => {
      pending.current = undefined;
      if (disposed) return 0;
      if (hidden()) {
        missed = true;
        return 0;
      }
      let drawn = 0;
      const current = size.current;
      // The worker paints and shows it: nothing of it lands on this thread's frame.
      if (worker && current.width > 0 && current.height > 0) {
        const { paint, layers } = latest.current;
        worker.paint(current, layers, paint);
        askedWith.current = { paint, layers };
      } else if (ctx && current.width > 0 && current.height > 0) {
        const { paint, layers, beforeFrame, keepPreviousFrame, animate } = latest.current;
        // A lone still layer needs no bitmap of its own: the canvas keeps it.
        const straight = layers.length === 1 && !paint && !keepPreviousFrame && !animate;
        if (spread && !animate && !straight && cache.current.prepareOne(layers, current)) {
          pending.current = queuePaint(() => draw(true));
          return 0;
        }
        beforeFrame?.(current);
        ctx.setTransform(current.pixelRatio, 0, 0, current.pixelRatio, 0, 0);
        if (!keepPreviousFrame) ctx.clearRect(0, 0, current.width, current.height);
        if (straight) {
          cache.current.paintStraight(ctx, current, layers[0]);
        } else if (layers.length > 0) cache.current.draw(ctx, current, layers);
        paint?.(ctx, current);
        drawn = canvas.width * canvas.height;
      }
      if (latest.current.animate) schedule();
      return drawn;
    };
    const schedule = () => {
      if (disposed || pending.current !== undefined) return;
      if (hidden()) missed = true;
      else if (latest.current.animate) {
        const frame = requestAnimationFrame(() => draw());
        pending.current = () => cancelAnimationFrame(frame);
      } else pending.current = queuePaint(() => draw(true));
    };
    scheduleRef.current = schedule;
    const shownAgain = () => {
      if (hidden() || !(missed || latest.current.animate)) return;
      missed = false;
      // A worker's paint waits for no frame of this page.
      if (!worker) schedule();
      else if (pending.current === undefined) draw();
    };

    // The backing store follows the laid-out box at the device pixel ratio: set once per new size.
    const sizeTo = (width: number, height: number) => {
      const pixelRatio = devicePixelRatioNow();
      const prev = size.current;
      // Layout keeps sizes to 1/64 px: a given box that layout rounded is the same box.
      const same = (a: number, b: number) => Math.abs(a - b) < 1 / 32;
      if (same(prev.width, width) && same(prev.height, height) && prev.pixelRatio === pixelRatio) return false;
      size.current = { width, height, pixelRatio };
      // The worker sizes its canvas with the next paint.
      if (worker) return true;
      // Setting the backing size clears it: the next frame starts from nothing.
      canvas.width = Math.round(width * pixelRatio);
      canvas.height = Math.round(height * pixelRatio);
      return true;
    };
    // The observer reports the box after layout, before the frame paints: reading it asks for no layout of
    // its own. A resize repaints at once (a resized backing store is blank); the first paint is queued, but
    // a worker's at once: its pixels never land on this thread's frame, so it takes none of the frames' share.
    let dropFirstPaint: (() => void) | undefined;
    const sizeAndDraw = (width: number, height: number, spread: boolean): number => {
      if (!sizeTo(width, height)) return 0;
      pending.current?.();
      pending.current = undefined;
      if (hidden()) {
        missed = true;
        return 0;
      }
      return draw(spread);
    };
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1].contentRect;
            dropFirstPaint?.();
            if (worker || (size.current.width > 0 && size.current.height > 0))
              sizeAndDraw(box.width, box.height, false);
            else if (box.width > 0 && box.height > 0) {
              dropFirstPaint = queuePaint(() => {
                dropFirstPaint = undefined;
                // Nothing is shown yet: its layers may come over several frames.
                return disposed ? 0 : sizeAndDraw(box.width, box.height, true);
              });
            }
          })
        : undefined;
    // Nothing of a worker's paint lands on this thread's frame: with its box known it need not wait for layout.
    const given = latest.current.box;
    if (worker && given) sizeAndDraw(given.width, given.height, false);
    if (observer) observer.observe(canvas);
    else {
      const rect = canvas.getBoundingClientRect();
      if (sizeTo(rect.width, rect.height)) schedule();
    }
    const stopWatchingEntry = entry || sight ? reaction(outOfView, shownAgain) : undefined;
    document.addEventListener('visibilitychange', shownAgain);

    return () => {
      disposed = true;
      dropFirstPaint?.();
      observer?.disconnect();
      stopWatchingEntry?.();
      document.removeEventListener('visibilitychange', shownAgain);
      pending.current?.();
      pending.current = undefined;
      scheduleRef.current = () => {};
      cache.current.clear();
      inWorker.current = undefined;
    };
  }, [entry, sight, workerName]);

  // A new painter, or the animation switched on, asks for a frame; new layers only when one of them would
  // paint again. With a repaint rule the rule alone answers for both: the skipped drawing stays on screen
  // (and with it what taps were tested on), the new inputs show at the next repaint.
  const handed = useRef<{ paint?: CanvasPainter; animate: boolean } | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the painter's and the layers' identities are the repaint signal
  useEffect(() => {
    const before = handed.current;
    handed.current = { paint, animate };
    const startsAnimating = animate && !before?.animate;
    const asked =
      askedWith.current !== undefined && askedWith.current.paint === paint && askedWith.current.layers === layers;
    if (repaintWhen) {
      const repaint = decision.current.shouldRepaint(repaintWhen.rule, repaintWhen.inputs);
      if ((repaint && !asked) || startsAnimating) scheduleRef.current();
      return;
    }
    if (asked) return;
    if (!before || before.paint !== paint || startsAnimating) scheduleRef.current();
    else if ((inWorker.current ?? cache.current).isStale(layers, size.current)) scheduleRef.current();
  }, [paint, layers, animate]);

  const classes = className ? `${styles.canvas} ${className}` : styles.canvas;
  return (
    <canvas
      key={workerName ?? ''}
      ref={canvasRef}
      className={classes}
      style={style}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}
