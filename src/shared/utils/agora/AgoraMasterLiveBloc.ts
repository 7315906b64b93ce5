import { action, makeObservable, observable } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/KLog';
import { AgoraExpressAudio } from './AgoraExpressAudio';

/**
 * Stand-in: the live-room controller of the live-room issue (room record, mic
 * queue, RTC and IM signalling) replaces this; it holds only the two flags and
 * the two operations that the request function uses when the account signs in
 * on another device.
 */
export class AgoraMasterLiveBloc extends BaseBloc {
  /** The signed-in user is on the mic of the room. */
  isOnMic = false;
  /** The signed-in user hosts the room. */
  isMasterLive = false;

  constructor() {
    super();
    makeObservable(this, {
      isOnMic: observable,
      isMasterLive: observable,
      hangUpMicrophone: action,
      masterCloseLiveRoom: action,
    });
  }

  /** Ends the user's mic session; here only the local flag. */
  async hangUpMicrophone(remark: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    KLog.info(`hangUpMicrophone(${remark}, force: ${force})`);
    this.isOnMic = false;
  }

  /** The host closes the room; here only the local flag. */
  async masterCloseLiveRoom({ remark = '' }: { remark?: string } = {}): Promise<void> {
    KLog.info(`masterCloseLiveRoom(${remark})`);
    this.isMasterLive = false;
  }
}

/** The signed-in user is on a mic of the live room held by the one live-room controller. */
export function isCurrentUserOnMic(): boolean {
  return AgoraExpressAudio.masterLiveController.isOnMic;
}

/** The signed-in user hosts the live room held by the one live-room controller. */
export function isCurrentUserLiveMaster(): boolean {
  return AgoraExpressAudio.masterLiveController.isMasterLive;
}
