/*
 * Mounts the wheel components in a page and checks them from outside, by reading canvas pixels and
 * dispatching pointer events at screen positions. A test first waits until a known spot is
 * painted, because the tables that decide taps come with the drawing, and only then taps.
 * Positions are given relative to the wheel's centre: longitude 0 lies to the left, 90 straight
 * below and 180 to the right. A recording layer under the wheel shows which touches were let
 * through.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractiveDottedCircle } from './InteractiveDottedCircle';
import { InteractiveDottedCircleDegreeCelestial } from './InteractiveDottedCircleDegreeCelestial';
import { LuckWheelCircle } from './LuckWheelCircle';
import { LuckWheelCircleDegreeCelestialText } from './LuckWheelCircleDegreeCelestialText';

/**
 * Canvas pixels per CSS pixel. The pixel reader multiplies by this, so it has to equal the device
 * ratio the canvas is made with.
 */
const RATIO = 3;

beforeEach(() => {
  // The property must be configurable, or it could be neither deleted after a test nor defined
  // again before the next.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: RATIO });
});

afterEach(() => {
  // Unmounting comes first, so no mounted wheel is left when the ratio is removed.
  cleanup();
  Reflect.deleteProperty(window, 'devicePixelRatio');
});

/** The wheel stacked over a layer that records the touches reaching it, as the board stacks its rings. */
function renderOverLayer(side: number, wheel: ReactNode) {
  // The recording layer is a sibling of the wheel, not its ancestor, so a press the wheel takes
  // cannot bubble into it. A call here means the press was delivered to the layer itself.
  const beneath = vi.fn();
  const stacked = (child: ReactNode) => (
    <div style={{ position: 'relative', width: side, height: side }}>
      <div data-testid="beneath" style={{ position: 'absolute', inset: 0 }} onPointerDown={beneath} />
      <div style={{ position: 'absolute', left: 0, top: 0 }}>{child}</div>
    </div>
  );
  const { container, rerender } = render(stacked(wheel));
  const stack = container.firstElementChild as HTMLElement;
  const canvas = container.querySelector('canvas') as HTMLCanvasElement;
  // Rendering the same structure again updates the mounted wheel instead of replacing it, which is
  // why the canvas looked up once above can still be read afterwards.
  return { stack, canvas, beneath, rewheel: (next: ReactNode) => rerender(stacked(next)) };
}

/** A finger down and up at a point of the stack, landing on whatever the page has there. */
function tapAt(stack: HTMLElement, x: number, y: number): void {
  const box = stack.getBoundingClientRect();
  const [clientX, clientY] = [box.left + x, box.top + y];
  // The target is found once, before the press, and receives all three events. Elements with
  // pointer-events none are skipped by this lookup. Dispatch is synchronous, so the handlers have
  // run by the time the function returns and can be checked at once.
  const target = document.elementFromPoint(clientX, clientY) as Element;
  const init = { bubbles: true, cancelable: true, clientX, clientY, pointerId: 1, isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', init));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.dispatchEvent(new MouseEvent('click', init));
}

/** The canvas pixel at a point of the stack, the canvas standing centred on the stack's centre. */
function pixelAt(stack: HTMLElement, canvas: HTMLCanvasElement, x: number, y: number): number[] {
  // How far the canvas sticks out past the stack on the left, also used for the top since both are
  // centred squares. With a canvas of 300 on a stack of 240 the offset is 30, so x = 120 is read
  // at (120 + 30) × 3 = 450.
  const offset = (canvas.getBoundingClientRect().left - stack.getBoundingClientRect().left) * -1;
  const data = canvas
    .getContext('2d')
    ?.getImageData(Math.round((x + offset) * RATIO), Math.round((y + offset) * RATIO), 1, 1).data;
  return [...(data ?? [])];
}

/** Whether anything is painted within 4 of a point. */
function inkAround(stack: HTMLElement, canvas: HTMLCanvasElement, x: number, y: number): boolean {
  // Tries a 9 × 9 grid in steps of one CSS pixel and stops at the first with any alpha. This suits
  // text, whose strokes need not cover an exact point.
  for (let dx = -4; dx <= 4; dx++)
    for (let dy = -4; dy <= 4; dy++) if (pixelAt(stack, canvas, x + dx, y + dy)[3] > 0) return true;
  return false;
}

/**
 * Reorders ARGB to the order of getImageData and takes the colour as opaque: 0xffd54c49 gives
 * [213, 76, 73, 255].
 */
const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255];

