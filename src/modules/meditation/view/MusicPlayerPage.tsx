/*
 * Draws the player for one track and passes each tap on to its bloc. The page turns the navigation
 * arguments into a bloc, and the view, an observer, reads track, position and flags from it, so a
 * tap changes the screen only by way of the bloc. The delete layer and the notice lie over the
 * player while their flags in the bloc are set. Playback belongs to the bloc's service, which is
 * why the page stops it on disposal.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { MusicPlayerBloc, UPLOADED_CONTENT_NOTICE } from '../bloc/MusicPlayerBloc';
import { type PlayLoopMode, timeLeftText } from '../bloc/PlayLoopMode';
import { CustomTooltip } from '../widgets/CustomTooltip';

/**
 * Keyed by PlayLoopMode, so a mode added to that type does not compile until it has an icon and a
 * label here. Both describe the mode now in force, not the one the next tap brings.
 */
const MODE_ICONS: Record<PlayLoopMode, { icon: string; label: string }> = {
  one: { icon: 'assets/community/player/one.png', label: '单曲循环' },
  list: { icon: 'assets/community/player/list.png', label: '列表播放' },
  suiji: { icon: 'assets/community/player/random.png', label: '随机播放' },
};

/** "/Meditation/MusicPlayerPage": one track over its picture; leaving the page stops the sound. */
export function MusicPlayerPage() {
  // The entry goes to the bloc along with the arguments, so it is read here, where a hook may be
  // called, and not inside createBloc.
  const entry = usePageEntry();
  // Anything but a plain object counts as no arguments, so the bloc receives an object it can read
  // fields from, or undefined.
  const args = isPlainObject(entry?.arguments) ? entry.arguments : undefined;
  // The promise of stopPlayback is dropped with void: disposal does not wait for the sound to
  // stop.
  return (
    <BasePage
      createBloc={() => new MusicPlayerBloc(args, entry)}
      onPageDispose={(bloc) => void bloc.service.stopPlayback()}
      buildBody={(bloc) => <MusicPlayerView bloc={bloc} />}
    />
  );
}

/**
 * The playing position is read in this component, so each change of it draws the whole view again,
 * not just the progress bar.
 */
const MusicPlayerView = observer(function MusicPlayerView({ bloc }: { bloc: MusicPlayerBloc }) {
  const mode = MODE_ICONS[bloc.playMode];
  // While the track loads or buffers the button keeps the play icon, even if playing is already
  // true. The icon does not choose the action: a tap calls togglePlay in both cases.
  const showsPause = bloc.playing && bloc.processingState !== 'loading' && bloc.processingState !== 'buffering';
  // A negative duration becomes 0. The progress bar then gets a max of 1, since an HTML progress
  // needs a max above 0, and a value of 0, so it stays empty. With a duration of 200000 and a
  // position of 250000 the value is held at 200000.
  const duration = Math.max(0, bloc.durationMs);
  // The layers carry no z-index, so their order here decides what lies on top: picture, header,
  // panel, delete layer, notice. Moving the delete layer before the panel would leave the player's
  // buttons above it.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#1B1B2F' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {/* Sized to the screen: a box without a size draws an asset picture nowhere. */}
        {bloc.backgroundUrl !== '' && (
          <CacheImage url={bloc.backgroundUrl} width={w(414)} height={h(896)} fit="cover" />
        )}
      </div>
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
        <CustomHeaderBar backIcon="assets/community/player/back.png" />
      </div>
      <div
        data-testid="music-player-panel"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 120, padding: `0 ${w(20)}px` }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...KTextStyle.titleBold20, whiteSpace: 'nowrap', overflow: 'hidden' }}>{bloc.name}</div>
            <div data-testid="time-left" style={KTextStyle.titleRegular14}>
              {timeLeftText(bloc.durationMs, bloc.positionMs)}
            </div>
          </div>
          <IconButton icon={mode.icon} label={mode.label} onTap={() => bloc.cyclePlayMode()} />
          <IconButton
            icon="assets/community/player/alarm_clock.png"
            label="定时关闭"
            onTap={() => void bloc.openStopTimer()}
          />
          <IconButton
            icon={showsPause ? 'assets/community/player/pause.png' : 'assets/community/player/play.png'}
            label={showsPause ? '暂停' : '播放'}
            size={48}
            onTap={() => void bloc.togglePlay()}
          />
        </div>
        <progress
          aria-label="播放进度"
          max={duration || 1}
          value={Math.min(bloc.positionMs, duration)}
          style={{ width: '100%', height: h(4), marginTop: h(16), accentColor: '#FC9CCB' }}
        />
      </div>
      {bloc.deleteShown && <DeleteLayer bloc={bloc} />}
      {bloc.noticeShown && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomTooltip
            position="bottom"
            anchor={<div style={{ width: w(414), height: h(896) }} />}
            content={
              <div
                style={{
                  ...KTextStyle.titleRegular14,
                  color: '#000',
                  background: '#fff',
                  borderRadius: 8,
                  padding: 12,
                }}
              >
                {UPLOADED_CONTENT_NOTICE}
              </div>
            }
          />
        </div>
      )}
    </div>
  );
});

/** The full-screen layer with the "删除" box at the top right; a tap beside the box closes it. */
function DeleteLayer({ bloc }: { bloc: MusicPlayerBloc }) {
  // The closing button fills the layer and comes first, so the delete button lies over it. They
  // are siblings, not nested, so a tap on delete does not bubble into the closing button.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => bloc.setDeleteShown(false)}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', padding: 0 }}
      />
      <button
        type="button"
        onClick={() => void bloc.deleteTrack()}
        style={{
          ...KTextStyle.titleRegular14,
          color: '#000',
          position: 'absolute',
          top: `calc(env(safe-area-inset-top) + ${h(56)}px)`,
          right: w(16),
          background: '#fff',
          border: 'none',
          borderRadius: 8,
          padding: `${h(8)}px ${w(16)}px`,
        }}
      >
        删除
      </button>
    </div>
  );
}

/**
 * The label is the button's accessible name, as the picture inside is given no text. Width and
 * height both go through w, which keeps the button square, and flex none stops a long track name
 * from squeezing it in the row.
 */
function IconButton({
  icon,
  label,
  onTap,
  size = 32,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * A size before scaling by w; the play button passes 48 to stand out from the others.
   */
  size?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, width: w(size), height: w(size), flex: 'none' }}
    >
      <CacheImage url={icon} width={w(size)} height={w(size)} />
    </button>
  );
}
