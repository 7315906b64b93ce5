import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { loadingOverlay } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import type { InAppBrowser, InAppBrowserSession, WebViewEvents } from './InAppBrowser';
import { nativeInAppBrowser } from './nativeInAppBrowser';
import { pageReachability } from './pageReachability';
import { frameSandbox, isBridgeOrigin } from './WebAddress';
import styles from './WebPageView.module.css';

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
  /** Camera and microphone for the bridged page (never for another site). */
  allowMedia?: boolean;
  /** The host draws over the page (on the phone, whose view sits above the app, the view steps aside). */
  covered?: boolean;
}

/** Calls a function of the loaded page with JSON-ready arguments. */
export type WebScriptRunner = (call: string, args: readonly unknown[]) => void;

// What a frame can tell: the load has started (a web view's first report), and it has ended.
const STARTED = 10;
const LOADED = 100;

/** The title of a same-origin page; a page of another origin keeps it to itself. */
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
  allowMedia,
}: Omit<WebPageViewProps, 'covered'>) {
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
      allow={allowMedia && bridgeOrigin ? 'camera; microphone; fullscreen' : undefined}
      onLoad={onLoad}
    />
  );
}

/**
 * Whether the app draws over the page's place: another page above it in the stack, a dialog or sheet,
 * the loading veil; or the page is sliding in or out. The phone's view is a window of its own above the
 * app, so it steps aside meanwhile, and takes its place once the page stands still.
 */
function appDrawsOver(entry: StackEntry | undefined): boolean {
  const onTop = entry === undefined || (!entry.covered && entry.phase === 'shown');
  return !onTop || loadingOverlay.visible || overlayStore.entries.some((e) => e.visible && e.isModal);
}

const NativeWebView = observer(function NativeWebView({
  browser,
  covered,
  onClosedByUser,
  ...props
}: WebPageViewProps & { browser: Promise<InAppBrowser>; onClosedByUser: () => void }) {
  const area = useRef<HTMLDivElement>(null);
  const session = useRef<InAppBrowserSession | undefined>(undefined);
  const latest = useLatest({ ...props, onClosedByUser });
  const entry = usePageEntry();
  const hidden = covered === true || appDrawsOver(entry);
  const hiddenNow = useLatest(hidden);
  const { address } = props;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const placement = () => (hiddenNow.current ? undefined : element.getBoundingClientRect());
    let opened: InAppBrowserSession | undefined;
    let cancelled = false;
    let runnerGiven = false;
    const events: WebViewEvents = {
      onProgress: (progress) => {
        latest.current.onProgress(progress);
        // Like a frame, the page is called once it has loaded.
        if (progress < LOADED || runnerGiven || !opened || !isBridgeOrigin(address, new URL(address).origin)) return;
        runnerGiven = true;
        const runner = opened;
        latest.current.onScriptRunner?.((call, args) => runner.runScript(call, args));
      },
      onTitle: (title) => latest.current.onTitle(title),
      onMessage: (origin, data) => {
        if (isBridgeOrigin(address, origin)) latest.current.onMessage?.(data);
      },
      onFailed: () => latest.current.onFailed?.(),
      onClosed: () => {
        pageStack
          .back()
          .catch((e) => KLog.error(`back: ${e}`))
          .finally(() => latest.current.onClosedByUser());
      },
    };
    void browser.then(
      (b) => {
        if (cancelled) return;
        opened = b.open(address, placement(), events);
        session.current = opened;
      },
      (e: unknown) => {
        KLog.error(`web view: in-app browser failed to load: ${e}`);
        if (!cancelled) latest.current.onFailed?.();
      },
    );
    const resize = new ResizeObserver(() => session.current?.place(placement()));
    resize.observe(element);
    return () => {
      cancelled = true;
      resize.disconnect();
      if (runnerGiven) latest.current.onScriptRunner?.(undefined);
      opened?.close();
      session.current = undefined;
    };
  }, [address, browser, latest, hiddenNow]);

  useEffect(() => {
    session.current?.place(hidden ? undefined : area.current?.getBoundingClientRect());
  }, [hidden]);

  return <div ref={area} className={styles.frame} />;
});

/** One web page in the space it is given: a frame in the browser, the in-app browser on the phone. */
export function WebPageView(props: WebPageViewProps) {
  const browser = nativeInAppBrowser();
  // A view the user closed with the back button comes back if its page stays.
  const [round, setRound] = useState(0);
  // A frame is drawn in the page, under whatever the app draws over it.
  const { covered: _, ...frameProps } = props;
  return (
    <div className={styles.view}>
      {browser ? (
        <NativeWebView key={round} browser={browser} onClosedByUser={() => setRound((r) => r + 1)} {...props} />
      ) : (
        <FrameWebView key={props.address} {...frameProps} />
      )}
    </div>
  );
}
