/*
 * Builds the sheets for fit, speed, subtitles and audio, and the options sheet that leads to them.
 * presentSheet puts the content in an overlay with its own bloc provider, and SheetList draws rows
 * whose onTap does the work. A choice goes to the engine, the bloc or both, and then closes the
 * sheet. Tracks are read from the engine's state, while fit, speed and external cues come from the
 * bloc.
 */
import type { ReactNode } from 'react';
import { type EnginePlayer, NO_SUBTITLE_TRACK, type VideoTrack } from '@/platform/videoplayer/EnginePlayer';
import { DraggableSheetBody } from '@/shared/widgets/backdrop/DraggableSheetBody';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { HQ_PLAYER_COLORS, PLAYBACK_SPEEDS } from '../config/HqVideoPlayerConfig';
import type { HqVideoPlayerBloc } from '../controller/HqVideoPlayerBloc';
import type { HqVideoFitMode } from '../controller/HqVideoPlayerState';
import { speedLabel, trackTitle } from '../utils/playerControlRules';
import { PlayerIcon, type PlayerIconName } from './PlayerIcon';
import { HqVideoPlayerBlocContext, useHqPlayerSelect } from './useHqPlayerState';

/**
 * The key has to be unique within one list. An undefined subtitle leaves out the second line,
 * while an empty one would still draw it.
 */
interface SheetRow {
  key: string;
  title: string;
  subtitle?: string;
  /** The second line's opacity; 0.7 when absent. */
  subtitleOpacity?: number;
  icon?: PlayerIconName;
  checked?: boolean;
  onTap: () => void;
}

/**
 * The content is drawn by the overlay, not below the player, so the bloc is provided again here;
 * the hooks in FitSheet and OptionsSheet depend on it. The content gets a close function to call
 * once a choice is made. A sheet taller than 70% of the view scrolls inside.
 */
function presentSheet(bloc: HqVideoPlayerBloc, content: (close: () => void) => ReactNode): void {
  presentOverlay(
    (handle) => (
      <HqVideoPlayerBlocContext.Provider value={bloc}>
        {/* A drag down on the sheet closes it; one inside a list that scrolls scrolls the list. */}
        <DraggableSheetBody onClose={() => handle.close()}>
          <div
            style={{
              background: HQ_PLAYER_COLORS.sheet,
              borderRadius: '16px 16px 0 0',
              paddingBottom: 'env(safe-area-inset-bottom)',
              maxHeight: '70vh',
              overflowY: 'auto',
              color: '#fff',
            }}
          >
            {content(() => handle.close())}
          </div>
        </DraggableSheetBody>
      </HqVideoPlayerBlocContext.Provider>
    ),
    { kind: 'sheet' },
  );
}

/**
 * A tap does not close the sheet by itself; each row's onTap has to do that. Without a heading the
 * list starts at its first row.
 */
function SheetList({ heading, rows }: { heading?: string; rows: SheetRow[] }) {
  return (
    <div>
      {heading && <div style={{ fontSize: 16, fontWeight: 700, padding: '16px 16px 8px' }}>{heading}</div>}
      {rows.map((row) => (
        <button
          key={row.key}
          type="button"
          onClick={row.onTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: '12px 16px',
            background: 'none',
            border: 'none',
            color: '#fff',
            textAlign: 'left',
          }}
        >
          {row.icon && <PlayerIcon name={row.icon} size={22} />}
          <span style={{ flex: 1 }}>
            <span style={{ display: 'block', fontSize: 15 }}>{row.title}</span>
            {row.subtitle !== undefined && (
              <span style={{ display: 'block', fontSize: 12, opacity: row.subtitleOpacity ?? 0.7 }}>
                {row.subtitle}
              </span>
            )}
          </span>
          {row.checked && <PlayerIcon name="check" size={20} />}
        </button>
      ))}
    </div>
  );
}

/**
 * The order here is the order of the rows.
 */
const FITS: [HqVideoFitMode, string][] = [
  ['contain', 'Contain (Default)'],
  ['cover', 'Cover (Crop)'],
  ['fill', 'Fill (Stretch)'],
];

/**
 * A component of its own, so that it can read the state by a hook; the mark follows the bloc's fit
 * mode.
 */
function FitSheet({ bloc, close }: { bloc: HqVideoPlayerBloc; close: () => void }) {
  const fitMode = useHqPlayerSelect((s) => s.fitMode);
  return (
    <SheetList
      heading="Video Fit Mode"
      rows={FITS.map(([fit, title]) => ({
        key: fit,
        title,
        checked: fit === fitMode,
        // Only the bloc is told, since the picture takes its fit from the bloc's state and the
        // engine has no part in it.
        onTap: () => {
          bloc.add({ kind: 'setFitMode', fitMode: fit });
          close();
        },
      }))}
    />
  );
}

export function presentFitSheet(bloc: HqVideoPlayerBloc): void {
  presentSheet(bloc, (close) => <FitSheet bloc={bloc} close={close} />);
}

/** No row is marked, whatever the speed. */
export function presentSpeedSheet(bloc: HqVideoPlayerBloc, player: EnginePlayer): void {
  presentSheet(bloc, (close) => (
    <SheetList
      heading="Playback Speed"
      rows={PLAYBACK_SPEEDS.map((speed) => ({
        key: String(speed),
        title: speedLabel(speed),
        onTap: () => {
          // The engine changes the playback, and the bloc keeps the speed that the options sheet
          // shows.
          void player.setRate(speed);
          bloc.add({ kind: 'setPlaybackSpeed', playbackSpeed: speed });
          close();
        },
      }))}
    />
  ));
}

