import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { KLog } from '@/shared/utils/pure/KLog';
import { type InAppBrowser, nativeInAppBrowser, type WebViewEvents } from './InAppBrowser';
import { pageReachability } from './pageReachability';
import { frameSandbox, isBridgeOrigin } from './WebAddress';
import styles from './WebPageView.module.css';
import { frameAllow, type WebViewSettings } from './WebViewSettings';

export interface WebPageViewProps {
  /** A checked web address (http or https). */
  address: string;
  onProgress: (progress: number) => void;
  onTitle: (title: string | null) => void;
  /** The page could not be reached: the host shows its own error view. */
  onFailed?: () => void;
  /**
   * The script bridge: messages of the loaded page, only from its own origin
   * and only on the maker's H5 hosts. Without it the page cannot reach the app at all.
   */
  onMessage?: (data: unknown) => void;
  /**
   * Hands over the way to call the bridged page's script functions once it has loaded (undefined
   * while there is none). In a frame a call is a window message to the page's own origin only.
   */
  onScriptRunner?: (runner: WebScriptRunner | undefined) => void;
  /** The page's web-view settings; what its frame may use is granted to the bridged page only (never another site). */
  settings?: WebViewSettings;
}

/** Calls a function of the loaded page with JSON-ready arguments. */
export type WebScriptRunner = (call: string, args: readonly unknown[]) => void;

// What a frame can tell: the load has started (a web view's first report), and it has ended.
const STARTED = 10;
const LOADED = 100;

/**
 * The title of a same-origin page, read at each load: such a page runs no script here, so its title changes
 * only with a new document. A page of another origin keeps its title from the app (the browser's limit), so
 * the frame cannot follow it; the phone's in-app browser reports every change.
 */
function readableTitle(frame: HTMLIFrameElement): string | null {
  try {
    const title = frame.contentDocument?.title;
    return title ? title : null;
  } catch {
    return null;
  }
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

function FrameWebView({
  address,
  onProgress,
  onTitle,
  onFailed,
  onMessage,
  onScriptRunner,
  settings,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const events = useLatest({ onProgress, onTitle, onFailed, onMessage, onScriptRunner });
  const bridged = onMessage !== undefined;
  const bridgeOrigin =
    bridged && isBridgeOrigin(address, new URL(address).origin) ? new URL(address).origin : undefined;

  useEffect(() => () => events.current.onScriptRunner?.(undefined), [events]);

  useEffect(() => {
    events.current.onProgress(STARTED);
    let current = true;
    void pageReachability.reachable(address).then((reachable) => {
      if (!reachable && current) events.current.onFailed?.();
    });
    return () => {
      current = false;
    };
  }, [address, events]);

  useEffect(() => {
    if (!bridged) return;
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!isBridgeOrigin(address, event.origin)) {
        KLog.dump(`web view: message from ${event.origin} dropped`);
        return;
      }
      events.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [address, bridged, events]);

  const onLoad = () => {
    const current = frame.current;
    events.current.onProgress(LOADED);
    events.current.onTitle(current ? readableTitle(current) : null);
    if (bridgeOrigin && current) {
      // Addressed to the H5 origin: a frame that has wandered elsewhere never receives it.
      events.current.onScriptRunner?.((call, args) => current.contentWindow?.postMessage({ call, args }, bridgeOrigin));
    }
  };

  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={address}
      title="网页内容"
      // The page runs as a site of its own; it may neither navigate the app away nor open windows.
      sandbox={frameSandbox(address, window.location.origin)}
      allow={settings && bridgeOrigin ? frameAllow(settings) : undefined}
      onLoad={onLoad}
    />
  );
}

function NativeWebView({ browser, ...props }: WebPageViewProps & { browser: InAppBrowser }) {
  const area = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const { address } = props;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const events: WebViewEvents = {
      onProgress: (progress) => latest.current.onProgress(progress),
      onTitle: (title) => latest.current.onTitle(title),
      onMessage: (origin, data) => {
        if (isBridgeOrigin(address, origin)) latest.current.onMessage?.(data);
      },
    };
    const session = browser.open(address, element.getBoundingClientRect(), events, latest.current.settings);
    if (latest.current.onMessage && isBridgeOrigin(address, new URL(address).origin)) {
      latest.current.onScriptRunner?.((call, args) => session.runScript(call, args));
    }
    return () => {
      latest.current.onScriptRunner?.(undefined);
      session.close();
    };
  }, [address, browser, latest]);

  return <div ref={area} className={styles.frame} />;
}

/** One web page in the space it is given: a frame in the browser, the in-app browser on the phone. */
export function WebPageView(props: WebPageViewProps) {
  const browser = Capacitor.isNativePlatform() ? nativeInAppBrowser : undefined;
  return (
    <div className={styles.view}>
      {browser ? <NativeWebView browser={browser} {...props} /> : <FrameWebView key={props.address} {...props} />}
    </div>
  );
}
