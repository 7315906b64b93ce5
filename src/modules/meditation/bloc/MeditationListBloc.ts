import { action, makeObservable, observable } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BreatheListState } from './BreatheListState';
import { HealingListState } from './HealingListState';
import { SoundGridState } from './SoundGridState';

/** Labels of the home's tabs, paired with their bodies by position. */
export const MEDITATION_TABS = ['疗愈', '白噪音', '正念', '呼吸'] as const;

/** "/MeditationListPage": the chosen tab and the state of its four bodies. */
export class MeditationListBloc extends BaseBloc {
  tabIndex = 0;
  readonly whiteNoise = new SoundGridState(1);
  readonly mindful = new SoundGridState(2);
  readonly breathe = new BreatheListState();
  readonly healing = new HealingListState();

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, switchTab: action });
  }

  switchTab(index: number): void {
    this.tabIndex = index;
  }

  override detach(): void {
    this.healing.dispose();
    super.detach();
  }
}
