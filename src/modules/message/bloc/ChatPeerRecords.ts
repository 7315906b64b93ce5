import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraIm } from '@/services/im/AgoraIm';
import { AgoraImError } from '@/services/im/AgoraImError';
import { UserService } from '@/services/UserService';
import { sessionState } from '@/shared/base/SessionState';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';
import { availableBalanceLabel } from '@/shared/utils/availableBalanceLabel';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { requestProUserRemark } from '@/shared/utils/requestProUserRemark';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { todayKey } from '../models/chatTexts';

/** What the peer's records need of the chat page. */
export interface PeerRecordsHost {
  readonly peerUid: IntId;
  readonly peerId: string;
  /** The note editor, which starts from the saved note. */
  readonly relation: { editRemark(text: string): void; editRemarkName(text: string): void };
}

/** The peer as this chat knows him: name and face, home page, grade, chat switch, balance, note and remark name. */
export class ChatPeerRecords {
  peerAvatar = '';
  peerName = '';
  peerHomePage = new UserHomePageInfoModel();
  bothNormalUser = false;
  /** The master's grade, and whether his paid private chat is open. */
  peerGrade = 0;
  masterChatOpen = true;
  /** What the user can still spend with this master. */
  balanceLabel = '';
  /** The master's note on this user as the server saved it, and the tip line for masters. */
  remarkContent = '';
  hasRemarkContent = false;
  masterTips = '';
  canRemarkName = false;
  remarkName = '';

  constructor(private readonly page: PeerRecordsHost) {
    makeObservable(this, {
      peerAvatar: observable,
      peerName: observable,
      peerHomePage: observableRef,
      bothNormalUser: observable,
      peerGrade: observable,
      masterChatOpen: observable,
      balanceLabel: observable,
      remarkContent: observable,
      hasRemarkContent: observable,
      masterTips: observable,
      canRemarkName: observable,
      remarkName: observable,
      setNameAndFace: action,
      applyHomePage: action,
      nameAfterMaster: action,
      openChat: action,
      setPeerName: action,
      setPeerHomePage: action,
      setRemark: action,
      toggleRemarkBar: action,
      hideRemarkBar: action,
    });
  }

  /** The name and face the opener passed along. */
  setNameAndFace(avatar: string, name: string): void {
    this.peerAvatar = avatar;
    this.peerName = name;
  }

  /** The server's home page of the peer: roles, and his name and face. */
  applyHomePage(record: UserHomePageInfoModel): void {
    this.peerHomePage = record;
    this.bothNormalUser = record.type === 10 && sessionState.userInfo.type === 10;
    // The server's record names the peer; a name carried in a message is only a first guess.
    if (record.nickName !== '' && !record.isMaster) this.peerName = record.nickName;
    if (record.face !== '') this.peerAvatar = record.face;
  }

  /** A master is named by his master name once the roles are known. */
  nameAfterMaster(): void {
    if (this.peerHomePage.name !== '') this.peerName = this.peerHomePage.name;
  }

  /** Chats other than a user's with a master are never closed by the master's switch. */
  openChat(): void {
    this.masterChatOpen = true;
  }

  /** The master's note on this user and the masters' tip line; a failed read clears the tip. */
  async loadRemark(): Promise<void> {
    const data = await this.requestProUserRemark();
    if (Object.keys(data).length === 0) {
      KLog.dump('获取备注接口出现问题');
      runInAction(() => (this.masterTips = ''));
      return;
    }
    const con = toSafeString(data.con);
    const tips = Array.isArray(data.tips) && data.tips.length > 0 ? toSafeString(data.tips[0]) : '';
    runInAction(() => {
      if (con !== '') {
        this.remarkContent = con;
        this.page.relation.editRemark(con);
        this.hasRemarkContent = con.trim() !== '';
      }
      if (tips !== '') this.masterTips = tips;
    });
  }

  /** The master's note on the peer: the data map, empty on a refusal or failure. */
  requestProUserRemark(options: { act?: string; con?: string } = {}) {
    return requestProUserRemark(this.page.peerUid, options);
  }

