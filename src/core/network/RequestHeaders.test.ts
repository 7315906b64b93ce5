import { createHash } from 'node:crypto';
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureHandlers } from '@/mocks/handlers';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { server } from '@/mocks/node';
import { TimeSyncToolService } from '@/services/TimeSyncToolService';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { DioResponse } from './DioResponse';
import { buildRequestHeaders, makeNonce, sign, toHeaderValue } from './RequestHeaders';
import { requestHooks } from './RequestHooks';

const { SALT_MAIN, SALT_GO, APP_ID } = vi.hoisted(() => ({
  SALT_MAIN: 'm1n2b3v4c5x6z7l8k9j0h1g2f3d4s5a6',
  SALT_GO: 'q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6',
  APP_ID: 'z123456789',
}));

vi.mock('@/config/BuildSettings', async (importOriginal) => {
  const { BuildSettings } = await importOriginal<typeof import('@/config/BuildSettings')>();
  return {
    BuildSettings: {
      ...BuildSettings,
      signSaltMain: SALT_MAIN,
      signSaltGo: SALT_GO,
      headerAppId: APP_ID,
      channel: 'yingyongbao',
      appVersion: '9.9.9',
    },
  };
});

// The device as the plugin reports it; each test starts from an Android phone.
const device = vi.hoisted(() => ({
  info: {} as Record<string, string>,
  infoError: undefined as unknown,
  id: '' as string | Error,
  appVersion: '',
}));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => {
      if (device.infoError) throw device.infoError;
      return device.info;
    },
    getId: async () => {
      if (device.id instanceof Error) throw device.id;
      return { identifier: device.id };
    },
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: device.appVersion }) } }));
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const TS = 1_700_000_000;
const NONCE = '04719';
const TOKEN = 'token-abcdefghij';

/** The signature recomputed from its definition with Node's own MD5. */
function expectedSign(isGo: boolean, nonce: string, ts: string): string {
  const text = isGo ? ts + nonce + ts + SALT_GO + ts : ts + nonce + SALT_MAIN + ts;
  return Buffer.from(createHash('md5').update(text, 'utf8').digest('hex'), 'utf8').toString('base64');
}

beforeEach(() => {
  device.info = { platform: 'android', manufacturer: 'Xiaomi', model: '23049RAD8C', osVersion: '14' };
  device.infoError = undefined;
  device.id = 'a1b2c3d4e5f60718';
  device.appVersion = '2.3.0';
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  TimeSyncToolService.offsetMillis = 0;
});

describe('header set', () => {
  it.each([
    { server: 'main', isGo: false },
    { server: 'Go', isGo: true },
  ])('is complete and in order for the $server server, signed in', async ({ isGo }) => {
    await SharePreferencesUtils.saveString('mob_rid', 'rid-160a3797c8');
    SharePreferencesUtils.writeInt('mob_bindalias', 1);

    const headers = await buildRequestHeaders(TOKEN, isGo, { timestamp: TS, nonce: NONCE });

    expect(Object.entries(headers)).toEqual([
      ['zph-sys-v', '2.3.0'],
      ['zph-sys-chan', 'yingyongbao'],
      ['zph-sys-token', TOKEN],
      ['zph-sys-timestamp', String(TS)],
      ['zph-sys-client', 'android'],
      ['zph-sys-clientmodel', 'Xiaomi 23049RAD8C'],
      ['zph-sys-clientosv', 'Android 14'],
      ['zph-sys-appid', APP_ID],
      ['zph-sys-ncode', NONCE],
      ['zph-sys-sign', expectedSign(isGo, NONCE, String(TS))],
      ['zph-sys-oaid', 'a1b2c3d4e5f60718'],
      ['zph-sys-imei', ''],
      ['zph-sys-idfa', ''],
      ['zph-sys-idfv', ''],
      ['zph-sys-paid', ''],
      ['zph-sys-brand', ''],
      ['zph-sys-deviceinfo', ''],
      ['zph-sys-mobrid', 'rid-160a3797c8'],
      ['zph-sys-mobbindalias', '1'],
    ]);
  });

  it('has no token header at all when signed out, and push defaults before any registration', async () => {
    const headers = await buildRequestHeaders('', false, { timestamp: TS, nonce: NONCE });
    expect('zph-sys-token' in headers).toBe(false);
    expect(Object.keys(headers)).toHaveLength(18);
    expect(headers['zph-sys-mobrid']).toBe('');
    expect(headers['zph-sys-mobbindalias']).toBe('0');
  });

  it.each([
    {
      name: 'a browser sends the Android form and the build version',
      native: false,
      info: { platform: 'web', manufacturer: 'Google Inc.', model: 'K', osVersion: 'Android 10' },
      expected: {
        client: 'android',
        clientmodel: 'Google Inc. K',
        clientosv: 'Android 10',
        v: '9.9.9',
        oaid: 'a1b2c3d4e5f60718',
      },
    },
    {
      name: 'an iPhone sends its own client and system, and no Android id',
      native: true,
      info: { platform: 'ios', manufacturer: 'Apple', model: 'iPhone15,2', osVersion: '17.2' },
      expected: { client: 'ios', clientmodel: 'Apple iPhone15,2', clientosv: 'iOS 17.2', v: '2.3.0', oaid: '' },
    },
  ])('$name', async ({ native, info, expected }) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(native);
    device.info = info;
    const headers = await buildRequestHeaders('', false, { timestamp: TS, nonce: NONCE });
    expect({
      client: headers['zph-sys-client'],
      clientmodel: headers['zph-sys-clientmodel'],
      clientosv: headers['zph-sys-clientosv'],
      v: headers['zph-sys-v'],
      oaid: headers['zph-sys-oaid'],
    }).toEqual(expected);
  });

  it('falls back to version "1.7.1" and an empty OAID when those cannot be read', async () => {
    device.appVersion = '';
    device.id = new Error('no id');
    const headers = await buildRequestHeaders('', false, { timestamp: TS, nonce: NONCE });
    expect(headers['zph-sys-v']).toBe('1.7.1');
    expect(headers['zph-sys-oaid']).toBe('');
  });

  it("sends the host's brand in lower case", async () => {
    vi.spyOn(requestHooks().device!, 'readBrand').mockResolvedValue('Redmi');
    const headers = await buildRequestHeaders('', false, { timestamp: TS, nonce: NONCE });
    expect(headers['zph-sys-brand']).toBe('redmi');
  });

  it('percent-encodes what HTTP cannot carry in a device name', async () => {
    device.info = { platform: 'android', manufacturer: '华为', model: 'Mate 60\u00e9', osVersion: '12' };
    const headers = await buildRequestHeaders('', false, { timestamp: TS, nonce: NONCE });
    expect(headers['zph-sys-clientmodel']).toBe('%E5%8D%8E%E4%B8%BA Mate 60%C3%A9');
  });
});

