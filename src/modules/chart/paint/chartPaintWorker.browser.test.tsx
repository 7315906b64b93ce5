/*
 * Checks that drawings painted by the chart paint worker match the main thread's pixels, and when
 * the worker is used at all. `paintWorkerSwitch` picks the side: a drawing is painted with it off
 * to get the expected pixels, then with it on. The canvas reports back through data attributes,
 * `paintsAsked` counting the requests and `painted` the finished paints. Tests that render a host
 * wait for the worker to be ready first, since otherwise the choice of thread would depend on
 * timing.
 */
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { CanvasHost, type CanvasLayer, type CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import {
  canvasDataUrl,
  handCanvasToWorker,
  paintWorkerLinkOf,
  readCanvasPixels,
} from '@/shared/widgets/canvas/paintWorkerLinks';
import {
  offscreenPaintingSupported,
  paintWorkerReady,
  paintWorkerSwitch,
  whenPaintWorkerReady,
} from '@/shared/widgets/canvas/paintWorkers';
import { circleDivisionLayer } from './CircleDivisionPainter';
import { CHART_PAINT_WORKER } from './chartPaintWork';
import { type DottedWheelPaintInput, dottedWheelDrawing } from './DottedWheelPainter';
import { houseNumberLayer } from './HouseNumberPainter';
import type { HouseNumber } from './houseNumberLayout';
import { startChartPaintWorker } from './startChartPaintWorker';

/**
 * With a side of 160 the canvases compared here are 480 pixels wide and high.
 */
const RATIO = 3;
const SIDE = 160;
const NAMES = ['太阳', '月亮', '水星', '金星', '火星', '木星', '土星'];
const CUSPS = [12, 40, 71, 102, 133, 165, 192, 220, 251, 282, 313, 345];

/**
 * The step decides which planets are joined: those whose indexes add up to a multiple of it. The
 * seven names give 9 lines for step 2 and 7 lines for step 3, while labels and angles stay the
 * same. The angles are spread by steps of 137.508: 0, 137.508, 275.016, then 52.524.
 */
const wheel = (aspectStep: number): DottedWheelPaintInput => ({
  labels: NAMES.map((name, i) => ({ label: name, angle: (i * 137.508) % 360 })),
  radius: 55,
  aspects: NAMES.flatMap((a, i) =>
    NAMES.filter((_, j) => j > i && (i + j) % aspectStep === 0).map((b) => ({ planet1: a, planet2: b })),
  ),
  rotation: 17,
  useGlyphImages: false,
  lineColor: 0xfffcc1dd,
});

const signRing = (): CanvasLayer =>
  circleDivisionLayer({
    lineColor: 0xfffcc1dd,
    data: Array.from({ length: 12 }, () => 1),
    labels: ['羊', '牛', '双', '蟹', '狮', '处', '秤', '蝎', '射', '摩', '瓶', '鱼'],
    circleStrokeWidth: 2,
    circleColor: 0xfff8e3ea,
    lineStrokeWidth: 2,
    startAngleOffset: 17,
    textStyle: { fontWeight: 400 },
    widthFactor: 1,
  });

interface Drawing {
  layers: CanvasLayer[];
  paint?: CanvasPainter;
}

/**
 * Gives the RGBA bytes as a plain array, so that two canvases can be compared with `toEqual`. It
 * does not ask the canvas for a context, which throws once the canvas is handed over.
 */
async function pixelsOf(canvas: HTMLCanvasElement): Promise<number[]> {
  const data = await readCanvasPixels(canvas, { x: 0, y: 0, width: SIDE * RATIO, height: SIDE * RATIO });
  return [...data];
}

/** Renders the drawing and waits until it shows: in the worker once it says so, here once ink is on the canvas. */
async function shown(drawing: Drawing) {
  // The first render and the repaints use the same tree, so React updates the mounted host instead
  // of making a new canvas.
  const view = (next: Drawing) => (
    <div style={{ width: SIDE, height: SIDE }}>
      <CanvasHost layers={next.layers} paint={next.paint} />
    </div>
  );
  const { container, rerender } = render(view(drawing));
  const canvas = () => container.querySelector('canvas') as HTMLCanvasElement;
  // The count of paints matters only for a canvas linked to the worker, where it must match
  // exactly. On the main thread one non-zero byte is enough.
  const settle = async (paints: number) => {
    await vi.waitFor(async () => {
      if (paintWorkerLinkOf(canvas())) expect(canvas().dataset.painted).toBe(String(paints));
      else expect((await pixelsOf(canvas())).some((byte) => byte > 0)).toBe(true);
    });
  };
  await settle(1);
  return {
    canvas,
    repaint: async (next: Drawing, paints: number) => {
      rerender(view(next));
      await settle(paints);
    },
  };
}

beforeEach(() => {
  // Has to be configurable, or the property could not be deleted after the test.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: RATIO });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The switch is shared by the whole module, so a test that turned it on must not leave it on for
  // the next.
  paintWorkerSwitch.enabled = false;
  Reflect.deleteProperty(window, 'devicePixelRatio');
});

describe('the chart paint worker', () => {
  it.each([
    ['the sign ring', () => ({ layers: [signRing()] })],
    [
      'the house numbers',
      () => ({ layers: [houseNumberLayer({ cusps: CUSPS, rotation: 17, widthFactor: 1, textFactor: 1 })] }),
    ],
    ['the planet wheel', () => dottedWheelDrawing(wheel(2))],
  ])('paints %s to the pixels the main thread paints', async (_, drawing: () => Drawing) => {
    startChartPaintWorker();
    // The first case waits for the worker's start; the others find it ready and are told at once.
    await new Promise<void>((ready) => whenPaintWorkerReady(CHART_PAINT_WORKER, ready));
    expect(paintWorkerReady(CHART_PAINT_WORKER)).toBe(true);
    const here = await shown(drawing());
    // A context can still be had, so this canvas was not handed over and the expected pixels were
    // made on this thread.
    expect(here.canvas().getContext('2d')).not.toBeNull();
    const expected = await pixelsOf(here.canvas());
    const picture = await canvasDataUrl(here.canvas());
    // Takes the first host off the page before the same drawing is rendered again for the worker.
    cleanup();

    paintWorkerSwitch.enabled = true;
    const there = await shown(drawing());
    // Handed over: the page can no longer draw on it.
    expect(() => there.canvas().getContext('2d')).toThrow();
    expect(await pixelsOf(there.canvas())).toEqual(expected);
    // What a poster takes of it.
    expect(await canvasDataUrl(there.canvas())).toBe(picture);
  });

  it('keeps the planet ring when only the aspects change, and lays out the house numbers here for taps', async () => {
    startChartPaintWorker();
    await vi.waitFor(() => expect(paintWorkerReady(CHART_PAINT_WORKER)).toBe(true));
    // The reference is the step 3 wheel painted in one go; the worker has to reach the same pixels
    // by way of step 2.
    const main = await shown(dottedWheelDrawing(wheel(3)));
    const expected = await pixelsOf(main.canvas());
    cleanup();

    paintWorkerSwitch.enabled = true;
    const first = dottedWheelDrawing(wheel(2));
    const there = await shown(first);
    // The same ring layer (its key unchanged) with new aspect lines over it.
    const next = dottedWheelDrawing(wheel(3));
    // Only the chords come from the new drawing. Equal pixels after this second paint mean that
    // the lines of step 2 are gone and the ring is still there.
    await there.repaint({ layers: first.layers, paint: next.paint }, 2);
    expect(await pixelsOf(there.canvas())).toEqual(expected);

    const numbers: (readonly HouseNumber[])[] = [];
    const layer = houseNumberLayer({ cusps: CUSPS, rotation: 17, widthFactor: 1, textFactor: 1 }, (laidOut) =>
      numbers.push(laidOut),
    );
    await shown({ layers: [layer] });
    // The callback runs on the page although the worker paints, and it runs once for the one
    // layout.
    expect(numbers).toHaveLength(1);
    expect(numbers[0].map((n) => n.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  // The second value tells whether the switch is off. Only the first row turns it off; in the
  // other two the worker is on and ready, and the drawing itself keeps the canvas here. In the
  // last row a single part without a worker form is enough for that.
  it.each([
    ['the worker is off', true, () => ({ layers: [signRing()] })],
    [
      'no worker of that name was started',
      false,
      () => ({ layers: [{ ...signRing(), offscreen: { worker: 'none', work: () => ({ painter: 'x', input: 0 }) } }] }),
    ],
    [
      'a part has no worker form',
      false,
      () => ({ layers: [signRing()], paint: (ctx: CanvasRenderingContext2D) => ctx.fillRect(0, 0, 2, 2) }),
    ],
  ])('paints on the main thread when %s', async (_, switchOff, drawing: () => Drawing) => {
    startChartPaintWorker();
    await vi.waitFor(() => expect(paintWorkerReady(CHART_PAINT_WORKER)).toBe(true));
    paintWorkerSwitch.enabled = !switchOff;
    const { canvas } = await shown(drawing());
    // The worker's count is missing, and below the canvas still gives a context with ink on it:
    // both show that this thread painted.
    expect(canvas().dataset.painted).toBeUndefined();
    expect(
      canvas()
        .getContext('2d')
        ?.getImageData(0, 0, SIDE * RATIO, SIDE * RATIO)
        .data.some((b) => b > 0),
    ).toBe(true);
  });

  it('leaves a canvas already drawn on here on the main thread', async () => {
    startChartPaintWorker();
    await vi.waitFor(() => expect(paintWorkerReady(CHART_PAINT_WORKER)).toBe(true));
    paintWorkerSwitch.enabled = true;
    const canvas = document.createElement('canvas');
    // Once a canvas has a context the browser refuses to transfer it, so this call alone settles
    // the outcome.
    canvas.getContext('2d');
    expect(handCanvasToWorker(canvas, CHART_PAINT_WORKER)).toBeUndefined();
    expect(canvas.getContext('2d')).not.toBeNull();
  });

  it('is not used where a canvas cannot be handed to a worker', () => {
    expect(offscreenPaintingSupported()).toBe(true);
    // Kept so that `finally` can put the method back even when an expectation fails; the prototype
    // is shared with the other tests.
    const transfer = HTMLCanvasElement.prototype.transferControlToOffscreen;
    try {
      Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
      expect(offscreenPaintingSupported()).toBe(false);
    } finally {
      HTMLCanvasElement.prototype.transferControlToOffscreen = transfer;
    }
  });
});

describe('a canvas painted in the worker', () => {
  // Unlike `shown`, this returns the canvas straight after rendering, so a test can look at it
  // before anything is painted. The page entry and the box are passed on only when given.
  const hostIn = (drawing: Drawing & { box?: number }, entry?: StackEntry) => {
    const box = drawing.box === undefined ? undefined : { width: drawing.box, height: drawing.box };
    const host = (
      <div style={{ width: SIDE, height: SIDE }}>
        <CanvasHost layers={drawing.layers} paint={drawing.paint} box={box} />
      </div>
    );
    const { container } = render(
      entry ? <PageEntryContext.Provider value={entry}>{host}</PageEntryContext.Provider> : host,
    );
    return container.querySelector('canvas') as HTMLCanvasElement;
  };
  // Only for canvases painted on this thread, as `getContext` throws on one that was handed over.
  const inked = (canvas: HTMLCanvasElement) =>
    canvas
      .getContext('2d')
      ?.getImageData(0, 0, SIDE * RATIO, SIDE * RATIO)
      .data.some((b) => b > 0);

  beforeEach(async () => {
    startChartPaintWorker();
    await new Promise<void>((ready) => whenPaintWorkerReady(CHART_PAINT_WORKER, ready));
    paintWorkerSwitch.enabled = true;
  });

  it('is asked for its first paint once its box is laid out, with no frame of this page; one painted here waits for a frame', async () => {
    // Frames of this page are held: only the layout's own resize report runs.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run. `push` returns the new length, which serves as the
    // request's non-zero id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const there = hostIn({ layers: [signRing()] });
    // The plain `paint` function has no worker form, which keeps this second canvas on the main
    // thread.
    const here = hostIn({ layers: [signRing()], paint: (ctx) => ctx.fillRect(0, 0, 2, 2) });
    await vi.waitFor(() => expect(there.dataset.paintsAsked).toBe('1'));
    // Waits until the canvas painted here has asked for its frame, so the blank check that follows
    // is not merely too early.
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    expect(inked(here)).toBe(false);

    // Its layer's bitmap takes one frame, the canvas the next.
    for (let frame = 0; frame < 2; frame++) for (const run of frames.splice(0)) run(performance.now());
    expect(inked(here)).toBe(true);
    await vi.waitFor(() => expect(there.dataset.painted).toBe('1'));
    expect((await pixelsOf(there)).some((byte) => byte > 0)).toBe(true);
  });

  it('is asked for nothing while its page is covered, and once when uncovered', async () => {
    const entry = new StackEntry('/ChartHub', undefined, <div />, false, false);
    runInAction(() => (entry.covered = true));
    const covered = hostIn({ layers: [signRing()] }, entry);
    // Laid out in the same frame: once this one is asked, the covered one's box is known too.
    const witness = hostIn({ layers: [signRing()] });
    await vi.waitFor(() => expect(witness.dataset.paintsAsked).toBe('1'));
    expect(covered.dataset.paintsAsked).toBeUndefined();

    // `act` lets React finish the update caused by the change before the test goes on.
    act(() => runInAction(() => (entry.covered = false)));
    await vi.waitFor(() => expect(covered.dataset.painted).toBe('1'));
    // Still a single request: being covered did not leave another one waiting.
    expect(covered.dataset.paintsAsked).toBe('1');
  });

  // The host is laid out 160 wide. A given box of 160 agrees with that and needs one paint; one of
  // 150 is painted at once and again when layout reports 160.
  it.each([
    { given: SIDE, paints: 1 },
    { given: SIDE - 10, paints: 2 },
  ])(
    'with its box given ($given) is asked for its first paint in the commit; layout repaints only a box unlike it',
    async ({ given, paints }) => {
      // The setup above turned the switch on, but the expected pixels have to come from the main
      // thread.
      paintWorkerSwitch.enabled = false;
      const here = await shown({ layers: [signRing()] });
      const expected = await pixelsOf(here.canvas());
      cleanup();
      paintWorkerSwitch.enabled = true;

      const canvas = hostIn({ layers: [signRing()], box: given });
      // Read right after rendering, with no waiting, so the request must have been made in the
      // commit itself.
      expect(canvas.dataset.paintsAsked).toBe('1');
      // Two frames on, the layout's report of the box has come.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await vi.waitFor(() => expect(canvas.dataset.painted).toBe(String(paints)));
      expect(canvas.dataset.paintsAsked).toBe(String(paints));
      // Both cases end alike, because the second paint replaces the one made for the wrong box.
      expect(await pixelsOf(canvas)).toEqual(expected);
    },
  );
});
