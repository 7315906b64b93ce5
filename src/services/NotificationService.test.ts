/*
 * Checks the body of a push request and the result and toasts when it does not succeed.
 * `sendMobPush` turns the request off from showing toasts and shows the server's message itself,
 * so the recorded toasts tell whether a message appeared exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { asId } from '@/test/ids';
import { NotificationService } from './NotificationService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const place = { server: 'main', path: 'zph/sync_mob_push' } as const;

describe('sendMobPush', () => {
  it('asks the server to push with the type, the request time and the extras as entries', async () => {
    const seen = answer(place, () => ({ body: { code: 0, msg: 'ok' } }));
    // The clock stands half a second past a full second, so `request_time` shows that milliseconds
    // are cut to whole seconds: 1_700_000_000_500 gives 1_700_000_000.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);

    const sent = await new NotificationService().sendMobPush(
      { channel: 'room-7', uid: 20001 },
      asId(10001),
      'call_master_agora',
    );

    expect(sent).toBe(true);
    // The extras follow the two fixed entries in their own key order, and values keep their kind:
    // `uid` stays a number.
    expect(seen[0].body).toEqual({
      to_uid: 10001,
      title: '消息通知',
      content: '您有一条新的消息，请点击查看！',
      skip_factory: 0,
      extras_map_list: [
        { key: 'type', value: 'call_master_agora' },
        { key: 'request_time', value: 1_700_000_000 },
        { key: 'channel', value: 'room-7' },
        { key: 'uid', value: 20001 },
      ],
      env: 'release',
    });
  });

  it.each([
    [
      'a refusal, with the server message shown once',
      () => ({ body: { code: 1001, msg: '对方不在线' } }),
      ['对方不在线'],
    ],
    ['a failed request', () => ({ status: 500, body: 'down' }), ['网络异常，请切换网络后重试']],
  ])('answers false for %s', async (_name, reply, toasts) => {
    answer(place, reply);
    expect(
      await new NotificationService().sendMobPush({}, asId(10001), 'master_reply_call_agora', { title: 'T' }),
    ).toBe(false);
    // Comparing the whole list catches a doubled toast as well as a missing one.
    expect(api.toasts).toEqual(toasts);
  });
});
