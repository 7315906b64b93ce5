/*
 * Runs the My tab's controller against canned server answers and checks what reaches its fields,
 * the session and the navigation. Each test registers answers by server and path, builds its own
 * MyBloc and calls one load or action directly. The role-event and late-record tests go through
 * attach and whenReady instead, because the bus subscriptions are made there. Session state is
 * shared by the whole process, so it is reset after each test. Work that the controller starts
 * without awaiting is polled with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AppService } from '@/services/AppService';
import { sessionState } from '@/shared/base/SessionState';
import { OnFirstGetUserInfoEvent, OnMasterRoleCloseEvent, OnMasterRoleOpenEvent } from '@/shared/models/EventBusModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SystemRemindUnreadData } from '@/shared/models/SystemRemindUnreadData';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { MASTER_LAYOUT, MyBloc, USER_LAYOUT } from './MyBloc';

// Vitest hoists this call above the imports, so the modules loaded below already see the stub in
// place of the real toast and dialog.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
/**
 * Registers an answer for a path and returns a list that grows with each request to it, so a test
 * can check both how often and with what body the server was asked. A later registration for the
 * same path takes over.
 */
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/**
 * The given fields are spread last, so they override the defaults: signIn({ type: 20 }) makes a
 * master with the same uid, signIn({}) an ordinary user.
 */
const signIn = (fields: ConstructorParameters<typeof MyUserInfoModel>[0]) =>
  sessionState.updateUserInfo(new MyUserInfoModel({ uid: asId(10001), type: 10, ...fields }));

/**
 * Numbers and numeric strings are mixed on purpose of coverage: both must be read as counts. The
 * seven counters add up to 2 + 1 + 0 + 3 + 1 + 4 + 5 = 16; dot_mine_user_assets is a flag and
 * stays out of that sum.
 */
const SYS_INIT = {
  dot_mine_ai_report: 2,
  dot_mine_ai_problem: '1',
  dot_mine_voice: 0,
  dot_mine_chat: 3,
  dot_mine_qa: 1,
  dot_mine_browse_prouser: 4,
  dot_mine_prouser_report: 5,
  dot_mine_user_assets: '1',
  text: { share_please_sn: '邀请好友得连麦时长' },
};

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resolving to undefined keeps a tap from opening a page while the route and arguments stay
  // recorded.
  navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A user signed in by one test would otherwise decide isProUser in the next one.
  sessionState.reset();
});

/**
 * Covers the record grid only, as label to count; the service grid is looked up separately where
 * it matters.
 */
const unread = (bloc: MyBloc) => Object.fromEntries(bloc.recordEntries.map((e) => [e.label, e.unreadCount]));

