import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { availableLabel } from '@/shared/utils/availableBalanceLabel';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { ChatBottomPanel } from '@/shared/widgets/chat/ChatBottomPanel';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './LiveInputBar.module.css';

export const ROOM_HINT = ' “i人”可在上麦后打字沟通哦!';
export const MUTED_HINT = '你已被禁言';
const GIFT_ICON = 'assets/consult/liveVirtualGift.png';
const HANG_UP_ICON = 'assets/consult/callend.png';
const MIC_ON_ICON = 'assets/live/liveMicOn.png';
const MIC_OFF_ICON = 'assets/live/liveMicOff.png';
// The bar is white: dark text, not the chat page's white.
const HINT_STYLE = { color: 'rgba(0, 0, 0, 0.54)' } as const;
const TEXT_STYLE = { color: KColorStyle.black.css } as const;

/** The hint field and role buttons at the foot of the room. */
export const LiveBottomBar = observer(function LiveBottomBar({
  live,
  onHangUp,
  onApplyMic,
  onInviteGift,
}: {
  live: AgoraMasterLiveBloc;
  onHangUp: () => void;
  onApplyMic: () => void;
  onInviteGift: () => void;
}) {
  const muted = live.liveRoomInfo.isMute;
  const hint = live.isSpeechBanned ? MUTED_HINT : ROOM_HINT;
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
      <img className={styles.icon} src={assetUrl(live.isSelfMuted ? MIC_OFF_ICON : MIC_ON_ICON)} alt="" />
    </button>
  );
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.hint} disabled={muted} onClick={() => live.openRoomInput()}>
        {hint}
      </button>
      {host ? (
        <>
          <button type="button" className={styles.gift} aria-label="邀请送礼" onClick={onInviteGift}>
            <img className={styles.giftIcon} src={assetUrl(GIFT_ICON)} alt="" />
          </button>
          {micToggle}
        </>
      ) : live.userIsOnMic || live.isDeputyAnchor ? (
        <>
          {micToggle}
          <button type="button" className={`${styles.round} ${styles.hangUp}`} aria-label="挂断" onClick={onHangUp}>
            <img className={styles.hangUpIcon} src={assetUrl(HANG_UP_ICON)} alt="" />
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

/**
 * The listener's pills above the bar: what he can still spend on the mic, and the one-dime trial when the
 * room offers it; the masters see neither.
 */
export const LiveBenefitPills = observer(function LiveBenefitPills({ live }: { live: AgoraMasterLiveBloc }) {
  if (live.isMasterOrDeputy) return null;
  const info = live.connectMicroAmountInfo;
  const showBalance = info.isVoiceDuration === 1 && !live.userIsOnMic;
  return (
    <>
      {showBalance && (
        <button
          type="button"
          className={styles.balance}
          data-testid="live-balance-line"
          onClick={() => {
            hideKeyboard();
            void live.onTapApplyMic();
          }}
        >
          {availableLabel(info.voiceDuration, info.userBalance)}
        </button>
      )}
      {live.showDimeBenefit && (
        <button
          type="button"
          className={styles.dime}
          onClick={() => {
            hideKeyboard();
            void live.applyMicrophone();
          }}
        >
          1毛钱福利
        </button>
      )}
    </>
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
          hintStyle={HINT_STYLE}
          textStyle={TEXT_STYLE}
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
        onClick={() => void live.sendRoomInput(live.chatPanelController.trimmedInputText ?? '')}
      >
        发送
      </button>
    </div>
  );
});
