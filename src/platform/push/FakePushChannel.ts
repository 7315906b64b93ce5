import type { PluginListenerHandle } from '@capacitor/core';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import {
  PUSH_ERROR,
  PUSH_EVENT,
  type PushAnswer,
  type PushChannelPlugin,
  type PushErrorPayload,
  type PushEventPayload,
  type RegistrationIdAnswer,
} from './PushChannel';

type PushMethod =
  | 'submitPolicyGrantResult'
  | 'getRegistrationId'
  | 'setAlias'
  | 'deleteAlias'
  | 'startNotificationMonitor'
  | 'setClickNotificationToLaunchMainActivity';

export interface PushCall {
  method: PushMethod;
  alias?: string;
  options?: Record<string, unknown>;
}

type Listener = (payload: PushEventPayload & PushErrorPayload) => void;

/**
 * Scriptable push channel: records each call, gives the scripted answers (or fails with them) and
 * plays events and channel errors to whoever listens.
 */
export class FakePushChannel implements PushChannelPlugin {
  readonly calls: PushCall[] = [];
  /** The alias calls' answer. */
  answer: PushAnswer | Error = { res: 'success', error: '' };
  /** The registration id, or the platform error "getRegistrationId" fails with. */
  registrationId: string | Error = 'rid-0001';
  private readonly listeners = new Map<string, Set<Listener>>();

  async submitPolicyGrantResult(options: { granted: boolean }): Promise<void> {
    this.calls.push({ method: 'submitPolicyGrantResult', options });
  }

  async getRegistrationId(): Promise<RegistrationIdAnswer> {
    this.calls.push({ method: 'getRegistrationId' });
    if (this.registrationId instanceof Error) throw this.registrationId;
    return { res: this.registrationId };
  }

  async setAlias({ alias }: { alias: string }): Promise<PushAnswer> {
    this.calls.push({ method: 'setAlias', alias });
    return this.reply();
  }

  async deleteAlias(): Promise<PushAnswer> {
    this.calls.push({ method: 'deleteAlias' });
    return this.reply();
  }

  async startNotificationMonitor(): Promise<void> {
    this.calls.push({ method: 'startNotificationMonitor' });
  }

  async setClickNotificationToLaunchMainActivity(options: { enable: boolean }): Promise<void> {
    this.calls.push({ method: 'setClickNotificationToLaunchMainActivity', options });
  }

  async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  /** How many listeners the receiver channel has. */
  listenerCount(eventName: string = PUSH_EVENT): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  /** Sends one receiver event: the map {"action", "result"} as the channel's JSON text, or a raw text. */
  emit(event: { action: number; result: Record<string, unknown> } | string): void {
    const text = typeof event === 'string' ? event : stringifyJson(event);
    for (const listener of this.listeners.get(PUSH_EVENT) ?? []) listener({ event: text, error: '' });
  }

  emitError(error: string): void {
    for (const listener of this.listeners.get(PUSH_ERROR) ?? []) listener({ event: '', error });
  }

  methods(): PushMethod[] {
    return this.calls.map((c) => c.method);
  }

  private reply(): PushAnswer {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
