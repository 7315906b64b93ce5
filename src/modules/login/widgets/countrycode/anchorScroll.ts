import { animateScroll } from '@/shared/utils/animateScroll';
import { type Curve, cubicBezier, easeInOut } from '@/shared/utils/pure/Easing';

export { easeInOut };
export const easeInOutCubic = cubicBezier(0.645, 0.045, 0.355, 1);

const ANCHOR_SCROLL_MS = 300;

/**
 * The jumping list's scroll handle: the page attaches the scrolling element, whose sections carry
 * `data-index`; a jump brings a section's header to the top as far as the scroll range allows.
 */
export class AnchorController {
  private container: HTMLElement | undefined;
  private stopScroll: (() => void) | undefined;
  private settle: (() => void) | undefined;

  attach(container: HTMLElement | undefined): void {
    this.stop();
    this.container = container;
  }

  /** The section header of a key while it is drawn. */
  anchorOf(key: string): HTMLElement | undefined {
    const found = this.container?.querySelector(`:scope > [data-index="${CSS.escape(key)}"]`);
    return found instanceof HTMLElement ? found : undefined;
  }

  /** Scrolls the section of the key to the top over 300 ms; settles when the scroll ends (at once when not drawn). */
  animateToAnchor(key: string, curve: Curve): Promise<void> {
    const container = this.container;
    const anchor = this.anchorOf(key);
    if (!container || !anchor) return Promise.resolve();
    this.stop();
    const from = container.scrollTop;
    const offset = anchor.getBoundingClientRect().top - container.getBoundingClientRect().top;
    const to = Math.max(0, Math.min(from + offset, container.scrollHeight - container.clientHeight));
    return new Promise((resolve) => {
      this.settle = resolve;
      this.stopScroll = animateScroll(container, 'scrollTop', to, ANCHOR_SCROLL_MS, curve, () => this.stop());
    });
  }

  dispose(): void {
    this.attach(undefined);
  }

  /** Ends a running scroll where it is; its promise settles. */
  private stop(): void {
    const stopScroll = this.stopScroll;
    this.stopScroll = undefined;
    stopScroll?.();
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }
}
