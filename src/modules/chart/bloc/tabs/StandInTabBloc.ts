import { action, makeObservable, observable } from 'mobx';
import type { Profile } from '@/shared/models/Profile';
import { ChartTabBloc } from './ChartTabBloc';

/**
 * Stand-in: each chart tradition's issue replaces its tab bloc below with the
 * real one. Until then a tab shows the empty status for whatever profile it
 * is given, and its loads end at once.
 */
export class StandInTabBloc extends ChartTabBloc {
  async loadChart(): Promise<void> {
    this.loadBegun = true;
    this.setNoContent();
  }

  /** Stand-in: the reading's community post info comes with each tradition's issue. */
  async loadExploreInfo(): Promise<void> {}
}

/** Stand-in: the human-design issue replaces this. */
export class PersonChartController extends StandInTabBloc {
  selectedTab = 0;

  constructor(...args: ConstructorParameters<typeof StandInTabBloc>) {
    super(...args);
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  loadPersonChart = (): Promise<void> => this.loadChart();
}

/** Stand-in: the Chinese-constellation issue replaces this; pair mode stays off until then. */
export class ChineseConstellationBloc extends StandInTabBloc {
  readonly isPairMode: boolean = false;
  readonly chosenProfiles: readonly Profile[] = [];

  postXingxiuAstrolabe = (): Promise<void> => this.loadChart();

  /** Stand-in: choosing the pair comes with the Chinese-constellation issue. */
  async pickTwoProfiles(): Promise<void> {}

  /** Stand-in: the pair's relation poster comes with the Chinese-constellation issue. */
  async shareRelationPoster(): Promise<void> {}
}
