/** The two events a visibility change reports. */
export interface VisibilityListener {
  onShow(): void;
  onHide?(): void;
}

/** Above this visible fraction the content counts as shown; at it or below, as hidden. */
const SHOWN_ABOVE = 0.5;

/**
 * Turns visibility inputs into "shown" and "hidden", each reported once per
 * change. The visible fraction is what the detector measured, or 0 while the
 * content is blocked from view (its page covered or leaving, the app in the
 * background).
 */
export class VisibilityTracker {
  /** Whether "shown" was reported last. */
  isVisible = false;
  private measured = 0;
  private covered = false;
  private background = false;

  constructor(private readonly listener: VisibilityListener) {}

  /** The fraction the content would report now. */
  get fraction(): number {
    return this.covered || this.background ? 0 : this.measured;
  }

  /** The detector's visible fraction, 0 to 1. */
  setMeasured(fraction: number): void {
    this.measured = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.report();
  }

  /** Another page lies over the content's page, or that page is leaving. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.report();
  }

  /** The app is in the background. */
  setBackground(background: boolean): void {
    this.background = background;
    this.report();
  }

  private report(): void {
    const fraction = this.fraction;
    if (fraction > SHOWN_ABOVE && !this.isVisible) {
      this.isVisible = true;
      this.listener.onShow();
    } else if (fraction <= SHOWN_ABOVE && this.isVisible) {
      this.isVisible = false;
      this.listener.onHide?.();
    }
  }
}
