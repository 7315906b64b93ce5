import { BuildSettings } from '@/config/BuildSettings';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import type { InAppBrowser, InAppBrowserSession, WebViewEvents } from './InAppBrowser';
import { isBridgeOrigin } from './WebAddress';
import type { WebViewSettings } from './WebViewSettings';

/** The page addresses the tarot page navigates to when it asks the app for something. */
const BRIDGE_PREFIX = 'qhfbridge://';
/** A function of the page, by name: dotted identifiers only, never code. */
const CALLABLE = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** What an in-app browser plug-in offers the app. */
export interface BrowserPlugin {
  open(options: {
    url: string;
    area: { x: number; y: number; width: number; height: number };
    inspectable: boolean;
    mediaPlaybackRequiresUserGesture: boolean;
    allowsInlineMediaPlayback: boolean;
  }): Promise<void>;
  close(): Promise<void>;
  /** Stops the navigation under way (the page stays where it was). */
  stopLoading(): Promise<void>;
  executeScript(code: string): Promise<void>;
  /** Each navigation the page starts, before it loads; progress, title and script messages as they come. */
  onNavigation(listener: (url: string) => void): () => void;
  onProgress(listener: (progress: number) => void): () => void;
  onTitle(listener: (title: string | null) => void): () => void;
  onMessage(listener: (origin: string, data: unknown) => void): () => void;
}

/** The script call of a page function with JSON literals as its arguments; undefined for a name that is no name. */
export function scriptCall(call: string, args: readonly unknown[]): string | undefined {
  if (!CALLABLE.test(call)) return undefined;
  return `${call}(${args.map((a) => stringifyJson(a ?? null)).join(',')})`;
}

/**
 * The phone's in-app browser on a plug-in: bridge addresses are taken as commands of the H5 page and
 * never loaded, other navigations only over https, messages only from the H5 origin. A page without
 * settings of its own can be inspected in development builds only and plays media on a gesture.
 */
export function createNativeInAppBrowser(plugin: BrowserPlugin): InAppBrowser {
  return {
    open(address: string, area: DOMRect, events: WebViewEvents, settings?: WebViewSettings): InAppBrowserSession {
      let page = address;
      const fromH5 = (origin: string) => isBridgeOrigin(address, origin);
      const stops = [
        plugin.onNavigation((url) => {
          if (url.startsWith(BRIDGE_PREFIX)) {
            void plugin.stopLoading();
            const origin = new URL(page).origin;
            if (fromH5(origin)) events.onMessage(origin, url);
            else KLog.dump(`web view: bridge address from ${origin} dropped`);
            return;
          }
          if (!url.startsWith('https://')) {
            void plugin.stopLoading();
            KLog.dump(`web view: navigation to ${url} refused`);
            return;
          }
          page = url;
        }),
        plugin.onProgress((progress) => events.onProgress(progress)),
        plugin.onTitle((title) => events.onTitle(title)),
        plugin.onMessage((origin, data) => {
          if (fromH5(origin)) events.onMessage(origin, data);
          else KLog.dump(`web view: message from ${origin} dropped`);
        }),
      ];
      void plugin.open({
        url: address,
        area: { x: area.x, y: area.y, width: area.width, height: area.height },
        inspectable: settings?.inspectable ?? BuildSettings.isDev,
        mediaPlaybackRequiresUserGesture: settings?.mediaPlaybackRequiresUserGesture ?? true,
        allowsInlineMediaPlayback: settings?.allowsInlineMediaPlayback ?? false,
      });
      return {
        close: () => {
          for (const stop of stops) stop();
          void plugin.close();
        },
        runScript: (call, args) => {
          const code = scriptCall(call, args);
          // Only the H5 page is called, never a page the view has wandered to.
          if (code === undefined || !fromH5(new URL(page).origin)) return;
          void plugin.executeScript(code);
        },
      };
    },
  };
}
