import { action, makeObservable, observable } from 'mobx';

/** A pair tab's chips over its pages: the chosen chip is the page in view. */
export class PairChipsState {
  pageIndex = 0;

  constructor(readonly chipTitles: readonly string[]) {
    makeObservable(this, { pageIndex: observable, choose: action });
  }

  choose(index: number): void {
    this.pageIndex = index;
  }
}
