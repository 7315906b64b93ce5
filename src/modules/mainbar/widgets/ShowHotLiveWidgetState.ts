import { makeObservable, observable } from 'mobx';
import { CommunityBloc } from '@/modules/community/bloc/CommunityBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { type AgoraMasterLiveBloc, masterLiveController } from '@/shared/utils/agora/AgoraMasterLiveBloc';
import { KGet } from '@/shared/utils/QGet';

/** The slide-in of the pop-up: its progress from 0 to 1 over `durationMs`. */
export interface SlideAnimation {
  readonly durationMs: number;
  progress: number;
}

/**
 * The starting values of the hot-live pop-up's state; its display and handlers
 * are the live-room module's (see the stand-in `ShowHotLiveWidget`).
 */
export class ShowHotLiveWidgetState {
  animation: SlideAnimation | undefined = undefined;
  displaySeconds = 0;
  readonly animationMs = 1200;
  isVisible = false;
  closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  readonly communityBloc: CommunityBloc;
  readonly liveRoomBloc: AgoraMasterLiveBloc;
  readonly commonBloc: CommonBloc;

  constructor() {
    this.communityBloc = KGet.findOrPut(() => new CommunityBloc(), CommunityBloc);
    this.liveRoomBloc = masterLiveController();
    this.commonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    makeObservable(this, { isVisible: observable });
  }

  /** The animation is made when the state starts. */
  start(): void {
    this.animation ??= { durationMs: this.animationMs, progress: 0 };
  }
}
