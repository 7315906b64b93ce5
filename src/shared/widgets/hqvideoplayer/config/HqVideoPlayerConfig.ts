/*
 * Declares the player's configuration as a set of read-only sections, builds the course player's
 * instance of it and derives changed subtitle sections. The palette and the speed list stand apart
 * and feed that instance, so an edit to them reaches its theme and behaviour as well. Sections are
 * required while many of their fields are optional, and the instance simply leaves out what it
 * does not set. The readonly marks hold at compile time; at run time Object.freeze protects the
 * top level of the instance, not the objects nested in it.
 */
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

/**
 * A plain alias of string: it tells the reader what is meant, but the compiler accepts any text.
 * Hex, rgba() and 'transparent' all occur as values below.
 */
type Colour = string;
/** A rounded icon of the icon font, by name. */
type IconName = string;
/**
 * A closed set, so a misspelt position fails to compile, unlike a misspelt colour or icon name.
 */
type Alignment = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right' | 'center';
/**
 * Shared by the poster and the video's initial fit, so a new mode becomes legal in both places.
 */
type FitMode = 'contain' | 'cover' | 'fill';

/**
 * Every colour is required, so a theme has no gaps to fill with defaults; the text styles, sizes
 * and shapes may be left out.
 */
export interface HqVideoPlayerTheme {
  readonly backgroundColor: Colour;
  readonly surfaceColor: Colour;
  readonly iconColor: Colour;
  readonly textColor: Colour;
  readonly secondaryTextColor: Colour;
  readonly dividerColor: Colour;
  readonly overlayColor: Colour;
  readonly scrimColor: Colour;
  readonly sheetColor: Colour;
  readonly panelColor: Colour;
  readonly bufferedColor: Colour;
  readonly inactiveTrackColor: Colour;
  readonly thumbShadowColor: Colour;
  readonly disabledColor: Colour;
  readonly primaryColor: Colour;
  readonly activeTrackColor: Colour;
  /**
   * Typed unknown, so code that reads a style has to narrow it before use.
   */
  readonly titleTextStyle?: unknown;
  readonly bodyTextStyle?: unknown;
  readonly captionTextStyle?: unknown;
  readonly buttonTextStyle?: unknown;
  readonly iconSize?: number;
  readonly borderRadius?: number;
  readonly sheetShape?: unknown;
  readonly sliderTheme?: unknown;
}

/**
 * Every text is required: adding a key here breaks the compilation of each full configuration
 * until it supplies the words.
 */
export interface HqVideoPlayerLocalizations {
  readonly playbackSpeed: string;
  readonly videoQuality: string;
  readonly subtitles: string;
  readonly off: string;
  readonly audioTrack: string;
  readonly options: string;
  readonly videoFitMode: string;
  readonly fitContain: string;
  readonly fitCover: string;
  readonly fitFill: string;
  readonly normal: string;
  readonly auto: string;
  readonly weakNetwork: string;
  readonly loadFailed: string;
  /**
   * The wording carries the rate itself ('2x Speed'), so it has to be changed by hand together
   * with longPressRate.
   */
  readonly doubleSpeed: string;
  readonly lockControls: string;
  readonly unlockControls: string;
  /**
   * The text holds the number of seconds ('+10s'), as does the backward one; neither is derived
   * from seekStepSeconds, so all three have to be edited together.
   */
  readonly forwardTen: string;
  readonly backwardTen: string;
  readonly close: string;
}

/**
 * Every slot needs a name, but names need not differ: forward and longPressSpeed share one icon in
 * the course player.
 */
export interface HqVideoPlayerIcons {
  readonly play: IconName;
  readonly pause: IconName;
  readonly replay: IconName;
  readonly forward: IconName;
  readonly rewind: IconName;
  readonly fullscreen: IconName;
  readonly exitFullscreen: IconName;
  readonly lock: IconName;
  readonly unlock: IconName;
  readonly speed: IconName;
  readonly options: IconName;
  readonly back: IconName;
  readonly volume: IconName;
  readonly volumeOff: IconName;
  readonly brightnessHigh: IconName;
  readonly brightnessLow: IconName;
  readonly longPressSpeed: IconName;
}

export interface HqVideoPlayerGestures {
  /**
   * Counted in seconds, while the delays and durations of the other sections are in milliseconds;
   * 10 here equals 10000 there.
   */
  readonly seekStepSeconds: number;
  /**
   * A multiple of normal speed, so 2.0 plays one minute of video in 30 seconds.
   */
  readonly longPressRate: number;
  readonly doubleTapSeek: boolean;
  readonly doubleTapPlayPause: boolean;
  readonly horizontalDragSeek: boolean;
  readonly verticalDragVolume: boolean;
  readonly verticalDragBrightness: boolean;
  readonly longPressSpeed: boolean;
}

