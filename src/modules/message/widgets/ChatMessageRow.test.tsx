/*
 * Renders single chat rows and checks what they draw and where their taps lead. One helper builds
 * a message with sensible defaults, another renders it for a user talking to a master and returns
 * the page handler to assert on. The signed-in user lives in shared session state, so it is set
 * afresh before each test and changed inside an action where a test needs another role. The link
 * tests watch navigation instead of the handler, and the urge tests watch how often urge state is
 * requested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import type { ImMessage } from '@/platform/im/ImClient';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { ChatMessageActions } from '../bloc/ChatMessageActions';
import { ChatMessageRow, REFUND_TEXT } from './ChatMessageRow';

/**
 * The same id is used for the session user and the default sender, which makes a default message
 * one's own. Passing the peer's id as the sender turns it into a received one.
 */
const OWN = '10001';
const PEER = '20001';

/**
 * Type and content are not fields of the message: they are packed as JSON into its text. Extra
 * attributes are merged over the default send time.
 */
function message(fields: Partial<ImMessage> & { ext?: Record<string, unknown>; type?: string; content?: string }) {
  // What remains after these three is spread last, so a test can override any default, such as the
  // status or the sender.
  const { ext = {}, type = 'text', content = '你好', ...rest } = fields;
  return {
    msgId: 'm-1',
    localId: 'l-1',
    from: OWN,
    to: PEER,
    conversationId: PEER,
    chatType: 'chat',
    kind: 'txt',
    text: stringifyJson({ type, content }),
    attributes: { send_time: '1', ...ext },
    status: 'success',
    serverTime: 0,
    ...rest,
  } as ImMessage;
}

/**
 * The default mock and peer are created per call, so calls recorded in one test cannot leak into
 * another.
 */
function row(m: ImMessage, onOther = vi.fn(), peer = new UserHomePageInfoModel()) {
  render(
    <ChatMessageRow
      message={m}
      index={0}
      peer={peer}
      peerFace=""
      peerName="星语"
      isMaster={false}
      otherUserIsMaster
      showTime={false}
      callbacks={{ onOther }}
      actions={
        new ChatMessageActions({
          isMaster: false,
          otherUserIsMaster: true,
          peerUid: asId(20001),
          upsert: () => undefined,
          setQuotedMessage: () => undefined,
        })
      }
      retry={() => undefined}
    />,
  );
  // Returned so that a test which doesn't pass its own mock can still assert on it.
  return onOther;
}

// Several tests replace the session user; this puts back a type 10 user with the default sender's
// id.
beforeEach(() => {
  runInAction(() => {
    sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: OWN, type: 10 });
  });
});

