/*
 * Holds the observable index of the selected report centre tab, starting at SQUARE_TAB and changed
 * through the selectTab action, which does no range check.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';

export const SQUARE_TAB = 0;
export const MINE_TAB = 1;

/** The report centre's tab row. */
export class MyReportCenterBloc extends BaseBloc {
  tabIndex = SQUARE_TAB;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }
}
