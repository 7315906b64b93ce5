import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { AppVersionModel } from '@/shared/models/AppVersionModel';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { AppService, capacitorUpgradeDevice, type PackageInfo, type UpgradeDevice } from './AppService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const SERVER_CHECK = { server: 'main', path: 'zph/app_upgrade' } as const;
const MARKET_CHECK = { server: 'main', path: 'zph/app_market_upgrade' } as const;
const OWN: PackageInfo = { versionName: '1.2.0', buildNumber: '104' };

let common: CommonBloc;
let day: Date;
let opened: string[];

beforeEach(() => {
  appRegistry.clear();
  common = appRegistry.put(CommonBloc, new CommonBloc());
  day = new Date(2026, 11, 16, 23, 30);
  opened = [];
});
afterEach(() => appRegistry.clear());

function device(brand: string, own: PackageInfo | Error = OWN): UpgradeDevice {
  return {
    readBrand: async () => brand,
    readPackageInfo: async () => {
      if (own instanceof Error) throw own;
      return own;
    },
  };
}

/** A service on the given phone; `check` also waits for the market check it starts. */
function phone(brand: string, own?: PackageInfo | Error) {
  const service = new AppService({
    device: device(brand, own),
    openMarket: async (b) => {
      opened.push(b);
      return undefined;
    },
    today: () => day,
  });
  const market = vi.spyOn(service, 'checkMarketUpgrade');
  return {
    service,
    async check(options?: { forceCheck?: boolean; showToast?: boolean }) {
      const before = market.mock.results.length;
      const result = await service.checkAppUpgrade(options);
      await Promise.allSettled(market.mock.results.slice(before).map((r) => r.value));
      return result;
    },
  };
}

const marketAnswer = (body: FixtureAnswer['body']) => answer(MARKET_CHECK, () => ({ body }));

describe('AppService.checkAppUpgrade', () => {
  it.each(['xiaomi', 'Xiaomi', 'VIVO', 'oppo'])('a %s phone asks its store, not the server', async (brand) => {
    const server = answer(SERVER_CHECK, () => ({ body: { code: 0, data: { is_update: 1 } } }));
    const market = marketAnswer({ code: 0, data: { versionCode: 105 } });
    await expect(phone(brand).check()).resolves.toEqual({ ismarket: true });
    expect(server).toEqual([]);
    expect(market).toHaveLength(1);
    expect(opened).toEqual([brand.toLowerCase()]);
  });

  it.each(['huawei', 'apple', ''])('a phone of "%s" asks the server and keeps its record', async (brand) => {
    const market = marketAnswer({ code: 0, data: { versionCode: 105 } });
    const server = answer(SERVER_CHECK, () => ({
      body: {
        code: 0,
        data: {
          is_update: 1,
          is_force_update: '0',
          version: '1.3.0',
          url: ['https://dl.test/a.apk'],
          content: '新功能',
        },
      },
    }));
    await expect(phone(brand).check()).resolves.toEqual({ ismarket: false });
    expect(server).toHaveLength(1);
    expect(server[0].method).toBe('POST');
    expect(market).toEqual([]);
    expect(common.appVersion.toJson()).toEqual({
      is_update: true,
      is_force_update: false,
      version: '1.3.0',
      urls: ['https://dl.test/a.apk'],
      content: '新功能',
    });
  });

  it.each<[string, FixtureAnswer]>([
    ['a refusal', { body: { code: 1001, msg: '稍后再试', data: { is_update: 1 } } }],
    ['a server error', { status: 500, body: '' }],
    ['an unreadable record', { body: { code: 0, data: { is_update: 1, version: 130 } } }],
  ])('%s leaves an empty record', async (_name, reply) => {
    common.appVersion = Object.assign(new AppVersionModel(), { isUpdate: true });
    answer(SERVER_CHECK, () => reply);
    await phone('huawei').check();
    expect(common.appVersion.toJson()).toEqual(new AppVersionModel().toJson());
  });

  it('a browser has no maker, so the server is asked', async () => {
    await expect(capacitorUpgradeDevice.readBrand()).resolves.toBe('');
  });

  it('a device that cannot be read ends the check with its error', async () => {
    const service = new AppService({
      device: { ...device('xiaomi'), readBrand: () => Promise.reject(new Error('no device')) },
    });
    await expect(service.checkAppUpgrade()).rejects.toThrow('no device');
  });
});

describe('the store check, once a day', () => {
  it('asks once a day unless forced, and again the next day', async () => {
    const market = marketAnswer({ code: 0, data: { versionCode: 0, versionName: '1.2.0' } });
    const { check } = phone('vivo');
    await check();
    await check();
    expect(market).toHaveLength(1);
    await expect(SharePreferencesUtils.readString('2026-12-16')).resolves.toBe('yes');

    await check({ forceCheck: true });
    expect(market).toHaveLength(2);

    day = new Date(2026, 11, 17, 0, 5);
    await check();
    expect(market).toHaveLength(3);
  });

  it('a refused store check still marks the day and shows nothing', async () => {
    const market = marketAnswer({ code: 1001, msg: '' });
    const { check } = phone('oppo');
    await check({ showToast: true });
    await check({ showToast: true });
    expect(market).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(api.toasts).toEqual([]);
  });

  it('a package that cannot be read leaves the day unmarked', async () => {
    const market = marketAnswer({ code: 0, data: { versionCode: 105 } });
    const { check } = phone('xiaomi', new Error('no package'));
    await check();
    await check();
    expect(market).toHaveLength(2);
    await expect(SharePreferencesUtils.readString('2026-12-16')).resolves.toBe('');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['versionCode 0 and the same name', { versionCode: 0, versionName: '1.2.0' }, false],
    ['versionCode 0 and another name', { versionCode: 0, versionName: '1.1.9' }, true],
    ['no versionCode and no name', {}, false],
    ['no versionCode and an empty name', { versionName: '' }, false],
    ['versionCode 105 against build 104', { versionCode: 105, versionName: '1.2.0' }, true],
    ['versionCode 105 as text against build 104', { versionCode: '105' }, true],
    ['versionCode 104 against build 104', { versionCode: 104 }, false],
    ['versionCode 103 against build 104', { versionCode: 103, versionName: '9.9.9' }, false],
  ])('%s: store opened %s', async (_name, data, opens) => {
    marketAnswer({ code: 0, data });
    await phone('xiaomi').check({ showToast: true });
    expect(opened).toEqual(opens ? ['xiaomi'] : []);
    expect(api.toasts).toEqual(opens ? [] : ['当前已是最新版本']);
  });

  it('versionCode 105 against build 105 opens nothing and, without showToast, says nothing', async () => {
    marketAnswer({ code: 0, data: { versionCode: 105 } });
    await phone('xiaomi', { versionName: '1.2.0', buildNumber: '105' }).check();
    expect(opened).toEqual([]);
    expect(api.toasts).toEqual([]);
  });
});
