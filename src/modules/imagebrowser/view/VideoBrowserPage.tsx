/*
 * Shows one video over the whole screen, with the bloc supplying the player, the playing address
 * and the play state. Until both an address and a player are there, the body draws a spinner.
 * After that the whole surface is one button that toggles playback, with a play icon over it while
 * the video is not playing. The save button is a sibling of that surface, drawn for two account
 * types alone.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { VideoBrowserBloc } from '@/modules/imagebrowser/bloc/VideoBrowserBloc';
import { MediaSaveButton } from '@/modules/imagebrowser/widgets/MediaSaveButton';
import { VideoSurface } from '@/modules/imagebrowser/widgets/VideoSurface';
import { WhiteSpinner } from '@/modules/imagebrowser/widgets/WhiteSpinner';
import { BasePage } from '@/shared/base/BasePage';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import styles from './VideoBrowserPage.module.css';

// The page has no header of its own; a failure view gets one, so it can be left without a system back.
const FailureHeader = observer(function FailureHeader({ bloc }: { bloc: VideoBrowserBloc }) {
  // The test is for success and not for a failure value, so every other status gets the header.
  if (bloc.pageStatus === PageStatus.success) return null;
  return <CustomHeaderBar backIcon="assets/common/arrowback.png" />;
});

const VideoBrowserBody = observer(function VideoBrowserBody({ bloc }: { bloc: VideoBrowserBloc }) {
  // Kept in a local so that the check below narrows its type: past the early return, VideoSurface
  // gets a player that is surely set.
  const player = bloc.player;
  if (bloc.playingAddress === '' || !player) {
    return (
      <div className={styles.page}>
        <div className={styles.waiting} style={{ width: w(750), height: h(1624) }}>
          <WhiteSpinner />
        </div>
      </div>
    );
  }
  // Worked out at each render. Either account type is enough; with neither, the button is left out
  // of the page altogether and not just disabled.
  const canSave = isAccountType30() || isAccountType40();
  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.surface}
        aria-label={bloc.isPlaying ? '暂停' : '播放'}
        data-playing={bloc.isPlaying}
        onClick={() => bloc.togglePlay()}
      >
        <VideoSurface player={player} className={styles.picture} />
        {!bloc.isPlaying && (
          <span className={styles.play} style={{ borderRadius: w(100) }} data-testid="video-play-button">
            <PlayOutline fontSize={w(52)} color={KColorStyle.white.css} />
          </span>
        )}
      </button>
      {canSave && <MediaSaveButton label="保存视频" onTap={() => void bloc.saveVideo()} />}
    </div>
  );
});

/** One video full screen: it plays once loaded, a tap pauses or resumes it, and privileged accounts save it. */
export function VideoBrowserPage() {
  // Hooks may not be called inside the createBloc callback, so the entry is read here and closed
  // over.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new VideoBrowserBloc(entry)}
      backgroundColor="#000"
      buildHeader={(bloc) => <FailureHeader bloc={bloc} />}
      buildBody={(bloc) => <VideoBrowserBody bloc={bloc} />}
    />
  );
}
