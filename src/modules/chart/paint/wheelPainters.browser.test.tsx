/*
 * Paints both wheels on a real browser canvas and reads the pixels back. The first group checks
 * single pixels at spots worked out from the angle rule. The second draws each wheel through the
 * host's layers, compares it byte for byte with a direct paint of the same input, and counts how
 * often the ring layer is painted. Both rely on a fixed device pixel ratio and on waiting for the
 * host's paint before reading.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasHost, type CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import { type DottedWheelPaintInput, dottedWheelDrawing, paintDottedWheel } from './DottedWheelPainter';
import { type DoubleWheelPaintInput, doubleWheelDrawing, paintDoubleWheel } from './DoubleWheelPainter';
import type { WheelDrawing } from './wheelDrawing';

/**
 * Used both to set `devicePixelRatio` and to turn CSS coordinates into canvas pixels; the two must
 * agree or every read lands in the wrong place.
 */
const RATIO = 3;

function pixelAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  // One pixel gives four bytes, red, green, blue and alpha. CSS x = 132 is read at canvas x = 396.
  const data = canvas.getContext('2d')?.getImageData(Math.round(x * RATIO), Math.round(y * RATIO), 1, 1).data;
  return [...(data ?? [])];
}

/**
 * The colour's own alpha is dropped and 255 expected, so this only suits opaque paint: 0xffd54c49
 * becomes [213, 76, 73, 255].
 */
const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255];

async function paintInto(side: number, paint: CanvasPainter): Promise<HTMLCanvasElement> {
  let painted = false;
  const { container } = render(
    <div style={{ width: side, height: side }}>
      <CanvasHost
        paint={(ctx, size) => {
          paint(ctx, size);
          // Set after the paint has run, so the wait below cannot end on a canvas that is still
          // blank.
          painted = true;
        }}
      />
    </div>,
  );
  await vi.waitFor(() => expect(painted).toBe(true));
  return container.querySelector('canvas') as HTMLCanvasElement;
}

beforeEach(() => {
  // `configurable` is what allows `afterEach` to delete the property again.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: RATIO });
});

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'devicePixelRatio');
});

describe('wheel painters on a real canvas', () => {
  // The aspect names its outer planet with the prefix 外环 while the outer label is plain 土星, and
  // gives its angle as the text "90.0". The red midpoint shows that both were understood.
  it('draws the double wheel’s dots where the angle rule puts them and its aspect line between the rings', async () => {
    // 2.4 × the inner radius, as the wheel's view sizes it; centre (132, 132).
    const canvas = await paintInto(264, (ctx, size) => {
      paintDoubleWheel(ctx, size, {
        innerLabels: [
          { label: '太阳', angle: 0 },
          { label: '月亮', angle: 180 },
        ],
        innerRadius: 110,
        innerRotation: 0,
        innerToOuterAspects: [{ planet1: '太阳', planet2: '外环土星', aspect_deg: '90.0' }],
        outerLabels: [{ label: '土星', angle: 90 }],
        outerRadius: 115,
        outerRotation: 0,
        outerToInnerAspects: [],
        useGlyphImages: false,
        doubleWheelLine: false,
        lineColor: 0xffffffff,
      });
    });
    expect(canvas.width).toBe(264 * RATIO);
    // The inner Moon at 180 degrees: 95 right of the centre; the outer Saturn at 90 degrees: 100 below it.
    // Each dot is read a little off its centre, clear of the lines that start there.
    expect(pixelAt(canvas, 132 + 95 - 1.3, 132)).toEqual(rgb(0xff3c83e3));
    expect(pixelAt(canvas, 132 + 1.3, 132 + 100)).toEqual(rgb(0xffe69a49));
    // Midway along the square from the inner Sun (37, 132) to the outer Saturn (132, 232).
    expect(pixelAt(canvas, (37 + 132) / 2, (132 + 232) / 2)).toEqual(rgb(0xffd54c49));
    // Alpha 0 means nothing was painted there: the aspect line passes about 69 from the centre,
    // and this wheel has no centre dot.
    expect(pixelAt(canvas, 132, 132)[3]).toBe(0);
  });

  it('draws the dotted wheel’s dot, aspect line and white centre dot', async () => {
    // The record has no `aspect_deg`, yet its line is expected in the colour of 120, the gap
    // between the two labels.
    const canvas = await paintInto(240, (ctx, size) => {
      paintDottedWheel(ctx, size, {
        labels: [
          { label: '太阳', angle: 0 },
          { label: '月亮', angle: 120 },
        ],
        radius: 100,
        aspects: [{ planet1: '太阳', planet2: '月亮' }],
        rotation: 0,
        useGlyphImages: false,
        lineColor: 0xfffcc1dd,
      });
    });
    // The Sun at the rotation longitude: 85 left of the centre (120, 120).
    expect(pixelAt(canvas, 120 - 85, 120 - 1.3)).toEqual(rgb(0xffd54c49));
    // Longitude 120 gives a screen angle of 180 - 120 = 60 degrees. Canvas y grows downwards, so
    // the Moon is at the lower right, about (162.5, 193.6).
    const moon = { x: 120 + 85 * Math.cos((60 * Math.PI) / 180), y: 120 + 85 * Math.sin((60 * Math.PI) / 180) };
    expect(pixelAt(canvas, (35 + moon.x) / 2, (120 + moon.y) / 2)).toEqual(rgb(0xff24b77d));
    expect(pixelAt(canvas, 120, 120)).toEqual(rgb(0xffffffff));
  });
});

