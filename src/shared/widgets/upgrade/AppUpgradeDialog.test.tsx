import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { fixtureHandlers } from '@/mocks/handlers';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { server } from '@/mocks/node';
import type { AppMarketHost } from '@/platform/host/NativeHost';
import { fetchForceUpgradeInfo } from '@/services/fetchForceUpgradeInfo';
import { AppVersionModel } from '@/shared/models/AppVersionModel';
import { Qmvdialog } from '../dialog/Qmvdialog';
import { OverlayHost, overlayStore } from '../overlay/OverlayPresenter';
import { jumpToAppStore, showAppUpgradeDialog } from './AppUpgradeDialog';
import { ForceUpgradeModel } from './ForceUpgradeModel';
import { openAppMarketPage } from './openAppMarketPage';
import { urlLauncher } from './UrlLauncher';

const api = installFixtureApi();
const NO_STORE = '请安装应用商店后再进行更新';
const openCount = () => overlayStore.entries.filter((e) => e.visible).length;

function version(fields: Partial<AppVersionModel>): AppVersionModel {
  return Object.assign(new AppVersionModel(), fields);
}

function answerUpgrade(body: unknown): void {
  server.use(
    ...fixtureHandlers([{ method: '*', server: 'main', path: 'zph/forcedUpgrade', answer: () => ({ body }) }]),
  );
}

/** Opens only addresses whose text is in `openable`. */
function stubLauncher(openable: string[]) {
  vi.spyOn(urlLauncher, 'canLaunchUrl').mockImplementation(
    async (url) => url.startsWith('http') || url.startsWith('market'),
  );
  return vi.spyOn(urlLauncher, 'launchUrl').mockImplementation(async (url) => openable.includes(url));
}

beforeEach(() => {
  pageStack.setHome(() => <div />);
  pageStack.reset();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    while (overlayStore.closeTopModal());
  });
});

describe('fetchForceUpgradeInfo', () => {
  it.each([
    [{ code: 0, data: { forced: '1', tips: '请升级', apkurl: 'https://dl.example.com/a.apk' } }, true],
    [{ code: 0, data: { forced: 1 } }, true],
    [{ code: 0, data: { forced: 2 } }, false],
    [{ code: 0, data: {} }, false],
    [{ code: 0 }, false],
    [{ code: 1001, msg: '失败', data: { forced: 1 } }, false],
    ['not json', false],
  ])('%j is forced: %s', async (body, forced) => {
    answerUpgrade(body);
    const model = await fetchForceUpgradeInfo();
    expect(model.forced).toBe(forced);
  });

  it('reads the texts and writes the same three keys back', async () => {
    answerUpgrade({ code: 0, data: { forced: 1, tips: null, apkurl: 'https://dl.example.com/a.apk' } });
    const model = await fetchForceUpgradeInfo();
    expect(model.toJson()).toEqual({ forced: true, tips: '', apkurl: 'https://dl.example.com/a.apk' });
  });
});

describe('jumpToAppStore', () => {
  it('toasts at once when the version names no store', async () => {
    const launch = stubLauncher([]);
    await jumpToAppStore(version({ urls: [] }));
    expect(launch).not.toHaveBeenCalled();
    expect(api.toasts).toEqual([NO_STORE]);
  });

  it('opens the first address that opens and toasts nothing', async () => {
    const launch = stubLauncher(['market://details?id=app']);
    await jumpToAppStore(
      version({ urls: ['oops', 'https://store.example.com/app', 'market://details?id=app', 'https://x'] }),
    );
    expect(launch.mock.calls.map(([url]) => url)).toEqual(['https://store.example.com/app', 'market://details?id=app']);
    expect(api.toasts).toEqual([]);
  });

  it('toasts when no address opens', async () => {
    stubLauncher([]);
    await jumpToAppStore(version({ urls: ['https://store.example.com/app'] }));
    expect(api.toasts).toEqual([NO_STORE]);
  });
});

