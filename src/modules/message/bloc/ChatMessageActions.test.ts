/*
 * Checks recalling, copying and urging on `ChatMessageActions` without opening a chat page. A
 * small fake host records what the actions put back into the message list, while a fake IM client,
 * a swapped clipboard and recorded push answers stand in for the outside. The signed-in account,
 * the stored flags and the loading overlay are shared by the whole process, so they are set again
 * before each test. Urging also depends on time, and those tests run on fake timers.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeImClient } from '@/platform/im/FakeImClient';
import type { ImMessage } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { Clipboard } from '@/platform/share/Clipboard';
import { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { sessionState } from '@/shared/base/SessionState';
import { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { asId } from '@/test/ids';
import { type ChatActionHost, ChatMessageActions, recallAsksFirst, recalledAttributes } from './ChatMessageActions';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
/**
 * Both urge tests answer this one request, once with success and once with a refusal.
 */
const PUSH = { server: 'main', path: 'zph/async_push_system_msg' } as const;

/**
 * Builds a delivered text from the signed-in user to the master. `type` shapes the JSON body and
 * `ext` is added to the attributes, while other fields replace the defaults whole: `text:
 * undefined` with `kind: 'img'` turns it into a picture without text.
 */
function own(fields: Partial<ImMessage> & { type?: string; ext?: Record<string, unknown> } = {}): ImMessage {
  const { type = 'text', ext = {}, ...rest } = fields;
  return {
    msgId: 'm-1',
    localId: 'l-1',
    from: '10001',
    to: '20001',
    conversationId: '20001',
    chatType: 'chat',
    kind: 'txt',
    text: stringifyJson({ type, content: '在吗' }),
    attributes: { send_time: '1', ...ext },
    status: 'success',
    serverTime: 0,
    ...rest,
  };
}

/**
 * The defaults describe a user writing to a master, the case in which recalling may ask first.
 * Fields given by a test are spread last and win.
 */
function host(fields: Partial<ChatActionHost> = {}): ChatActionHost & { upserted: ImMessage[] } {
  const upserted: ImMessage[] = [];
  return {
    isMaster: false,
    otherUserIsMaster: true,
    peerUid: asId(20001),
    // Collects into the same array that is returned as `upserted`, so a test sees messages added
    // after the host was built.
    upsert: (messages) => void upserted.push(...messages),
    setQuotedMessage: () => undefined,
    upserted,
    ...fields,
  };
}

/**
 * The uid equals the sender in `own`, so the messages count as the user's own. The type matters
 * because the recall rule also looks at the signed-in account.
 */
function signIn(type: number) {
  runInAction(() => {
    sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: '10001', type });
  });
}

beforeEach(() => {
  signIn(10);
  // An urge is remembered in stored flags; one left by another test would make a message count as
  // urged from the start.
  SharePreferencesUtils.resetForTests();
  // The overlay calls become silent spies, which lets the tests count them and read the toasts.
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests switch to fake timers, and a later `vi.waitFor` should run on the real clock again.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recall', () => {
  const record = (m: ImMessage) => AgoraMessageInfoModel.fromImMessage(m);
  // The first three rows meet all conditions and the others break one or more. The quick reply and
  // the card fail because a text must have an empty `extType`; the video fails on its kind. The
  // last rows change the roles or the account type and leave the message plain.
  it.each([
    ['a user’s plain text to a master', own(), {}, 10, true],
    ['a user’s picture to a master', own({ kind: 'img', text: undefined, body: {} }), {}, 10, true],
    ['a user’s voice to a master', own({ kind: 'voice', text: undefined, body: {} }), {}, 10, true],
    ['a quick reply', own({ ext: { extType: 'fast_reply' } }), {}, 10, false],
    ['a card message', own({ ext: { extType: 'serverConsultCard' } }), {}, 10, false],
    ['a video', own({ kind: 'video', text: undefined, body: {} }), {}, 10, false],
    ['a master’s text', own(), { isMaster: true }, 20, false],
    ['to a plain user', own(), { otherUserIsMaster: false }, 10, false],
    ['from the users’ customer service', own(), {}, 40, false],
  ])('%s asks first: %s', (_name, message, change, type, asks) => {
    // Overrides the type 10 set before each test, since the rule reads the account type from the
    // session and not from the host.
    signIn(type);
    expect(recallAsksFirst(record(message), host(change))).toBe(asks);
  });

  it('keeps the message’s own attributes over the recall marks', () => {
    // The message's attributes are spread last, so its own `is_recall: 0` survives and only the
    // absent `recall_msg_refund` is filled in with 1.
    expect(recalledAttributes({ is_recall: 0, a: 1 })).toEqual({ is_recall: 0, recall_msg_refund: 1, a: 1 });
  });

  it('a paid text asks first; confirmed, the IM copy is changed and replaces the shown one', async () => {
    const im = new FakeImClient();
    ImSdk.use(im);
    await im.loginWithToken('10001', 'token');
    const sent = own();
    // The fake server must hold the message, or changing its attributes would be refused as in the
    // next test.
    im.server.deliver(sent);
    let confirm: (() => void) | undefined;
    // The dialog is never drawn; its confirm callback is kept so the test can look at the state
    // before and after the user agrees.
    vi.spyOn(Qmvdialog, 'present').mockImplementation(async (options) => {
      confirm = options?.onConfirm as () => void;
    });
    const page = host();
    const actions = new ChatMessageActions(page);
    actions.onRecallTap(record(sent));
    // Until the confirmation nothing may reach the message list.
    expect(page.upserted).toEqual([]);
    confirm?.();
    await vi.waitFor(() => expect(page.upserted).toHaveLength(1));
    // The marks are added to the attributes and do not replace them: `send_time` is still there.
    expect(page.upserted[0]?.attributes).toMatchObject({ is_recall: 1, recall_msg_refund: 1, send_time: '1' });
    expect(im.server.find('20001', 'm-1')?.attributes).toHaveProperty('is_recall');
  });

  it('an IM refusal is toasted and leaves the message', async () => {
    const im = new FakeImClient();
    ImSdk.use(im);
    await im.loginWithToken('10001', 'token');
    const page = host({ otherUserIsMaster: false });
    // Called directly, past the question, with an id the server does not hold. The error is turned
    // into a toast and an undefined result, so nothing is put into the list and the call does not
    // throw.
    await new ChatMessageActions(page).recallMessage(own({ msgId: 'missing' }));
    expect(page.upserted).toEqual([]);
    expect(Loading.toast).toHaveBeenCalledWith('message not found');
  });
});

