/*
 * Checks how a room message moves from the screen to the wire: it appears at once, goes out as
 * nested JSON, and is withdrawn if the send fails while the group stays the same. Mentions are
 * emptied whether the message goes out or is refused. One shared bed supplies the live room, a
 * recording IM client and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { ImClientError } from '@/platform/im/ImClient';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { installLiveRoomBed, screenLines, whenShown } from './liveRoomTestBed';

const bed = installLiveRoomBed();
/**
 * Zero-width space that closes a mentioned name, ahead of the ordinary space.
 */
const Z = '\u200b';

describe('a message of the room', () => {
  it('shows first, then goes out with its mentions, and the input empties', async () => {
    // 2n ** 60n lies beyond the safe integer range. As a number it would print as
    // 1152921504606847000, not 1152921504606846976, so the text comparison below catches a lost
    // bigint.
    bed.live.addMention('星语', 2n ** 60n, true);
    bed.live.refreshMentionedUsers(`@星语${Z} `);
    // Not awaited, because the next line must see the message before the send has finished.
    void bed.live.sendRoomInput(`@星语${Z} 老师好`);
    expect(screenLines()).toEqual([`@星语${Z} 老师好`]);
    await whenShown(() => expect(bed.im.sent).toHaveLength(1));
    const wire = parseJson(String(bed.im.sent.at(-1)?.text)) as { content: string };
    const body = parseJson(wire.content) as Record<string, unknown>;
    const ext = parseJson(String(body.extendedData)) as Record<string, unknown>;
    expect(ext).toMatchObject({ type: 'normal_message', isSystemMessage: 0 });
    expect(String((ext.atUserList as { userId: unknown }[])[0]?.userId)).toBe(String(2n ** 60n));
    expect(bed.live.atUserList).toEqual([]);
  });

  it.each([
    ['muted in the room', { isProhibitSpeak: true }, {}, '您已被禁言，不能发送消息'],
    ['barred from publishing', {}, { prohibitionSpeech: true }, '因违反平台规则，您的账号已被限制发布内容'],
  ])('refuses a user %s, keeps nothing on screen and still empties the mentions', async (_n, live, info, toast) => {
    Object.assign(bed.live, live);
    bed.live.liveRoomInfo = bed.live.liveRoomInfo.with(info);
    bed.live.atUserList = [{ userName: '星语', userId: 7 }];
    await bed.live.sendRoomInput('hi');
    expect([screenLines(), bed.probe.toasts, bed.live.atUserList]).toEqual([[], [toast], []]);
  });

  it('takes a failed send off the screen while the group is unchanged, and keeps it when the group moved', async () => {
    bed.im.failures.set('sendMessage', new ImClientError(500, '网络不好'));
    expect(await bed.live.sendRoomMessage('first')).toBe(false);
    expect(screenLines()).toEqual([]);
    expect(bed.probe.toasts).toHaveLength(1);
    bed.live.liveRoomInfo = bed.live.liveRoomInfo.with({ chatType: 'group' });
    bed.im.failures.set('sendMessage', new ImClientError(500, '网络不好'));
    const sending = bed.live.sendRoomMessage('second');
    // The group changes while the send is still pending, so the failure that follows belongs to
    // the earlier group.
    bed.live.liveRoomInfo = bed.live.liveRoomInfo.with({ liveChatGroupId: 'g-2' });
    await sending;
    expect(screenLines()).toEqual(['second']);
  });

  it('an empty text sends nothing', async () => {
    expect(await bed.live.sendRoomMessage('')).toBe(false);
    expect([screenLines(), bed.im.sent]).toEqual([[], []]);
  });
});
