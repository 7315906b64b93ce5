import { action, makeObservable, observable } from 'mobx';

export const VERSE_LINES: readonly string[] = Object.freeze([
  '浮沉于世间万象，归藏于方寸本心',
  '人生是一场向己的追寻',
  '我们带着原生的印记而来',
  '直到灵魂唤醒本自具足的力量',
  '以觉知与步履为翼',
  '那一刻，认知新生',
  '你终将活成',
  '那个独一无二的自己',
]);

/** One line's run: 0.5 s in, 1 s held, 0.5 s out. */
export const VERSE_LINE_MS = 2000;

/**
 * The verse lines' endless cycle: each line in turn for its run plus the
 * pause, then again from the first. `index` is the line shown, −1 for none;
 * `run` counts the lines started, so a view restarts the fade of each one.
 */
export class VerseLoop {
  index = -1;
  run = 0;
  private running = false;
  private mounted = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly pauseMs: number,
    readonly lines: readonly string[] = VERSE_LINES,
  ) {
    makeObservable<VerseLoop, 'show' | 'next'>(this, {
      index: observable,
      run: observable,
      show: action,
      next: action,
    });
  }

  start(): void {
    if (this.running || !this.mounted) return;
    this.running = true;
    this.show(0);
  }

  /** Stops the cycle where it stands; a new loop starts again at the first line. */
  dispose(): void {
    this.running = false;
    this.mounted = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get line(): string | undefined {
    return this.index >= 0 && this.index < this.lines.length ? this.lines[this.index] : undefined;
  }

  private show(i: number): void {
    this.index = i;
    this.run += 1;
    this.timer = setTimeout(() => this.next(i), VERSE_LINE_MS + this.pauseMs);
  }

  private next(i: number): void {
    this.timer = undefined;
    if (!this.mounted) return;
    if (this.running) this.show((i + 1) % this.lines.length);
    else this.index = -1;
  }
}
