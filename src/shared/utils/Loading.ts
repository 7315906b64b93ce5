import { action, makeObservable, observable } from 'mobx';
import { withOverlayParts } from '@/shared/widgets/overlay/overlayParts';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import { KLog } from './pure/KLog';

export type ToastGravity = 'top' | 'center' | 'bottom';

const DEFAULT_STATUS = '加载中...';
const FOLDED_LIVE_BUBBLE_ID = 'live_fold_live_room_toast_id';

/** State of the one global loading overlay, drawn by `LoadingHost`. */
class LoadingOverlayState {
  visible = false;
  status = DEFAULT_STATUS;
  /** A message with an information icon instead of the spinner. */
  info: string | null = null;
  /** Whether a tap on the mask closes the overlay. */
  dismissOnTap = true;
  private infoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      visible: observable,
      status: observable,
      info: observable,
      dismissOnTap: observable,
      show: action,
      hide: action,
      showInfo: action,
      tapMask: action,
    });
  }

  show(status: string): void {
    this.clearInfoTimer();
    this.info = null;
    this.status = status;
    this.dismissOnTap = false;
    this.visible = true;
  }

  hide(): void {
    this.clearInfoTimer();
    this.dismissOnTap = true;
    this.visible = false;
    this.info = null;
  }

  showInfo(text: string, durationMs: number): void {
    this.clearInfoTimer();
    this.info = text;
    this.visible = true;
    this.infoTimer = setTimeout(() => this.hide(), durationMs);
  }

  tapMask(): void {
    if (this.dismissOnTap) this.hide();
  }

  private clearInfoTimer(): void {
    if (this.infoTimer) clearTimeout(this.infoTimer);
    this.infoTimer = undefined;
  }
}

export const loadingOverlay = new LoadingOverlayState();

/** Busy overlay and short messages. None of these ever fails towards its caller. */
export class Loading {
  static show(status: string = DEFAULT_STATUS): void {
    try {
      loadingOverlay.show(status);
    } catch (e) {
      console.log(`show error: ${e}`);
    }
  }

  static showDefault(status: string = DEFAULT_STATUS): void {
    Loading.show(status);
  }

  static hide(): void {
    try {
      loadingOverlay.hide();
    } catch (e) {
      console.log(`dismiss error: ${e}`);
    }
  }

  static toast(
    text: unknown,
    { gravity = 'center', durationMs = 2000 }: { gravity?: ToastGravity; durationMs?: number } = {},
  ): void {
    try {
      if (typeof text !== 'string') throw new TypeError(`toast text must be a string, got ${typeof text}`);
      withOverlayParts(({ Toast }) => {
        Toast.show({ content: text, position: gravity === 'center' ? 'center' : gravity, duration: durationMs });
      });
    } catch (e) {
      KLog.error(`KToast error: ${e}`);
    }
  }

  /**
   * A caught failure: the user reads the app's words for it, the log keeps the error. An exception's or a
   * vendor's own text is internal and never toasted.
   */
  static toastFailure(text: string, error: unknown): void {
    KLog.error(`${text}: ${error}`);
    Loading.toast(text);
  }

  static toastAfterFrame(text: unknown, { duration = 2000 }: { duration?: number } = {}): void {
    try {
      if (typeof text !== 'string') throw new TypeError(`toast text must be a string, got ${typeof text}`);
      const run = () => loadingOverlay.showInfo(text, duration);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
      else run();
    } catch (e) {
      KLog.error(`KToast error: ${e}`);
    }
  }
}

export function dismissFoldedLiveBubble(): void {
  PopupToast.hideById(FOLDED_LIVE_BUBBLE_ID);
}
