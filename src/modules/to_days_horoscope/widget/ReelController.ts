/** A wheel's items beyond this many lists' lengths are never reached: its start sits in the middle. */
export const REEL_LOOPS = 10_000;
export const LOOP_BASE = 500;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * One reel's scroll position in items (fractional while it moves). A new move
 * takes over from wherever the running one has got to; `dispose` ends it.
 */
export class ReelController {
  position: number;
  private frame: number | undefined;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(initialItem: number) {
    this.position = initialItem;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get attached(): boolean {
    return this.listeners.size > 0 && !this.disposed;
  }

  /** Moves to the item over the duration (ease-out cubic); resolves on arrival, or at once when not on screen. */
  animateTo(target: number, durationMs: number): Promise<void> {
    this.stop();
    if (!this.attached) return Promise.resolve();
    const from = this.position;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = () => {
        if (this.disposed) return resolve();
        const t = Math.min(1, (performance.now() - start) / durationMs);
        this.position = from + (target - from) * easeOutCubic(t);
        for (const listener of this.listeners) listener();
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
