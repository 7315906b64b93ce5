import { CustomEncouragementPopupEvent } from '@/shared/models/EventBusModel';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { QmvDialogHelper } from '@/shared/widgets/dialog/QmvDialogHelper';

/** Turns pushed encouragement messages into their pop-up, for the whole run; start-up makes it once. */
export class EventBusService {
  private subscription: EventSubscription | undefined;

  get started(): boolean {
    return this.subscription !== undefined;
  }

  start(): this {
    this.subscription ??= EventBusUtil.getInstance()
      .on(CustomEncouragementPopupEvent)
      .listen((event) => new QmvDialogHelper().showEncouragementPopup(event.data));
    return this;
  }
}