describe('the interactive natal wheel', () => {
  it('selects the planet under a tap and lets a tap off the planets through to the layer beneath', async () => {
    const onPointTap = vi.fn();
    const onTap = vi.fn();
    const wheel = (points: [string, number][]) => (
      <InteractiveDottedCircle
        points={new Map(points)}
        radius={100}
        onPointTap={onPointTap}
        aspects={[{ planet1: '太阳', planet2: '月亮' }]}
        rotation={0}
        onTap={onTap}
        usePointImages={false}
        wheelColor={0xffffffff}
      />
    );
    // Radius 100 at the design width: a 240 square, centre (120, 120).
    const { stack, canvas, beneath, rewheel } = renderOverLayer(
      240,
      wheel([
        ['太阳', 0],
        ['月亮', 120],
      ]),
    );
    // The Sun's dot, 85 left of the centre.
    await vi.waitFor(() => expect(pixelAt(stack, canvas, 120 - 85, 120 - 1.3)).toEqual(rgb(0xffd54c49)));

    // The tap falls at (40, 123), about 5.8 from the dot's centre at (35, 120), so it need not be
    // exact to select.
    tapAt(stack, 120 - 85 + 5, 120 + 3);
    expect(onPointTap).toHaveBeenCalledWith(0, { label: '太阳', angle: 0 });
    expect(beneath).not.toHaveBeenCalled();

    // The Moon's label at radius 100, 120 degrees round.
    tapAt(stack, 120 + 100 * Math.cos(Math.PI / 3), 120 + 100 * Math.sin(Math.PI / 3));
    expect(onPointTap).toHaveBeenLastCalledWith(1, { label: '月亮', angle: 120 });

    // An unclaimed tap goes to the layer beneath, and the wheel's own onTap stays silent.
    tapAt(stack, 120, 120);
    expect(beneath).toHaveBeenCalledTimes(1);
    expect(onPointTap).toHaveBeenCalledTimes(2);
    expect(onTap).not.toHaveBeenCalled();

    // Redrawn without the Moon: where it stood no longer takes a tap.
    rewheel(wheel([['太阳', 0]]));
    const moonDot = { x: 120 + 85 * Math.cos(Math.PI / 3), y: 120 + 85 * Math.sin(Math.PI / 3) };
    // The repaint does not happen within the rerender call. A tap sent before the dot is gone
    // could still be judged by the old layout, which includes the Moon.
    await vi.waitFor(() => expect(pixelAt(stack, canvas, moonDot.x, moonDot.y)[3]).toBe(0));
    tapAt(stack, moonDot.x, moonDot.y);
    expect(beneath).toHaveBeenCalledTimes(2);
    expect(onPointTap).toHaveBeenCalledTimes(2);
  });
});

describe('the degree label wheel', () => {
  it('selects a planet by its name, not by its degree text', async () => {
    const onPointTap = vi.fn();
    const { stack, canvas } = renderOverLayer(
      240,
      <InteractiveDottedCircleDegreeCelestial
        points={new Map([['太阳', 90]])}
        radius={100}
        onPointTap={onPointTap}
        rotation={0}
        usePointImages={false}
        pointDetails={[{ planet: '太阳', deg: 12.5, sign: '白羊' }]}
        compact={false}
        wheelColor={0xffffffff}
      />,
    );
    // Longitude 90 stands straight below the centre: the name at radius 100, the degree at 85.
    await vi.waitFor(() => expect(inkAround(stack, canvas, 120, 220)).toBe(true));
    // The degree text is tried first, while the handler has no calls yet; 15 further out, the name
    // selects.
    tapAt(stack, 120, 120 + 85);
    expect(onPointTap).not.toHaveBeenCalled();
    tapAt(stack, 120, 120 + 100);
    expect(onPointTap).toHaveBeenCalledWith(0, { label: '太阳', angle: 90 });
  });
});

