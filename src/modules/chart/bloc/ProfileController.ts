import { action, makeObservable, observable } from 'mobx';

/**
 * Stand-in: the chart framework's shared controller comes with the chart
 * issue; start-up only needs its type and the selected-profile id.
 */
export class ProfileController {
  profileId: string;

  constructor(profileId = '') {
    this.profileId = profileId;
    makeObservable(this, { profileId: observable, setProfileId: action });
  }

  setProfileId(id: string): void {
    this.profileId = id;
  }
}
