/*
 * Drives the share panel and the share sheet through their visible labels, with fakes in place of
 * the platform services and fake timers in place of real waits. The usual path is to open a panel,
 * tap a label, advance the clock, then read what the fakes, the Loading log and KLog received. The
 * fakes are installed before each test and the earlier implementations put back afterwards, since
 * both the services and the overlay store are shared by the whole module graph.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { GallerySaver } from '@/platform/gallery/GallerySaver';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { Clipboard } from '@/platform/share/Clipboard';
import { FakeClipboard } from '@/platform/share/FakeClipboard';
import { FakePosterCapture, FakeQQSdk, FakeWeChatSdk } from '@/platform/share/FakeShareSdks';
import { PosterCapture } from '@/platform/share/PosterCapture';
import { QQ } from '@/platform/share/QQSdk';
import { WeChat } from '@/platform/share/WeChatSdk';
import { PermissionManage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { ShareHelper, type SharePanelOptions } from './ShareHelper';
import { showShareSheet } from './ShareSheet';
import { initWeChatSdk, resetShareRegistrationsForTests } from './ShareWidgetDialog';

/**
 * vi.mock is hoisted above the imports, so the array its factory uses has to be hoisted too.
 * Toasts, shows and hides share one list, which lets a test check their order.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/utils/Loading', () => ({
  Loading: {
    toast: (text: string) => events.push(`toast ${text}`),
    show: (text: string) => events.push(`show ${text}`),
    hide: () => events.push('hide'),
  },
}));

/**
 * Made anew in beforeEach, so an answer or error that one test sets on a fake is gone in the next.
 */
let weChat: FakeWeChatSdk;
let qq: FakeQQSdk;
let capture: FakePosterCapture;
let clipboard: FakeClipboard;
let gallery: FakeGallery;
let permissions: FakePermissionPlatform;
let logged: string[];
const restore: Array<() => void> = [];

/**
 * The slice drops the six characters of "toast ".
 */
const toasts = () => events.filter((e) => e.startsWith('toast ')).map((e) => e.slice(6));
const openOverlays = () => overlayStore.entries.filter((e) => e.visible).length;

/**
 * The panel appears only after the installed checks have answered, so the async act waits for them
 * and for the drawing.
 */
async function openPanel(options: SharePanelOptions = {}) {
  await act(() => ShareHelper.showSharePanel([<p key="p">海报内容</p>], 300, options));
}

/**
 * The label is matched whole, so "QQ" does not also find "QQ空间". The click on the label bubbles to
 * its button. Even with 0 ms the async advance lets pending promises continue.
 */
async function tap(label: string, ms = 0) {
  fireEvent.click(screen.getByText(label));
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  logged = [];
  // Registration is remembered across panels, so the tests that count registrations need a clean
  // start.
  resetShareRegistrationsForTests();
  weChat = new FakeWeChatSdk();
  qq = new FakeQQSdk();
  capture = new FakePosterCapture();
  clipboard = new FakeClipboard();
  gallery = new FakeGallery();
  permissions = new FakePermissionPlatform({ photos: 'granted', storage: 'granted' });
  // Each call installs a fake and returns what was there before; for WeChat and QQ that may be
  // nothing, so their undo steps check for it first.
  const w = WeChat.use(weChat);
  const q = QQ.use(qq);
  const c = PosterCapture.use(capture);
  const b = Clipboard.use(clipboard);
  const g = GallerySaver.use(gallery);
  const p = PermissionManage.usePlatform(permissions);
  const s = KLog.setSink((line) => logged.push(line));
  restore.push(
    () => w && WeChat.use(w),
    () => q && QQ.use(q),
    () => PosterCapture.use(c),
    () => Clipboard.use(b),
    () => GallerySaver.use(g),
    () => PermissionManage.usePlatform(p),
    () => KLog.setSink(s),
  );
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Each call closes one overlay and the loop ends when none is left; a panel left in the shared
    // store would show up in the next test.
    while (overlayStore.closeTopModal()) {}
  });
  // The splice empties the list while handing out its entries, so no undo step runs again after a
  // later test.
  for (const undo of restore.splice(0)) undo();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('share panel targets', () => {
  it.each([
    ['nothing installed, no copy link', false, false, '', ['下载图片']],
    ['everything', true, true, 'x', ['复制链接', '微信', '朋友圈', 'QQ', 'QQ空间', '下载图片']],
    ['only QQ', false, true, '', ['QQ', 'QQ空间', '下载图片']],
  ] as const)('%s', async (_name, hasWeChat, hasQQ, copyLinkText, labels) => {
    weChat.installed = hasWeChat;
    qq.installed = hasQQ;
    await openPanel({ copyLinkText });
    expect(screen.getByText('分享到')).toBeTruthy();
    expect(screen.getByText('海报内容')).toBeTruthy();
    // The close button holds only an image, so its text is empty and is filtered out before the
    // labels are compared.
    const shown = screen.getAllByRole('button').map((b) => b.textContent);
    expect(shown.filter((t) => t !== '')).toEqual(labels);
  });

  it('QQ without an answer counts as not installed', async () => {
    weChat.installed = false;
    qq.installed = undefined;
    await openPanel();
    expect(screen.queryByText('QQ')).toBeNull();
  });
});

