/*
 * Holds whether a master is followed and flips it by request. A toggle picks follow or unfollow
 * from the current value, awaits the answer and writes the opposite through a MobX action.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserService } from '@/services/UserService';
import { followUser } from '@/shared/utils/jump/FollowAndJump';
import { type IntId, toSafeString } from '@/shared/utils/pure/NumTools';

/** A row's follow button: one request at a time, and the button changes only on the server's success. */
export class FollowButtonState {
  isFollow = false;
  private busy = false;

  constructor(
    private readonly uid: IntId,
    initial: boolean,
  ) {
    this.isFollow = initial;
    makeObservable<FollowButtonState, 'setFollow'>(this, { isFollow: observable, setFollow: action });
  }

  async toggle(): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second tap in the same tick already returns early.
    this.busy = true;
    try {
      const wasFollowing = this.isFollow;
      const ok = wasFollowing
        ? await new UserService().unfollowUser(this.uid)
        : await followUser(toSafeString(this.uid));
      if (ok) this.setFollow(!wasFollowing);
    } finally {
      // Runs after a thrown request too; otherwise the button would stay dead.
      this.busy = false;
    }
  }

  private setFollow(value: boolean): void {
    this.isFollow = value;
  }
}