export interface HqVideoPlayerBehavior {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly startDelayMs: number;
  /**
   * The bloc times the hiding by its own CONTROLS_HIDE_MS, also 3000, and does not read this
   * field; a change has to be made in both places.
   */
  readonly controlsHideDelayMs: number;
  /**
   * Takes any read-only list of numbers. The course player passes PLAYBACK_SPEEDS itself, not a
   * copy.
   */
  readonly playbackSpeeds: readonly number[];
  /**
   * The type does not tie this to playbackSpeeds, so picking a value that is in the list is up to
   * the configuration; 1.0 is.
   */
  readonly initialSpeed: number;
  readonly startMuted: boolean;
  readonly playInBackground: boolean;
  readonly keepScreenOn: boolean;
  /**
   * A list, because one posture can have two directions: the course player names both landscape
   * ones, so the device may be turned either way.
   */
  readonly fullscreenOrientations: readonly DeviceOrientation[];
}

export interface HqVideoPlayerControlsConfig {
  /**
   * The one optional switch of this section. The course player leaves it out, so a reader meets
   * undefined and must not take that for a plain false.
   */
  readonly showTopBar?: boolean;
  readonly showBackButton: boolean;
  readonly showTitle: boolean;
  readonly showSpeedButton: boolean;
  readonly showOptionsButton: boolean;
  readonly showLockButton: boolean;
  readonly showFullscreenButton: boolean;
  readonly showSkipButtons: boolean;
  readonly showTimes: boolean;
}

export interface HqVideoPlayerTimelineConfig {
  readonly trackHeight: number;
  /**
   * A radius, not a width: 6 makes a thumb 12 across on a track 4 high, and the active 8 makes it
   * 16.
   */
  readonly thumbRadius: number;
  readonly activeThumbRadius: number;
  readonly showThumb: boolean;
}

export interface HqVideoPlayerPosterConfig {
  /**
   * May be absent while fit stays required, so a fit can be set with no picture to apply it to.
   */
  readonly poster?: string;
  readonly fit: FitMode;
  readonly keepUntilPlaying: boolean;
}

export interface HqVideoPlayerSeekFeedbackConfig {
  readonly enabled: boolean;
  readonly textStyle?: unknown;
  /**
   * Required even when enabled is false, so switching the feedback on needs no further value.
   */
  readonly durationMs: number;
}

export interface HqVideoPlayerTrackOptions {
  readonly showSubtitleTracks: boolean;
  readonly showAudioTracks: boolean;
}

export interface HqVideoPlayerTransformConfig {
  readonly initialFit?: FitMode;
  /**
   * Whole steps of 90 degrees: 0 leaves the picture upright, 2 turns it upside down.
   */
  readonly quarterTurns: number;
  readonly mirrored: boolean;
  readonly pinchToZoom: boolean;
}

export interface HqVideoPlayerAudioConfig {
  readonly initialVolume: number;
  /**
   * The amount of one change. From the course player's full volume of 1.0, steps of 0.05 reach 0
   * after twenty.
   */
  readonly volumeStep: number;
}

export interface HqVideoPlayerBrightnessConfig {
  readonly initialBrightness: number;
  /**
   * With the course player's start at 0.5, ten steps of 0.05 lead to 0 or to 1.
   */
  readonly brightnessStep: number;
}

export interface HqVideoPlayerPipConfig {
  readonly width: number;
  /**
   * Width divided by height. No height is stored, since it follows from the two: 220 / (16 / 9) =
   * 123.75.
   */
  readonly aspectRatio: number;
  readonly borderRadius: number;
  readonly margin: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  readonly draggable: boolean;
}

export interface HqVideoPlayerHapticsConfig {
  readonly onSeek: boolean;
  readonly onLongPress: boolean;
  readonly onLock: boolean;
}

export interface HqVideoPlayerFilterConfig {
  readonly grayscale: boolean;
  readonly sepia: boolean;
}

/**
 * The bounds are independent of the switch and of each other: the type allows a loop that is
 * enabled with one bound or none, so a reader has to handle a missing end.
 */
export interface HqVideoPlayerLoopConfig {
  readonly startMs?: number;
  readonly endMs?: number;
  readonly enabled: boolean;
}

export interface HqVideoPlayerSkipConfig {
  /**
   * A position in the video, not a length. Missing means that no intro is marked, which differs
   * from 0; the same holds for the outro's start.
   */
  readonly introEndMs?: number;
  readonly outroStartMs?: number;
  readonly autoSkip: boolean;
  readonly showSkipButton: boolean;
}

export interface HqVideoPlayerLoadingConfig {
  readonly showIndicator: boolean;
  readonly indicator?: unknown;
  readonly indicatorSize: number;
}