describe('the double wheel', () => {
  it('selects a planet of either ring on a tap and lets other taps through', async () => {
    const onInnerPointTap = vi.fn();
    const onOuterPointTap = vi.fn();
    // 2.4 × the inner radius: a 264 square, centre (132, 132).
    const { stack, canvas, beneath } = renderOverLayer(
      264,
      <LuckWheelCircle
        innerPoints={
          new Map([
            ['太阳', 0],
            ['月亮', 180],
          ])
        }
        innerRadius={110}
        onInnerPointTap={onInnerPointTap}
        innerAspects={[{ planet1: '太阳', planet2: '外环土星', aspect_deg: '90' }]}
        rotation={0}
        outerPoints={new Map([['土星', 90]])}
        outerAspects={[]}
        outerRadius={115}
        onOuterPointTap={onOuterPointTap}
        usePointImages={false}
        wheelColor={0xffffffff}
        doubleWheelLine={false}
      />,
    );
    // The outer Saturn at 90 degrees: 100 below the centre.
    await vi.waitFor(() => expect(pixelAt(stack, canvas, 132 + 1.3, 132 + 100)).toEqual(rgb(0xffe69a49)));

    // Each ring's dots lie 15 inside its radius: 115 gives 100 for Saturn, 110 gives 95 for the
    // Moon. Both taps are a few pixels off the dot.
    tapAt(stack, 132 + 4, 132 + 100 - 4);
    expect(onOuterPointTap).toHaveBeenCalledWith(0, { label: '土星', angle: 90 });
    tapAt(stack, 132 + 95 - 3, 132);
    // The index counts within the planet's own ring, so the Moon is 1 as the second inner point
    // while Saturn is 0 in the outer ring.
    expect(onInnerPointTap).toHaveBeenCalledWith(1, { label: '月亮', angle: 180 });
    expect(beneath).not.toHaveBeenCalled();

    tapAt(stack, 132, 132);
    expect(beneath).toHaveBeenCalledTimes(1);
    expect(onInnerPointTap).toHaveBeenCalledTimes(1);
    expect(onOuterPointTap).toHaveBeenCalledTimes(1);
  });
});

describe('the double wheel’s degree labels', () => {
  it('takes every tap in its square and selects by either ring’s names', async () => {
    const onInnerPointTap = vi.fn();
    const onOuterPointTap = vi.fn();
    // A 240 square, centre (120, 120); the outer ring's names (radius 140 − 10) lie past it.
    const { stack, canvas, beneath } = renderOverLayer(
      240,
      <LuckWheelCircleDegreeCelestialText
        innerPoints={new Map([['太阳', 0]])}
        innerRadius={100}
        onInnerPointTap={onInnerPointTap}
        rotation={0}
        outerPoints={new Map([['土星', 180]])}
        outerRadius={140}
        onOuterPointTap={onOuterPointTap}
        usePointImages={false}
        innerPointDetails={[{ planet: '太阳', deg: 3.2, sign: '白羊' }]}
        outerPointDetails={[]}
        ringColor={0xff57565e}
        degreeTextColor={0xffffffff}
      />,
    );
    // The inner ring's circle, right of the centre.
    await vi.waitFor(() => expect(inkAround(stack, canvas, 220, 120)).toBe(true));
    // The inner Sun's name, 8 inside its ring on the left.
    tapAt(stack, 120 - 92, 120);
    expect(onInnerPointTap).toHaveBeenCalledWith(0, { label: '太阳', angle: 0 });
    // The centre holds no name, yet the tap stays with the wheel: this component gives its tap
    // surface no claims test, unlike the plain double wheel.
    tapAt(stack, 120, 120);
    expect(beneath).not.toHaveBeenCalled();
    expect(onOuterPointTap).not.toHaveBeenCalled();
  });
});