describe('share panel actions', () => {
  it('复制链接 copies the clipboard text, says so and closes', async () => {
    // The two texts differ on purpose: copyLinkText only makes the target appear, while
    // clipboardText is what gets copied.
    await openPanel({ copyLinkText: 'x', clipboardText: '邀请码 123' });
    await tap('复制链接');
    expect(clipboard.texts).toEqual(['邀请码 123']);
    expect(toasts()).toEqual(['复制成功']);
    expect(openOverlays()).toBe(0);
  });

  it('微信 hands the poster over after the hint and copies the text a second later; the panel stays', async () => {
    await openPanel({ clipboardText: '口令', clipboardSuccessToastText: '口令已复制' });
    // The hint holds the share back for 600 ms, so 700 ms is enough for the hand-over. The copy is
    // due 1000 ms after that, at about 1600 ms, so the clipboard is still empty here and filled
    // after the next 1000 ms.
    await tap('微信', 700);
    expect(events.slice(0, 3)).toEqual(['show 分享中...', 'hide', 'toast 口令已复制']);
    // The file name is a number of exactly 20 digits that does not start with zero.
    expect(weChat.images).toEqual([
      { imagePath: expect.stringMatching(/^\/tmp\/[1-9]\d{19}\.png$/), scene: 'session' },
    ]);
    expect(clipboard.texts).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(clipboard.texts).toEqual(['口令']);
    expect(openOverlays()).toBe(1);
  });

  it('two 朋友圈 taps start two shares without a hint when no hint text is set', async () => {
    await openPanel({ clipboardText: '口令' });
    // With clipboardText alone there is no hint and no 600 ms wait. Each tap starts its own copy
    // timer of 1000 ms, so 1100 ms covers both and the text is copied twice.
    await tap('朋友圈');
    await tap('朋友圈', 1100);
    expect(weChat.images.map((i) => i.scene)).toEqual(['timeline', 'timeline']);
    expect(clipboard.texts).toEqual(['口令', '口令']);
    expect(toasts()).toEqual([]);
  });

  it('without the storage permission the WeChat image still goes to WeChat, with an empty path', async () => {
    permissions.statuses.set('storage', 'denied');
    permissions.answers.set('storage', 'denied');
    await openPanel();
    await tap('微信', 100);
    expect(weChat.images).toEqual([{ imagePath: '', scene: 'session' }]);
    expect(toasts()).toEqual([]);
  });

  it('QQ空间 shares the written file under the fixed summary; only a share QQ refuses to start is toasted', async () => {
    await openPanel();
    await tap('QQ空间', 50);
    // The permission flag and the registration come before the share, which is why the share
    // options are read from index 2.
    expect(qq.calls.map((c) => c.method)).toEqual(['setIsPermissionGranted', 'registerApp', 'shareMood']);
    expect(qq.calls[2].options).toEqual({
      scene: 1,
      summary: 'title',
      imageUris: [expect.stringMatching(/^file:\/\/\/tmp\/screenshot_\d+\.png$/)],
    });

    // An error of the share itself is only logged, while the start error set below is also shown
    // to the user.
    qq.shareError = new Error('已取消');
    await tap('QQ', 50);
    expect(toasts()).toEqual([]);
    expect(logged).toContain('error:Error: 已取消');

    qq.startError = new Error('未登录');
    await tap('QQ', 50);
    expect(toasts()).toEqual(['QQ分享失败：未登录']);
    // Registered once for the run.
    expect(qq.calls.filter((c) => c.method === 'registerApp')).toHaveLength(1);
  });

  it('QQ ends quietly when the screenshot file cannot be written', async () => {
    // No file means the action returns before the share call, and the status is still hidden on
    // the way out.
    gallery.writeError = new Error('no space');
    await openPanel();
    await tap('QQ', 50);
    expect(qq.calls.some((c) => c.method === 'shareImage')).toBe(false);
    expect(toasts()).toEqual([]);
    expect(logged.some((l) => l.includes('保存图片失败: Error: no space'))).toBe(true);
    expect(events.at(-1)).toBe('hide');
  });

  it('下载图片 saves the poster to the gallery and closes; no bytes end silently', async () => {
    await openPanel({ clipboardText: '口令' });
    await tap('下载图片', 50);
    expect(gallery.saved).toHaveLength(1);
    expect(toasts()).toEqual(['保存成功']);
    expect(events[0]).toBe('show 下载中...');
    expect(openOverlays()).toBe(0);

    capture.bytes = undefined;
    // Lets what is left of the first download run out before the log is cleared, so that the
    // second list holds only the events of the second panel.
    await act(() => vi.advanceTimersByTimeAsync(500));
    events.length = 0;
    await openPanel();
    await tap('下载图片', 50);
    expect(gallery.saved).toHaveLength(1);
    expect(events).toEqual(['show 下载中...', 'hide']);
  });
});

