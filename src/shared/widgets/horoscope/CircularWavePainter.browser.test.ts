/*
 * Paints one frame at phase 0 on a real 68 by 68 canvas and reads single pixels back, so clipping
 * and stacking are checked by their result. Red stands for water and blue for the ring; the disc
 * is transparent, so alpha 0 means nothing was drawn there.
 */
import { describe, expect, it } from 'vitest';
import { CircularWavePainter } from './CircularWavePainter';

const STYLE = {
  backgroundColors: ['transparent', 'transparent'],
  waveColors: ['#FF0000', '#FF0000'],
  borderColors: ['#0000FF', '#0000FF'],
  borderWidth: 2,
  waveCount: 2,
  waveAmplitude: 3,
  inset: 3,
} as const;

function paint(progress: number) {
  const canvas = document.createElement('canvas');
  canvas.width = 68;
  canvas.height = 68;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  new CircularWavePainter(STYLE).paint(ctx, { width: 68, height: 68, pixelRatio: 1 }, { phase: 0, progress });
  return (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
}

describe('the wave gauge on a real canvas', () => {
  it('fills half the circle with water below the line and keeps it inside the inset', () => {
    const at = paint(0.5);
    expect(at(34, 55)).toEqual([255, 0, 0, 255]);
    expect(at(34, 20)[3]).toBe(0);
    // The ring is drawn over the water at the full radius; the gap of the inset stays clear.
    expect(at(34, 67)[2]).toBeGreaterThan(100);
    // The clip radius is 34 - 3 = 31, so water ends at y 65, and the 2 px stroke starts at y 67.
    expect(at(34, 65)[3]).toBe(0);
  });

  it('paints only the ring when empty', () => {
    const at = paint(0);
    expect(at(34, 55)[3]).toBe(0);
    expect(at(0, 34)[2]).toBeGreaterThan(100);
  });
});
