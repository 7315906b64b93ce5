import { action, makeObservable, observable } from 'mobx';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { revealTimes } from './SpreadLayout';

/** The timed reveal of an answer's cards: one by one over 20 s, the rest at once when the answer arrives. */
export class TarotCardReveal {
  /** The reveal drawn last; the answer's arrival ends it. */
  private static active: TarotCardReveal | undefined;

  visible: boolean[];
  private readonly scheduled: boolean[];
  private started = false;
  private readonly timers: unknown[] = [];

  constructor(
    count: number,
    private readonly clock: TimerClock = systemClock,
  ) {
    this.visible = Array.from({ length: count }, () => false);
    this.scheduled = Array.from({ length: count }, () => false);
    makeObservable<TarotCardReveal, 'show'>(this, { visible: observable, show: action, finishReveal: action });
    TarotCardReveal.active = this;
    revealTimes(count).forEach((ms, i) => {
      this.scheduled[i] = true;
      this.timers.push(
        this.clock.setTimeout(() => {
          if (this.started) return;
          this.scheduled[i] = false;
          this.show([i]);
        }, ms),
      );
    });
  }

  /** Ends the reveal of the active animator, when there is one. */
  static finishActive(): void {
    TarotCardReveal.active?.finishReveal();
  }

  /** Every card still waiting for its timer shows now; later timers do nothing. */
  finishReveal(): void {
    if (this.started) return;
    this.started = true;
    const waiting = this.scheduled.flatMap((pending, i) => (pending ? [i] : []));
    this.scheduled.fill(false);
    this.show(waiting);
  }

  dispose(): void {
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.length = 0;
    if (TarotCardReveal.active === this) TarotCardReveal.active = undefined;
  }

  private show(indexes: readonly number[]): void {
    if (indexes.length === 0) return;
    const next = [...this.visible];
    for (const i of indexes) next[i] = true;
    this.visible = next;
  }
}
