/*
 * Runs the painters on a real browser canvas and reads single pixels back, which shows stacking
 * order, transparency and arc direction that the geometry tests can't. Most checks compare colour
 * channels or use ranges, because translucent layers blend; the donut arc is opaque and can be
 * matched exactly. Sample points are derived from the layout's centre and radius, so a change to
 * an inset may move them off their target.
 */
import { describe, expect, it } from 'vitest';
import { paintCircularRing } from '@/modules/community/widgets/PainterCircular';
import type { CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import { AstromatchDonutPainter, DonutPainter, RadarPainter, ThreePersonRadarPainter } from './matchChartPainters';

/**
 * Paints once on a fresh, transparent canvas and returns a reader giving red, green, blue and
 * alpha, each 0 to 255, at a point.
 */
function paint(painter: CanvasPainter, width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  // A pixel ratio of 1 keeps layout coordinates equal to canvas pixels.
  painter(ctx, { width, height, pixelRatio: 1 });
  return (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
}

const SIX = ['责任', '荷尔蒙', '亲密', '同频', '缘分', '松弛感'].map((label) => ({ label, first: 100, second: 50 }));

describe('the match painters on a real canvas', () => {
  it('the radars lay the second polygon over the first and leave beyond them clear', () => {
    for (const painter of [RadarPainter(SIX, 0), ThreePersonRadarPainter(SIX, 1, 0)]) {
      const at = paint(painter, 300, 280);
      // Half-way up the top axis both polygons overlap: purple over red.
      const inner = at(150, 140 - 30);
      // The red has equal green and blue, so more blue than green shows that the purple lies here.
      expect(inner[2]).toBeGreaterThan(inner[1]);
      // Between the halves only the red polygon lies (fill at 35 %).
      const outer = at(150, 140 - 90);
      expect(outer[0]).toBeGreaterThan(outer[2]);
      expect(at(5, 140)[3]).toBe(0);
    }
  });

  it('an empty row list paints nothing', () => {
    const at = paint(ThreePersonRadarPainter([], 1, 0), 300, 280);
    expect(at(150, 140)[3]).toBe(0);
    // The top corner of the outer ring would be here, at 140 - 128 = 12.
    expect(at(150, 12)[3]).toBe(0);
  });

  it('a three-quarter donut closes its arc from the top round to the left, and leaves the top-left on the track', () => {
    for (const painter of [DonutPainter(75, '#FF0000'), AstromatchDonutPainter(75, '#FF0000')]) {
      const at = paint(painter, 80, 80);
      // With centre 40 and radius 36, the next three points are a quarter, a half and three
      // quarters of a turn from the top.
      expect(at(76, 40)).toEqual([255, 0, 0, 255]);
      expect(at(40, 76)).toEqual([255, 0, 0, 255]);
      expect(at(4, 40)).toEqual([255, 0, 0, 255]);
      // About 37 from the centre, so inside the 6-wide ring but in the quarter the arc leaves
      // open.
      const track = at(14, 14);
      expect(track[3]).toBeGreaterThan(0);
      expect(track[3]).toBeLessThan(120);
    }
  });

  it('the gradient ring touches the box sides and starts and ends in one colour at 0°', () => {
    const at = paint(paintCircularRing(3), 80, 80);
    expect(at(1, 40)[3]).toBe(255);
    // These two points lie on either side of 0°, where the gradient's ends meet.
    const above = at(78, 38);
    const below = at(78, 42);
    for (let i = 0; i < 3; i++) expect(Math.abs(above[i] - below[i])).toBeLessThan(24);
    expect(at(40, 40)[3]).toBe(0);
  });
});
