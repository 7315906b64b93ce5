import type { PluginListenerHandle } from '@capacitor/core';
import type { JsonObject } from '@/shared/models/JsonFields';
import type { FLYVERIFY_EVENT_CHANNEL, FlyverifyPlugin, VerifyEventListener } from './FlyverifyChannel';

export interface FakeFlyverifyCall {
  method: string;
  args?: JsonObject;
}

/** An answer the fake gives, or an error it fails with. */
export type FakeAnswer = unknown | Error;

/**
 * A scriptable carrier plug-in: records every call, answers with the scripted
 * values (an Error fails the call) and plays events to the live listeners.
 */
export class FakeFlyverify implements FlyverifyPlugin {
  readonly calls: FakeFlyverifyCall[] = [];
  /** The pre-verification answer; by default one-tap is possible. */
  preVerifyAnswer: FakeAnswer = { ret: { isSuccess: true } };
  verifyAnswer: FakeAnswer = {};
  finishAnswer: FakeAnswer = {};
  private readonly listeners = new Set<VerifyEventListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Names of the calls in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  async uploadPrivacyStatus(options: { status: boolean }): Promise<unknown> {
    return this.record('uploadPrivacyStatus', options, {});
  }

  async preVerify(options: { timeout: number }): Promise<unknown> {
    return this.record('preVerify', options, this.preVerifyAnswer);
  }

  async setAndroidLandscapeLayout(config: JsonObject): Promise<unknown> {
    return this.record('setAndroidLandscapeLayout', config, {});
  }

  async setAndroidPortraitLayout(config: JsonObject): Promise<unknown> {
    return this.record('setAndroidPortraitLayout', config, {});
  }

  async verify(): Promise<unknown> {
    return this.record('verify', undefined, this.verifyAnswer);
  }

  async finishLoginVC(options: { flag: boolean }): Promise<unknown> {
    return this.record('finishLoginVC', options, this.finishAnswer);
  }

  async addListener(
    _eventName: typeof FLYVERIFY_EVENT_CHANNEL,
    listener: VerifyEventListener,
  ): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** Plays one event to every live listener, as the native side would. */
  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** The SDK's page is on screen. */
  showAuthPage(): void {
    this.emit({ action: 'onAuthShow', ret: {} });
  }

  /** The user confirmed on the SDK's page: the three values of a verification. */
  confirm({ token = 'carrier-token', opToken = 'operator-token', operator = 'CMCC' } = {}): void {
    this.emit({ action: 'onVerify', ret: { token, opToken, operator } });
  }

  private record(method: string, args: object | undefined, answer: FakeAnswer): unknown {
    this.calls.push({ method, args: args as JsonObject | undefined });
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
