import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { PageStatus } from '@/shared/base/PageStatus';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { HqVideoPlayer } from '@/shared/widgets/hqvideoplayer/widgets/HqVideoPlayer';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { CourceDetailBloc } from '../bloc/CourceDetailBloc';
import { lessonLabel, showsLock } from '../bloc/courceLessonRules';
import type { CourceVideoInfoModel } from '../model/CourceVideoInfoModel';

/** "/CourceDetailPage": the player over the course's lessons. */
export function CourceDetailPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CourceDetailBloc(entry?.arguments, entry)}
      backgroundColor="#1B1B2F"
      buildHeader={(bloc) => <Header bloc={bloc} />}
      buildBody={(bloc) => <CourceDetailBody bloc={bloc} />}
    />
  );
}

const Header = observer(function Header({ bloc }: { bloc: CourceDetailBloc }) {
  // While the lessons load only the indicator shows; a status view keeps the bar, so it can be left.
  if (bloc.videos.length === 0 && bloc.pageStatus === PageStatus.success) return null;
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <CustomHeaderBar title={bloc.currentVideo?.videoName ?? null} backIcon="assets/common/arrowback.png" />
    </div>
  );
});

const CourceDetailBody = observer(function CourceDetailBody({ bloc }: { bloc: CourceDetailBloc }) {
  if (bloc.videos.length === 0) {
    return (
      <div
        data-testid="cource-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color="white" style={{ '--size': '32px' }} />
      </div>
    );
  }
  const current = bloc.currentVideo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000', flex: 'none' }}>
        {bloc.controller && (bloc.playerStatus === 'ready' || bloc.playerStatus === 'error') ? (
          <HqVideoPlayer controller={bloc.controller} config={bloc.playerConfig} />
        ) : (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Spinner color="white" style={{ '--size': '20px' }} />
          </div>
        )}
      </div>
      <div style={{ color: '#fff', fontSize: 16, fontWeight: 700, padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}>
        课程列表
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          items={bloc.videos}
          itemKey={(lesson) => String(lesson.id)}
          estimateSize={w(52)}
          renderItem={(lesson) => (
            <LessonRow lesson={lesson} isCurrent={lesson === current} onTap={() => bloc.selectVideo(lesson.id)} />
          )}
        />
      </div>
    </div>
  );
});

function LessonRow({
  lesson,
  isCurrent,
  onTap,
}: {
  lesson: CourceVideoInfoModel;
  isCurrent: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="lesson-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        width: '100%',
        minHeight: w(52),
        padding: `0 ${w(16)}px`,
        border: 'none',
        borderBottom: '0.5px solid rgba(255,255,255,0.12)',
        background: isCurrent ? 'rgba(255,255,255,0.16)' : 'transparent',
        color: '#fff',
        textAlign: 'left',
      }}
    >
      {showsLock(lesson, isCurrent) && (
        <CacheImage url="assets/cource/zidou/videolock.png" width={w(16)} height={w(16)} />
      )}
      <span style={{ flex: 1, fontSize: 14 }}>{lesson.videoName}</span>
      <span style={{ fontSize: 12, color: isCurrent ? '#FF2D55' : 'rgba(255,255,255,0.6)' }}>
        {lessonLabel(lesson, isCurrent)}
      </span>
    </button>
  );
}