export interface HqVideoPlayerCustomWidgets {
  readonly overlay?: unknown;
  /**
   * Required even without an overlay; the course player sets 'top-right' and no overlay.
   */
  readonly overlayAlignment: Alignment;
}

export interface HqVideoPlayerSubtitleConfig {
  readonly fontSize: number;
  /**
   * Required, like the font size, so copySubtitleConfig always has a value to fall back on for
   * both; family and colours may be missing.
   */
  readonly bottomPadding: number;
  readonly fontFamily?: string;
  readonly textColor?: Colour;
  readonly backgroundColor?: Colour;
}

export interface HqVideoPlayerNetworkConfig {
  readonly headers?: Readonly<Record<string, string>>;
  readonly showWeakNetworkHint: boolean;
  /**
   * The bloc counts with its own WEAK_NETWORK_HINT_MS, also 4000, and does not read this field, so
   * the two have to be kept equal by hand.
   */
  readonly weakNetworkDelayMs: number;
}

/**
 * Parameters of type never let a function with any parameter list be assigned here. The price is
 * that a caller cannot pass arguments through this type without a more exact one.
 */
type Callback = (...args: never[]) => void;
export interface HqVideoPlayerCallbacks {
  readonly onReady?: Callback;
  readonly onPlay?: Callback;
  readonly onPause?: Callback;
  readonly onCompleted?: Callback;
  readonly onError?: Callback;
  readonly onPosition?: Callback;
  readonly onFullscreenChanged?: Callback;
  readonly onSpeedChanged?: Callback;
  readonly onLockChanged?: Callback;
  readonly onBack?: Callback;
}

/**
 * The configuration the page hands to the player view. The view reads only the top-bar switches,
 * the timeline, the subtitle sizes and the full-screen orientations; the rest records the values
 * its fixed behaviour has.
 */
export interface HqVideoPlayerConfig {
  /**
   * No section is optional, so a reader can go straight to config.theme and the others without a
   * check; checks are needed for single fields within them.
   */
  readonly theme: HqVideoPlayerTheme;
  readonly localizations: HqVideoPlayerLocalizations;
  readonly icons: HqVideoPlayerIcons;
  readonly gestures: HqVideoPlayerGestures;
  readonly behavior: HqVideoPlayerBehavior;
  readonly controlsConfig: HqVideoPlayerControlsConfig;
  readonly timelineConfig: HqVideoPlayerTimelineConfig;
  readonly posterConfig: HqVideoPlayerPosterConfig;
  readonly seekFeedbackConfig: HqVideoPlayerSeekFeedbackConfig;
  readonly trackOptions: HqVideoPlayerTrackOptions;
  readonly transformConfig: HqVideoPlayerTransformConfig;
  readonly audioConfig: HqVideoPlayerAudioConfig;
  readonly brightnessConfig: HqVideoPlayerBrightnessConfig;
  readonly pipConfig: HqVideoPlayerPipConfig;
  readonly hapticsConfig: HqVideoPlayerHapticsConfig;
  readonly filterConfig: HqVideoPlayerFilterConfig;
  readonly loopConfig: HqVideoPlayerLoopConfig;
  readonly skipConfig: HqVideoPlayerSkipConfig;
  readonly loadingConfig: HqVideoPlayerLoadingConfig;
  readonly customWidgets: HqVideoPlayerCustomWidgets;
  readonly subtitleConfig: HqVideoPlayerSubtitleConfig;
  readonly networkConfig: HqVideoPlayerNetworkConfig;
  /**
   * Required as a section though every callback in it is optional, so an empty object is a valid
   * value.
   */
  readonly callbacks: HqVideoPlayerCallbacks;
}

