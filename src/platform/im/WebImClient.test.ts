/*
 * Checks the browser IM client against a mocked vendor SDK: when the SDK is loaded, what the
 * connection is made with, how ext values are written, and how a local-only message is stored. The
 * mock records loads, connection settings and calls in one object that all tests share. Its counts
 * therefore build up over the file, and the tests rely on running in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import type { ImClientOptions } from './ImClient';
import { WebImClient } from './WebImClient';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be created with
 * `vi.hoisted` to exist by then.
 */
const vendor = vi.hoisted(() => {
  const conn = {
    addEventHandler: vi.fn(),
    open: vi.fn(async () => {}),
    isOpened: () => true,
    // The SDK writes map values of the ext with JSON.stringify.
    send: vi.fn(async (body: { ext: Record<string, unknown> }) => {
      // `JSON.stringify` throws on a bigint, so one left inside a nested map or list makes this
      // send reject.
      for (const v of Object.values(body.ext)) if (typeof v === 'object') JSON.stringify(v);
      return { serverMsgId: 's1' };
    }),
  };
  return { loads: 0, conn, made: [] as unknown[] };
});

vi.mock('agora-chat', () => {
  // The factory runs when the module is first imported, which makes this a count of real SDK
  // loads; later clients get the cached module.
  vendor.loads += 1;
  return {
    default: {
      // A plain function rather than an arrow, because the client calls it with `new`; the object
      // it returns becomes the result of that `new`.
      connection: function Connection(this: unknown, settings: unknown) {
        vendor.made.push(settings);
        return vendor.conn;
      },
      message: { create: (fields: unknown) => fields },
    },
  };
});

function options(appKey: string): ImClientOptions {
  return { appKey, enableDNSConfig: true, requireDeliveryAck: false, usingHttpsOnly: true, extSettings: {} } as never;
}

describe('the web IM client', () => {
  it('without an app key loads no SDK, says so once and refuses the login', async () => {
    const lines: string[] = [];
    const previous = KLog.setSink((line) => lines.push(line));
    try {
      // Two clients, yet one log line is expected below: the flag belongs to the module, not to
      // the instance.
      for (const client of [new WebImClient(), new WebImClient()]) {
        await client.init(options(''));
        await client.startCallback();
        await expect(client.loginWithToken('u1', 'tok')).rejects.toMatchObject({ code: 1 });
      }
      expect(vendor.loads).toBe(0);
      expect(lines.filter((l) => l.includes('VITE_IM_APP_KEY'))).toHaveLength(1);
    } finally {
      KLog.setSink(previous);
    }
  });

  it('loads the SDK when the login starts, with the callbacks asked for before it', async () => {
    const client = new WebImClient();
    await client.init(options('org#app'));
    await client.startCallback();
    expect(await client.isLoggedInBefore()).toBe(false);
    expect(vendor.loads).toBe(0);

    await client.loginWithToken('u1', 'tok');
    expect(vendor.loads).toBe(1);
    expect(vendor.made).toEqual([
      { appKey: 'org#app', isHttpDNS: true, isReport: false, delivery: false, https: true },
    ]);
    expect(vendor.conn.addEventHandler).toHaveBeenCalledTimes(1);
    expect(vendor.conn.open).toHaveBeenCalledWith({ user: 'u1', accessToken: 'tok' });
    // The second start after the login keeps the one SDK handler.
    await client.startCallback();
    expect(vendor.conn.addEventHandler).toHaveBeenCalledTimes(1);
  });

  it('hands ids beyond 2^53 to the SDK as decimal text, in nested maps and lists too; safe numbers stay numbers', async () => {
    const client = new WebImClient();
    await client.init(options('org#app'));
    await client.loginWithToken('u1', 'tok');
    // About 8.3e17, far above 2^53 (about 9.0e15), so a JavaScript number could not hold it
    // exactly.
    const big = 834972442744197120n;
    const attributes = {
      uid: big,
      userinfos: { u1: { uid: big, type: 20 } },
      toUserIds: [big, 7],
      roomType: 'liveRoom',
    };
    // Registered before the send, as the outcome comes through the callbacks. Both outcomes
    // resolve, so a failed send still reaches the ext check instead of hanging.
    const sent = new Promise((resolve) => client.addMessageEventHandler('t', { onSuccess: resolve, onError: resolve }));
    await client.sendMessage({
      msgId: '',
      localId: 'l1',
      from: 'u1',
      to: 'room1',
      conversationId: 'room1',
      chatType: 'chatRoom',
      kind: 'cmd',
      action: 'invite',
      attributes,
      status: 'create',
      serverTime: 0,
    });
    await sent;
    expect(vendor.conn.send.mock.calls[0]?.[0].ext).toEqual({
      uid: '834972442744197120',
      userinfos: { u1: { uid: '834972442744197120', type: 20 } },
      toUserIds: ['834972442744197120', 7],
      roomType: 'liveRoom',
    });
  });

  it('stores a local-only message in its chat, making the chat when this device has none yet', async () => {
    const client = new WebImClient();
    // Neither `init` nor a login comes first: storing locally needs no connection.
    await client.insertMessage({
      msgId: '',
      localId: 'l9',
      from: 'u1',
      to: '7',
      conversationId: '7',
      chatType: 'chat',
      kind: 'txt',
      text: '{"type":"text","content":"hi"}',
      attributes: {},
      status: 'success',
      serverTime: 5,
    });
    const [chat] = await client.localConversations();
    expect([chat?.id, chat?.type, chat?.latestMessage?.localId]).toEqual(['7', 'chat', 'l9']);
  });
});
