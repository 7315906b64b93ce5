import { observer } from 'mobx-react-lite';
import { useKeyboardInset } from '@/shared/base/keyboardInset';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './EvaluateComponent.module.css';
import type { EvaluateReplyController } from './EvaluateReplyController';

const HINT = '1个幽默的回复，收获一个铁杆粉丝！';

interface ReplySheetProps {
  controller: EvaluateReplyController;
  evaluateId: IntId;
  close: () => void;
}

const ReplySheet = observer(function ReplySheet({ controller, evaluateId, close }: ReplySheetProps) {
  // The sheet rises with the keyboard, its input above it.
  const keyboard = useKeyboardInset(true);
  const send = () => {
    // The sheet goes at once; a failed send keeps the text for the next "回复".
    void controller.sendReply(evaluateId);
    close();
  };
  return (
    <div
      className={styles.replySheet}
      style={{
        background: KColorStyle.globalBackground1.css,
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
        padding: `${h(12)}px ${w(16)}px ${h(12) + keyboard}px`,
        gap: w(12),
      }}
    >
      <input
        className={styles.replyInput}
        // biome-ignore lint/a11y/noAutofocus: the sheet exists to type the reply
        autoFocus
        aria-label="回复内容"
        placeholder={HINT}
        value={controller.replyText}
        onChange={(event) => controller.setReplyText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) send();
        }}
        style={{ ...withColor(KTextStyle.titleRegular14, KColorStyle.white), height: w(35) }}
      />
      <KButton buttonText="发送" width={w(80)} height={w(35)} fontSize={w(14)} onTap={send} />
    </div>
  );
});

/** The reply sheet over a transparent barrier; a tap beside it closes it. */
export function showEvaluateReplySheet(controller: EvaluateReplyController, evaluateId: IntId): void {
  presentOverlay(
    (handle) => <ReplySheet controller={controller} evaluateId={evaluateId} close={() => handle.close()} />,
    { kind: 'sheet', barrierColor: 'transparent' },
  );
}
