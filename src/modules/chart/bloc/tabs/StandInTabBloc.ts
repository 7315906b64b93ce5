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

/** Stand-in: the life-code issue replaces this. */
export class LifeCodeController extends StandInTabBloc {
  loadLifeCode = (): Promise<void> => this.loadChart();
}

/** Stand-in: the four-pillars issue replaces this. */
export class FourPillarsBloc extends StandInTabBloc {
  /** The pillars of the chart in view; none until the real bloc loads them. */
  readonly pillarData: unknown = undefined;

  loadPillars = (): Promise<void> => this.loadChart();
}

/** Stand-in: the Zi Wei issue replaces this. */
export class ZiWeiDouShuBloc extends StandInTabBloc {
  loadPurpleStar = (): Promise<void> => this.loadChart();
}

/** Stand-in: the Maya issue replaces this. */
export class MayaBloc extends StandInTabBloc {
  applyProfileId(id: string): Promise<void> {
    this.setProfileId(id);
    return this.loadChart();
  }
}
