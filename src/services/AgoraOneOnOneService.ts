import { makeObservable, observable } from 'mobx';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { AgoraMasterLiveBloc } from '@/shared/utils/agora/AgoraMasterLiveBloc';
import { Loading } from '@/shared/utils/Loading';
import { NumTools } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';

/**
 * Stand-in: the consultation issue's one-on-one call controller (its push events, dialling and
 * the call itself) replaces this; only the two flags the call check reads.
 */
export class AgoraOneOnOneBloc {
  isDialing = false;
  isInCall = false;

  constructor() {
    makeObservable(this, { isDialing: observable, isInCall: observable });
  }
}

export function makeOneOnOneBloc(): AgoraOneOnOneBloc {
  return new AgoraOneOnOneBloc();
}

/** The three controllers a one-on-one voice call needs; each check makes a fresh one. */
export class AgoraOneOnOneService {
  readonly liveController: AgoraMasterLiveBloc;
  readonly commonBloc: CommonBloc;
  readonly oneOnOneBloc: AgoraOneOnOneBloc;

  constructor() {
    this.liveController = KGet.findOrPut(() => new AgoraMasterLiveBloc(), AgoraMasterLiveBloc);
    this.commonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    this.oneOnOneBloc = KGet.findOrPut(makeOneOnOneBloc, AgoraOneOnOneBloc);
  }

  /** Whether the signed-in user may call this user now; a refusal is told with a toast. */
  canStartCall(userId: unknown): boolean {
    const refusal = this.refusalOf(NumTools.toInt(userId));
    if (refusal === '') return true;
    Loading.toast(refusal);
    return false;
  }

  private refusalOf(userId: number): string {
    const self = NumTools.toInt(this.commonBloc.userInfo?.uid ?? 0);
    if (userId === self) return '不能和自己通话';
    if (this.oneOnOneBloc.isDialing) return '正在拨打中，请稍后再试';
    if (this.oneOnOneBloc.isInCall) return '请先挂断当前通话';
    if (this.liveController.userIsOnMic) return '你正在连麦中，不能发起通话';
    if (this.liveController.isMasterLive) return '你正在直播中，不能发起通话';
    if (this.liveController.roomID !== '') return '请退出直播间后再发起通话';
    return '';
  }
}
