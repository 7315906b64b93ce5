type Row = Record<string, unknown>;

const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Whom the sample user follows, as "follow_list" rows: a follow or an unfollow moves the list, the user's
 * own count, the "is_follow" of the person's posts, cards, page and room, and the person's fans.
 */
export class SampleFollowStore {
  rows: Row[] = [];

  isFollowing(uid: unknown): boolean {
    return this.rows.some((row) => same(row.follow_uid, uid));
  }

  /** "is_follow" as the server writes it. */
  flagOf(uid: unknown): 0 | 1 {
    return this.isFollowing(uid) ? 1 : 0;
  }

  /** A person's fans: the others, and the sample user while following. */
  fansOf(uid: unknown, others: number): number {
    return others + this.flagOf(uid);
  }

  /** Follows (with the person's list row) or unfollows `uid`. */
  set(uid: unknown, on: boolean, row: () => Row): void {
    const following = this.isFollowing(uid);
    if (on && !following) this.rows.unshift({ ...row(), follow_uid: uid });
    if (!on) this.rows = this.rows.filter((r) => !same(r.follow_uid, uid));
  }
}

/** The sample user's follows. */
export const sampleFollowStore = new SampleFollowStore();
