/*
 * Joins a controller to the screen. Engine events go through useBinding into the bloc, the bloc's
 * state drives the picture, subtitles and controls, and gestures go back to the engine and the
 * bloc. Full screen is a second set of the same layers in an overlay, on the same controller and
 * bloc, so position, lock and speed carry over. Nothing here disposes the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { FullscreenMode } from '@/platform/fullscreen/FullscreenMode';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import type { HqVideoPlayerConfig } from '../config/HqVideoPlayerConfig';
import type { HqVideoPlayerBloc } from '../controller/HqVideoPlayerBloc';
import type { HqVideoPlayerController } from '../controller/HqVideoPlayerController';
import type { HqVideoSourceType } from '../controller/HqVideoPlayerValue';
import { HqVideoControls } from './HqVideoControls';
import styles from './HqVideoPlayer.module.css';
import { PlayerIcon } from './PlayerIcon';
import { SubtitleRenderer } from './SubtitleRenderer';
import { HqVideoPlayerBlocContext, useHqPlayerSelect } from './useHqPlayerState';
import { VideoGestureOverlay } from './VideoGestureOverlay';
import { VideoSurface } from './VideoSurface';

export interface HqVideoPlayerProps {
  controller: HqVideoPlayerController;
  /** Used when the controller has no address yet. */
  videoUrl?: string;
  sourceType?: HqVideoSourceType;
  title?: string;
  config: HqVideoPlayerConfig;
}

/** Forwards the engine's events to the bloc; opens the video when the controller has not. */
function useBinding(controller: HqVideoPlayerController, videoUrl: string): boolean {
  // Stays false until the effect has looked for an address, as effects run after the first render.
  const [hasSource, setHasSource] = useState(false);
  useEffect(() => {
    const { player, bloc } = controller;
    let mounted = true;
    // Drops events that arrive after unmounting or after the controller was disposed; the page may
    // dispose it while a subscription is still alive.
    const add = (event: Parameters<HqVideoPlayerBloc['add']>[0]) => {
      if (mounted && !controller.isDisposed) bloc.add(event);
    };
    const s = player.stream;
    // The subscriptions are made before the open call below, so that events of the new video find
    // a listener.
    const subscriptions = [
      s.position((position) => {
        add({ kind: 'updatePosition', position });
        // A position report counts as a sign that loading is over. Once the status has left
        // loading, later reports no longer send setReady.
        if (bloc.state.status === 'loading') add({ kind: 'setReady' });
      }),
      s.duration((duration) => {
        add({ kind: 'updateDuration', duration });
        // A duration of 0 means that it is not known yet, so it is stored but does not make the
        // video ready.
        if (duration > 0) add({ kind: 'setReady' });
      }),
      s.playing((playing) => {
        add({ kind: 'setPlaying', isPlaying: playing });
        if (playing) add({ kind: 'setReady' });
      }),
      s.buffering((buffering) => add({ kind: 'setBuffering', isBuffering: buffering })),
      s.subtitle((lines) => {
        // Empty lines are dropped: 'A', '' and 'B' give A and B on two lines. If nothing is left,
        // undefined is sent, so the bloc holds no text instead of an empty one.
        const text = lines.filter((l) => l !== '').join('\n');
        add({ kind: 'updateEmbeddedSubtitle', embeddedSubtitleText: text === '' ? undefined : text });
      }),
      s.error((text) => {
        if (text !== '') add({ kind: 'setError', errorMessage: text });
      }),
    ];
    // The controller's own address wins; an empty one falls through to the prop.
    const url = controller.value.videoUrl || videoUrl;
    setHasSource(url !== '');
    const { status } = controller.value;
    // A video that is ready or loading is left alone, so a page can open it before this view
    // mounts. Any other status, such as error, opens it again.
    if (url !== '' && status !== 'ready' && status !== 'loading') void controller.open(url, 0);
    return () => {
      // Also runs when the controller or the address changes, so the old subscriptions end before
      // new ones are made.
      mounted = false;
      for (const cancel of subscriptions) cancel();
    };
  }, [controller, videoUrl]);
  return hasSource;
}

