import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

/** The push plug-in's answer to an alias call. */
export interface PushAnswer {
  /** "success" when the call worked. */
  res: string;
  error: string;
}

/** The answer to "getRegistrationId": the device's id under "res". */
export interface RegistrationIdAnswer {
  res: string;
}

/** One push event as the receiver channel sends it: a JSON text {"action", "result"}. */
export interface PushEventPayload {
  event: string;
}

export interface PushErrorPayload {
  error: string;
}

export const PUSH_EVENT = 'pushEvent';
export const PUSH_ERROR = 'pushError';

/**
 * The push vendor's channels: its method channel ("com.mob.mobpush.methodChannel"), its common-library
 * channel ("com.mob.mobcommonlib", the privacy consent) and its receiver event channel, as one plug-in.
 */
export interface PushChannelPlugin {
  submitPolicyGrantResult(options: { granted: boolean }): Promise<void>;
  getRegistrationId(): Promise<RegistrationIdAnswer>;
  setAlias(options: { alias: string }): Promise<PushAnswer>;
  deleteAlias(): Promise<PushAnswer>;
  startNotificationMonitor(): Promise<void>;
  setClickNotificationToLaunchMainActivity(options: { enable: boolean }): Promise<void>;
  addListener(
    eventName: typeof PUSH_EVENT | typeof PUSH_ERROR,
    listener: (payload: PushEventPayload & PushErrorPayload) => void,
  ): Promise<PluginListenerHandle>;
}

export const PUSH_UNAVAILABLE = 'unavailable in the browser';

/**
 * A browser has no push vendor: no registration id, no alias and no events. The consent and the
 * notification monitor have nothing to switch on; the notification permission itself is the
 * Notifications API's, asked through the permission helper.
 */
export class PushChannelWeb extends WebPlugin implements PushChannelPlugin {
  async submitPolicyGrantResult(_options: { granted: boolean }): Promise<void> {}

  async getRegistrationId(): Promise<RegistrationIdAnswer> {
    return { res: '' };
  }

  async setAlias(_options: { alias: string }): Promise<PushAnswer> {
    return { res: '', error: PUSH_UNAVAILABLE };
  }

  async deleteAlias(): Promise<PushAnswer> {
    return { res: '', error: PUSH_UNAVAILABLE };
  }

  async startNotificationMonitor(): Promise<void> {}

  async setClickNotificationToLaunchMainActivity(_options: { enable: boolean }): Promise<void> {}
}

const nativePush = registerPlugin<PushChannelPlugin>('MobPush', { web: () => new PushChannelWeb() });

let active: PushChannelPlugin = nativePush;

/** A subscription to the receiver channel. */
export interface PushSubscription {
  cancel(): Promise<void>;
}

/** The channel the app talks to; tests and the sample-data run swap in a fake. */
export const PushChannel = {
  get(): PushChannelPlugin {
    return active;
  },
  /** Uses `channel` from now on; returns the one used before. */
  use(channel: PushChannelPlugin): PushChannelPlugin {
    const previous = active;
    active = channel;
    return previous;
  },
  /** Listens to the receiver channel: each event's JSON text, and the channel's errors. */
  async subscribe(onEvent: (text: string) => void, onError: (error: string) => void): Promise<PushSubscription> {
    const channel = active;
    const events = await channel.addListener(PUSH_EVENT, ({ event }) => onEvent(event));
    const errors = await channel.addListener(PUSH_ERROR, ({ error }) => onError(error));
    return {
      async cancel() {
        await events.remove();
        await errors.remove();
      },
    };
  },
};
