import { action, makeObservable, observable } from 'mobx';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { KLog } from '@/shared/utils/pure/KLog';

export const DOTS_INTERVAL_MS = 400;
const DOTS_ATTEMPTS = 99_999;

/** One, two, three dots and again one: attempt n (from 1) of the poll. */
export function dotsText(attempt: number): string {
  return '.'.repeat(((attempt - 1) % 3) + 1);
}

/** The growing dots of a message still being transcribed, changed every 400 ms until disposed. */
export class DotsTextState {
  text = '.';
  private readonly handle = new AskInterval();

  constructor() {
    makeObservable<DotsTextState, 'setText'>(this, { text: observable, setText: action });
  }

  start(): void {
    void AskInterval.poll(
      this.handle,
      (n) => {
        if (!this.handle.isCancelled) this.setText(dotsText(n));
        return undefined;
      },
      DOTS_INTERVAL_MS,
      DOTS_ATTEMPTS,
    );
  }

  dispose(): void {
    this.handle.cancel();
    KLog.dump('销毁dots');
  }

  private setText(text: string): void {
    this.text = text;
  }
}
