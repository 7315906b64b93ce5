/*
 * Keeps the user on a countdown animation until the bloc reports something other than waiting. The
 * animation is drawn in every state; `watchState` only decides what lies over it. While it is
 * 'waiting' nothing does, any other state adds the bloc's message, and 'pollFailed' also adds a
 * button that calls `retryPoll`.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SuperLoadingParticleAnimation } from '@/shared/widgets/loading/SuperLoadingParticleAnimation';
import { DailyInsightWaitingBloc } from '../bloc/DailyInsightWaitingBloc';

/**
 * Three minutes. The value goes to the animation alone: the message panel depends on `watchState`,
 * not on this count.
 */
const COUNTDOWN_SECONDS = 180;

/** "/DailyInsightWaitingPage": the wait while the ordered report is written. */
export function DailyInsightWaitingPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DailyInsightWaitingBloc(entry)}
      backgroundColor={KColorStyle.black.css}
      buildHeader={() => <CustomHeaderBar title="报告生成中" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <WaitingBody bloc={bloc} />}
    />
  );
}

const WaitingBody = observer(function WaitingBody({ bloc }: { bloc: DailyInsightWaitingBloc }) {
  // The outer box is positioned so that the panel's left, right and bottom offsets are measured
  // from the page body, which lets the message float over the animation without moving it.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <SuperLoadingParticleAnimation countdown={COUNTDOWN_SECONDS} />
      {bloc.watchState !== 'waiting' && (
        <div
          role="status"
          style={{
            position: 'absolute',
            left: w(24),
            right: w(24),
            bottom: h(80),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(16),
          }}
        >
          <p style={{ ...KTextStyle.titleRegular14, textAlign: 'center', margin: 0 }}>{bloc.watchMessage}</p>
          {bloc.watchState === 'pollFailed' && (
            <KButton buttonText="重试" width={w(160)} height={h(40)} fontSize={16} onTap={() => bloc.retryPoll()} />
          )}
        </div>
      )}
    </div>
  );
});
