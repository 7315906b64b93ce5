import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const worker = vi.hoisted(() => ({
  whenReady: [] as (() => void)[],
  paint: vi.fn(),
  release: vi.fn(),
  handed: [] as unknown[],
}));

vi.mock('@/shared/widgets/canvas/paintWorkers', () => ({
  whenPaintWorkerReady: (_name: string, run: () => void) => worker.whenReady.push(run),
}));
vi.mock('@/shared/widgets/canvas/paintWorkerLinks', () => ({
  handCanvasToWorker: (canvas: unknown) => {
    worker.handed.push(canvas);
    return { paint: worker.paint };
  },
  releaseCanvas: worker.release,
}));
vi.mock('@/modules/chart/bloc/starmap/StarMapBoardImages', () => ({ warmStarMapPictures: vi.fn() }));

const { warmStarMapWheel } = await import('./warmStarMapWheel');

describe('warmStarMapWheel', () => {
  beforeEach(() => {
    vi.stubGlobal('document', { createElement: (tag: string) => ({ tag }) });
    Object.assign(worker, { whenReady: [], handed: [] });
    worker.paint.mockClear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('paints one small drawing on a canvas of its own once the worker is ready, then lets the canvas go', () => {
    warmStarMapWheel();
    expect(worker.paint).not.toHaveBeenCalled();
    for (const run of worker.whenReady) run();
    expect(worker.handed).toEqual([{ tag: 'canvas' }]);
    expect(worker.paint).toHaveBeenCalledTimes(1);
    const [size, layers] = worker.paint.mock.calls[0];
    expect(size.width * size.height * size.pixelRatio).toBeLessThanOrEqual(64);
    expect(layers).toHaveLength(1);
    expect(layers[0].offscreen?.worker).toBe('chart');
    expect(worker.release).toHaveBeenCalledWith(worker.handed[0]);
  });
});
