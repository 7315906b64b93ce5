/*
 * Checks both directions of read receipts through an opened chat: the peer's messages are
 * acknowledged to the fake IM client, and the peer's receipt marks own messages read. The fake
 * client keeps acknowledgements in `readAcks` and requests in `calls`, which the tests inspect.
 * The last group sets the two account types before opening, because the roles decide how a
 * conversation becomes read.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { fakeImMessage } from '@/platform/im/FakeImClient';
import { ImClientError } from '@/platform/im/ImClient';
import { sessionState } from '@/shared/base/SessionState';
import { installChatPageBed, MASTER, ME, STAR_HOME, text } from './chatPageTestBed';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/backdrop/BackDropFilterWidget', () => ({ BackDropFilterWidget: { presentSheet: vi.fn() } }));

const bed = installChatPageBed();

describe('receiving', () => {
  it('shows a live message once, acknowledges it, and marks own messages read on the peer’s receipt', async () => {
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    await bloc.sendMessage('在吗');
    await vi.waitFor(() => expect(bloc.messages[0]?.status).toBe('success'));
    const live = bed.client.peerSends(MASTER, { text: text('在'), attributes: { send_time: '9999999999' } });
    await vi.waitFor(() => expect(bloc.messages.map((m) => m.msgId)).toContain(live.msgId));
    // The same message can arrive live and again through the catch-up; matching on `msgId` must
    // leave a single copy.
    await bloc.catchUp();
    expect(bloc.messages.filter((m) => m.msgId === live.msgId)).toHaveLength(1);
    expect(bed.client.readAcks).toContain(live.msgId);
    bed.client.peerReads(MASTER);
    await vi.waitFor(() => expect(bloc.messages.find((m) => m.from === ME)?.hasReadAck).toBe(true));
  });

  it('an acknowledgement that fails is logged, the others still go, and the round answers true', async () => {
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    // Both fields matter: `sendReadReceipts` skips a message that is not from the peer or already
    // has its ack.
    const unread = (msgId: string) => fakeImMessage({ from: MASTER, to: ME, msgId, hasReadAck: false });
    bed.client.failures.set('sendReadAck', new ImClientError(1, 'offline'));
    // The `try` sits inside the loop, so the failure on r-1 does not keep r-2 from being sent.
    expect(await bloc.sendReadReceipts([unread('r-1'), unread('r-2')])).toBe(true);
    expect(bed.client.readAcks).toContain('r-2');
    expect(await bloc.sendReadReceipts([unread('r-3')])).toBe(true);
  });
});

describe('a logged-off peer', () => {
  it.each([
    ['a user with a master', 10, 20],
    ['a master with a user', 20, 10],
  ])('as %s, the conversation is marked read once his home record says so', async (_, myType, peerType) => {
    // The own type must be set before the chat opens, as the opening works out the roles from it.
    // For a master the ordinary rule waits until his own message is the newest, so his case needs
    // checking apart from the user's.
    runInAction(() => (sessionState.userInfo = sessionState.userInfo.copyWith({ type: myType })));
    bed.answer({ server: 'go', path: 'api/user_home_page' }, () => ({
      body: { code: 0, data: { ...STAR_HOME, type: peerType, logoff: 1 } },
    }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.peerHomePage.logoff).toBe(true));
    await vi.waitFor(() => expect(bed.client.calls).toContain(`markConversationRead:${MASTER}`));
  });
});
