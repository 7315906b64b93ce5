import type { IAgoraRTC, IAgoraRTCClient, IAgoraRTCRemoteUser, IMicrophoneAudioTrack, UID } from 'agora-rtc-sdk-ng';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import {
  type RtcAudioVolumeInfo,
  type RtcChannelMediaOptions,
  type RtcClientRole,
  type RtcConnection,
  type RtcEngine,
  RtcEngineError,
  type RtcEngineEventHandler,
  type RtcUserInfo,
} from './RtcEngine';

const NOT_READY = -7;
const NOT_SUPPORTED = -4;
const UNAVAILABLE = 'unavailable in the browser';
// The web client reports volume levels from 0 to 1; the app reads them as the native 0 to 255.
const VOLUME_SCALE = 255;
// The web SDK's audience latency levels: 1 low latency, 2 ultra-low.
const LATENCY_LEVEL = { lowLatency: 1, ultraLowLatency: 2 } as const;

/** The app's accounts are decimal user ids: the web client's uid is the account, read as a number. */
function numericUid(uid: UID | undefined): number {
  const n = NumTools.toId(uid);
  return typeof n === 'number' ? n : 0;
}

// Said once per run, however many engines are made.
let missingAppIdLogged = false;

/** The vendor's web SDK with its log upload and event reports switched off. */
async function loadQuietSdk(): Promise<IAgoraRTC> {
  const module = await import('agora-rtc-sdk-ng');
  const sdk = (module.default ?? module) as IAgoraRTC & { setParameter?(key: string, value: unknown): void };
  sdk.disableLogUpload();
  sdk.setParameter?.('ENABLE_EVENT_REPORT', false);
  return sdk;
}

