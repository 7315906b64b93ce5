import type { CanvasSize } from '../canvas/CanvasHost';

/** The particle sphere's settings. */
export interface ParticleConfig {
  particleCount: number;
  /** Sphere radius in CSS pixels. */
  baseRadius: number;
  /** Longest 3-D distance at which two points are joined. */
  connectionDist: number;
  /** Radians per assumed millisecond added to each point's longitude. */
  rotationSpeed: number;
  chaosSpeed: number;
  /** Wobble in pixels; divided by the radius it gives radians. */
  chaosAmp: number;
  perspective: number;
}

export const PARTICLE_CONFIG: Readonly<ParticleConfig> = Object.freeze({
  particleCount: 220,
  baseRadius: 250,
  connectionDist: 140,
  rotationSpeed: 0.00009,
  chaosSpeed: 0.00012,
  chaosAmp: 40,
  perspective: 900,
});

/** One of the five elements' colours. */
export interface PaletteEntry {
  name: string;
  r: number;
  g: number;
  b: number;
}

export const PARTICLE_PALETTE: readonly PaletteEntry[] = Object.freeze([
  { name: '木', r: 10, g: 255, b: 150 },
  { name: '火', r: 255, g: 60, b: 60 },
  { name: '土', r: 255, g: 200, b: 50 },
  { name: '金', r: 220, g: 240, b: 255 },
  { name: '水', r: 40, g: 150, b: 255 },
]);

/** Assumed milliseconds of one frame: the clock moves by this much per frame, not by wall time. */
export const FRAME_MS = 16.7;

const TILT = 0.3;
const COS_TILT = Math.cos(TILT);
const SIN_TILT = Math.sin(TILT);

/** One point of the sphere; the last six fields are rewritten by every step. */
export interface Particle {
  /** CSS "rgb(r, g, b)". */
  color: string;
  theta: number;
  phi: number;
  size: number;
  phase: number;
  speed: number;
  x: number;
  y: number;
  z: number;
  sx: number;
  sy: number;
  scale: number;
}

/** A new point with the given colours; `random` gives a fresh number in [0, 1) at each call. */
export function makeParticle(palette: readonly PaletteEntry[], random: () => number = Math.random): Particle {
  const entry = palette[Math.min(palette.length - 1, Math.floor(random() * palette.length))];
  return {
    color: `rgb(${entry.r}, ${entry.g}, ${entry.b})`,
    theta: random() * 2 * Math.PI,
    phi: Math.acos(2 * random() - 1),
    size: random() * 1.8 + 0.8,
    phase: random() * 1000,
    speed: random() * 2 + 1,
    x: 0,
    y: 0,
    z: 0,
    sx: 0,
    sy: 0,
    scale: 0,
  };
}

/**
 * One step of every point, in place: the turn of the sphere, each point's
 * wobble and the breathing radius at clock `t`, tilted and projected into the
 * paint area.
 */
export function advanceParticles(points: Particle[], config: ParticleConfig, size: CanvasSize, t: number): void {
  const R = config.baseRadius;
  const wobble = config.chaosAmp / R;
  const P = config.perspective;
  const turn = config.rotationSpeed * FRAME_MS;
  const cx = size.width / 2;
  const cy = size.height / 2;
  for (const p of points) {
    p.theta += turn;
    const a = t * config.chaosSpeed * p.speed + p.phase;
    const th = p.theta + Math.sin(a) * wobble;
    const ph = p.phi + Math.cos(a) * wobble;
    const r = R + Math.sin(t * 0.0012 + p.phase) * R * 0.04;
    const sinPh = Math.sin(ph);
    const x = r * sinPh * Math.cos(th);
    const y0 = r * sinPh * Math.sin(th);
    const z0 = r * Math.cos(ph);
    const y = y0 * COS_TILT - z0 * SIN_TILT;
    const z = y0 * SIN_TILT + z0 * COS_TILT;
    const scale = P / (P + z + P / 2);
    p.x = x;
    p.y = y;
    p.z = z;
    p.scale = scale;
    p.sx = x * scale + cx;
    p.sy = y * scale + cy;
  }
}
