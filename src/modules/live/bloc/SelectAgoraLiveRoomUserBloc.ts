import { action, makeObservable, observable } from 'mobx';
import { masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { IntId } from '@/shared/utils/pure/NumTools';

/** The room fields the picker reads; a plain object in tests. */
export interface PickerRoom {
  readonly roomUserList: readonly MasterLiveRoomUserListModel[];
  readonly masterLiveUserId: IntId;
  readonly liveUserInfo: { readonly nickName: string; readonly name: string; readonly face: string };
  readonly userId: IntId;
}

/** Who can be picked: the host first, then the audience, never the signed-in user himself. */
export function pickableRoomUsers(room: PickerRoom): MasterLiveRoomUserListModel[] {
  const host = new MasterLiveRoomUserListModel({
    userId: room.masterLiveUserId,
    userName: room.liveUserInfo.nickName || room.liveUserInfo.name,
    face: room.liveUserInfo.face,
  });
  const me = String(room.userId);
  return [host, ...room.roomUserList.map((u) => new MasterLiveRoomUserListModel({ ...u }))].filter(
    (u) => String(u.userId) !== me,
  );
}

/** The picker of the room's users: the one room controller and the users to choose from. */
export class SelectAgoraLiveRoomUserBloc extends BaseBloc {
  readonly liveBloc = masterLiveController();
  userList: MasterLiveRoomUserListModel[] = [];

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    makeObservable<SelectAgoraLiveRoomUserBloc, 'fillList'>(this, { userList: observable, fillList: action });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    this.fillList();
  }

  /** Closes the picker with the chosen user as its result. */
  pick(user: MasterLiveRoomUserListModel): void {
    void this.closeOwnPage(user);
  }

  private fillList(): void {
    this.userList = pickableRoomUsers(this.liveBloc);
  }
}
