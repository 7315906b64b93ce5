/** The handle of one scroll view: its element (through `attach` as a ref) and who listens to its position. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };

  /** Ref callback for the scrolling element; null when it goes. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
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
}
