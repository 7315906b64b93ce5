import { type CanvasLayer, CanvasLayerCache } from './CanvasLayerCache';
import type { CanvasPainter, CanvasSize, OffscreenWork } from './CanvasPainter';
import type { FromPaintWorker, ToPaintWorker, WorkerLayer } from './paintWorkerProtocol';

/** A painter of a paint worker's table: draws its plain input as the page's painter would. */
// Each painter reads the input its own page-side part made.
export type OffscreenPainter = (ctx: CanvasRenderingContext2D, size: CanvasSize, input: any) => void;

interface HeldCanvas {
  canvas: OffscreenCanvas;
  ctx: CanvasRenderingContext2D;
  cache: CanvasLayerCache;
  layers: CanvasLayer[];
}

type PaintMessage = Extract<ToPaintWorker, { type: 'paint' }>;

interface QueuedPaint {
  message: PaintMessage;
  /** The paints asked of the canvas that this one paint answers. */
  asks: number;
}

/** The later paint's layers, each kept one carrying the work an earlier, unpainted paint sent for its version. */
function keptWork(earlier: readonly WorkerLayer[], later: readonly WorkerLayer[]): WorkerLayer[] {
  return later.map((layer, i) => (!layer.work && earlier[i]?.version === layer.version ? earlier[i] : layer));
}

interface WorkerScope {
  postMessage(message: FromPaintWorker, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<ToPaintWorker>) => void) | null;
  requestAnimationFrame?: (callback: () => void) => number;
}

/**
 * Runs inside a paint worker: holds the canvases the page handed over and paints them from the page's
 * work with the painters of `painters`, layers kept as bitmaps as the page's canvas host keeps them.
 */
export function servePaintWorker(painters: Readonly<Record<string, OffscreenPainter>>): void {
  const scope = globalThis as unknown as WorkerScope;
  const held = new Map<number, HeldCanvas>();
  const painterOf = (work: OffscreenWork): CanvasPainter => {
    const painter = painters[work.painter];
    if (!painter) throw new Error(`no painter "${work.painter}" in the paint worker`);
    return (ctx, size) => painter(ctx, size, work.input);
  };
  const layerOf = (layer: WorkerLayer, before: CanvasLayer | undefined): CanvasLayer => {
    const bounds = layer.bounds;
    if (!layer.work) {
      if (!before) throw new Error('a kept layer the paint worker never painted');
      return before;
    }
    return { key: [layer.version], paint: painterOf(layer.work), ...(bounds ? { bounds: () => bounds } : {}) };
  };
  const paint = (target: HeldCanvas, size: CanvasSize, layers: WorkerLayer[], changing?: OffscreenWork) => {
    const { canvas, ctx, cache } = target;
    const width = Math.round(size.width * size.pixelRatio);
    const height = Math.round(size.height * size.pixelRatio);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    target.layers = layers.map((layer, i) => layerOf(layer, target.layers[i]));
    const changingPaint = changing ? painterOf(changing) : undefined;
    ctx.setTransform(size.pixelRatio, 0, 0, size.pixelRatio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    // A lone layer goes straight onto the canvas, also under a changing part when it is painted anew: its own
    // bitmap (a second large canvas to set up and copy) is made only once a paint keeps it under a new part.
    const straight = target.layers.length === 1 && (!changingPaint || cache.isStale(target.layers, size));
    if (straight) cache.paintStraight(ctx, size, target.layers[0]);
    else if (target.layers.length > 0) cache.draw(ctx, size, target.layers);
    changingPaint?.(ctx, size);
  };
  // Painted in a frame callback (or with no frames at all), it shows with that frame: the page's "painted" mark,
  // once for each paint it was asked for.
  const paintAndTell = ({ message, asks }: QueuedPaint) => {
    const target = held.get(message.id);
    if (!target) return;
    try {
      paint(target, message.size, message.layers, message.changing);
      const at = performance.timeOrigin + performance.now();
      for (let i = 0; i < asks; i++) scope.postMessage({ type: 'painted', id: message.id, at });
    } catch (error) {
      scope.postMessage({ type: 'failed', id: message.id, message: String(error) });
    }
  };

  // Paints wait for the worker's next frame and go one a frame, in the order asked: a canvas is shown only at a
  // frame, which paints queued behind one another would hold back, so the first canvas of a board shows while
  // the next is painted. A canvas asked again before its frame paints once, as last asked.
  const queued: QueuedPaint[] = [];
  const enqueue = (message: PaintMessage) => {
    const waiting = queued.find((q) => q.message.id === message.id);
    if (!waiting) queued.push({ message, asks: 1 });
    else {
      waiting.message = { ...message, layers: keptWork(waiting.message.layers, message.layers) };
      waiting.asks += 1;
    }
  };
  let frameAsked = false;
  const paintInFrame = () => {
    frameAsked = false;
    const next = queued.shift();
    if (next) paintAndTell(next);
    askFrame();
  };
  const askFrame = () => {
    if (frameAsked || queued.length === 0 || !scope.requestAnimationFrame) return;
    frameAsked = true;
    scope.requestAnimationFrame(paintInFrame);
  };
  // A read sees every paint asked before it.
  const paintQueuedNow = () => {
    for (let next = queued.shift(); next; next = queued.shift()) paintAndTell(next);
  };

  scope.onmessage = ({ data: message }) => {
    if (message.type === 'attach') {
      const ctx = message.canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
      if (ctx) held.set(message.id, { canvas: message.canvas, ctx, cache: new CanvasLayerCache(), layers: [] });
      return;
    }
    if (message.type === 'detach') {
      held.get(message.id)?.cache.clear();
      held.delete(message.id);
      return;
    }
    if (message.type === 'read') {
      paintQueuedNow();
      const target = held.get(message.id);
      const { x, y, width, height } = message.rect;
      const data = target?.ctx.getImageData(x, y, width, height).data ?? new Uint8ClampedArray();
      scope.postMessage({ type: 'pixels', request: message.request, data }, [data.buffer]);
      return;
    }
    if (!held.has(message.id)) return;
    if (scope.requestAnimationFrame) {
      enqueue(message);
      askFrame();
    } else paintAndTell({ message, asks: 1 });
  };
  scope.postMessage({ type: 'ready' });
}
