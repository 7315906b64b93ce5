import type { LiveBillingClock } from './LiveBillingClock';
import { LiveRoom } from './LiveRoom';

/**
 * The room's face over the state its collaborators own: each value is read (and, for the pages, services
 * and tests outside the room, written) here, but lives and is reset with its owner.
 */
export abstract class LiveRoomState extends LiveRoom {
  protected abstract readonly billing: LiveBillingClock;

  resetCollaborators(): void {
    this.billing.reset();
  }

  // the clock and its warnings (LiveBillingClock)
  get secondTimer(): ReturnType<typeof setInterval> | null {
    return this.billing.secondTimer;
  }
  get liveDurationSeconds(): number {
    return this.billing.liveDurationSeconds;
  }
  get isLowBalanceWarned(): boolean {
    return this.billing.isLowBalanceWarned;
  }
  set isLowBalanceWarned(value: boolean) {
    this.billing.isLowBalanceWarned = value;
  }
  get isBalanceDialogShown(): boolean {
    return this.billing.isBalanceDialogShown;
  }
  set isBalanceDialogShown(value: boolean) {
    this.billing.isBalanceDialogShown = value;
  }
  get isMultiAnchorBalanceDialogShown(): boolean {
    return this.billing.isMultiAnchorBalanceDialogShown;
  }
  set isMultiAnchorBalanceDialogShown(value: boolean) {
    this.billing.isMultiAnchorBalanceDialogShown = value;
  }
  stopSecondTimer(): void {
    this.billing.stopSecondTimer();
  }
  dismissMultiAnchorPriceDialog(): void {
    this.billing.dismissMultiAnchorPriceDialog();
  }
}
