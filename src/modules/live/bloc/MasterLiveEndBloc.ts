import { makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { MasterLiveRoomInfoModel } from '@/shared/utils/agora/MasterLiveRoomInfoModel';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

/**
 * The summary after a room ends: the room and the session to rate, from the page arguments.
 * Stand-in: the live end page loads the summary and draws it.
 */
export class MasterLiveEndBloc extends BaseBloc {
  liveId: IntId = 0;
  openEvaluatePage = false;
  connectMikeId: IntId = 0;
  liveRoomInfo = MasterLiveRoomInfoModel.empty;

  constructor(entry?: StackEntry) {
    super(entry);
    const args = isPlainObject(entry?.arguments) ? entry.arguments : {};
    this.liveId = NumTools.toId(args.liveId);
    this.openEvaluatePage = args.openEvaluatePage === true;
    this.connectMikeId = NumTools.toId(args.connectMikeId);
    makeObservable(this, { liveRoomInfo: observableRef });
  }
}
