import type { CanvasPainter, CanvasSize } from './CanvasHost';

/**
 * A part of a drawing that is kept as a bitmap: it is painted again only when
 * its key or the canvas size changes. The key lists every input the painter
 * draws from (data, colours, theme); entries are compared one by one with
 * `Object.is`, so a list counts as changed when it is a new list.
 */
export interface CanvasLayer {
  key: readonly unknown[];
  paint: CanvasPainter;
}

interface CachedLayer {
  key: readonly unknown[];
  size: CanvasSize;
  canvas: HTMLCanvasElement;
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

const sameSize = (a: CanvasSize, b: CanvasSize): boolean =>
  a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio;

/** The bitmaps of a canvas's layers, matched to the layers by their place in the list. */
export class CanvasLayerCache {
  private cached: (CachedLayer | undefined)[] = [];

  /** Whether drawing these layers at this size would paint any of them again. */
  isStale(layers: readonly CanvasLayer[], size: CanvasSize): boolean {
    return layers.length !== this.cached.length || layers.some((layer, i) => !this.isFresh(i, layer, size));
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
      const bitmap = this.isFresh(i, layer, size) ? this.cached[i]?.canvas : this.repaint(i, layer, size);
      if (bitmap) ctx.drawImage(bitmap, 0, 0);
    });
    ctx.restore();
  }

  /** Lets go of every bitmap. */
  clear(): void {
    this.cached = [];
  }

  private isFresh(index: number, layer: CanvasLayer, size: CanvasSize): boolean {
    const cached = this.cached[index];
    return cached !== undefined && sameSize(cached.size, size) && sameKey(cached.key, layer.key);
  }

  private repaint(index: number, layer: CanvasLayer, size: CanvasSize): HTMLCanvasElement | undefined {
    const canvas = this.cached[index]?.canvas ?? document.createElement('canvas');
    const width = Math.round(size.width * size.pixelRatio);
    const height = Math.round(size.height * size.pixelRatio);
    // Resizing clears the bitmap; otherwise it is cleared by hand.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.setTransform(size.pixelRatio, 0, 0, size.pixelRatio, 0, 0);
    layer.paint(ctx, size);
    this.cached[index] = { key: layer.key, size, canvas };
    return canvas;
  }
}
