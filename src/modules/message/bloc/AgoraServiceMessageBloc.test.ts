import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeImClient, fakeImMessage } from '@/platform/im/FakeImClient';
import { ImClientError } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoMasterInfoModel, MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { AgoraIm } from '@/shared/utils/agora/AgoraIm';
import { AgoraImEventHandler } from '@/shared/utils/agora/AgoraImEventHandler';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { ChatBottomPanelState } from '@/shared/widgets/chat/ChatPanelController';
import { AgoraServiceMessageBloc, ChatTexts } from './AgoraServiceMessageBloc';
import { chatDrafts } from './ChatDrafts';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/backdrop/BackDropFilterWidget', () => ({ BackDropFilterWidget: { presentSheet: vi.fn() } }));
const dialogs = vi.hoisted(
  () =>
    [] as { title?: { text: string }; textlist?: { text: string }[]; confirmText?: string; onConfirm?: () => void }[],
);
vi.mock('@/shared/widgets/dialog/Qmvdialog', () => ({
  Qmvdialog: { present: vi.fn(async (options: (typeof dialogs)[number]) => void dialogs.push(options)) },
}));

const api = installFixtureApi();
const answer = recordAnswers();
const ME = '10001';
const MASTER = '20001';
const OTHER_MASTER = '20002';
let client: FakeImClient;

const text = (content: string) => stringifyJson({ type: 'text', content });

/** The master wrote while this device was away: the messages are on the server only. */
function peerWrote(count: number, first = 1) {
  client.online = false;
  for (let i = 0; i < count; i++) {
    client.server.deliver(
      fakeImMessage({
        from: MASTER,
        to: ME,
        msgId: `m${first + i}`,
        localId: `m${first + i}`,
        status: 'success',
        serverTime: (first + i) * 1000,
        text: text(`#${first + i}`),
        attributes: { send_time: String(first + i) },
      }),
    );
  }
  client.online = true;
}

const STAR_HOME = {
  type: 20,
  is_follow: 0,
  name: '星语',
  nick_name: '星语',
  face: '',
  follow_number: 0,
  fans_number: 0,
  province_city: '',
};

const opened: AgoraServiceMessageBloc[] = [];

async function openChat(args: Record<string, unknown> = { userid: MASTER }) {
  const bloc = new AgoraServiceMessageBloc();
  bloc.attach();
  opened.push(bloc);
  await bloc.openConversation(args);
  return bloc;
}

beforeEach(async () => {
  client = new FakeImClient();
  client.sendOutcome = { kind: 'success', delayMs: 50 };
  ImSdk.use(client);
  AgoraIm.isReady = true;
  runInAction(() => {
    sessionState.reset();
    sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: Number(ME), type: 10 });
  });
  await client.loginWithToken(ME, 't');
  AgoraImEventHandler.registerConnectionListener();
  answer({ server: 'main', path: 'zph/chat_infos' }, () => ({ body: { code: 0, data: [] } }));
  answer({ server: 'go', path: 'api/user_home_page' }, () => ({ body: { code: 0, data: STAR_HOME } }));
});
afterEach(() => {
  for (const bloc of opened.splice(0)) bloc.detach();
  dialogs.length = 0;
  AgoraIm.isReady = false;
  ImSdk.use(undefined);
  vi.useRealTimers();
});

describe('opening', () => {
  it.each([
    ['no arguments', {}, ChatTexts.badArgs],
    ['no userid', { nickname: 'x' }, ChatTexts.badArgs],
    ['the own uid as text', { userid: ME }, ChatTexts.toSelf],
    ['the own uid as a number', { userid: Number(ME) }, ChatTexts.toSelf],
  ])('%s is refused', async (_name, args, toast) => {
    await openChat(args);
    expect(api.toasts).toContain(toast);
  });

  it('takes the roles from the home page and names the master by it', async () => {
    const bloc = await openChat({ userid: MASTER, avatar: '', nickname: '冒名的客服' });
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    expect([bloc.otherUserIsMaster, bloc.isMaster, bloc.peerName]).toEqual([true, false, '星语']);
  });
});

