import type { VideoTrack } from '@/platform/videoplayer/EnginePlayer';

export const SKIP_STEP_MS = 10_000;
export const LONG_PRESS_RATE = 2.0;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Where a skip lands: never before 0 nor past the duration (0 while the duration is unknown). */
export function skipTarget(positionMs: number, durationMs: number, forward: boolean): number {
  if (!forward) return Math.max(0, positionMs - SKIP_STEP_MS);
  return clamp(positionMs + SKIP_STEP_MS, 0, Math.max(0, durationMs));
}

/** A drag's level: the start level plus the rise over three quarters of the height, within 0 to 1. */
export function dragLevel(startLevel: number, startY: number, currentY: number, height: number): number {
  const span = 0.75 * (height > 0 ? height : 300);
  return clamp(startLevel + (startY - currentY) / span, 0, 1);
}

/** A pinch's zoom within 1 to 4. */
export const pinchScale = (baseScale: number, factor: number): number => clamp(baseScale * factor, 1, 4);

/** A level as a whole percentage, halves away from zero. */
export const levelPercent = (level: number): string => `${Math.round(clamp(level, 0, 1) * 100)}%`;

/** "1.0x", "0.25x": whole numbers keep their ".0". */
export const speedLabel = (speed: number): string => `${Number.isInteger(speed) ? speed.toFixed(1) : speed}x`;

/** A track's row title: its title, else its language, else the fallback and its id. */
export function trackTitle(track: VideoTrack, fallback: 'Track' | 'Audio Track'): string {
  if (track.title) return track.title;
  if (track.language) return track.language;
  return `${fallback} ${track.id}`;
}
