import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { SuperLoadingParticleAnimation } from '@/shared/widgets/loading/SuperLoadingParticleAnimation';
import { CommunityLifeKLineWaitingBloc } from '../bloc/CommunityLifeKLineWaitingBloc';

/** "/CommunityLifeKLineWaitingPage": the wait while the life K-line is computed; back leaves it. */
export function CommunityLifeKLineWaitingPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityLifeKLineWaitingBloc(entry)}
      backgroundColor={KColorStyle.black.css}
      buildBody={() => (
        <div style={{ height: '100%' }} data-testid="life-kline-waiting">
          <SuperLoadingParticleAnimation countdown={180} />
        </div>
      )}
    />
  );
}
