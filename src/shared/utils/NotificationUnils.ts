import { runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import { PushChannel, type PushSubscription } from '@/platform/push/PushChannel';
import { ensureCallController } from '@/services/ensureCallController';
import { type ImConversationList, installedConversationList } from '@/services/im/ImConversationList';
import { loadSysInit } from '@/services/loadSysInit';
import { UserService } from '@/services/UserService';
import { hasStoredUserToken, sessionState } from '@/shared/base/SessionState';
import {
  AgoraOnOneOnOneCallEvent,
  AgoraOnOneOnOneCallReplyEvent,
  AgoraOnOneOnOneMasterInviteUserToLiveEvent,
  AgoraOnOneOnOneUserCallReplyOtherEvent,
  CustomEncouragementPopupEvent,
  OnMasterRoleCloseEvent,
  OnMasterRoleOpenEvent,
  OnMasterRolePassEvent,
  OnOneOnOneCallEvent,
  OnOneOnOneCallReplyEvent,
  OnOneOnOneMasterInviteUserToLiveEvent,
  OnOneOnOneUserCallReplyOtherEvent,
  type PushData,
  TelCallUserAgreeEvent,
  TelCallUserBusyEvent,
  TelCallUserCancelEvent,
  TelCallUserEvent,
  TelCallUserHangupEvent,
  TelCallUserInLiveHomeEvent,
  TelCallUserRejectEvent,
  TelCallUserTimeoutEvent,
} from '@/shared/models/EventBusModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { PermissionManage, PermissionManageStatus } from '@/shared/utils/PermissionManage';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { KGet, routeExists } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

/** How a push reached the app. */
export enum NotificationSourceType {
  transparent = 'transparent',
  click = 'click',
  unknown = 'unknown',
}

/** Event actions of the receiver channel. */
export const PushAction = { message: 0, arrived: 1, clicked: 2 } as const;

export function sourceOfAction(action: number): NotificationSourceType {
  if (action === PushAction.message || action === PushAction.arrived) return NotificationSourceType.transparent;
  if (action === PushAction.clicked) return NotificationSourceType.click;
  return NotificationSourceType.unknown;
}

/** A push as the receiver reports it; the app's own data are in `extrasMap`. */
export interface PushMessage {
  title: string;
  content: string;
  extrasMap: Record<string, unknown>;
}

export const PUSH_RID_KEY = 'mob_rid';
export const DEFAULT_PUSH_TITLE = '新消息通知';
export const DEFAULT_PUSH_CONTENT = '你收到了一条新消息';
export const SESSION_LIST_LOADING = '更新会话中...';
export const OPEN_SESSION_LIST_FIRST = '请先打开嘀嘀列表';
export const OFFLINE_NOTICE_SOURCE = 'offline_notice';

const ALERT_TYPE = 'alert';
const SESSION_LIST_TYPE = 'update_session_list';

/** The message tab's controller once it has installed itself as the IM conversation list. */
function findMessageBloc(): ImConversationList | undefined {
  return installedConversationList();
}

/** A number or a text as text; anything else (absent included) as "". */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

/** The extras as a map: sent as a map, or by some devices as its JSON text. */
function readExtras(value: unknown): Record<string, unknown> {
  if (isPlainObject(value)) return value;
  if (typeof value !== 'string' || value === '') return {};
  try {
    const parsed = parseJson(value);
    return isPlainObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function readPushMessage(result: Record<string, unknown>): PushMessage {
  return { title: textOf(result.title), content: textOf(result.content), extrasMap: readExtras(result.extrasMap) };
}

/** The decoded "pushData" of the extras; undefined when it is absent, not JSON or not a map. */
function decodePushData(extras: Record<string, unknown>): PushData | undefined {
  const raw = extras.pushData;
  if (isPlainObject(raw)) return raw;
  if (typeof raw !== 'string') return undefined;
  try {
    const parsed = parseJson(raw);
    return isPlainObject(parsed) ? parsed : undefined;
  } catch (e) {
    KLog.error(`pushData is not JSON: ${e}`);
    return undefined;
  }
}

const isAppRoute = (path: string): boolean => routeExists(path.split('?')[0]);

function isOnH5Site(address: string): boolean {
  try {
    return new URL(address).origin === new URL(BuildSettings.h5Base).origin;
  } catch {
    return false;
  }
}

/** What a tapped alert may open: a page of the app, a main tab, or a page of the app's own H5 site. */
function isOpenablePushPath(path: string): boolean {
  if (path.startsWith('http')) return isOnH5Site(path);
  return path.startsWith('/tabs_') || isAppRoute(path);
}

// Events that carry nothing, and events that carry the push data.
// Maps, not object literals: a pushed type such as "constructor" must find nothing.
const PLAIN_EVENTS = new Map<string, new () => object>(
  Object.entries({
    call_master: OnOneOnOneCallEvent,
    master_reply_call: OnOneOnOneCallReplyEvent,
    user_replay_call_master: OnOneOnOneUserCallReplyOtherEvent,
    master_call_user: OnOneOnOneMasterInviteUserToLiveEvent,
    tel_call_user: TelCallUserEvent,
    tel_call_user_agree: TelCallUserAgreeEvent,
    tel_call_user_reject: TelCallUserRejectEvent,
    tel_call_user_timeout: TelCallUserTimeoutEvent,
    tel_call_user_cancel: TelCallUserCancelEvent,
    tel_call_user_inlivehome: TelCallUserInLiveHomeEvent,
    tel_call_user_busy: TelCallUserBusyEvent,
    tel_call_user_hangup: TelCallUserHangupEvent,
  }),
);

const DATA_EVENTS = new Map<string, new (data: PushData) => object>(
  Object.entries({
    call_master_agora: AgoraOnOneOnOneCallEvent,
    master_reply_call_agora: AgoraOnOneOnOneCallReplyEvent,
    user_replay_call_master_agora: AgoraOnOneOnOneUserCallReplyOtherEvent,
    master_call_user_agora: AgoraOnOneOnOneMasterInviteUserToLiveEvent,
    custom_encouragement_popup: CustomEncouragementPopupEvent,
  }),
);

const CALL_PUSHES = new Set([
  'call_master_agora',
  'master_reply_call_agora',
  'user_replay_call_master_agora',
  'master_call_user_agora',
]);

/** Role pushes: the event to post, and whether the server's record shows the pushed change. */
const isActiveMaster = (record: MyUserInfoModel): boolean => record.isMaster && !record.masterIsDisable;

interface RolePush {
  make: (data: PushData) => object;
  holds: (record: MyUserInfoModel) => boolean;
}

const ROLE_EVENTS = new Map<string, RolePush>(
  Object.entries({
    prouser_open: { make: () => new OnMasterRoleOpenEvent(), holds: isActiveMaster },
    prouser_pass: { make: () => new OnMasterRolePassEvent(), holds: isActiveMaster },
    prouser_close: {
      make: (data: PushData) => new OnMasterRoleCloseEvent(data),
      holds: (r: MyUserInfoModel) => !r.isMaster || r.masterIsDisable,
    },
  }),
);

/**
 * The server's record of the signed-in user, now applied to the session state; undefined when it
 * could not be had or belongs to nobody any more (a sign-out or another user in the meantime).
 */
async function rereadUserRecord(): Promise<MyUserInfoModel | undefined> {
  const uid = sessionState.userInfo.uid;
  const json = await new UserService().fetchUserRecord();
  if (json === false) return undefined;
  let record: MyUserInfoModel;
  try {
    record = MyUserInfoModel.fromJson(json);
  } catch (e) {
    KLog.error(`#################### role push: unreadable user record: ${e}`);
    return undefined;
  }
  if (!hasStoredUserToken() || sessionState.userInfo.uid !== uid || record.uid !== uid) return undefined;
  sessionState.updateUserInfo(record);
  return record;
}

/** A role push is only a hint: the change is posted when the server's record shows it. */
async function applyRolePush(type: string, role: RolePush, data: PushData): Promise<void> {
  const record = await rereadUserRecord();
  if (!record) {
    KLog.error(`#################### ${type}: user record not re-read, role unchanged`);
    return;
  }
  if (!role.holds(record)) {
    KLog.dump(`#################### ${type}: not confirmed by the server`);
    return;
  }
  EventBusUtil.post(role.make(data));
}

async function updateSessionList(): Promise<void> {
  const bloc = findMessageBloc();
  // Nothing was shown yet: the overlay on screen (if any) is someone else's.
  if (!bloc) {
    Loading.toast(OPEN_SESSION_LIST_FIRST);
    return;
  }
  Loading.show(SESSION_LIST_LOADING);
  try {
    await bloc.getSessionList({ forceByServer: true });
    Loading.hide();
    bloc.reloadFromTop({ animate: true });
  } catch (e) {
    KLog.error(`update_session_list: ${e}`);
    Loading.toast(OPEN_SESSION_LIST_FIRST);
    Loading.hide();
  }
}

/** The push service: consent, events, the notification permission, the registration id, and the push router. */
export class NotificationUnils {
  /** The notification permission has been asked for in this run. */
  static permissionAsked = false;
  /** Ids of the push messages handled in this run. */
  static messageIdList: string[] = [];
  // One subscription for the run: a second one would handle every push twice.
  private static subscription: Promise<PushSubscription> | undefined;

  /** The privacy consent and the subscription to push events. */
  static async initMobPushPermission(): Promise<void> {
    const channel = PushChannel.get();
    channel.submitPolicyGrantResult({ granted: true }).catch((e) => KLog.error(`submitPolicyGrantResult: ${e}`));
    NotificationUnils.subscription ??= PushChannel.subscribe(
      (text) => void NotificationUnils.onEvent(text),
      (error) => NotificationUnils.onError(error),
    );
    try {
      await NotificationUnils.subscription;
    } catch (e) {
      NotificationUnils.subscription = undefined;
      KLog.error(`initMobPushPermission: ${e}`);
      return;
    }
    KLog.dump('#################### initMobPushPermission success');
  }

  /** The notification permission (asked at most once per run), then the set-up. */
  static requestPushPermission(): void {
    KLog.dump(`#################### getRidBindAlias: ${NotificationUnils.permissionAsked}`);
    const granted = () => {
      void NotificationUnils.runSetUp();
      const channel = PushChannel.get();
      channel.startNotificationMonitor().catch((e) => KLog.error(`startNotificationMonitor: ${e}`));
      channel
        .setClickNotificationToLaunchMainActivity({ enable: false })
        .catch((e) => KLog.error(`setClickNotificationToLaunchMainActivity: ${e}`));
    };
    PermissionManage.ensurePermission(
      (status) => {
        if (status === PermissionManageStatus.granted) {
          granted();
          return;
        }
        NotificationUnils.permissionAsked = true;
        runInAction(() => (sessionState.isPushSetUp = false));
        // The registration id and the alias need no permission.
        void NotificationUnils.runSetUp();
      },
      'notification',
      {
        isRequest: !NotificationUnils.permissionAsked,
        onDeniedShowAlert: false,
        onGrant: () => {
          NotificationUnils.permissionAsked = true;
          granted();
        },
      },
    ).catch((e) => KLog.error(`requestPushPermission: ${e}`));
  }

  /** The registration id, stored under "mob_rid", then the alias; once while `isPushSetUp` stays set. */
  static async setUpPushOnce(): Promise<void> {
    if (sessionState.isPushSetUp) return;
    runInAction(() => (sessionState.isPushSetUp = true));
    let id: string | undefined;
    try {
      id = textOf((await PushChannel.get().getRegistrationId())?.res);
    } catch (e) {
      KLog.error(`getRegistrationId: ${e}`);
      runInAction(() => (sessionState.isPushSetUp = false));
    }
    if (id !== undefined) {
      await SharePreferencesUtils.saveString(PUSH_RID_KEY, id);
      if (id === '') runInAction(() => (sessionState.isPushSetUp = false));
      KLog.dump(`------>#### registrationId: ${id}`);
    }
    if ((await SharePreferencesUtils.readString(PUSH_RID_KEY)) !== '') new UserService().bindPushAliasSoon();
  }

  /** One event text of the receiver channel. */
  static async onEvent(text: string): Promise<void> {
    let event: unknown;
    try {
      event = parseJson(text);
    } catch (e) {
      KLog.error(`push event is not JSON: ${e}`);
      return;
    }
    if (!isPlainObject(event)) return;
    const { action, result } = event;
    if (action !== 0 && action !== 1 && action !== 2) return;
    try {
      await NotificationUnils.handleEventData(isPlainObject(result) ? result : {}, action);
    } catch (e) {
      KLog.error(`push event: ${e}`);
    }
  }

  static onError(error: unknown): void {
    KLog.error(`>>>>>>>>>>>>>>>>>>>>>>>>>>>onError: ${error}`);
  }

  static async handleEventData(result: Record<string, unknown>, action: number): Promise<void> {
    KLog.dump(`#################### handlerEventData result: ${stringifyJson(result)}`);
    const map = { ...result };
    if (!('title' in map)) map.title = DEFAULT_PUSH_TITLE;
    if (!('content' in map)) map.content = DEFAULT_PUSH_CONTENT;
    const message = readPushMessage(map);
    const extras = message.extrasMap;
    if (action === PushAction.arrived && (extras.islocaladd === true || extras.islocaladd === 'true')) return;
    if (Object.keys(extras).length === 0 || !('pushData' in extras)) return;
    const data = decodePushData(extras);
    if (!data || Object.keys(data).length === 0) return;
    await NotificationUnils.routePushMessage(message, action);
  }

  /** Turns a push into a page or an app event by its type; a push seen before is dropped. */
  static async routePushMessage(message: PushMessage, action: number): Promise<void> {
    const data = decodePushData(message.extrasMap);
    if (!data) return;
    const type = textOf(data.type);
    const id = textOf(message.extrasMap.id);
    const source = sourceOfAction(action);
    loadSysInit().catch((e) => KLog.error(`loadSysInit: ${e}`));
    KLog.dump(`#################### _handlerMobMessage type: ${type}`);

    if (type === ALERT_TYPE) {
      if (source !== NotificationSourceType.click || NotificationUnils.isDuplicateMessage(id)) return;
      const path = textOf(data.path);
      if (path === '') return;
      // Anyone may have a push sent: the app's own pages open, and web pages of its own site only.
      if (!isOpenablePushPath(path)) {
        KLog.error(`push path is not a page of the app: ${path}`);
        return;
      }
      KGet.navigateTo(path).catch((e) => KLog.error(`push path ${path}: ${e}`));
      return;
    }

    if (NotificationUnils.isDuplicateMessage(id)) return;
    if (type === SESSION_LIST_TYPE) {
      await updateSessionList();
      return;
    }
    const Plain = PLAIN_EVENTS.get(type);
    const WithData = DATA_EVENTS.get(type);
    const role = ROLE_EVENTS.get(type);
    if (Plain) EventBusUtil.post(new Plain());
    else if (WithData) {
      // The call controller hears these; it is made, its code loaded, by the first of them.
      if (CALL_PUSHES.has(type)) await ensureCallController().catch((e) => KLog.error(`call controller: ${e}`));
      const tapped = type === 'call_master_agora' && action === PushAction.clicked;
      EventBusUtil.post(new WithData(tapped ? { ...data, source: OFFLINE_NOTICE_SOURCE } : data));
    } else if (role) await applyRolePush(type, role, data);
    KLog.info(`type------------${type}`);
  }

  /** Whether this id was handled before; a new id is recorded, an empty one never. */
  static isDuplicateMessage(id: string): boolean {
    if (id === '') return false;
    if (NotificationUnils.messageIdList.includes(id)) return true;
    NotificationUnils.messageIdList.push(id);
    return false;
  }

  /** The run's state as at start (tests). */
  static async resetForTests(): Promise<void> {
    const subscription = NotificationUnils.subscription;
    NotificationUnils.subscription = undefined;
    NotificationUnils.permissionAsked = false;
    NotificationUnils.messageIdList = [];
    await (await subscription?.catch(() => undefined))?.cancel();
  }

  private static runSetUp(): Promise<void> {
    return NotificationUnils.setUpPushOnce().catch((e) => KLog.error(`setUpPushOnce: ${e}`));
  }
}
