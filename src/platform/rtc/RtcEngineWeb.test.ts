import { afterEach, describe, expect, it, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import type { RtcEngineEventHandler } from './RtcEngine';
import { RtcEngineWeb } from './RtcEngineWeb';

const vendor = vi.hoisted(() => {
  const client = {
    on: vi.fn(),
    join: vi.fn(async () => 'uid'),
    leave: vi.fn(async () => {}),
    setClientRole: vi.fn(async () => {}),
    renewToken: vi.fn(async () => {}),
    publish: vi.fn(async () => {}),
    unpublish: vi.fn(async () => {}),
    localTracks: [],
    remoteUsers: [],
    connectionState: 'DISCONNECTED',
  };
  return {
    loads: 0,
    client,
    sdk: {
      createClient: vi.fn(() => client),
      disableLogUpload: vi.fn(),
      setParameter: vi.fn(),
      createMicrophoneAudioTrack: vi.fn(),
    },
  };
});

vi.mock('agora-rtc-sdk-ng', () => {
  vendor.loads += 1;
  return { default: vendor.sdk };
});

afterEach(() => vi.restoreAllMocks());

function listen(engine: RtcEngineWeb) {
  const events: string[] = [];
  const handler: RtcEngineEventHandler = {
    onJoinChannelSuccess: () => events.push('joined'),
    onConnectionStateChanged: (_c, state, reason) => events.push(`${state}:${reason}`),
  };
  engine.registerEventHandler(handler);
  return events;
}

const JOIN = {
  token: 't',
  channelId: 'room-1',
  userAccount: '42',
  options: {
    publishCameraTrack: false,
    autoSubscribeAudio: true,
    autoSubscribeVideo: false,
    clientRole: 'audience' as const,
    channelProfile: 'liveBroadcasting' as const,
  },
};

describe('the web RTC engine', () => {
  it('stays off the vendor SDK without an App ID, and says so once', async () => {
    const lines: string[] = [];
    const previous = KLog.setSink((line) => lines.push(line));
    try {
      const first = new RtcEngineWeb();
      const second = new RtcEngineWeb();
      await first.initialize({ appId: '', channelProfile: 'liveBroadcasting' });
      await second.initialize({ appId: '', channelProfile: 'liveBroadcasting' });
      const events = listen(first);
      await first.joinChannelWithUserAccount(JOIN);
      await vi.waitFor(() => expect(events).toEqual(['failed:joinFailed']));
      expect(vendor.loads).toBe(0);
      expect(lines.filter((l) => l.includes('VITE_RTC_APP_ID'))).toHaveLength(1);
    } finally {
      KLog.setSink(previous);
    }
  });

  it('loads the SDK at the first join only, with its log upload and event reports off', async () => {
    const engine = new RtcEngineWeb();
    await engine.initialize({ appId: 'app-1', channelProfile: 'liveBroadcasting' });
    await engine.enableAudioVolumeIndication({ interval: 200, smooth: 3, reportVad: false });
    await engine.setClientRole({ role: 'audience', audienceLatencyLevel: 'lowLatency' });
    await engine.enableLocalAudio(false);
    await engine.renewToken('t0');
    await engine.muteRemoteAudioStream({ uid: 7, mute: true });
    await engine.leaveChannel();
    expect(vendor.loads).toBe(0);

    const events = listen(engine);
    await engine.joinChannelWithUserAccount(JOIN);
    await vi.waitFor(() => expect(events).toEqual(['joined']));
    expect(vendor.loads).toBe(1);
    expect(vendor.sdk.disableLogUpload).toHaveBeenCalled();
    expect(vendor.sdk.setParameter).toHaveBeenCalledWith('ENABLE_EVENT_REPORT', false);
    expect(vendor.client.setClientRole).toHaveBeenCalledWith('audience', { level: 1 });
    expect(vendor.client.join).toHaveBeenCalledWith('app-1', 'room-1', 't', '42');
  });

  it('refuses calls before initialize', async () => {
    const engine = new RtcEngineWeb();
    await expect(engine.joinChannelWithUserAccount(JOIN)).rejects.toMatchObject({ code: -7 });
    await expect(engine.setClientRole({ role: 'broadcaster' })).rejects.toMatchObject({ code: -7 });
  });
});
