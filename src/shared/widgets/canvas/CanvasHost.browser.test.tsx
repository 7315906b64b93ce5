import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasHost, type CanvasPainter, type CanvasSize } from './CanvasHost';

const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  return [...(canvas.getContext('2d')?.getImageData(x, y, 1, 1).data ?? [])];
}

const box = (children: React.ReactNode) => <div style={{ width: 200, height: 100 }}>{children}</div>;

beforeEach(() => {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 });
});

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'devicePixelRatio');
});

describe('CanvasHost', () => {
  it('fills its parent at the device pixel ratio; painters draw in CSS pixels', async () => {
    const sizes: CanvasSize[] = [];
    const paint: CanvasPainter = (ctx, size) => {
      sizes.push(size);
      ctx.fillStyle = 'rgb(255, 0, 0)';
      ctx.fillRect(10, 10, 1, 1);
    };
    const { container } = render(box(<CanvasHost paint={paint} label="图" />));
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    await vi.waitFor(() => expect(sizes).toHaveLength(1));
    expect(sizes[0]).toEqual({ width: 200, height: 100, pixelRatio: 3 });
    expect([canvas.width, canvas.height]).toEqual([600, 300]);
    expect(pixel(canvas, 31, 31)).toEqual([255, 0, 0, 255]);
    expect(pixel(canvas, 34, 34)).toEqual([0, 0, 0, 0]);
  });

  it('paints once for several new painters within a frame', async () => {
    const paint = vi.fn();
    const { rerender } = render(box(<CanvasHost paint={() => paint(1)} />));
    await vi.waitFor(() => expect(paint).toHaveBeenCalledTimes(1));
    rerender(box(<CanvasHost paint={() => paint(2)} />));
    rerender(box(<CanvasHost paint={() => paint(3)} />));
    rerender(box(<CanvasHost paint={() => paint(4)} />));
    await frames();
    expect(paint.mock.calls).toEqual([[1], [4]]);
  });

  it('animating, steps then paints every frame and keeps the last frame when asked; stops when removed', async () => {
    const order: string[] = [];
    let frame = 0;
    const paint: CanvasPainter = (ctx) => {
      order.push('paint');
      frame += 1;
      // Only the first frame draws: kept frames leave it in place.
      if (frame === 1) ctx.fillRect(0, 0, 5, 5);
    };
    const { container, unmount } = render(
      box(<CanvasHost paint={paint} beforeFrame={() => order.push('step')} animate keepPreviousFrame />),
    );
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    await vi.waitFor(() => expect(frame).toBeGreaterThanOrEqual(3));
    expect(order.slice(0, 4)).toEqual(['step', 'paint', 'step', 'paint']);
    expect(pixel(canvas, 3, 3)[3]).toBe(255);

    act(() => unmount());
    const painted = frame;
    await frames();
    expect(frame).toBe(painted);
  });
});