/** The picture with its gestures, subtitles and controls. */
function PlayerLayers({
  controller,
  title,
  config,
}: {
  controller: HqVideoPlayerController;
  title: string;
  config: HqVideoPlayerConfig;
}) {
  // Rendered both inline and in full screen, so its state comes from the bloc and not from local
  // hooks that would differ between the two.
  const { player, bloc, videoOutput } = controller;
  const fit = useHqPlayerSelect((s) => s.fitMode);
  const { cues, embeddedText, position } = useHqPlayerSelect((s) => ({
    cues: s.externalSubtitleCues,
    embeddedText: s.embeddedSubtitleText,
    position: s.position,
  }));
  return (
    <>
      <VideoGestureOverlay
        onSeek={(at) => void player.seek(at)}
        onSpeedChange={(rate) => {
          // The engine applies the rate and the bloc keeps it for display; with only one of them
          // told, the options sheet would show a speed that is not playing.
          void player.setRate(rate);
          bloc.add({ kind: 'setPlaybackSpeed', playbackSpeed: rate });
        }}
        onTap={() => bloc.add({ kind: 'toggleControls' })}
        onBrightnessChange={(level) => bloc.add({ kind: 'setBrightness', brightness: level })}
        onVolumeChange={(level) => {
          // The gesture's level runs from 0 to 1 and is scaled by 100 for the engine, so 0.5 is
          // sent as 50. The bloc keeps the unscaled level.
          void player.setVolume(level * 100);
          bloc.add({ kind: 'setVolume', volume: level });
        }}
      >
        <VideoSurface output={videoOutput} fit={fit} />
      </VideoGestureOverlay>
      <SubtitleRenderer
        positionMs={position}
        cues={cues}
        embeddedText={embeddedText}
        fontSize={config.subtitleConfig.fontSize}
        bottomMargin={config.subtitleConfig.bottomPadding}
      />
      <HqVideoControls player={player} title={title} config={config} />
    </>
  );
}

/** Opens the full-screen layer while the bloc says so, and restores bars and orientations on every exit. */
function useFullscreenRoute(controller: HqVideoPlayerController, title: string, config: HqVideoPlayerConfig): void {
  // Marks the layer as present from the request until it has fully closed, so a second one is not
  // put on top. A ref is used because changing it must not render again.
  const open = useRef(false);
  const handle = useRef<{ close(): void } | undefined>(undefined);
  useEffect(() => {
    const { bloc } = controller;
    // The listener hears other state changes too, such as positions; comparing with the last flag
    // lets only real switches through.
    let previous = bloc.state.isFullscreen;
    const follow = async (isFullscreen: boolean) => {
      if (!isFullscreen) {
        if (open.current) handle.current?.close();
        return;
      }
      if (open.current) return;
      open.current = true;
      void FullscreenMode.enter(config.behavior.fullscreenOrientations);
      // The overlay is not rendered below this component, so the layer needs its own bloc provider
      // for the hooks inside it.
      const shown = presentOverlay(
        () => (
          <HqVideoPlayerBlocContext.Provider value={bloc}>
            <div
              data-testid="player-fullscreen"
              className={styles.fadeIn}
              style={{ position: 'fixed', inset: 0, background: '#000', zIndex: 2000 }}
            >
              <PlayerLayers controller={controller} title={title} config={config} />
            </div>
          </HqVideoPlayerBlocContext.Provider>
        ),
        // The picture goes back to the inline view once the fade is over.
        { kind: 'layer', closeOnBack: true, leaveMs: 200 },
      );
      handle.current = shown;
      // Each way out ends here, be it the button, the back key or unmounting, so the steps below
      // are written once.
      await shown.closed;
      open.current = false;
      handle.current = undefined;
      // After the back key the bloc still says full screen and has to be corrected. The event
      // calls follow again with false, which does nothing because the open mark is already
      // cleared. After the button the flag is false and nothing is sent.
      if (!controller.isDisposed && bloc.state.isFullscreen) bloc.add({ kind: 'setFullscreen', isFullscreen: false });
      void FullscreenMode.exit();
    };
    const stop = bloc.listen((state) => {
      if (state.isFullscreen === previous) return;
      previous = state.isFullscreen;
      void follow(state.isFullscreen);
    });
    return () => {
      // Stops listening before closing, so the reset of the flag does not come back here. The
      // waiting follow call still finishes and leaves full-screen mode.
      stop();
      handle.current?.close();
    };
  }, [controller, title, config]);
}

/**
 * Used in two ways: alone when there is no address, and through ErrorLayer on top of the layers
 * when the status is error.
 */
function ErrorPicture() {
  return (
    <div
      data-testid="player-error"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <PlayerIcon name="error" size={48} />
      <span style={{ color: '#fff', fontSize: 14 }}>Failed to load video</span>
    </div>
  );
}

/** A video that failed says so over its picture; the controls are hidden meanwhile. */
function ErrorLayer() {
  const failed = useHqPlayerSelect((s) => s.status === 'error');
  return failed ? <ErrorPicture /> : null;
}

/** The player for one controller; the controller and its engine belong to the page. */
export function HqVideoPlayer({ controller, videoUrl = '', title = '', config }: HqVideoPlayerProps) {
  const hasSource = useBinding(controller, videoUrl);
  useFullscreenRoute(controller, title, config);
  // Stands after both hooks, which have to run on every render. Without an address no layers are
  // mounted, so there is nothing to tap.
  if (!hasSource) return <ErrorPicture />;
  return (
    <HqVideoPlayerBlocContext.Provider value={controller.bloc}>
      <div
        data-testid="hq-video-player"
        style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
      >
        <PlayerLayers controller={controller} title={title} config={config} />
        <ErrorLayer />
      </div>
    </HqVideoPlayerBlocContext.Provider>
  );
}
