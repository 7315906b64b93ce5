import { action, makeObservable, observableRef } from 'mobx';
import { RequestSequence } from './pure/RequestSequence';

/** A flag with its count, as a like or bookmark control shows it. */
export interface ToggleState {
  on: boolean;
  count: number;
}

/**
 * A like or bookmark shown at once: each tap flips the flag and the count and
 * sends its request; of quick taps the latest decides, and when its answer is
 * refused or fails, what was shown before that tap comes back.
 */
export class OptimisticToggle {
  state: ToggleState;
  private readonly sends = new RequestSequence();

  constructor(
    initial: ToggleState,
    /** Sends the new flag; true when the server took it (code 0). */
    private readonly send: (on: boolean) => Promise<boolean>,
  ) {
    this.state = initial;
    makeObservable<OptimisticToggle, 'apply'>(this, { state: observableRef, apply: action });
  }

  async tap(): Promise<void> {
    const before = this.state;
    const next = { on: !before.on, count: Math.max(0, before.count + (before.on ? -1 : 1)) };
    this.apply(next);
    const ticket = this.sends.begin();
    let taken = false;
    try {
      taken = await this.send(next.on);
    } catch {
      // A send that never reached the server is not shown as taken: the tap is undone like a refusal.
      taken = false;
    }
    if (!taken && this.sends.isLatest(ticket)) this.apply(before);
  }

  private apply(state: ToggleState): void {
    this.state = state;
  }
}
