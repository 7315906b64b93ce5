import { KGet } from '@/shared/utils/QGet';
import { AgoraMasterLiveBloc } from './AgoraMasterLiveBloc';

let masterLive: AgoraMasterLiveBloc | undefined;

/**
 * Stand-in: the RTC audio engine wrapper of the live-room issue replaces this;
 * it only keeps the one live-room controller.
 */
export class AgoraExpressAudio {
  /** The one live-room controller, found or made through the registry on first use. */
  static get masterLiveController(): AgoraMasterLiveBloc {
    if (!masterLive || masterLive.isClosed) {
      masterLive = KGet.findOrPut(() => new AgoraMasterLiveBloc(), AgoraMasterLiveBloc);
    }
    return masterLive;
  }

  static set masterLiveController(controller: AgoraMasterLiveBloc) {
    masterLive = controller;
  }
}
