import type { DeviceOrientation } from '@/platform/fullscreen/FullscreenMode';

/** The player's colours; texts and icons are white. */
export const HQ_PLAYER_COLORS = {
  scrim: 'rgba(0,0,0,0.4)',
  panel: 'rgba(28,28,30,0.85)',
  sheet: 'rgba(28,28,30,0.95)',
  accent: '#FF2D55',
  unplayed: 'rgba(255,255,255,0.2)',
  subtitleBox: 'rgba(0,0,0,0.6)',
} as const;

/** The speeds the controls offer. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** What the player reads of its configuration at run time; its fixed behaviour needs no more. */
export interface HqVideoPlayerConfig {
  readonly controlsConfig: { readonly showSpeedButton: boolean; readonly showOptionsButton: boolean };
  readonly timelineConfig: {
    readonly trackHeight: number;
    readonly thumbRadius: number;
    readonly activeThumbRadius: number;
    readonly showThumb: boolean;
  };
  readonly behavior: {
    readonly controlsHideDelayMs: number;
    readonly playbackSpeeds: readonly number[];
    readonly fullscreenOrientations: readonly DeviceOrientation[];
  };
  readonly subtitleConfig: { readonly fontSize: number; readonly bottomPadding: number };
}

/** The course player's configuration: no speed or options button in the top bar, landscape in full screen. */
export const courcePlayerConfig: HqVideoPlayerConfig = {
  controlsConfig: { showSpeedButton: false, showOptionsButton: false },
  timelineConfig: { trackHeight: 4, thumbRadius: 6, activeThumbRadius: 8, showThumb: true },
  behavior: {
    controlsHideDelayMs: 3000,
    playbackSpeeds: PLAYBACK_SPEEDS,
    fullscreenOrientations: ['landscape-primary', 'landscape-secondary'],
  },
  subtitleConfig: { fontSize: 16, bottomPadding: 24 },
};