/** A subtitle configuration with the given fields replaced; a field not given keeps its value. */
export function copySubtitleConfig(
  config: HqVideoPlayerSubtitleConfig,
  changes: Partial<HqVideoPlayerSubtitleConfig>,
): HqVideoPlayerSubtitleConfig {
  // Drops undefined and null, which a plain spread would write over the old value. On { fontSize:
  // 16, bottomPadding: 24 }, the changes { fontSize: 20, bottomPadding: undefined } give 20 and
  // 24. Values such as 0 or an empty string pass the filter and do replace.
  const given = Object.entries(changes).filter(([, value]) => value !== undefined && value !== null);
  // The later spread wins, and the result is a new frozen object, so config itself stays
  // untouched. An optional field that is set, such as textColor, can be replaced this way but not
  // removed.
  return Object.freeze({ ...config, ...Object.fromEntries(given) });
}

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** The course player's configuration: no speed or options button in the top bar, landscape in full screen. */
export const courcePlayerConfig = Object.freeze<HqVideoPlayerConfig>({
  theme: {
    backgroundColor: BLACK,
    surfaceColor: BLACK,
    iconColor: WHITE,
    textColor: WHITE,
    secondaryTextColor: WHITE,
    dividerColor: 'transparent',
    overlayColor: 'transparent',
    scrimColor: HQ_PLAYER_COLORS.scrim,
    sheetColor: HQ_PLAYER_COLORS.sheet,
    panelColor: HQ_PLAYER_COLORS.panel,
    bufferedColor: 'rgba(255,255,255,0.5)',
    inactiveTrackColor: HQ_PLAYER_COLORS.unplayed,
    thumbShadowColor: 'rgba(0,0,0,0.3)',
    disabledColor: '#424242',
    primaryColor: HQ_PLAYER_COLORS.accent,
    activeTrackColor: HQ_PLAYER_COLORS.accent,
  },
  localizations: {
    playbackSpeed: 'Playback Speed',
    videoQuality: 'Video Quality',
    subtitles: 'Subtitles',
    off: 'Off',
    audioTrack: 'Audio Track',
    options: 'Options',
    videoFitMode: 'Video Fit Mode',
    fitContain: 'Contain (Default)',
    fitCover: 'Cover (Crop)',
    fitFill: 'Fill (Stretch)',
    normal: 'Normal',
    auto: 'Auto',
    weakNetwork: 'Weak network connection...',
    loadFailed: 'Failed to load video',
    doubleSpeed: '2x Speed',
    lockControls: 'Lock controls',
    unlockControls: 'Unlock controls',
    forwardTen: '+10s',
    backwardTen: '-10s',
    close: 'Close',
  },
  icons: {
    play: 'play_arrow_rounded',
    pause: 'pause_rounded',
    replay: 'replay_rounded',
    forward: 'fast_forward_rounded',
    rewind: 'fast_rewind_rounded',
    fullscreen: 'fullscreen_rounded',
    exitFullscreen: 'fullscreen_exit_rounded',
    lock: 'lock_rounded',
    unlock: 'lock_open_rounded',
    speed: 'speed_rounded',
    options: 'tune_rounded',
    back: 'arrow_back_rounded',
    volume: 'volume_up_rounded',
    volumeOff: 'volume_off_rounded',
    brightnessHigh: 'brightness_high_rounded',
    brightnessLow: 'brightness_low_rounded',
    longPressSpeed: 'fast_forward_rounded',
  },
  gestures: {
    seekStepSeconds: 10,
    longPressRate: 2.0,
    doubleTapSeek: true,
    doubleTapPlayPause: true,
    horizontalDragSeek: true,
    verticalDragVolume: true,
    verticalDragBrightness: true,
    longPressSpeed: true,
  },
  behavior: {
    autoPlay: true,
    looping: false,
    startDelayMs: 0,
    controlsHideDelayMs: 3000,
    playbackSpeeds: PLAYBACK_SPEEDS,
    initialSpeed: 1.0,
    startMuted: false,
    playInBackground: false,
    keepScreenOn: true,
    fullscreenOrientations: ['landscape-primary', 'landscape-secondary'],
  },
  controlsConfig: {
    showBackButton: true,
    showTitle: true,
    showSpeedButton: false,
    showOptionsButton: false,
    showLockButton: true,
    showFullscreenButton: true,
    showSkipButtons: true,
    showTimes: true,
  },
  timelineConfig: { trackHeight: 4, thumbRadius: 6, activeThumbRadius: 8, showThumb: true },
  posterConfig: { fit: 'cover', keepUntilPlaying: false },
  seekFeedbackConfig: { enabled: true, durationMs: 600 },
  trackOptions: { showSubtitleTracks: true, showAudioTracks: true },
  transformConfig: { quarterTurns: 0, mirrored: false, pinchToZoom: false },
  audioConfig: { initialVolume: 1.0, volumeStep: 0.05 },
  brightnessConfig: { initialBrightness: 0.5, brightnessStep: 0.05 },
  pipConfig: {
    width: 220.0,
    aspectRatio: 16 / 9,
    borderRadius: 12.0,
    margin: { top: 16, right: 16, bottom: 16, left: 16 },
    draggable: true,
  },
  hapticsConfig: { onSeek: true, onLongPress: true, onLock: true },
  filterConfig: { grayscale: false, sepia: false },
  loopConfig: { enabled: false },
  skipConfig: { autoSkip: false, showSkipButton: true },
  loadingConfig: { showIndicator: true, indicatorSize: 36.0 },
  customWidgets: { overlayAlignment: 'top-right' },
  subtitleConfig: { fontSize: 16, bottomPadding: 24 },
  networkConfig: { showWeakNetworkHint: true, weakNetworkDelayMs: 4000 },
  callbacks: {},
});
