/** Stand-in: the event-bus listener of the session issue (encouragement pop-ups); start-up makes it once. */
export class EventBusService {
  started = false;

  start(): this {
    this.started = true;
    return this;
  }
}
