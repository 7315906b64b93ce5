import { describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { type BrowserPlugin, createNativeInAppBrowser, scriptCall } from './NativeBrowserBridge';
import type { WebViewSettings } from './WebViewSettings';

const H5 = new URL(BuildSettings.h5Base).origin;
const PAGE = `${H5}/h5/tarot/#/pages/index/index`;

/** A scriptable plug-in: the test plays the page. */
function fakePlugin() {
  const listeners: Record<string, (...a: never[]) => void> = {};
  const on =
    (name: string) =>
    (listener: (...a: never[]) => void): (() => void) => {
      listeners[name] = listener;
      return () => delete listeners[name];
    };
  const plugin = {
    open: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
    stopLoading: vi.fn(async () => {}),
    executeScript: vi.fn(async () => {}),
    onNavigation: on('navigation'),
    onProgress: on('progress'),
    onTitle: on('title'),
    onMessage: on('message'),
  };
  const fire = (name: string, ...args: unknown[]) =>
    (listeners[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
  return { plugin: plugin as BrowserPlugin & typeof plugin, fire, listeners };
}

function opened(settings?: WebViewSettings) {
  const fake = fakePlugin();
  const messages: unknown[] = [];
  const session = createNativeInAppBrowser(fake.plugin).open(
    PAGE,
    { x: 0, y: 56, width: 414, height: 840 } as DOMRect,
    {
      onProgress: () => {},
      onTitle: () => {},
      onMessage: (_origin, data) => messages.push(data),
    },
    settings,
  );
  return { ...fake, messages, session };
}

describe('the in-app browser’s bridge', () => {
  it('takes messages of the H5 origin only', () => {
    const { fire, messages } = opened();
    fire('message', H5, 'qhfbridge://tolist?');
    fire('message', 'https://evil.sample.invalid', 'qhfbridge://tolist?');
    fire('message', 'null', 'qhfbridge://tolist?');
    expect(messages).toEqual(['qhfbridge://tolist?']);
  });

  it('a bridge address is a command, never loaded; a page elsewhere sends none', () => {
    const { fire, messages, plugin } = opened();
    fire('navigation', 'qhfbridge://todaanzhishu?');
    expect(messages).toEqual(['qhfbridge://todaanzhishu?']);
    expect(plugin.stopLoading).toHaveBeenCalledTimes(1);
    fire('navigation', 'https://elsewhere.sample.invalid/page');
    fire('navigation', 'qhfbridge://tolist?');
    expect(messages).toHaveLength(1);
    expect(plugin.stopLoading).toHaveBeenCalledTimes(2);
  });

  it.each(['http://plain.sample.invalid/', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses the navigation to %s',
    (url) => {
      const { fire, plugin } = opened();
      fire('navigation', url);
      expect(plugin.stopLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('calls the H5 page with JSON literals, never a name that is code, never a page it wandered to', () => {
    const { fire, plugin, session } = opened();
    session.runScript('openPopup', ['a"b', 9007199254740993n, null]);
    session.runScript('alert(1);x', []);
    expect(plugin.executeScript.mock.calls).toEqual([['openPopup("a\\"b",9007199254740993,null)']]);
    fire('navigation', 'https://elsewhere.sample.invalid/page');
    session.runScript('openPopup', []);
    expect(plugin.executeScript).toHaveBeenCalledTimes(1);
  });

  const SHOP: WebViewSettings = {
    inspectable: false,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    iframeAllow: 'camera; microphone',
    iframeAllowFullscreen: true,
  };

  it.each([
    [
      'without settings: inspectable in development builds only, media on a tap',
      undefined,
      { inspectable: BuildSettings.isDev, mediaPlaybackRequiresUserGesture: true, allowsInlineMediaPlayback: false },
    ],
    [
      'with the page’s settings',
      SHOP,
      { inspectable: false, mediaPlaybackRequiresUserGesture: false, allowsInlineMediaPlayback: true },
    ],
    ['inspection as the settings say', { ...SHOP, inspectable: true }, { inspectable: true }],
  ])('opens the page %s', (_case, settings, expected) => {
    const { plugin } = opened(settings);
    expect(plugin.open).toHaveBeenCalledWith(expect.objectContaining({ url: PAGE, ...expected }));
  });

  it('closing stops every report', () => {
    const { plugin, session, listeners } = opened();
    session.close();
    expect(plugin.close).toHaveBeenCalled();
    expect(Object.keys(listeners)).toEqual([]);
  });

  it.each([
    ['a.b', [1], 'a.b(1)'],
    ['f', [], 'f()'],
    ['1f', [], undefined],
    ['f()', [], undefined],
  ])('scriptCall(%s)', (call, args, code) => {
    expect(scriptCall(call, args)).toBe(code);
  });
});
