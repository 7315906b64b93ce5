/*
 * Turns pointer events on the picture into player actions and draws the feedback for them. Presses
 * go two ways: capture handlers time taps and long presses, while the gesture library recognises
 * drags and pinches. Results go to the bloc, which holds what the feedback shows, and to the
 * callbacks, through which the host acts on the player. The overlay itself selects no state; the
 * small components at the end each select their own part, so a changing level or scale doesn't
 * redraw the gesture surface. Timers, the press origin and the drag's start values live in refs,
 * because they must outlast a render without causing one.
 */
import { useGesture } from '@use-gesture/react';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { Haptic } from '@/platform/haptics/Haptic';
import { HQ_PLAYER_COLORS } from '../config/HqVideoPlayerConfig';
import { formatPlaybackTime } from '../utils/formatPlaybackTime';
import {
  dragLevel,
  LONG_PRESS_RATE,
  levelPercent,
  pinchScale,
  SKIP_STEP_MS,
  skipTarget,
  speedLabel,
} from '../utils/playerControlRules';
import { PlayerIcon } from './PlayerIcon';
import { useHqPlayerBloc, useHqPlayerSelect } from './useHqPlayerState';

/** A second tap-down within this makes a double tap. */
export const DOUBLE_TAP_MS = 250;
/** The seek bubble stays this long after the last double tap. */
export const SEEK_FEEDBACK_MS = 600;
const LONG_PRESS_MS = 500;
/**
 * In pixels, the same distance as the drag threshold below, so a finger that moves far enough to
 * drag has also given up its long press.
 */
const LONG_PRESS_SLOP = 10;

export interface VideoGestureCallbacks {
  onSeek: (positionMs: number) => void;
  onSpeedChange: (rate: number) => void;
  onTap: () => void;
  onBrightnessChange: (level: number) => void;
  onVolumeChange: (level: number) => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const panel: CSSProperties = {
  background: HQ_PLAYER_COLORS.panel,
  color: '#fff',
  boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
};

/** Touches on the picture: tap, double tap to skip, long press for double speed, drags for levels, pinch to zoom. */
export function VideoGestureOverlay({ children, ...callbacks }: { children: ReactNode } & VideoGestureCallbacks) {
  const bloc = useHqPlayerBloc();
  const box = useRef<HTMLDivElement>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const feedbackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The press origin and pending long-press timer, plus the speed to return to once the hold ends.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; speed?: number }>({ x: 0, y: 0 });
  // Values fixed at the start of a drag or pinch; later events are computed from them rather than
  // from the previous event.
  const drag = useRef({ baseScale: 1, startLevel: 0, startY: 0 });
  const mounted = useRef(true);
  // Refreshed on each render, so a timer started before a re-render still calls the newest
  // callbacks.
  const call = useRef(callbacks);
  call.current = callbacks;

