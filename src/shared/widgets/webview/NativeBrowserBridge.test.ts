import { describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import type { WebViewEvents } from './InAppBrowser';
import { type BrowserPlugin, createNativeInAppBrowser, scriptCall } from './NativeBrowserBridge';

const H5 = new URL(BuildSettings.h5Base).origin;
const PAGE = `${H5}/h5/tarot/#/pages/index/index`;
const AREA = { x: 0, y: 56.4, width: 414, height: 839.6 } as DOMRect;

type Listener = (event?: unknown) => void;

/**
 * The plug-in as the phone's shell offers it, with the page it shows: the scripts the app injects run
 * against a stand-in page, whose `mobileApp.postMessage` is the plug-in's page interface.
 */
function fakePlugin() {
  const listeners = new Map<string, Set<Listener>>();
  const fire = (name: string, event?: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(event);
  };
  const page = { origin: H5, title: '塔罗' };
  let win: Record<string, unknown> = {};
  let onMessage: ((e: { source: unknown; origin: string; data: unknown }) => void) | undefined;
  const newDocument = () => {
    win = { mobileApp: { postMessage: (message: unknown) => fire('messageFromWebview', message) } };
    onMessage = undefined;
  };
  newDocument();
  const runInPage = (code: string) =>
    new Function('window', 'location', 'document', 'addEventListener', code)(
      win,
      { origin: page.origin },
      { title: page.title },
      (type: string, listener: typeof onMessage) => {
        if (type === 'message') onMessage = listener;
      },
    );
  const plugin = {
    openWebView: vi.fn(async (_options: unknown) => ({})),
    close: vi.fn(async () => {}),
    // The app's own scripts run in the stand-in page; calls of the page's functions are only recorded.
    executeScript: vi.fn(
      async ({ code }: { code: string }) => void (code.startsWith('(function(){') && runInPage(code)),
    ),
    goBack: vi.fn(async () => ({ canGoBack: true })),
    updateDimensions: vi.fn(async (_dimensions: unknown) => {}),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      const named = listeners.get(name) ?? new Set();
      listeners.set(name, named.add(listener));
      return { remove: async () => void named.delete(listener) };
    }),
  };
  const heardBy = () => [...listeners.values()].reduce((n, named) => n + named.size, 0);
  /** The page posts to itself, as a framed page posts to the app; from a frame inside it, `source` is that frame. */
  const post = (data: unknown, source: unknown = win) => onMessage?.({ source, origin: page.origin, data });
  /** The page moves to another document: it keeps nothing the app's scripts left. */
  const navigate = (url: string) => {
    page.origin = new URL(url).origin;
    newDocument();
    fire('urlChangeEvent', { url });
    fire('browserPageLoaded');
  };
  return { plugin: plugin as BrowserPlugin & typeof plugin, fire, heardBy, page, post, navigate };
}

function events() {
  return {
    onProgress: vi.fn<WebViewEvents['onProgress']>(),
    onTitle: vi.fn<WebViewEvents['onTitle']>(),
    onMessage: vi.fn<WebViewEvents['onMessage']>(),
    onFailed: vi.fn<WebViewEvents['onFailed']>(),
    onClosed: vi.fn<WebViewEvents['onClosed']>(),
  };
}

async function opened(address = PAGE) {
  const fake = fakePlugin();
  const browser = createNativeInAppBrowser(fake.plugin);
  const heard = events();
  const session = browser.open(address, AREA, heard);
  await vi.waitFor(() => expect(fake.plugin.openWebView).toHaveBeenCalled());
  fake.fire('urlChangeEvent', { url: address });
  fake.fire('browserPageLoaded');
  return { ...fake, browser, heard, session };
}

