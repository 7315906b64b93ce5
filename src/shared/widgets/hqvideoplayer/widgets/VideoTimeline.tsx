/*
 * Draws the seek bar and turns a finger on it into seeks. A press, each move and the release
 * convert the finger's x into a position, which goes both to the bloc, so the thumb and the time
 * bubble follow at once, and to the player, so the picture follows. The bloc's dragging flag ties
 * the steps together: the press sets it, moves and release act only while it is set, and release
 * or cancel clears it.
 */
import { useRef } from 'react';
import { Haptic } from '@/platform/haptics/Haptic';
import type { EnginePlayer } from '@/platform/videoplayer/EnginePlayer';
import { HQ_PLAYER_COLORS, type HqVideoPlayerConfig } from '../config/HqVideoPlayerConfig';
import { useHqPlayerBloc, useHqPlayerSelect } from './useHqPlayerState';

/**
 * Taller than the track to give the finger room, and used with and without a known length so the
 * layout doesn't jump when the length arrives.
 */
const BOX_HEIGHT = 36;

/** The value the thumb shows: the drag position while dragging, else the play position, within 0 to max. */
export function timelineValue(
  maxMs: number,
  positionMs: number,
  isDragging: boolean,
  dragPositionMs: number | undefined,
): number {
  // While dragging, the play position may lag behind the seeks, so the drag position takes
  // precedence; the play position fills in when there is none yet.
  const shown = isDragging ? (dragPositionMs ?? positionMs) : positionMs;
  return Math.min(maxMs, Math.max(0, shown));
}

/** The seek bar; dragging moves the picture with the finger. */
/** The halo round the thumb under the finger reaches this far from the thumb's centre. */
const TOUCH_HALO_RADIUS = 16;

export function VideoTimeline({ player, config }: { player: EnginePlayer; config: HqVideoPlayerConfig }) {
  const bloc = useHqPlayerBloc();
  const { duration, position } = useHqPlayerSelect((s) => ({ duration: s.duration, position: s.position }));
  const { dragPosition, isDraggingTimeline } = useHqPlayerSelect((s) => ({
    dragPosition: s.dragPosition,
    isDraggingTimeline: s.isDraggingTimeline,
  }));
  const track = useRef<HTMLDivElement>(null);
  const max = Math.round(duration);
  const { trackHeight, thumbRadius, activeThumbRadius } = config.timelineConfig;

  // Without a length there is nothing to seek in, and the fraction below would divide by zero, so
  // a disabled bar without handlers is drawn.
  if (max <= 0) {
    return (
      <div style={{ height: BOX_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div
          role="slider"
          tabIndex={-1}
          aria-label="timeline"
          aria-disabled="true"
          aria-valuenow={0}
          style={{ flex: 1, height: trackHeight, borderRadius: trackHeight, background: HQ_PLAYER_COLORS.unplayed }}
        />
      </div>
    );
  }

  const value = timelineValue(max, position, isDraggingTimeline, dragPosition);
  const fraction = value / max;
  // Centres the thumb on the played end. The halo's spread is 16 less this radius, so an active
  // radius of 10 gets a 6 px ring that still ends 16 px from the centre.
  const radius = isDraggingTimeline ? activeThumbRadius : thumbRadius;
  // Measured against the track, not the padded box that receives the touch. With the track at 16,
  // 300 wide and a length of 60000, x = 166 gives 30000, and x = 5, in the padding, gives 0.
  const positionAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return 0;
    return Math.round(Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * max);
  };

  return (
    <div
      style={{ height: BOX_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 16px', touchAction: 'none' }}
      onPointerDown={(e) => {
        // Keeps moves and the release coming here after the finger slides off the thin bar, so the
        // drag is sure to be ended.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        const at = positionAt(e.clientX);
        bloc.add({ kind: 'startScrubbing', dragPosition: at });
        Haptic.selectionClick();
        void player.seek(at);
      }}
      onPointerMove={(e) => {
        // A mouse moving over the bar without a press also lands here and must not seek.
        if (!bloc.state.isDraggingTimeline) return;
        const at = positionAt(e.clientX);
        bloc.add({ kind: 'updateScrubbing', dragPosition: at });
        void player.seek(at);
      }}
      onPointerUp={(e) => {
        if (!bloc.state.isDraggingTimeline) return;
        const at = positionAt(e.clientX);
        bloc.add({ kind: 'stopScrubbing' });
        // The finger may have moved since the last move event, so the release seeks once more to
        // where it was lifted.
        void player.seek(at);
      }}
      onPointerCancel={() => {
        // A cancelled touch ends the drag without another seek, leaving the player at the last
        // position asked for.
        if (bloc.state.isDraggingTimeline) bloc.add({ kind: 'stopScrubbing' });
      }}
    >
      <div
        ref={track}
        role="slider"
        tabIndex={0}
        aria-label="timeline"
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        style={{
          position: 'relative',
          flex: 1,
          height: trackHeight,
          borderRadius: trackHeight,
          background: HQ_PLAYER_COLORS.unplayed,
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${fraction * 100}%`,
            borderRadius: trackHeight,
            background: HQ_PLAYER_COLORS.accent,
          }}
        />
        <div
          data-testid="timeline-thumb"
          style={{
            position: 'absolute',
            left: `calc(${fraction * 100}% - ${radius}px)`,
            top: trackHeight / 2 - radius,
            width: radius * 2,
            height: radius * 2,
            borderRadius: '50%',
            background: HQ_PLAYER_COLORS.accent,
            boxShadow: isDraggingTimeline
              ? `0 0 0 ${TOUCH_HALO_RADIUS - radius}px rgba(255,45,85,0.2), 0 1px 2px rgba(0,0,0,0.4)`
              : '0 1px 2px rgba(0,0,0,0.4)',
          }}
        />
      </div>
    </div>
  );
}