describe('urlLauncher', () => {
  it.each([
    ['https://store.example.com/app', true],
    ['market://details?id=app', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['http://store.example.com/app', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s can be opened: %s', async (url, ok) => {
    await expect(urlLauncher.canLaunchUrl(url)).resolves.toBe(ok);
  });
});

describe('optional upgrade dialog', () => {
  it('"取消" only closes; "立即更新" closes and then opens the store', async () => {
    const launch = stubLauncher(['https://store.example.com/app']);
    const v = version({ content: '修复了一些问题', urls: ['https://store.example.com/app'] });
    await act(() => showAppUpgradeDialog(v));
    expect(screen.getByText('有新版本更新')).toBeTruthy();
    expect(screen.getByText('修复了一些问题')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(openCount()).toBe(0);
    expect(launch).not.toHaveBeenCalled();

    await act(() => showAppUpgradeDialog(v));
    fireEvent.click(screen.getAllByText('立即更新').at(-1) as Element);
    expect(openCount()).toBe(0);
    await waitFor(() => expect(launch).toHaveBeenCalledWith('https://store.example.com/app'));
  });

  it('a forced version has the one wide "立即更新" and no "取消"; back still closes it', async () => {
    await act(() => showAppUpgradeDialog(version({ isForceUpdate: true })));
    const confirm = screen.getByText('立即更新').closest('button')?.parentElement as HTMLElement;
    expect(confirm.style.width).toBe('260px');
    expect(screen.queryByText('取消')).toBeNull();
    await act(() => pageStack.back());
    expect(openCount()).toBe(0);
  });

  it('with onlyJump goes straight to the store', async () => {
    const launch = stubLauncher(['https://store.example.com/app']);
    await showAppUpgradeDialog(version({ urls: ['https://store.example.com/app'] }), { onlyJump: true });
    expect(launch).toHaveBeenCalledOnce();
    expect(openCount()).toBe(0);
  });
});

describe('forced upgrade dialog', () => {
  it('neither back nor the barrier closes it; "立刻升级" without a link toasts', async () => {
    pageStack.setRoutes([{ name: '/plain', page: () => <div /> }]);
    void pageStack.pushNamed('/plain');
    let closed = false;
    act(() => {
      void Qmvdialog.showForceUpgradeDialog(new ForceUpgradeModel(true, '', '')).then(() => {
        closed = true;
      });
    });
    await screen.findByText('当前版本过低,无法正常使用');
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    await act(() => pageStack.back());
    await act(() => pageStack.back());
    expect(openCount()).toBe(1);
    expect(closed).toBe(false);
    expect(pageStack.currentRouteName).toBe('/plain');

    fireEvent.click(screen.getByText('立刻升级'));
    await waitFor(() => expect(api.toasts).toEqual([NO_STORE]));
    expect(openCount()).toBe(1);
  });

  it('"立刻升级" opens the link and keeps the dialog', async () => {
    const launch = stubLauncher(['https://dl.example.com/a.apk']);
    act(() => void Qmvdialog.showForceUpgradeDialog(new ForceUpgradeModel(true, '', 'https://dl.example.com/a.apk')));
    fireEvent.click(await screen.findByText('立刻升级'));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('https://dl.example.com/a.apk'));
    expect(api.toasts).toEqual([]);
    expect(openCount()).toBe(1);
  });
});

describe('openAppMarketPage', () => {
  function fakeHost(fail = false) {
    const calls: string[] = [];
    const method = (name: string) => async () => {
      calls.push(name);
      if (fail) throw new Error('no market');
    };
    const host: AppMarketHost = {
      toNamedXiaomiStore: method('toNamedXiaomiStore'),
      toNamedVivoStore: method('toNamedVivoStore'),
      toNamedOppoStore: method('toNamedOppoStore'),
    };
    return { host, calls };
  }

  it.each([
    ['xiaomi', ['toNamedXiaomiStore']],
    ['vivo', ['toNamedVivoStore']],
    ['oppo', ['toNamedOppoStore']],
    ['huawei', []],
    ['Xiaomi', []],
    ['constructor', []],
  ])('%s calls %j', async (brand, expected) => {
    const { host, calls } = fakeHost();
    await expect(openAppMarketPage(brand, host)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
    if (expected.length === 0) expect(api.logs).toContain('当前平台还没有接入');
    expect(api.toasts).toEqual([]);
  });

  it('a failing host call gives "跳转失败: " and its message', async () => {
    await expect(openAppMarketPage('vivo', fakeHost(true).host)).resolves.toBe('跳转失败: no market');
  });

  it('the browser has no market', async () => {
    await expect(openAppMarketPage('oppo')).resolves.toMatch(/^跳转失败: .*unavailable in the browser/);
  });
});
