/*
 * Tests hold-to-talk with a real `ZegoSoundService` on top of a fake recorder plugin. A test
 * starts a recording, then plays the recorder by calling `plugin.handler` with times in
 * milliseconds. The outcome is read from the flags of `ChatVoiceRecording`, from the `sent` list
 * and from `api.toasts`. Each test gets a new plugin and service through `KGet`, where the class
 * under test looks the service up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { FakeZimAudioPlugin } from '@/platform/recorder/FakeZimAudioPlugin';
import { ZegoSoundService } from '@/services/ZegoSoundService';
import { PermissionManage, type PermissionPlatform } from '@/shared/utils/PermissionManage';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { ChatVoiceRecording, inCancelZone, RecordingTexts, recordingCostLabel } from './ChatVoiceRecording';

// Vitest moves these mocks above the imports, so the modules under test load with them in place.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/popup/TopToast', () => ({ TopToast: { present: vi.fn(), dismiss: vi.fn() } }));

const api = installFixtureApi();
let plugin: FakeZimAudioPlugin;
let previous: PermissionPlatform;
/**
 * Path, seconds and file size of each voice message. The array is emptied in place before each
 * test, because the host's closure keeps pushing to this same one.
 */
const sent: [string, number, number][] = [];

/**
 * Both answers are false, which lets `start` go on to the recorder.
 */
const host = { confirmIdentityBeforeSend: () => false, blockedByDisabledMaster: () => false };

async function recording() {
  const rec = new ChatVoiceRecording({
    ...host,
    // `void` discards the number `push` returns, so the function resolves to nothing, as the host
    // type asks.
    sendVoiceMessage: async (path, seconds, size) => void sent.push([path, seconds, size]),
  });
  await rec.start();
  return rec;
}

beforeEach(async () => {
  sent.length = 0;
  plugin = new FakeZimAudioPlugin();
  // `usePlatform` hands back the platform it replaces, which `afterEach` puts back.
  previous = PermissionManage.usePlatform(new FakePermissionPlatform({ microphone: 'granted' }));
  // The old service must go first: `ChatVoiceRecording` takes whichever one `KGet` holds, and that
  // one would still talk to the previous plugin.
  KGet.delete(ZegoSoundService, { force: true });
  const service = KGet.put(ZegoSoundService, new ZegoSoundService(plugin));
  await service.started;
});

afterEach(() => {
  PermissionManage.usePlatform(previous);
  KGet.delete(ZegoSoundService, { force: true });
});

describe('the recording counter and cancel zone', () => {
  // One package per started 30 s: 31 / 30 is just over 1 and rounds up to 2, while 30 / 30 is
  // exactly 1.
  it.each([
    [31, '31s/2条'],
    [30, '30s/1条'],
    [1, '1s/1条'],
    [60, '60s/2条'],
  ])('%i s reads %s', (seconds, label) => {
    expect(recordingCostLabel(seconds)).toBe(label);
  });

  it('the zone starts 160 design units above the bottom inset', () => {
    const screen = 896;
    // One pixel above the edge is inside. Exactly on the edge is outside, because the comparison
    // is strict.
    expect(inCancelZone(screen - h(160) - 34 - 1, screen, 34)).toBe(true);
    expect(inCancelZone(screen - h(160) - 34, screen, 34)).toBe(false);
  });
});

describe('hold-to-talk', () => {
  it('the recorder’s report decides: seconds rounded, 0.4 s too short, 0.6 s sent as 1 s', async () => {
    let rec = await recording();
    expect(rec.recording).toBe(true);
    // The limit of 60 seconds reaches the plugin in milliseconds.
    expect(plugin.starts[0].maxDuration).toBe(60_000);
    rec.finish();
    // 400 ms rounds to 0 seconds, which `onFinished` treats as too short.
    plugin.handler.onRecorderCompleted?.(400);
    await vi.waitFor(() => expect(api.toasts).toContain(RecordingTexts.tooShort));
    expect(sent).toEqual([]);

    rec = await recording();
    plugin.handler.onRecorderProgress?.(600);
    expect(rec.recordSeconds).toBe(1);
    rec.finish();
    plugin.handler.onRecorderCompleted?.(600);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0][1]).toBe(1);
  });

  // "before" breaks the plugin ahead of the start; "after" reports a failure once recording runs.
  // The functions read `plugin` only when called, since it is not yet set when this table is
  // built.
  it.each([
    ['the recorder fails', 'after', () => plugin.handler.onRecorderFailed?.(1), 'zego record failed: 1'],
    [
      'the start throws',
      'before',
      () => {
        plugin.documentsDir = async () => {
          throw new Error('EACCES: permission denied, /data/user/0');
        };
      },
      '无法访问麦克风，请在系统设置此应用权限中打开麦克风权限',
    ],
  ] as const)('when %s the user reads why and the recording ends', async (_, when, fail, toast) => {
    if (when === 'before') fail();
    const rec = await recording();
    if (when === 'after') fail();
    await vi.waitFor(() => expect(api.toasts).toContain(toast));
    // The exception's own text, with its file path, must not show up in any toast.
    expect(api.toasts.join()).not.toMatch(/EACCES/);
    expect(rec.recording).toBe(false);
  });

  it('slid into the zone and back sends; lifted inside it sends nothing and says nothing', async () => {
    // On a screen 896 high, 10 leaves 886 below the finger, well inside the zone, and 890 leaves
    // only 6.
    const top = 10;
    const bottom = 890;
    let rec = await recording();
    rec.track(top, 896);
    expect(rec.cancelRecording).toBe(true);
    rec.track(bottom, 896);
    expect(rec.cancelRecording).toBe(false);
    rec.finish();
    plugin.handler.onRecorderCompleted?.(3_000);
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    rec = await recording();
    rec.track(top, 896);
    rec.finish();
    // Counted just before the report, so toasts from earlier steps do not matter.
    const toasts = api.toasts.length;
    plugin.handler.onRecorderCompleted?.(3_000);
    // There is no event to wait for when nothing should happen. One timer turn lets promise
    // callbacks already queued run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(1);
    expect(api.toasts).toHaveLength(toasts);
  });

  it('a recording ended by the 60 s limit is sent unless the finger is in the zone', async () => {
    const rec = await recording();
    // No `finish` comes before this, as when the recorder stops by itself with the finger still
    // down.
    plugin.handler.onRecorderCompleted?.(60_000);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0][1]).toBe(60);
    expect(rec.recording).toBe(false);
  });

  it('the mic icon follows the levels the recorder plays', async () => {
    const rec = await recording();
    plugin.handler.onRecorderLevel?.(100);
    expect(rec.level).toBe(100);
    plugin.handler.onRecorderLevel?.(0);
    expect(rec.level).toBe(0);
  });

  it('a send held back by the roles ends the overlay at once', async () => {
    const rec = new ChatVoiceRecording({
      // True means the identity question held the send back, so `start` clears the flag and
      // returns before it reaches the recorder.
      confirmIdentityBeforeSend: () => true,
      blockedByDisabledMaster: () => false,
      sendVoiceMessage: async () => undefined,
    });
    await rec.start();
    expect(rec.recording).toBe(false);
    expect(plugin.starts).toEqual([]);
  });
});