describe('MyBloc loads', () => {
  it('puts the red dots on their entries, the share text and the assets dot', async () => {
    answer({ server: 'go', path: 'api/sys/sys_init' }, () => ok(SYS_INIT));
    const bloc = new MyBloc();
    await bloc.loadSysInitBadges();
    expect(bloc.inviteShareText).toBe('邀请好友得连麦时长');
    expect(bloc.assetsDot).toBe(true);
    // Adding the assets flag by mistake would give 17 here.
    expect(sessionState.mineUnreadDots.total).toBe(16);
    // The badges follow a short step after the answer.
    await vi.waitFor(() => expect(unread(bloc).报告订单).toBe(2));
    // 商品订单 has no counter of its own, so it keeps the 0 it was built with, while 语音订单 is 0 because
    // the server said so.
    expect(unread(bloc)).toMatchObject({ 必问订单: 1, 语音订单: 0, 聊天订单: 3, 商品订单: 0, 我的问答: 1 });
    expect(bloc.serviceEntries.find((e) => e.label === '谁看过我')?.unreadCount).toBe(4);
  });

  // Without a string share text loadSysInitBadges returns before it starts the badge timer, so the
  // entries are left alone as well.
  it('an empty answer keeps the session counters and, lacking the share text, the badges', async () => {
    answer({ server: 'go', path: 'api/sys/sys_init' }, () => ok({}));
    sessionState.mineUnreadDots = new SystemRemindUnreadData({ qa: 7 });
    const bloc = new MyBloc();
    await bloc.loadSysInitBadges();
    expect(sessionState.mineUnreadDots.qa).toBe(7);
    expect(bloc.inviteShareText).toBe('');
  });

  // The disabled master is the telling row: its type is 20, yet it loads the asset count like an
  // ordinary user.
  it.each<[string, Partial<MyUserInfoModel>, string]>([
    ['an ordinary user', { type: 10 }, 'zph/baby_info'],
    ['a disabled master', { type: 20, masterIsDisable: true }, 'zph/baby_info'],
    ['an enabled master', { type: 20 }, 'zph/prouser_server_info'],
  ])('%s gets the red dots and %s', async (_name, user, path) => {
    signIn(user);
    const sysInit = answer({ server: 'go', path: 'api/sys/sys_init' }, () => ok(SYS_INIT));
    const baby = answer({ server: 'main', path: 'zph/baby_info' }, () => ok({ user_assets_num: '2' }));
    const info = answer({ server: 'main', path: 'zph/prouser_server_info' }, () =>
      ok({ today: { amount: 12 }, task_total_num: 5, task_complete_num: 3, task_is_all_complete: 1 }),
    );
    const bloc = new MyBloc();
    bloc.refreshCounters();
    // refreshCounters returns before its requests are answered, so the test waits for two requests
    // in total: sys_init and exactly one of the other two.
    await vi.waitFor(() => expect(sysInit.length + baby.length + info.length).toBe(2));
    expect(sysInit).toHaveLength(1);
    expect((path === 'zph/baby_info' ? baby : info).length).toBe(1);
    if (path === 'zph/baby_info') await vi.waitFor(() => expect(bloc.assetsCount).toBe(2));
    else await vi.waitFor(() => expect(bloc.newMasterTask?.taskCompleteNum).toBe(3));
  });

  // A task_is_all_complete of 0 triggers the report; with 1, as in the table above,
  // loadProUserServerInfo skips it.
  it('reports the notification task until every task is done', async () => {
    signIn({ type: 20 });
    const tasks = answer({ server: 'main', path: 'zph/prouser_set_task' }, () => ok({}));
    answer({ server: 'main', path: 'zph/prouser_server_info' }, () =>
      ok({ today: {}, task_total_num: 5, task_complete_num: 3, task_is_all_complete: 0 }),
    );
    const bloc = new MyBloc();
    await bloc.loadProUserServerInfo();
    await vi.waitFor(() => expect(tasks).toHaveLength(1));
    expect(tasks[0].body).toMatchObject({ type: 10 });
  });

  // The first answer stops at the missing "today"; the second has it, but its total is the string
  // '5', which the task model does not accept, so newMasterTask stays unset after both.
  it('an answer without "today", or with text totals, keeps the held figures', async () => {
    signIn({ type: 20 });
    const bloc = new MyBloc();
    answer({ server: 'main', path: 'zph/prouser_server_info' }, () => ok({ task_total_num: 5 }));
    await bloc.loadProUserServerInfo();
    answer({ server: 'main', path: 'zph/prouser_server_info' }, () =>
      ok({ today: { amount: 1 }, task_total_num: '5' }),
    );
    await bloc.loadProUserServerInfo();
    expect(bloc.newMasterTask).toBeUndefined();
  });
});

describe('MyBloc rows', () => {
  const keys = (bloc: MyBloc) => bloc.moreServices.map((row) => row.key);

  // The user row carries state 1 to show that the state alone is not enough: "skill_expand" needs
  // both a master and state 1, and it sits before "setting".
  it.each<[string, number, number, string[]]>([
    ['a user', 10, 1, ['my_course', 'master_entry', 'setting']],
    ['a master in skill state 0', 20, 0, ['my_course', 'master_entry', 'setting']],
    ['a master in skill state 1', 20, 1, ['my_course', 'master_entry', 'skill_expand', 'setting']],
  ])('"更多服务" for %s', (_name, type, state, expected) => {
    signIn({ type });
    const bloc = new MyBloc();
    // Setting the state by hand keeps the server out of it; buildMoreServices reads the field and
    // the session synchronously.
    bloc.masterState = state;
    bloc.buildMoreServices();
    expect(keys(bloc)).toEqual(expected);
  });

  it('the exam controller is the same class without the master entries', () => {
    expect(new MyBloc().masterEntries.map((e) => e.label)).toEqual(['达人等级', '结算记录', '规则中心', '达人客服']);
    expect(new MyBloc({ withMasterEntries: false }).masterEntries).toEqual([]);
  });

  // The layout is worked out only when updateUserType runs, so it has to be called again after
  // signing in.
  it('the layout follows the user type', () => {
    const bloc = new MyBloc();
    bloc.updateUserType();
    expect(bloc.userTypeText).toBe(USER_LAYOUT);
    signIn({ type: 20 });
    bloc.updateUserType();
    expect(bloc.userTypeText).toBe(MASTER_LAYOUT);
  });
});

