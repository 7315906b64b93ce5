import { KLog } from '@/shared/utils/pure/KLog';
import type { CanvasLayer } from './CanvasLayerCache';
import type { CanvasPainter, CanvasSize } from './CanvasPainter';
import { offerCanvasHandover, type PaintWorkerLink } from './paintWorkerLinks';
import type { FromPaintWorker, PixelRect, ToPaintWorker, WorkerLayer } from './paintWorkerProtocol';

interface PaintWorker {
  worker: Worker;
  ready: boolean;
  failed: boolean;
  canvases: Map<number, PaintWorkerCanvas>;
  reads: Map<number, (data: Uint8ClampedArray) => void>;
}

/** A named paint worker's lanes: its workers, each painting the canvases handed to it, side by side. */
interface PaintWorkerLanes {
  lanes: PaintWorker[];
  onReady: (() => void)[];
}

const waitingIn = (lane: PaintWorker): number => {
  let waiting = 0;
  for (const canvas of lane.canvases.values()) waiting += canvas.waiting;
  return waiting;
};

/** The lane with the fewest paints still to show (the first of them on a tie): a new canvas paints soonest there. */
function freestLane(lanes: readonly PaintWorker[]): PaintWorker {
  let freest = lanes[0];
  let least = waitingIn(freest);
  for (const lane of lanes.slice(1)) {
    const waiting = waitingIn(lane);
    if (waiting < least) [freest, least] = [lane, waiting];
  }
  return freest;
}

const workers = new Map<string, PaintWorkerLanes>();
let nextId = 1;

/** Off where a test reads its canvases' pixels straight from the main thread. */
export const paintWorkerSwitch = { enabled: true };

/** Whether this browser can hand a page's canvas to a worker to paint. */
export const offscreenPaintingSupported = (): boolean =>
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof HTMLCanvasElement === 'function' &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

const allReady = (named: PaintWorkerLanes): boolean => named.lanes.every((lane) => lane.ready && !lane.failed);

function receive(named: PaintWorkerLanes, entry: PaintWorker, message: FromPaintWorker): void {
  if (message.type === 'ready') {
    entry.ready = true;
    if (allReady(named)) for (const run of named.onReady.splice(0)) run();
  } else if (message.type === 'painted') entry.canvases.get(message.id)?.markPainted(message.at);
  else if (message.type === 'pixels') {
    entry.reads.get(message.request)?.(message.data);
    entry.reads.delete(message.request);
  } else KLog.error(`canvas paint in the worker failed: ${message.message}`);
}

/**
 * Starts the paint worker canvases name in their layers (`offscreen.worker`), in `lanes` workers side by side
 * (a phone's cores paint a board's canvases at once); until all say they are ready, and wherever the browser
 * cannot hand a canvas over, they paint on the main thread. A lane that fails leaves the main thread to paint.
 */
export function registerPaintWorker(name: string, start: () => Worker, lanes = 1): void {
  if (workers.has(name) || !offscreenPaintingSupported()) return;
  const named: PaintWorkerLanes = { lanes: [], onReady: [] };
  for (let i = 0; i < lanes; i++) {
    let worker: Worker;
    try {
      worker = start();
    } catch (error) {
      for (const lane of named.lanes) lane.worker.terminate();
      KLog.error(`the canvas paint worker did not start: ${String(error)}`);
      return;
    }
    const entry: PaintWorker = {
      worker,
      ready: false,
      failed: false,
      canvases: new Map(),
      reads: new Map(),
    };
    worker.onmessage = (event: MessageEvent<FromPaintWorker>) => receive(named, entry, event.data);
    worker.onerror = (event) => {
      entry.failed = true;
      named.onReady.length = 0;
      KLog.error(`the canvas paint worker failed: ${event.message}`);
    };
    named.lanes.push(entry);
  }
  workers.set(name, named);
  offerCanvasHandover(name, (canvas) => PaintWorkerCanvas.attach(canvas, name));
}

/** Whether the named worker has started and can take canvases now. */
export const paintWorkerReady = (name: string): boolean => {
  const named = workers.get(name);
  return named !== undefined && allReady(named);
};

/** How many workers the named one paints in side by side (none when it never started). */
export const paintWorkerLanes = (name: string): number => workers.get(name)?.lanes.length ?? 0;

