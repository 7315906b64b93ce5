/*
 * Keeps the index of the chosen 政余 pair page as observable state beside the chip titles, starting
 * at 0, which is 比较盘A.
 */
import { action, makeObservable, observable } from 'mobx';

export const QI_ZHENG_PAIR_CHIP_TITLES: readonly string[] = [
  '比较盘A',
  '比较盘B',
  '本命盘A',
  '本命盘B',
  '行运盘A',
  '行运盘B',
];

/** The 政余 tab's chips over its six pair pages. */
export class HeQizhengSiYuParentState {
  readonly chipTitles = QI_ZHENG_PAIR_CHIP_TITLES;
  pageIndex = 0;

  constructor() {
    makeObservable(this, { pageIndex: observable, choose: action });
  }

  choose(index: number): void {
    this.pageIndex = index;
  }
}
