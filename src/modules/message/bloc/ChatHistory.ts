import { action, makeObservable, observable, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { ImMessage } from '@/platform/im/ImClient';
import { AgoraIm } from '@/services/im/AgoraIm';
import { AgoraImError } from '@/services/im/AgoraImError';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { messageKey, selectMessageSinceLogin } from '../models/chatMessages';
import { ChatTexts } from '../models/chatTexts';
import type { ChatReadReceipts } from './ChatReadReceipts';

export const PAGE_SIZE = 20;
const SYNC_PAGE_SIZE = 50;
const SYNC_PASSES = 30;
const SYNC_PAUSE_MS = 100;

/** What the history needs of the chat page. */
export interface HistoryHost {
  readonly ownId: string;
  readonly peerId: string;
  readonly messages: readonly ImMessage[];
  readonly receipts: ChatReadReceipts;
  upsert(messages: readonly ImMessage[]): void;
  mapMessages(change: (message: ImMessage) => ImMessage): void;
}

/** The conversation's history: older pages, catching up with the server, refund marks and the jump to a message. */
export class ChatHistory {
  /** False once the history holds the conversation's first message. */
  hasOlder = true;
  loadingOlder = false;
  /** Scroll target of the list (a search hit's jump): an index, centred. */
  jumpToIndex: number | undefined;
  /** The message a search hit opened the chat at, until it is found or known to be missing. */
  locateMessageId = '';

  /** The oldest message of the pages loaded so far, hidden ones too: the next page starts before it. */
  private oldestLoaded: ImMessage | undefined;

  constructor(private readonly page: HistoryHost) {
    makeObservable(this, {
      hasOlder: observable,
      loadingOlder: observable,
      jumpToIndex: observable,
      clearJump: action,
    });
  }

  clearJump(): void {
    this.jumpToIndex = undefined;
  }

  /** The next older page; the first one (empty list) also catches up with the server. */
  async loadOlderMessages(): Promise<void> {
    if (this.loadingOlder || !this.hasOlder) return;
    runInAction(() => {
      this.loadingOlder = true;
    });
    let failed = false;
    try {
      // Hidden messages are not listed, so the list's oldest row may lie a page or more after the last one read.
      const anchor = this.oldestLoaded ?? this.page.messages.at(-1);
      const page = await this.loadMessagePage(anchor);
      this.oldestLoaded = page.at(-1) ?? anchor;
      this.onPage(page);
      runInAction(() => {
        this.hasOlder = page.length >= PAGE_SIZE;
      });
    } catch (e) {
      KLog.error(`loadOlderMessages error: ${AgoraImError.describe(e)}`);
      failed = true;
    } finally {
      runInAction(() => {
        this.loadingOlder = false;
      });
    }
    await this.findLocateTarget(failed);
  }

  /** Up to 20 messages older than the anchor, newest first: from this device, else from the server. */
  async loadMessagePage(anchor: ImMessage | undefined): Promise<ImMessage[]> {
    const client = AgoraIm.client;
    const peer = this.page.peerId;
    const beforeId = anchor ? messageKey(anchor) : '';
    let local = await client.loadLocalMessages(peer, { beforeId, pageSize: PAGE_SIZE });
    if (!anchor && local.length >= PAGE_SIZE) {
      const since = selectMessageSinceLogin(local, AgoraIm.loginSuccessTime, this.page.ownId);
      const synced = since ? await this.syncServerMessages(since) : false;
      KLog.dump(`同步服务器消息结果: ${synced}`);
      if (synced) local = await client.loadLocalMessages(peer, { beforeId: '', pageSize: PAGE_SIZE });
    }
    KLog.dump(`从本地获取消息列表长度: ${local.length}`);
    if (local.length >= PAGE_SIZE) return local;
    const { messages } = await client.fetchServerMessages(peer, {
      // Without an anchor the server's newest page: what this device holds may be older than what came since.
      cursor: anchor?.msgId ?? '',
      pageSize: PAGE_SIZE,
      direction: 'up',
    });
    KLog.dump(`从服务器获取消息列表长度: ${messages.length}`);
    return client.loadLocalMessages(peer, { beforeId, pageSize: PAGE_SIZE });
  }

  /** Catches up what the server holds after the anchor: pages of 50, 100 ms apart, at most 30. */
  async syncServerMessages(anchor: ImMessage): Promise<boolean> {
    KLog.dump(`同步服务器消息: ${anchor.serverTime} ${stringifyJson(anchor)}`);
    let cursor = anchor.msgId;
    let found = false;
    try {
      for (let pass = 1; pass <= SYNC_PASSES; pass++) {
        const { messages } = await AgoraIm.client.fetchServerMessages(this.page.peerId, {
          cursor,
          pageSize: SYNC_PAGE_SIZE,
          direction: 'down',
        });
        if (messages.length > 0)
          KLog.dump(
            `第${pass}次同步结果: 数据长度：${messages.length}   从${toSafeString(messages[0].body)} --->  ${toSafeString(messages.at(-1)?.body)}`,
          );
        else KLog.dump(`第${pass}次同步结果2：${stringifyJson(messages)}`);
        if (messages.length > 0) {
          found = true;
          cursor = messages.at(-1)?.msgId ?? cursor;
        }
        if (messages.length < SYNC_PAGE_SIZE) break;
        await new Promise((r) => setTimeout(r, SYNC_PAUSE_MS));
      }
    } catch (e) {
      // Any failure of the catch-up, not only the IM's, still leaves the device's own history to show.
      KLog.error(`同步服务器消息失败: ${AgoraImError.describe(e)}`);
      return false;
    }
    return found;
  }

  /** Back online: what came meanwhile, merged by id. */
  async catchUp(): Promise<void> {
    const newest = this.page.messages.find((m) => m.msgId !== '');
    if (newest) await this.syncServerMessages(newest);
    const local = await AgoraIm.client.loadLocalMessages(this.page.peerId, { beforeId: '', pageSize: PAGE_SIZE });
    this.onPage(local);
  }

  private onPage(page: readonly ImMessage[]): void {
    const shown = page.filter((m) => NumTools.toInt(m.attributes.expertsHide) !== 1);
    this.page.upsert(shown);
    void this.page.receipts.sendReadReceipts(shown);
    this.page.receipts.applyReadRule();
    void this.loadRefundMarks(shown);
  }

  private async loadRefundMarks(page: readonly ImMessage[]): Promise<void> {
    const ids = page.map((m) => m.msgId).filter((id) => id !== '');
    if (ids.length === 0) return;
    const answer = await DioResponse.callApi('zph/chat_infos', {
      params: { msg_ids: ids.join(',') },
      isShowToast: false,
    });
    if (answer.code !== 0 || !Array.isArray(answer.data)) return;
    const refunded = new Set(
      answer.data
        .filter((d) => isPlainObject(d) && NumTools.toInt(d.is_refund) === 1)
        .map((d) => toSafeString(d.msg_id)),
    );
    if (refunded.size === 0) return;
    this.page.mapMessages((m) => (refunded.has(m.msgId) ? { ...m, attributes: { ...m.attributes, is_refund: 1 } } : m));
  }

  /** After a failed page the search ends: asking again at once would repeat the failure without end. */
  private async findLocateTarget(pageFailed: boolean): Promise<void> {
    if (this.locateMessageId === '') return;
    const at = this.page.messages.findIndex((m) => messageKey(m) === this.locateMessageId);
    if (at >= 0) {
      this.locateMessageId = '';
      runInAction(() => {
        this.jumpToIndex = at;
      });
      return;
    }
    if (!this.hasOlder || pageFailed) {
      this.locateMessageId = '';
      Loading.toast(ChatTexts.notFound);
      return;
    }
    KLog.dump('重新获取了');
    await this.loadOlderMessages();
  }
}
