/*
 * Loads the followed users page by page and removes a user's rows after an unfollow. The question
 * comes first and stays outside send, so the overlay and the one-at-a-time guard of
 * RelationListBloc cover the request but not the time the user spends deciding.
 */
import type { StackEntry } from '@/core/navigation/PageStack';
import { UserService } from '@/services/UserService';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { UserFollowInfo } from '../models/UserFollowInfo';
import { fetchRelationPage, RelationListBloc } from './RelationListBloc';

export const FOLLOWS_PATH = 'golang/api/user_relation/follow_list';
export const UNFOLLOW_QUESTION = '确定要取消关注吗？';

export function fetchFollowsPage(page: number): Promise<UserFollowInfo[]> {
  return fetchRelationPage(FOLLOWS_PATH, page, UserFollowInfo.fromJson);
}

/** "我的关注": the users the signed-in user follows; unfollowing one after a confirmation. */
export class MyFollowBloc extends RelationListBloc<UserFollowInfo> {
  constructor(
    entry?: StackEntry,
    private readonly userService = new UserService(),
  ) {
    super(entry);
  }

  protected async fetchPage(page: number): Promise<UserFollowInfo[]> {
    const list = await fetchFollowsPage(page);
    KLog.dump(`countxxx: ${list.length}`);
    return list;
  }

  async askUnfollow(followUid: string): Promise<void> {
    // Only onConfirm sets this, so a dialog that ends without it sends no request.
    let confirmed = false;
    await Qmvdialog.present({
      textlist: [{ text: UNFOLLOW_QUESTION, style: { color: '#000', fontWeight: 700 } }],
      onConfirm: () => {
        confirmed = true;
      },
    });
    if (confirmed) await this.unfollow(followUid);
  }

  /** Drops every row of that user once the server agreed; the follow count drops with it. */
  unfollow(followUid: string): Promise<void> {
    return this.send(async () => {
      if (await this.userService.unfollowUser(NumTools.toId(followUid))) {
        // Filters the rows held when the answer arrives, not those at the tap, so a page appended
        // meanwhile is kept. A refused unfollow leaves the list untouched.
        this.setRows(this.rows.filter((row) => row.follow_uid !== followUid));
      }
    });
  }
}
