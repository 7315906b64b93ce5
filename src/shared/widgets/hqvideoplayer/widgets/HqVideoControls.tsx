/*
 * Draws the title, buttons, time and timeline over the picture from the bloc's state, and turns
 * taps into engine calls or bloc events. Play, pause and skips go straight to the player, lock and
 * full screen go to the bloc, and the sheets are handed both. The parts read the bloc through
 * hooks, so a bloc provider has to be above them.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { EnginePlayer } from '@/platform/videoplayer/EnginePlayer';
import { HQ_PLAYER_COLORS, type HqVideoPlayerConfig } from '../config/HqVideoPlayerConfig';
import { formatPlaybackTime } from '../utils/formatPlaybackTime';
import { skipTarget } from '../utils/playerControlRules';
import styles from './HqVideoPlayer.module.css';
import { PlayerIcon, type PlayerIconName } from './PlayerIcon';
import { presentOptionsSheet, presentSpeedSheet } from './PlayerSheets';
import { useHqPlayerBloc, useHqPlayerSelect } from './useHqPlayerState';
import { VideoTimeline } from './VideoTimeline';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A round button gets a panel background and wider padding, a plain one only the icon. The label
 * is the accessible name, as the icon has no text.
 */
function IconButton({
  icon,
  size,
  label,
  onTap,
  round = false,
}: {
  icon: PlayerIconName;
  size: number;
  label: string;
  onTap: () => void;
  round?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // Keeps the click from also reaching click handlers on the elements around the button.
        e.stopPropagation();
        onTap();
      }}
      style={{
        border: 'none',
        padding: round ? 10 : 6,
        borderRadius: '50%',
        background: round ? HQ_PLAYER_COLORS.panel : 'none',
        display: 'flex',
        lineHeight: 0,
      }}
    >
      <PlayerIcon name={icon} size={size} />
    </button>
  );
}

