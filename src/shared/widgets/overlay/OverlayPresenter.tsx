import { Mask, Popup } from 'antd-mobile';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { pageStack } from '@/core/navigation/PageStack';
import styles from './OverlayPresenter.module.css';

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
  /** The phone's back button (and browser back) closes it before any page pops (default true). */
  closeOnBack?: boolean;
}

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  /** Closes the overlay (with its leaving animation); the first result wins. */
  close(result?: R): void;
  /** Settles with the result once the overlay is closed. */
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

class OverlayEntry {
  visible = true;
  private resolveClosed!: (value: unknown) => void;
  readonly closed: Promise<unknown>;
  unregisterBack: () => void = () => {};
  readonly handle: OverlayHandle<any>;

  constructor(
    readonly id: number,
    readonly render: (handle: OverlayHandle<any>) => ReactNode,
    readonly options: Required<OverlayOptions>,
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

  hide(result: unknown): void {
    if (!this.visible) return;
    this.visible = false;
    this.unregisterBack();
    this.resolveClosed(result);
  }
}

/** The open overlays, bottom first; drawn by `OverlayHost` above the page stack. */
class OverlayStore {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observableShallow, present: action, remove: action });
  }

  present<R>(render: (handle: OverlayHandle<R>) => ReactNode, options: OverlayOptions): OverlayHandle<R> {
    const entry = new OverlayEntry(this.nextId++, render as (h: OverlayHandle<any>) => ReactNode, {
      barrierDismissible: true,
      barrierColor: DEFAULT_BARRIER,
      closeOnBack: true,
      ...options,
    });
    if (entry.options.closeOnBack) entry.unregisterBack = pageStack.registerOverlay(() => entry.hide(undefined));
    this.entries.push(entry);
    return entry.handle as OverlayHandle<R>;
  }

  /** Drops an entry once its leaving animation is over. */
  remove(entry: OverlayEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }
}

export const overlayStore = new OverlayStore();

/** Opens an overlay; `render` gets the handle so the content can close itself. */
export function presentOverlay<R = unknown>(
  render: (handle: OverlayHandle<R>) => ReactNode,
  options: OverlayOptions,
): OverlayHandle<R> {
  return overlayStore.present(render, options);
}

const OverlayView = observer(function OverlayView({ entry }: { entry: OverlayEntry }) {
  const { handle } = entry;
  const { kind, barrierDismissible, barrierColor } = entry.options;
  const onBarrier = barrierDismissible ? () => entry.hide(undefined) : undefined;
  const afterClose = () => overlayStore.remove(entry);
  if (kind === 'sheet') {
    return (
      <Popup
        visible={entry.visible}
        position="bottom"
        onMaskClick={onBarrier}
        afterClose={afterClose}
        maskStyle={{ background: barrierColor }}
        bodyStyle={{ background: 'transparent' }}
        getContainer={null}
      >
        {entry.render(handle)}
      </Popup>
    );
  }
  if (kind === 'dialog') {
    return (
      <Mask
        visible={entry.visible}
        color={barrierColor}
        onMaskClick={onBarrier}
        afterClose={afterClose}
        getContainer={null}
      >
        <div className={styles.dialogFrame} role="dialog" aria-modal="true">
          {entry.render(handle)}
        </div>
      </Mask>
    );
  }
  if (!entry.visible) queueMicrotask(afterClose);
  return entry.visible ? <div className={styles.layer}>{entry.render(handle)}</div> : null;
});

/** Draws every open overlay above the pages; mounted once by the app object. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <div className={styles.host}>
      {overlayStore.entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </div>
  );
});
