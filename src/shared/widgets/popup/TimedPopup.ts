import { action, makeObservable, observable } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { type CancelableOperation, TimeTool } from '@/shared/utils/pure/TimeTool';

export type PopupPhase = 'hidden' | 'shown' | 'leaving';

/**
 * A pop-up that comes after a delay and leaves by itself: its phase is observable, its exit plays for
 * `exitMs` before it is hidden, and one pending exit at a time is kept (a new one cancels the old).
 * `dispose` cancels every pending step. A timed exit that fails is logged, not thrown: it runs from a timer,
 * where a throw would reach nobody.
 */
export class TimedPopup {
  phase: PopupPhase = 'hidden';
  private hideOperation: CancelableOperation<void> | undefined;
  private readonly steps = new Set<CancelableOperation<void>>();
  private disposed = false;

  constructor(readonly exitMs: number) {
    makeObservable(this, { phase: observable, setPhase: action });
  }

  setPhase(phase: PopupPhase): void {
    this.phase = phase;
  }

  get isShown(): boolean {
    return this.phase === 'shown';
  }

  /** Runs `fn` after `ms` unless the pop-up went away meanwhile. */
  later(ms: number, fn: () => void): CancelableOperation<void> {
    const step = TimeTool.delayCancelable(ms, () => {
      this.steps.delete(step);
      if (!this.disposed) fn();
    });
    this.steps.add(step);
    return step;
  }

  /** Shows it after `delayMs` and lets it leave `visibleMs` after it showed. */
  showThenHide(delayMs: number, visibleMs: number): void {
    this.later(delayMs, () => {
      this.setPhase('shown');
      this.hideLater(visibleMs);
    });
  }

  hideLater(ms: number): void {
    this.hideOperation?.cancel();
    this.hideOperation = this.later(ms, () => {
      try {
        this.leave();
      } catch (e) {
        KLog.dump(`#################### setTodayInviteWindowInfo: animationController.reverse() 出错: ${e}`);
      }
    });
  }

  /** Plays the exit, then hides; nothing when it is not on screen. */
  leave(): void {
    if (this.phase !== 'shown') return;
    this.hideOperation?.cancel();
    this.setPhase('leaving');
    this.later(this.exitMs, () => this.setPhase('hidden'));
  }

  dispose(): void {
    this.disposed = true;
    for (const step of this.steps) step.cancel();
    this.steps.clear();
  }
}
