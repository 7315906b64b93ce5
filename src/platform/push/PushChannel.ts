import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The push plug-in's answer to a method call. */
export interface PushAnswer {
  /** "success" when the call worked. */
  res: string;
  error: string;
}

/** The push vendor's method channel ("com.mob.mobpush.methodChannel" on the native side). */
export interface PushChannelPlugin {
  setAlias(options: { alias: string }): Promise<PushAnswer>;
  deleteAlias(): Promise<PushAnswer>;
}

export const PUSH_UNAVAILABLE = 'unavailable in the browser';

/** A browser has no push vendor: every call answers that it is unavailable. */
export class PushChannelWeb extends WebPlugin implements PushChannelPlugin {
  async setAlias(_options: { alias: string }): Promise<PushAnswer> {
    return { res: '', error: PUSH_UNAVAILABLE };
  }

  async deleteAlias(): Promise<PushAnswer> {
    return { res: '', error: PUSH_UNAVAILABLE };
  }
}

const nativePush = registerPlugin<PushChannelPlugin>('MobPush', { web: () => new PushChannelWeb() });

let active: PushChannelPlugin = nativePush;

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
};