// A track's codec line is dimmer than the options' current values.
const CODEC_OPACITY = 0.6;
/**
 * A missing or empty codec gives undefined, so the row has no second line; 'aac' is shown as AAC.
 */
const codecLine = (track: VideoTrack) => (track.codec ? track.codec.toUpperCase() : undefined);

export function presentSubtitleSheet(bloc: HqVideoPlayerBloc, player: EnginePlayer): void {
  // Read once when the sheet is asked for, so rows and marks do not follow later changes while it
  // is open. The keys of the track rows start with t, so no track id can collide with the key of
  // the Off row.
  const { subtitleTracks, subtitleTrack } = player.state;
  presentSheet(bloc, (close) => (
    <SheetList
      heading="Subtitles"
      rows={[
        {
          key: 'off',
          title: 'Off',
          checked: subtitleTrack.id === NO_SUBTITLE_TRACK.id,
          // Subtitles have two sources. The engine drops its track and the bloc drops the external
          // cues; doing just one would leave the other's text on screen.
          onTap: () => {
            void player.setSubtitleTrack(NO_SUBTITLE_TRACK);
            bloc.add({ kind: 'clearExternalSubtitles' });
            close();
          },
        },
        ...subtitleTracks.map((track) => ({
          key: `t${track.id}`,
          title: trackTitle(track, 'Track'),
          subtitle: codecLine(track),
          subtitleOpacity: CODEC_OPACITY,
          checked: track.id === subtitleTrack.id,
          // The bloc is not told which track was picked; the sheets read that from the engine's
          // state.
          onTap: () => {
            void player.setSubtitleTrack(track);
            close();
          },
        })),
      ]}
    />
  ));
}

export function presentAudioSheet(bloc: HqVideoPlayerBloc, player: EnginePlayer): void {
  // The current track may be absent, and then no row is marked. Unlike subtitles, audio has no Off
  // row.
  const { audioTracks, audioTrack } = player.state;
  presentSheet(bloc, (close) => (
    <SheetList
      heading="Audio Track"
      rows={audioTracks.map((track) => ({
        key: track.id,
        title: trackTitle(track, 'Audio Track'),
        subtitle: codecLine(track),
        subtitleOpacity: CODEC_OPACITY,
        checked: track.id === audioTrack?.id,
        // Only the engine is told; the options sheet reads the new track from it when it is next
        // opened.
        onTap: () => {
          void player.setAudioTrack(track);
          close();
        },
      }))}
    />
  ));
}

/**
 * Fit and speed have their rows in every case. Subtitles and audio get one only if there is
 * something to choose, and the second line of each row shows the current value.
 */
function OptionsSheet({ bloc, player, close }: { bloc: HqVideoPlayerBloc; player: EnginePlayer; close: () => void }) {
  const { fitMode, playbackSpeed, cues } = useHqPlayerSelect((s) => ({
    fitMode: s.fitMode,
    playbackSpeed: s.playbackSpeed,
    cues: s.externalSubtitleCues,
  }));
  // The track lists as they were when the sheet opened.
  const { subtitleTracks, audioTracks, subtitleTrack, audioTrack } = player.state;
  // Closes this sheet before the next one is presented, so the chosen sheet takes its place
  // instead of lying on top of it.
  const then = (next: () => void) => () => {
    close();
    next();
  };
  // The first row shows the fit mode in capitals, such as CONTAIN, and leads to the fit sheet.
  const rows: SheetRow[] = [
    {
      key: 'fit',
      icon: 'aspectRatio',
      title: 'Video Quality',
      subtitle: fitMode.toUpperCase(),
      onTap: then(() => presentFitSheet(bloc)),
    },
    {
      key: 'speed',
      icon: 'speed',
      title: 'Playback Speed',
      subtitle: speedLabel(playbackSpeed),
      onTap: then(() => presentSpeedSheet(bloc, player)),
    },
  ];
  // External cues alone are enough for this row; the sheet then offers just Off, which clears
  // them.
  if (subtitleTracks.length > 0 || cues.length > 0) {
    // The second line takes the track's title, then its language. With neither, it says External
    // if cues are loaded and Auto if not.
    rows.push({
      key: 'subtitles',
      icon: 'subtitles',
      title: 'Subtitles',
      subtitle: subtitleTrack.title || subtitleTrack.language || (cues.length > 0 ? 'External' : 'Auto'),
      onTap: then(() => presentSubtitleSheet(bloc, player)),
    });
  }
  if (audioTracks.length > 0) {
    // Normal is shown when no audio track is selected or the selected one has neither title nor
    // language.
    rows.push({
      key: 'audio',
      icon: 'audioTrack',
      title: 'Audio Track',
      subtitle: audioTrack?.title || audioTrack?.language || 'Normal',
      onTap: then(() => presentAudioSheet(bloc, player)),
    });
  }
  return <SheetList rows={rows} />;
}

/**
 * The content is a component and not a plain call, so its hook runs below the provider that
 * presentSheet adds.
 */
export function presentOptionsSheet(bloc: HqVideoPlayerBloc, player: EnginePlayer): void {
  presentSheet(bloc, (close) => <OptionsSheet bloc={bloc} player={player} close={close} />);
}
