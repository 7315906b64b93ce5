/** 0 inhale, 1 hold, 2 exhale. */
export type BreathPhase = 0 | 1 | 2;

/** Seconds of inhale, hold and exhale of each breathing mode. */
const MODES: Record<number, readonly [number, number, number]> = {
  1: [5, 0, 5],
  2: [4, 8, 7],
  3: [4, 4, 4],
  4: [5, 11, 7],
};

/** A mode outside 1 to 4 breathes as mode 1. */
export const breathingModeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 4 ? value : 1;

/** The phases of one cycle with their lengths in seconds; a hold below one second is left out. */
export function breathCycle(mode: number): { phase: BreathPhase; seconds: number }[] {
  const [inhale, hold, exhale] = MODES[breathingModeOf(mode)];
  const cycle: { phase: BreathPhase; seconds: number }[] = [{ phase: 0, seconds: inhale }];
  if (hold >= 1) cycle.push({ phase: 1, seconds: hold });
  cycle.push({ phase: 2, seconds: exhale });
  return cycle;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export interface BreathState {
  phase: BreathPhase;
  /** Whole seconds left of the phase, as the count shows them less one. */
  remaining: number;
  /** Size of the picture: 1 at rest, 2 fully breathed in. */
  scale: number;
}

/** Where the endless cycle stands after `elapsedMs` of breathing. */
export function breathStateAt(elapsedMs: number, mode: number): BreathState {
  const cycle = breathCycle(mode);
  const cycleMs = cycle.reduce((sum, p) => sum + p.seconds * 1000, 0);
  let t = Math.max(0, elapsedMs) % cycleMs;
  for (const { phase, seconds } of cycle) {
    const length = seconds * 1000;
    if (t < length) {
      const value = t / length;
      const remaining = Math.max(0, seconds - Math.ceil(value * seconds));
      const eased = easeInOut(value);
      const scale = phase === 0 ? 1 + eased : phase === 1 ? 2 : 2 - eased;
      return { phase, remaining, scale };
    }
    t -= length;
  }
  return { phase: 0, remaining: cycle[0].seconds, scale: 1 };
}

export const PHASE_LABELS: Record<BreathPhase, string> = { 0: '吸气', 1: '屏气', 2: '呼气' };
