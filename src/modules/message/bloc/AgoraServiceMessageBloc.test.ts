/*
 * Runs a chat bloc through opening, leaving and receiving, with the server, IM, audio and recorder
 * replaced by fakes. Each case opens its chat through the shared test bed, which also takes canned
 * server answers and collects toasts. The leaving cases additionally go through the `KGet`
 * registry, where the chat and the test must meet on the same conversation list or sound service.
 * Work that finishes in the background is awaited by polling or by a marker event.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayerPlatform } from '@/platform/audioplayer/FakeAudioPlayerPlatform';
import { fakeImMessage } from '@/platform/im/FakeImClient';
import { FakeRecordPlugin } from '@/platform/recorder/FakeRecordPlugin';
import { AudioPlayer } from '@/services/AudioPlayer';
import { RecordSoundService } from '@/services/RecordSoundService';
import { OnAgoraPeerMessageReceivedEvent } from '@/shared/models/EventBusModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { AudioMessageState } from '@/shared/widgets/chat/AudioMessageState';
import { AgoraMessageBloc } from './AgoraMessageBloc';
import { ChatTexts } from './AgoraServiceMessageBloc';
import { installChatPageBed, MASTER, ME, STAR_HOME } from './chatPageTestBed';

// Vitest hoists `vi.mock` above the imports, so modules loaded by them already get these stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/backdrop/BackDropFilterWidget', () => ({ BackDropFilterWidget: { presentSheet: vi.fn() } }));

const bed = installChatPageBed();
const { api } = bed;

describe('opening', () => {
  // The own uid is tried as text and as a number because route arguments may carry either; a
  // strict comparison with one form would let the other through.
  it.each([
    ['no arguments', {}, ChatTexts.badArgs],
    ['no userid', { nickname: 'x' }, ChatTexts.badArgs],
    ['the own uid as text', { userid: ME }, ChatTexts.toSelf],
    ['the own uid as a number', { userid: Number(ME) }, ChatTexts.toSelf],
  ])('%s is refused', async (_name, args, toast) => {
    await bed.openChat(args);
    expect(api.toasts).toContain(toast);
  });

  it('takes the roles from the home page and names the master by it', async () => {
    // The nickname passed in differs from the expected '星语', so the last assertion fails if the
    // argument wins over the home page.
    const bloc = await bed.openChat({ userid: MASTER, avatar: '', nickname: '冒名的客服' });
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    expect([bloc.otherUserIsMaster, bloc.isMaster, bloc.peerName]).toEqual([true, false, '星语']);
  });

  it("names a user the IM service does not know by the app's own user records", async () => {
    const USER = '30001';
    // Both name fields are blanked so that the home page cannot supply a name and the lookup below
    // has to.
    bed.answer({ server: 'go', path: 'api/user_home_page' }, () => ({
      body: { code: 0, data: { ...STAR_HOME, type: 10, name: '', nick_name: '' } },
    }));
    bed.answer({ server: 'main', path: 'zph/user_info_list' }, () => ({
      body: { code: 0, data: [{ id: Number(USER), nick_name: '小禾', face: 'https://a/face.png' }] },
    }));
    const bloc = await bed.openChat({ userid: USER });
    await vi.waitFor(() => expect(bloc.peerName).toBe('小禾'));
    expect(bloc.peerAvatar).toBe('https://a/face.png');
  });
});

describe('leaving the chat', () => {
  it.each([
    ['made by a chat opened before the message tab', false],
    ['the one the message tab opened', true],
  ])('refreshes the chat’s row of the conversation list %s', async (_case, listOpen) => {
    // With `listOpen` false nothing is registered here, so the lookup after opening must find a
    // list that appeared in the meantime.
    const open = listOpen ? KGet.put(AgoraMessageBloc, new AgoraMessageBloc()) : undefined;
    const chat = await bed.openChat();
    const list = KGet.tryFind(AgoraMessageBloc);
    if (!list) throw new Error('no conversation list');
    if (open) expect(list).toBe(open);
    const refresh = vi.spyOn(list, 'refreshConversation');
    chat.detach();
    // `onlyUpdate` replaces the row where it stands instead of putting it first; `setRows` still
    // sorts the result.
    expect(refresh).toHaveBeenCalledWith(MASTER, { onlyUpdate: true });
  });

  it('stops a voice message that is playing', async () => {
    // Registered before the chat opens and handed to the bubble as well, so both work on one
    // player.
    const sound = KGet.put(
      RecordSoundService,
      RecordSoundService.initRecorder({
        audioPlayer: new AudioPlayer(new FakeAudioPlayerPlatform()),
        recorder: new FakeRecordPlugin(),
      }),
    );
    try {
      const chat = await bed.openChat();
      const bubble = new AudioMessageState('https://a/voice.mp3', sound);
      await bubble.toggle();
      expect(bubble.isPlaying).toBe(true);
      chat.detach();
      await vi.waitFor(() => expect(bubble.isPlaying).toBe(false));
    } finally {
      // Runs even after a failed assertion, so that later cases do not find this service in the
      // registry.
      KGet.delete(RecordSoundService, { force: true });
      sound.close();
    }
  });
});

describe('receiving', () => {
  it.each([
    ['a hidden message is neither shown nor kept as the sent archive', 1, 0],
    ['a shown one is both', 0, 1],
  ])('%s', async (_name, expertsHide, kept) => {
    const chat = await bed.openChat();
    const store = vi.spyOn(chat.archives, 'storeReceivedArchive');
    const message = fakeImMessage({
      from: MASTER,
      to: ME,
      msgId: 'h1',
      localId: 'h1',
      status: 'success',
      text: stringifyJson({ type: 'archive', content: '{}' }),
      attributes: { expertsHide },
    });
    EventBusUtil.post(new OnAgoraPeerMessageReceivedEvent(message));
    // A marker posted after it arrives after it: by then the message has been handled.
    await new Promise<void>((resolve) => {
      // Subscribed only after the message under test was posted, and cancelled on its first event.
      const marker = EventBusUtil.getInstance()
        .on(OnAgoraPeerMessageReceivedEvent)
        .listen(() => {
          marker.cancel();
          resolve();
        });
      EventBusUtil.post(new OnAgoraPeerMessageReceivedEvent(fakeImMessage({ from: 'nobody' })));
    });
    // One expected number serves both counts: `expertsHide` 1 gives [0, 0], and 0 gives [1, 1], so
    // a message stored but not shown fails too.
    expect([store.mock.calls.length, chat.messages.filter((m) => m.msgId === 'h1').length]).toEqual([kept, kept]);
  });
});
