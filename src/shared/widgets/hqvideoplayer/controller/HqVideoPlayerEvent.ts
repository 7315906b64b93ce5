import type { SubtitleSource } from '../services/readSubtitleText';
import type { HqVideoFitMode, HqVideoStateStatus } from './HqVideoPlayerState';

/** The events of the player's state holder; `kind` picks the handler. */
export type HqVideoPlayerEvent =
  | { kind: 'setReady' }
  | { kind: 'setStatus'; status: HqVideoStateStatus }
  | { kind: 'setError'; errorMessage: string }
  | { kind: 'updatePosition'; position: number }
  | { kind: 'updateDuration'; duration: number }
  | { kind: 'setPlaying'; isPlaying: boolean }
  | { kind: 'setBuffering'; isBuffering: boolean }
  | { kind: 'setLocked'; isLocked: boolean }
  | { kind: 'setPlaybackSpeed'; playbackSpeed: number }
  | { kind: 'setFitMode'; fitMode: HqVideoFitMode }
  | { kind: 'toggleFullscreen' }
  | { kind: 'setFullscreen'; isFullscreen: boolean }
  | { kind: 'setVolume'; volume: number }
  | { kind: 'setBrightness'; brightness: number }
  | { kind: 'startScrubbing'; dragPosition: number }
  | { kind: 'updateScrubbing'; dragPosition: number }
  | { kind: 'stopScrubbing' }
  | { kind: 'updateEmbeddedSubtitle'; embeddedSubtitleText: string | undefined }
  | { kind: 'loadExternalSubtitles'; source: SubtitleSource }
  | { kind: 'clearExternalSubtitles' }
  | { kind: 'showControls' }
  | { kind: 'hideControls' }
  | { kind: 'toggleControls' }
  | { kind: 'startControlsTimer' }
  | { kind: 'cancelControlsTimer' }
  | { kind: 'setLongPressingSpeed'; isLongPressingSpeed: boolean }
  | { kind: 'setSeekFeedback'; showSeekFeedback: boolean; isSeekForward: boolean }
  | { kind: 'setGestureScale'; gestureScale: number }
  | { kind: 'setVerticalAdjusting'; isAdjustingVertical: boolean; isAdjustingBrightness: boolean };
