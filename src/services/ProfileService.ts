import { makeObservable, observableShallow } from 'mobx';

/**
 * Stand-in: the profile service of the profiles issue (the `Profile` record,
 * loading, relation labels, time zones) replaces this; it holds only the
 * list that the archives guard judges by, empty.
 */
export class ProfileService {
  profileList: unknown[] = [];

  constructor() {
    makeObservable(this, { profileList: observableShallow });
  }
}
