import type { WebViewSettings } from './WebViewSettings';

/** What a web view reports about the page it shows. */
export interface WebViewEvents {
  /** Load progress, 0 to 100. */
  onProgress(progress: number): void;
  /** The page's title; null when it has none. */
  onTitle(title: string | null): void;
  /** A script message of the loaded page, with the origin it came from. */
  onMessage(origin: string, data: unknown): void;
}

/** One page shown by the in-app browser. */
export interface InAppBrowserSession {
  close(): void;
  /** Calls a function of the page with JSON-ready arguments. */
  runScript(call: string, args: readonly unknown[]): void;
}

/** The phone's in-app browser: shows one address and reports on it until closed. */
export interface InAppBrowser {
  /** Opens the address over the given screen area, set up as the page's settings say. */
  open(address: string, area: DOMRect, events: WebViewEvents, settings?: WebViewSettings): InAppBrowserSession;
}

/**
 * The phone's own in-app browser: none is bundled, because it needs a native plug-in that reports each
 * navigation before it loads (so bridge addresses are never loaded), and the phones show pages in the same
 * frame as the browser does. `createNativeInAppBrowser` wraps such a plug-in once one is.
 */
export const nativeInAppBrowser: InAppBrowser | undefined = undefined;
