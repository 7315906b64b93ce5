// Test page of the chat records' voice bubbles: two messages over the one voice player.
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { MessageModel } from '@/modules/history/models/MessageModel';
import { AudioMessageWidgetPage } from '@/modules/history/widgets/AudioMessageWidgetPage';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Builds voice messages in the shape the chat records parse and lays them out as bubbles in one
 * section. Each message goes through MessageModel.fromJson, so the bubbles receive parsed models
 * and not hand-made objects.
 */
function voice(content: string, duration: number): MessageModel {
  // The body is stringified on its own because msg_body carries JSON as text inside the record;
  // the sound's address and its duration sit in that inner object.
  return MessageModel.fromJson({ id: 1, msg_type: 1, msg_body: JSON.stringify({ type: 'audio', content, duration }) });
}

function HarnessVoiceBubblePage() {
  // The first two sounds are asset paths. The third uses the reserved .invalid domain, which never
  // resolves, so its bubble has no sound to load unless a test intercepts the request.
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <HarnessSection title="语音消息">
          <AudioMessageWidgetPage message={voice('assets/audio/welcomeNew.mp3', 3)} />
          <AudioMessageWidgetPage message={voice('assets/audio/woodenFishNew.mp3', 2)} />
          <AudioMessageWidgetPage message={voice('https://media.sample.invalid/missing.mp3', 5)} />
        </HarnessSection>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessVoiceBubblePage', page: () => <HarnessVoiceBubblePage /> },
];