/** Counts the paints of one canvas: the host clears it at the start of each. */
function countPaints(canvas: HTMLCanvasElement) {
  // The real method is kept so the spy can still clear the canvas; without that, old drawings
  // would remain under new ones.
  const clear = CanvasRenderingContext2D.prototype.clearRect;
  let paints = 0;
  const spy = vi.spyOn(CanvasRenderingContext2D.prototype, 'clearRect').mockImplementation(function (
    this: CanvasRenderingContext2D,
    ...args
  ) {
    // The spy sits on the prototype and so sees the clears of every 2D canvas; only those of the
    // given canvas count.
    if (this.canvas === canvas) paints += 1;
    clear.apply(this, args);
  });
  return { paints: () => paints, stop: () => spy.mockRestore() };
}

/**
 * Resolves in the second animation frame from now, so a paint already requested for the next frame
 * has run by then.
 */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('the wheel’s repaint rule', () => {
  it('keeps the drawing and its taps for a new line colour alone, repaints and moves the taps for a new rotation', async () => {
    const onPointTap = vi.fn();
    // One array shared by all renders, so a new aspects identity can never be what triggers a
    // repaint. The Map of points, by contrast, is new each time.
    const aspects: never[] = [];
    const wheel = (rotation: number, wheelColor: number) => (
      <InteractiveDottedCircle
        points={new Map([['太阳', 0]])}
        radius={100}
        onPointTap={onPointTap}
        aspects={aspects}
        rotation={rotation}
        usePointImages={false}
        wheelColor={wheelColor}
      />
    );
    const { stack, canvas, rewheel } = renderOverLayer(240, wheel(0, 0xffffffff));
    // The Sun's dot, 85 left of the centre, with its leader line outwards.
    await vi.waitFor(() => expect(pixelAt(stack, canvas, 120 - 85, 120 - 1.3)).toEqual(rgb(0xffd54c49)));
    // A spot 92 from the centre, on the leader line between the dot at 85 and the label at 100.
    const leader = () => pixelAt(stack, canvas, 120 - 92, 120);
    const white = leader();
    // Lets the first paints settle, so that none of them is counted below.
    await frames();
    const counter = countPaints(canvas);
    try {
      rewheel(wheel(0, 0xff0000ff));
      await frames();
      // The line colour is not among the inputs of this wheel's repaint rule, so the canvas keeps
      // its white line, and the tap table of the earlier paint still answers.
      expect(counter.paints()).toBe(0);
      expect(leader()).toEqual(white);
      tapAt(stack, 120 - 85 + 5, 120 + 3);
      expect(onPointTap).toHaveBeenCalledTimes(1);

      // Turned a quarter: the Sun now stands 85 below the centre, drawn in the colour handed over before.
      rewheel(wheel(90, 0xff0000ff));
      await vi.waitFor(() => expect(counter.paints()).toBe(1));
      expect(pixelAt(stack, canvas, 120 - 85, 120 - 1.3)[3]).toBe(0);
      // The same tap that selected the Sun before the turn now finds nothing, so the count stays
      // at 1.
      tapAt(stack, 120 - 85 + 5, 120 + 3);
      expect(onPointTap).toHaveBeenCalledTimes(1);
      // Of these two taps, above and below the centre, just one may select. The lower one is about
      // 5.8 from the Sun's new dot at (120, 205).
      tapAt(stack, 120 + 3, 120 - 85 + 5);
      tapAt(stack, 120 + 3, 120 + 85 - 5);
      expect(onPointTap).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, since the patched prototype is shared by all canvases
      // on the page.
      counter.stop();
    }
  });
});