describe('history', () => {
  it('shows the newest 20 and pages back; nothing twice', async () => {
    peerWrote(25);
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.messages).toHaveLength(20));
    expect(bloc.messages[0]?.msgId).toBe('m25');
    await bloc.loadOlderMessages();
    expect(bloc.messages.map((m) => m.msgId)).toEqual(Array.from({ length: 25 }, (_, i) => `m${25 - i}`));
  });

  it('catches up in pages of 50, 100 ms apart, until a short page', async () => {
    const bloc = await openChat();
    // The opening page (100 ms after opening) must be done, or its own catch-up adds fetches.
    await vi.waitFor(() =>
      expect([bloc.identityReady, bloc.hasOlder, bloc.loadingOlder]).toEqual([true, false, false]),
    );
    peerWrote(120);
    vi.useFakeTimers();
    const before = client.calls.length;
    const anchor = fakeImMessage({ msgId: 'm1' });
    const syncing = bloc.syncServerMessages(anchor);
    await vi.advanceTimersByTimeAsync(250);
    expect(await syncing).toBe(true);
    expect(
      client.calls.slice(before).filter((c) => c.startsWith(`fetchServerMessages:${MASTER}`) && c.endsWith(':down')),
    ).toEqual([
      `fetchServerMessages:${MASTER}:m1:down`,
      `fetchServerMessages:${MASTER}:m51:down`,
      `fetchServerMessages:${MASTER}:m101:down`,
    ]);
  });
});

describe('sending', () => {
  it('a send tapped while the login is pending waits for it; one after a failed login keeps the text', async () => {
    vi.useFakeTimers();
    AgoraIm.isReady = false;
    const bloc = new AgoraServiceMessageBloc();
    bloc.attach();
    opened.push(bloc);
    const opening = bloc.openConversation({ userid: MASTER });
    const early = bloc.onPanelSend('早到的话');
    await vi.advanceTimersByTimeAsync(300);
    expect(client.sent).toHaveLength(0);
    AgoraIm.isReady = true;
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([opening, early]);
    expect(client.sent.map((m) => m.text)).toEqual([text('早到的话')]);

    // The IM never becomes ready: the page closes, the text stays as the conversation's draft.
    AgoraIm.isReady = false;
    const closed = new AgoraServiceMessageBloc();
    closed.attach();
    opened.push(closed);
    const failing = closed.openConversation({ userid: MASTER });
    const late = closed.onPanelSend('没发出去的话');
    await vi.advanceTimersByTimeAsync(25_000);
    await Promise.all([failing, late]);
    expect(client.sent).toHaveLength(1);
    expect(chatDrafts.draftOf(MASTER)).toBe('没发出去的话');
    expect(SharePreferencesUtils.readPrefString(`userInputDraftKey_${ME}_${MASTER}`)).toBe('没发出去的话');
    chatDrafts.clear(MASTER);
  });

  // Another master: what this test sends stays on the shared fake server.
  it('a draft typed without the message tab is in the input on reopening, though the panel draws before the peer is read', async () => {
    const first = await openChat({ userid: OTHER_MASTER });
    const typing = new ChatBottomPanelState((t) => first.input.onInputChanged(t));
    first.panel.attach(typing);
    typing.edit('还没想好怎么问');
    first.detach();
    expect(SharePreferencesUtils.readPrefString(`userInputDraftKey_${ME}_${OTHER_MASTER}`)).toBe('还没想好怎么问');

    const again = new AgoraServiceMessageBloc();
    again.attach();
    opened.push(again);
    const shown = new ChatBottomPanelState((t) => again.input.onInputChanged(t));
    again.panel.attach(shown);
    again.input.restoreDraftAndPrefill();
    expect(shown.text).toBe('');
    await again.openConversation({ userid: OTHER_MASTER });
    expect(shown.text).toBe('还没想好怎么问');

    // Sent, the draft is gone from the store as well.
    await vi.waitFor(() => expect(again.identityReady).toBe(true));
    const reports = answer({ server: 'main', path: 'zph/chat_send_success' }, () => ({ body: { code: 0, data: {} } }));
    await again.sendMessage(shown.text);
    expect([shown.text, SharePreferencesUtils.readPrefString(`userInputDraftKey_${ME}_${OTHER_MASTER}`)]).toEqual([
      '',
      '',
    ]);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
  });

  it('goes out in progress, then sent with the server id; a paid message is reported', async () => {
    const reports = answer({ server: 'main', path: 'zph/chat_send_success' }, () => ({ body: { code: 0, data: {} } }));
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.sendMessage('你好');
    await vi.waitFor(() => expect(bloc.messages[0]?.status).toBe('progress'));
    const sent = bloc.messages[0];
    expect(sent?.attributes).toMatchObject({ bothNormalUser: false });
    expect(sent?.attributes.randid).toMatch(/^[1-9]\d{15}$/);
    await vi.waitFor(() => expect(bloc.messages[0]?.status).toBe('success'));
    expect(bloc.messages[0]?.msgId).not.toBe('');
    expect(bloc.messages).toHaveLength(1);
    await vi.waitFor(() => expect(reports[0]?.body).toMatchObject({ msg_type: 20, con_type: 1, msg_body: '你好' }));
  });

  it('to the customer-service account, whose id is beyond 2^53: sent, and its card comes back exact', async () => {
    const service = BuildSettings.customerServiceUserId;
    client.server.profiles.set(service, { nickName: '客服', avatarUrl: '' });
    const bloc = await openChat({ userid: service });
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.sendMessage('你好');
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['success']));
    const received = client.server.find(service, bloc.messages[0]?.msgId ?? '');
    const card = SafeType.asMap(SafeType.asMap(received?.attributes.userinfos)[`u${service}`]);
    expect(NumTools.toId(card.uid)).toBe(BigInt(service));
  });

  it('spaces texts 600 ms apart, before any other check', async () => {
    const bloc = await openChat();
    await bloc.sendMessage('一');
    await bloc.sendMessage('二');
    await vi.waitFor(() => expect(client.sent.map((m) => m.text)).toEqual([text('一')]));
  });

  it('a refused send fails with its error line; the resend replaces both', async () => {
    const bloc = await openChat();
    client.sendOutcome = { kind: 'error', error: new ImClientError(300, '网络错误'), delayMs: 10 };
    await bloc.sendMessage('会失败');
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['success', 'fail']));
    const line = bloc.messages[0];
    expect(JSON.parse(line?.text ?? '{}').type).toBe('system_error');
    expect(line?.attributes.relatedMsgId).toBe(bloc.messages[1]?.localId);
    client.sendOutcome = { kind: 'success', delayMs: 10 };
    await bloc.resendMessage(bloc.messages[1] as never);
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['success']));
    expect(bloc.messages[0]?.attributes.ext_send_status).toBe('');
  });
});