/** Runs `run` once the named worker can take canvases: at once if it can, never if it failed or never started. */
export function whenPaintWorkerReady(name: string, run: () => void): void {
  const named = workers.get(name);
  if (!named || named.lanes.some((lane) => lane.failed)) return;
  if (allReady(named)) run();
  else named.onReady.push(run);
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

const sameSize = (a: CanvasSize, b: CanvasSize): boolean =>
  a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio;

/**
 * A page canvas handed to a paint worker: the main thread makes each layer's work (only for layers whose
 * key or size changed) and the worker paints and shows it, so neither the drawing nor the canvas's
 * upload to the screen holds the main thread. Its pixels are read back through `readCanvasPixels`.
 */
export class PaintWorkerCanvas implements PaintWorkerLink {
  private held: { key: readonly unknown[]; size: CanvasSize; version: number }[] = [];
  private version = 0;
  private paints = 0;
  private asked = 0;
  private lastSize: CanvasSize | undefined;

  private constructor(
    private readonly entry: PaintWorker,
    private readonly id: number,
    private readonly element: HTMLCanvasElement,
  ) {}

  /** Hands the canvas to the named worker; undefined (the canvas untouched) when it cannot take it now. */
  static attach(canvas: HTMLCanvasElement, name: string): PaintWorkerCanvas | undefined {
    const named = workers.get(name);
    if (!paintWorkerSwitch.enabled || !named || !paintWorkerReady(name)) return undefined;
    let offscreen: OffscreenCanvas;
    try {
      offscreen = canvas.transferControlToOffscreen();
    } catch {
      // Drawn on here already (the worker was not ready when it first painted): it stays on the main thread.
      return undefined;
    }
    const entry = freestLane(named.lanes);
    const link = new PaintWorkerCanvas(entry, nextId++, canvas);
    entry.canvases.set(link.id, link);
    link.post({ type: 'attach', id: link.id, canvas: offscreen }, [offscreen]);
    return link;
  }

  /** Paints asked of the worker and not yet shown. */
  get waiting(): number {
    return this.asked - this.paints;
  }

  /** Whether painting these layers at this size would paint any of them again. */
  isStale(layers: readonly CanvasLayer[], size: CanvasSize): boolean {
    return layers.length !== this.held.length || layers.some((layer, i) => !this.fresh(i, layer, size));
  }

  /** Asks the worker to paint the canvas at `size`: the layers whose key or size changed, then `paint` over them. */
  paint(size: CanvasSize, layers: readonly CanvasLayer[], paint?: CanvasPainter): void {
    const sent: WorkerLayer[] = layers.map((layer, i) => {
      if (this.fresh(i, layer, size)) return { version: this.held[i].version };
      const version = ++this.version;
      this.held[i] = { key: layer.key, size, version };
      const bounds = layer.bounds?.(size);
      return { version, work: layer.offscreen?.work(size), ...(bounds ? { bounds } : {}) };
    });
    this.held.length = layers.length;
    this.lastSize = size;
    try {
      this.post({ type: 'paint', id: this.id, size, layers: sent, changing: paint?.offscreen?.work(size) });
      this.asked += 1;
      this.element.dataset.paintsAsked = String(this.asked);
    } catch (error) {
      // Input that cannot be sent paints nothing; the layers are sent whole next time.
      this.held = [];
      KLog.error(`canvas paint not sent to the worker: ${String(error)}`);
    }
  }

  /** The RGBA bytes of a rectangle of device pixels, as the worker's canvas holds them after the paints asked so far. */
  read(rect: PixelRect): Promise<Uint8ClampedArray> {
    const request = nextId++;
    return new Promise((resolve) => {
      this.entry.reads.set(request, resolve);
      this.post({ type: 'read', id: this.id, request, rect });
    });
  }

  /** The picture of the last paint as a data address. */
  async dataUrl(type: string): Promise<string> {
    const copy = document.createElement('canvas');
    const size = this.lastSize;
    // Not painted yet: as blank as the canvas shows.
    if (!size) return copy.toDataURL(type);
    const [width, height] = [Math.round(size.width * size.pixelRatio), Math.round(size.height * size.pixelRatio)];
    [copy.width, copy.height] = [width, height];
    const data = await this.read({ x: 0, y: 0, width, height });
    if (data.length === width * height * 4)
      copy.getContext('2d')?.putImageData(new ImageData(new Uint8ClampedArray(data), width, height), 0, 0);
    return copy.toDataURL(type);
  }

  /** Lets the worker drop the canvas. */
  detach(): void {
    this.entry.canvases.delete(this.id);
    this.post({ type: 'detach', id: this.id });
  }

  /**
   * The worker has shown a paint: counted on the element, where a page-level test or benchmark sees it, with
   * when it was shown on this page's clock (the message may reach a busy main thread later).
   */
  markPainted(at: number): void {
    this.paints += 1;
    this.element.dataset.painted = String(this.paints);
    const shownAt = (at - performance.timeOrigin).toFixed(1);
    this.element.dataset.firstPaintedAt ??= shownAt;
    this.element.dataset.paintedAt = shownAt;
  }

  private fresh(index: number, layer: CanvasLayer, size: CanvasSize): boolean {
    const held = this.held[index];
    return held !== undefined && sameSize(held.size, size) && sameKey(held.key, layer.key);
  }

  private post(message: ToPaintWorker, transfer: Transferable[] = []): void {
    this.entry.worker.postMessage(message, transfer);
  }
}