function engineError(error: unknown): RtcEngineError {
  if (error instanceof RtcEngineError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new RtcEngineError(-1, message);
}

/**
 * The RTC engine over the vendor's web SDK. `initialize` only keeps the App ID: the SDK is fetched on the
 * first join, so a start without a room or call reaches no vendor host, and without an App ID never. The client joins with the
 * user account as its uid, so remote uids are the peers' accounts; as on the phone, a join answers through
 * onJoinChannelSuccess or a join-failed connection change, not through its promise. Volume indications are
 * sampled here at the asked interval (the web client's own event comes only every two seconds).
 */
export class RtcEngineWeb implements RtcEngine {
  private sdk?: IAgoraRTC;
  private client?: IAgoraRTCClient;
  private clientLoad?: Promise<IAgoraRTCClient>;
  private initialized = false;
  private appId = '';
  private readonly handlers = new Set<RtcEngineEventHandler>();
  private micTrack?: IMicrophoneAudioTrack;
  private localEnabled = false;
  private localMuted = false;
  private role: RtcClientRole = 'audience';
  private autoSubscribeAudio = false;
  private channelId = '';
  private localUid = 0;
  private joined = false;
  private volumeTimer?: ReturnType<typeof setInterval>;
  private volumeInterval = 0;
  private readonly effects = new Map<number, HTMLAudioElement>();
  private mixing?: HTMLAudioElement;

  private get connection(): RtcConnection {
    return { channelId: this.channelId, localUid: this.localUid };
  }

  private emit<K extends keyof RtcEngineEventHandler>(
    name: K,
    ...args: Parameters<NonNullable<RtcEngineEventHandler[K]>>
  ): void {
    for (const handler of [...this.handlers]) {
      const fn = handler[name] as ((...a: unknown[]) => void) | undefined;
      fn?.apply(handler, args);
    }
  }

  private requireInitialized(): void {
    if (!this.initialized) throw new RtcEngineError(NOT_READY, 'engine not initialised');
  }

  async initialize({ appId }: Parameters<RtcEngine['initialize']>[0]): Promise<void> {
    this.appId = appId;
    this.initialized = true;
    if (appId === '' && !missingAppIdLogged) {
      missingAppIdLogged = true;
      KLog.info('声网RTC未配置: VITE_RTC_APP_ID 为空，不加载RTC SDK');
    }
  }

  /** The vendor's client, loaded on the first call that needs one; a failed load is tried anew next time. */
  private loadClient(): Promise<IAgoraRTCClient> {
    this.requireInitialized();
    if (this.appId === '') return Promise.reject(new RtcEngineError(NOT_READY, 'no RTC App ID in this build'));
    this.clientLoad ??= loadQuietSdk().then(
      (sdk) => {
        this.sdk = sdk;
        this.client = sdk.createClient({ mode: 'live', codec: 'vp8' });
        this.listen(this.client);
        return this.client;
      },
      (e) => {
        this.clientLoad = undefined;
        throw engineError(e);
      },
    );
    return this.clientLoad;
  }

  private listen(client: IAgoraRTCClient): void {
    client.on('user-joined', (user: IAgoraRTCRemoteUser) => {
      const uid = numericUid(user.uid);
      this.emit('onUserInfoUpdated', uid, { uid, userAccount: String(user.uid) });
      this.emit('onUserJoined', this.connection, uid, 0);
    });
    client.on('user-left', (user: IAgoraRTCRemoteUser, reason: string) => {
      this.emit('onUserOffline', this.connection, numericUid(user.uid), reason);
    });
    client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: string) => {
      if (mediaType !== 'audio') return;
      this.emit('onRemoteAudioStateChanged', this.connection, numericUid(user.uid), 'starting', 'remoteUnmuted', 0);
      if (this.autoSubscribeAudio) void this.subscribe(client, user);
    });
    client.on('user-unpublished', (user: IAgoraRTCRemoteUser, mediaType: string) => {
      if (mediaType !== 'audio') return;
      this.emit('onRemoteAudioStateChanged', this.connection, numericUid(user.uid), 'stopped', 'remoteMuted', 0);
    });
    client.on('connection-state-change', (current: string, previous: string, reason?: string) => {
      const why = current === 'CONNECTED' && previous === 'RECONNECTING' ? 'rejoinSuccess' : (reason ?? '');
      this.emit('onConnectionStateChanged', this.connection, current.toLowerCase(), why);
    });
    client.on('token-privilege-will-expire', () => this.emit('onTokenPrivilegeWillExpire', this.connection, ''));
    client.on('token-privilege-did-expire', () => this.emit('onRequestToken', this.connection));
  }

  private async subscribe(client: IAgoraRTCClient, user: IAgoraRTCRemoteUser): Promise<void> {
    try {
      await client.subscribe(user, 'audio');
      user.audioTrack?.play();
      this.emit('onAudioSubscribeStateChanged', this.channelId, numericUid(user.uid), 'subscribing', 'subscribed', 0);
    } catch (e) {
      this.emit('onAudioSubscribeStateChanged', this.channelId, numericUid(user.uid), 'idle', 'noSubscribed', 0);
      throw engineError(e);
    }
  }

  // Native-only tuning; the web client has no such settings.
  async setParameters(_json: string): Promise<void> {}

  // The web client joins with the account itself.
  async registerLocalUserAccount(_args: Parameters<RtcEngine['registerLocalUserAccount']>[0]): Promise<void> {}

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.delete(handler);
  }

  async enableAudioVolumeIndication({ interval }: Parameters<RtcEngine['enableAudioVolumeIndication']>[0]) {
    this.volumeInterval = interval;
    this.restartVolumeTimer();
  }

  private restartVolumeTimer(): void {
    clearInterval(this.volumeTimer);
    this.volumeTimer = undefined;
    if (!this.joined || this.volumeInterval <= 0) return;
    this.volumeTimer = setInterval(() => this.reportVolumes(), this.volumeInterval);
  }

  private reportVolumes(): void {
    const client = this.client;
    if (!client) return;
    const speakers: RtcAudioVolumeInfo[] = [];
    if (this.micTrack && this.localEnabled && !this.localMuted) {
      speakers.push({ uid: 0, volume: Math.round(this.micTrack.getVolumeLevel() * VOLUME_SCALE) });
    }
    for (const user of client.remoteUsers) {
      if (!user.audioTrack) continue;
      speakers.push({ uid: numericUid(user.uid), volume: Math.round(user.audioTrack.getVolumeLevel() * VOLUME_SCALE) });
    }
    const total = speakers.reduce((sum, s) => Math.max(sum, s.volume ?? 0), 0);
    this.emit('onAudioVolumeIndication', this.connection, speakers, speakers.length, total);
  }

  async enableAudio(): Promise<void> {}

  async enableLocalAudio(enabled: boolean): Promise<void> {
    this.localEnabled = enabled;
    try {
      // Before the first join there is no SDK yet: the track is made when the channel is.
      if (enabled && !this.micTrack && this.sdk) this.micTrack = await this.sdk.createMicrophoneAudioTrack();
      await this.micTrack?.setEnabled(enabled);
      await this.syncPublishing();
    } catch (e) {
      throw engineError(e);
    }
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.localMuted = muted;
    try {
      await this.micTrack?.setMuted(muted);
    } catch (e) {
      throw engineError(e);
    }
  }

  /** A broadcaster in a channel with the microphone on publishes it; anyone else does not. */
  private async syncPublishing(): Promise<void> {
    const client = this.client;
    if (!client || !this.joined) return;
    if (this.localEnabled && !this.micTrack && this.sdk) this.micTrack = await this.sdk.createMicrophoneAudioTrack();
    const track = this.micTrack;
    if (!track) return;
    const published = client.localTracks.includes(track);
    const should = this.role === 'broadcaster' && this.localEnabled;
    if (should && !published) await client.publish(track);
    if (!should && published) await client.unpublish(track);
  }

  async setClientRole({ role, audienceLatencyLevel }: Parameters<RtcEngine['setClientRole']>[0]): Promise<void> {
    this.requireInitialized();
    const client = this.client;
    const old = this.role;
    try {
      // Without a client yet, the role is kept and applied at the join.
      if (client) {
        if (role === 'audience' && this.micTrack && this.joined) await client.unpublish(this.micTrack);
        await client.setClientRole(
          role === 'broadcaster' ? 'host' : 'audience',
          role === 'audience' ? { level: LATENCY_LEVEL[audienceLatencyLevel ?? 'lowLatency'] } : undefined,
        );
      }
      this.role = role;
      await this.syncPublishing();
    } catch (e) {
      throw engineError(e);
    }
    if (old !== role) this.emit('onClientRoleChanged', this.connection, old, role, {});
  }

  async joinChannelWithUserAccount({
    token,
    channelId,
    userAccount,
    options,
  }: Parameters<RtcEngine['joinChannelWithUserAccount']>[0]): Promise<void> {
    this.requireInitialized();
    this.channelId = channelId;
    this.localUid = numericUid(userAccount);
    this.autoSubscribeAudio = options.autoSubscribeAudio;
    const started = Date.now();
    // Answered through the callbacks, as the native engine does.
    void this.join(token, userAccount, options, started);
  }

  private async join(token: string, userAccount: string, options: RtcChannelMediaOptions, started: number) {
    try {
      const client = await this.loadClient();
      await this.setClientRole({ role: options.clientRole, audienceLatencyLevel: options.audienceLatencyLevel });
      await client.join(this.appId, this.channelId, token, userAccount);
      this.joined = true;
      this.restartVolumeTimer();
      await this.syncPublishing();
      this.emit('onJoinChannelSuccess', this.connection, Date.now() - started);
    } catch {
      this.emit('onConnectionStateChanged', this.connection, 'failed', 'joinFailed');
    }
  }

  async leaveChannel(): Promise<void> {
    const client = this.client;
    if (!client) return;
    const wasJoined = this.joined || client.connectionState !== 'DISCONNECTED';
    const connection = this.connection;
    try {
      if (this.micTrack) {
        this.micTrack.close();
        this.micTrack = undefined;
      }
      await client.leave();
    } catch (e) {
      throw engineError(e);
    } finally {
      this.joined = false;
      this.restartVolumeTimer();
    }
    if (wasJoined) this.emit('onLeaveChannel', connection, {});
  }

  async renewToken(token: string): Promise<void> {
    try {
      this.requireInitialized();
      // Before the first join there is no channel whose token could expire.
      await this.client?.renewToken(token);
    } catch (e) {
      throw engineError(e);
    }
  }

  async getUserInfoByUserAccount(userAccount: string): Promise<RtcUserInfo> {
    return { uid: numericUid(userAccount), userAccount };
  }

  async muteRemoteAudioStream({ uid, mute }: Parameters<RtcEngine['muteRemoteAudioStream']>[0]): Promise<void> {
    this.requireInitialized();
    const client = this.client;
    const user = client?.remoteUsers.find((u) => numericUid(u.uid) === uid);
    if (!client || !user) return;
    try {
      if (mute) await client.unsubscribe(user, 'audio');
      else if (user.hasAudio) await this.subscribe(client, user);
    } catch (e) {
      throw engineError(e);
    }
  }

  async startAudioRecording(_args: Parameters<RtcEngine['startAudioRecording']>[0]): Promise<void> {
    throw new RtcEngineError(NOT_SUPPORTED, `room recording ${UNAVAILABLE}`);
  }

  async stopAudioRecording(): Promise<void> {}

  // Effects and mixing play on this device only: the web client publishes the microphone alone.
  async startAudioMixing({ filePath, cycle }: Parameters<RtcEngine['startAudioMixing']>[0]): Promise<void> {
    this.mixing?.pause();
    this.mixing = await playLocally(filePath, cycle < 0);
  }

  async stopAudioMixing(): Promise<void> {
    this.mixing?.pause();
    this.mixing = undefined;
  }

  async playEffect({ soundId, filePath, loopCount }: Parameters<RtcEngine['playEffect']>[0]): Promise<void> {
    this.effects.get(soundId)?.pause();
    this.effects.set(soundId, await playLocally(filePath, loopCount < 0));
  }
}

async function playLocally(src: string, loop: boolean): Promise<HTMLAudioElement> {
  const audio = new Audio(src);
  audio.loop = loop;
  try {
    await audio.play();
  } catch (e) {
    throw engineError(e);
  }
  return audio;
}
