import { makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { type CancelableOperation, TimeTool } from '@/shared/utils/pure/TimeTool';
import { RANK_TYPES } from '../models/StarShellRankModel';
import { StarShellRankState } from './StarShellRankState';

const SETTLE_MS = 100;

/** The ranking page: three tabs that each load once and stay, switched by tap or swipe. */
export class WoodenFishRankBloc extends BaseBloc {
  currentTab = 0;
  readonly tabs = RANK_TYPES.map((type) => new StarShellRankState(type));
  private pendingSwitch: CancelableOperation<void> | undefined;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, { currentTab: observable });
  }

  switchTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    runInAction(() => (this.currentTab = index));
  }

  /** The pager reports a page: only the last of a quick run of reports switches, 100 ms later. */
  onPageChanged(index: number): void {
    this.pendingSwitch?.cancel();
    this.pendingSwitch = TimeTool.delayCancelable(SETTLE_MS, () => this.switchTab(index));
  }

  override onWillCloseBloc(): void {
    this.pendingSwitch?.cancel();
    super.onWillCloseBloc();
  }
}
