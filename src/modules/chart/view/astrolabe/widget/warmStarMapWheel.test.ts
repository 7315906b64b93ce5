/*
 * Runs `warmStarMapWheel` against mocked paint-worker modules, so no real worker or canvas is
 * needed. The mocks record into one shared `worker` object: ready callbacks queue there until a
 * test runs them by hand, which plays the worker's start. From there a test follows the hand-over,
 * the paint, the pixel read and the release of each canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the object they close over must be hoisted
 * too.
 */
const worker = vi.hoisted(() => ({
  whenReady: [] as (() => void)[],
  paint: vi.fn(),
  read: vi.fn(),
  release: vi.fn(),
  handed: [] as unknown[],
}));

vi.mock('@/shared/widgets/canvas/paintWorkers', () => ({
  whenPaintWorkerReady: (_name: string, run: () => void) => worker.whenReady.push(run),
  // Two lanes make the warm-up loop run twice, which is where the two canvases and two paints
  // expected below come from.
  paintWorkerLanes: () => 2,
}));
vi.mock('@/shared/widgets/canvas/paintWorkerLinks', () => ({
  handCanvasToWorker: (canvas: unknown) => {
    worker.handed.push(canvas);
    return { paint: worker.paint, read: worker.read };
  },
  releaseCanvas: worker.release,
}));
vi.mock('@/modules/chart/bloc/starmap/StarMapBoardImages', () => ({ warmStarMapPictures: vi.fn() }));

const { warmStarMapWheel } = await import('./warmStarMapWheel');

describe('warmStarMapWheel', () => {
  beforeEach(() => {
    vi.stubGlobal('document', { createElement: (tag: string) => ({ tag }) });
    // The arrays can be replaced because the mocks look them up at each call. `release` was handed
    // out when its factory ran, so it is cleared in place; a new function here would never be seen
    // by the code under test.
    Object.assign(worker, { whenReady: [], handed: [] });
    worker.paint.mockClear();
    worker.release.mockClear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('paints once the worker is ready on a canvas of its own in each lane, large enough to be drawn on the GPU', () => {
    // A read that never settles keeps this test clear of the release step.
    worker.read.mockReturnValue(new Promise(() => {}));
    warmStarMapWheel();
    expect(worker.paint).not.toHaveBeenCalled();
    for (const run of worker.whenReady) run();
    expect(worker.handed).toEqual([{ tag: 'canvas' }, { tag: 'canvas' }]);
    expect(worker.paint).toHaveBeenCalledTimes(2);
    const [size, layers] = worker.paint.mock.calls[0];
    // 256 × 256 at pixel ratio 1 is 65536 device pixels, which meets the bound exactly.
    expect(size.width * size.height * size.pixelRatio ** 2).toBeGreaterThanOrEqual(256 * 256);
    expect(layers).toHaveLength(1);
    expect(layers[0].offscreen?.worker).toBe('chart');
  });

  // The worker drops the queued paints of a canvas let go: released at once, the warm paint was never made.
  it.each([
    ['made', () => new Uint8ClampedArray(4)],
    [
      'failed',
      () => {
        throw new Error('gone');
      },
    ],
  ])('lets the canvas go only once its paint was %s', async (_how, answer) => {
    let settle: () => void = () => {};
    // `answer` runs inside `then`, so its throw becomes a rejected read and takes the `catch` path
    // before the release.
    worker.read.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)).then(answer));
    warmStarMapWheel();
    for (const run of worker.whenReady) run();
    expect(worker.release).not.toHaveBeenCalled();
    settle();
    // The release comes some microtasks after `settle`, so it is polled for.
    await vi.waitFor(() => expect(worker.release.mock.calls).toEqual(worker.handed.map((canvas) => [canvas])));
  });
});
