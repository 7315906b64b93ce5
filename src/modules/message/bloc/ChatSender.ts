import { action, makeObservable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { type ImMediaBody, type ImMessage, type ImMessageKind, imMessageToJson } from '@/platform/im/ImClient';
import { AgoraIm } from '@/services/im/AgoraIm';
import { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { randomDigitString } from '@/shared/utils/pure/randomDraws';
import { nowSeconds, syncedNowMillis } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import type { KMediaFile } from '@/shared/utils/upload/UploadImage';
import type { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { openAliPreAuthExpiredSheet } from '@/shared/widgets/preauth/openAliPreAuthExpiredSheet';
import { messageKey } from '../models/chatMessages';
import { quoteCopyOf } from '../models/chatQuote';
import { type Card, ChatTexts, newLocalId } from '../models/chatTexts';
import { makeVideoThumbnail } from '../widgets/makeVideoThumbnail';
import { chatDrafts } from './ChatDrafts';
import type { SendOptions } from './ChatTools';
import { myImCard, peerImCard } from './chatCards';
import { keepLocalPicture } from './localPictures';

const TEXT_SPACING_MS = 600;
const RESEND_THROTTLE_MS = 1000;
const MEDIA_SPACING_MS = 1000;

/** What sending needs of the chat page. */
export interface SenderHost {
  readonly ownId: string;
  readonly peerUid: IntId;
  readonly peerId: string;
  readonly isMaster: boolean;
  readonly otherUserIsMaster: boolean;
  readonly bothNormalUser: boolean;
  readonly peerHomePage: UserHomePageInfoModel;
  readonly panel: ChatPanelController;
  readonly messages: readonly ImMessage[];
  /** Settles true once the page is open, false when it closed instead. */
  readonly opened: Promise<boolean>;
  confirmIdentityBeforeSend(): boolean;
  blockedByDisabledMaster(): boolean;
  upsert(messages: readonly ImMessage[]): void;
  markFailed(key: string): void;
  removeMessage(key: string): void;
}

/** How a text goes out: the tools' options, a quote, and the quick-reply mark. */
export interface TextSendOptions extends SendOptions {
  isFastReplyNew?: boolean;
  quoteMessage?: ImMessage;
}

/** Sending and retries: texts, quotes, quick replies, voice, pictures and videos, error lines and resends. */
/** The message kinds a chat builds: text, picture, voice and video. */
const SENDABLE_KINDS: ReadonlySet<ImMessageKind> = new Set(['txt', 'img', 'voice', 'video']);

export class ChatSender {
  quotedMessage: ImMessage | undefined;
  sending = false;
  lastTextSendMillis = 0;
  private resendOpenAt = 0;
  private readonly common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);

  constructor(private readonly page: SenderHost) {
    makeObservable<ChatSender, 'setQuote'>(this, {
      quotedMessage: observableRef,
      clearQuote: action,
      setQuote: action,
    });
  }

  clearQuote(): void {
    this.quotedMessage = undefined;
  }

  /** The input panel's send: one at a time. */
  async onPanelSend(text: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      // A tap while the login is still pending waits for it; a page that closes keeps the text as its draft.
      if (!(await this.page.opened)) {
        chatDrafts.save(this.page.peerId, text);
        return;
      }
      await this.sendMessage(text, { quoteMessage: this.quotedMessage });
    } finally {
      this.sending = false;
    }
  }

  /** An archive message: free, without the banned-word check, the input left as it is. */
  async sendArchiveMessage(contentType: 'archive' | 'horoscope', content: string): Promise<void> {
    await this.sendMessage(content, { contentType, isFree: true, isCheckBadWord: false, isCleanInputValue: false });
  }

  /** A quick reply goes at once, free and marked as one, with the quote when there is one. */
  async sendQuickReply(content: string): Promise<void> {
    await this.sendMessage(content, { quoteMessage: this.quotedMessage, isFastReply: true, isFastReplyNew: true });
  }

  /** A quote carries a copy without its own quote, archive payloads cut to five keys; a bad payload sets none. */
  setQuotedMessage(message: ImMessage | undefined): void {
    let copy: ImMessage | undefined;
    if (message) {
      try {
        const record = AgoraMessageInfoModel.fromImMessage(message);
        copy = quoteCopyOf(message, record.contentType, record.body);
      } catch (e) {
        KLog.error(`quote: ${e}`);
        return;
      }
    }
    this.setQuote(copy);
  }

  private setQuote(copy: ImMessage | undefined): void {
    this.quotedMessage = copy;
  }

  /** The checks before a send, in order: identity confirmation, banned words (texts only), a disabled master. */
  private async checksPass(content: string, checkBadWord: boolean): Promise<boolean> {
    const page = this.page;
    if (page.confirmIdentityBeforeSend()) return false;
    const skipWords = !checkBadWord || isAccountType30() || isAccountType40() || page.peerHomePage.type === 30;
    if (!skipWords) {
      const result = await this.common.checkSensitiveText(content, 20, 8, 5, {
        touid: page.peerUid,
        ext: { to_user_id: page.peerUid, my_user_id: sessionState.userInfo.uid },
      });
      if (!result.canSend) {
        Loading.toastAfterFrame(`${result.badWordList.join(',')}${ChatTexts.bannedSuffix}`);
        return false;
      }
    }
    return !page.blockedByDisabledMaster();
  }

  async sendMessage(
    content: string,
    {
      contentType = 'text',
      ext = {},
      isCheckBadWord = true,
      isCleanInputValue = true,
      isFastReply = false,
      isFastReplyNew = false,
      isFree = false,
      quoteMessage,
      onError,
      onSuccess,
    }: TextSendOptions = {},
  ): Promise<boolean> {
    const page = this.page;
    if (contentType === 'text') {
      const now = syncedNowMillis();
      if (now - this.lastTextSendMillis < TEXT_SPACING_MS) {
        Loading.toastAfterFrame(ChatTexts.tooFast);
        return false;
      }
      this.lastTextSendMillis = now;
    }
    if (!(await this.checksPass(content, isCheckBadWord))) return false;
    if (isCleanInputValue) {
      page.panel.clearInput();
      chatDrafts.clear(page.peerId);
    }
    const attributes: Record<string, unknown> = {};
    if (isFastReply) attributes.extType = 'fast_reply';
    if (isFastReplyNew) attributes.extType = 'quick_reply';
    Object.assign(attributes, ext);
    if (quoteMessage) {
      // A quote never carries the quote inside it.
      const { quote_message: _inner, ...quotedExt } = quoteMessage.attributes;
      attributes.quote_message = imMessageToJson({ ...quoteMessage, attributes: quotedExt });
    }
    attributes.bothNormalUser = page.bothNormalUser;
    this.clearQuote();
    const paid = !isFastReply && !isFastReplyNew && !isFree;
    // Not awaited: the panel may send again while this one travels; the 600 ms window spaces texts.
    void this.createAndSendMessage('txt', stringifyJson({ type: contentType, content }), attributes, {
      onSuccess: (sent) => {
        if (paid) {
          void this.reportChatSendSuccess(content, sent.msgId);
          this.markContactSent();
        }
        onSuccess?.(sent);
      },
      onError,
    });
    return true;
  }

  /** The peer's card: its IM profile, else the server's user record; none when neither has one. */
  peerImUserInfo(): Promise<Card | undefined> {
    return peerImCard(this.page.peerUid);
  }

  /** Builds the IM message (in progress, with its cards), shows it and sends it. */
  async createAndSendMessage(
    kind: ImMessageKind,
    text: string | undefined,
    extra: Record<string, unknown>,
    {
      body,
      localOnly = false,
      onSuccess,
      onError,
    }: {
      body?: ImMediaBody;
      localOnly?: boolean;
      onSuccess?: (sent: ImMessage) => void;
      /** The error text and the failed message's id (empty when none was made). */
      onError?: (errmsg: string, msgId: string) => void;
    } = {},
  ): Promise<[string | undefined, boolean]> {
    const page = this.page;
    // A kind the IM cannot make is toasted as such; like any message never made, it answers "创建消息失败".
    if (!SENDABLE_KINDS.has(kind)) {
      Loading.toast(ChatTexts.unsupportedKind);
      return [ChatTexts.createFailed, false];
    }
    const peerCard = localOnly ? {} : await this.peerImUserInfo();
    if (!peerCard) {
      // The card's own toast is all the user sees: the caller's error path is not run for a message never made.
      Loading.toast(ChatTexts.noPeerCard);
      return [ChatTexts.createFailed, false];
    }
    const localId = newLocalId();
    const message: ImMessage = {
      msgId: '',
      localId,
      from: page.ownId,
      to: page.peerId,
      conversationId: page.peerId,
      chatType: 'chat',
      kind,
      text,
      body,
      attributes: {
        send_time: String(nowSeconds()),
        randid: randomDigitString(),
        userinfos: { [`u${page.ownId}`]: myImCard(), [`u${page.peerId}`]: peerCard },
        ...extra,
      },
      status: 'progress',
      serverTime: 0,
      localTime: syncedNowMillis(),
      direction: 'send',
    };
    // A line kept on this device only is shown once it is stored.
    if (!localOnly) page.upsert([message]);
    return AgoraIm.sendChatMessage(
      message,
      page.isMaster,
      {
        onSuccess: (sent) => {
          // A line stored on this device only counts as sent.
          page.upsert([{ ...sent, localId, ...(localOnly ? { status: 'success' as const } : {}) }]);
          onSuccess?.(sent);
        },
        onError: (errmsg) => {
          // A line that could not be stored is not shown, and never gets an error line of its own (that would repeat).
          if (localOnly) return;
          page.markFailed(localId);
          if (errmsg !== '') void this.insertLocalSystemError(errmsg, localId);
          onError?.(errmsg, localId);
        },
      },
      { isOnlyInsertLocalDB: localOnly },
    );
  }

  /** The error line under a failed message, stored on this device only. */
  async insertLocalSystemError(text: string, relatedId: string): Promise<void> {
    await this.createAndSendMessage(
      'txt',
      stringifyJson({ type: 'system_error', content: text }),
      { relatedMsgId: relatedId },
      { localOnly: true },
    );
  }

  /** Reports a paid message (a user writing to a master). */
  private async reportChatSendSuccess(content: string, msgId: string): Promise<void> {
    const page = this.page;
    if (page.isMaster || !page.otherUserIsMaster || isAccountType30() || isAccountType40()) return;
    const answer = await DioResponse.callApi('zph/chat_send_success', {
      params: { target: page.peerUid, msg_type: 20, con_type: 1, msg_body: content, msg_id: msgId },
      isShowToast: false,
    });
    // The server cancelled the pre-authorisation that paid for this chat; the key is spelled as it sends it.
    if (answer.code === 0 && isPlainObject(answer.data) && NumTools.toInt(answer.data.zfb_preauth_auto_cance1) === 1) {
      void openAliPreAuthExpiredSheet();
    }
  }

  /** A customer-service account (type 40) that wrote to this peer is remembered as having made contact. */
  private markContactSent(): void {
    if (!isAccountType40()) return;
    const key = `sendMasterWechatKey_${this.page.ownId}_${this.page.peerId}`;
    if (!SharePreferencesUtils.readFlag(key)) SharePreferencesUtils.writeFlag(key, true);
  }

  /** The retry icon: one resend a second. */
  retryFailedMessage(message: ImMessage): void {
    const now = Date.now();
    if (now < this.resendOpenAt) return;
    this.resendOpenAt = now + RESEND_THROTTLE_MS;
    void this.resendMessage(message);
  }

  /** Sends a failed or refused message again as a new copy; the old one and its error line go. */
  async resendMessage(message: ImMessage): Promise<void> {
    const page = this.page;
    const key = messageKey(message);
    const line = page.messages.find(
      (m) => m.attributes.relatedMsgId === key || m.attributes.relatedMsgId === message.localId,
    );
    page.removeMessage(key);
    if (line) page.removeMessage(messageKey(line));
    const { send_time: _t, randid: _r, ext_send_status: _s, ...rest } = message.attributes;
    await this.createAndSendMessage(
      message.kind,
      message.text,
      { ...rest, ext_send_status: '' },
      { body: message.body, onError: (errmsg, copyId) => KLog.dump(`error: ${errmsg}  msgId: ${copyId}`) },
    );
  }

  async sendVoiceMessage(path: string, seconds: number, fileSize: number): Promise<void> {
    if (!(await this.checksPass('', false))) return;
    await this.createAndSendMessage(
      'voice',
      undefined,
      { duration: seconds, fileSize },
      {
        body: { localPath: path, duration: seconds, fileSize, displayName: path.split('/').pop() },
        onError: () => logMediaFailure(fileSize),
      },
    );
  }

  /** Picked pictures and videos go out one second apart, in the order picked; each send is not awaited. */
  async sendPickedMedia(files: readonly KMediaFile[]): Promise<void> {
    for (const file of files) {
      await new Promise((r) => setTimeout(r, MEDIA_SPACING_MS));
      void this.sendMediaFile(file);
    }
  }

  /** A picture goes as an image, anything else as a video with its thumbnail. */
  async sendMediaFile(media: KMediaFile): Promise<void> {
    if (!(await this.checksPass('', false))) return;
    KLog.dump(`file type: ${media.type}`);
    const isImage = media.type === 'image';
    const body: ImMediaBody = { blob: media.file, displayName: media.file.name, fileSize: media.file.size };
    // The picture shows from this device while it uploads; the service's address follows with the sent message.
    if (isImage) body.localPath = keepLocalPicture(media.path);
    else {
      const thumbnail = await makeVideoThumbnail(media.file);
      Object.assign(body, {
        thumbnailLocalPath: thumbnail.path,
        width: thumbnail.width,
        height: thumbnail.height,
      });
    }
    await this.createAndSendMessage(
      isImage ? 'img' : 'video',
      undefined,
      {},
      {
        body,
        onError: () => logMediaFailure(media.file.size),
      },
    );
  }
}

function logMediaFailure(bytes: number): void {
  KLog.dump(`文件大小：${(bytes / 1024 / 1024).toFixed(2)}M`);
}
