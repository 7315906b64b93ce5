import { CommunityBloc } from '@/modules/community/bloc/CommunityBloc';
import { LiveEntryService } from '@/modules/live/service/LiveEntryService';
import { JumpToMasterLiveResult } from '@/services/liveRoom/liveRoomEntry';
import { findLiveRoomController } from '@/services/liveRoom/liveRoomLookup';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { TimedPopup } from '@/shared/widgets/popup/TimedPopup';

export const HOT_LIVE_SHOW_DELAY_MS = 100;
export const HOT_LIVE_EXIT_MS = 1200;
/** Once in the room, the pop-up is checked again after this long. */
export const HOT_LIVE_ENTERED_CHECK_MS = 5000;

export type EnterMasterLiveRoom = (masterId: string) => Promise<JumpToMasterLiveResult>;

const enterWithService: EnterMasterLiveRoom = (masterId) =>
  LiveEntryService.enterMasterLiveRoom(masterId, { isShowErrorToast: false });

/**
 * The hot-live pop-up's state: it comes 100 ms after it is made, leaves by itself 28 s later (its 30 s less
 * the exit) and its tap enters the advertised master's room.
 */
export class ShowHotLiveWidgetState {
  readonly popup = new TimedPopup(HOT_LIVE_EXIT_MS);
  showSeconds = 0;
  readonly communityBloc: CommunityBloc;
  readonly commonBloc: CommonBloc;
  private entering = false;

  constructor(
    readonly hotLiveInfo: JsonObject,
    private readonly enterRoom: EnterMasterLiveRoom = enterWithService,
  ) {
    this.communityBloc = KGet.findOrPut(() => new CommunityBloc(), CommunityBloc);
    this.commonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    // The live-room controller is not made here: the room's code loads when the user enters a room, not with
    // the main tab's pop-up; the entry finds or makes it then.
  }

  get masterId(): string {
    return toSafeString(this.hotLiveInfo.prouid);
  }

  start(): void {
    this.showSeconds = 30;
    this.popup.showThenHide(HOT_LIVE_SHOW_DELAY_MS, (this.showSeconds - 2) * 1000);
  }

  /** The close icon: the exit plays, then the pop-up is gone. */
  replayAnimation(): void {
    this.popup.leave();
  }

  /** The card or its button: into the advertised room, with the loading overlay while it is entered. */
  async enterHotLive(): Promise<void> {
    if (this.entering) return;
    this.entering = true;
    Loading.showDefault();
    let result: JumpToMasterLiveResult;
    try {
      result = await this.enterRoom(this.masterId);
    } catch (e) {
      KLog.error(`enterHotLive: ${e}`);
      result = JumpToMasterLiveResult.failed;
    } finally {
      Loading.hide();
      this.entering = false;
    }
    if (result === JumpToMasterLiveResult.success) {
      this.popup.later(HOT_LIVE_ENTERED_CHECK_MS, () => {
        // The room's code came with the jump; without a room controller there is no room to be in.
        const live = findLiveRoomController();
        if (live?.isInLivePage && String(live.masterLiveUserId) === String(NumTools.toId(this.masterId))) {
          this.replayAnimation();
        }
      });
      return;
    }
    Loading.toast(result === JumpToMasterLiveResult.notLive ? '直播已结束' : '跳转失败');
    this.replayAnimation();
  }

  dispose(): void {
    this.popup.dispose();
  }
}
