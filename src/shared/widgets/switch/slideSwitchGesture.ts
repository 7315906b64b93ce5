/** Fastest horizontal end velocity, in px/s, that a drag may have without flipping the switch. */
export const FLING_MIN_VELOCITY = 100;

/** Movement below which a press counts as a tap. */
export const TAP_SLOP_PX = 6;

/** Only the last part of a drag tells its end velocity. */
const VELOCITY_WINDOW_MS = 100;

export interface DragSample {
  x: number;
  /** Milliseconds. */
  t: number;
}

/** The end velocity along x in px/s from the samples of one drag; undefined when it cannot be told. */
export function dragEndVelocity(samples: readonly DragSample[]): number | undefined {
  const last = samples.at(-1);
  if (!last) return undefined;
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  if (dt <= 0) return undefined;
  return ((last.x - first.x) / dt) * 1000;
}

/** A drag flips the switch only when it is fast enough and heads the way that changes the value. */
export function flingFlips(velocity: number | undefined, value: boolean): boolean {
  if (velocity === undefined || Math.abs(velocity) <= FLING_MIN_VELOCITY) return false;
  return velocity > 0 ? !value : value;
}
