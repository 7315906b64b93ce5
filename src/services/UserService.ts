import { makeObservable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { PushChannel } from '@/platform/push/PushChannel';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { findLiveRoomController, loadLiveRoomCode, removeLiveRoomController } from '@/services/liveRoom/liveRoomLookup';
import { hasStoredUserToken, sessionState, USER_TOKEN_KEY } from '@/shared/base/SessionState';
import { OnBlacklistUpdateEvent } from '@/shared/models/EventBusModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import type { UserModel } from '@/shared/models/UserModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { LastShownAnswers } from '@/shared/utils/LastShownAnswers';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { clearAllCachedResponses, SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { LoginService, offAllToRoute } from './LoginService';

export { hasStoredUserToken };

const BIND_ALIAS_KEY = 'mob_bindalias';
const LOGIN_ROUTE = '/LoginPage';

export const ON_MIC_TOAST = '你正在和达人连麦，请先下麦再退出';
export const HOSTING_TOAST = '你正在直播中，请先下播再退出';
export const NO_MASTER_ERROR = '后端没有返回达人，终止执行';
const LOGOUT_ROOM_REMARK = '用户主动退出登录导致退出直播间';
const CERTIFICATE_PHOTO_PREFIX = 'certificate_';
const CLEAN_UP_ERROR = '#################### logout: 清理资源时出错: ';
const ALIAS_LOG = '>>>>>>>>>>>>>>>>>>>>>>>>>>> ';
const JUMP_OVERLAY_LIMIT_MS = 10_000;
const BIND_ALIAS_DELAY_MS = 1000;

/** Signs the IM client out; false when that failed. */
async function logoutImSdk(): Promise<boolean> {
  // Loaded on use: the IM wrapper stays out of the launch bundle.
  const { logoutImSdk: logout } = await import('@/services/im/AgoraIm');
  return logout();
}

/** The signed-out user leaves the room he is in and its resources are released; the RTC token goes with him. */
async function leaveLiveRoomForLogout(live: LiveRoom | undefined): Promise<void> {
  if (!live) return;
  await live.userLogoutRoom({ remark: LOGOUT_ROOM_REMARK });
  await live.destroyResources('logout');
  const { AgoraExpressAudio } = await import('@/services/roomAudio/AgoraExpressAudio');
  AgoraExpressAudio.clearTokenCache();
}

/** The live room tells the user its host blocked. */
function sendBlackAddRemind(live: LiveRoom, userId: IntId): Promise<void> {
  return live.sendBlackAddRemind(userId);
}

export interface ViolationReport {
  /** The banned words found, joined by ",". */
  con: string;
  /** Scene code of the caller. */
  from: number;
  /** The user's text. */
  rawData: string;
  type: string;
  ext?: JsonObject;
  touid?: IntId;
}

/**
 * The sign-in state's operations: the sign-out, the account cancellation, the
 * push alias and requests about users. Operations keep no state of the
 * instance, so any new instance serves.
 */
export class UserService {
  user: UserModel | undefined = undefined;

  constructor() {
    makeObservable(this, { user: observableRef });
  }

  async hasStoredUserToken(): Promise<boolean> {
    return hasStoredUserToken();
  }

  /** The signed-in user's record as the server sends it; false when signed out or refused. */
  async fetchUserRecord(): Promise<JsonObject | false> {
    if (!hasStoredUserToken()) return false;
    const answer = await DioResponse.callApi('golang/api/user_info');
    if (answer.code !== 0 || !isPlainObject(answer.data)) return false;
    const record = answer.data.user_info;
    return isPlainObject(record) ? record : false;
  }

  /** Signs out and shows the launch page; refused while the user is on a mic or hosts a room. */
  async signOutToLaunch(): Promise<void> {
    if (hasStoredUserToken()) {
      const live = findLiveRoomController();
      if (live?.userIsOnMic) {
        Loading.toast(ON_MIC_TOAST);
        return;
      }
      if (live?.isMasterLive) {
        Loading.toast(HOSTING_TOAST);
        return;
      }
    }
    await this.endSession();
    KGet.offAllToLaunch();
  }

  /** The cancellation dialog: "确定" unlocks after a 10-second countdown. */
  async showCancelAccountDialog(): Promise<void> {
    // Loaded on use: the card is drawn only when the user asks to cancel the account.
    const { presentCancelAccountDialog } = await import('@/shared/widgets/dialog/CancelAccountDialog');
    await presentCancelAccountDialog(() => this.cancelAccount());
  }

  /** Cancels the account on the server; on success ends the session and shows the login page. */
  async cancelAccount(): Promise<boolean> {
    const answer = await DioResponse.callApi('zph/user_off');
    KLog.dump(`注销账号: code: ${answer.code} msg: ${answer.msg ?? ''} data: ${toSafeString(answer.data)}`);
    if (answer.code !== 0) return false;
    // The token goes first: the account is gone, so no request may carry it any more.
    await SharePreferencesUtils.saveString(USER_TOKEN_KEY, '');
    // The whole session ends, not the token alone: a cancelled account must not stay signed in to the IM,
    // keep its push alias or leave its record for whoever signs in next.
    await this.endSession();
    offAllToRoute(LOGIN_ROUTE);
    return true;
  }

  bindPushAliasSoon(): void {
    setTimeout(() => void this.bindPushAliasNow(), BIND_ALIAS_DELAY_MS);
  }

  /** Binds the signed-in user's id as the push alias; records in "mob_bindalias" whether it is bound. */
  async bindPushAliasNow(): Promise<void> {
    const alias = String(sessionState.userInfo.uid);
    if (!hasStoredUserToken()) {
      KLog.dump(`setAlias 未登录，不绑定别名: ${alias}`);
      SharePreferencesUtils.writeInt(BIND_ALIAS_KEY, 0);
      return;
    }
    let res = '';
    let error = '';
    try {
      ({ res, error } = await PushChannel.get().setAlias({ alias }));
    } catch (e) {
      error = String(e);
    }
    if (res === 'success') {
      KLog.dump(`setAlias 绑定别名成功: ${alias}`);
      SharePreferencesUtils.writeInt(BIND_ALIAS_KEY, 1);
      return;
    }
    KLog.dump(`${ALIAS_LOG}setAlias -> res: ${res} error: ${error}`);
    runInAction(() => (sessionState.isPushSetUp = false));
    SharePreferencesUtils.writeInt(BIND_ALIAS_KEY, 0);
  }

  /** Deletes the push alias, so a signed-out phone gets no pushes meant for the user. */
  async deletePushAlias(): Promise<void> {
    try {
      const { res, error } = await PushChannel.get().deleteAlias();
      KLog.dump(`${ALIAS_LOG}deleteAlias -> res: ${res} error: ${error}`);
    } catch (e) {
      KLog.dump(`${ALIAS_LOG}deleteAlias -> res:  error: ${e}`);
    }
  }

  async unfollowUser(userId: IntId): Promise<boolean> {
    const answer = await DioResponse.callApi('golang/api/user_relation/follow_user', {
      params: { follow_uid: userId, type: 2 },
    });
    if (answer.code !== 0) return false;
    sessionState.adjustFollowCount(-1);
    return true;
  }

  /** act 1 adds the user to the blacklist, 0 removes them. */
  async setBlacklisted(act: number, target: IntId): Promise<boolean> {
    try {
      const answer = await DioResponse.callApi('golang/api/user_relation/blacklist_in', { params: { target, act } });
      if (answer.code !== 0) return false;
      if (act === 1) {
        // The live-room controller loads when a blacklisting needs it, not with the launch.
        void loadLiveRoomCode()
          .then((lookup) => lookup && sendBlackAddRemind(lookup.ensure(), target))
          .catch((e) => KLog.error(`sendBlackAddRemind: ${e}`));
      }
      EventBusUtil.getInstance();
      EventBusUtil.post(new OnBlacklistUpdateEvent(target));
      return true;
    } catch (e) {
      KLog.error(`setBlacklisted: ${e}`);
      return false;
    }
  }

  /** Brief records of users, each with "uid" (text), "nickname" and "avatar" added. */
  async fetchUserBriefs(userIds: ReadonlyArray<IntId>): Promise<JsonObject[]> {
    const answer = await DioResponse.callApi('zph/user_info_list', {
      params: { uids: userIds.join(','), extend: 'nick_name,face,id' },
    });
    if (answer.code !== 0 || !Array.isArray(answer.data)) return [];
    return answer.data
      .filter(isPlainObject)
      .map((entry) => ({ ...entry, uid: toSafeString(entry.id), nickname: entry.nick_name, avatar: entry.face }));
  }

  /** The customer-service account's id; asks the server only while none is known. */
  async customerServiceUserId(): Promise<IntId> {
    if (sessionState.serviceUid !== 0) return sessionState.serviceUid;
    const uid = await this.fetchServiceAccountUid();
    if (uid > 0) runInAction(() => (sessionState.serviceUid = uid));
    return uid;
  }

  async fetchServiceAccountUid(): Promise<IntId> {
    const answer = await DioResponse.callApi('zph/user_kf');
    if (answer.code !== 0 || !isPlainObject(answer.data)) return 0;
    return NumTools.toId(answer.data.uid);
  }

  /** The user id of the master the server picks; throws when it names none. */
  async jumpToMasterByInfo({ extra, type }: { extra?: JsonObject; type?: unknown } = {}): Promise<string> {
    Loading.show('加载中...');
    let finished = false;
    const limit = setTimeout(() => {
      if (!finished) Loading.hide();
    }, JUMP_OVERLAY_LIMIT_MS);
    const params: JsonObject = { jump_type: 4 };
    if (type !== undefined && type !== null) params.type = type;
    Object.assign(params, extra);
    const answer = await DioResponse.callApi('zph/prouser/jump_info', { params });
    finished = true;
    clearTimeout(limit);
    Loading.hide();
    KLog.dump(`bodydata  ------   :  ${toSafeString(answer.data)}`);
    const master = isPlainObject(answer.data) ? answer.data.prouser_info : undefined;
    const uid = isPlainObject(master) ? toSafeString(master.uid) : '';
    if (answer.code !== 0 || uid === '') throw new Error(NO_MASTER_ERROR);
    return uid;
  }

  async reportViolation({ con, from, rawData, type, ext = {}, touid = 0 }: ViolationReport): Promise<boolean> {
    const answer = await DioResponse.callApi('chat/violation_con_add', {
      params: { from, type, msg_type: 1, raw_data: rawData, con, touid, otherjson: stringifyJson(ext) },
    });
    return answer.code === 0;
  }

  /**
   * Everything a session leaves behind: the live room, the IM sign-in, the user
   * record, the push alias, the server session (while the token is still in
   * force), the token and the cached answers. Never fails.
   */
  private async endSession(): Promise<void> {
    try {
      await leaveLiveRoomForLogout(findLiveRoomController());
    } catch (e) {
      KLog.dump(`${CLEAN_UP_ERROR}${e}`);
    } finally {
      removeLiveRoomController();
    }
    // Cleared whatever the live room did: the next user must never see this one's record.
    runInAction(() => {
      sessionState.userInfo = MyUserInfoModel.initFields();
      sessionState.isPushSetUp = false;
    });
    try {
      await logoutImSdk();
    } catch (e) {
      KLog.dump(`${CLEAN_UP_ERROR}${e}`);
    }
    // On forced sign-outs too, whose token is already gone: a signed-out phone gets no pushes meant for the user.
    void this.deletePushAlias();
    // Before the token is emptied: without it the logout request cannot end the server's session.
    try {
      await KGet.findOrPut(() => new LoginService(), LoginService).logout();
    } catch (e) {
      KLog.dump(`${CLEAN_UP_ERROR}${e}`);
    }
    await SharePreferencesUtils.saveString(USER_TOKEN_KEY, '');
    // The certificate form's photos belong to the account that uploaded them.
    for (const key of SharePreferencesUtils.keysWithPrefix(CERTIFICATE_PHOTO_PREFIX)) {
      await SharePreferencesUtils.removeKey(key);
    }
    try {
      await clearAllCachedResponses();
      await LastShownAnswers.clearAll();
    } catch (e) {
      KLog.dump(`${CLEAN_UP_ERROR}${e}`);
    }
  }
}