const NAMES = ['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王星', '海王星', '冥王星', '上升', '天顶'];
// The first planet sits straight below (seed 1) or right of (seed 2) the centre, where a label reaches farthest out.
const labels = (seed: number) =>
  NAMES.map((name, i) => ({ label: name, angle: i === 0 ? (17 + 90 * seed) % 360 : (seed * 37 + i * 137.508) % 360 }));
/**
 * Pairs name i with each name j where i * step + j divides by 5: with step 3, name 0 gets names 0,
 * 5 and 10. Another step gives other pairs over the same labels.
 */
const aspects = (prefix: string, step: number) =>
  NAMES.flatMap((a, i) =>
    NAMES.filter((_, j) => (i * step + j) % 5 === 0).map((b) => ({ planet1: a, planet2: prefix + b })),
  );

/**
 * Rotation 17 is what puts the first label straight below: its longitude is 17 + 90 = 107, and 180
 * - 107 + 17 = 90 degrees on screen.
 */
const natal: DottedWheelPaintInput = {
  labels: labels(1),
  radius: 100,
  aspects: aspects('', 3),
  rotation: 17,
  useGlyphImages: false,
  lineColor: 0xfffcc1dd,
};
/**
 * Aspects from the inner ring carry the 外环 prefix on their second planet; those from the outer
 * ring name inner planets plainly.
 */
const double: DoubleWheelPaintInput = {
  innerLabels: labels(1),
  innerRadius: 100,
  innerToOuterAspects: aspects('外环', 3),
  innerRotation: 17,
  outerLabels: labels(2),
  outerRadius: 105,
  outerToInnerAspects: aspects('', 2),
  outerRotation: 17,
  useGlyphImages: false,
  doubleWheelLine: true,
  lineColor: 0xffffffff,
};

/** How many bytes of the two canvases' pixels differ. */
function differingBytes(a: HTMLCanvasElement, b: HTMLCanvasElement): number {
  const read = (c: HTMLCanvasElement) => c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
  const [left, right] = [read(a), read(b)];
  // Starting from the length difference keeps canvases of unequal size from passing as equal on
  // their common part.
  let differing = Math.abs(left.length - right.length);
  for (let i = 0; i < Math.min(left.length, right.length); i++) if (left[i] !== right[i]) differing += 1;
  return differing;
}

/**
 * Only the aspects differ from the first input, so any repaint of the rings would be needless
 * work.
 */
const withNewAspects = { ...natal, aspects: aspects('', 4) };
const doubleWithNewAspects = { ...double, innerToOuterAspects: aspects('外环', 4) };

describe.each([
  {
    name: 'natal wheel',
    layered: (changed: boolean) => dottedWheelDrawing(changed ? withNewAspects : natal),
    direct:
      (changed: boolean): CanvasPainter =>
      (ctx, size) =>
        paintDottedWheel(ctx, size, changed ? withNewAspects : natal),
  },
  {
    name: 'double wheel',
    layered: (changed: boolean) => doubleWheelDrawing(changed ? doubleWithNewAspects : double),
    direct:
      (changed: boolean): CanvasPainter =>
      (ctx, size) =>
        paintDoubleWheel(ctx, size, changed ? doubleWithNewAspects : double),
  },
])('the $name through the host’s layers', ({ layered, direct }) => {
  it('gives the pixels of a direct paint, and keeps its rings when only the aspects change', async () => {
    const ringPaints = vi.fn();
    let painted = 0;
    // Wraps the paints to count them and passes the layer's other fields through. Every call makes
    // new functions, so the host must not take a new `paint` function alone as a reason to repaint
    // a layer.
    const counted = (wheel: WheelDrawing): WheelDrawing => ({
      layers: wheel.layers.map((layer) => ({
        ...layer,
        paint: (ctx, size) => {
          ringPaints();
          layer.paint(ctx, size);
        },
      })),
      paint: (ctx, size) => {
        wheel.paint(ctx, size);
        painted += 1;
      },
    });
    const view = (wheel: WheelDrawing) => (
      <div style={{ width: 360, height: 360 }}>
        <CanvasHost {...counted(wheel)} />
      </div>
    );
    const { container, rerender } = render(view(layered(false)));
    // Taken once and read again after the rerender, so the host has to go on drawing to this same
    // element.
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    await vi.waitFor(() => expect(painted).toBe(1));
    const before = await paintInto(360, direct(false));
    expect(differingBytes(canvas, before)).toBe(0);

    rerender(view(layered(true)));
    await vi.waitFor(() => expect(painted).toBe(2));
    // Two full paints but one ring paint: the second drew over the kept layer.
    expect(ringPaints).toHaveBeenCalledTimes(1);
    const after = await paintInto(360, direct(true));
    expect(differingBytes(canvas, after)).toBe(0);
    // Without this check the two comparisons above would also pass if the new aspects changed
    // nothing on screen.
    expect(differingBytes(before, after)).toBeGreaterThan(0);
  });
});
