// Test page of the chat records' voice bubbles: two messages over the one voice player.
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { AudioMessageWidgetPage } from '@/modules/history/widgets/AudioMessageWidgetPage';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

function HarnessVoiceBubblePage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <HarnessSection title="语音消息">
          <AudioMessageWidgetPage message={{ body: { content: 'assets/audio/welcomeNew.mp3', duration: 3 } }} />
          <AudioMessageWidgetPage message={{ body: { content: 'assets/audio/woodenFishNew.mp3', duration: 2 } }} />
          <AudioMessageWidgetPage
            message={{ body: { content: 'https://media.sample.invalid/missing.mp3', duration: 5 } }}
          />
        </HarnessSection>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessVoiceBubblePage', page: () => <HarnessVoiceBubblePage /> },
];
