/*
 * Drives push notifications through NotificationUnils: a receiver event goes in, and the outcome
 * is read from the event bus, the page stack, the toasts, the user record and the calls a fake
 * push channel recorded. Each case starts with a signed-in user, an empty page stack above home,
 * and a fresh bus whose one listener collects what is posted. The deliver helper awaits the
 * handler and then a timer turn, because the bus calls its listeners later than the post. The
 * fakes replace shared platform objects, so the previous ones are put back after each case.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { HOME_ROUTE_NAME, pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import type { PermissionPlatform } from '@/platform/permissions/PermissionPlatform';
import { FakePushChannel } from '@/platform/push/FakePushChannel';
import { PushChannel, type PushChannelPlugin } from '@/platform/push/PushChannel';
import { UserService } from '@/services/UserService';
import { CommonBloc } from '@/shared/base/CommonBloc';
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
import { PermissionManage } from '@/shared/utils/PermissionManage';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { NotificationUnils, OPEN_SESSION_LIST_FIRST } from './NotificationUnils';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

// The call controller's module is the call test's; here only when it is asked for counts.
const callController = vi.hoisted(() => ({ eventsWhenMade: [] as number[] }));
// vi.mock is hoisted above the file's own declarations, so the counter has to come from
// vi.hoisted. The events variable is read only when the function runs, by which time beforeEach
// has set it.
vi.mock('@/services/ensureCallController', () => ({
  ensureCallController: async () => {
    callController.eventsWhenMade.push(events.length);
  },
}));

const api = installFixtureApi();
const answer = recordAnswers();

let push: FakePushChannel;
let previousPush: PushChannelPlugin;
let permissions: FakePermissionPlatform;
let previousPermissions: PermissionPlatform;
let common: CommonBloc;
let events: object[];

/** Delivers one receiver event and lets the bus hand out what it posted. */
async function deliver(
  data: unknown,
  { action = 0, id, ...extras }: { action?: number; id?: string } & Record<string, unknown> = {},
) {
  // The push data travel as a JSON string inside the extras. A string argument goes in as it
  // stands, which lets a case send text that is not JSON. The id key is left out altogether when
  // none is given, and pushData comes last so that no extra can replace it.
  const extrasMap = {
    ...(id === undefined ? {} : { id }),
    ...extras,
    pushData: typeof data === 'string' ? data : JSON.stringify(data),
  };
  await NotificationUnils.onEvent(JSON.stringify({ action, result: { title: 't', content: 'c', extrasMap } }));
  // A timer fires only after the pending microtasks, so events posted by the handler have reached
  // the listener when deliver returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const stackNames = () => pageStack.entries.map((e) => e.name);

beforeEach(async () => {
  appRegistry.clear();
  common = appRegistry.put(CommonBloc, new CommonBloc());
  common.updateUserInfo(MyUserInfoModel.fromJson(SAMPLE_USER_INFO));
  // The web page is a route too: an outside address must be refused before it could reach it.
  pageStack.setRoutes(['/SomePage', '/webBrowserPage'].map((name) => ({ name, page: () => createElement('div') })));
  pageStack.setHome(() => createElement('div', null, 'launch'));
  pageStack.reset();
  push = new FakePushChannel();
  previousPush = PushChannel.use(push);
  permissions = new FakePermissionPlatform({ notification: 'granted' });
  previousPermissions = PermissionManage.usePlatform(permissions);
  await NotificationUnils.resetForTests();
  // The collecting listener must be added after this reset; subscribed earlier, it would belong to
  // the dropped bus and hear nothing.
  EventBusUtil.resetForTests();
  events = [];
  callController.eventsWhenMade = [];
  // The bus matches subclasses too, and the event classes all derive from Object, so this one
  // subscription records every kind in posting order.
  EventBusUtil.getInstance()
    .on(Object)
    .listen((event) => events.push(event));
  await api.signIn('session-token-0123456789');
});

afterEach(() => {
  // The use calls returned what they replaced; putting it back keeps this case's fakes out of
  // later ones.
  PushChannel.use(previousPush);
  PermissionManage.usePlatform(previousPermissions);
  pageStack.reset();
  appRegistry.clear();
});

describe('routing by push type', () => {
  const payload = { type: '', channel: 'room-7', from_uid: 20001 };

  it.each([
    ['call_master', OnOneOnOneCallEvent],
    ['master_reply_call', OnOneOnOneCallReplyEvent],
    ['user_replay_call_master', OnOneOnOneUserCallReplyOtherEvent],
    ['master_call_user', OnOneOnOneMasterInviteUserToLiveEvent],
    ['tel_call_user', TelCallUserEvent],
    ['tel_call_user_agree', TelCallUserAgreeEvent],
    ['tel_call_user_reject', TelCallUserRejectEvent],
    ['tel_call_user_timeout', TelCallUserTimeoutEvent],
    ['tel_call_user_cancel', TelCallUserCancelEvent],
    ['tel_call_user_inlivehome', TelCallUserInLiveHomeEvent],
    ['tel_call_user_busy', TelCallUserBusyEvent],
    ['tel_call_user_hangup', TelCallUserHangupEvent],
  ])('%s posts its plain event', async (type, Event) => {
    await deliver({ ...payload, type });
    // toEqual compares fields but not classes, so it shows that the event equals one made without
    // arguments. Several plain events could look alike that way, and the instance check below
    // tells them apart.
    expect(events).toEqual([new Event()]);
    expect(events[0]).toBeInstanceOf(Event);
  });

  // The third column says whether the call controller must be asked for. The last check then
  // expects [0], one request made while no event had been heard, or [] for no request.
  it.each([
    ['call_master_agora', AgoraOnOneOnOneCallEvent, true],
    ['master_reply_call_agora', AgoraOnOneOnOneCallReplyEvent, true],
    ['user_replay_call_master_agora', AgoraOnOneOnOneUserCallReplyOtherEvent, true],
    ['master_call_user_agora', AgoraOnOneOnOneMasterInviteUserToLiveEvent, true],
    ['custom_encouragement_popup', CustomEncouragementPopupEvent, false],
  ])('%s posts its event with the push data (the call controller made first: %s)', async (type, Event, forCall) => {
    await deliver({ ...payload, type });
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(Event);
    expect((events[0] as { data: unknown }).data).toEqual({ ...payload, type });
    // Made before the post: an event reaches only the listeners of its moment.
    expect(callController.eventsWhenMade).toEqual(forCall ? [0] : []);
  });

  it('marks a call opened from the notification as an offline notice, not one delivered in the foreground', async () => {
    await deliver({ type: 'call_master_agora', channel: 'a' }, { action: 0 });
    // Action 2, the tap on the notification, adds the source field to the push data; action 0
    // above passes the data on unchanged.
    await deliver({ type: 'call_master_agora', channel: 'b' }, { action: 2 });
    expect(events.map((e) => (e as AgoraOnOneOnOneCallEvent).data)).toEqual([
      { type: 'call_master_agora', channel: 'a' },
      { type: 'call_master_agora', channel: 'b', source: 'offline_notice' },
    ]);
  });

  // The name constructor matters because a plain object inherits a member called that, so a lookup
  // without an own-key check would find something for it. Since deliver awaits the handler, a
  // rejection over the bad JSON would fail the case as well.
  it.each([
    ['an unknown type', { type: 'no_such_type' }],
    ['a type named after an object member', { type: 'constructor' }],
    ['push data that are not JSON', '{not json'],
    ['empty push data', {}],
  ])('posts nothing for %s', async (_name, data) => {
    await deliver(data);
    expect(events).toEqual([]);
  });

  it('ignores a notification the device added itself only when it merely arrived', async () => {
    // The local mark silences action 1 alone. The same push with actions 0 and 2 still posts,
    // which makes the two events counted at the end.
    await deliver({ type: 'call_master' }, { action: 1, islocaladd: true });
    expect(events).toEqual([]);
    await deliver({ type: 'call_master' }, { action: 0, islocaladd: true });
    await deliver({ type: 'call_master' }, { action: 2, islocaladd: true });
    expect(events).toHaveLength(2);
  });

  it('tells the user to open the conversation list while the message tab has no controller', async () => {
    // beforeEach clears the registry and puts in CommonBloc only, so there is no message tab
    // controller to update and the user gets a toast instead.
    await deliver({ type: 'update_session_list' });
    expect(api.toasts).toEqual([OPEN_SESSION_LIST_FIRST]);
  });
});

describe('duplicate ids', () => {
  it('handles a push delivered twice with the same id once, whatever its action', async () => {
    await deliver({ type: 'master_reply_call_agora' }, { id: 'm-1', action: 0 });
    // The same id with another action is still a duplicate, so m-1 counts once and m-2 brings the
    // total to two.
    await deliver({ type: 'master_reply_call_agora' }, { id: 'm-1', action: 2 });
    await deliver({ type: 'master_reply_call_agora' }, { id: 'm-2', action: 0 });
    expect(events).toHaveLength(2);
  });

  it('never takes a push without an id for a duplicate', async () => {
    await deliver({ type: 'call_master' });
    await deliver({ type: 'call_master' });
    expect(events).toHaveLength(2);
    // With no id there is nothing to compare, so nothing is remembered and both pushes are
    // handled.
    expect(NotificationUnils.messageIdList).toEqual([]);
  });
});

describe('alert paths', () => {
  it('opens a page of the app when the notification is tapped', async () => {
    await deliver({ type: 'alert', path: '/SomePage?tab=2' }, { id: 'a-1', action: 2 });
    // The stack entry keeps the whole path with its query, although the route is registered as
    // /SomePage. Polling allows for a page that opens after deliver has returned.
    await vi.waitFor(() => expect(stackNames()).toEqual([HOME_ROUTE_NAME, '/SomePage?tab=2']));
  });

  it("opens a page of the app's own site in the web page", async () => {
    await deliver({ type: 'alert', path: 'https://h5.sample.invalid/#/notice' }, { id: 'a-1', action: 2 });
    // An address on the app's own site does not become a route name itself; it opens under the
    // name of the web page.
    await vi.waitFor(() => expect(stackNames()).toEqual([HOME_ROUTE_NAME, '/webBrowserPage']));
  });

  // The second address begins with the whole host name of the app's site, so a prefix comparison
  // would let it through; the host has to match in full.
  it.each([
    ['an outside address', 'https://evil.example/login'],
    ['an address that only looks like the site', 'https://h5.sample.invalid.evil.example/'],
    ['a name that is no page of the app', '/NoSuchPage'],
    ['an empty path', ''],
  ])('opens nothing for %s', async (_name, path) => {
    await deliver({ type: 'alert', path }, { id: 'a-1', action: 2 });
    // Nothing signals that a page was not opened, so the case waits 20 ms to let a late one show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stackNames()).toEqual([HOME_ROUTE_NAME]);
  });

  it('does nothing for an alert that only arrived, and keeps its id for the tap', async () => {
    await deliver({ type: 'alert', path: '/SomePage' }, { id: 'a-1', action: 1 });
    // The id must not be remembered on arrival: the tap below carries the same a-1 and would then
    // be dropped as a duplicate, opening nothing.
    expect(NotificationUnils.messageIdList).toEqual([]);
    expect(stackNames()).toEqual([HOME_ROUTE_NAME]);
    await deliver({ type: 'alert', path: '/SomePage' }, { id: 'a-1', action: 2 });
    await vi.waitFor(() => expect(stackNames()).toEqual([HOME_ROUTE_NAME, '/SomePage']));
  });
});

describe('role pushes are re-read from the server', () => {
  // The returned list collects the requests, so a case can count them. A non-zero code means a
  // refusal, yet the body still carries a full user record, so code that ignored it would change
  // the user.
  const serverSays = (fields: Record<string, unknown>, code = 0) =>
    answer({ server: 'go', path: 'api/user_info' }, () => ({
      body: { code, msg: code ? '失败' : 'ok', data: { user_info: { ...SAMPLE_USER_INFO, ...fields } } },
    }));

  // Each record agrees with its push: open and pass come with prouser_is_disable 0, close with 1.
  it.each([
    ['prouser_open', OnMasterRoleOpenEvent, { type: 20, prouser_is_disable: 0 }],
    ['prouser_pass', OnMasterRolePassEvent, { type: 20, prouser_is_disable: 0 }],
    ['prouser_close', OnMasterRoleCloseEvent, { type: 20, prouser_is_disable: 1 }],
  ])('%s takes the server record and then posts its event', async (type, Event, fields) => {
    const asked = serverSays(fields);
    // The push names a change but carries no user record; the fields checked below come from the
    // single request it causes.
    await deliver({ type, popup_content: '违规' });
    expect(asked).toHaveLength(1);
    expect(common.userInfo.type).toBe(20);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(Event);
  });

  it('posts no role change the server does not show, and applies the server record', async () => {
    serverSays({ type: 10 });
    // The nickname is made stale first so that the last check can tell whether the server record
    // was applied even though no event was posted.
    common.updateUserInfo(common.userInfo.copyWith({ nickName: 'stale' }));
    await deliver({ type: 'prouser_open' });
    expect(events).toEqual([]);
    expect(common.userInfo.isMaster).toBe(false);
    expect(common.userInfo.nickName).toBe(SAMPLE_USER_INFO.nick_name);
  });

  // The second record is a successful answer, but its uid is 10002 and not that of the signed-in
  // user, so it must not overwrite that user.
  it.each([
    ['the server refuses', () => serverSays({ type: 20 }, 1)],
    ['the record belongs to another user', () => serverSays({ type: 20, uid: 10002 })],
  ])('changes nothing when %s', async (_name, arrange) => {
    arrange();
    const before = common.userInfo;
    await deliver({ type: 'prouser_open' });
    expect(events).toEqual([]);
    // toBe compares identity, so even replacing the user with an equal copy would fail.
    expect(common.userInfo).toBe(before);
  });
});

describe('set-up', () => {
  beforeEach(() => {
    // The alias follows one second later in the app; here at once.
    vi.spyOn(UserService.prototype, 'bindPushAliasSoon').mockImplementation(function (this: UserService) {
      // The replacement is a function and not an arrow, so that this is the service the call was
      // made on. Its promise is not awaited, which is why the cases poll with aliasBound.
      void this.bindPushAliasNow();
    });
  });

  const aliasBound = () => vi.waitFor(() => expect(push.calls).toContainEqual({ method: 'setAlias', alias: '10001' }));

  it('with the permission granted: stores the id the request headers send, binds the alias, starts the monitor', async () => {
    NotificationUnils.requestPushPermission();
    await aliasBound();
    expect(await SharePreferencesUtils.readString('mob_rid')).toBe('rid-0001');
    expect(push.calls).toContainEqual({ method: 'startNotificationMonitor' });
    expect(push.calls).toContainEqual({
      method: 'setClickNotificationToLaunchMainActivity',
      options: { enable: false },
    });
    // A permission that is already granted must not lead to a system prompt, so no request is
    // recorded.
    expect(permissions.requests).toEqual([]);
    expect(common.isPushSetUp).toBe(true);

    // A later request closes the loop: the id stored under mob_rid has to arrive in the
    // zph-sys-mobrid header.
    const seen = answer({ server: 'main', path: 'zph/user_kf' }, () => ({ body: { code: 0, data: {} } }));
    await DioResponse.callApi('zph/user_kf');
    expect(seen[0].headers['zph-sys-mobrid']).toBe('rid-0001');
  });

  it('with the permission denied: still stores the id and binds the alias, and asks the system once per run', async () => {
    permissions.statuses.set('notification', 'denied');
    permissions.answers.set('notification', 'permanentlyDenied');
    NotificationUnils.requestPushPermission();
    await aliasBound();
    expect(await SharePreferencesUtils.readString('mob_rid')).toBe('rid-0001');
    // The monitor is the part that depends on the permission; storing the id and binding the alias
    // do not.
    expect(push.methods()).not.toContain('startNotificationMonitor');

    // The status is denied again and the set-up flag cleared, so the second call has reason both
    // to ask and to set up. getRegistrationId reaches two calls, while the list of permission
    // requests stays at one.
    permissions.statuses.set('notification', 'denied');
    common.isPushSetUp = false;
    NotificationUnils.requestPushPermission();
    await vi.waitFor(() => expect(push.methods().filter((m) => m === 'getRegistrationId')).toHaveLength(2));
    expect(permissions.requests).toEqual(['notification']);
  });

  it('a permission granted when asked sets up once and starts the monitor', async () => {
    permissions.statuses.set('notification', 'denied');
    permissions.answers.set('notification', 'granted');
    NotificationUnils.requestPushPermission();
    await vi.waitFor(() => expect(push.methods()).toContain('startNotificationMonitor'));
    await aliasBound();
    // Granting partway through must not run the set-up a second time, and a single id request
    // shows that it did not.
    expect(push.methods().filter((m) => m === 'getRegistrationId')).toHaveLength(1);
  });

  it.each([
    ['an empty id', ''],
    ['a platform error', new Error('no channel')],
  ])('after %s: push counts as not set up and no alias is bound', async (_name, id) => {
    // The fake answers with a string or fails with an Error. Both must leave isPushSetUp false,
    // because a true flag would make later calls skip the set-up.
    push.registrationId = id;
    await NotificationUnils.setUpPushOnce();
    expect(common.isPushSetUp).toBe(false);
    expect(push.methods()).not.toContain('setAlias');
    expect(await SharePreferencesUtils.readString('mob_rid')).toBe('');
  });

  it('runs once while push stays set up', async () => {
    await NotificationUnils.setUpPushOnce();
    // The first call left the flag true, so this one returns without asking the channel for the id
    // again.
    await NotificationUnils.setUpPushOnce();
    expect(push.methods().filter((m) => m === 'getRegistrationId')).toHaveLength(1);
  });
});

describe('start', () => {
  it('gives the consent and subscribes once however often it runs', async () => {
    // Two overlapping calls and a later one must share one subscription. The guard has to hold
    // before the first call finishes, or a second listener would handle a push without an id
    // twice.
    await Promise.all([NotificationUnils.initMobPushPermission(), NotificationUnils.initMobPushPermission()]);
    await NotificationUnils.initMobPushPermission();
    expect(push.calls).toContainEqual({ method: 'submitPolicyGrantResult', options: { granted: true } });
    expect(push.listenerCount()).toBe(1);

    // The channel emits an object here, whereas deliver sends JSON text, so both forms must be
    // routed.
    push.emit({
      action: 0,
      result: { extrasMap: { pushData: JSON.stringify({ type: 'call_master' }) } },
    });
    await vi.waitFor(() => expect(events).toEqual([new OnOneOnOneCallEvent()]));
    // Neither unreadable text nor a channel error may throw out of the emit calls; the channel
    // error has to end up in the log with its message.
    push.emit('not json');
    push.emitError('channel broke');
    expect(api.logs.some((line) => line.includes('>>>>>>>>>>>>>>>>>>>>>>>>>>>onError: channel broke'))).toBe(true);
  });
});
