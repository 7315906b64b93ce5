import { describe, expect, it, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import type { ImClientOptions } from './ImClient';
import { WebImClient } from './WebImClient';

const vendor = vi.hoisted(() => {
  const conn = {
    addEventHandler: vi.fn(),
    open: vi.fn(async () => {}),
    isOpened: () => true,
  };
  return { loads: 0, conn, made: [] as unknown[] };
});

vi.mock('agora-chat', () => {
  vendor.loads += 1;
  return {
    default: {
      connection: function Connection(this: unknown, settings: unknown) {
        vendor.made.push(settings);
        return vendor.conn;
      },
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
});
