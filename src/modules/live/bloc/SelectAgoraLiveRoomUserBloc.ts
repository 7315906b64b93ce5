import { makeObservable, observable } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { masterLiveController } from '@/shared/utils/agora/AgoraMasterLiveBloc';
import type { MasterLiveRoomUserListModel } from '@/shared/utils/agora/MasterLiveRoomUserListModel';

/** The picker of the room's users: the one room controller and the users to choose from. */
export class SelectAgoraLiveRoomUserBloc extends BaseBloc {
  readonly liveBloc = masterLiveController();
  userList: MasterLiveRoomUserListModel[] = [];

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    makeObservable(this, { userList: observable });
  }
}
