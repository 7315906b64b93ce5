import { makeObservable, observableRef } from 'mobx';

/** A community category as the feed's tabs name it. */
export interface CommunityCategory {
  name: string;
  id: number;
}

/**
 * Stand-in: the community feed controller of the community issue replaces
 * this; it holds only the categories that the emotion-report shortcut reads.
 */
export class CommunityBloc {
  categories: CommunityCategory[] = [];

  constructor() {
    makeObservable(this, { categories: observableRef });
  }
}
