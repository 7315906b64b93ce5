import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { AudioMessageState } from '@/shared/widgets/chat/AudioMessageState';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

// Stand-in: the chat transcript's `MessageModel` (the records issue's transcript page, which places these
// bubbles) replaces this plain body map.
export interface VoiceMessage {
  /** The message's JSON body: "content" is the sound's address, "duration" its seconds. */
  body: JsonObject;
}

/** The voice bubble of the chat records: the play icon by the playing flag, then the length. */
export const AudioMessageWidgetPage = observer(function AudioMessageWidgetPage({ message }: { message: VoiceMessage }) {
  const audioUrl = toSafeString(message.body.content);
  const [state] = useState(() => new AudioMessageState(audioUrl));
  return (
    <button
      type="button"
      aria-pressed={state.isPlaying}
      aria-label="语音消息"
      onClick={() => void state.toggle()}
      style={{
        minHeight: h(50),
        maxWidth: w(220),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)}px ${w(14)}px`,
        border: 'none',
        borderRadius: r(8),
        background: KColorStyle.white01.css,
      }}
    >
      <CacheImage
        url={state.isPlaying ? 'assets/message/playAudioPlaying.gif' : 'assets/message/playAudioStopNew.png'}
        width={w(22)}
        height={w(22)}
      />
      <span style={KTextStyle.titleRegular14}>{`${toSafeString(message.body.duration)}″`}</span>
    </button>
  );
});
