import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/shared/utils/agora/AgoraMasterLiveBloc';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { ChatBottomPanel } from '@/shared/widgets/chat/ChatBottomPanel';
import styles from './LiveInputBar.module.css';

export const ROOM_HINT = ' “i人”可在上麦后打字沟通哦!';
export const MUTED_HINT = '你已被禁言';

/** The hint field and role buttons at the foot of the room. */
export const LiveBottomBar = observer(function LiveBottomBar({
  live,
  onHangUp,
  onApplyMic,
}: {
  live: AgoraMasterLiveBloc;
  onHangUp: () => void;
  onApplyMic: () => void;
}) {
  const muted = live.liveRoomInfo.isMute;
  const hint = muted || live.liveRoomInfo.prohibitionSpeech ? MUTED_HINT : ROOM_HINT;
  const host = live.isMasterLive && !live.isDeputyAnchor;
  const micToggle = (
    <button
      type="button"
      className={styles.round}
      aria-label={live.isSelfMuted ? '打开麦克风' : '关闭麦克风'}
      onClick={() => {
        hideKeyboard();
        void live.toggleMicMute(!live.isSelfMuted);
      }}
    >
      {live.isSelfMuted ? '🔇' : '🎤'}
    </button>
  );
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.hint} disabled={muted} onClick={() => live.openRoomInput()}>
        {hint}
      </button>
      {host ? (
        micToggle
      ) : live.userIsOnMic || live.isDeputyAnchor ? (
        <>
          {micToggle}
          <button type="button" className={`${styles.round} ${styles.hangUp}`} aria-label="挂断" onClick={onHangUp}>
            ☎
          </button>
        </>
      ) : (
        <button type="button" className={styles.apply} onClick={onApplyMic}>
          语音咨询
        </button>
      )}
    </div>
  );
});

/** The white input bar with mentions; it lies below the screen's edge while closed. */
export const LiveInputBar = observer(function LiveInputBar({ live }: { live: AgoraMasterLiveBloc }) {
  const muted = live.liveRoomInfo.isMute;
  return (
    <div className={styles.inputBar} data-closed={live.isInputPanelClosed} data-testid="live-input">
      <div className={styles.field}>
        <ChatBottomPanel
          controller={live.chatPanelController}
          focusNode={live.focusNode}
          hintText={muted ? MUTED_HINT : ROOM_HINT}
          inputDisabled={muted}
          maxLength={100}
          mentionsEnabled
          border="0 solid transparent"
          backgroundColor={undefined}
          onChanged={() => live.refreshMentionedUsers()}
          onSend={(text) => void live.sendRoomInput(text)}
          onFocus={() => live.setInputPanelClosed(false)}
          onUnfocus={() => live.setInputPanelClosed(true)}
          onMentionTyped={() => void live.pickRoomUserToMention()}
          onMentionDeleted={(removed) => live.onMentionDeleted(removed)}
        />
      </div>
      <button
        type="button"
        className={styles.send}
        // Keeps the field's focus, or the bar would drop away under the finger before the tap lands.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => void live.sendRoomInput(live.chatPanelController.trimmedInputText)}
      >
        发送
      </button>
    </div>
  );
});
