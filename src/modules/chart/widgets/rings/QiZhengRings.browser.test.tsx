import { cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawAtTestPixelRatio, pixelAt, rgb } from '@/test/canvasPixels';
import { CircularTextRing } from './CircularTextRing';
import { SegmentRing } from './SegmentRing';
import { SegmentRingDwdx } from './SegmentRingDwdx';
import { SegmentRingShensha } from './SegmentRingShensha';
import { SegmentRingXingXiu } from './SegmentRingXingXiu';

const RED = rgb(0xfff44336);
const BAND = 0xff112233;
const DIVIDER = 0xff44ee66;

drawAtTestPixelRatio();
afterEach(cleanup);

/** Renders a ring and waits until its canvas has painted something. */
async function drawn(ring: ReactElement, box = { width: 200, height: 200 }): Promise<HTMLCanvasElement> {
  const { container } = render(<div style={box}>{ring}</div>);
  const canvas = container.querySelector('canvas') as HTMLCanvasElement;
  await vi.waitFor(() => {
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    expect(data.some((byte, i) => i % 4 === 3 && byte > 0)).toBe(true);
  });
  return canvas;
}

describe('Qi Zheng rings on a real canvas', () => {
  it('draws the twelve-sector ring’s band and dividers, twelve sectors whatever the count says', async () => {
    const canvas = await drawn(
      <SegmentRing
        size={200}
        ringWidth={20}
        segmentCount={10}
        items={[]}
        textKey="dizhi_name"
        lineWidth={2}
        fillColor={BAND}
        borderColor={BAND}
        dividerColor={DIVIDER}
        showFill
        showBorder={false}
      />,
    );
    expect(canvas.width).toBe(600);
    // Middle radius 90: the band at 20°, a divider at 90° (six o'clock) and at 300° (the tenth, past ten sectors).
    const at = (degrees: number, radius: number) => [
      100 + radius * Math.cos((degrees * Math.PI) / 180),
      100 + radius * Math.sin((degrees * Math.PI) / 180),
    ];
    expect(pixelAt(canvas, ...(at(20, 90) as [number, number]))).toEqual(rgb(BAND));
    expect(pixelAt(canvas, 100, 190)).toEqual(rgb(DIVIDER));
    expect(pixelAt(canvas, ...(at(330, 90) as [number, number]))).toEqual(rgb(DIVIDER));
    expect(pixelAt(canvas, 100, 100)[3]).toBe(0);
  });

  it('draws a spirit-star divider only before sectors that have names', async () => {
    const canvas = await drawn(
      <SegmentRingShensha
        size={200}
        ringWidth={20}
        items={[{ shen_sha_list: [] }, { shen_sha_list: ['马'] }, {}, {}]}
        textKey="shen_sha_list"
        fillColor={BAND}
        borderColor={BAND}
        dividerColor={DIVIDER}
        showFill={false}
        showBorder={false}
        markFlag
      />,
    );
    // Four sectors of 90°: the second starts at six o'clock, the first (empty) at three o'clock.
    expect(pixelAt(canvas, 100, 190)).toEqual(rgb(DIVIDER));
    expect(pixelAt(canvas, 190, 100)[3]).toBe(0);
  });

  it('draws the age pointer reaching outside the ring', async () => {
    const canvas = await drawn(<SegmentRingDwdx size={200} ringWidth={20} items={[]} pointerDegrees={0} />);
    // From 10 inside the outer edge, 20 long: the canvas reaches 20 beyond the square.
    const bleed = 20;
    expect(pixelAt(canvas, bleed + 100 + 95, bleed + 100)).toEqual(RED);
    expect(pixelAt(canvas, bleed + 100 + 105, bleed + 100)).toEqual(RED);
  });

  it('moves the age pointer over an unchanged ring', async () => {
    const items: unknown[] = [];
    const { container, rerender } = render(
      <div style={{ width: 200, height: 200 }}>
        <SegmentRingDwdx size={200} ringWidth={20} items={items} pointerDegrees={0} />
      </div>,
    );
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    await vi.waitFor(() => expect(pixelAt(canvas, 20 + 100 + 95, 20 + 100)).toEqual(RED));
    rerender(
      <div style={{ width: 200, height: 200 }}>
        <SegmentRingDwdx size={200} ringWidth={20} items={items} pointerDegrees={180} />
      </div>,
    );
    await vi.waitFor(() => expect(pixelAt(canvas, 20 + 100 - 95, 20 + 100)).toEqual(RED));
    expect(pixelAt(canvas, 20 + 100 + 95, 20 + 100)).not.toEqual(RED);
  });

  it('repaints when an observable list it draws changes in place', async () => {
    const items = observable([{ age_list: [{ start_degrees: 0, end_degrees: 30, age: 1 }] }]);
    const canvas = await drawn(<SegmentRingDwdx size={200} ringWidth={20} items={items} pointerDegrees={180} />);
    // On the band at 90°, where the new span's edge line will cross it.
    const edgeAt90 = () => pixelAt(canvas, 20 + 100, 20 + 100 + 85).join();
    const before = edgeAt90();
    runInAction(() => {
      items[0].age_list.push({ start_degrees: 60, end_degrees: 90, age: 2 });
    });
    await vi.waitFor(() => expect(edgeAt90()).not.toBe(before));
  });

  it('draws the mansion ring’s fate mark, its pointer and a highlighted planet label', async () => {
    const canvas = await drawn(
      <SegmentRingXingXiu
        size={200}
        ringWidth={20}
        mansions={[{ name: '角', range: [{ start: 10, end: 20 }], text_degrees: 15 }]}
        planets={[{ another_name: '木', position_degrees: 180 }]}
        secondPlanets={[]}
        fateMarks={{ stable_fate_degrees: 0, mdz_degrees: 'x' }}
        pointerDegrees={90}
        extraList={['木']}
      />,
    );
    const bleed = 30;
    const px = (x: number, y: number) => pixelAt(canvas, bleed + x, bleed + y);
    // The split tick at the inner radius 80: strokes at 83–85.5 and 88.5–91 out from the centre.
    expect(px(100 + 84, 100)).toEqual(RED);
    expect(px(100 + 87, 100)).not.toEqual(RED);
    expect(px(100 + 90, 100)).toEqual(RED);
    // The pointer at 90° from the middle radius less 9 to more than 21.
    expect(px(100, 100 + 90)).toEqual(RED);
    // The label at 180°, radius 100 + 12 + 3: its tinted box stands out past the text's edge.
    const box = px(100 - 115, 100 - 5);
    expect(box[3]).toBeGreaterThan(150);
    // Read back through premultiplied alpha: within a step of the tint.
    expect(box.slice(0, 3).map((channel, i) => Math.abs(channel - [0xe8, 0x79, 0xb4][i]))).toEqual([
      expect.toBeOneOf([0, 1, 2]),
      expect.toBeOneOf([0, 1, 2]),
      expect.toBeOneOf([0, 1, 2]),
    ]);
  });

  it('writes the years in the largest square the space allows', async () => {
    const canvas = await drawn(<CircularTextRing items={[{ year_list: '1990' }]} fontSize={10} colour={0xff00ff00} />, {
      width: 400,
      height: 300,
    });
    // Radius 150 + 3 around (200, 150): the one year at three o'clock, its text turned down the tangent.
    const bleed = 4;
    const column = Array.from({ length: 30 }, (_, i) => pixelAt(canvas, bleed + 200 + 148, bleed + 135 + i)[1]);
    expect(Math.max(...column)).toBeGreaterThan(100);
    expect(pixelAt(canvas, bleed + 200 + 198, bleed + 150)[3]).toBe(0);
  });
});
