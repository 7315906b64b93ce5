import { describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { ImClientError } from '@/platform/im/ImClient';
import { MasterLiveRoomMessageModel } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { sessionState } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { asId } from '@/test/ids';
import { MAX_ROOM_MESSAGES } from './LiveRoomMessenger';
import { HOST, installLiveRoomBed, screenLines, whenShown } from './liveRoomTestBed';

const bed = installLiveRoomBed();
const Z = '\u200b';

describe('a message of the room', () => {
  it('shows first, then goes out with its mentions, and the input empties', async () => {
    bed.live.addMention('星语', 2n ** 60n, true);
    bed.live.refreshMentionedUsers(`@星语${Z} `);
    void bed.live.sendRoomInput(`@星语${Z} 老师好`);
    expect(screenLines()).toEqual([`@星语${Z} 老师好`]);
    await whenShown(() => expect(bed.im.sent).toHaveLength(1));
    // The chat-room text is the message's JSON itself.
    const body = parseJson(String(bed.im.sent.at(-1)?.text)) as Record<string, unknown>;
    const ext = parseJson(String(body.extendedData)) as Record<string, unknown>;
    expect(ext).toMatchObject({ type: 'normal_message', isSystemMessage: 0 });
    expect(String((ext.atUserList as { userId: unknown }[])[0]?.userId)).toBe(String(2n ** 60n));
    expect(bed.live.atUserList).toEqual([]);
    // The line's record as the room's other apps read it.
    expect(body).toMatchObject({ type: 'text', color: null, fileUlr: '', toUserIds: '[]' });
    expect(String(body.messageId)).toMatch(/^[0-9a-f]{20}$/);
  });

  it.each([
    ['muted in the room', { isProhibitSpeak: true }, {}, '您已被禁言，不能发送消息'],
    // The account ban came in while the user was in the room: the room's record still says nothing.
    ['barred from publishing', {}, {}, '因违反平台规则，您的账号已被限制发布内容', true],
  ])(
    'refuses a user %s, keeps nothing on screen and still empties the mentions',
    async (_n, live, info, toast, accountBan = false) => {
      Object.assign(bed.live, live);
      sessionState.isPublishBanned = accountBan;
      bed.live.liveRoomInfo = bed.live.liveRoomInfo.with(info);
      bed.live.atUserList = [{ userName: '星语', userId: 7 }];
      await bed.live.sendRoomInput('hi');
      expect([screenLines(), bed.probe.toasts, bed.live.atUserList]).toEqual([[], [toast], []]);
    },
  );

  it('keeps the input closed once the account is barred from publishing in the room', () => {
    sessionState.isPublishBanned = true;
    bed.live.openRoomInput();
    expect([bed.live.isSpeechBanned, bed.live.isInputOpen, bed.probe.toasts]).toEqual([
      true,
      false,
      ['因违反平台规则，您的账号已被限制发布内容'],
    ]);
  });

  it('takes a failed send off the screen while the group is unchanged, and keeps it when the group moved', async () => {
    const shown = vi.spyOn(Loading, 'toastAfterFrame').mockImplementation(() => {});
    bed.im.failures.set('sendMessage', new ImClientError(500, '网络不好'));
    expect(await bed.live.sendRoomMessage('first')).toBe(false);
    expect(screenLines()).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(1);
    bed.live.liveRoomInfo = bed.live.liveRoomInfo.with({ chatType: 'group' });
    bed.im.failures.set('sendMessage', new ImClientError(500, '网络不好'));
    const sending = bed.live.sendRoomMessage('second');
    expect(bed.live.pendingMessages.map((m) => m.message)).toEqual(['second']);
    bed.live.liveRoomInfo = bed.live.liveRoomInfo.with({ liveChatGroupId: 'g-2' });
    await sending;
    expect(screenLines()).toEqual(['second']);
    // Answered either way: nothing waits for delivery any more.
    expect(bed.live.pendingMessages).toEqual([]);
  });

  it('empties and unfocuses the input after any message of the user goes out, not after a failure or a room notice', async () => {
    const cleared = vi.spyOn(bed.live.chatPanelController, 'clearInput');
    const unfocused = vi.spyOn(bed.live.focusNode, 'unfocus');
    const out = vi.spyOn(bed.live, 'sendBroadcastTextMessage').mockResolvedValue([undefined, true]);
    await bed.live.sendRoomMessage('我发送了图片', { extendedData: { type: 'image' } });
    expect([cleared.mock.calls.length, unfocused.mock.calls.length]).toEqual([1, 1]);
    await bed.live.sendRoomMessage('进入了直播间', {
      extendedData: { type: 'enter_room_remind' },
      isSystemMessage: true,
    });
    out.mockResolvedValue(['网络不好', false]);
    await bed.live.sendRoomMessage('second');
    expect([cleared.mock.calls.length, unfocused.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the newest messages only, however long the room runs', () => {
    for (let i = 0; i < MAX_ROOM_MESSAGES + 5; i++) {
      bed.live.insertRoomMessage(new MasterLiveRoomMessageModel({ messageId: String(i), message: `第${i}条` }));
    }
    expect(bed.live.messageList).toHaveLength(MAX_ROOM_MESSAGES);
    expect([screenLines()[0], screenLines().at(-1)]).toEqual([`第${MAX_ROOM_MESSAGES + 4}条`, '第5条']);
  });

  it.each([
    ['two members', ['7', '8'], ['7', '8']],
    ['the whole room', [], null],
  ])('a signal for %s names its receivers as their list, or null for everybody', async (_n, receivers, text) => {
    void bed.live.sendLiveSignal(receivers, { type: 'toast', message: 'x' });
    await whenShown(() => expect(bed.im.sent).toHaveLength(1));
    const body = parseJson(String(bed.im.sent.at(-1)?.text)) as Record<string, unknown>;
    expect(body).toMatchObject({ type: 'signal', toUserIds: text });
    expect(parseJson(String(body.message))).toEqual({ type: 'toast', message: 'x' });
  });

  it('an empty text sends nothing', async () => {
    expect(await bed.live.sendRoomMessage('')).toBe(false);
    expect([screenLines(), bed.im.sent]).toEqual([[], []]);
  });
});

describe('mentioned users outside the room', () => {
  it('get an escaped notice with the room link; listeners in the room and the host get none', async () => {
    const api = vi.spyOn(DioResponse, 'callApi').mockResolvedValue({ code: 0, msg: '', data: {} } as never);
    bed.live.roomUserList = [new MasterLiveRoomUserListModel({ userId: asId(55) })];
    const away = 2n ** 60n + 9n;
    bed.live.notifyMentionedUsers([{ userId: 55 }, { userId: HOST }, { userId: String(away) }], '<b>看</b>');
    await whenShown(() => expect(api).toHaveBeenCalledTimes(1));
    expect(api.mock.calls[0]?.[1]).toMatchObject({
      params: {
        to_uid: away,
        type: 23,
        content: `青禾用户在直播间中提到了你 "&lt;b&gt;看&lt;/b&gt;" <a href="/MasterLivePage?userId=${HOST}">【去查看】</a>`,
      },
    });
    bed.live.notifyMentionedUsers(undefined, 'x');
    expect(api).toHaveBeenCalledTimes(1);
  });
});
