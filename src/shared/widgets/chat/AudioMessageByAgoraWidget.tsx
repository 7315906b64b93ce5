import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { TranslateResultType } from '@/services/XFYun';
import { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { AnimateLoaddingDotsText } from '@/shared/widgets/loading/AnimateLoaddingDotsText';
import { AudioMessageByAgoraWidgetState } from './AudioMessageByAgoraWidgetState';
import styles from './MessageBubble.module.css';
import { menuItemsFor, payloadMap } from './messageBubbleRules';
import { showMessageMenu } from './showMessageMenu';
import { useLongPress } from './useLongPress';

const VOICE_BUBBLE = `${styles.bubble} ${styles.voiceBubble}`;
const VOICE_BUBBLE_OWN = `${VOICE_BUBBLE} ${styles.own}`;

/** A voice message: tap plays or stops it; masters turn it into text, kept under the bubble. */
export const AudioMessageByAgoraWidget = observer(function AudioMessageByAgoraWidget({
  record,
}: {
  record: AgoraMessageInfoModel;
}) {
  const [state] = useState(() => new AudioMessageByAgoraWidgetState(record));
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  const anchor = useRef<HTMLDivElement>(null);
  const own = record.isSelf;
  const onMenuAction = (action: CustomPopupTipType) => {
    if (action === CustomPopupTipType.convertToText) state.onConvertToText();
    if (action === CustomPopupTipType.cancelConvertToText) state.hideTranscript();
    record.callbacks.onPopupMenuTap?.(action, record);
  };
  const { consumeLongPress, ...press } = useLongPress(() => {
    const remote = toSafeString(payloadMap(record.body).remotePath);
    // No menu, and no log, for a voice without an address or while it converts.
    if (remote === '' || state.transcriptStatus === TranslateResultType.translateIng) return;
    KLog.dump(`translateStatus.value:${state.transcriptStatus}`);
    const items = menuItemsFor(record, {
      status: state.transcriptStatus,
      shown: state.transcriptShown,
      text: state.transcriptText,
    });
    void showMessageMenu(anchor.current, onMenuAction, items);
  });
  const icon = (
    <span className={own ? `${styles.voiceIcon} ${styles.flipped}` : styles.voiceIcon}>
      <CacheImage
        url={state.player.isPlaying ? 'assets/message/playAudioPlaying.gif' : 'assets/message/playAudioStopNew.png'}
        width={w(22)}
        height={w(22)}
      />
    </span>
  );
  const length = <span className={styles.regular14}>{`${state.duration}″`}</span>;
  return (
    <div data-testid="chat-voice" className={own ? `${styles.voice} ${styles.ownVoice}` : styles.voice}>
      {/* biome-ignore lint/a11y/useSemanticElements: a pressable bubble, long-pressed for its menu */}
      <div
        ref={anchor}
        role="button"
        tabIndex={0}
        aria-label="语音消息"
        aria-pressed={state.player.isPlaying}
        data-testid="chat-bubble"
        data-kind="voice"
        {...press}
        onClick={() => {
          if (!consumeLongPress()) void state.player.toggle();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void state.player.toggle();
        }}
        className={own ? VOICE_BUBBLE_OWN : VOICE_BUBBLE}
      >
        {own ? length : icon}
        {own ? icon : length}
      </div>
      {state.boxShows && (
        <div data-testid="chat-transcript" className={styles.transcript}>
          {state.transcriptStatus === 'translateIng' ? (
            <AnimateLoaddingDotsText key={`dotstext_${record.messageId}`} />
          ) : (
            state.transcriptText
          )}
        </div>
      )}
    </div>
  );
});