describe('MyBloc role events', () => {
  it('a close drops "技能拓展"; an open brings it even while the server says another state', async () => {
    // whenReady starts the upgrade check, so it is stubbed; the count at the end shows that role
    // events do not start it again.
    const upgrade = vi.spyOn(AppService.prototype, 'checkAppUpgrade').mockResolvedValue({ ismarket: false });
    signIn({ type: 20 });
    answer({ server: 'main', path: 'zph/prouser_info' }, () => ok({ state: 1 }));
    answer({ server: 'go', path: 'api/sys/sys_init' }, () => ok({}));
    answer({ server: 'main', path: 'zph/prouser_server_info' }, () => ok({}));
    const bloc = new MyBloc();
    bloc.attach();
    bloc.whenReady();
    await vi.waitFor(() => expect(bloc.moreServices.map((r) => r.key)).toContain('skill_expand'));
    // Held by reference, so the later toBe fails even if the tab replaces the record with an equal
    // one.
    const user = sessionState.userInfo;

    EventBusUtil.post(new OnMasterRoleCloseEvent({ popup_content: '违规' }));
    await vi.waitFor(() => expect(bloc.masterState).toBe(0));
    expect(bloc.moreServices.map((r) => r.key)).not.toContain('skill_expand');
    // The record change is the common controller's; the tab does not apply it again.
    expect(sessionState.userInfo).toBe(user);

    // The server now answers 0, so the row can come back only because onMasterRoleOpened sets the
    // state to 1 after its fetch.
    answer({ server: 'main', path: 'zph/prouser_info' }, () => ok({ state: 0 }));
    EventBusUtil.post(new OnMasterRoleOpenEvent());
    await vi.waitFor(() => expect(bloc.moreServices.map((r) => r.key)).toContain('skill_expand'));

    expect(upgrade).toHaveBeenCalledTimes(1);
    bloc.detach();
    // After detach the subscriptions are cancelled: a close event that still got through would
    // turn the state from 1 to 0.
    EventBusUtil.post(new OnMasterRoleCloseEvent());
    await Promise.resolve();
    expect(bloc.masterState).toBe(1);
  });
});

describe('MyBloc entry actions', () => {
  // One row for each branch of openCertificate. The numeric applyid 77 must arrive at the page as
  // the string '77', and a state other than 3 or 4 opens nothing and shows the server's msg.
  it.each<[string, unknown, string | undefined, unknown]>([
    ['state 4 opens the upload page', { state: 4, applyid: 77 }, '/CertificateUploadPage', { applyid: '77', type: 1 }],
    [
      'state 3 opens the certificate',
      { state: 3, proof_cred: 'c.png' },
      '/CertificateViewPage',
      { proof_cred: 'c.png' },
    ],
    ['state 0 shows the message', { state: 0, msg: '审核中' }, undefined, undefined],
  ])('certificate: %s', async (_name, data, route, args) => {
    const push = vi.spyOn(pageStack, 'pushNamed').mockResolvedValue(undefined);
    answer({ server: 'main', path: 'zph/prouser_certificate_info' }, () => ok(data));
    await new MyBloc().openCertificate();
    if (route) expect(push).toHaveBeenCalledWith(route, args);
    else expect(api.toasts).toContain('审核中');
  });

  // The page receives the whole answer as descinfo, beside the id of the course that was asked
  // for.
  it.each([
    [1, '/CourceDetailPage'],
    [0, '/CourceDescPage'],
  ])('course with is_buy %d opens %s', async (isBuy, route) => {
    answer({ server: 'main', path: 'zph/prouser/course_info' }, () => ok({ is_buy: isBuy, title: '课' }));
    await new MyBloc().openMyCourse();
    expect(navigate).toHaveBeenCalledWith(route, { arguments: { id: 1, descinfo: { is_buy: isBuy, title: '课' } } });
  });

  // The extra fields travel flat beside pos, not nested under "extra".
  it('clearOrderRecords is true only for code 0', async () => {
    const seen = answer({ server: 'main', path: 'zph/clear_order' }, () => ok({}));
    const bloc = new MyBloc();
    expect(await bloc.clearOrderRecords('voice', { extra: { id: 3 } })).toBe(true);
    expect(seen[0].body).toMatchObject({ pos: 'voice', id: 3 });
    answer({ server: 'main', path: 'zph/clear_order' }, () => ({ body: { code: 1001, msg: '不能删除' } }));
    expect(await bloc.clearOrderRecords('voice')).toBe(false);
  });

  // The session starts without a master, so the first rows come without "技能拓展" although the server
  // would answer state 1; only the event after signIn makes the controller ask for it.
  it('a master’s record that comes after the tab opened still brings "技能拓展"', async () => {
    vi.spyOn(AppService.prototype, 'checkAppUpgrade').mockResolvedValue({ ismarket: false });
    answer({ server: 'main', path: 'zph/prouser_info' }, () => ok({ state: 1 }));
    answer({ server: 'go', path: 'api/sys/sys_init' }, () => ok({}));
    answer({ server: 'main', path: 'zph/prouser_server_info' }, () => ok({}));
    const bloc = new MyBloc();
    bloc.attach();
    bloc.whenReady();
    await vi.waitFor(() => expect(bloc.moreServices.map((r) => r.key)).toContain('master_entry'));
    expect(bloc.moreServices.map((r) => r.key)).not.toContain('skill_expand');

    signIn({ type: 20 });
    EventBusUtil.post(new OnFirstGetUserInfoEvent());
    await vi.waitFor(() => expect(bloc.moreServices.map((r) => r.key)).toContain('skill_expand'));
    bloc.detach();
  });
});
