import { KLog } from '@/shared/utils/pure/KLog';

export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/** The later events of one class; each `listen` is one subscription. */
export class EventStream<T> {
  constructor(
    private readonly listeners: Set<Listener>,
    private readonly type: EventClass<T>,
  ) {}

  listen(handler: (event: T) => void): EventSubscription {
    const listener: Listener = { type: this.type, handler: handler as (event: unknown) => void, active: true };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }
}

/**
 * The app-wide event bus. Delivery is asynchronous: an event reaches the
 * listeners subscribed when it was posted, after the posting code has moved
 * on, in posting order; an event nobody listens to is lost.
 */
export class EventBusUtil {
  private static instance: EventBusUtil | undefined;
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  static getInstance(): EventBusUtil {
    EventBusUtil.instance ??= new EventBusUtil();
    return EventBusUtil.instance;
  }

  /** Posts on the bus; before the bus was first made this does nothing. */
  static post(event: object): void {
    EventBusUtil.instance?.fire(event);
  }

  /** The events posted from now on that are of this class (subclasses included). */
  on<T>(type: EventClass<T>): EventStream<T> {
    return new EventStream(this.listeners, type);
  }

  private fire(event: object): void {
    const targets = [...this.listeners].filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled after the post, before delivery, no longer hears it.
        if (!listener.active) continue;
        try {
          listener.handler(event);
        } catch (e) {
          KLog.error(`事件处理失败(${event.constructor.name}): ${e}`);
        }
      }
    });
  }

  /** Drops the bus, as before its first use. */
  static resetForTests(): void {
    EventBusUtil.instance = undefined;
  }
}
