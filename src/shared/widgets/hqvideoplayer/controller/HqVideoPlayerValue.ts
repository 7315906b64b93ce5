import type { HqVideoStateStatus } from './HqVideoPlayerState';

export type HqVideoSourceType = 'network';

/** What a controller reports of its video; times in milliseconds, volume 0 to 1. */
export interface HqVideoPlayerValue {
  readonly status: HqVideoStateStatus;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isCompleted: boolean;
  readonly position: number;
  readonly duration: number;
  readonly volume: number;
  readonly playbackSpeed: number;
  readonly isMuted: boolean;
  readonly isFullscreen: boolean;
  readonly errorMessage: string | undefined;
  readonly videoUrl: string;
  readonly sourceType: HqVideoSourceType;
}

export const initialHqVideoPlayerValue: HqVideoPlayerValue = Object.freeze({
  status: 'loading',
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  volume: 1,
  playbackSpeed: 1,
  isMuted: false,
  isFullscreen: false,
  errorMessage: undefined,
  videoUrl: '',
  sourceType: 'network',
});

/** A new value: given fields replace the old ones, absent ones keep them. */
export function copyHqVideoPlayerValue(
  value: HqVideoPlayerValue,
  change: { [K in keyof HqVideoPlayerValue]?: HqVideoPlayerValue[K] | null },
): HqVideoPlayerValue {
  const next: Record<string, unknown> = { ...value };
  for (const [key, field] of Object.entries(change)) if (field !== undefined && field !== null) next[key] = field;
  next.sourceType = 'network';
  return Object.freeze(next) as unknown as HqVideoPlayerValue;
}

/** The engine's volume (0 to 100) as the value's level. */
export const volumeLevelOf = (engineVolume: number): number => Math.min(1, Math.max(0, engineVolume / 100));
