import { makeObservable, observable } from 'mobx';
import type { LiveRoomMultiAnchorItemModel } from '@/services/liveRoom/LiveRoomMultiAnchorItemModel';
import type { IntId } from '@/shared/utils/pure/NumTools';

/** What the anchors of a room own: the anchors' lists, this client's deputy seat and its applications. */
export class LiveAnchorsState {
  multiAnchorList: LiveRoomMultiAnchorItemModel[] = [];
  isMultiAnchor = false;
  isDeputyPublishing = false;
  deputyAnchorIds: IntId[] = [];
  isDeputyAnchor = false;
  hasBroadcastMultiAnchorState = false;
  isDeputyLeaving = false;
  deputySwitchWindowEnd = 0;
  pendingStreamerPayload: Record<string, unknown> = {};
  isDeputyApplyDialogShowing = false;
  isDeputyApplying = false;
  deputyStreamerId: IntId = 0;
  deputyApplyTargetIds = new Set<IntId>();
  deputyApplyRepliedIds = new Set<IntId>();
  handledDeputyApplyIds = new Set<IntId>();
  shownDeputyApplyId: IntId = 0;

  constructor() {
    makeObservable(this, {
      multiAnchorList: observable,
      isMultiAnchor: observable,
      deputyAnchorIds: observable,
      isDeputyAnchor: observable,
      isDeputyApplyDialogShowing: observable,
      isDeputyApplying: observable,
    });
  }

  /** An approver agreed to the deputy application; true once every one asked has. */
  takeDeputyApplyConsent(approver: IntId): boolean {
    this.deputyApplyRepliedIds.add(approver);
    return this.deputyApplyRepliedIds.size === this.deputyApplyTargetIds.size;
  }

  /** A released room forgets its anchors. */
  reset(): void {
    this.isDeputyAnchor = false;
    this.isMultiAnchor = false;
    this.multiAnchorList = [];
    this.deputyAnchorIds = [];
    this.hasBroadcastMultiAnchorState = false;
    this.isDeputyPublishing = false;
  }

  markDeputyPublished(): void {
    this.isDeputyPublishing = false;
  }

  /** The room's anchors as the server lists them; the deputies are the anchors beside the host. */
  setAnchors(anchors: LiveRoomMultiAnchorItemModel[], hostId: IntId, userId: IntId): void {
    this.multiAnchorList = anchors;
    this.isMultiAnchor = anchors.length >= 2;
    this.deputyAnchorIds = anchors.filter((a) => a.streamerType !== 1 && a.id !== hostId).map((a) => a.id);
    this.isDeputyAnchor = this.isMultiAnchor && userId !== hostId && anchors.some((a) => a.id === userId);
  }

  /** This client left its deputy seat: the anchors are the given ones, or the others of the list. */
  leaveSeat(userId: IntId, anchors?: LiveRoomMultiAnchorItemModel[]): void {
    this.isDeputyAnchor = false;
    this.multiAnchorList = anchors ?? this.multiAnchorList.filter((a) => a.id !== userId);
    this.isMultiAnchor = this.multiAnchorList.length >= 2;
    this.deputyAnchorIds = this.deputyAnchorIds.filter((id) => id !== userId);
  }
}
