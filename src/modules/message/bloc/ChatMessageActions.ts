import { action, makeObservable, observable } from 'mobx';
import { ImClientError, type ImMessage } from '@/platform/im/ImClient';
import { ClientNoticeType } from '@/services/clientNotices';
import { AgoraIm } from '@/services/im/AgoraIm';
import { AgoraImError } from '@/services/im/AgoraImError';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { pushSystemMessage } from '@/services/NotificationService';
import { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, toSafeString } from '@/shared/utils/pure/NumTools';
import { nowSeconds } from '@/shared/utils/pure/ServerClock';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { copyTextToClipboard } from '@/shared/utils/ShareUtils';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { messageKey } from '../models/chatMessages';
import { URGE_AFTER_SECONDS, urgeFlagKey } from '../models/messageRowRules';

export const RecallTexts = {
  title: '提示',
  paidWarning: '撤回后，达人将无法得知您咨询的内容，已支付金额不予退还',
  recalling: '撤回中...',
  urging: '催促中...',
} as const;

/** The overlay of an urge stays this long after the answer. */
export const URGE_OVERLAY_MS = 200;

/** What the actions need of the chat page. */
export interface ChatActionHost {
  readonly isMaster: boolean;
  readonly otherUserIsMaster: boolean;
  readonly peerUid: IntId;
  upsert(messages: readonly ImMessage[]): void;
  setQuotedMessage(message: ImMessage | undefined): void;
}

/** A message's recall marks with its own attributes laid over them. */
export function recalledAttributes(ext: Record<string, unknown>): Record<string, unknown> {
  return { is_recall: 1, recall_msg_refund: 1, ...ext };
}

/** Whether recalling asks first: a user's paid text, picture or voice message to a master. */
export function recallAsksFirst(record: AgoraMessageInfoModel, host: ChatActionHost): boolean {
  const quick = record.extType === 'quick_reply' || record.extType === 'fast_reply';
  const kind = record.agoraMessageType;
  if (kind !== 'img' && kind !== 'voice' && (kind !== 'txt' || record.extType !== '')) return false;
  return !quick && !host.isMaster && !isAccountType30() && !isAccountType40() && host.otherUserIsMaster;
}

/** Whether an urge of the message was stored on an earlier visit. */
const storedUrge = (messageId: string): boolean => SharePreferencesUtils.readFlag(urgeFlagKey(messageId));

/** The one urge a message may get, whether it is under way, and whether its message has waited long enough. */
export class UrgeState {
  urged: boolean;
  running = false;
  /** Server-corrected seconds now, refreshed when the message's wait is over. */
  now = nowSeconds();
  private dueTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly messageId: string) {
    this.urged = storedUrge(messageId);
    makeObservable(this, { urged: observable, running: observable, now: observable, set: action });
  }

  set(fields: Partial<Pick<UrgeState, 'urged' | 'running' | 'now'>>): void {
    Object.assign(this, fields);
  }

  /** Wakes the row once the message sent at `sendTime` may be urged. */
  watch(sendTime: number): void {
    if (this.dueTimer !== undefined) return;
    const wait = sendTime + URGE_AFTER_SECONDS - nowSeconds();
    if (wait <= 0) return;
    this.dueTimer = setTimeout(() => this.set({ now: nowSeconds() }), wait * 1000);
  }

  dispose(): void {
    clearTimeout(this.dueTimer);
  }
}

/** The message actions of the chat page: the menu's choices, recall and urging a silent master. */
export class ChatMessageActions {
  private readonly urges = new Map<string, UrgeState>();

  constructor(private readonly host: ChatActionHost) {}

  /** Whether the message has been urged, read without making it an urge state of its own. */
  hasUrged(messageId: string): boolean {
    return this.urges.get(messageId)?.urged ?? storedUrge(messageId);
  }

  /** The urge state of a message, kept while the page lives so a redrawn row keeps it. */
  urgeStateOf(messageId: string): UrgeState {
    let state = this.urges.get(messageId);
    if (!state) {
      state = new UrgeState(messageId);
      this.urges.set(messageId, state);
    }
    return state;
  }

  dispose(): void {
    for (const state of this.urges.values()) state.dispose();
  }

  onPopupMenuTap(menuAction: CustomPopupTipType, record: AgoraMessageInfoModel): void {
    switch (menuAction) {
      case CustomPopupTipType.copy:
        // The body as it is: a map goes as its JSON text, a text holding JSON as written.
        void copyTextToClipboard(toSafeString(record.body), { isShowToast: true });
        return;
      case CustomPopupTipType.quote:
        this.host.setQuotedMessage(record.message);
        return;
      case CustomPopupTipType.recall:
        this.onRecallTap(record);
        return;
      default:
        return;
    }
  }

  onRecallTap(record: AgoraMessageInfoModel): void {
    if (!recallAsksFirst(record, this.host)) {
      void this.recallMessage(record.message);
      return;
    }
    void Qmvdialog.present({
      title: { text: RecallTexts.title },
      textlist: [{ text: RecallTexts.paidWarning }],
      onConfirm: () => void this.recallMessage(record.message),
    });
  }

  async recallMessage(message: ImMessage): Promise<void> {
    Loading.show(RecallTexts.recalling);
    let recalled: ImMessage | undefined;
    try {
      recalled = await this.markMessageRecalled(message);
    } finally {
      Loading.hide();
    }
    if (recalled) this.host.upsert([recalled]);
  }

  async markMessageRecalled(message: ImMessage): Promise<ImMessage | undefined> {
    const attributes = recalledAttributes(message.attributes);
    try {
      const modified = await AgoraIm.client.modifyMessageAttributes(messageKey(message), attributes);
      KLog.dump(`消息撤回成功 ${messageKey(message)}`);
      return modified;
    } catch (e) {
      if (!(e instanceof ImClientError) && !(e instanceof Error && 'code' in e)) throw e;
      KLog.dump(`消息撤回失败: ${e}`);
      Loading.toast(AgoraImError.describe(e));
      return undefined;
    }
  }

  /** One push per message; a second tap while one runs, or once urged, does nothing. */
  async onUrgeReplyTap(state: UrgeState): Promise<void> {
    if (state.urged || state.running) return;
    state.set({ running: true });
    Loading.show(RecallTexts.urging);
    try {
      if (await this.urgeMasterReply(state.messageId, this.host.peerUid)) state.set({ urged: true });
    } finally {
      setTimeout(() => {
        Loading.hide();
        state.set({ running: false });
      }, URGE_OVERLAY_MS);
    }
  }

  async urgeMasterReply(messageId: string, masterUid: IntId): Promise<boolean> {
    const key = urgeFlagKey(messageId);
    if (SharePreferencesUtils.readFlag(key)) return true;
    const ok = await pushSystemMessage('', 0, ClientNoticeType.urge, { extraData: { prouid: masterUid } });
    if (ok) SharePreferencesUtils.writeFlag(key, true);
    return ok;
  }
}
