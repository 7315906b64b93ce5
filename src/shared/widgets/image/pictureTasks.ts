/**
 * Runs jobs in later tasks of their own, in the order they were queued, each task ending once `sliceMs` have
 * passed (after one job at 0). A list's first rows mount a picture each in one commit: their loads started in that
 * commit, and their swaps to picture or failure landed in one commit, made long tasks of many short jobs.
 */
class SlicedQueue {
  private readonly waiting = new Set<() => void>();
  private scheduled = false;

  constructor(private readonly sliceMs: number) {}

  /** Runs `job` in a later task; the returned function takes it back if it has not run yet. */
  add(job: () => void): () => void {
    this.waiting.add(job);
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(this.runSome, 0);
    }
    return () => this.waiting.delete(job);
  }

  private readonly runSome = (): void => {
    const end = performance.now() + this.sliceMs;
    for (const job of this.waiting) {
      this.waiting.delete(job);
      job();
      if (performance.now() >= end) break;
    }
    this.scheduled = this.waiting.size > 0;
    if (this.scheduled) setTimeout(this.runSome, 0);
  };
}

/** Starts of pictures' fetches: a few milliseconds of them a task. */
export const pictureStarts = new SlicedQueue(4);

/** A picture's swap from its placeholder to the picture or its failure mark: one a task, each its own commit. */
export const pictureSwaps = new SlicedQueue(0);