describe('a disabled master', () => {
  it.each([
    ['to a plain user with a close reason: the appeal dialog, nothing sent', 10, '违规接单', true],
    ['without a close reason: the send goes on', 10, '', false],
    ['to an account of type 30: the send goes on', 30, '违规接单', false],
  ])('%s', async (_case, peerType, reasonClose, blocked) => {
    answer({ server: 'go', path: 'api/user_home_page' }, () => ({
      body: { code: 0, data: { ...STAR_HOME, type: peerType } },
    }));
    const bloc = await openChat({ userid: '30001' });
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    // Put after the opening loads, which replace the signed-in record with the fixture's.
    runInAction(() => {
      sessionState.userInfo = sessionState.userInfo.copyWith({
        type: 20,
        masterIsDisable: true,
        masterInfo: new MyUserInfoMasterInfoModel({ reasonClose }),
      });
    });
    await bloc.sendMessage('你好');
    if (blocked) {
      expect(dialogs.map((d) => [d.textlist?.map((t) => t.text).join(''), d.confirmText])).toEqual([
        ['您的达人身份已被禁用，请联系客服申诉，禁用原因：违规接单', '去申诉'],
      ]);
      expect(client.sent).toEqual([]);
    } else {
      expect(dialogs).toEqual([]);
      await vi.waitFor(() => expect(client.sent).toHaveLength(1));
    }
  });
});

describe('receiving', () => {
  it('shows a live message once, acknowledges it, and marks own messages read on the peer’s receipt', async () => {
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.sendMessage('在吗');
    await vi.waitFor(() => expect(bloc.messages[0]?.status).toBe('success'));
    const live = client.peerSends(MASTER, { text: text('在'), attributes: { send_time: '9999999999' } });
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.msgId)).toContain(live.msgId));
    await bloc.catchUp();
    expect(bloc.messages.filter((m) => m.msgId === live.msgId)).toHaveLength(1);
    expect(client.readAcks).toContain(live.msgId);
    client.peerReads(MASTER);
    await vi.waitFor(() => expect(bloc.messages.find((m) => m.from === ME)?.hasReadAck).toBe(true));
  });

  it('a forged identity notice changes no role by itself', async () => {
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    client.peerSends(MASTER, {
      text: text('切换聊天身份通知'),
      attributes: { extType: 'prouser_identity_switch_message', resultIdentity: '2' },
    });
    await vi.waitFor(() => expect(bloc.messages).toHaveLength(1));
    expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([false, true]);
  });
});

