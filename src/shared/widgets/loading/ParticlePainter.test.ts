/*
 * Checks the sphere's two halves apart: the step that computes positions, and the painter that
 * turns finished positions into canvas calls. The step is compared with the same trigonometry
 * written out by hand. The painter gets hand-placed points and a fake context that logs strokes,
 * dots and fills, so the thresholds for joining and drawing can be tested with exact numbers.
 */
import { describe, expect, it } from 'vitest';
import type { CanvasSize } from '../canvas/CanvasHost';
import { advanceParticles, makeParticle, PARTICLE_CONFIG, PARTICLE_PALETTE, type Particle } from './Particle';
import { paintParticles } from './ParticlePainter';

const SIZE: CanvasSize = { width: 414, height: 896, pixelRatio: 3 };

/** A context that writes down what is drawn, with the alpha and width in force. */
function recordingContext() {
  const lines: Array<{ from: [number, number]; to: [number, number]; alpha: number; width: number }> = [];
  const dots: Array<{ at: [number, number]; radius: number; alpha: number; color: string }> = [];
  const fills: string[] = [];
  // The path calls only remember the latest segment or arc; it is logged when stroke() or fill()
  // is called.
  let from: [number, number] = [0, 0];
  let to: [number, number] = [0, 0];
  let arc: { at: [number, number]; radius: number } = { at: [0, 0], radius: 0 };
  const ctx = {
    globalAlpha: 1,
    lineWidth: 1,
    fillStyle: '',
    strokeStyle: '',
    // The style is read from ctx at call time, so the log holds what the painter had set by then.
    fillRect: () => fills.push(ctx.fillStyle),
    beginPath: () => {},
    moveTo: (x: number, y: number) => {
      from = [x, y];
    },
    lineTo: (x: number, y: number) => {
      to = [x, y];
    },
    // Alpha and width are copied now because the painter overwrites them for the next line.
    stroke: () => lines.push({ from, to, alpha: ctx.globalAlpha, width: ctx.lineWidth }),
    arc: (x: number, y: number, radius: number) => {
      arc = { at: [x, y], radius };
    },
    fill: () => dots.push({ ...arc, alpha: ctx.globalAlpha, color: ctx.fillStyle }),
  };
  // The cast hides that only the members above exist; a painter calling any other context method
  // would throw here.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, lines, dots, fills };
}

/** A point placed directly in 3-D, as a step would leave it. */
function at(x: number, y: number, z: number, scale: number, size = 1): Particle {
  // Screen coordinates equal x and y, with no scaling or centring, so expected positions can be
  // read straight from the arguments.
  return { color: 'rgb(1, 2, 3)', theta: 0, phi: 0, size, phase: 0, speed: 1, x, y, z, sx: x, sy: y, scale };
}

describe('particle step', () => {
  it('makes a point from the palette and one uniform number per property', () => {
    // Taken in the order makeParticle draws them: colour, theta, phi, size, phase, speed. For
    // example floor(0.99 × 5) = 4 picks the last palette entry, acos(2 × 0.5 − 1) is π/2, and 0.5
    // × 1.8 + 0.8 = 1.7.
    const numbers = [0.99, 0.25, 0.5, 0.5, 0.1, 0.5];
    const p = makeParticle(PARTICLE_PALETTE, () => numbers.shift() ?? 0);
    expect(p).toMatchObject({ color: 'rgb(40, 150, 255)', theta: Math.PI / 2, phi: Math.PI / 2, phase: 100, speed: 2 });
    expect(p.size).toBeCloseTo(1.7);
    expect([p.x, p.y, p.z, p.sx, p.sy, p.scale]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('turns, tilts and projects a point on the equator', () => {
    const p = { ...at(0, 0, 0, 0), theta: 0, phi: Math.PI / 2, phase: 0 };
    advanceParticles([p], PARTICLE_CONFIG, SIZE, 0);
    // At t 0 the wobble moves phi by 40/250 and the radius is the base radius.
    const theta = 0.00009 * 16.7;
    // With clock and phase 0 the sine is 0, so theta gets only the frame's turn while phi takes
    // the whole 0.16.
    const phi = Math.PI / 2 + 40 / 250;
    const x = 250 * Math.sin(phi) * Math.cos(theta);
    const y0 = 250 * Math.sin(phi) * Math.sin(theta);
    const z0 = 250 * Math.cos(phi);
    const z = y0 * Math.sin(0.3) + z0 * Math.cos(0.3);
    const scale = 900 / (900 + z + 450);
    expect(p.theta).toBeCloseTo(theta, 12);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.z).toBeCloseTo(z, 9);
    expect(p.scale).toBeCloseTo(scale, 12);
    // 207 is half the width of 414, the horizontal centre.
    expect(p.sx).toBeCloseTo(x * scale + 207, 9);
  });
});

describe('particle painter', () => {
  it('fades the last frame, then joins near points and draws the dots, moving nothing', () => {
    // The pairs lie 70, 230 and 300 apart, so only the first is under the limit of 140.
    const points = [at(0, 0, 0, 0.8, 2), at(70, 0, 0, 0.8), at(300, 0, 0, 0.8)];
    const before = JSON.stringify(points);
    const { ctx, lines, dots, fills } = recordingContext();
    paintParticles(ctx, points, PARTICLE_CONFIG, SIZE);

    expect(fills[0]).toBe('rgba(0, 0, 0, 0.0314)');
    // 70 apart of 140: alpha (1 − 0.5) × 0.4 × 0.8; the far point is joined to none.
    expect(lines).toEqual([
      { from: [0, 0], to: [70, 0], alpha: expect.closeTo(0.16, 12), width: expect.closeTo(0.32) },
    ]);
    expect(dots.map((d) => d.at)).toEqual([
      [0, 0],
      [70, 0],
      [300, 0],
    ]);
    // The radius is 2 × 0.8; the alpha (0.8 − 0.3) × 2.5 = 1.25 is capped at 1.
    expect(dots[0]).toMatchObject({ radius: expect.closeTo(1.6), alpha: 1, color: 'rgb(1, 2, 3)' });
    expect(JSON.stringify(points)).toBe(before);
  });

  it.each([
    ['a point below 0.6 is not joined but still drawn', [at(0, 0, 0, 0.8), at(10, 0, 0, 0.5)], 0, [1, 0.5]],
    ['a point at 0.3 is neither joined nor drawn', [at(0, 0, 0, 0.3), at(10, 0, 0, 0.3)], 0, []],
    // (1 − 137.2/140) × 0.4 × 0.8 is 0.0064: too faint to draw.
    ['a line of alpha 0.01 or less is left out', [at(0, 0, 0, 0.8), at(137.2, 0, 0, 0.8)], 0, [1, 1]],
    ['a line just above 0.01 is drawn', [at(0, 0, 0, 0.8), at(135, 0, 0, 0.8)], 1, [1, 1]],
  ])('%s', (_, points, lineCount, dotAlphas) => {
    // Worked cases: at 135 the line's alpha is (1 − 135/140) × 0.32, about 0.0114 and just over
    // the limit; a dot of scale 0.5 gets (0.5 − 0.3) × 2.5 = 0.5.
    const { ctx, lines, dots } = recordingContext();
    paintParticles(ctx, points, PARTICLE_CONFIG, SIZE);
    expect(lines).toHaveLength(lineCount);
    expect(dots.map((d) => d.alpha)).toEqual(dotAlphas.map((a) => expect.closeTo(a, 12)));
  });
});