/** The controls over the picture; while shown, their scrim takes every touch. */
export function HqVideoControls({
  player,
  title,
  config,
}: {
  player: EnginePlayer;
  title: string;
  config: HqVideoPlayerConfig;
}) {
  const bloc = useHqPlayerBloc();
  const { errorMessage, isLocked, isVisible } = useHqPlayerSelect((s) => ({
    errorMessage: s.errorMessage,
    isLocked: s.isLocked,
    isVisible: s.isControlsVisible,
  }));
  // Comes before the lock check, so an error hides the unlock button as well. An empty message
  // counts as no error. The return stands after the hooks because React needs the same hooks to
  // run on every render.
  if ((errorMessage !== undefined && errorMessage !== '') || !isVisible) return null;
  // While locked, the bars and centre buttons are not rendered at all, so the unlock button is the
  // one control left.
  if (isLocked) {
    return (
      <Scrim>
        <div
          style={{
            ...fill,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <IconButton
            icon="lock"
            size={32}
            label="unlock"
            round
            onTap={() => bloc.add({ kind: 'setLocked', isLocked: false })}
          />
          <span style={{ color: '#fff', fontSize: 12 }}>Lock controls</span>
        </div>
      </Scrim>
    );
  }
  return (
    <Scrim>
      <div style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
        <TopBar player={player} title={title} config={config} />
        <CenterControls player={player} />
        <BottomBar player={player} config={config} />
      </div>
    </Scrim>
  );
}

/**
 * Shared by the locked and the full set, so its test id is present whenever either of them is
 * shown. It fills the nearest positioned ancestor.
 */
function Scrim({ children }: { children: ReactNode }) {
  return (
    <div data-testid="player-controls" style={{ ...fill, background: HQ_PLAYER_COLORS.scrim }}>
      {children}
    </div>
  );
}

/**
 * The title is cut after two lines, and the config decides which buttons exist. The bloc is passed
 * on to the sheets as an argument because they are rendered in an overlay, not below this
 * component.
 */
function TopBar({ player, title, config }: { player: EnginePlayer; title: string; config: HqVideoPlayerConfig }) {
  const bloc = useHqPlayerBloc();
  const { showSpeedButton, showOptionsButton } = config.controlsConfig;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', minHeight: 40 }}>
      <div
        style={{
          flex: 1,
          color: '#fff',
          fontSize: 16,
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </div>
      {showSpeedButton && (
        <IconButton icon="speed" size={24} label="speed" onTap={() => presentSpeedSheet(bloc, player)} />
      )}
      {showOptionsButton && (
        <IconButton icon="more" size={24} label="options" onTap={() => presentOptionsSheet(bloc, player)} />
      )}
    </div>
  );
}

/**
 * Replay, pause and play share the middle button. The end is reached when the position is at or
 * past a known duration: 60000 of 60000 gives replay, while 0 of 0 gives play, which is why the
 * duration must be above 0.
 */
function CenterControls({ player }: { player: EnginePlayer }) {
  const { isBuffering, isEnded, isPlaying, status } = useHqPlayerSelect((s) => ({
    isBuffering: s.isBuffering,
    isEnded: s.duration > 0 && s.position >= s.duration,
    isPlaying: s.isPlaying,
    status: s.status,
  }));
  // The spinner takes the place of all three buttons, so there is no play or skip button while the
  // video loads or buffers.
  if (isBuffering || status === 'loading') {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div data-testid="player-spinner" className={styles.spinner} />
      </div>
    );
  }
  // The end is tested first, so replay wins even if the state still says playing.
  const main: [PlayerIconName, string] = isEnded
    ? ['replay', 'replay']
    : isPlaying
      ? ['pause', 'pause']
      : ['play', 'play'];
  const skip = (forward: boolean) => {
    // Read from the engine at the moment of the tap, not from the last render. At 55 s of 60 s a
    // forward skip lands on 60 s, and at 3 s a backward one lands on 0.
    const { positionMs, durationMs } = player.state;
    void player.seek(skipTarget(positionMs, durationMs, forward));
  };
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 32 }}>
      <IconButton icon="rewind" size={36} label="back 10 seconds" onTap={() => skip(false)} />
      <IconButton
        icon={main[0]}
        size={36}
        label={main[1]}
        round
        onTap={() => {
          // Play waits for the seek to 0 to resolve, so playback is not started from the end
          // position.
          if (isEnded) void player.seek(0).then(() => player.play());
          else if (isPlaying) void player.pause();
          else void player.play();
        }}
      />
      <IconButton icon="forward" size={36} label="forward 10 seconds" onTap={() => skip(true)} />
    </div>
  );
}

/**
 * The full-screen button only flips the flag in the bloc. The listener in useFullscreenRoute sees
 * the change and opens or closes the layer, so the same button serves the inline view and the
 * full-screen one.
 */
function BottomBar({ player, config }: { player: EnginePlayer; config: HqVideoPlayerConfig }) {
  const bloc = useHqPlayerBloc();
  const { duration, position } = useHqPlayerSelect((s) => ({ duration: s.duration, position: s.position }));
  const isFullscreen = useHqPlayerSelect((s) => s.isFullscreen);
  return (
    <div style={{ paddingBottom: 4 }}>
      <VideoTimeline player={player} config={config} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <span data-testid="player-time" style={{ color: '#fff', fontSize: 12 }}>
          {`${formatPlaybackTime(position)} / ${formatPlaybackTime(duration)}`}
        </span>
        <span style={{ flex: 1 }} />
        <IconButton icon="lock" size={22} label="lock" onTap={() => bloc.add({ kind: 'setLocked', isLocked: true })} />
        <IconButton
          icon={isFullscreen ? 'fullscreenExit' : 'fullscreen'}
          size={24}
          label={isFullscreen ? 'exit full screen' : 'full screen'}
          onTap={() => bloc.add({ kind: 'setFullscreen', isFullscreen: !isFullscreen })}
        />
      </div>
    </div>
  );
}
