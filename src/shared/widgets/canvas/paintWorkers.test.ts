/*
 * Plays the page's side of a paint worker with two lanes against fake workers: when it counts as
 * ready, which lane gets a canvas, and what a failed lane does to both. A test speaks for a worker
 * through `say` or `onerror` and reads what the page posted from `messages`. Registered workers
 * stay in the module's map from test to test, and a name already there starts nothing, so each
 * test needs a name of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handCanvasToWorker } from './paintWorkerLinks';
import type { FromPaintWorker, ToPaintWorker } from './paintWorkerProtocol';
import { paintWorkerLanes, paintWorkerReady, registerPaintWorker, whenPaintWorkerReady } from './paintWorkers';

/** A worker that records what the page sends it and answers as the test says. */
class FakeWorker {
  messages: ToPaintWorker[] = [];
  onmessage: ((event: { data: FromPaintWorker }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  postMessage(message: ToPaintWorker): void {
    this.messages.push(message);
  }
  get sent(): ToPaintWorker['type'][] {
    return this.messages.map((m) => m.type);
  }
  terminate(): void {}
  say(message: FromPaintWorker): void {
    this.onmessage?.({ data: message });
  }
}

/**
 * Carries only what the handover and the paint counts touch: `dataset` takes `paintsAsked` and
 * `painted`.
 */
const canvas = () => ({ dataset: {}, transferControlToOffscreen: () => ({}) }) as unknown as HTMLCanvasElement;

/** Registers a paint worker of `lanes` fake workers under a name of its own. */
function lanesOf(name: string, lanes: number): FakeWorker[] {
  // Registration returns without starting a worker unless these globals exist, so they are stubbed
  // before it runs.
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal(
    'HTMLCanvasElement',
    class {
      transferControlToOffscreen() {}
    },
  );
  vi.stubGlobal('Worker', FakeWorker);
  const started: FakeWorker[] = [];
  registerPaintWorker(
    name,
    () => {
      const worker = new FakeWorker();
      started.push(worker);
      return worker as unknown as Worker;
    },
    lanes,
  );
  // Already filled, in lane order, because registration calls the start function once per lane
  // before it returns.
  return started;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a paint worker in lanes', () => {
  it('is ready once every lane is, and hands a canvas to the lane with the fewest paints waiting', () => {
    const [first, second] = lanesOf('lanes-dealt', 2);
    const told: string[] = [];
    whenPaintWorkerReady('lanes-dealt', () => told.push('ready'));
    first.say({ type: 'ready' });
    expect([paintWorkerReady('lanes-dealt'), handCanvasToWorker(canvas(), 'lanes-dealt'), told]).toEqual([
      false,
      undefined,
      [],
    ]);

    second.say({ type: 'ready' });
    expect([paintWorkerReady('lanes-dealt'), paintWorkerLanes('lanes-dealt'), told]).toEqual([true, 2, ['ready']]);
    const size = { width: 10, height: 10, pixelRatio: 1 };
    // Both lanes wait for 0 paints, so the tie goes to the first; its paint makes that 1 against
    // 0, and the next canvas goes to the second.
    handCanvasToWorker(canvas(), 'lanes-dealt')?.paint(size, []);
    handCanvasToWorker(canvas(), 'lanes-dealt')?.paint(size, []);
    expect([first.sent, second.sent]).toEqual([
      ['attach', 'paint'],
      ['attach', 'paint'],
    ]);
    // The first lane has shown its paint, the second not yet: the next canvas goes to the first.
    const [attached] = first.messages;
    if (attached.type !== 'attach') throw new Error('no canvas attached');
    first.say({ type: 'painted', id: attached.id, at: 0 });
    handCanvasToWorker(canvas(), 'lanes-dealt');
    expect([first.sent, second.sent]).toEqual([
      ['attach', 'paint', 'attach'],
      ['attach', 'paint'],
    ]);
  });

  it('hands no canvas over once a lane has failed, and tells no one it is ready', () => {
    const [first, second] = lanesOf('lanes-failed', 2);
    first.say({ type: 'ready' });
    second.onerror?.({ message: 'boom' });
    // A late ready message does not lift `failed`, so the worker stays unready and the callback
    // below is dropped, not queued.
    second.say({ type: 'ready' });
    const told: string[] = [];
    whenPaintWorkerReady('lanes-failed', () => told.push('ready'));
    expect([paintWorkerReady('lanes-failed'), handCanvasToWorker(canvas(), 'lanes-failed'), told]).toEqual([
      false,
      undefined,
      [],
    ]);
  });
});
