import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { followUser, openUserChat } from '@/shared/utils/jump/FollowAndJump';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { requirePage } from '../paginate/pageAnswer';
import { BlessingListItemModel } from './BlessingListItemModel';
import { MakeWishBottomSheetType, type WishDetailViewModel } from './WishDetailViewModel';
import { WishListReloader } from './WishListReloader';

export const BLESSING_LIST_PATH = 'golang/api/wish/get_blessing_list';
export const SET_BLESSING_PATH = 'golang/api/wish/set_blessing';
export const BLESSING_PAGE_SIZE = 10;
const USER_PAGE = '/userInfoPage';

/** The state of one open blessing sheet: the wish's blessings page by page, its order, the bless and follow sends. */
export class WishBlessingSheetState {
  /** Total number of blessings. */
  blessingCount = 0;
  blessings: BlessingListItemModel[] = [];
  /** The wish as the server sees it ("blessing_id", "lucky", "is_follow"). */
  order: JsonObject = {};
  /** A blessing request is running. */
  busy = false;
  /** A follow request is running. */
  following = false;

  constructor(
    readonly wish: WishDetailViewModel,
    readonly type: MakeWishBottomSheetType,
    /** Closes the sheet. */
    private readonly close: () => void,
  ) {
    makeObservable<WishBlessingSheetState, 'setBusy' | 'setFollowing'>(this, {
      blessingCount: observable,
      blessings: observableRef,
      order: observableRef,
      busy: observable,
      following: observable,
      setBusy: action,
      setFollowing: action,
    });
  }

  /** The sheet shows only the time: opened from the own wish list, or on the user's own wish. */
  get isOwnView(): boolean {
    return this.type === MakeWishBottomSheetType.self || this.wish.isMe;
  }

  get canBless(): boolean {
    return this.type === MakeWishBottomSheetType.other && !this.wish.isMe;
  }

  get showFollow(): boolean {
    return this.canBless && NumTools.toInt(this.order.is_follow) !== 1;
  }

  /** The user blessed this wish already. */
  get blessed(): boolean {
    return NumTools.toId(this.order.blessing_id) !== 0;
  }

  /** The current luck value; undefined while the order is empty. */
  get luckText(): string | undefined {
    return Object.keys(this.order).length === 0 ? undefined : toSafeString(this.order.lucky);
  }

  /**
   * The list's page loader: page 1 replaces the blessings, later pages append. A refused
   * or unreadable answer throws; what was stored before the failure stays.
   */
  async fetchBlessingList(page: number, wishId: IntId): Promise<number> {
    try {
      const answer = await DioResponse.callApi(BLESSING_LIST_PATH, {
        params: { order_id: wishId, page, limit: BLESSING_PAGE_SIZE },
      });
      requirePage(answer, BLESSING_LIST_PATH);
      const data = isPlainObject(answer.data) ? answer.data : {};
      runInAction(() => (this.blessingCount = NumTools.toInt(data.count)));
      if (!isPlainObject(data.order)) throw new TypeError('the answer has no "order"');
      const order = data.order;
      runInAction(() => (this.order = order));
      const rows = data.data ?? [];
      if (!Array.isArray(rows)) throw new TypeError('"data" is not a list');
      const items = rows.map((row) => {
        if (!isPlainObject(row)) throw new TypeError('a blessing is not a map');
        return BlessingListItemModel.fromJson(row);
      });
      runInAction(() => (this.blessings = page > 1 ? [...this.blessings, ...items] : items));
      return rows.length;
    } catch (e) {
      KLog.dump(`fetchBlessingList: ${e}`);
      throw e;
    }
  }

  /** Blesses the wish once; a tap while the request runs does nothing. */
  async postZphSetBlessingAction(wishId: IntId): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const answer = await DioResponse.callApi(SET_BLESSING_PATH, { params: { order_id: wishId } });
      if (answer.code !== 0) return;
      Loading.toast('祝福成功');
      WishListReloader.reload();
      this.close();
    } catch (e) {
      KLog.error(`set_blessing: ${e}`);
    } finally {
      this.setBusy(false);
    }
  }

  /** Follows the wish's owner; on success the sheet closes. */
  async followOwner(): Promise<void> {
    if (this.following) return;
    this.setFollowing(true);
    try {
      if (!(await followUser(String(this.wish.uid)))) return;
      WishListReloader.reload();
      Loading.toast('关注成功！');
      this.close();
    } finally {
      this.setFollowing(false);
    }
  }

  openUserPage(uid: IntId): void {
    void KGet.navigateTo(USER_PAGE, { arguments: { userid: String(uid) } });
  }

  /** A blessing row's action: the private chat (1) or the blesser's live room (2). */
  async contactBlesser(item: BlessingListItemModel): Promise<void> {
    if (item.types === 1) await openUserChat(item.uid);
    else if (item.types === 2) await new MicListItem({ userId: item.uid }).openLiveRoom();
  }

  closeSheet(): void {
    this.close();
  }

  private setBusy(on: boolean): void {
    this.busy = on;
  }

  private setFollowing(on: boolean): void {
    this.following = on;
  }
}
