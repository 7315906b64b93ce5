import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { LiveEntryService } from '@/modules/live/service/LiveEntryService';
import { AgoraIm } from '@/services/im/AgoraIm';
import { AgoraImError } from '@/services/im/AgoraImError';
import { JumpToMasterLiveResult } from '@/services/liveRoom/liveRoomEntry';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { Loading } from '@/shared/utils/Loading';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { AgoraMessageBloc, fetchImContacts } from './AgoraMessageBloc';

const loadFollowAndJump = loadOnTap(() => import('@/shared/utils/jump/FollowAndJump'), '关注');
const loadCallMaster = loadOnTap(() => import('@/shared/utils/jump/callMaster'), '通话');

export const GUIDANCE_FLAG = 'oneGuidanceShown';
/** Counts dismissals of the guidance, so every open chat page reads the flag again. */
export const guidanceDismissals = observable.box(0);
export const NOTE_MAX = 300;
export const REMARK_NAME_MAX = 7;
export const RelationTexts = {
  noteUnchanged: '请修改备注内容后提交',
  noteRefused: '备注保存失败',
  following: '关注中...',
  followFailed: '关注失败',
  renamed: '修改成功',
} as const;

/** "回购12.5%": at most ten decimals, no trailing zeros or point. */
export function trimmedPercent(value: number): string {
  const text = formatTrimmedDecimal(value);
  return text === '-0' ? '0' : text;
}

/** What the master card shows, from the master's home record. */
export function masterCardTexts(home: UserHomePageInfoModel): {
  price: string;
  goodRate: string;
  repurchase: string;
  clients: string;
} {
  const voicePrice = home.consultationInfo.open_voice_price;
  const rate = home.evaluateInfo.evaluate_good_rate;
  return {
    price: voicePrice === undefined || voicePrice === null ? '--/分钟' : `${toSafeString(voicePrice)}/分钟`,
    goodRate: `好评${rate === undefined || rate === null || rate === '' ? 100 : toSafeString(rate)}%`,
    repurchase: `回购${trimmedPercent(home.repurchaseProbability)}%`,
    clients: `本月${home.thisMonthNumber}人`,
  };
}

/** What the relation pieces need of the chat page. */
export interface ChatRelationHost {
  readonly peerUid: IntId;
  readonly peerId: string;
  readonly isMaster: boolean;
  readonly otherUserIsMaster: boolean;
  peerHomePage: UserHomePageInfoModel;
  peerGrade: number;
  remarkContent: string;
  hasRemarkContent: boolean;
  setPeerName(name: string): void;
  setPeerHomePage(home: UserHomePageInfoModel): void;
  setRemark(content: string, shown: boolean): void;
  loadMasterInfo(): Promise<boolean>;
}

/**
 * Between the two people of a chat: the master's note on a user and his remark name for him, following the master,
 * his live room or a call, his home page, and the masters' one-time guidance.
 */
export class ChatRelation {
  /** The note field's text, trimmed on every edit. */
  remarkDraft = '';
  remarkNameText = '';
  showGuidance = false;
  private savingRemark = false;
  private savingName = false;
  private following = false;

  constructor(private readonly host: ChatRelationHost) {
    makeObservable(this, {
      remarkDraft: observable,
      remarkNameText: observable,
      showGuidance: observable,
      editRemark: action,
      editRemarkName: action,
      refreshGuidance: action,
      dismissGuidance: action,
    });
  }

  /** The masters' guidance shows until it has been dismissed once. */
  refreshGuidance(): void {
    this.showGuidance = this.host.isMaster && !SharePreferencesUtils.readFlag(GUIDANCE_FLAG);
    KLog.dump(`对话框显示状态: ${this.showGuidance}`);
  }

  dismissGuidance(): void {
    SharePreferencesUtils.writeFlag(GUIDANCE_FLAG, true);
    this.showGuidance = false;
    guidanceDismissals.set(guidanceDismissals.get() + 1);
  }

  editRemark(text: string): void {
    this.remarkDraft = text.slice(0, NOTE_MAX).trim();
  }

  get remarkChanged(): boolean {
    return this.remarkDraft !== this.host.remarkContent;
  }

