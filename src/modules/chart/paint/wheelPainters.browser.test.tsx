import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasHost, type CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import { paintDottedWheel } from './DottedWheelPainter';
import { paintDoubleWheel } from './DoubleWheelPainter';

const RATIO = 3;

function pixelAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const data = canvas.getContext('2d')?.getImageData(Math.round(x * RATIO), Math.round(y * RATIO), 1, 1).data;
  return [...(data ?? [])];
}

const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255];

async function paintInto(side: number, paint: CanvasPainter): Promise<HTMLCanvasElement> {
  let painted = false;
  const { container } = render(
    <div style={{ width: side, height: side }}>
      <CanvasHost
        paint={(ctx, size) => {
          paint(ctx, size);
          painted = true;
        }}
      />
    </div>,
  );
  await vi.waitFor(() => expect(painted).toBe(true));
  return container.querySelector('canvas') as HTMLCanvasElement;
}

beforeEach(() => {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: RATIO });
});

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'devicePixelRatio');
});

describe('wheel painters on a real canvas', () => {
  it('draws the double wheel’s dots where the angle rule puts them and its aspect line between the rings', async () => {
    // 2.4 × the inner radius, as the wheel's view sizes it; centre (132, 132).
    const canvas = await paintInto(264, (ctx, size) => {
      paintDoubleWheel(ctx, size, {
        innerLabels: [
          { name: '太阳', degree: 0 },
          { name: '月亮', degree: 180 },
        ],
        innerRadius: 110,
        innerRotation: 0,
        innerToOuterAspects: [{ planet1: '太阳', planet2: '外环土星', aspect_deg: '90.0' }],
        outerLabels: [{ name: '土星', degree: 90 }],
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
    expect(pixelAt(canvas, 132, 132)[3]).toBe(0);
  });

  it('draws the dotted wheel’s dot, aspect line and white centre dot', async () => {
    const canvas = await paintInto(240, (ctx, size) => {
      paintDottedWheel(ctx, size, {
        labels: [
          { name: '太阳', degree: 0 },
          { name: '月亮', degree: 120 },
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
    const moon = { x: 120 + 85 * Math.cos((60 * Math.PI) / 180), y: 120 + 85 * Math.sin((60 * Math.PI) / 180) };
    expect(pixelAt(canvas, (35 + moon.x) / 2, (120 + moon.y) / 2)).toEqual(rgb(0xff24b77d));
    expect(pixelAt(canvas, 120, 120)).toEqual(rgb(0xffffffff));
  });
});
