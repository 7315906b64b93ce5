/*
 * Defines the state of the player's screen, its starting point and the test for whether two states
 * are the same. Fields are readonly, so a change means a new object. Playback fields such as
 * position and volume repeat what the controller passes on from the engine, while others, such as
 * lock, scrubbing and gestures, belong to the screen. Comparison goes by content, so a copy with
 * nothing changed counts as equal.
 */
import type { SubtitleCue } from '../utils/parseSubtitles';

/**
 * The controller's value uses these too; dispose() writes 'disposed' there directly, without an
 * event.
 */
export type HqVideoStateStatus = 'loading' | 'ready' | 'error' | 'disposed';
/** How the picture fits the view. */
export type HqVideoFitMode = 'contain' | 'cover' | 'fill';

/** Everything the player's screen shows besides the picture; durations in milliseconds. */
export interface HqVideoPlayerState {
  readonly status: HqVideoStateStatus;
  readonly isControlsVisible: boolean;
  readonly isLocked: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  readonly playbackSpeed: number;
  readonly fitMode: HqVideoFitMode;
  readonly errorMessage: string | undefined;
  readonly isFullscreen: boolean;
  readonly volume: number;
  readonly brightness: number;
  readonly showWeakNetworkHint: boolean;
  readonly embeddedSubtitleText: string | undefined;
  readonly externalSubtitleCues: readonly SubtitleCue[];
  readonly isLoadingExternalSubtitles: boolean;
  readonly isDraggingTimeline: boolean;
  /**
   * Undefined is kept apart from 0, which is a real position at the start of the video.
   */
  readonly dragPosition: number | undefined;
  readonly isLongPressingSpeed: boolean;
  readonly showSeekFeedback: boolean;
  readonly isSeekForward: boolean;
  readonly gestureScale: number;
  readonly isAdjustingVertical: boolean;
  readonly isAdjustingBrightness: boolean;
}

/**
 * The freeze is shallow: the cue array inside is protected by its readonly type alone.
 */
export const initialHqVideoPlayerState: HqVideoPlayerState = Object.freeze({
  status: 'loading',
  isControlsVisible: true,
  isLocked: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  playbackSpeed: 1,
  fitMode: 'contain',
  errorMessage: undefined,
  isFullscreen: false,
  volume: 1,
  brightness: 1,
  showWeakNetworkHint: false,
  embeddedSubtitleText: undefined,
  externalSubtitleCues: [],
  isLoadingExternalSubtitles: false,
  isDraggingTimeline: false,
  dragPosition: undefined,
  isLongPressingSpeed: false,
  showSeekFeedback: false,
  isSeekForward: true,
  gestureScale: 1,
  isAdjustingVertical: false,
  isAdjustingBrightness: false,
});

/**
 * Cues compare by identity and order, so two cue objects with the same content still differ.
 */
const sameCues = (a: readonly SubtitleCue[], b: readonly SubtitleCue[]) =>
  a.length === b.length && a.every((cue, i) => cue === b[i]);

/** All fields equal, the cue lists element by element. */
export function sameHqVideoPlayerState(a: HqVideoPlayerState, b: HqVideoPlayerState): boolean {
  for (const key of Object.keys(a) as (keyof HqVideoPlayerState)[]) {
    // Under !== two separate empty lists would differ; here they count as equal.
    if (key === 'externalSubtitleCues') {
      if (!sameCues(a.externalSubtitleCues, b.externalSubtitleCues)) return false;
    } else if (a[key] !== b[key]) return false;
  }
  return true;
}
