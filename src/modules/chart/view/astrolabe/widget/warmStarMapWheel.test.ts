import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const worker = vi.hoisted(() => ({ ready: false, paint: vi.fn(), release: vi.fn(), handed: [] as unknown[] }));

vi.mock('@/shared/widgets/canvas/paintWorkers', () => ({ paintWorkerReady: () => worker.ready }));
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
    vi.useFakeTimers();
    vi.stubGlobal('document', { createElement: (tag: string) => ({ tag }) });
    Object.assign(worker, { ready: false, handed: [] });
    worker.paint.mockClear();
    worker.release.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('paints one small drawing on a canvas of its own in a ready worker, then lets the canvas go', () => {
    worker.ready = true;
    warmStarMapWheel();
    expect(worker.handed).toEqual([{ tag: 'canvas' }]);
    expect(worker.paint).toHaveBeenCalledTimes(1);
    const [size, layers] = worker.paint.mock.calls[0];
    expect(size.width * size.height * size.pixelRatio).toBeLessThanOrEqual(64);
    expect(layers).toHaveLength(1);
    expect(layers[0].offscreen?.worker).toBe('chart');
    expect(worker.release).toHaveBeenCalledWith(worker.handed[0]);
  });

  it('waits for a worker still loading its code, paints once it is ready, and gives up on one that never is', () => {
    warmStarMapWheel();
    vi.advanceTimersByTime(200);
    expect(worker.paint).not.toHaveBeenCalled();
    worker.ready = true;
    vi.runAllTimers();
    expect(worker.paint).toHaveBeenCalledTimes(1);

    worker.ready = false;
    warmStarMapWheel();
    vi.runAllTimers();
    expect(vi.getTimerCount()).toBe(0);
    expect(worker.paint).toHaveBeenCalledTimes(1);
  });
});
