/*
 * Runs the chat page's history against a fake IM client: paging back, catching up with the server
 * and searching for a message. Messages are placed on the fake server, a chat is opened through
 * the shared bed, and the listed rows or recorded client calls are checked. The first page loads
 * in the background after opening, so the tests wait for its result before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeImMessage } from '@/platform/im/FakeImClient';
import { ImClientError } from '@/platform/im/ImClient';
import { Loading } from '@/shared/utils/Loading';
import { installChatPageBed, MASTER, ME } from './chatPageTestBed';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/backdrop/BackDropFilterWidget', () => ({ BackDropFilterWidget: { presentSheet: vi.fn() } }));

const bed = installChatPageBed();

describe('history', () => {
  it('shows the newest 20 and pages back; nothing twice', async () => {
    bed.peerWrote(25);
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.messages).toHaveLength(20));
    expect(bloc.messages[0]?.msgId).toBe('m25');
    await bloc.loadOlderMessages();
    expect(bloc.messages.map((m) => m.msgId)).toEqual(Array.from({ length: 25 }, (_, i) => `m${25 - i}`));
  });

  it('a device that holds only older messages opens on the server’s newest page', async () => {
    bed.peerWrote(3);
    // This device saw the first three; twenty more came while it was away.
    await bed.client.fetchServerMessages(MASTER, { cursor: '', pageSize: 20, direction: 'up' });
    bed.peerWrote(20, 4);
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect([bloc.messages.length, bloc.loadingOlder]).toEqual([20, false]));
    expect([bloc.messages[0]?.msgId, bloc.messages.at(-1)?.msgId]).toEqual(['m23', 'm4']);
  });

  it('catches up in pages of 50, 100 ms apart, until a short page', async () => {
    const bloc = await bed.openChat();
    // The opening page (100 ms after opening) must be done, or its own catch-up adds fetches.
    await vi.waitFor(() =>
      expect([bloc.identityReady, bloc.hasOlder, bloc.loadingOlder]).toEqual([true, false, false]),
    );
    bed.peerWrote(120);
    vi.useFakeTimers();
    const before = bed.client.calls.length;
    const anchor = fakeImMessage({ msgId: 'm1' });
    const syncing = bloc.syncServerMessages(anchor);
    // Two pauses of 100 ms lie between three fetches, so 250 ms cover them.
    await vi.advanceTimersByTimeAsync(250);
    expect(await syncing).toBe(true);
    // The cursor moves to each page's last id: m2 to m51, m52 to m101, then the 19 messages m102
    // to m120, which end the loop as a page below 50.
    expect(
      bed.client.calls
        .slice(before)
        .filter((c) => c.startsWith(`fetchServerMessages:${MASTER}`) && c.endsWith(':down')),
    ).toEqual([
      `fetchServerMessages:${MASTER}:m1:down`,
      `fetchServerMessages:${MASTER}:m51:down`,
      `fetchServerMessages:${MASTER}:m101:down`,
    ]);
  });

  it('ends the search for a message when an older page keeps failing', async () => {
    bed.peerWrote(25);
    const toast = vi.spyOn(Loading, 'toast');
    // Bound before the spy replaces the method, so the stub can still reach the real fetch.
    const fetchPage = bed.client.fetchServerMessages.bind(bed.client);
    // The newest page comes; every older one fails.
    const fetch = vi
      .spyOn(bed.client, 'fetchServerMessages')
      .mockImplementation(async (peer, query) =>
        query.cursor === '' ? fetchPage(peer, query) : Promise.reject(new ImClientError(1, 'offline')),
      );
    const bloc = await bed.openChat({ userid: MASTER, msgId: 'gone' });
    await vi.waitFor(() => expect(bloc.locateMessageId).toBe(''));
    // One fetch for the newest page and one failed older fetch: the failure ends the search with a
    // single toast instead of asking again.
    expect([bloc.messages.length, fetch.mock.calls.length, toast.mock.calls]).toEqual([20, 2, [['未获取到对应消息']]]);
  });

  it('pages back past a newest page of hidden messages', async () => {
    bed.peerWrote(3);
    const client = bed.client;
    // Offline during delivery, so the hidden messages wait on the server until the chat opens.
    client.online = false;
    for (let i = 4; i <= 23; i++)
      client.server.deliver(
        fakeImMessage({
          from: MASTER,
          to: ME,
          msgId: `m${i}`,
          localId: `m${i}`,
          status: 'success',
          serverTime: i * 1000,
          attributes: { send_time: String(i), expertsHide: 1 },
        }),
      );
    client.online = true;
    const bloc = await bed.openChat();
    const pages = () => bed.client.calls.filter((c) => c.startsWith('loadLocalMessages')).length;
    // Two local reads make one page, before and after the server fetch; a full page of 20 leaves
    // hasOlder true although no row is shown.
    await vi.waitFor(() => expect([pages(), bloc.loadingOlder, bloc.hasOlder]).toEqual([2, false, true]));
    expect(bloc.messages).toEqual([]);
    // Starts before m4, the oldest message loaded though hidden; the empty list alone would offer
    // no anchor and bring the same page again.
    await bloc.loadOlderMessages();
    expect(bloc.messages.map((m) => m.msgId)).toEqual(['m3', 'm2', 'm1']);
  });
});