describe('timestamp', () => {
  it.each([
    { offset: 0, expected: 1_700_000_000 },
    { offset: 2500, expected: 1_700_000_003 },
    { offset: -800, expected: 1_699_999_999 },
  ])('is the device clock plus an offset of $offset ms, in whole seconds', async ({ offset, expected }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_700);
    TimeSyncToolService.offsetMillis = offset;
    const headers = await buildRequestHeaders('', false, { nonce: NONCE });
    expect(headers['zph-sys-timestamp']).toBe(String(expected));
    expect(headers['zph-sys-sign']).toBe(expectedSign(false, NONCE, String(expected)));
  });
});

/** Every random draw of the nonce at `draw` (of 2^32). */
function fixDraws(draw: number) {
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
    if (array instanceof Uint32Array) array.fill(draw);
    return array;
  });
}

describe('nonce and signature', () => {
  it.each([
    { draw: 0, expected: '000' },
    { draw: 0xffffffff, expected: '9999999' },
  ])('a nonce with every draw at $draw is $expected', ({ draw, expected }) => {
    fixDraws(draw);
    expect(makeNonce()).toBe(expected);
  });

  it('always makes 3 to 7 digits', () => {
    for (let i = 0; i < 200; i++) expect(makeNonce()).toMatch(/^\d{3,7}$/);
  });

  it('signs a known vector for each server as 44 characters ending in one "="', () => {
    for (const isGo of [false, true]) {
      const signature = sign(isGo, '123', '1700000000');
      expect(signature).toBe(expectedSign(isGo, '123', '1700000000'));
      expect(signature).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    }
    expect(sign(true, '123', '1700000000')).not.toBe(sign(false, '123', '1700000000'));
  });
});

describe('header values', () => {
  it.each([
    { text: 'plain ASCII ~!', expected: 'plain ASCII ~!' },
    { text: '小米', expected: '%E5%B0%8F%E7%B1%B3' },
    { text: 'a\r\nb\tc', expected: 'a%0D%0Ab%09c' },
    { text: '😀', expected: '%F0%9F%98%80' },
    { text: 'x\ud800y', expected: 'x%EF%BF%BDy' },
  ])('$text becomes printable ASCII', ({ text, expected }) => {
    expect(toHeaderValue(text)).toBe(expected);
  });
});

describe('on the wire', () => {
  it.each([
    { server: 'main' as const, path: 'zph/test/signed', apiPath: 'zph/test/signed', token: TOKEN },
    { server: 'go' as const, path: 'golang/api/test/signed', apiPath: 'api/test/signed', token: '' },
  ])(
    'a $server-server call carries the signed set (token: "$token")',
    async ({ server: which, path, apiPath, token }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(TS * 1000 + 300);
      TimeSyncToolService.offsetMillis = 2500;
      fixDraws(2 ** 31); // five digits, each 5
      if (token) await api.signIn(token);
      device.info = { platform: 'android', manufacturer: '华为', model: 'Mate 60', osVersion: '14' };
      const seen: { headers: Record<string, string>; body: unknown }[] = [];
      server.use(
        ...fixtureHandlers([
          {
            method: 'POST',
            server: which,
            path: apiPath,
            answer: (request) => {
              seen.push({ headers: request.headers, body: request.body });
              return { body: { code: 0 } };
            },
          },
        ]),
      );

      const result = await DioResponse.callApi(path, { params: { page: 1, name: '张三' } });

      expect(result.code).toBe(0);
      const expected = await buildRequestHeaders(token, which === 'go', { timestamp: TS + 2, nonce: '55555' });
      const sent = Object.fromEntries(Object.keys(expected).map((name) => [name, seen[0].headers[name]]));
      expect(sent).toEqual(expected);
      expect(sent['zph-sys-sign']).toBe(expectedSign(which === 'go', '55555', String(TS + 2)));
      expect('zph-sys-token' in seen[0].headers).toBe(token !== '');
      if (which === 'go') {
        expect(seen[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
        expect(seen[0].body).toEqual({ page: '1', name: '张三' });
      } else {
        expect(seen[0].body).toEqual({ page: 1, name: '张三' });
      }
    },
  );

  it('ends the call as 999 when the device cannot be read', async () => {
    device.infoError = new Error('bridge down');
    const result = await DioResponse.callApi('zph/test/signed');
    expect({ code: result.code, msg: result.msg }).toEqual({ code: 999, msg: '网络异常，请切换网络后重试' });
  });
});
