/*
 * Draws a voice message as a bubble that plays or stops its sound when tapped. The message body
 * supplies the sound's address and the length, and an AudioMessageState kept by the bubble holds
 * the playing flag, which the observer follows to switch the icon.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { AudioMessageState } from '@/shared/widgets/chat/AudioMessageState';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { type MessageModel, readMessageBody } from '../models/MessageModel';
import { MessageBubbleBox } from './MessageBubbleBox';

/** The sound's address of a voice message: its body's `content`. */
export function audioUrlOf(message: MessageModel): string {
  // A body that can't be read, or one without content, gives an empty string.
  return readMessageBody(message)?.content ?? '';
}

/** The voice bubble of a transcript: the play icon by the playing flag, then the length when the body gives one. */
export const AudioMessageWidgetPage = observer(function AudioMessageWidgetPage({ message }: { message: MessageModel }) {
  const body = readMessageBody(message);
  // Created once per mounted bubble. A different message passed to the same instance keeps the
  // first sound, so lists should key bubbles by message.
  const [state] = useState(() => new AudioMessageState(audioUrlOf(message)));
  // Only an audio body gives a length; 0 is still drawn, as 0″.
  const duration = body?.type === 'audio' ? body.duration : undefined;
  return (
    <MessageBubbleBox>
      <button
        type="button"
        aria-pressed={state.isPlaying}
        aria-label="语音消息"
        data-testid="voice-bubble"
        onClick={() => void state.toggle()}
        style={{ display: 'flex', alignItems: 'center', gap: w(8), border: 'none', background: 'none', padding: 0 }}
      >
        <CacheImage
          url={state.isPlaying ? 'assets/message/playAudioPlaying.gif' : 'assets/message/playAudioStopNew.png'}
          width={w(22)}
          height={w(22)}
        />
        {duration !== undefined && <span style={KTextStyle.titleRegular14}>{`${duration}″`}</span>}
      </button>
    </MessageBubbleBox>
  );
});