describe('share sheet and WeChat registration', () => {
  it('复制链接 copies the link; 微信 without a thumbnail sends the logo and closes', async () => {
    const fetched: string[] = [];
    // The two bytes served here must come back as the thumbnail, which shows that the logo was
    // fetched and passed on.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Uint8Array([7, 7]));
    });
    act(() => showShareSheet('https://h5.example/a', '描述', '标题'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '复制链接', '微信', '朋友圈']);
    await tap('复制链接');
    expect(clipboard.texts).toEqual(['https://h5.example/a']);
    expect(toasts()).toEqual(['复制成功']);
    await act(() => vi.advanceTimersByTimeAsync(500));

    act(() => showShareSheet('https://h5.example/b', '描述', '标题'));
    await tap('微信', 10);
    expect(fetched).toEqual(['/assets/common/logoFill.png']);
    expect(weChat.webPages).toEqual([
      {
        webPage: 'https://h5.example/b',
        title: '标题',
        description: '描述',
        thumbnail: new Uint8Array([7, 7]),
        scene: 'session',
      },
    ]);
    expect(openOverlays()).toBe(0);
  });

  it('registration is tried until WeChat accepts it; each listener logs one share response and leaves', async () => {
    // The first attempt is refused, the second accepted and the third does nothing, which gives
    // two registrations. Each attempt adds a listener, the refused one included.
    weChat.registerAnswer = false;
    await initWeChatSdk();
    weChat.registerAnswer = true;
    await initWeChatSdk();
    await initWeChatSdk();
    expect(weChat.registrations).toHaveLength(2);
    expect(weChat.listeners.size).toBe(2);
    // A response of another kind leaves both listeners in place.
    weChat.respond({ kind: 'other', errCode: 0 });
    expect(weChat.listeners.size).toBe(2);
    weChat.respond({ kind: 'share', errCode: -2 });
    expect(weChat.listeners.size).toBe(0);
    // Two listeners with two lines each, the code and whether it succeeded, give four lines for
    // one response.
    expect(logged.filter((l) => l.startsWith('WeChatShareResponse'))).toEqual([
      'WeChatShareResponse: -2',
      'WeChatShareResponse: false',
      'WeChatShareResponse: -2',
      'WeChatShareResponse: false',
    ]);
  });
});
