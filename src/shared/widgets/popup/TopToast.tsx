import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './TopToast.module.css';

// A banner nobody hides goes by itself after ten minutes.
const AUTO_HIDE_MS = 600_000;

function Banner({ title, content }: { title: string; content: string }) {
  return (
    <div className={styles.banner} style={{ padding: w(20) }} role="status">
      {/* The box's space and its text keep their 16 px on every screen. */}
      <div className={styles.box} style={{ paddingBlock: 16 }}>
        <p className={styles.line} style={{ fontSize: 16 }}>
          {title}
        </p>
        <p className={styles.line} style={{ fontSize: 16 }}>
          {content}
        </p>
      </div>
    </div>
  );
}

/**
 * One banner of two centred lines at the top of the screen, shown while the
 * system asks for a permission. A `TopToast` object is the lifecycle observer
 * that hides the banner when the app comes back to the foreground.
 */
export class TopToast implements AppLifecycleObserver {
  private static entry: OverlayHandle | undefined;
  private static showing = false;
  private static observerAttached = false;

  static get isShowing(): boolean {
    return TopToast.showing;
  }

  /** Shows the banner; one already up is replaced. */
  static present(title: string, content: string): void {
    TopToast.attachObserver();
    if (TopToast.showing && TopToast.entry) TopToast.entry.close();
    TopToast.entry = presentOverlay(() => <Banner title={title} content={content} />, {
      kind: 'layer',
      closeOnBack: false,
    });
    TopToast.showing = true;
    // Never cancelled: it hides whatever banner is up when it fires.
    setTimeout(() => TopToast.hide(), AUTO_HIDE_MS);
  }

  /** Removes the banner when one is showing. */
  static hide(): void {
    if (!TopToast.showing) return;
    TopToast.entry?.close();
    TopToast.entry = undefined;
    TopToast.showing = false;
  }

  /** The same as `hide`. */
  static dismiss(): void {
    TopToast.hide();
  }

  /** Registers the lifecycle observer once per run. */
  static attachObserver(): void {
    if (TopToast.observerAttached) return;
    appLifecycle.add(new TopToast());
    TopToast.observerAttached = true;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    // The system's permission prompt is over when the app is back in front.
    if (state === 'resumed') TopToast.hide();
  }
}
