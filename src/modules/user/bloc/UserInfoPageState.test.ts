/*
 * Runs UserInfoPageState against recorded fixture answers, covering the page's loads first and the
 * owner's own edits after them. Most loading tests register answers, open a state and then compare
 * its fields with the request bodies that were recorded. The home load starts further loads
 * without awaiting them, so their results are polled with vi.waitFor. The session user, the secure
 * store and the spies are shared between tests and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { SAMPLE_MASTER_HOME_PAGE } from '@/mocks/myFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { SAMPLE_HOST_PRICES } from '@/mocks/sampleMasterHome';
import type { SecureStore } from '@/platform/securestore/SecureStore';
import { useSecureStore } from '@/platform/securestore/SecureStores';
import { WebSecureStore } from '@/platform/securestore/WebSecureStore';
import { sessionState } from '@/shared/base/SessionState';
import { OnVazedizDongtaiEvent } from '@/shared/models/EventBusModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import { CHAT_TOKEN_KEY, UserInfoPageState } from './UserInfoPageState';

// Vitest hoists this call above the imports, so the modules under test already receive the stubbed
// Toast and Dialog when they load.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
/**
 * Code 0 marks success; the state treats other codes, such as the 1001 used below, as a refusal.
 */
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

let previousStore: SecureStore | undefined;
let store: WebSecureStore;
// Signs in user 10001 before each test. A page for 20001 is therefore someone else's, while a page
// without "userid" resolves to 10001 and is the own page.
beforeEach(() => {
  store = new WebSecureStore();
  previousStore = useSecureStore(store);
  sessionState.updateUserInfo(new MyUserInfoModel({ uid: asId(10001), type: 10, nickName: '青禾用户' }));
});
// The previous store goes back and the session is reset, so a name or face saved by one test does
// not reach the next.
afterEach(() => {
  useSecureStore(previousStore);
  sessionState.reset();
  vi.restoreAllMocks();
});

/**
 * Registers the three answers a home load can ask for and returns their recorders, so a test can
 * check that a request was sent or left out. The questions answer holds a null list on purpose, to
 * exercise the fallback to an empty list.
 */
function homeAnswers(home: Record<string, unknown> = SAMPLE_MASTER_HOME_PAGE) {
  return {
    home: answer({ server: 'go', path: 'api/user_home_page' }, () => ok(home)),
    posts: answer({ server: 'main', path: 'zph/user_explore' }, () => ok({ list: [{ id: 1, user_face: 'a' }] })),
    questions: answer({ server: 'main', path: 'zph/qa' }, () => ok({ list: null })),
  };
}

/**
 * Goes around onInitData, so no event subscription is made. When this resolves the home record has
 * been handled, but the posts, questions and balance loads may still be running.
 */
async function open(args: Record<string, unknown>) {
  const state = new UserInfoPageState();
  state.readArguments(args);
  await state.loadHomePage();
  return state;
}

