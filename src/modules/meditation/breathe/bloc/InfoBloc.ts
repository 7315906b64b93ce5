/*
 * Holds the state of one running exercise and ends it on time. Attaching turns the page arguments
 * into a mode and a background, then arms a single close timer; start only flips the flag that
 * swaps the count for the breathing picture and leaves that timer alone. Detaching cancels the
 * timer, so a page left early is not closed later.
 */
import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { breathingModeOf } from './breathPhases';

/** "/Meditation/Breathe/Info": the 3-2-1 count, then the breathing cycle until the time is up. */
export class InfoBloc extends BaseBloc {
  breathingStarted = false;
  breathingMode = 1;
  backgroundUrl = '';
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly args: Record<string, unknown> | undefined,
    entry?: StackEntry,
  ) {
    super(entry);
    makeObservable(this, {
      breathingStarted: observable,
      breathingMode: observable,
      backgroundUrl: observable,
      start: action,
    });
  }

  override attach(): void {
    super.attach();
    const args = this.args ?? {};
    KLog.dump(args);
    KLog.dump(`type ${toSafeString(args.type)} time ${toSafeString(args.time)}`);
    this.breathingMode = breathingModeOf(args.type);
    if (args.bgi_img_url !== undefined) this.backgroundUrl = toSafeString(args.bgi_img_url);
    this.breathingStarted = false;
    // Armed in attach rather than in start, so 180 s of practice includes the count before the
    // breathing.
    this.startCloseTimer(NumTools.toInt(args.time));
  }

  /** The 3-2-1 count has ended. */
  start(): void {
    KLog.dump('成功了吗');
    this.breathingStarted = true;
    KLog.dump(`呼吸方式 ${this.breathingMode}`);
    KLog.dump(`--== ${toSafeString(this.args?.type)}`);
  }

  /** The time counts from the opening of the page, the 3-2-1 count included. */
  startCloseTimer(seconds: number): void {
    // Drops a timer still pending, so a repeated call replaces the deadline instead of leaving
    // two.
    clearTimeout(this.closeTimer);
    KLog.dump(`定时关闭播放 ${seconds} 秒`);
    this.closeTimer = setTimeout(() => {
      KLog.dump('定时关闭播放完成');
      void this.closeOwnPage();
    }, seconds * 1000);
  }

  override detach(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    super.detach();
  }
}
