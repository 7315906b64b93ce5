import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { drawAtTestPixelRatio, pixelAt, rgb, TEST_PIXEL_RATIO } from '@/test/canvasPixels';
import { SIGN_SHORT_NAMES } from '../../model/starBodyTables';
import type { GlyphImage } from '../../paint/wheelGeometry';
import { hollowCircleLayer } from './HollowCirclePainter';
import { majorWheelLayer } from './MajorPainter1';
import type { MajorWheelInput } from './majorWheelLayout';

const SIDE = 395;
const C = SIDE / 2;

/** Where a screen angle (degrees, clockwise from 3 o'clock) and a radius land around the centre. */
const around = (degrees: number, radius: number) => {
  const theta = (degrees * Math.PI) / 180;
  return [C + radius * Math.cos(theta), C + radius * Math.sin(theta)] as const;
};

/** A sign picture of one flat colour, so its pixels can be told apart from the texts'. */
function flatPicture(argb: number): GlyphImage {
  const canvas = document.createElement('canvas');
  canvas.width = 14;
  canvas.height = 14;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = `rgb(${rgb(argb).slice(0, 3).join(',')})`;
  ctx.fillRect(0, 0, 14, 14);
  return canvas;
}

const SIGN_COLOURS = SIGN_SHORT_NAMES.map((_, i) => 0xff102030 + i * 0x100000);
const PICTURES = new Map(SIGN_SHORT_NAMES.map((glyph, i) => [glyph, flatPicture(SIGN_COLOURS[i])]));
const BAND = 0xff0f0e19;
const RING_FILL = 0xff204060;
const RING_LINE = 0xffc0ffee;

const cuspRing: MajorWheelInput = {
  // The ascendant at 5° Aries, then houses of 30 degrees.
  cusps: Array.from({ length: 12 }, (_, i) => i * 30 + 5),
  bandColor: BAND,
  borderColor: 0x1affffff,
  degreeColor: 0xffffffff,
  signImages: PICTURES,
  innerBorderColor: 0x1affffff,
  signGlyphs: SIGN_SHORT_NAMES,
  ringColor: 0xff000000,
  useSignImages: true,
  minuteColor: 0xacffffff,
  widthFactor: 1,
  textFactor: 1,
};

/** The thin ring in its 342 square, centred in the 395 one as the professional stack lays it. */
const thinRing = (): CanvasLayer => {
  const ring = hollowCircleLayer({ fillColor: RING_FILL, ringWidth: 14, innerLineColor: RING_LINE, innerLineWidth: 1 });
  const inset = (SIDE - 342) / 2;
  return {
    ...ring,
    paint: (ctx, size) => {
      ctx.translate(inset, inset);
      ring.paint(ctx, { ...size, width: 342, height: 342 });
      ctx.translate(-inset, -inset);
    },
  };
};

drawAtTestPixelRatio();
afterEach(cleanup);

describe('the cusp ring and the thin ring on a real canvas', () => {
  it('puts the ascendant’s sign at 9 o’clock, each cusp’s sign on its house, the band between, the ring inside', async () => {
    let painted = false;
    const { container } = render(
      <div style={{ width: SIDE, height: SIDE }}>
        <CanvasHost layers={[majorWheelLayer(cuspRing), thinRing()]} paint={() => (painted = true)} />
      </div>,
    );
    await vi.waitFor(() => expect(painted).toBe(true));
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    expect(canvas.width).toBe(SIDE * TEST_PIXEL_RATIO);
    // The ascendant axis: Aries's picture, 12 inside the rim.
    expect(pixelAt(canvas, ...around(180, C - 12))).toEqual(rgb(SIGN_COLOURS[0]));
    // Houses follow counter-clockwise: the second (35°, Taurus) 30 degrees on, the fourth (95°, Cancer) at 6 o'clock.
    expect(pixelAt(canvas, ...around(150, C - 12))).toEqual(rgb(SIGN_COLOURS[1]));
    expect(pixelAt(canvas, ...around(90, C - 12))).toEqual(rgb(SIGN_COLOURS[3]));
    // Midway in a house, clear of the texts: the band.
    expect(pixelAt(canvas, ...around(180 - 15, C - 12))).toEqual(rgb(BAND));
    // The thin ring: its fill, its inner line, and nothing inside it.
    expect(pixelAt(canvas, ...around(45, 171 - 7))).toEqual(rgb(RING_FILL));
    expect(pixelAt(canvas, ...around(0, 171 - 14))).toEqual(rgb(RING_LINE));
    expect(pixelAt(canvas, ...around(45, 100))[3]).toBe(0);
  });
});
