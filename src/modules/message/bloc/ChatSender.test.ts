/*
 * Drives a chat page bloc against a fake IM client and server to pin down how ChatSender sends,
 * fails, retries and refuses messages. Each test opens a chat through the shared bed, triggers a
 * send, then reads the outcome from the bloc's message list, the client's sent list, stored
 * preferences or the recorded API reports. sendMessage resolves before its message has travelled,
 * so results are polled with vi.waitFor instead of read straight after the call. The bed and its
 * fake server outlive a single test, so tests that depend on stored flags, mock counts or drafts
 * reset them themselves.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { ImClientError } from '@/platform/im/ImClient';
// Loaded up front: the common controller brings the banned-word checks in with the first text, and these tests
// run that send on fake timers.
import '@/services/BannedWordService';
import { AgoraIm } from '@/services/im/AgoraIm';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { ChatBottomPanelState } from '@/shared/widgets/chat/ChatPanelController';
import { showAliPreAuthExpiredSheet } from '@/shared/widgets/preauth/showAliPreAuthExpiredSheet';
import { asId } from '@/test/ids';
import { chatDrafts } from './ChatDrafts';
import { installChatPageBed, MASTER, ME, text } from './chatPageTestBed';

// Vitest hoists vi.mock calls above the imports, so the modules loaded at the top of the file
// already receive these stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/backdrop/BackDropFilterWidget', () => ({ BackDropFilterWidget: { presentSheet: vi.fn() } }));
// Replaced by a counting stub: the pre-authorisation test looks only at how often the sheet is
// asked for.
vi.mock('@/shared/widgets/preauth/showAliPreAuthExpiredSheet', () => ({
  showAliPreAuthExpiredSheet: vi.fn(async () => {}),
}));

const bed = installChatPageBed();
const { answer } = bed;
const OTHER_MASTER = '20002';

describe('sending', () => {
  it('a send tapped while the login is pending waits for it; one after a failed login keeps the text', async () => {
    vi.useFakeTimers();
    AgoraIm.isReady = false;
    const bloc = bed.newChat();
    // Neither call is awaited here. Both wait on the login, which moves only when the fake clock
    // does, so awaiting them now would hang the test.
    const opening = bloc.openConversation({ userid: MASTER });
    const early = bloc.onPanelSend('早到的话');
    await vi.advanceTimersByTimeAsync(300);
    // After 300 ms the login is still pending. onPanelSend is held at its await on page.opened,
    // before sendMessage, so nothing has reached the client.
    expect(bed.client.sent).toHaveLength(0);
    AgoraIm.isReady = true;
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([opening, early]);
    expect(bed.client.sent.map((m) => m.text)).toEqual([text('早到的话')]);

    // The IM never becomes ready: the page closes, the text stays as the conversation's draft.
    AgoraIm.isReady = false;
    const closed = bed.newChat();
    const failing = closed.openConversation({ userid: MASTER });
    const late = closed.onPanelSend('没发出去的话');
    // Long enough for the login wait to give up. page.opened then settles false and onPanelSend
    // saves the text as a draft instead of sending it.
    await vi.advanceTimersByTimeAsync(25_000);
    await Promise.all([failing, late]);
    // Still the one message from the first page: the second text was never sent.
    expect(bed.client.sent).toHaveLength(1);
    // Whether or not the failure left the user record, the text is stored under the user once it is known.
    runInAction(() => {
      sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(ME), type: 10 });
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(chatDrafts.draftOf(MASTER)).toBe('没发出去的话');
    expect(SharePreferencesUtils.readPrefString(`userInputDraftKey_${ME}_${MASTER}`)).toBe('没发出去的话');
    // chatDrafts is a module-level object shared by the tests, and a draft left here would be
    // restored into a later chat with the same master.
    chatDrafts.clear(MASTER);
  });

  // Another master: what this test sends stays on the shared fake server.
  it('a draft typed without the message tab is in the input on reopening, though the panel draws before the peer is read', async () => {
    const first = await bed.openChat({ userid: OTHER_MASTER });
    const typing = new ChatBottomPanelState((t) => first.input.onInputChanged(t));
    first.panel.attach(typing);
    typing.edit('还没想好怎么问');
    // The draft is expected in storage right after detach, with no wait in between, so leaving the
    // page has to write it synchronously.
    first.detach();
    expect(SharePreferencesUtils.readPrefString(`userInputDraftKey_${ME}_${OTHER_MASTER}`)).toBe('还没想好怎么问');

    const again = bed.newChat();
    const shown = new ChatBottomPanelState((t) => again.input.onInputChanged(t));
    again.panel.attach(shown);
    again.input.restoreDraftAndPrefill();
    // The first restore runs before openConversation has supplied the peer, so there is no
    // conversation whose draft could be looked up and the input stays empty.
    expect(shown.text).toBe('');
    await again.openConversation({ userid: OTHER_MASTER });
    expect(shown.text).toBe('还没想好怎么问');

    // Sent, the draft is gone from the store as well.
    await vi.waitFor(() => expect(again.identityReady).toBe(true));
    const reports = answer({ server: 'main', path: 'zph/chat_send_success' }, () => ({ body: { code: 0, data: {} } }));
    await again.sendMessage(shown.text);
    // Can be checked as soon as sendMessage resolves: the input and the draft are cleared once the
    // checks pass, before the message is built or sent.
    expect([shown.text, SharePreferencesUtils.readPrefString(`userInputDraftKey_${ME}_${OTHER_MASTER}`)]).toEqual([
      '',
      '',
    ]);
    // Waits for the un-awaited send to finish its report, so that it does not run on into the next
    // test.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
  });

  it('goes out in progress, then sent with the server id; a paid message is reported', async () => {
    const reports = answer({ server: 'main', path: 'zph/chat_send_success' }, () => ({ body: { code: 0, data: {} } }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.sendMessage('你好');
    // The message appears only after the peer's card has been read, which happens after
    // sendMessage has resolved, hence the polling.
    await vi.waitFor(() => expect(bloc.messages[0]?.status).toBe('progress'));
    const sent = bloc.messages[0];
    expect(sent?.attributes).toMatchObject({ bothNormalUser: false });
    // Sixteen digits with no leading zero: one from 1 to 9, then fifteen more.
    expect(sent?.attributes.randid).toMatch(/^[1-9]\d{15}$/);
    await vi.waitFor(() => expect(bloc.messages[0]?.status).toBe('success'));
    expect(bloc.messages[0]?.msgId).not.toBe('');
    // The sent message is upserted under the same localId as the one in progress, so it replaces
    // that entry and the list does not grow to two.
    expect(bloc.messages).toHaveLength(1);
    await vi.waitFor(() => expect(reports[0]?.body).toMatchObject({ msg_type: 20, con_type: 1, msg_body: '你好' }));
  });

  // Each row holds a title, the data of the report's answer and the expected number of sheets.
  // Both answers have code 0, so the key alone decides: a value of 1 opens the sheet, a missing
  // key does not.
  it.each([
    [
      'a paid message after which the server cancelled the pre-authorisation says so',
      { zfb_preauth_auto_cance1: 1 },
      1,
    ],
    ['an ordinary paid message does not', {}, 0],
  ])('%s', async (_name, data, shown) => {
    // The mock is shared by both rows, so calls counted in the first would otherwise spoil the 0
    // expected in the second.
    vi.mocked(showAliPreAuthExpiredSheet).mockClear();
    const reports = answer({ server: 'main', path: 'zph/chat_send_success' }, () => ({ body: { code: 0, data } }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.sendMessage('预授权');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    await vi.waitFor(() => expect(vi.mocked(showAliPreAuthExpiredSheet).mock.calls.length).toBe(shown));
  });

  it('a customer-service account marks the peer as contacted by a paid send only', async () => {
    runInAction(() => {
      sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(ME), type: 40 });
    });
    const key = `sendMasterWechatKey_${ME}_${MASTER}`;
    // markContactSent writes only when the flag is not yet set, so starting from false makes a
    // later true the work of this test's send.
    SharePreferencesUtils.writeFlag(key, false);
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    // Sent with isFree, so it does not count as paid and the contact mark is skipped. Its content
    // type is not text either, so it does not start the 600 ms window and the text below can
    // follow at once.
    await bloc.sendArchiveMessage('archive', '{}');
    await vi.waitFor(() => expect(bloc.messages[0]?.status).toBe('success'));
    expect(SharePreferencesUtils.readFlag(key)).toBe(false);
    await bloc.sendMessage('留个联系方式');
    await vi.waitFor(() => expect(SharePreferencesUtils.readFlag(key)).toBe(true));
  });

  it('to the customer-service account, whose id is beyond 2^53: sent, and its card comes back exact', async () => {
    const service = BuildSettings.customerServiceUserId;
    bed.client.server.profiles.set(service, { nickName: '客服', avatarUrl: '' });
    const bloc = await bed.openChat({ userid: service });
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.sendMessage('你好');
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['success']));
    const received = bed.client.server.find(service, bloc.messages[0]?.msgId ?? '');
    const card = SafeType.asMap(SafeType.asMap(received?.attributes.userinfos)[`u${service}`]);
    // Compared as BigInt because a Number cannot hold every integer above 2^53: 2^53 + 1 rounds to
    // 2^53, and a rounded id could pass for the exact one.
    expect(NumTools.toId(card.uid)).toBe(BigInt(service));
  });

  it('spaces texts 600 ms apart, before any other check', async () => {
    const bloc = await bed.openChat();
    await bloc.sendMessage('一');
    // With, say, 5 ms between the calls, 5 is below 600, so this one returns false before the
    // identity and word checks. A refused text does not move lastTextSendMillis, so the window
    // still counts from the first.
    await bloc.sendMessage('二');
    await vi.waitFor(() => expect(bed.client.sent.map((m) => m.text)).toEqual([text('一')]));
  });

  it('a refused send fails with its error line; the resend replaces both', async () => {
    const bloc = await bed.openChat();
    bed.client.sendOutcome = { kind: 'error', error: new ImClientError(300, '网络错误'), delayMs: 10 };
    await bloc.sendMessage('会失败');
    // The newest message comes first: index 0 is the error line, index 1 the failed message. The
    // line reads success because a message stored only on this device is marked as sent.
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['success', 'fail']));
    const line = bloc.messages[0];
    expect(JSON.parse(line?.text ?? '{}').type).toBe('system_error');
    expect(line?.attributes.relatedMsgId).toBe(bloc.messages[1]?.localId);
    // Switched before the resend, which removes the failed message and its error line first and
    // then sends a copy with a new localId.
    bed.client.sendOutcome = { kind: 'success', delayMs: 10 };
    await bloc.resendMessage(bloc.messages[1] as never);
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['success']));
    expect(bloc.messages[0]?.attributes.ext_send_status).toBe('');
  });

  it('an error line that cannot be stored is not shown, and gets no line of its own', async () => {
    const bloc = await bed.openChat();
    bed.client.sendOutcome = { kind: 'error', error: new ImClientError(300, '网络错误'), delayMs: 10 };
    bed.client.failures.set('insertMessage', new ImClientError(1, 'disk full'));
    await bloc.sendMessage('会失败');
    await vi.waitFor(() => expect(bed.client.calls).toContain('insertMessage'));
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['fail']));
    // Exactly one attempt shows that the failure does not feed itself: for a local-only line the
    // sender's onError returns before it would insert another error line.
    expect(bed.client.calls.filter((c) => c === 'insertMessage')).toHaveLength(1);
  });

  it('a resend that fails again logs its error with the id of its new copy', async () => {
    const bloc = await bed.openChat();
    bed.client.sendOutcome = { kind: 'error', error: new ImClientError(300, '网络错误'), delayMs: 10 };
    await bloc.sendMessage('又失败');
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['success', 'fail']));
    // Spied on only after the first failure, so the recorded lines come from the resend onwards.
    const dump = vi.spyOn(KLog, 'dump');
    const first = bloc.messages[1];
    await bloc.resendMessage(first as never);
    // The same two statuses as before, but a new pair: resendMessage drops the old message and its
    // line before it builds the copy.
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.status)).toEqual(['success', 'fail']));
    const copy = bloc.messages[1];
    expect(copy?.localId).not.toBe(first?.localId);
    expect(dump.mock.calls.map(([line]) => line)).toContainEqual(expect.stringMatching(`  msgId: ${copy?.localId}$`));
  });

  it('a picture is drawn from this device while it uploads, then from its uploaded address, also after reopening', async () => {
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    // The upload answers only when the test lets it.
    bed.client.sendOutcome = { kind: 'success', delayMs: 2_000 };
    // Only setTimeout is faked, and only once the chat is open, so the delayed upload is held back
    // while the rest runs normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const file = new File([picture], 'star.png', { type: 'image/png' });
    // Left un-awaited because it settles only after the faked 2,000 ms delay, which the test
    // advances further down.
    const sending = bloc.sendMediaFile({ path: URL.createObjectURL(file), type: 'image', file });
    // Looked up afresh on each call, since the upsert after the upload replaces the message
    // object.
    const shown = () => bloc.messages.find((m) => m.kind === 'img')?.body;
    await vi.waitFor(() => expect(shown()?.localPath).toMatch(/^blob:/));
    expect([bloc.messages[0]?.status, shown()?.remotePath]).toEqual(['progress', undefined]);
    await vi.advanceTimersByTimeAsync(2_000);
    await sending;
    vi.useRealTimers();
    await vi.waitFor(() => expect(bloc.messages[0]?.status).toBe('success'));
    expect(shown()?.remotePath).toMatch(/^blob:/);

    const again = await bed.openChat();
    await vi.waitFor(() => expect(again.messages.find((m) => m.kind === 'img')?.body?.remotePath).toMatch(/^blob:/));
  });
});

describe('the checks before a send', () => {
  it('words are checked before a disabled master is stopped: a banned word stops first, a clean text meets the stop', async () => {
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    const blocked = vi.spyOn(bloc, 'blockedByDisabledMaster').mockReturnValue(true);
    // Patched on the prototype because the sender holds its own CommonBloc, obtained through KGet,
    // which the test does not reach directly.
    const words = vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockResolvedValue({
      canSend: false,
      badWordList: ['坏词'],
    } as never);
    // Not a text: no 600 ms spacing between the two sends.
    const options = { contentType: 'horoscope' } as const;
    expect(await bloc.sendMessage('坏词', options)).toBe(false);
    // One word check and no disabled-master check: checksPass returned at the banned word. The
    // counts add up across both sends, so the clean text below brings them to 2 and 1.
    expect([words.mock.calls.length, blocked.mock.calls.length]).toEqual([1, 0]);

    words.mockResolvedValue({ canSend: true, badWordList: [] } as never);
    expect(await bloc.sendMessage('干净', options)).toBe(false);
    expect([words.mock.calls.length, blocked.mock.calls.length]).toEqual([2, 1]);
    expect(bed.client.sent).toHaveLength(0);
  });
});

describe('building a message', () => {
  it('a peer card from the IM profile reads its extension field; bad JSON there leaves the defaults', async () => {
    const chat = await bed.openChat();
    const ext = { type: 20, vip_info: { level: 2 }, fans_number: 7, follow_number: 3, master_info: { id: 9 } };
    bed.client.server.profiles.set(MASTER, { nickName: '星语', avatarUrl: 'a.png', ext: stringifyJson(ext) });
    // The five extension fields are laid flat beside uid, nickName and face, and uid is a number
    // although the profile is keyed by a string.
    expect(await chat.peerImUserInfo()).toEqual({ uid: Number(MASTER), nickName: '星语', face: 'a.png', ...ext });
    bed.client.server.profiles.set(MASTER, { nickName: '星语', avatarUrl: 'a.png', ext: '{broken' });
    expect(await chat.peerImUserInfo()).toMatchObject({ type: 0, vip_info: {}, fans_number: 0, master_info: {} });
  });

  it("without the peer's card nothing is made: the card's toast, and the caller's error path is not run", async () => {
    const chat = await bed.openChat();
    // Stubbed on chat.sender, not on chat, because createAndSendMessage asks its own object for
    // the peer's card.
    vi.spyOn(chat.sender, 'peerImUserInfo').mockResolvedValue(undefined);
    const onError = vi.fn();
    expect(await chat.createAndSendMessage('txt', text('x'), {}, { onError })).toEqual(['创建消息失败', false]);
    expect(onError).not.toHaveBeenCalled();
    expect(bed.api.toasts).toContain('对方用户信息不存在或尚未登录过IM系统');
  });

  it('refuses a kind a chat does not build, and sends nothing', async () => {
    const chat = await bed.openChat();
    const sentBefore = bed.client.sent.length;
    const onError = vi.fn();
    // The kind is checked before the peer's card is read, so the refusal does not depend on
    // whether the peer has a profile.
    expect(await chat.createAndSendMessage('loc', undefined, {}, { onError })).toEqual(['创建消息失败', false]);
    expect(onError).not.toHaveBeenCalled();
    expect(bed.api.toasts).toContain('消息创建失败');
    expect(bed.client.sent).toHaveLength(sentBefore);
  });
});