describe('a user opening a master’s chat', () => {
  it('tells the master once a day, and reads his grade, chat switch, the balance and the note', async () => {
    const pushes = answer({ server: 'main', path: 'zph/chat/jg_send_msg' }, () => ({ body: { code: 0, data: {} } }));
    answer({ server: 'main', path: 'zph/prouser_info' }, () => ({
      body: { code: 0, data: { grade: 4, chat_status: 2 } },
    }));
    answer({ server: 'main', path: 'zph/live/connect_mike_amount_info' }, () => ({
      body: { code: 0, data: { voice_duration: 2, user_balance: 12 } },
    }));
    answer({ server: 'main', path: 'zph/prouser/user_remark' }, () => ({
      body: { code: 0, data: { con: ' 喜欢塔罗 ', tips: ['记得回复'] } },
    }));
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.balanceLabel).toBe('可用:12.0星贝'));
    await vi.waitFor(() => expect([bloc.peerGrade, bloc.masterChatOpen]).toEqual([4, false]));
    expect([bloc.remarkContent, bloc.hasRemarkContent, bloc.masterTips]).toEqual([' 喜欢塔罗 ', true, '记得回复']);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    const again = await openChat();
    await vi.waitFor(() => expect(again.balanceLabel).not.toBe(''));
    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.body).toMatchObject({ from_user_id: Number(MASTER) });
  });

  it('a refused note read clears the tips; a user’s saved remark name names the peer', async () => {
    answer({ server: 'main', path: 'zph/prouser/user_remark' }, () => ({ body: { code: 1, msg: 'no' } }));
    answer({ server: 'go', path: 'api/user_home_page' }, () => ({
      body: {
        code: 0,
        data: {
          type: 10,
          is_follow: 0,
          name: '',
          nick_name: '小月',
          face: '',
          follow_number: 0,
          fans_number: 0,
          province_city: '',
        },
      },
    }));
    answer({ server: 'main', path: 'zph/getRemarkNickName' }, () => ({
      body: { code: 0, data: { code: 1, data: { remarkname: '  ' } } },
    }));
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    expect([bloc.canRemarkName, bloc.remarkName, bloc.peerName, bloc.masterTips]).toEqual([true, '小月', '小月', '']);
  });
});

describe('two masters', () => {
  beforeEach(() => {
    runInAction(() => {
      sessionState.userInfo = sessionState.userInfo.copyWith({ type: 20 });
    });
  });

  it('both speaking as masters: a send asks to switch first and sends nothing', async () => {
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 1 } },
    }));
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    expect([bloc.isMaster, bloc.otherUserIsMaster, bloc.canSwitchIdentity]).toEqual([true, true, true]);
    bloc.panel.setText('你好');
    await bloc.sendMessage('你好');
    expect(dialogs.map((d) => d.title?.text)).toEqual(['当前聊天切换为用户身份']);
    expect(client.sent).toEqual([]);
  });

  it('a switch saves the swapped roles, tells the peer and only then swaps; a refusal changes nothing', async () => {
    const saves = answer({ server: 'main', path: 'zph/prouser/chat_user_type_save' }, () => ({
      body: { code: 0, data: {} },
    }));
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 1 } },
    }));
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.switchChatIdentity();
    expect(saves[0]?.body).toEqual({ prouid: Number(MASTER), uid: Number(ME) });
    expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([false, true]);
    await vi.waitFor(() => expect(client.sent).toHaveLength(1));
    expect(client.sent[0]?.attributes).toMatchObject({
      extType: 'prouser_identity_switch_message',
      resultIdentity: '2',
    });
    answer({ server: 'main', path: 'zph/prouser/chat_user_type_save' }, () => ({ body: { code: 7, msg: '不可切换' } }));
    await bloc.switchChatIdentity();
    expect(api.toasts).toContain('切换失败：不可切换');
    expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([false, true]);
  });

  it('a switch notice makes the page ask the server; the roles and the dialog follow its answer', async () => {
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 2 } },
    }));
    const bloc = await openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([false, true]);
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 3 } },
    }));
    // The notice claims the peer became a master; the server says he now speaks as a user.
    client.peerSends(MASTER, {
      text: text('切换聊天身份通知'),
      attributes: { extType: 'prouser_identity_switch_message', resultIdentity: '1' },
    });
    await vi.waitFor(() => expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([true, false]));
    expect(dialogs.map((d) => d.title?.text)).toEqual(['当前聊天切换为达人身份']);
  });
});
