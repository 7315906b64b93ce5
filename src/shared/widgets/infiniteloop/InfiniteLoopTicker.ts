/** Logical pixels moved per tick, and the tick's period. */
export const LOOP_SPEED = 0.6;
export const LOOP_TICK_MS = 16;
/** The wait after a drag before the list runs on by itself. */
export const LOOP_RESUME_DELAY_MS = 2000;

/** Item i of the endless list shows item i modulo the count, the remainder taken non-negative. */
export function loopItemIndex(i: number, count: number): number {
  return ((i % count) + count) % count;
}

/** The next offset: one step on, jumping back by the largest offset once it is reached (never, when unbounded). */
export function nextLoopOffset(offset: number, maxOffset: number, speed = LOOP_SPEED): number {
  const next = offset + speed;
  return next >= maxOffset ? next - maxOffset : next;
}

/** Moves an offset on every tick while running; `onTick` draws it. */
export class InfiniteLoopTicker {
  offset = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onTick: (offset: number) => void,
    /** Pixels per tick, asked at each tick (the default when it gives none). */
    private readonly speed: () => number | undefined = () => LOOP_SPEED,
  ) {}

  /** (Re)starts automatic scrolling. A tick before the list is laid out (`ready` false) does nothing. */
  start(ready: () => boolean = () => true): void {
    this.stop();
    this.timer = setInterval(() => {
      if (!ready()) return;
      this.offset = nextLoopOffset(this.offset, Number.POSITIVE_INFINITY, this.speed() ?? LOOP_SPEED);
      this.onTick(this.offset);
    }, LOOP_TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