  /** Whether the user may name the peer, and the saved name; the shown name follows it. */
  async loadRemarkName(): Promise<void> {
    try {
      const answer = await DioResponse.callApi('zph/getRemarkNickName', {
        params: { uid: this.page.peerUid },
        isShowToast: false,
      });
      if (answer.code !== 0 || !isPlainObject(answer.data)) return;
      const data = answer.data;
      if (NumTools.toInt(data.code) !== 1) {
        runInAction(() => (this.canRemarkName = false));
        return;
      }
      const saved = isPlainObject(data.data) ? toSafeString(data.data.remarkname).trim() : '';
      runInAction(() => {
        this.canRemarkName = true;
        this.remarkName = saved || this.peerHomePage.nickName;
        this.peerName = this.remarkName;
        // The rename sheet opens on the name in use.
        this.page.relation.editRemarkName(this.remarkName);
      });
    } catch (e) {
      KLog.dump(`获取备注权限失败------------${e}`);
    }
  }

  async lookUpPeerNameAndFace(): Promise<void> {
    const peer = this.page.peerId;
    try {
      const profile = (await AgoraIm.client.fetchUserInfos([peer]))[peer];
      if (profile?.nickName) {
        this.setNameAndFace(profile.avatarUrl, profile.nickName);
        return;
      }
    } catch (e) {
      KLog.dump(`fetchImUserInfos error: ${AgoraImError.describe(e)}`);
    }
    // The IM service knows no name for him: the app's own user records do, unless his remark or home page
    // named him meanwhile.
    const [brief] = await new UserService().fetchUserBriefs([this.page.peerUid]);
    if (brief && this.peerName === '') this.setNameAndFace(toSafeString(brief.avatar), toSafeString(brief.nickname));
  }

  /** A user opening a master's chat tells the server once a calendar day per master. */
  async notifyMasterOncePerDay(): Promise<void> {
    const key = `${todayKey()}-${this.page.peerId}`;
    if (SharePreferencesUtils.readPrefString(key) === 'ok') return;
    await DioResponse.callApi('zph/chat/jg_send_msg', {
      params: { from_user_id: this.page.peerUid },
      isShowToast: false,
    });
    SharePreferencesUtils.writePrefString(key, 'ok');
  }

  /** The master's grade and whether his paid private chat is open (service accounts always write); false when the server gave none. */
  async loadMasterInfo(): Promise<boolean> {
    KLog.dump('getData');
    const answer = await DioResponse.callApi('zph/prouser_info', {
      params: { extend: 'grade,chat_status', prouid: this.page.peerUid },
      isShowToast: false,
    });
    if (answer.code !== 0 || !isPlainObject(answer.data)) {
      KLog.error(`loadMasterInfo: ${answer.code} ${toSafeString(answer.msg)}`);
      return false;
    }
    const data = answer.data;
    runInAction(() => {
      this.peerGrade = NumTools.toInt(data.grade);
      if (!isAccountType30() && !isAccountType40()) this.masterChatOpen = NumTools.toInt(data.chat_status) === 1;
    });
    return true;
  }

  /** What the user can still spend with this master: voice minutes, else the coin balance. */
  async loadBalanceLabel(): Promise<void> {
    const label = await availableBalanceLabel(this.page.peerUid);
    runInAction(() => (this.balanceLabel = label));
  }

  setPeerName(name: string): void {
    this.peerName = name;
    this.remarkName = name;
  }

  setPeerHomePage(home: UserHomePageInfoModel): void {
    this.peerHomePage = home;
  }

  /** The note as the server saved it, and whether its bar shows. */
  setRemark(content: string, shown: boolean): void {
    this.remarkContent = content;
    this.hasRemarkContent = shown;
  }

  /** "备注": shows or hides the note bar. */
  toggleRemarkBar(): void {
    this.hasRemarkContent = !this.hasRemarkContent;
  }

  hideRemarkBar(): void {
    this.hasRemarkContent = false;
  }
}