describe('UserInfoPageState loads', () => {
  it.each([
    ['the number', 20001],
    ['its text', '20001'],
  ])('"userid" as %s opens the same master, with the raw answer in the master card', async (_name, userid) => {
    const seen = homeAnswers();
    const state = await open({ userid, grade: '5' });
    expect(seen.home[0].body).toMatchObject({ uid: '20001' });
    // The grade argument '5' is read first and then replaced by the grade of the raw answer, which
    // is why 3 is expected here.
    expect(state).toMatchObject({ isOwnPage: false, isBlocked: false, levelGrade: 3, postsPageSize: 3 });
    // The card combines two sources: the name comes from the parsed record, the month number and
    // the rate from the raw answer. The rate is kept as text.
    expect(state.liveCard).toMatchObject({
      userId: 20001,
      name: '星语老师',
      thisMonthNumber: 6,
      evaluateGoodRate: '100',
    });
    expect(state.liveCard.consultationInfo).toEqual({
      open_voice_price: SAMPLE_HOST_PRICES.voicePerMinute,
      chat_price: SAMPLE_HOST_PRICES.chatPerMessage,
    });
    // loadPosts is started without being awaited, so the list may still be empty when open
    // returns.
    await vi.waitFor(() => expect(state.recentPosts).toHaveLength(1));
    // A master's page shows his answers, not the questions list.
    expect(seen.questions).toHaveLength(0);
  });

  it('a user on a master’s page sees what he can spend on a call with him', async () => {
    homeAnswers();
    // Registered before open, because loadHomePage already starts a balance load of its own once
    // the record arrives.
    const asked = answer({ server: 'main', path: 'zph/live/connect_mike_amount_info' }, () =>
      ok({ voice_duration: 3, user_balance: 12 }),
    );
    const state = await open({ userid: '20001' });
    // Awaiting a second load makes sure the label is set before it is compared; the balance 12 is
    // shown as 12.0.
    await state.loadBalanceLabel();
    expect(asked[0].body).toMatchObject({ live_room_id: '', connect_mike_type: 1, pro_uid: 20001 });
    expect(state.balanceLabel).toBe('可用:12.0星贝');
  });

  it('no "userid" opens the own page', async () => {
    // Type 10 makes the record an ordinary user's, and that is the condition for the questions
    // load.
    const seen = homeAnswers({ ...SAMPLE_MASTER_HOME_PAGE, type: 10 });
    const state = await open({});
    expect(seen.home[0].body).toMatchObject({ uid: '10001' });
    expect(state.isOwnPage).toBe(true);
    await vi.waitFor(() => expect(seen.questions).toHaveLength(1));
    expect(state.userQuestions).toEqual([]);
  });

  it('a blacklist either way blocks the page; only the own entry offers removal', async () => {
    // Just the value 1 counts as blocked. is_add_black 1 blocks the page, while is_black 2 leaves
    // inMyBlacklist false.
    homeAnswers({ ...SAMPLE_MASTER_HOME_PAGE, is_add_black: 1, is_black: 2 });
    const state = await open({ userid: 20001 });
    expect([state.isBlocked, state.inMyBlacklist]).toEqual([true, false]);
  });

  it('a refused record toasts and closes only its own page', async () => {
    answer({ server: 'go', path: 'api/user_home_page' }, () => ({ body: { code: 1001, msg: '用户不存在' } }));
    // The stub keeps the real stack untouched and records which entry the state asked to remove.
    const remove = vi.spyOn(pageStack, 'removeEntry').mockResolvedValue(true);
    const entry = { arguments: { userid: 3 } } as never;
    const state = new UserInfoPageState(entry);
    state.readArguments({ userid: 3 });
    await state.loadHomePage();
    expect(api.toasts).toContain('用户不存在');
    expect(remove).toHaveBeenCalledWith(entry, undefined);
    expect(state.isLoadingHome).toBe(false);
  });

  it('a failed posts load offers a retry instead of "暂无动态"', async () => {
    homeAnswers();
    // This later answer takes the place of the posts answer that homeAnswers registered for the
    // same path.
    answer({ server: 'main', path: 'zph/user_explore' }, () => ({ body: { code: 1001, msg: 'x' } }));
    const state = await open({ userid: 20001 });
    await vi.waitFor(() => expect(state.postsFailed).toBe(true));
    answer({ server: 'main', path: 'zph/user_explore' }, () => ok({ list: [] }));
    await state.loadPosts();
    expect(state.postsFailed).toBe(false);
  });

  it('a changed post elsewhere empties the list at once, so a deleted post is gone even when the reload fails', async () => {
    homeAnswers();
    const state = new UserInfoPageState();
    // Unlike open, onInitData also subscribes to the post event that this test sends further down.
    await state.onInitData();
    await vi.waitFor(() => expect(state.recentPosts).toHaveLength(1));
    // From here the reload fails, so an empty list can come from nowhere but the clearing done
    // before the request.
    answer({ server: 'main', path: 'zph/user_explore' }, () => ({ body: { code: 1001, msg: 'x' } }));
    EventBusUtil.post(new OnVazedizDongtaiEvent());
    await vi.waitFor(() => expect(state.postsFailed).toBe(true));
    expect(state.recentPosts).toEqual([]);
    // Cancels the subscription; otherwise an event posted by a later test would still reach this
    // state.
    state.onWillCloseBloc();
  });
});