describe('the in-app browser on the plug-in', () => {
  it('opens the address over the area, with no toolbar and no app links, once it hears every report', async () => {
    const { plugin, heard } = await opened();
    expect(plugin.addListener).toHaveBeenCalledTimes(5);
    expect(plugin.openWebView).toHaveBeenCalledWith({
      url: PAGE,
      toolbarType: 'blank',
      visibleTitle: false,
      preventDeeplink: true,
      isInspectable: BuildSettings.isDev,
      x: 0,
      y: 56,
      width: 414,
      height: 840,
    });
    expect(heard.onProgress.mock.calls).toEqual([[10], [100]]);
  });

  it('hears the H5 page’s bridge messages, signed by the app’s own script, and nothing else', async () => {
    const { heard, post, fire } = await opened();
    post('qhfbridge://tolist?');
    post({ handler: 'getGoods', args: [1] });
    // A frame inside the page, and a page that calls the plug-in's interface itself, cannot sign.
    post('qhfbridge://onstart?{}', { frame: true });
    fire('messageFromWebview', { detail: { key: 'guess', kind: 'message', data: 'qhfbridge://tolist?' } });
    fire('messageFromWebview', { detail: { message: 'qhfbridge://tolist?' } });
    expect(heard.onMessage.mock.calls).toEqual([
      [H5, 'qhfbridge://tolist?'],
      [H5, { handler: 'getGoods', args: [1] }],
    ]);
  });

  it('reports the page’s title, again when its address changes, null for none', async () => {
    const { heard, page, fire } = await opened();
    page.title = '';
    fire('urlChangeEvent', { url: `${PAGE}?step=2` });
    // Reported on the address's change and again once loaded, as the page may set it late.
    expect(heard.onTitle.mock.calls).toEqual([['塔罗'], ['塔罗'], [null]]);
  });

  it('calls the H5 page with JSON literals, never a name that is code, never a page it wandered to', async () => {
    const { plugin, session, navigate, post, heard } = await opened();
    plugin.executeScript.mockClear();
    session.runScript('openPopup', ['a"b', 9007199254740993n, null]);
    session.runScript('alert(1);x', []);
    expect(plugin.executeScript.mock.calls).toEqual([[{ code: 'openPopup("a\\"b",9007199254740993,null)' }]]);

    plugin.executeScript.mockClear();
    navigate('https://elsewhere.sample.invalid/page');
    session.runScript('openPopup', []);
    post('qhfbridge://tolist?');
    // The page elsewhere only has its title read, and is never called.
    const scripts = plugin.executeScript.mock.calls.map(([{ code }]) => code);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((code) => code.includes("send('title'") && !code.includes('addEventListener'))).toBe(true);
    expect(heard.onMessage).not.toHaveBeenCalled();
  });

  it.each(['http://plain.sample.invalid/', 'file:///etc/passwd', 'data:text/html,x'])(
    'sends a page reported at %s back, deaf and uncalled meanwhile',
    async (url) => {
      const { plugin, session, fire, heard } = await opened();
      plugin.executeScript.mockClear();
      fire('urlChangeEvent', { url });
      session.runScript('openPopup', []);
      fire('messageFromWebview', { detail: { kind: 'message', data: 'qhfbridge://tolist?' } });
      expect(plugin.goBack).toHaveBeenCalledTimes(1);
      expect(plugin.executeScript).not.toHaveBeenCalled();
      expect(heard.onMessage).not.toHaveBeenCalled();
    },
  );

  it('closes a refused page that has nothing to go back to as a failed load, and never opens one', async () => {
    const { plugin, fire, heard } = await opened();
    plugin.goBack.mockResolvedValueOnce({ canGoBack: false });
    fire('urlChangeEvent', { url: 'http://plain.sample.invalid/' });
    await vi.waitFor(() => expect(heard.onFailed).toHaveBeenCalledTimes(1));
    expect(plugin.close).toHaveBeenCalledTimes(1);

    const plain = fakePlugin();
    const refused = events();
    createNativeInAppBrowser(plain.plugin).open('http://plain.sample.invalid/', AREA, refused);
    await vi.waitFor(() => expect(refused.onFailed).toHaveBeenCalledTimes(1));
    expect(plain.plugin.openWebView).not.toHaveBeenCalled();
  });

  it('reports a load error and the user’s close; the app’s own close is no report, and stops every other', async () => {
    const { fire, heard, session, heardBy, plugin } = await opened();
    fire('pageLoadError');
    expect(heard.onFailed).toHaveBeenCalledTimes(1);
    session.close();
    fire('closeEvent', { url: PAGE });
    fire('browserPageLoaded');
    expect(heard.onClosed).not.toHaveBeenCalled();
    expect(heard.onProgress).toHaveBeenCalledTimes(2);
    expect(plugin.close).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(heardBy()).toBe(0));

    const other = await opened();
    other.fire('closeEvent', { url: PAGE });
    expect(other.heard.onClosed).toHaveBeenCalledTimes(1);
    expect(other.plugin.close).not.toHaveBeenCalled();
  });

  it('steps aside with the page kept, and comes back over the area', async () => {
    const { plugin, session } = await opened();
    session.place(undefined);
    session.place(AREA);
    expect(plugin.updateDimensions.mock.calls).toEqual([
      [{ x: 0, y: 0, width: 0, height: 0 }],
      [{ x: 0, y: 56, width: 414, height: 840 }],
    ]);
  });

  it('shows one page at a time: a newer page takes the reports, and the older one’s close leaves it open', async () => {
    const { browser, plugin, session, fire, heard } = await opened();
    const newer = events();
    browser.open(PAGE, AREA, newer);
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalledTimes(2));
    fire('browserPageLoaded');
    session.close();
    expect(heard.onProgress).toHaveBeenCalledTimes(2);
    expect(newer.onProgress.mock.calls).toEqual([[10], [100]]);
    expect(plugin.close).not.toHaveBeenCalled();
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
