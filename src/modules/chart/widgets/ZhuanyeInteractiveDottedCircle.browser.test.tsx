import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawAtTestPixelRatio, pixelAt, rgb } from '@/test/canvasPixels';
import { ZhuanyeInteractiveDottedCircle } from './ZhuanyeInteractiveDottedCircle';

drawAtTestPixelRatio();
afterEach(cleanup);

describe('ZhuanyeInteractiveDottedCircle', () => {
  it('draws its circle and a chord, and a tap at a chord’s end selects that planet', async () => {
    const onPointTap = vi.fn();
    // Radius 100 on a 240 square: the Sun at 9 o'clock, the Moon at 12 (90 degrees apart: red).
    const { container } = render(
      <ZhuanyeInteractiveDottedCircle
        points={{ 太阳: 0, 月亮: 270, 火星: 90 }}
        radius={100}
        onPointTap={onPointTap}
        aspects={[{ planet1: '太阳', planet2: '月亮' }]}
        rotation={0}
        wheelColor={0xff57565e}
      />,
    );
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    const wheel = container.firstElementChild as HTMLElement;
    await vi.waitFor(() => expect(pixelAt(canvas, 120 + 100, 120)).toEqual(rgb(0xff57565e)));
    expect(pixelAt(canvas, (20 + 120) / 2, (120 + 20) / 2)).toEqual(rgb(0xffd54c49));
    const box = wheel.getBoundingClientRect();
    const tapAt = (x: number, y: number) => {
      const at = { pointerId: 1, clientX: box.left + x, clientY: box.top + y };
      fireEvent.pointerDown(wheel, at);
      fireEvent.pointerUp(wheel, at);
    };

    tapAt(120, 120);
    expect(onPointTap).not.toHaveBeenCalled();
    // Mars has no aspect: nothing marks its spot at 6 o'clock, but it selects.
    tapAt(125, 215);
    expect(onPointTap).toHaveBeenLastCalledWith(2, { label: '火星', angle: 90 });
    // A scroll that begins on the Moon is no tap.
    fireEvent.pointerDown(wheel, { pointerId: 1, clientX: box.left + 118, clientY: box.top + 25 });
    fireEvent.pointerCancel(wheel, { pointerId: 1 });
    expect(onPointTap).toHaveBeenCalledTimes(1);
    tapAt(118, 25);
    expect(onPointTap).toHaveBeenLastCalledWith(1, { label: '月亮', angle: 270 });
  });
});
