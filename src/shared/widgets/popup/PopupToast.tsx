import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { KLog } from '@/shared/utils/pure/KLog';
import { r, screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './PopupToast.module.css';

/** A point in CSS pixels. */
export interface Offset {
  x: number;
  y: number;
}

/** What a caller gives for one pop-up. */
export interface PopupConfig {
  child: ReactNode;
  /** Where its top-left corner starts, in pixels. */
  offset: Offset;
  draggable: boolean;
  /** Called after the pop-up has been hidden. */
  onDismiss?: () => void;
  width: number;
  /** None lets the content decide. */
  height?: number;
}

// A pointer no further than this from where the press began does not move the pop-up.
const DRAG_SLOP = 5;
// How far a pop-up without a height may go towards the bottom edge.
const UNSIZED_HEIGHT = 200;

const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), Math.max(0, max));

/** The pop-up's content at its position; draggable within the screen when its config says so. */
export function PopupWidget({ config }: { config: PopupConfig }) {
  const [position, setPosition] = useState<Offset>(config.offset);
  const dragged = useRef(false);
  const stopFollowing = useRef<() => void>(() => {});
  useEffect(() => () => stopFollowing.current(), []);

  // The pointer is followed on the window, not captured: a capture would take the click from the content.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    stopFollowing.current();
    const pointer = { x: event.clientX, y: event.clientY };
    const start = position;
    dragged.current = false;
    const move = (e: globalThis.PointerEvent) => {
      const dx = e.clientX - pointer.x;
      const dy = e.clientY - pointer.y;
      // Within the slop of the press the pop-up stays where it is, even after it has moved.
      if (Math.hypot(dx, dy) <= DRAG_SLOP) return;
      dragged.current = true;
      setPosition({
        x: clamp(start.x + dx, screenAdapter.width - config.width),
        y: clamp(start.y + dy, screenAdapter.height - (config.height ?? UNSIZED_HEIGHT)),
      });
    };
    const end = () => stopFollowing.current();
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopFollowing.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopFollowing.current = () => {};
    };
  };
  // The click that ends a drag is not a tap on the content.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const drag = config.draggable ? { onPointerDown, onClickCapture } : undefined;

  return (
    <div
      className={config.draggable ? `${styles.popup} ${styles.draggable}` : styles.popup}
      style={{ left: position.x, top: position.y, width: config.width, height: config.height, borderRadius: r(8) }}
      {...drag}
    >
      {config.child}
    </div>
  );
}

/** One shown pop-up. */
class PopupInstance {
  isShowing = false;
  private handle: OverlayHandle | undefined;

  constructor(
    readonly id: string,
    readonly config: PopupConfig,
  ) {}

  show(): void {
    if (this.isShowing) return;
    this.isShowing = true;
    // A free layer: the page beneath stays usable, a page change leaves it, and back passes it by.
    this.handle = presentOverlay(() => <PopupWidget config={this.config} />, { kind: 'layer', closeOnBack: false });
  }

  hide(): void {
    if (!this.isShowing) return;
    this.handle?.close();
    this.handle = undefined;
    this.isShowing = false;
    try {
      this.config.onDismiss?.();
    } catch (e) {
      KLog.error(`popup ${this.id} onDismiss: ${e}`);
    }
  }
}

/** Floating pop-ups kept by id, above the pages without blocking them, until hidden by their id. */
export class PopupToast {
  private static readonly popups = new Map<string, PopupInstance>();
  private static nextNumber = 0;

  /** Shows a pop-up and returns its id; an id that is open is replaced. */
  static showPopup(config: PopupConfig, { id }: { id?: string } = {}): string {
    let popupId = id;
    if (popupId === undefined) {
      popupId = `popup_${PopupToast.nextNumber}`;
      PopupToast.nextNumber += 1;
    }
    KLog.dump(`show id: ${popupId}`);
    if (PopupToast.popups.has(popupId)) {
      PopupToast.hideById(popupId);
      KLog.dump(`hide id: ${popupId}`);
    }
    const instance = new PopupInstance(popupId, config);
    PopupToast.popups.set(popupId, instance);
    instance.show();
    return popupId;
  }

  /** Hides and forgets the pop-up of that id; an unknown id does nothing. */
  static hideById(id: string): void {
    const instance = PopupToast.popups.get(id);
    if (!instance) return;
    PopupToast.popups.delete(id);
    instance.hide();
  }

  static isShowing(id: string): boolean {
    return PopupToast.popups.has(id);
  }
}