  /** The note: saved only when the server took it (code 0); a refusal keeps the typed text and the saved note. */
  async saveRemark(): Promise<boolean> {
    const draft = this.remarkDraft;
    if (draft === this.host.remarkContent && draft !== '') {
      Loading.toast(RelationTexts.noteUnchanged);
      return false;
    }
    if (this.savingRemark) return false;
    this.savingRemark = true;
    Loading.show();
    try {
      const answer = await DioResponse.callApi('zph/prouser/user_remark', {
        params: { act: 'save', uid: this.host.peerId, con: draft },
        isShowToast: false,
      });
      if (answer.code !== 0) {
        // The saved note stays; the user is told why the typed one was not taken.
        Loading.toast(toSafeString(answer.msg) || RelationTexts.noteRefused);
        return false;
      }
      this.host.setRemark(draft, this.host.hasRemarkContent);
      return true;
    } catch (e) {
      KLog.error(`saveRemark: ${e}`);
      return false;
    } finally {
      Loading.hide();
      this.savingRemark = false;
    }
  }

  editRemarkName(text: string): void {
    this.remarkNameText = [...text].slice(0, REMARK_NAME_MAX).join('').replace(/\n/g, '');
  }

  /** "保存" of the remark-name sheet; true when the sheet may close. */
  async saveRemarkName(): Promise<boolean> {
    if (this.savingName) return false;
    this.savingName = true;
    try {
      const answer = await DioResponse.callApi('zph/setRemarkNickName', {
        params: { uid: this.host.peerId, remarkname: this.remarkNameText, set_hx_friend: 1 },
      });
      if (answer.code !== 0) return false;
      const name = isPlainObject(answer.data) ? toSafeString(answer.data.name) : '';
      this.host.setPeerName(name);
      this.editRemarkName('');
      Loading.toast(RelationTexts.renamed);
      // The sheet closes with the server's yes; the IM contact follows on its own time.
      void this.renameImContact(name);
      return true;
    } catch (e) {
      KLog.error(`e------------${e}`);
      return false;
    } finally {
      this.savingName = false;
    }
  }

  private async renameImContact(name: string): Promise<void> {
    try {
      await this.setImContactRemark(name);
      await fetchImContacts();
      await KGet.tryFind(AgoraMessageBloc)?.refreshConversation(this.host.peerId);
    } catch (e) {
      KLog.error(`e------------${e}`);
    }
  }

  async setImContactRemark(name: string): Promise<boolean> {
    try {
      await AgoraIm.client.setContactRemark(this.host.peerId, name);
      KLog.dump(`updateFriendAlias success: ${this.host.peerId}, ${name}`);
      return true;
    } catch (e) {
      KLog.dump(`updateFriendAlias error: ${AgoraImError.describe(e)}`);
      return false;
    }
  }

  /** "关注": the button goes once the server agreed. */
  async followPeer(): Promise<void> {
    if (this.following) return;
    this.following = true;
    Loading.show(RelationTexts.following);
    try {
      const follow = await loadFollowAndJump();
      if (follow && (await follow.followUser(this.host.peerId))) {
        const home = this.host.peerHomePage;
        this.host.setPeerHomePage(new UserHomePageInfoModel({ ...home, isFollow: true }));
      }
    } catch (e) {
      KLog.error(`followPeer: ${e}`);
      Loading.toast(RelationTexts.followFailed);
    } finally {
      Loading.hide();
      this.following = false;
    }
  }

  /** Whether the header's live entry shows: a user chatting with a master who is live. */
  get showsLiveEntry(): boolean {
    return !this.host.isMaster && this.host.otherUserIsMaster && this.host.peerHomePage.liveStatus === 1;
  }

  async enterLiveRoom(): Promise<void> {
    await LiveEntryService.enterMasterLiveRoom(this.host.peerId);
  }

  /** "语音咨询": the master's live room while he is live, else (or when he turned out not to be) a call. */
  async openMasterLiveOrCall(): Promise<void> {
    if (this.showsLiveEntry) {
      const result = await LiveEntryService.enterMasterLiveRoom(this.host.peerId, { isShowErrorToast: false });
      if (result !== JumpToMasterLiveResult.notLive) return;
    }
    const call = await loadCallMaster();
    await call?.callMaster(this.host.peerId);
  }

  /** The master's home page, after his grade and chat status are read again; without them it stays closed. */
  async openMasterHome(): Promise<void> {
    try {
      if (!(await this.host.loadMasterInfo())) return;
      void KGet.navigateTo('/userInfoPage', { arguments: { userid: this.host.peerUid, grade: this.host.peerGrade } });
    } catch (e) {
      KLog.error(`请求出错: ${e}`);
    }
  }

  openPeerPage(): void {
    void KGet.navigateTo('/userInfoPage', { arguments: { userid: this.host.peerUid } });
  }
}
