/*
 * Checks the curve chart on a real canvas by its size, by the colour of one drawn dot and by its
 * absence when the scale is unusable.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { CustomCurveChart, ScoreDisplayMode } from './SimpleCurveChart';

const WIDTH = 400;

function pixelAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  // Positions are given in CSS pixels but the canvas is read in device pixels: at a ratio of 2, x
  // 100 reads column 200.
  const ratio = window.devicePixelRatio || 1;
  const data = canvas.getContext('2d')?.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  // Without a 2D context this is an empty array, so the colour checks fail instead of throwing.
  return [...(data ?? [])];
}

const chart = (yLabels: string[]) => (
  <div style={{ width: WIDTH }}>
    <CustomCurveChart
      xLabels={['一', '二', '三', '四']}
      yLabels={yLabels}
      spots={[
        { x: 0, y: 20 },
        { x: 1, y: 80 },
        { x: 2, y: 50 },
        { x: 3, y: 50 },
      ]}
      lineColor={KColor.fromArgb(0xff00ff00)}
      highlightIndex={-1}
      rotateXLabels
      displayMode={ScoreDisplayMode.none}
      leftReservedSize={44}
      bottomReservedSize={36}
      xLabelPadding={{ top: 22 }}
    />
  </div>
);

afterEach(cleanup);

describe('CustomCurveChart', () => {
  it('keeps 1.6 to 1 and draws its dots in the line colour', async () => {
    const { container } = render(chart(['0', '50', '100']));
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    expect(canvas.getBoundingClientRect().height).toBeCloseTo(WIDTH / 1.6, 0);
    // Third point: x 2.26 of 4 positions, y 1 of 2 steps, in a plot 44 in from the left and 36 off the bottom.
    const x = 44 + (2.26 / 4) * (WIDTH - 44);
    // The plot starts 7 down (half the 12 y label, and 1), so the top label shows whole.
    const y = 7 + (WIDTH / 1.6 - 36 - 7) / 2;
    // Painting may come after the render, so the pixel is read again until it matches. With a
    // width of 400 the point is about x 245.1, y 110.5. The colour limits leave room for blended
    // edges.
    await vi.waitFor(() => {
      const [red, green, blue, alpha] = pixelAt(canvas, x, y);
      expect([red < 60, green > 220, blue < 60, alpha]).toEqual([true, true, true, 255]);
    });
  });

  it('takes no space with a y step of 0', () => {
    // The spots are the same as above, so only the equal y labels can keep the canvas away.
    const { container } = render(chart(['50', '50']));
    expect(container.querySelector('canvas')).toBeNull();
  });
});
