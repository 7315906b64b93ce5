import type { Page } from '@playwright/test';
import type { FakeImClient } from '@/platform/im/FakeImClient';

type ImWindow = Window & { __harness: { im: FakeImClient } };

/** The sample user's IM id (the fixtures' signed-in uid). */
export const OWN_IM_ID = '10001';

export interface PeerText {
  from: string;
  text: string;
  /** The sender's card in "userinfos". */
  name?: string;
  /** Unix seconds of "send_time"; now when absent. */
  sendTime?: number;
  /** Other ext keys. */
  ext?: Record<string, unknown>;
  /** A text outside the app's JSON, sent as it is. */
  raw?: boolean;
}

/** Plays the peer: texts of the app's JSON form sent to the signed-in user, through the in-memory IM server. */
export async function peerSends(page: Page, messages: PeerText[]): Promise<void> {
  await page.evaluate(
    ({ messages, own }) => {
      const im = (window as unknown as ImWindow).__harness.im;
      for (const m of messages) {
        const sendTime = m.sendTime ?? Math.floor(Date.now() / 1000);
        const attributes = {
          send_time: String(sendTime),
          ...(m.name ? { userinfos: { [`u${m.from}`]: { uid: m.from, nickName: m.name, face: '', type: 20 } } } : {}),
          ...m.ext,
        };
        const text = m.raw ? m.text : JSON.stringify({ type: 'text', content: m.text });
        const id = `peer-${m.from}-${Math.random().toString(36).slice(2)}`;
        im.server.deliver({
          msgId: id,
          localId: id,
          from: m.from,
          to: im.userId || own,
          conversationId: im.userId || own,
          chatType: 'chat',
          kind: 'txt',
          text,
          attributes,
          status: 'success',
          serverTime: m.sendTime ? m.sendTime * 1000 : Date.now(),
        });
      }
    },
    { messages, own: OWN_IM_ID },
  );
}

/** Runs a step on the fake IM client in the page. */
export function onImClient<R>(page: Page, step: (im: FakeImClient) => R): Promise<R> {
  return page.evaluate(`(${step.toString()})(window.__harness.im)`) as Promise<R>;
}
