import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { followUser } from '@/shared/utils/jump/FollowAndJump';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { Loading } from '@/shared/utils/Loading';
import { OptimisticToggle } from '@/shared/utils/OptimisticToggle';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { viewerUid } from '../bloc/viewer';
import type { PostCardValues } from '../models/CommunityPost';

/** Where a card is used: `userHomeQa` is a master's answer on a user's home page. */
export type CommunityPlazaCardUsedType = 'normal' | 'userHomeQa';

export const POST_GLIKE_PATH = 'golang/api/explore/explore_glike';
export const QA_GLIKE_PATH = 'zph/qa_glike';
export const POST_COLLECTION_PATH = 'golang/api/explore/explore_collection';
export const FOLLOW_USER_PATH = 'golang/api/user_relation/follow_user';

/** A post's like request; true when the server took it. */
export async function sendPostLike(id: IntId, on: boolean): Promise<boolean> {
  const answer = await DioResponse.callApi(POST_GLIKE_PATH, { params: { id, type: 1, act: on ? 1 : 0 } });
  return answer.code === 0;
}

/** A master's answer shown on a user's home page is liked as an answer, by its `qa_id`. */
async function sendAnswerLike(id: IntId, on: boolean): Promise<boolean> {
  const answer = await DioResponse.callApi(QA_GLIKE_PATH, { params: { qa_id: id, type: 1, act: on ? 1 : 0 } });
  return answer.code === 0;
}

/** A post's bookmark request; true when the server took it. */
export async function sendPostCollection(id: IntId, on: boolean): Promise<boolean> {
  const answer = await DioResponse.callApi(POST_COLLECTION_PATH, { params: { id, act: on ? 1 : 0 } });
  return answer.code === 0;
}

/** The opened post: its detail page by id, exact beyond 2^53. */
export const openPostDetail = (id: IntId): Promise<unknown> =>
  KGet.navigateTo('/CommunityDetailPage', { arguments: { id } });

/** The like, bookmark and follow state a post card keeps while it is on screen. */
export class CommunityPlazaCardState {
  readonly like: OptimisticToggle;
  readonly collect: OptimisticToggle;
  isFollow: number;
  private following = false;

  constructor(
    readonly values: PostCardValues,
    usedType: CommunityPlazaCardUsedType = 'normal',
  ) {
    const sendLike = usedType === 'userHomeQa' ? sendAnswerLike : sendPostLike;
    this.like = new OptimisticToggle({ on: values.isGlike, count: values.glikeNum }, (on) => sendLike(values.id, on));
    this.collect = new OptimisticToggle({ on: values.isColl, count: values.collNum }, (on) =>
      sendPostCollection(values.id, on),
    );
    this.isFollow = values.initialFollow === 1 ? 1 : NumTools.toInt(values.prouser.is_follow);
    makeObservable<CommunityPlazaCardState, 'setFollow'>(this, { isFollow: observable, setFollow: action });
  }

  /** The signed-in user's own post: nobody follows himself, so it offers no follow. */
  get isOwnPost(): boolean {
    const viewer = viewerUid();
    return viewer !== 0 && String(this.values.uid) === String(viewer);
  }

  /** Follow or unfollow behind the loading overlay; the button changes after the server's code 0 only. */
  async toggleFollow(): Promise<void> {
    if (this.following) return;
    if (this.isFollow !== 0 && this.isFollow !== 1) {
      Loading.toast('数据错误');
      return;
    }
    this.following = true;
    Loading.show('加载中...');
    try {
      const uid = toSafeString(this.values.uid);
      if (this.isFollow === 0) {
        if (await followUser(uid)) {
          Loading.toast('关注成功');
          this.setFollow(1);
          KLog.dump('followUser');
        }
      } else {
        const answer = await DioResponse.callApi(FOLLOW_USER_PATH, { params: { follow_uid: uid, type: 2 } });
        if (answer.code === 0) {
          Loading.toast('取消关注');
          this.setFollow(0);
        }
      }
    } finally {
      Loading.hide();
      this.following = false;
    }
  }

  /** The target box or the channel tag, by channel. */
  openTarget(withMasterPage: boolean): void {
    const { exploreChanId, targetInfo, uid, id } = this.values;
    const hasTarget = Object.keys(targetInfo).length > 0;
    if (exploreChanId === '20' && hasTarget) {
      // biome-ignore lint/plugin: a wooden-fish tab number, counted from 1
      const target = NumTools.toInt(toSafeString(targetInfo.id));
      if (target > 0) void KGet.navigateTo('/WoodenFishPage', { arguments: { index: target - 1 } });
    } else if (exploreChanId === '30' && hasTarget) {
      void KGet.navigateTo('/SynastryPage', { arguments: { uid, explore_id: id } });
    } else if (exploreChanId === '10' && hasTarget) {
      void KGet.navigateTo('/Meditation/MusicPlayerPage', { arguments: { id: targetInfo.id, source: 1 } });
    } else if (exploreChanId === '50' && hasTarget) {
      if (NumTools.toId(uid) === 0) Loading.toast('error');
      else void new MicListItem({ userId: uid }).openLiveRoom();
    } else if (exploreChanId === '240' && withMasterPage && this.values.prouserLiveInfoDaren) {
      void KGet.navigateTo('/userInfoPage', {
        arguments: { userid: this.values.prouserLiveInfoDaren.uid },
        preventDuplicates: false,
      });
    }
  }

  /** The button of a channel-240 master row: voice while live, else the private chat; never with oneself. */
  openMasterService(): void {
    const master = this.values.prouserLiveInfoDaren ?? {};
    const masterUid = NumTools.toId(master.uid);
    const own = masterUid !== 0 && masterUid === viewerUid();
    if (NumTools.toInt(master.status) === 1) {
      if (own) Loading.toast('不能和自己语音');
      else void new MicListItem({ userId: masterUid }).openLiveRoom();
    } else if (own) {
      Loading.toast('不能和自己私聊');
    } else {
      void KGet.navigateTo('/AgoraServiceMessagePage', { arguments: { userid: toSafeString(master.uid) } });
    }
  }

  private setFollow(value: number): void {
    this.isFollow = value;
  }
}
