import { animateScroll } from '@/shared/utils/animateScroll';
import { type Curve, easeInOut } from '@/shared/utils/pure/Easing';

/** The handle of one scroll view: its element (through `attach` as a ref) and who listens to its position. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | undefined;
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };

  /** Ref callback for the scrolling element; null when it goes. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
    this.notify();
  };

  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  /** Runs `listener` on every scroll and when the element changes; returns the function that stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Scrolls to `top` over `durationMs` on `curve`; settles when it gets there, or where it stands when
   * another animation or the element's change ends it.
   */
  animateTo(top: number, durationMs: number, curve: Curve = easeInOut): Promise<void> {
    const element = this.element;
    this.stopAnimation();
    if (!element) return Promise.resolve();
    return new Promise((resolve) => {
      this.stop = animateScroll(element, 'scrollTop', top, durationMs, curve, () => resolve());
    });
  }

  private stopAnimation(): void {
    const stop = this.stop;
    this.stop = undefined;
    stop?.();
  }
}
