/*
 * Drives a whole chat page over canned server answers and a fake IM client, and checks who speaks
 * as the master in it. A test sets up its answers, opens the chat, waits for `identityReady`, then
 * sends, switches or lets the peer send a notice. It reads the outcome from the role pair
 * `[isMaster, otherUserIsMaster]`, the dialogs, the toasts and the messages that left. The waiting
 * matters: the roles are settled by asynchronous loads, so an earlier check would see the starting
 * values.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoMasterInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { installChatPageBed, MASTER, ME, STAR_HOME, text } from './chatPageTestBed';

// Vitest lifts these mocks above the imports, so the page modules load with stubbed toasts,
// dialogs and sheets instead of ones that need a rendered screen.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/backdrop/BackDropFilterWidget', () => ({ BackDropFilterWidget: { presentSheet: vi.fn() } }));

const bed = installChatPageBed();
const { api, answer, dialogs } = bed;

describe('a disabled master', () => {
  // The rows isolate the conditions of `blockedByDisabledMaster`. With a reason and peer type 10
  // the send stops; an empty reason or peer type 30 alone is enough to let it through.
  it.each([
    ['to a plain user with a close reason: the appeal dialog, nothing sent', 10, '违规接单', true],
    ['without a close reason: the send goes on', 10, '', false],
    ['to an account of type 30: the send goes on', 30, '违规接单', false],
  ])('%s', async (_case, peerType, reasonClose, blocked) => {
    // The peer's type comes from the home page answer, so it has to be in place before the chat
    // opens and reads it.
    answer({ server: 'go', path: 'api/user_home_page' }, () => ({
      body: { code: 0, data: { ...STAR_HOME, type: peerType } },
    }));
    const bloc = await bed.openChat({ userid: '30001' });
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
      // The dialog text is built from several pieces, so they are joined to compare the full
      // sentence, which ends with the close reason.
      expect(dialogs.map((d) => [d.textlist?.map((t) => t.text).join(''), d.confirmText])).toEqual([
        ['您的达人身份已被禁用，请联系客服申诉，禁用原因：违规接单', '去申诉'],
      ]);
      expect(bed.client.sent).toEqual([]);
    } else {
      expect(dialogs).toEqual([]);
      // The message reaches the client some time after `sendMessage` has returned, hence the wait;
      // the blocked case can be checked at once.
      await vi.waitFor(() => expect(bed.client.sent).toHaveLength(1));
    }
  });
});

describe('identity notices', () => {
  it('a forged identity notice changes no role by itself', async () => {
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    // The notice carries `resultIdentity` '2', but the page treats it only as a prompt to reload
    // the roles, and the reload itself returns early unless both accounts are masters.
    bed.client.peerSends(MASTER, {
      text: text('切换聊天身份通知'),
      attributes: { extType: 'prouser_identity_switch_message', resultIdentity: '2' },
    });
    // Waiting for the message to be listed proves the notice arrived, so the unchanged roles below
    // are not just a check made too early.
    await vi.waitFor(() => expect(bloc.messages).toHaveLength(1));
    expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([false, true]);
  });
});

describe('two masters', () => {
  // Type 20 on the signed-in side is one half of what the server question and the switch require;
  // the other half is the peer's own type.
  beforeEach(() => {
    runInAction(() => {
      sessionState.userInfo = sessionState.userInfo.copyWith({ type: 20 });
    });
  });

  it('both speaking as masters: a send asks to switch first and sends nothing', async () => {
    // Answer 1 means both speak as masters: an enabled user gets the pair [true, true].
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 1 } },
    }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    expect([bloc.isMaster, bloc.otherUserIsMaster, bloc.canSwitchIdentity]).toEqual([true, true, true]);
    bloc.panel.setText('你好');
    await bloc.sendMessage('你好');
    // The dialog offers the user role, since giving up the master role is what ends the clash. It
    // is only presented here, never confirmed, so no switch is saved.
    expect(dialogs.map((d) => d.title?.text)).toEqual(['当前聊天切换为用户身份']);
    expect(bed.client.sent).toEqual([]);
  });

  it('a switch saves the swapped roles, tells the peer and only then swaps; a refusal changes nothing', async () => {
    const saves = answer({ server: 'main', path: 'zph/prouser/chat_user_type_save' }, () => ({
      body: { code: 0, data: {} },
    }));
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 1 } },
    }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.switchChatIdentity();
    // While speaking as master the user is saved as `uid` and the peer as `prouid`, which is the
    // swapped arrangement. The ids go out as numbers.
    expect(saves[0]?.body).toEqual({ prouid: Number(MASTER), uid: Number(ME) });
    // From [true, true] the swap gives [not true, true], that is [false, true]: the peer takes
    // over the role the user held.
    expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([false, true]);
    await vi.waitFor(() => expect(bed.client.sent).toHaveLength(1));
    // The notice is sent after the local swap, so '2' names the user's new role, not the one he
    // had when he tapped.
    expect(bed.client.sent[0]?.attributes).toMatchObject({
      extType: 'prouser_identity_switch_message',
      resultIdentity: '2',
    });
    // A non-zero code returns before the swap, so the pair from the first switch must survive and
    // the server's message ends up in the toast.
    answer({ server: 'main', path: 'zph/prouser/chat_user_type_save' }, () => ({ body: { code: 7, msg: '不可切换' } }));
    await bloc.switchChatIdentity();
    expect(api.toasts).toContain('切换失败：不可切换');
    expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([false, true]);
  });

  it('the guidance dismissed on one chat page leaves the page under it too', async () => {
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 1 } },
    }));
    const under = await bed.openChat();
    const top = await bed.openChat();
    // Both pages have to show the guidance first, or its absence on the lower page would prove
    // nothing.
    await vi.waitFor(() => expect([under.relation.showGuidance, top.relation.showGuidance]).toEqual([true, true]));
    top.relation.dismissGuidance();
    expect(under.relation.showGuidance).toBe(false);
  });

  it('a switch notice stopped before it is made says the peer was not told', async () => {
    answer({ server: 'main', path: 'zph/prouser/chat_user_type_save' }, () => ({ body: { code: 0, data: {} } }));
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 1 } },
    }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    // The send asks to switch first; the switch confirmed at once comes within the texts' spacing.
    const lateToast = vi.spyOn(Loading, 'toastAfterFrame');
    // This first send is stopped by the identity dialog, yet it still counts for the spacing
    // between texts, which then stops the notice of the switch that follows.
    await bloc.sendMessage('你好');
    await bloc.switchChatIdentity();
    // `sendMessage` resolved to false, so its `onError` is not what reports this; the late toast
    // does. Only the last call is compared, as earlier toasts may have been made.
    await vi.waitFor(() => expect(lateToast.mock.calls.at(-1)).toEqual(['身份切换告知对方失败']));
    expect(bed.client.sent).toEqual([]);
  });

  it('a switch notice makes the page ask the server; the roles and the dialog follow its answer', async () => {
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 2 } },
    }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([false, true]);
    // Replaced before the notice arrives, because the page asks again on receiving it. Answer 2
    // gave [false, true]; answer 3 gives [true, false] for an enabled master.
    answer({ server: 'main', path: 'zph/prouser/chat_user_type' }, () => ({
      body: { code: 0, data: { chat_user_type: 3 } },
    }));
    // The notice claims the peer became a master; the server says he now speaks as a user.
    bed.client.peerSends(MASTER, {
      text: text('切换聊天身份通知'),
      attributes: { extType: 'prouser_identity_switch_message', resultIdentity: '1' },
    });
    await vi.waitFor(() => expect([bloc.isMaster, bloc.otherUserIsMaster]).toEqual([true, false]));
    // The dialog appears because the pair differs from the one noted before the reload, and its
    // title follows the user's new role.
    expect(dialogs.map((d) => d.title?.text)).toEqual(['当前聊天切换为达人身份']);
  });
});
