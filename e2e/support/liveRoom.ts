import type { Page } from '@playwright/test';
import { SAMPLE_LIVE } from '@/mocks/liveRoomFixtures';
import type { FakeImClient } from '@/platform/im/FakeImClient';
import type { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';

type ImWindow = Window & { __harness: { im: FakeImClient; rtc: FakeRtcEngine } };

/** Plays a room signal from `from` (an IM account) over the sample room's chat room, to `to` (none: everybody). */
export async function roomSignal(
  page: Page,
  from: string,
  content: Record<string, unknown>,
  to: string[] = [],
): Promise<void> {
  await deliverRoomMessage(page, from, { type: 'signal', message: JSON.stringify(content), toUserIds: to });
}

/** A public-screen text of another member, as his client sends it. */
export async function roomText(
  page: Page,
  from: string,
  message: string,
  { userName = '', extendedData = {} as Record<string, unknown>, isMaster = false, isFensituan = false } = {},
): Promise<void> {
  await deliverRoomMessage(page, from, {
    type: 'text',
    message,
    userName,
    isMaster,
    isFensituan,
    extendedData: JSON.stringify(extendedData),
    toUserIds: [],
  });
}

async function deliverRoomMessage(
  page: Page,
  from: string,
  fields: {
    type: string;
    message: string;
    toUserIds: string[];
    userName?: string;
    isMaster?: boolean;
    isFensituan?: boolean;
    extendedData?: string;
  },
): Promise<void> {
  await page.evaluate(
    ({ from, fields, roomId }) => {
      const im = (window as unknown as ImWindow).__harness.im;
      const body = JSON.stringify({
        messageId: Math.random().toString(16).slice(2, 14),
        userId: Number(from) || 0,
        userName: fields.userName ?? '',
        userAvatar: '',
        isMaster: fields.isMaster ?? false,
        roomId,
        type: fields.type,
        message: fields.message,
        color: null,
        fileUrl: null,
        sendTime: Math.floor(Date.now() / 1000),
        extendedData: fields.extendedData ?? '{}',
        isFensituan: fields.isFensituan ?? false,
        toUserIds: fields.toUserIds.length > 0 ? fields.toUserIds : null,
      });
      const id = `room-${Math.random().toString(36).slice(2)}`;
      im.receive({
        msgId: id,
        localId: id,
        from,
        to: roomId,
        conversationId: roomId,
        chatType: 'chatRoom',
        kind: 'txt',
        text: body,
        attributes: { roomType: 'liveRoom' },
        status: 'success',
        serverTime: Date.now(),
      });
    },
    { from, fields, roomId: SAMPLE_LIVE.chatRoomId },
  );
}

/** The signals the signed-in user sent to the room, as content maps. */
export function sentRoomSignals(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => {
    const im = (window as unknown as ImWindow).__harness.im;
    return im.sent
      .filter((m) => m.chatType === 'chatRoom')
      .map((m) => JSON.parse(m.text ?? '{}'))
      .filter((body) => body.type === 'signal')
      .map((body) => JSON.parse(body.message ?? '{}'));
  });
}

/** The names of the engine calls the fake RTC engine saw, in order. */
export function rtcCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as ImWindow).__harness.rtc.calls.map((c) => c.name));
}
