import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { AiMissingPersonNoticeBloc } from '../bloc/AiMissingPersonNoticeBloc';
import { NoticeRows } from './NoticeRows';
import styles from './PortraitPages.module.css';

/** "/AiMissingPersonNotice": the notice fills in while the portrait is made. */
export function AiMissingPersonNoticePage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new AiMissingPersonNoticeBloc(entry)}
      buildHeader={(bloc) => <NoticeHeader bloc={bloc} />}
      buildBody={(bloc) => <NoticeBody bloc={bloc} />}
    />
  );
}

const NoticeHeader = observer(function NoticeHeader({ bloc }: { bloc: AiMissingPersonNoticeBloc }) {
  return (
    <CustomHeaderBar
      title="真爱画像"
      backIcon="assets/common/arrowback.png"
      // Back always lands on the first main tab, wherever the notice was opened from.
      onBack={() => void KGet.openTab(0)}
      rightIcon={bloc.isCompleted ? 'assets/common/share_icon.png' : null}
      onRightTap={() => bloc.publishNotice()}
    />
  );
});

/** The app's marks over the finished portrait. */
const pictureMark: CSSProperties = {
  position: 'absolute',
  padding: `0 ${w(8)}px`,
  lineHeight: `${h(24)}px`,
  borderRadius: r(30),
  background: 'rgba(51,51,51,0.6)',
  color: '#ffffff',
  fontSize: sp(12),
};

const NoticeBody = observer(function NoticeBody({ bloc }: { bloc: AiMissingPersonNoticeBloc }) {
  return (
    <div className={styles.column} style={{ height: '100%' }}>
      <div className={styles.page} style={{ flex: 1 }}>
        <div className={styles.notice} style={{ margin: w(16), padding: w(16), borderRadius: r(12), gap: h(12) }}>
          <span style={{ ...KTextStyle.titleBold18, color: '#111111', textAlign: 'center' }}>寻人启事</span>
          <div
            className={styles.picture}
            style={{ position: 'relative', overflow: 'hidden', height: h(260), borderRadius: r(10) }}
            data-testid="notice-picture"
          >
            {bloc.isCompleted && bloc.imageUrl ? (
              <>
                <img
                  src={bloc.imageUrl}
                  alt="青禾坊AI生成"
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
                <span style={{ ...pictureMark, top: h(10), left: w(10) }}>青禾坊APP</span>
                <span style={{ ...pictureMark, bottom: h(10), left: w(10) }}>青禾坊AI生成</span>
              </>
            ) : (
              <>
                <img
                  data-testid="notice-sample"
                  src={assetUrl('assets/soul/muhu_portrait.webp')}
                  alt=""
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: '100%',
                    height: '100%',
                    objectFit: 'cover',
                    filter: 'blur(6px)',
                  }}
                />
                <div
                  className={styles.column}
                  style={{ position: 'relative', alignItems: 'center', gap: h(8), color: '#666666' }}
                >
                  {!bloc.isFailed && !bloc.isCompleted && <Spinner color="#999999" />}
                  <span data-testid="notice-status">{bloc.isCompleted ? '' : bloc.statusText}</span>
                </div>
              </>
            )}
          </div>
          <NoticeRows portrait={bloc.shownPortrait} />
        </div>
      </div>
      {bloc.isCompleted && (
        <div className={styles.bottom} style={{ padding: `${h(10)}px 0 ${h(20)}px` }}>
          <KButton
            buttonText="重新匹配"
            width={w(170)}
            height={h(48)}
            fontSize={sp(18)}
            onTap={() => void bloc.matchAgain()}
          />
          <KButton
            buttonText="发布布告"
            width={w(170)}
            height={h(48)}
            fontSize={sp(18)}
            onTap={() => bloc.publishNotice()}
          />
        </div>
      )}
    </div>
  );
});
