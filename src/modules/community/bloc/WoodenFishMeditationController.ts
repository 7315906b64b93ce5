import { makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';

export const WOODEN_FISH_MEDITATION_TABS = ['木鱼', '冥想'] as const;

/** The wooden fish and meditation page: which of its two tabs shows. */
export class WoodenFishMeditationController extends BaseBloc {
  currentTab = 0;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, { currentTab: observable });
  }

  /** A tab tap or a swipe to a page. */
  showTab(index: number): void {
    if (index >= 0 && index < WOODEN_FISH_MEDITATION_TABS.length) runInAction(() => (this.currentTab = index));
  }
}
