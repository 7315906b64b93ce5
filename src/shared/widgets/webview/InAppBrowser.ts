/** What a web view reports about the page it shows. */
export interface WebViewEvents {
  /** Load progress, 0 to 100. */
  onProgress(progress: number): void;
  /** The page's title; null when it has none. */
  onTitle(title: string | null): void;
  /** A script message of the loaded page, with the origin it came from. */
  onMessage(origin: string, data: unknown): void;
  /** The page could not be loaded, or it went where it may not and there was nothing to go back to. */
  onFailed(): void;
  /** The user closed the view with the phone's back button. */
  onClosed(): void;
}

/** One page shown by the in-app browser. */
export interface InAppBrowserSession {
  close(): void;
  /** Calls a function of the page with JSON-ready arguments. */
  runScript(call: string, args: readonly unknown[]): void;
  /** Moves the view over the given screen area; undefined hides it, page and all kept, while the app draws over it. */
  place(area: DOMRect | undefined): void;
}

/** The phone's in-app browser: shows one address and reports on it until closed. */
export interface InAppBrowser {
  /** Opens the address over the given screen area (undefined: opened hidden). */
  open(address: string, area: DOMRect | undefined, events: WebViewEvents): InAppBrowserSession;
}
