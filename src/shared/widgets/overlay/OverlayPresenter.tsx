import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { holdTrailingClick } from '@/core/navigation/trailingClick';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import styles from './OverlayPresenter.module.css';
import { overlayParts } from './overlayParts';

/**
 * How an overlay is drawn: a centred dialog over a barrier, a bottom sheet
 * over a barrier, or a free layer (pop-ups, banners) with no barrier.
 */
export type OverlayKind = 'dialog' | 'sheet' | 'layer';

export interface OverlayOptions {
  kind: OverlayKind;
  /** A tap on the barrier closes the overlay (default true). */
  barrierDismissible?: boolean;
  /** Barrier colour; the default is a dark veil. */
  barrierColor?: string;
  /** Blurs the page under a dialog's barrier by this standard deviation, in pixels (none by default). */
  barrierBlur?: number;
  /**
   * The phone's back button (and browser back) closes it before any page pops (default true).
   * A dialog or sheet that refuses still takes the press, so the page under its barrier stays;
   * a layer that refuses lets the press through.
   */
  closeOnBack?: boolean;
  /** Heard when back is refused (`closeOnBack` false). */
  onBackRefused?: () => void;
  /** What a close by back settles with (default none), for a dialog whose back acts as one of its buttons. */
  backResult?: unknown;
  /** A dialog's entry length in ms, on the same decelerating curve (the shared 200 by default). */
  entryMs?: number;
  /** A dialog that rises from the bottom edge instead of appearing in the middle. */
  atBottom?: boolean;
  /** A layer that fades out over this many ms when it closes (default 0: it goes at once). */
  leaveMs?: number;
}

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  /** Closes the overlay (with its leaving animation); the first result wins. */
  close(result?: R): void;
  /** Settles with the result once the overlay is closed. */
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

// Longest leaving animation; an overlay is removed by then at the latest.
const LEAVE_LIMIT_MS = 400;

/** The veil of a modal barrier when the caller names none. */
export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** The darker barrier of the app's own dialogs. */
export const STANDARD_BARRIER = KColorStyle.black.withOpacity(0.8).css;

class OverlayEntry {
  visible = true;
  private resolveClosed!: (value: unknown) => void;
  readonly closed: Promise<unknown>;
  private unregisterBack: () => void = () => {};
  readonly handle: OverlayHandle<any>;

  constructor(
    readonly id: number,
    readonly render: (handle: OverlayHandle<any>) => ReactNode,
    readonly options: Required<OverlayOptions>,
    /** The page a dialog or sheet opened over: it lies under the pages pushed over that page. */
    readonly page: StackEntry | undefined,
  ) {
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
    const entry = this;
    this.handle = {
      id,
      close: (result?: unknown) => entry.hide(result),
      closed: this.closed,
      get isOpen() {
        return entry.visible;
      },
    };
    makeObservable(this, { visible: observable, hide: action });
  }

  get isModal(): boolean {
    return this.options.kind !== 'layer';
  }

  /** Takes part in back presses: closes on back, or holds the press while it refuses. */
  listenToBack(): void {
    if (!this.options.closeOnBack && !this.isModal) return;
    this.unregisterBack = pageStack.registerOverlay(() => {
      if (this.options.closeOnBack) {
        this.hide(this.options.backResult);
        return;
      }
      this.options.onBackRefused();
      // The stack let go of this registration when it handed over the press: take the top place again.
      this.listenToBack();
    }, this.page);
  }

  hide(result: unknown): void {
    if (!this.visible) return;
    this.visible = false;
    this.unregisterBack();
    this.resolveClosed(result);
  }
}

/**
 * The open overlays, bottom first. A dialog or sheet is drawn in the frame of the page it opened over, so a
 * page it opens (a post from a link) comes over it and it is there again on return; layers (banners, menus)
 * and overlays whose page has no host are drawn by the app's `OverlayHost` above the page stack.
 */
class OverlayStore {
  entries: OverlayEntry[] = [];
  /** The pages whose frames draw their own overlays. */
  readonly pagesWithHost = new Set<StackEntry>();
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStore, 'pagesWithHost'>(this, {
      entries: observableShallow,
      pagesWithHost: observableShallow,
      present: action,
      remove: action,
      addPageHost: action,
      removePageHost: action,
    });
  }

  present<R>(render: (handle: OverlayHandle<R>) => ReactNode, options: OverlayOptions): OverlayHandle<R> {
    holdTrailingClick();
    const page = options.kind === 'layer' ? undefined : pageStack.top;
    const entry = new OverlayEntry(
      this.nextId++,
      render as (h: OverlayHandle<any>) => ReactNode,
      {
        barrierDismissible: true,
        backResult: undefined,
        onBackRefused: () => {},
        barrierColor: DEFAULT_BARRIER,
        barrierBlur: 0,
        closeOnBack: true,
        entryMs: 0,
        atBottom: false,
        leaveMs: 0,
        ...options,
      },
      page,
    );
    entry.listenToBack();
    this.entries.push(entry);
    return entry.handle as OverlayHandle<R>;
  }

  /** Closes the top-most open dialog or sheet; false when none is open. */
  closeTopModal(): boolean {
    const top = this.entries.findLast((e) => e.visible && e.isModal);
    top?.hide(undefined);
    return top !== undefined;
  }

  /** Drops an entry once its leaving animation is over. */
  remove(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) this.entries = this.entries.filter((e) => e !== entry);
  }

  addPageHost(page: StackEntry): void {
    this.pagesWithHost.add(page);
  }

  removePageHost(page: StackEntry): void {
    this.pagesWithHost.delete(page);
  }

  /** The overlays a page's frame draws, or with no page those the app's host draws. */
  drawnBy(page: StackEntry | undefined): OverlayEntry[] {
    if (page) return this.pagesWithHost.has(page) ? this.entries.filter((e) => e.page === page) : [];
    return this.entries.filter((e) => !(e.page && this.pagesWithHost.has(e.page)));
  }
}

