import type { ImMessage } from '@/platform/im/ImClient';
import { AgoraIm, refreshImUnreadTotal } from '@/services/im/AgoraIm';
import { AgoraImError } from '@/services/im/AgoraImError';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { messageKey } from '../models/chatMessages';
import { AgoraMessageBloc } from './AgoraMessageBloc';

/** What the read receipts need of the chat page. */
export interface ReadReceiptsHost {
  readonly ownId: string;
  readonly peerId: string;
  readonly isMaster: boolean;
  readonly identityReady: boolean;
  readonly messages: readonly ImMessage[];
  mapMessages(change: (message: ImMessage) => ImMessage): void;
}

/** Read receipts both ways: the peer's messages acknowledged, ours marked read, and the conversation's read state. */
export class ChatReadReceipts {
  constructor(private readonly page: ReadReceiptsHost) {}

  /** Acknowledges the peer's unread messages one by one. */
  async sendReadReceipts(messages: readonly ImMessage[]): Promise<boolean> {
    for (const message of messages) {
      if (message.from !== this.page.peerId || message.hasReadAck) continue;
      KLog.dump('message.hasRead: false');
      try {
        await AgoraIm.client.sendReadAck(message);
        KLog.dump(`发送消息已读回执成功,msgId: ${message.msgId}`);
      } catch (e) {
        // One acknowledgement that fails is only logged: the others still go, and the round counts as done.
        KLog.dump(`发送消息已读回执失败: ${AgoraImError.describe(e)}`);
      }
    }
    return true;
  }

  /** The peer acknowledged these messages. */
  onReceipts(messages: readonly ImMessage[]): void {
    const keys = new Set(messages.map(messageKey));
    this.page.mapMessages((m) => (keys.has(messageKey(m)) ? { ...m, hasReadAck: true } : m));
  }

  /** The peer read the whole conversation: every own message is read. */
  onPeerReadAll(): void {
    const own = this.page.ownId;
    this.page.mapMessages((m) => (m.from === own && !m.hasReadAck ? { ...m, hasReadAck: true } : m));
  }

  /** The conversation is read: through the message tab when it is there, else on the IM client. */
  markRead(): Promise<void> {
    const peer = this.page.peerId;
    const list = KGet.tryFind(AgoraMessageBloc);
    if (list) return list.markConversationRead(peer, { updateSessionData: true });
    // Without the tab's list the badge still follows the read conversation.
    return AgoraIm.client
      .markConversationRead(peer)
      .then(() => void refreshImUnreadTotal())
      .catch((e) => KLog.dump(`markRead: ${e}`));
  }

  /** A master's conversation stays unread until his own message is the newest; a user's is read when shown. */
  applyReadRule(): void {
    const page = this.page;
    if (!page.isMaster) {
      if (page.identityReady) void this.markRead();
      return;
    }
    const newest = page.messages[0];
    if (newest && newest.from === page.ownId && NumTools.toInt(newest.attributes.prouser_system_msg) !== 1) {
      void this.markRead();
    }
  }
}