describe('copying a message', () => {
  // The third row guards against parsing too much: text that happens to look like JSON is copied
  // as written, while a real map is turned into its JSON text.
  it.each([
    ['a plain text', { type: 'text', content: '在吗' }, '在吗'],
    ['a map body', { type: 'text', content: { a: 1 } }, '{"a":1}'],
    ['a text holding JSON', { type: 'text', content: '{"content":"x"}' }, '{"content":"x"}'],
  ])('%s goes to the clipboard as its body’s text', async (_, form, copied) => {
    const written: string[] = [];
    // `use` returns the clipboard it replaces, and the `finally` puts it back even when an
    // expectation fails.
    const previous = Clipboard.use({ writeText: async (text) => void written.push(text) });
    try {
      const record = AgoraMessageInfoModel.fromImMessage(own({ text: stringifyJson(form) }));
      new ChatMessageActions(host()).onPopupMenuTap(CustomPopupTipType.copy, record);
      // The menu tap does not return the copy's promise, so the write has to be waited for.
      await vi.waitFor(() => expect(written).toEqual([copied]));
    } finally {
      Clipboard.use(previous);
    }
  });
});

describe('urging a master', () => {
  it('pushes once per message: a second tap while it runs and a tap once urged do nothing', async () => {
    vi.useFakeTimers();
    const pushes = answer(PUSH, () => ({ body: { code: 0 } }));
    const actions = new ChatMessageActions(host());
    const state = actions.urgeStateOf('m-1');
    // Not awaited yet: `running` is set before the first pause inside, so the second tap below
    // finds it true and returns.
    const first = actions.onUrgeReplyTap(state);
    void actions.onUrgeReplyTap(state);
    await first;
    // The urge counts as done as soon as the answer is in, while the overlay stays for another 200
    // ms.
    expect(state.urged).toBe(true);
    expect(Loading.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(Loading.hide).toHaveBeenCalledTimes(1);
    // By now `running` is false again, so this tap is stopped by `urged` alone.
    await actions.onUrgeReplyTap(state);
    // Three taps made a single push. The master is named in `ext.prouid`, and `to_uid` stays 0.
    expect(pushes.map((p) => p.body)).toEqual([
      { to_uid: 0, type: 28, content: '', push_content: null, ext: { prouid: 20001 } },
    ]);
    expect(SharePreferencesUtils.readFlag('urgeMasterReply_m-1')).toBe(true);
    // A new instance has no urge states in memory, so this true can only come from the stored
    // flag.
    expect(new ChatMessageActions(host()).urgeStateOf('m-1').urged).toBe(true);
  });

  it('a refused push leaves the button to try again', async () => {
    vi.useFakeTimers();
    answer(PUSH, () => ({ body: { code: 1001, msg: '失败' } }));
    const actions = new ChatMessageActions(host());
    const state = actions.urgeStateOf('m-2');
    await actions.onUrgeReplyTap(state);
    // `running` is cleared by the overlay's timer, not by the answer; checked before these 200 ms
    // it would still be true.
    await vi.advanceTimersByTimeAsync(200);
    expect([state.urged, state.running]).toEqual([false, false]);
    // The flag is written only after a successful push, so a later visit offers the urge again.
    expect(SharePreferencesUtils.readFlag('urgeMasterReply_m-2')).toBe(false);
  });
});
