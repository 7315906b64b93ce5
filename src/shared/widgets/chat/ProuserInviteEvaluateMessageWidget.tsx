import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { checkConsultEvaluated } from '@/services/checkConsultEvaluated';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { ProuserInviteEvaluateMessageWidgetState } from '@/services/ProuserInviteEvaluateMessageWidgetState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const EVALUATE_PAGE = '/CounsellingEvaluatePage';

/** The stored mark that this item was evaluated on this phone. */
export function evaluatedMarkKey(relatedId: unknown): string {
  return `userIsEvaluated_${toSafeString(NumTools.toId(relatedId))}`;
}

/** Evaluated by the message itself, else by the unexpired mark on this phone. */
export async function checkEvaluated(state: ProuserInviteEvaluateMessageWidgetState): Promise<void> {
  if (NumTools.toInt(state.message.extendData.is_evaluated) === 1) {
    state.markEvaluated();
    return;
  }
  const mark = await SharePreferencesUtils.getUnexpired(evaluatedMarkKey(state.message.extendData.related_id));
  if (mark === true && state.mounted) state.markEvaluated();
}

/** Brings the card up to date with the server when needed, opens the evaluation page, and checks again after one. */
export async function onEvaluateTap(state: ProuserInviteEvaluateMessageWidgetState): Promise<void> {
  if (!state.isEvaluated) await checkConsultEvaluated(state);
  const done = await KGet.navigateTo(EVALUATE_PAGE, {
    arguments: { type: state.messageType, related_id: state.relatedId, is_read: state.isEvaluated },
  });
  if (done !== true) return;
  state.message.extendData.is_evaluated = 1;
  await checkConsultEvaluated(state);
}

/** A master's invitation to evaluate a consultation; the invited user's link opens the evaluation. */
export const ProuserInviteEvaluateMessageWidget = observer(function ProuserInviteEvaluateMessageWidget({
  record,
}: {
  record: AgoraMessageInfoModel;
}) {
  const [state] = useState(() => {
    const made = new ProuserInviteEvaluateMessageWidgetState();
    made.message = record;
    return made;
  });
  useEffect(() => {
    state.mounted = true;
    checkEvaluated(state).catch((e: unknown) => KLog.dump(`读取评价状态失败: ${e}`));
    return () => {
      state.mounted = false;
    };
  }, [state]);
  const own = record.isSelf;
  const evaluated = state.isEvaluated;
  return (
    <div
      data-testid="chat-notice"
      data-kind="evaluate"
      style={{
        boxSizing: 'border-box',
        width: w(280),
        margin: '0 auto',
        padding: `${h(8)}px ${w(14)}px`,
        borderRadius: r(12),
        background: 'rgba(255,255,255,0.2)',
      }}
    >
      <div style={{ ...withColor(KTextStyle.titleBold14, KColorStyle.white), fontSize: sp(15) }}>
        {own ? '已发送邀请评价' : toSafeString(record.extendData.title)}
      </div>
      <div style={{ ...withColor(KTextStyle.titleRegular14, KColorStyle.white), fontWeight: 500, marginTop: h(3) }}>
        {/* Drawn as text, not markup: the body comes in the peer's message, and what others write is text. */}
        {toSafeString(record.body)}
        {!own && (
          <>
            {'\u00a0\u00a0'}
            <button
              type="button"
              onClick={() => void onEvaluateTap(state)}
              style={{
                fontSize: 14,
                display: 'inline-block',
                border: 'none',
                background: 'none',
                padding: 0,
                color: evaluated ? KColorStyle.gray.css : KColorStyle.mainTextColor.css,
                fontWeight: evaluated ? 400 : 700,
              }}
            >
              {evaluated ? '已评价' : '去评价'}
            </button>
          </>
        )}
      </div>
    </div>
  );
});
