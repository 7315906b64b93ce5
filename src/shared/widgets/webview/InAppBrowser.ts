/** What a web view reports about the page it shows. */
export interface WebViewEvents {
  /** Load progress, 0 to 100. */
  onProgress(progress: number): void;
  /** The page's title; null when it has none. */
  onTitle(title: string | null): void;
  /** A script message of the loaded page, with the origin it came from. */
  onMessage(origin: string, data: unknown): void;
}

/** The phone's in-app browser: shows one address and reports on it until closed. */
export interface InAppBrowser {
  /** Opens the address over the given screen area; the result closes it. */
  open(address: string, area: DOMRect, events: WebViewEvents): () => void;
}

/**
 * Stand-in: a Capacitor in-app browser plug-in (none is installed yet) gives
 * the phone's implementation, running page scripts for the tarot bridge and
 * reporting its navigations; until then the phone shows pages in the same
 * frame as the browser does.
 */
export const nativeInAppBrowser: InAppBrowser | undefined = undefined;