  useEffect(() => {
    // Set here as well as initially, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; without it the seek bubble would never be hidden after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(tapTimer.current);
      clearTimeout(feedbackTimer.current);
      clearTimeout(press.current.timer);
    };
  }, []);

  // Measured when a gesture needs it, since the box can change size between gestures, for instance
  // on rotation. Before the box exists each value is 0.
  const size = () => {
    const rect = box.current?.getBoundingClientRect();
    return { left: rect?.left ?? 0, top: rect?.top ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  // Counts presses, not releases. The first press starts the timer and reports nothing yet; if the
  // timer runs out it was a single tap. A press while the timer is pending cancels it and skips
  // instead, so a third quick press starts a new count rather than a second skip.
  const tapDown = (clientX: number) => {
    if (tapTimer.current === undefined) {
      tapTimer.current = setTimeout(() => {
        tapTimer.current = undefined;
        call.current.onTap();
      }, DOUBLE_TAP_MS);
      return;
    }
    clearTimeout(tapTimer.current);
    tapTimer.current = undefined;
    const { left, width } = size();
    // The right half skips forward, the left half back: in a box 400 wide starting at 0, x = 300
    // gives forward, and x = 200, exactly the middle, gives back.
    const forward = clientX - left > width / 2;
    const { position, duration } = bloc.state;
    // The target is capped at the length; while the length is still 0 the cap is 0 too.
    call.current.onSeek(Math.min(skipTarget(position, duration, forward), Math.max(0, duration)));
    Haptic.lightImpact();
    bloc.add({ kind: 'setSeekFeedback', showSeekFeedback: true, isSeekForward: forward });
    // Each double tap restarts the countdown; otherwise the timer of an earlier one would hide the
    // bubble too soon.
    clearTimeout(feedbackTimer.current);
    feedbackTimer.current = setTimeout(() => {
      feedbackTimer.current = undefined;
      if (mounted.current) bloc.add({ kind: 'setSeekFeedback', showSeekFeedback: false, isSeekForward: true });
    }, SEEK_FEEDBACK_MS);
  };

  // Runs on release and on cancel. A release before 500 ms only stops the timer. After a real hold
  // it clears the flag and restores the stored speed; the flag check keeps an ordinary tap from
  // touching the speed.
  const endLongPress = () => {
    clearTimeout(press.current.timer);
    press.current.timer = undefined;
    if (!bloc.state.isLongPressingSpeed) return;
    bloc.add({ kind: 'setLongPressingSpeed', isLongPressingSpeed: false });
    call.current.onSpeedChange(press.current.speed ?? 1);
  };

  const bind = useGesture(
    {
      onDrag: ({ first, last, xy: [x, y], touches, tap }) => {
        // Small movements that the library counts as a tap are left to the tap timer, and a drag
        // with more than one finger belongs to the pinch.
        if (tap || touches > 1) return;
        const { left, top, width, height } = size();
        if (first) {
          // The drag starts, and its level counts, where it is recognised.
          const brightness = x - left < width / 2;
          const state = bloc.state;
          drag.current.startY = y - top;
          // The half under the finger picks the level once, at the start, so crossing the middle
          // later doesn't switch from brightness to volume.
          drag.current.startLevel = brightness ? state.brightness : state.volume;
          bloc.add({ kind: 'setVerticalAdjusting', isAdjustingVertical: true, isAdjustingBrightness: brightness });
        }
        const state = bloc.state;
        // The flag is set by the first event handled above. A drag whose first event was skipped
        // for a second finger has no start level, so its later moves change nothing.
        if (state.isAdjustingVertical) {
          // Computed from the start values each time, so moving the finger back retraces the level
          // instead of adding up errors.
          const level = dragLevel(drag.current.startLevel, drag.current.startY, y - top, height);
          if (state.isAdjustingBrightness) {
            bloc.add({ kind: 'setBrightness', brightness: level });
            call.current.onBrightnessChange(level);
          } else {
            bloc.add({ kind: 'setVolume', volume: level });
            call.current.onVolumeChange(level);
          }
        }
        if (last && bloc.state.isAdjustingVertical) {
          bloc.add({ kind: 'setVerticalAdjusting', isAdjustingVertical: false, isAdjustingBrightness: false });
        }
      },
      onPinch: ({ first, movement: [factor] }) => {
        // The factor counts from the start of this pinch, so the scale already reached is stored
        // once; reading it on every event would multiply the growth again and again.
        if (first) drag.current.baseScale = bloc.state.gestureScale;
        bloc.add({ kind: 'setGestureScale', gestureScale: pinchScale(drag.current.baseScale, factor) });
      },
    },
    { drag: { filterTaps: true, threshold: 10 }, pinch: { scaleBounds: { min: 0.01, max: 100 } } },
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: touch gestures on the picture, the controls carry the buttons
    <div
      ref={box}
      data-testid="gesture-overlay"
      {...bind()}
      style={{ ...fill, touchAction: 'none', overflow: 'hidden', userSelect: 'none' }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDownCapture={(e) => {
        // Other fingers are ignored, since the two presses of a pinch would otherwise pass for a
        // double tap and skip.
        if (!e.isPrimary) return;
        // The release must come back here even when the controls appear over the finger.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        tapDown(e.clientX);
        press.current.x = e.clientX;
        press.current.y = e.clientY;
        clearTimeout(press.current.timer);
        press.current.timer = setTimeout(() => {
          press.current.timer = undefined;
          // Read before the callback changes the speed; read afterwards, it could already be the
          // hold's own rate and the release would have nothing to return to.
          press.current.speed = bloc.state.playbackSpeed;
          bloc.add({ kind: 'setLongPressingSpeed', isLongPressingSpeed: true });
          Haptic.selectionClick();
          call.current.onSpeedChange(LONG_PRESS_RATE);
        }, LONG_PRESS_MS);
      }}
      onPointerMoveCapture={(e) => {
        // Straight-line distance from the press: 6 across and 8 down is exactly 10 and keeps the
        // hold, 6 and 9 is about 10.8 and ends it. Once the hold has begun the timer is undefined,
        // so moving no longer matters.
        const moved = Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y);
        if (press.current.timer !== undefined && moved > LONG_PRESS_SLOP) {
          clearTimeout(press.current.timer);
          press.current.timer = undefined;
        }
      }}
      onPointerUpCapture={endLongPress}
      onPointerCancelCapture={endLongPress}
    >
      <Picture>{children}</Picture>
      <SpeedPill />
      <SeekBubble />
      <TimeBubble />
      <LevelIndicator />
    </div>
  );
}

/**
 * Only the children are scaled; the bubbles are siblings of this box and keep their size while the
 * picture is zoomed.
 */
function Picture({ children }: { children: ReactNode }) {
  const scale = useHqPlayerSelect((s) => s.gestureScale);
  return <div style={{ ...fill, transform: `scale(${scale})`, transformOrigin: 'center' }}>{children}</div>;
}

function SpeedPill() {
  const shown = useHqPlayerSelect((s) => s.isLongPressingSpeed);
  if (!shown) return null;
  return (
    <div
      style={{
        position: 'absolute',
        top: 40,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          ...panel,
          borderRadius: 20,
          padding: '6px 14px',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        <PlayerIcon name="forward" size={20} />
        <span>{`${speedLabel(LONG_PRESS_RATE)} Speed`}</span>
      </div>
    </div>
  );
}

function SeekBubble() {
  // The selector builds a new object on each read, which works because the hook compares it field
  // by field. A nested object made here would look changed every time.
  const { show, isForward } = useHqPlayerSelect((s) => ({ show: s.showSeekFeedback, isForward: s.isSeekForward }));
  if (!show) return null;
  const step = Math.round(SKIP_STEP_MS / 1000);
  return (
    <div
      data-testid="seek-bubble"
      style={{
        ...panel,
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [isForward ? 'right' : 'left']: 40,
        width: 72,
        height: 72,
        borderRadius: '50%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        fontWeight: 700,
        pointerEvents: 'none',
      }}
    >
      <PlayerIcon name={isForward ? 'forward' : 'rewind'} size={32} />
      <span>{isForward ? `+${step}s` : `-${step}s`}</span>
    </div>
  );
}

/**
 * Shown while the timeline is being scrubbed; the seek bar writes the drag position into the bloc
 * and this reads it from there.
 */
function TimeBubble() {
  const { dragPos, isDragging, totalDuration } = useHqPlayerSelect((s) => ({
    dragPos: s.dragPosition ?? 0,
    isDragging: s.isDraggingTimeline,
    totalDuration: s.duration,
  }));
  if (!isDragging) return null;
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 80,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="time-bubble"
        style={{ ...panel, borderRadius: 12, padding: '8px 14px', fontSize: 16, fontWeight: 700 }}
      >
        {`${formatPlaybackTime(dragPos)} / ${formatPlaybackTime(totalDuration)}`}
      </div>
    </div>
  );
}

function LevelIndicator() {
  const { brightness, isAdjusting, isBrightness, volume } = useHqPlayerSelect((s) => ({
    brightness: s.brightness,
    isAdjusting: s.isAdjustingVertical,
    isBrightness: s.isAdjustingBrightness,
    volume: s.volume,
  }));
  if (!isAdjusting) return null;
  const value = isBrightness ? brightness : volume;
  const icon = isBrightness
    ? value < 0.5
      ? 'brightnessLow'
      : 'brightnessHigh'
    : value === 0
      ? 'volumeOff'
      : 'volumeUp';
  // Limits only the height of the bar; the icon and the percentage use the level as it stands.
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <div
      data-testid="level-indicator"
      style={{
        ...panel,
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [isBrightness ? 'left' : 'right']: 32,
        width: 48,
        height: 140,
        borderRadius: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '10px 0',
        boxSizing: 'border-box',
        gap: 6,
        pointerEvents: 'none',
      }}
    >
      <PlayerIcon name={icon} size={20} />
      <div style={{ flex: 1, width: 6, display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ width: 6, height: `${fraction * 100}%`, borderRadius: 3, background: '#fff' }} />
      </div>
      <span style={{ fontSize: 11, fontWeight: 700 }}>{levelPercent(value)}</span>
    </div>
  );
}
