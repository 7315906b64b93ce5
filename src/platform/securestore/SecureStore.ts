import { registerPlugin } from '@capacitor/core';

/** Secrets of the app (chat tokens): kept out of the preferences store and out of the logs. */
export interface SecureStore {
  write(key: string, value: string): Promise<void>;
  /** The stored text, or undefined. */
  read(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

interface SecureStoragePlugin {
  set(options: { key: string; value: string }): Promise<void>;
  get(options: { key: string }): Promise<{ value?: string | null }>;
  remove(options: { key: string }): Promise<void>;
}

/** The phone's keystore or keychain through the shell's own plug-in; its native side lives outside this repository. */
export class NativeSecureStore implements SecureStore {
  private readonly plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');

  write(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.plugin.get({ key })).value ?? undefined;
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
