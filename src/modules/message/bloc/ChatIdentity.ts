import { action, makeObservable, observable, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { sessionState } from '@/shared/base/SessionState';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import type { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { showProUserDisabledDialog } from '@/shared/widgets/dialog/showProUserDisabledDialog';
import { ChatTexts } from '../models/chatTexts';
import type { SendOptions } from './ChatTools';

/** What the identity rules need of the chat page. */
export interface IdentityHost {
  readonly peerUid: IntId;
  readonly peerHomePage: UserHomePageInfoModel;
  readonly panel: ChatPanelController;
  readonly archives: { loadSelectedArchives(options: { autoChooseArchive: boolean }): void };
  loadRemarkName(): Promise<void>;
  sendMessage(content: string, options?: SendOptions): Promise<boolean>;
}

/** Who speaks as the master in this chat: the login's role, the server's word between two masters, and the switch. */
export class ChatIdentity {
  isMaster = false;
  otherUserIsMaster = false;
  /** The roles are settled; the chat's role-bound loads may start. */
  identityReady = false;

  constructor(private readonly page: IdentityHost) {
    makeObservable(this, {
      isMaster: observable,
      otherUserIsMaster: observable,
      identityReady: observable,
      takeOwnRole: action,
      takePeerRole: action,
      settle: action,
    });
  }

  /** The signed-in user speaks as a master when he is an enabled one. */
  takeOwnRole(): void {
    const user = sessionState.userInfo;
    this.isMaster = user.type === 20 && !user.masterIsDisable;
  }

  takePeerRole(record: UserHomePageInfoModel): void {
    this.otherUserIsMaster = record.isMaster;
  }

  settle(): void {
    this.identityReady = true;
  }

  /** The quick replies of the role spoken in: a master's (4) or a user's (5). */
  get quickReplyKind(): number {
    return this.isMaster ? 4 : 5;
  }

  /** Between two masters the server says who speaks as which; false when it refused. */
  async resolveChatIdentity(): Promise<boolean> {
    const answer = await DioResponse.callApi('zph/prouser/chat_user_type', { params: { prouid: this.page.peerUid } });
    if (answer.code !== 0) {
      Loading.toast(`${ChatTexts.identityFailed}${toSafeString(answer.msg)}`);
      return false;
    }
    const kind = isPlainObject(answer.data) ? NumTools.toInt(answer.data.chat_user_type) : 0;
    const canBeMaster = !sessionState.userInfo.masterIsDisable;
    runInAction(() => {
      if (kind === 1) [this.isMaster, this.otherUserIsMaster] = [canBeMaster, true];
      else if (kind === 2) [this.isMaster, this.otherUserIsMaster] = [false, true];
      else if (kind === 3) [this.isMaster, this.otherUserIsMaster] = [canBeMaster, false];
    });
    return true;
  }

  /** After a switch notice: the server's roles again; when they changed, the panel and a dialog follow. */
  async reloadRoles(): Promise<void> {
    if (sessionState.userInfo.type !== 20 || !this.page.peerHomePage.isMaster) return;
    const before = `${this.isMaster}/${this.otherUserIsMaster}`;
    if (!(await this.resolveChatIdentity())) return;
    if (`${this.isMaster}/${this.otherUserIsMaster}` === before) return;
    this.page.archives.loadSelectedArchives({ autoChooseArchive: false });
    this.page.panel.reloadQuickReplies(this.quickReplyKind);
    void Qmvdialog.present({
      title: { text: this.isMaster ? ChatTexts.switchToMasterTitle : ChatTexts.switchToUserTitle },
      textlist: [{ text: this.isMaster ? ChatTexts.madeMasterText : ChatTexts.madeUserText }],
      confirmText: ChatTexts.understood,
      showCancelBtn: false,
    });
  }

  /** Two master accounts may choose per chat who speaks as the master. */
  get canSwitchIdentity(): boolean {
    const user = sessionState.userInfo;
    return user.type === 20 && !user.masterIsDisable && this.page.peerHomePage.type === 20;
  }

  /** Two masters both speaking as masters: the send stops and the user is offered to speak as a user. */
  confirmIdentityBeforeSend(): boolean {
    const bothMasters = sessionState.userInfo.type === 20 && this.page.peerHomePage.type === 20;
    if (!bothMasters || !this.isMaster || !this.otherUserIsMaster) return false;
    void Qmvdialog.present({
      title: { text: ChatTexts.switchToUserTitle, style: { fontWeight: 700 } },
      textlist: [{ text: ChatTexts.beforeSendText }],
      onConfirm: () => void this.switchChatIdentity(),
    });
    return true;
  }

  /** The identity chip's dialog. */
  confirmIdentitySwitch(): void {
    void Qmvdialog.present({
      title: { text: `当前聊天切换为${this.isMaster ? '用户' : '达人'}身份`, style: { fontWeight: 700 } },
      textlist: [{ text: this.isMaster ? ChatTexts.asUserText : ChatTexts.asMasterText }],
      onConfirm: () => void this.switchChatIdentity(),
    });
  }

  /** Saves the swapped roles on the server; only its code 0 swaps them here. */
  async switchChatIdentity(): Promise<void> {
    const page = this.page;
    const me = sessionState.userInfo.uid;
    const params = this.isMaster ? { prouid: page.peerUid, uid: me } : { prouid: me, uid: page.peerUid };
    KLog.dump(`chat_user_type_save: ${stringifyJson(params)}`);
    Loading.show(ChatTexts.switching);
    try {
      const answer = await DioResponse.callApi('zph/prouser/chat_user_type_save', { params, isShowToast: false });
      if (answer.code !== 0) {
        Loading.toast(`${ChatTexts.switchFailed}：${toSafeString(answer.msg)}`);
        return;
      }
      runInAction(() => {
        [this.isMaster, this.otherUserIsMaster] = [!this.isMaster, this.isMaster];
      });
      page.archives.loadSelectedArchives({ autoChooseArchive: false });
      await page.loadRemarkName();
      await this.sendIdentitySwitchNotice();
      page.panel.reloadQuickReplies(this.quickReplyKind);
    } catch (e) {
      KLog.error(`switchChatIdentity: ${e}`);
      Loading.toast(ChatTexts.switchFailed);
    } finally {
      Loading.hide();
    }
  }

  /** Tells the peer, free and without touching the input; the peer's page asks the server itself. */
  async sendIdentitySwitchNotice(): Promise<void> {
    const started = await this.page.sendMessage(ChatTexts.switchNotice, {
      isFastReply: true,
      isFree: true,
      isCleanInputValue: false,
      ext: {
        extType: 'prouser_identity_switch_message',
        resultIdentity: this.isMaster ? '1' : '2',
        message: ChatTexts.switchNotice,
      },
      onError: () => Loading.toast(ChatTexts.noticeFailed),
    });
    // Stopped before it was made (spacing, checks): the peer was not told either.
    if (!started) Loading.toastAfterFrame(ChatTexts.noticeFailed);
  }

  /** A disabled master writing to a plain user: the send stops with the disabled dialog. */
  blockedByDisabledMaster(): boolean {
    const user = sessionState.userInfo;
    const reason = user.masterInfo.reasonClose;
    const peerType = this.page.peerHomePage.type;
    if (!user.masterIsDisable || reason === '' || this.otherUserIsMaster || peerType === 30 || peerType === 40) {
      return false;
    }
    showProUserDisabledDialog(user.masterInfo);
    return true;
  }
}
