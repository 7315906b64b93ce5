import { CustomEncouragementPopupEvent } from '@/shared/models/EventBusModel';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { KLog } from '@/shared/utils/pure/KLog';

// The dialog helpers load with the first pushed message, not with the launch.
async function showEncouragementPopup(data: CustomEncouragementPopupEvent['data']): Promise<void> {
  const { QmvDialogHelper } = await import('@/shared/widgets/dialog/QmvDialogHelper');
  new QmvDialogHelper().showEncouragementPopup(data);
}

/** Turns pushed encouragement messages into their pop-up, for the whole run; start-up makes it once. */
export class EventBusService {
  private subscription: EventSubscription | undefined;

  get started(): boolean {
    return this.subscription !== undefined;
  }

  start(): this {
    this.subscription ??= EventBusUtil.getInstance()
      .on(CustomEncouragementPopupEvent)
      .listen((event) => {
        showEncouragementPopup(event.data).catch((e) => KLog.error(`showEncouragementPopup: ${e}`));
      });
    return this;
  }
}