describe('UserInfoPageState own edits', () => {
  it('a saved nickname reaches the page, the user record, the posts and the chat token in the secure store', async () => {
    homeAnswers({ ...SAMPLE_MASTER_HOME_PAGE, type: 10 });
    const edits = answer({ server: 'go', path: 'api/user_info/edit' }, () => ok({ nick_name: '小禾' }));
    answer({ server: 'go', path: 'api/user_info' }, () => ok({}));
    answer({ server: 'main', path: 'zph/chat_token' }, () =>
      ok({ uid: 10001, token: 'secret-token', nick_name: '小禾', face: '' }),
    );
    const state = await open({});
    await vi.waitFor(() => expect(state.recentPosts).toHaveLength(1));
    const close = vi.fn();
    // saveNickname calls the close callback just when this flag is set, and the test sets it by
    // hand because no editor was opened.
    state.nicknameDialogOpen = true;
    await state.saveNickname('小禾', close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(edits[0].body).toMatchObject({ nick_name: '小禾' });
    expect(state.homeInfo.nickName).toBe('小禾');
    expect(sessionState.userInfo.nickName).toBe('小禾');
    // The fixture post carries no name, so this value can have come from the patch applied after
    // saving.
    expect(state.recentPosts[0].user_nick_name).toBe('小禾');
    // The token refresh runs in the background after saveNickname has resolved, so the store is
    // polled.
    await vi.waitFor(async () => expect(await store.read(CHAT_TOKEN_KEY)).toContain('secret-token'));
    // The secret never goes to the preferences store or the log.
    expect(SharePreferencesUtils.readPrefString(CHAT_TOKEN_KEY)).toBe('');
    expect(api.logs.join('\n')).not.toContain('secret-token');
  });

  // The two rows stop at different steps. '123456' has six characters and gets as far as the
  // sensitive-text check, whose notice ends with the expected text after the banned word.
  it.each([
    ['a long name', 'abcdefg', '纯英文/数字不能超过6个（当前：7）'],
    ['a run of six digits', '123456', '为违禁词，请修改后重试'],
  ])('%s keeps the editor open and saves nothing', async (_name, text, message) => {
    const edits = answer({ server: 'go', path: 'api/user_info/edit' }, () => ok({}));
    answer({ server: 'main', path: 'chat/violation_con_add' }, () => ok({}));
    // The notice is shown after a frame, so it is read from the spied call and not awaited as a
    // toast.
    const notice = vi.spyOn(Loading, 'toastAfterFrame');
    const state = new UserInfoPageState();
    state.nicknameDialogOpen = true;
    const close = vi.fn();
    await state.saveNickname(text, close);
    expect([...api.toasts, ...notice.mock.calls.map(([m]) => String(m))].some((m) => m.endsWith(message))).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(edits).toHaveLength(0);
  });

  it('a name the server refuses keeps the editor open with the typed name', async () => {
    const edits = answer({ server: 'go', path: 'api/user_info/edit' }, () => ({
      body: { code: 1001, msg: '昵称已被占用' },
    }));
    answer({ server: 'main', path: 'chat/violation_con_add' }, () => ok({}));
    const state = new UserInfoPageState();
    state.nicknameDialogOpen = true;
    const close = vi.fn();
    await state.saveNickname('小禾', close);
    // One recorded edit shows that the name passed the local checks and that the refusal came from
    // the server.
    expect(edits).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    expect(state.nicknameDialogOpen).toBe(true);
    expect(api.toasts).toContain('昵称已被占用');
  });

  it('"重置为默认头像" sends only the reset and shows the server\'s face', async () => {
    const edits = answer({ server: 'go', path: 'api/user_info/edit' }, () => ok({ face: 'https://img/default.png' }));
    answer({ server: 'main', path: 'zph/chat_token' }, () => ok({}));
    const state = new UserInfoPageState();
    await state.saveAvatar('', { checkDefault: true });
    // toEqual compares the whole body, so an empty face sent along with the reset would fail here.
    expect(edits[0].body).toEqual({ act: 'reset_face' });
    expect(state.homeInfo.face).toBe('https://img/default.png');
    expect(sessionState.userInfo.face).toBe('https://img/default.png');
  });
});
