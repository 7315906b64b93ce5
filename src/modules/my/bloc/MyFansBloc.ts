/*
 * Loads the signed-in user's fans page by page and changes the follow relation of a single row.
 * Paging and the held rows come from RelationListBloc. Both follow changes run through its send,
 * so one started while another is running is dropped, and a row changes only after the call
 * reports success.
 */
import type { StackEntry } from '@/core/navigation/PageStack';
import { UserService } from '@/services/UserService';
import { followUser } from '@/shared/utils/jump/FollowAndJump';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { UserFansInfo } from '../models/UserFansInfo';
import { fetchRelationPage, RelationListBloc } from './RelationListBloc';

export const FANS_PATH = 'golang/api/user_relation/fans_list';

export function fetchFansPage(page: number): Promise<UserFansInfo[]> {
  return fetchRelationPage(FANS_PATH, page, UserFansInfo.fromJson);
}

/** "我的粉丝": the users who follow the signed-in user; following one back, or dropping it again. */
export class MyFansBloc extends RelationListBloc<UserFansInfo> {
  constructor(
    entry?: StackEntry,
    private readonly userService = new UserService(),
  ) {
    super(entry);
  }

  protected fetchPage(page: number): Promise<UserFansInfo[]> {
    return fetchFansPage(page);
  }

  followBack(uid: string): Promise<void> {
    return this.send(async () => {
      if (await followUser(uid)) this.markMutual(uid, true);
    });
  }

  /** The fan still follows: the row stays. */
  unfollow(uid: string): Promise<void> {
    return this.send(async () => {
      if (await this.userService.unfollowUser(NumTools.toId(uid))) this.markMutual(uid, false);
    });
  }

  private markMutual(uid: string, mutual: boolean): void {
    const index = this.rows.findIndex((row) => row.uid === uid);
    // The row may have gone while the request ran, for example when page 1 was loaded again.
    if (index < 0) return;
    // Rows are observed by reference, so a changed entry needs a new array.
    const next = [...this.rows];
    next[index] = next[index].withMutual(mutual);
    this.setRows(next);
  }
}
