import {
  type RtcConnection,
  type RtcEngine,
  RtcEngineError,
  type RtcEngineEventHandler,
  type RtcUserInfo,
} from './RtcEngine';

/** One engine call as the fake saw it. */
export interface RtcCall {
  name: keyof RtcEngine;
  args: unknown[];
}

export interface FakeRtcEngineOptions {
  /**
   * Answer a join with onJoinChannelSuccess and a leave of a joined channel with onLeaveChannel, on the
   * next task, as a real engine does (default true; tests of the handshakes play the callbacks themselves).
   */
  autoCallbacks?: boolean;
  /** The engine uid the fake gives the local user (default 7001). */
  localUid?: number;
}

/**
 * The RTC engine, scripted: records every call in `calls`, fails the calls named in `failures` with
 * their code, answers `getUserInfoByUserAccount` from `users`, and plays callbacks to every registered
 * handler with `emit`.
 */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: RtcCall[] = [];
  readonly handlers = new Set<RtcEngineEventHandler>();
  readonly failures = new Map<keyof RtcEngine, number>();
  readonly users = new Map<string, number>();
  channelId = '';
  private readonly autoCallbacks: boolean;
  readonly localUid: number;

  constructor({ autoCallbacks = true, localUid = 7001 }: FakeRtcEngineOptions = {}) {
    this.autoCallbacks = autoCallbacks;
    this.localUid = localUid;
  }

  get connection(): RtcConnection {
    return { channelId: this.channelId, localUid: this.localUid };
  }

  /** The calls of one operation, in order. */
  callsOf(name: keyof RtcEngine): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** Plays one callback to every registered handler. */
  emit<K extends keyof RtcEngineEventHandler>(
    name: K,
    ...args: Parameters<NonNullable<RtcEngineEventHandler[K]>>
  ): void {
    for (const handler of [...this.handlers]) {
      const fn = handler[name] as ((...a: unknown[]) => void) | undefined;
      fn?.apply(handler, args);
    }
  }

  private async record(name: keyof RtcEngine, ...args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    const code = this.failures.get(name);
    if (code !== undefined) throw new RtcEngineError(code);
  }

  private later(fn: () => void): void {
    if (this.autoCallbacks) setTimeout(fn, 0);
  }

  initialize(context: Parameters<RtcEngine['initialize']>[0]) {
    return this.record('initialize', context);
  }
  setParameters(json: string) {
    return this.record('setParameters', json);
  }
  registerLocalUserAccount(args: Parameters<RtcEngine['registerLocalUserAccount']>[0]) {
    return this.record('registerLocalUserAccount', args);
  }
  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.calls.push({ name: 'registerEventHandler', args: [handler] });
    this.handlers.add(handler);
  }
  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.calls.push({ name: 'unregisterEventHandler', args: [handler] });
    this.handlers.delete(handler);
  }
  enableAudioVolumeIndication(args: Parameters<RtcEngine['enableAudioVolumeIndication']>[0]) {
    return this.record('enableAudioVolumeIndication', args);
  }
  enableAudio() {
    return this.record('enableAudio');
  }
  enableLocalAudio(enabled: boolean) {
    return this.record('enableLocalAudio', enabled);
  }
  muteLocalAudioStream(muted: boolean) {
    return this.record('muteLocalAudioStream', muted);
  }
  setClientRole(args: Parameters<RtcEngine['setClientRole']>[0]) {
    return this.record('setClientRole', args);
  }
  async joinChannelWithUserAccount(args: Parameters<RtcEngine['joinChannelWithUserAccount']>[0]) {
    await this.record('joinChannelWithUserAccount', args);
    this.channelId = args.channelId;
    this.users.set(args.userAccount, this.localUid);
    this.later(() => this.emit('onJoinChannelSuccess', this.connection, 10));
  }
  async leaveChannel() {
    await this.record('leaveChannel');
    if (!this.channelId) return;
    const connection = this.connection;
    this.channelId = '';
    this.later(() => this.emit('onLeaveChannel', connection, {}));
  }
  renewToken(token: string) {
    return this.record('renewToken', token);
  }
  async getUserInfoByUserAccount(userAccount: string): Promise<RtcUserInfo> {
    await this.record('getUserInfoByUserAccount', userAccount);
    return { uid: this.users.get(userAccount) ?? 0, userAccount };
  }
  muteRemoteAudioStream(args: Parameters<RtcEngine['muteRemoteAudioStream']>[0]) {
    return this.record('muteRemoteAudioStream', args);
  }
  startAudioRecording(args: Parameters<RtcEngine['startAudioRecording']>[0]) {
    return this.record('startAudioRecording', args);
  }
  stopAudioRecording() {
    return this.record('stopAudioRecording');
  }
  startAudioMixing(args: Parameters<RtcEngine['startAudioMixing']>[0]) {
    return this.record('startAudioMixing', args);
  }
  stopAudioMixing() {
    return this.record('stopAudioMixing');
  }
  playEffect(args: Parameters<RtcEngine['playEffect']>[0]) {
    return this.record('playEffect', args);
  }
}
