import { BuildSettings } from '@/config/BuildSettings';

/** The engine's client roles. */
export type RtcClientRole = 'broadcaster' | 'audience';

/** Latency of an audience member. */
export type RtcAudienceLatencyLevel = 'lowLatency' | 'ultraLowLatency';

/** The channel profile the app uses. */
export type RtcChannelProfile = 'liveBroadcasting' | 'communication';

/** A channel as the engine reports it in callbacks. */
export interface RtcConnection {
  channelId: string;
  localUid: number;
}

/** Options of one join. */
export interface RtcChannelMediaOptions {
  publishCameraTrack: boolean;
  autoSubscribeAudio: boolean;
  autoSubscribeVideo: boolean;
  clientRole: RtcClientRole;
  /** Only for the audience. */
  audienceLatencyLevel?: RtcAudienceLatencyLevel;
  channelProfile: RtcChannelProfile;
  /** JSON text handed to the channel. */
  parameters?: string;
}

/** One speaker of a volume indication; uid 0 is the local user. */
export interface RtcAudioVolumeInfo {
  uid?: number | null;
  volume?: number | null;
}

/** A remote user's engine uid and the account it joined with. */
export interface RtcUserInfo {
  uid?: number;
  userAccount?: string;
}

/** Why the connection state changed; only the two the app acts on are named. */
export type RtcConnectionChangedReason = 'joinFailed' | 'rejoinSuccess' | (string & {});

export type RtcAudioSubscribeState = 'idle' | 'noSubscribed' | 'subscribing' | 'subscribed' | (string & {});

/** The engine's callbacks; every one is optional. */
/** What a recording takes in: the local microphone and the remote users, or one side. */
export type RtcRecordingPosition = 'mixedRecordingAndPlayback' | 'recording' | 'mixedPlayback';
export type RtcRecordingQuality = 'low' | 'medium' | 'high' | 'ultraHigh';

export interface RtcEngineEventHandler {
  onJoinChannelSuccess?(connection: RtcConnection, elapsed: number): void;
  onLeaveChannel?(connection: RtcConnection, stats: Record<string, unknown>): void;
  onConnectionStateChanged?(connection: RtcConnection, state: string, reason: RtcConnectionChangedReason): void;
  onTokenPrivilegeWillExpire?(connection: RtcConnection, token: string): void;
  onRequestToken?(connection: RtcConnection): void;
  onUserJoined?(connection: RtcConnection, remoteUid: number, elapsed: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: number, reason: string): void;
  onUserInfoUpdated?(uid: number, info: RtcUserInfo): void;
  onAudioVolumeIndication?(
    connection: RtcConnection,
    speakers: RtcAudioVolumeInfo[],
    speakerNumber: number,
    totalVolume: number,
  ): void;
  onAudioSubscribeStateChanged?(
    channel: string,
    uid: number,
    oldState: RtcAudioSubscribeState,
    newState: RtcAudioSubscribeState,
    elapseSinceLastState: number,
  ): void;
  onClientRoleChanged?(
    connection: RtcConnection,
    oldRole: RtcClientRole,
    newRole: RtcClientRole,
    options: unknown,
  ): void;
  onRemoteAudioStateChanged?(
    connection: RtcConnection,
    uid: number,
    state: string,
    reason: string,
    elapsed: number,
  ): void;
  onUserStateChanged?(connection: RtcConnection, remoteUid: number, state: number): void;
  onUserMuteAudio?(connection: RtcConnection, uid: number, muted: boolean): void;
  onNetworkQuality?(connection: RtcConnection, uid: number, txQuality: number, rxQuality: number): void;
  onRemoteAudioStats?(connection: RtcConnection, stats: Record<string, unknown>): void;
}

/** A failed engine call; the code is the SDK's. */
export class RtcEngineError extends Error {
  constructor(
    readonly code: number,
    message = `rtc error ${code}`,
  ) {
    super(message);
    this.name = 'RtcEngineError';
  }
}

/** The numeric code of an engine failure; -1 for failures that carry none. */
export function rtcErrorCode(error: unknown): number {
  if (error instanceof RtcEngineError) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : -1;
}

/** The operations of the RTC engine that the app uses. Failures reject with `RtcEngineError`. */
export interface RtcEngine {
  initialize(context: { appId: string; channelProfile: RtcChannelProfile }): Promise<void>;
  setParameters(json: string): Promise<void>;
  registerLocalUserAccount(args: { appId: string; userAccount: string }): Promise<void>;
  registerEventHandler(handler: RtcEngineEventHandler): void;
  unregisterEventHandler(handler: RtcEngineEventHandler): void;
  enableAudioVolumeIndication(args: { interval: number; smooth: number; reportVad: boolean }): Promise<void>;
  enableAudio(): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  setClientRole(args: { role: RtcClientRole; audienceLatencyLevel?: RtcAudienceLatencyLevel }): Promise<void>;
  joinChannelWithUserAccount(args: {
    token: string;
    channelId: string;
    userAccount: string;
    options: RtcChannelMediaOptions;
  }): Promise<void>;
  leaveChannel(): Promise<void>;
  renewToken(token: string): Promise<void>;
  getUserInfoByUserAccount(userAccount: string): Promise<RtcUserInfo>;
  muteRemoteAudioStream(args: { uid: number; mute: boolean }): Promise<void>;
  /** Records into `filePath`: which sides are mixed, the quality, and whether the file is encoded. */
  startAudioRecording(args: {
    filePath: string;
    position: RtcRecordingPosition;
    quality: RtcRecordingQuality;
    encode: boolean;
  }): Promise<void>;
  stopAudioRecording(): Promise<void>;
  startAudioMixing(args: { filePath: string; loopback: boolean; cycle: number }): Promise<void>;
  stopAudioMixing(): Promise<void>;
  playEffect(args: {
    soundId: number;
    filePath: string;
    loopCount: number;
    pitch: number;
    pan: number;
    gain: number;
    publish: boolean;
    startPos: number;
  }): Promise<void>;
}

/** The App ID of the RTC vendor; empty when the build has none. */
export const RTC_APP_ID = BuildSettings.rtcAppId;