export const overlayStore = new OverlayStore();

const OverlayHandleContext = createContext<OverlayHandle<any> | undefined>(undefined);

/** The handle of the overlay that draws the calling component, so ready-made content can close its own overlay. */
export function useOverlayHandle<R = unknown>(): OverlayHandle<R> | undefined {
  return useContext(OverlayHandleContext);
}

/** Opens an overlay; `render` gets the handle so the content can close itself. */
export function presentOverlay<R = unknown>(
  render: (handle: OverlayHandle<R>) => ReactNode,
  options: OverlayOptions,
): OverlayHandle<R> {
  return overlayStore.present(render, options);
}

const OverlayView = observer(function OverlayView({ entry }: { entry: OverlayEntry }) {
  const { handle } = entry;
  const { kind, barrierDismissible, barrierColor, barrierBlur, entryMs, atBottom, leaveMs } = entry.options;
  // Drawn closed first, then opened, so the barrier fades and the sheet slides in.
  const [opened, setOpened] = useState(false);
  useEffect(() => setOpened(true), []);
  const visible = opened && entry.visible;
  const wasShown = useRef(false);
  if (visible) wasShown.current = true;
  const removeEntry = () => overlayStore.remove(entry);
  useEffect(() => {
    if (entry.visible) return;
    // A layer without a fade, or an overlay closed before it was ever shown: no leaving animation plays, so it goes at once.
    if ((kind === 'layer' && !leaveMs) || !wasShown.current) {
      removeEntry();
      return;
    }
    // antd-mobile reports the end of its animation, but not when it was cut short while entering.
    const timer = setTimeout(removeEntry, Math.max(LEAVE_LIMIT_MS, leaveMs));
    return () => clearTimeout(timer);
  });
  const onBarrier = barrierDismissible ? () => entry.hide(undefined) : undefined;
  const content = <OverlayHandleContext.Provider value={handle}>{entry.render(handle)}</OverlayHandleContext.Provider>;
  // A layer needs no animated part; a sheet or dialog shows once the parts are in.
  const parts = kind === 'layer' ? undefined : overlayParts();
  // An overlay on its way out is gone for the user while it fades: taps reach what lies beneath, and
  // neither assistive technology nor a search of the page finds its content beside its successor's.
  const leaving = entry.visible ? {} : { inert: true, 'aria-hidden': true };

  if (kind === 'sheet') {
    if (!parts) return null;
    const { Popup } = parts;
    return (
      <div className={styles.entry} {...leaving}>
        <Popup
          visible={visible}
          position="bottom"
          onMaskClick={onBarrier}
          afterClose={removeEntry}
          maskStyle={{ background: barrierColor }}
          bodyStyle={{ background: 'transparent' }}
          getContainer={null}
        >
          {content}
        </Popup>
      </div>
    );
  }
  if (kind === 'dialog') {
    if (!parts) return null;
    const { Mask } = parts;
    const frameClass = [styles.dialogFrame, atBottom && styles.atBottom, entry.visible ? undefined : styles.leaving]
      .filter(Boolean)
      .join(' ');
    return (
      <div className={styles.entry} {...leaving}>
        <Mask
          visible={visible}
          color={barrierColor}
          style={barrierBlur ? { backdropFilter: `blur(${barrierBlur}px)` } : undefined}
          onMaskClick={onBarrier}
          afterClose={removeEntry}
        />
        {/* Beside the barrier, not inside it: the barrier is hidden from assistive technology. */}
        <div
          className={frameClass}
          role="dialog"
          aria-modal="true"
          style={entryMs ? { animationDuration: `${entryMs}ms` } : undefined}
        >
          {content}
        </div>
      </div>
    );
  }
  if (entry.visible) return <div className={styles.layer}>{content}</div>;
  if (!leaveMs || !wasShown.current) return null;
  return (
    <div
      className={`${styles.layer} ${styles.layerLeaving}`}
      style={{ animationDuration: `${leaveMs}ms` }}
      onAnimationEnd={(e) => e.target === e.currentTarget && removeEntry()}
      {...leaving}
    >
      {content}
    </div>
  );
});

/**
 * Draws open overlays: with `page`, in that page's frame, the dialogs and sheets opened over it; without,
 * above the pages, every other one (mounted once by the app object).
 */
export const OverlayHost = observer(function OverlayHost({ page }: { page?: StackEntry }) {
  useLayoutEffect(() => {
    if (!page) return;
    overlayStore.addPageHost(page);
    return () => overlayStore.removePageHost(page);
  }, [page]);
  return (
    <div className={styles.host}>
      {overlayStore.drawnBy(page).map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </div>
  );
});

/** The stack view's hook for each page's own overlays. */
export const pageOverlayHost = (page: StackEntry): ReactNode => <OverlayHost page={page} />;
