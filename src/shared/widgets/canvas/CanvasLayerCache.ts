import type { CanvasPainter, CanvasSize, OffscreenPart } from './CanvasPainter';

/** A rectangle in CSS pixels. */
export interface CanvasRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A part of a drawing that is kept as a bitmap: it is painted again only when
 * its key or the canvas size changes. The key lists every input the painter
 * draws from (data, colours, theme); entries are compared one by one with
 * `Object.is`, so a list counts as changed when it is a new list.
 */
export interface CanvasLayer {
  key: readonly unknown[];
  paint: CanvasPainter;
  /**
   * Where the layer paints, from the size and the key's inputs; its bitmap covers
   * only that (the whole canvas without it), so drawing it costs less. What the
   * painter draws outside is cut off.
   */
  bounds?: (size: CanvasSize) => CanvasRect;
  /** Lets a paint worker paint the layer (to the same pixels), off the main thread. */
  offscreen?: OffscreenPart;
}

/** A bitmap canvas: an element on the page, an offscreen one inside a paint worker. */
type BitmapCanvas = HTMLCanvasElement | OffscreenCanvas;

const newBitmapCanvas = (): BitmapCanvas =>
  typeof document === 'undefined' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');

interface CachedLayer {
  key: readonly unknown[];
  size: CanvasSize;
  /** None when the layer was painted straight onto the host's canvas, which then is its bitmap. */
  canvas?: BitmapCanvas;
  /** The bitmap's place on the canvas, in device pixels. */
  x: number;
  y: number;
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

const sameSize = (a: CanvasSize, b: CanvasSize): boolean =>
  a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio;

/** The layer's bitmap on the canvas's device pixel grid, so it lands on the pixels it would have painted. */
function devicePixelBox(layer: CanvasLayer, size: CanvasSize) {
  const ratio = size.pixelRatio;
  const canvasWidth = Math.round(size.width * ratio);
  const canvasHeight = Math.round(size.height * ratio);
  const rect = layer.bounds?.(size);
  if (!rect) return { x: 0, y: 0, width: canvasWidth, height: canvasHeight };
  const x = Math.max(0, Math.floor(rect.left * ratio));
  const y = Math.max(0, Math.floor(rect.top * ratio));
  const right = Math.min(canvasWidth, Math.ceil(rect.right * ratio));
  const bottom = Math.min(canvasHeight, Math.ceil(rect.bottom * ratio));
  return { x, y, width: Math.max(1, right - x), height: Math.max(1, bottom - y) };
}

/** The bitmaps of a canvas's layers, matched to the layers by their place in the list. */
export class CanvasLayerCache {
  private cached: (CachedLayer | undefined)[] = [];

  /** Whether drawing these layers at this size would paint any of them again. */
  isStale(layers: readonly CanvasLayer[], size: CanvasSize): boolean {
    return layers.length !== this.cached.length || layers.some((layer, i) => this.fresh(i, layer, size) === undefined);
  }

  /**
   * Paints the layers whose key or size changed into their bitmaps, then draws
   * every bitmap in order onto `ctx`, whose backing store is `size` at its pixel ratio.
   */
  draw(ctx: CanvasRenderingContext2D, size: CanvasSize, layers: readonly CanvasLayer[]): void {
    this.cached.length = layers.length;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    layers.forEach((layer, i) => {
      const fresh = this.fresh(i, layer, size);
      const bitmap = fresh?.canvas ? fresh : this.repaint(i, layer, size);
      if (bitmap?.canvas) ctx.drawImage(bitmap.canvas, bitmap.x, bitmap.y);
    });
    ctx.restore();
  }

  /**
   * Paints the first layer whose bitmap `draw` would paint again into its bitmap, drawing nothing on the
   * canvas; false when every bitmap is fresh. Lets a costly repaint be spread over frames, layer by layer.
   */
  prepareOne(layers: readonly CanvasLayer[], size: CanvasSize): boolean {
    this.cached.length = layers.length;
    const index = layers.findIndex((layer, i) => !this.fresh(i, layer, size)?.canvas);
    if (index < 0) return false;
    this.repaint(index, layers[index], size);
    return true;
  }

  /**
   * Paints a canvas's only layer straight onto `ctx` (cleared, scaled to the pixel ratio): with
   * nothing drawn over it the canvas keeps it, so a second bitmap would only cost memory and a copy.
   * A layer with bounds is cut to them as its bitmap would be.
   */
  paintStraight(ctx: CanvasRenderingContext2D, size: CanvasSize, layer: CanvasLayer): void {
    ctx.save();
    const rect = layer.bounds?.(size);
    if (rect) {
      const box = devicePixelBox(layer, size);
      const ratio = size.pixelRatio;
      ctx.beginPath();
      ctx.rect(box.x / ratio, box.y / ratio, box.width / ratio, box.height / ratio);
      ctx.clip();
    }
    layer.paint(ctx, size);
    ctx.restore();
    this.cached = [{ key: layer.key, size, x: 0, y: 0 }];
  }

  /** Lets go of every bitmap. */
  clear(): void {
    this.cached = [];
  }

  private fresh(index: number, layer: CanvasLayer, size: CanvasSize): CachedLayer | undefined {
    const cached = this.cached[index];
    return cached && sameSize(cached.size, size) && sameKey(cached.key, layer.key) ? cached : undefined;
  }

  private repaint(index: number, layer: CanvasLayer, size: CanvasSize): CachedLayer | undefined {
    const canvas = this.cached[index]?.canvas ?? newBitmapCanvas();
    const box = devicePixelBox(layer, size);
    // Resizing clears the bitmap; otherwise it is cleared by hand.
    if (canvas.width !== box.width || canvas.height !== box.height) {
      canvas.width = box.width;
      canvas.height = box.height;
    }
    // An offscreen context draws as the page's does; the painters are typed for the page's.
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) return undefined;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, box.width, box.height);
    ctx.setTransform(size.pixelRatio, 0, 0, size.pixelRatio, -box.x, -box.y);
    layer.paint(ctx, size);
    const cached = { key: layer.key, size, canvas, x: box.x, y: box.y };
    this.cached[index] = cached;
    return cached;
  }
}