describe('ChatMessageRow', () => {
  it('one’s recalled text offers "重新编辑", handed to the page', async () => {
    // The sender is left at its default, because the edit offer under test belongs to one's own
    // recalled text.
    const onOther = row(message({ ext: { is_recall: 1 } }));
    fireEvent.click(await screen.findByText('重新编辑'));
    // The handler receives the record built from the message, hence the partial match on its id.
    expect(onOther).toHaveBeenCalledWith('reEditMessage', expect.objectContaining({ messageId: 'm-1' }));
  });

  it('this device’s error line hands its chat-package link to the page, other links do nothing', async () => {
    // Two links in one line, so a single render covers the link that is handed over and the one
    // that is ignored.
    const failed = message({
      type: 'system_error',
      content: '余额不足 <a href="/BuyChatPackagePage?x=1">购买</a> <a href="/other">别处</a>',
      ext: { relatedMsgId: 'l-0' },
    });
    const onOther = row(failed);
    // Tapped first, while the mock is still untouched; after the other link the "not called" check
    // would no longer hold.
    fireEvent.click(await screen.findByText('别处'));
    expect(onOther).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('购买'));
    // The address arrives with its query intact, since the row looks for the package link within
    // the target and passes the whole target on.
    expect(onOther).toHaveBeenCalledWith('buyChatPackagePage', { linkmsg: failed, url: '/BuyChatPackagePage?x=1' });
  });

  it('a failed own message shows the retry mark, a refunded one its line, a read one "已读"', () => {
    // Failure, refund and read receipt are combined in one message to show that none of these
    // marks hides another.
    row(message({ status: 'fail', ext: { is_refund: 1 }, hasReadAck: true }));
    expect(screen.getByTestId('chat-retry')).toBeTruthy();
    expect(screen.getByText(REFUND_TEXT)).toBeTruthy();
    expect(screen.getByTestId('chat-receipt').textContent).toBe('已读');
  });

  it('a master’s opening message offers "修改" to a master, also one speaking as a user, and never to a user', () => {
    const prologue = message({ ext: { chat_type: 'prouser_prologue' } });
    runInAction(() => {
      // A master who switched to speak as a user keeps the is-master flag.
      sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: OWN, type: 20 }).copyWith({
        type: 10,
      });
    });
    row(prologue);
    expect(screen.getByText('修改')).toBeTruthy();
  });

  it('a user whose record reads type 20 without the is-master flag gets no "修改"', () => {
    // The reverse order of the previous test: the record is parsed as type 10 and only then copied
    // to type 20. The type alone therefore reads 20 while the flag stays unset, and the edit link
    // must follow the flag.
    runInAction(() => {
      sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: OWN, type: 10 }).copyWith({
        type: 20,
      });
    });
    row(message({ ext: { chat_type: 'prouser_prologue' } }));
    expect(screen.queryByText('修改')).toBeNull();
  });

  it('a message without attributes draws nothing', () => {
    // The attributes are emptied after building, because the helper itself always adds a send
    // time.
    row({ ...message({}), attributes: {} });
    expect(screen.queryByTestId('chat-message')).toBeNull();
  });

  describe('links in a text bubble', () => {
    // One app route and one web address, so each sender's treatment of both shows in a single
    // bubble.
    const LINKS = '<a href="/SettingPage">查看订单</a> <a href="https://pages.example/a">网页</a>';
    // The sender's card is keyed by "u" plus the id, for example "u20001".
    const textFrom = (from: string) =>
      message({ from, content: LINKS, ext: { userinfos: { [`u${from}`]: { nickName: '来信' } } } });

    // Navigation is spied on in each of these tests; restoring it keeps the mocked version from
    // reaching later ones.
    afterEach(() => vi.restoreAllMocks());

    // Taps both links and returns the routes navigated to, in order. The app link goes first and
    // the wait is for the web link, so an ignored app link shows up as missing from the list.
    async function tapBoth(m: ImMessage, peer?: UserHomePageInfoModel) {
      // Resolves at once, so no real page is opened.
      const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
      row(m, vi.fn(), peer);
      fireEvent.click(await screen.findByText('查看订单'));
      fireEvent.click(screen.getByText('网页'));
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('https://pages.example/a'));
      // Keeps just the first argument of each call, leaving any navigation options out of the
      // comparison.
      return navigate.mock.calls.map(([route]) => route);
    }

    it('a peer’s link opens a web page, never an app route', async () => {
      expect(await tapBoth(textFrom(PEER))).toEqual(['https://pages.example/a']);
    });

    it('the customer-service account’s link opens the route, as the server’s texts do', async () => {
      expect(await tapBoth(textFrom(BuildSettings.customerServiceUserId))).toEqual([
        '/SettingPage',
        'https://pages.example/a',
      ]);
    });

    it('a peer the server lists as a service account is the server too', async () => {
      // The sender is the same ordinary peer id as in the first link test; only the peer record's
      // type differs, so that alone must open the app route.
      const service = new UserHomePageInfoModel();
      service.type = 40;
      expect(await tapBoth(textFrom(PEER), service)).toEqual(['/SettingPage', 'https://pages.example/a']);
    });
  });
});

describe('ChatMessageRow’s urge', () => {
  // Draws one's own message with an id made from its index, which lets a test prepare the urge
  // state for exactly that row.
  function drawOwn(index: number, actions: ChatMessageActions) {
    render(
      <ChatMessageRow
        message={message({ msgId: `urge-${index}` })}
        index={index}
        peer={new UserHomePageInfoModel()}
        peerFace=""
        peerName="星语"
        isMaster={false}
        otherUserIsMaster
        showTime={false}
        callbacks={{}}
        actions={actions}
        retry={() => undefined}
      />,
    );
  }

  // The index and the urged flag vary on their own: index 0 can be urged, index 3 can't, and index
  // 3 still shows its mark once urged. An undefined text stands for no button.
  it.each([
    ['the newest message', 0, false, '催老师'],
    ['an older message', 3, false, undefined],
    ['an older message already urged', 3, true, '已催'],
  ])('%s shows %s', (_, index, urged, text) => {
    const actions = new ChatMessageActions({
      isMaster: false,
      otherUserIsMaster: true,
      peerUid: asId(20001),
      upsert: () => undefined,
      setQuotedMessage: () => undefined,
    });
    // Set before the spy is installed, so this preparation isn't counted among the calls made by
    // the row.
    if (urged) actions.urgeStateOf(`urge-${index}`).set({ urged: true });
    // The spy still runs the real method, so the row works with the state prepared above.
    const made = vi.spyOn(actions, 'urgeStateOf');
    drawOwn(index, actions);
    // With no button the optional chain gives undefined, which matches the table's entry for that
    // case.
    expect(screen.queryByTestId('chat-urge')?.textContent).toBe(text);
    // A message that can never be urged takes no urge state of its own.
    expect(made).toHaveBeenCalledTimes(text === undefined ? 0 : 1);
  });
});
