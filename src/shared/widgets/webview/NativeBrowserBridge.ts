import type { InAppBrowserPlugin, OpenWebViewOptions, ToolBarType } from '@capgo/inappbrowser';
import { BuildSettings } from '@/config/BuildSettings';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { KString } from '@/shared/utils/pure/KString';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import type { InAppBrowser, InAppBrowserSession, WebViewEvents } from './InAppBrowser';
import { isBridgeOrigin } from './WebAddress';

/** The page addresses the tarot page navigates to when it asks the app for something. */
const BRIDGE_PREFIX = 'qhfbridge://';
/** A function of the page, by name: dotted identifiers only, never code. */
const CALLABLE = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;
// What the plug-in can tell: the view is opening, and the page has loaded.
const STARTED = 10;
const LOADED = 100;

/** The part of the in-app browser plug-in the app uses. */
export type BrowserPlugin = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'executeScript' | 'goBack' | 'updateDimensions' | 'addListener'
>;

/** The script call of a page function with JSON literals as its arguments; undefined for a name that is no name. */
export function scriptCall(call: string, args: readonly unknown[]): string | undefined {
  if (!CALLABLE.test(call)) return undefined;
  return `${call}(${args.map((a) => stringifyJson(a ?? null)).join(',')})`;
}

/** Posts `{ key, kind, data }` to the app through the plug-in's page interface. */
const SEND = 'function(kind,data){var m=window.mobileApp;if(m)m.postMessage({detail:{key:KEY,kind:kind,data:data}})}';

/** Reports the page's title, signed with the session's key. */
export function titleScript(key: string): string {
  return `(function(){var send=${SEND.replace('KEY', stringifyJson(key))};send('title',document.title||null)})()`;
}

/**
 * On the H5 origin only, forwards what the page posts to itself (its bridge addresses and handler calls, as
 * a framed page posts them to the app) signed with the bridge key. A frame inside the page cannot read the key.
 */
export function bridgeScript(key: string, origin: string): string {
  const o = stringifyJson(origin);
  return (
    `(function(){if(location.origin!==${o}||window.__appBridge)return;window.__appBridge=1;` +
    `var send=${SEND.replace('KEY', stringifyJson(key))};` +
    `addEventListener('message',function(e){if(e.source===window&&e.origin===${o})send('message',e.data)})})()`
  );
}

function failed(what: string) {
  return (e: unknown) => KLog.error(`web view: ${what} failed: ${e}`);
}

/**
 * The phone's in-app browser on the plug-in. The plug-in never loads a navigation to another scheme (so
 * bridge addresses and app links go nowhere); the page reaches the app by posting its bridge addresses as
 * window messages, which a script of the app's forwards from the H5 origin only. A page reported off https
 * is sent back at once and gets neither calls nor a hearing meanwhile. One page is shown at a time.
 */
export function createNativeInAppBrowser(plugin: BrowserPlugin): InAppBrowser {
  let active: object | undefined;
  return {
    open(address: string, area: DOMRect | undefined, events: WebViewEvents): InAppBrowserSession {
      if (!address.startsWith('https://')) {
        KLog.dump(`web view: ${address} refused`);
        queueMicrotask(() => events.onFailed());
        return { close: () => {}, runScript: () => {}, place: () => {} };
      }
      const self = {};
      active = self;
      let page = address;
      let ended = false;
      const titleKey = KString.randomHex(32);
      const bridgeKey = KString.randomHex(32);
      const h5 = new URL(address).origin;
      const onH5 = () => isBridgeOrigin(address, originOf(page));
      const live = () => !ended && active === self;

      const injectPageScripts = () => {
        if (!page.startsWith('https://')) return;
        const scripts = [titleScript(titleKey), ...(onH5() ? [bridgeScript(bridgeKey, h5)] : [])];
        for (const code of scripts) plugin.executeScript({ code }).catch(failed('page script'));
      };
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      /** Stops hearing the plug-in; the view itself is closed only while it is this session's. */
      const end = () => {
        const shown = active === self;
        ended = true;
        if (shown) active = undefined;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(failed('listener removal'));
        return shown;
      };
      const sendBack = () => {
        plugin
          .goBack()
          .then(({ canGoBack }) => {
            if (canGoBack || !live()) return;
            end();
            plugin.close().catch(failed('close'));
            events.onFailed();
          })
          .catch(failed('back'));
      };

      handles.push(
        plugin.addListener('urlChangeEvent', ({ url }) => {
          if (!live() || url === '') return;
          if (url.startsWith(BRIDGE_PREFIX)) {
            // Never loaded by the plug-in; should it still report one, it is a command of the page it left.
            if (onH5()) events.onMessage(h5, url);
            return;
          }
          page = url;
          if (url.startsWith('about:')) return;
          if (!url.startsWith('https://')) {
            KLog.dump(`web view: navigation to ${url} refused`);
            sendBack();
            return;
          }
          // A page of one document changes its address too: its title may change with it.
          injectPageScripts();
        }),
        plugin.addListener('browserPageLoaded', () => {
          if (!live()) return;
          events.onProgress(LOADED);
          injectPageScripts();
        }),
        plugin.addListener('pageLoadError', () => {
          if (live()) events.onFailed();
        }),
        plugin.addListener('closeEvent', () => {
          if (!live()) return;
          end();
          events.onClosed();
        }),
        plugin.addListener('messageFromWebview', ({ detail }) => {
          if (!live() || !isPlainObject(detail)) return;
          if (detail.key === titleKey && detail.kind === 'title') {
            events.onTitle(typeof detail.data === 'string' && detail.data !== '' ? detail.data : null);
          } else if (detail.key === bridgeKey && detail.kind === 'message' && onH5()) {
            events.onMessage(h5, detail.data);
          } else {
            KLog.dump(`web view: message from ${originOf(page)} dropped`);
          }
        }),
      );

      const options: OpenWebViewOptions = {
        url: address,
        toolbarType: 'blank' as ToolBarType,
        visibleTitle: false,
        preventDeeplink: true,
        isInspectable: BuildSettings.isDev,
        ...dimensions(area),
      };
      events.onProgress(STARTED);
      // Every listener first, so no report of the new page is missed.
      Promise.all(handles)
        .then(() => (live() ? plugin.openWebView(options) : undefined))
        .catch((e: unknown) => {
          failed('open')(e);
          if (live()) events.onFailed();
        });

      return {
        close: () => {
          if (!ended && end()) plugin.close().catch(failed('close'));
        },
        runScript: (call, args) => {
          const code = scriptCall(call, args);
          // Only the H5 page is called, never a page the view has wandered to.
          if (code === undefined || !live() || !onH5()) return;
          plugin.executeScript({ code }).catch(failed('script'));
        },
        place: (next) => {
          if (live()) plugin.updateDimensions(dimensions(next)).catch(failed('placing'));
        },
      };
    },
  };
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** The plug-in's placement in whole screen points; a hidden view has no size. */
function dimensions(area: DOMRect | undefined) {
  if (area === undefined) return { x: 0, y: 0, width: 0, height: 0 };
  return {
    x: Math.round(area.x),
    y: Math.round(area.y),
    width: Math.round(area.width),
    height: Math.round(area.height),
  };
}
