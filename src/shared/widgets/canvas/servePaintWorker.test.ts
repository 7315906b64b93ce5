/*
 * Runs `servePaintWorker` on the test's own global object, with messaging, frame callbacks and
 * `OffscreenCanvas` replaced by recording fakes. A test sends messages through the `onmessage`
 * handler that `servePaintWorker` installs, runs frames by hand, and compares the inputs painted
 * with the `painted` messages posted. A paint message only waits in the queue until a frame runs,
 * while a read empties the queue at once. The fakes sit on `globalThis`, so they are taken down
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CanvasSize } from './CanvasPainter';
import type { FromPaintWorker, ToPaintWorker } from './paintWorkerProtocol';
import { servePaintWorker } from './servePaintWorker';

const SIZE: CanvasSize = { width: 10, height: 10, pixelRatio: 1 };

/** A worker's scope around `servePaintWorker`: its messages in, what it posts, and its frames run by hand. */
function fakeWorker() {
  const scope = globalThis as unknown as Record<string, unknown>;
  // Frame callbacks asked for but not yet run. The worker code asks for one at a time, so this
  // holds one at most.
  const frames: (() => void)[] = [];
  const posted: FromPaintWorker[] = [];
  const painted: string[] = [];
  // Must be in place before `servePaintWorker` is called, since that posts `ready` straight away.
  scope.postMessage = (message: FromPaintWorker) => posted.push(message);
  // Without this function the worker code would paint on each message directly and queue nothing.
  scope.requestAnimationFrame = (run: () => void) => frames.push(run);
  const ctx = () => ({
    ...Object.fromEntries(
      ['save', 'restore', 'setTransform', 'clearRect', 'beginPath', 'rect', 'clip', 'drawImage'].map((name) => [
        name,
        () => {},
      ]),
    ),
    getImageData: () => ({ data: new Uint8ClampedArray(4) }),
  });
  // The layers' own bitmaps, as the layer cache makes them inside a worker.
  const bitmaps: unknown[] = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      width = 1;
      height = 1;
      constructor() {
        bitmaps.push(this);
      }
      getContext = ctx;
    },
  );
  // Both painters write to one list, so it also shows that the changing part is painted after the
  // layer beneath it.
  const record = (_ctx: unknown, _size: unknown, input: string) => painted.push(input);
  servePaintWorker({ ring: record, aspects: record });
  // A painter that throws does not throw here: the worker code posts `failed`, which shows up as
  // an id missing from `shown`.
  const send = (message: ToPaintWorker) =>
    (scope.onmessage as (event: { data: ToPaintWorker }) => void)({ data: message });
  const attach = (id: number) =>
    send({ type: 'attach', id, canvas: { getContext: ctx, width: 0, height: 0 } as unknown as OffscreenCanvas });
  const paint = (id: number, input: string) =>
    send({ type: 'paint', id, size: SIZE, layers: [{ version: 1, work: { painter: 'ring', input } }] });
  // The callback leaves the list before it runs, so a frame it asks for waits for the next call:
  // one call is one frame.
  const runFrame = () => frames.shift()?.();
  // The second type check only narrows the type for TypeScript; the 0 is never reached.
  const shown = () => posted.filter((m) => m.type === 'painted').map((m) => (m.type === 'painted' ? m.id : 0));
  return { send, attach, paint, runFrame, frames, painted, shown, bitmaps };
}

afterEach(() => {
  // These were assigned directly, not through `vi.stubGlobal`, so `unstubAllGlobals` would leave
  // them behind for the next test.
  for (const name of ['postMessage', 'requestAnimationFrame', 'onmessage'])
    delete (globalThis as Record<string, unknown>)[name];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the paint worker', () => {
  it('paints one canvas a frame in the order asked, each shown with its own frame', () => {
    const worker = fakeWorker();
    worker.attach(1);
    worker.attach(2);
    worker.paint(1, 'rings');
    worker.paint(2, 'glyphs');
    expect(worker.painted).toEqual([]);

    worker.runFrame();
    expect([worker.painted, worker.shown()]).toEqual([['rings'], [1]]);
    worker.runFrame();
    expect([worker.painted, worker.shown()]).toEqual([
      ['rings', 'glyphs'],
      [1, 2],
    ]);
    // With the queue empty no further frame is asked for, so an idle worker runs no frame loop.
    expect(worker.frames).toHaveLength(0);
  });

  // In the second case the layer comes without work. The queue must carry over 'rings' from the
  // waiting paint of the same version, or the paint would fail because that layer was never
  // painted.
  it.each([
    ['new work', { version: 2, work: { painter: 'ring', input: 'moved' } }, ['moved']],
    ['the layer kept', { version: 1 }, ['rings']],
  ])('paints a canvas asked again before its frame once, as last asked (%s)', (_case, layer, painted) => {
    const worker = fakeWorker();
    worker.attach(1);
    worker.paint(1, 'rings');
    worker.send({ type: 'paint', id: 1, size: SIZE, layers: [layer] });
    worker.runFrame();
    // Both paints are answered, so the page counts none as still to come.
    expect([worker.painted, worker.shown()]).toEqual([painted, [1, 1]]);
    expect(worker.frames).toHaveLength(0);
  });

  it('paints what is still waiting before a read, so the read sees every paint asked before it', () => {
    const worker = fakeWorker();
    worker.attach(1);
    worker.paint(1, 'rings');
    // No frame is run in this test: the read itself paints what waits.
    worker.send({ type: 'read', id: 1, request: 7, rect: { x: 0, y: 0, width: 1, height: 1 } });
    expect(worker.painted).toEqual(['rings']);
    expect(worker.shown()).toEqual([1]);
  });

  it('paints a wheel anew straight under its changing part, and keeps it as a bitmap only once a paint reuses it', () => {
    const worker = fakeWorker();
    worker.attach(1);
    const wheel = (layer: { version: number; work?: { painter: string; input: string } }, aspects: string) =>
      worker.send({
        type: 'paint',
        id: 1,
        size: SIZE,
        layers: [layer],
        changing: { painter: 'aspects', input: aspects },
      });
    wheel({ version: 1, work: { painter: 'ring', input: 'planets' } }, 'lines');
    worker.runFrame();
    expect([worker.painted, worker.bitmaps.length]).toEqual([['planets', 'lines'], 0]);

    // The planets stay, the lines change: the planets go to a bitmap of their own, drawn under the new lines.
    wheel({ version: 1 }, 'other lines');
    worker.runFrame();
    // The first paint went straight onto the canvas and left no bitmap, so 'planets' is painted
    // once more to fill one.
    expect([worker.painted, worker.bitmaps.length]).toEqual([['planets', 'lines', 'planets', 'other lines'], 1]);
    wheel({ version: 1 }, 'third lines');
    worker.runFrame();
    // The first four inputs belong to the two earlier frames. Only the new lines are painted now,
    // over the bitmap already there.
    expect([worker.painted.slice(4), worker.bitmaps.length]).toEqual([['third lines'], 1]);
  });
});
