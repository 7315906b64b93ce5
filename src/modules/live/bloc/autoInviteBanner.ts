import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { type PopupPhase, TimedPopup } from '@/shared/widgets/popup/TimedPopup';

export const SHOW_DELAY_MS = 3000;
export const READY_POLL_MS = 1000;
/** The readiness poll gives up after this many checks. */
export const READY_POLL_LIMIT = 9999;
export const VISIBLE_MS = 5600;
export const EXIT_MS = 600;
export const APPLY_DELAY_MS = 100;

export function autoInviteKey(hostId: unknown, userId: unknown): string {
  return `master_auto_inviteuser_windown_${String(hostId)}_${String(userId)}`;
}

/** Whole seconds from now to 23:59:59 of today, local time. */
export function secondsUntilEndOfDay(now: Date = new Date()): number {
  const endOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  return Math.floor(endOfDay.getTime() / 1000) - Math.floor(now.getTime() / 1000);
}

/** The page's banner slot holds the banner only while these hold; otherwise it stays empty. */
export function showsAutoInviteSlot(
  live: Pick<AgoraMasterLiveBloc, 'liveRoomInfo' | 'isMasterOrDeputy' | 'onMicUserList' | 'userId' | 'isInMicQueue'>,
): boolean {
  return (
    live.liveRoomInfo.id > 0 && !live.isMasterOrDeputy && !live.onMicUserList.has(live.userId) && !live.isInMicQueue
  );
}

export type BannerPhase = PopupPhase;

/**
 * The once-a-day banner that invites a listener onto the mic: shown about 4 s after entry for a listener
 * off the mic, it leaves 5.6 s later; every delay ends with `dispose`.
 */
export class AutoInviteBanner {
  private readonly popup = new TimedPopup(EXIT_MS);
  private readonly askInterval = new AskInterval();
  private applied = false;
  private disposed = false;

  constructor(private readonly live: AgoraMasterLiveBloc) {}

  get phase(): BannerPhase {
    return this.popup.phase;
  }

  private get eligible(): boolean {
    const live = this.live;
    return !live.isMasterLive && !live.isUserOnMic(live.userId);
  }

  async schedule(): Promise<void> {
    KLog.dump(`ShowAutoInviterUser overlay open: ${overlayStore.entries.some((e) => e.visible && e.isModal)}`);
    const key = autoInviteKey(this.live.masterLiveUserId, this.live.signedInUserId);
    if ((await SharePreferencesUtils.getUnexpired(key)) === true || this.disposed || !this.eligible) return;
    this.popup.later(SHOW_DELAY_MS, () => void this.showWhenReady(key));
  }

  /** Shows once the room controller reads ready; it is from its making, so the first check, a second on, ends the poll. */
  private async showWhenReady(key: string): Promise<void> {
    const ready = await AskInterval.poll(
      this.askInterval,
      () => (this.live.isReady ? true : undefined),
      READY_POLL_MS,
      READY_POLL_LIMIT,
    );
    if (ready !== true || this.disposed) return;
    // A lifetime of 0 would keep the entry for good, so the day's last second still gets one.
    const lifetimeMs = Math.max(secondsUntilEndOfDay(), 1) * 1000;
    this.popup.setPhase('shown');
    void SharePreferencesUtils.putWithExpiry(key, true, { expires: lifetimeMs });
    this.popup.hideLater(VISIBLE_MS);
  }

  leave(): void {
    this.popup.leave();
  }

  refuse(): void {
    this.leave();
  }

  /** "接受": the ordinary application, once, whatever the banner's exit is doing. */
  accept(): void {
    if (this.applied) return;
    this.applied = true;
    this.leave();
    this.popup.later(APPLY_DELAY_MS, () => void this.live.onTapApplyMic());
  }

  dispose(): void {
    KLog.dump('ShowAutoInviterUser dispose');
    this.disposed = true;
    this.askInterval.cancel();
    this.popup.dispose();
  }
}
