/*
 * Runs ZegoSoundService on a fake audio plug-in, with permissions faked and log lines collected in
 * an array. makeService waits for the start-up, because the service sets its event handler only
 * after init succeeds; the tests then play the recorder by calling that handler and look at the
 * callbacks, plugin.starts and the log. The permission platform, log sink and live-room controller
 * are shared beyond one test, so afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { FakeZimAudioPlugin } from '@/platform/recorder/FakeZimAudioPlugin';
import { PermissionManage, type PermissionPlatform } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { ZegoSoundService } from './ZegoSoundService';

let plugin: FakeZimAudioPlugin;
let permissions: FakePermissionPlatform;
let previousPermissions: PermissionPlatform;
let restoreSink: ReturnType<typeof KLog.setSink>;
let lines: string[];

/**
 * Reads `plugin` when called, so a test can swap the fake first. A failing init is caught inside
 * the service, so `started` still resolves and a broken service is returned.
 */
const makeService = async () => {
  const service = new ZegoSoundService(plugin);
  await service.started;
  return service;
};

beforeEach(() => {
  plugin = new FakeZimAudioPlugin();
  permissions = new FakePermissionPlatform({ microphone: 'granted' });
  previousPermissions = PermissionManage.usePlatform(permissions);
  lines = [];
  restoreSink = KLog.setSink((line) => lines.push(String(line)));
});

afterEach(() => {
  PermissionManage.usePlatform(previousPermissions);
  KLog.setSink(restoreSink);
  // A flag left true would make later recordings below API level 29 be refused.
  masterLiveController().isMasterLive = false;
  masterLiveController().userIsOnMic = false;
});

describe('ZegoSoundService', () => {
  it('starts the plug-in with an empty licence when made', async () => {
    const service = await makeService();
    expect(plugin.inits).toEqual([{ license: '' }]);
    expect(service.isInit).toBe(true);
    expect(lines[0]).toBe('init zego audio');
  });

  it('starts a recording into a fresh file of the documents directory, limited in milliseconds', async () => {
    const service = await makeService();
    const onStarted = vi.fn();
    await service.startVoiceRecording(60, { onStarted });
    expect(plugin.starts).toHaveLength(1);
    expect(plugin.starts[0].maxDuration).toBe(60_000);
    // 13 digits of the millisecond clock followed by 10 random ones make 23.
    expect(plugin.starts[0].filePath).toMatch(/^\/documents\/\d{23}\.mp3$/);
    expect(service.filePath).toBe(plugin.starts[0].filePath);
    // Starting the recorder does not report onStarted by itself; the plug-in's event does.
    plugin.handler.onRecorderStarted?.();
    expect(onStarted).toHaveBeenCalledOnce();
  });

  // Halves round up: 2400 ms is 2.4 and gives 2, 2500 ms gives 3, and 59,499 ms stays just under
  // the half and gives 59.
  it.each([
    [2400, 2],
    [2500, 3],
    [59_499, 59],
  ])('a recording of %s ms reports %s s with its file size', async (ms, seconds) => {
    const service = await makeService();
    const onCompleted = vi.fn();
    const onProgress = vi.fn();
    await service.startVoiceRecording(120, { onCompleted, onProgress });
    // Set only after the start, because each recording gets a new path.
    plugin.sizes.set(service.filePath, 4321);
    plugin.handler.onRecorderProgress?.(ms);
    plugin.handler.onRecorderCompleted?.(ms);
    // Completion arrives later than the event, since the service first awaits the file size;
    // progress is passed on synchronously.
    await vi.waitFor(() => expect(onCompleted).toHaveBeenCalledWith(service.filePath, 4321, seconds));
    expect(onProgress).toHaveBeenCalledWith(seconds);
  });

  it('a recorder failure reaches the recording and the log with its code', async () => {
    const service = await makeService();
    const onFailed = vi.fn();
    await service.startVoiceRecording(60, { onFailed });
    plugin.handler.onRecorderFailed?.(7);
    expect(onFailed).toHaveBeenCalledWith('zego record failed: 7');
    expect(lines).toContain('zego record failed: 7');
  });

  it('a plug-in error, or a failed start-up, leaves it not initialised and refuses to record', async () => {
    const service = await makeService();
    // The error comes after a successful start-up, so isInit has to fall back from true to false.
    plugin.handler.onError?.('engine lost');
    expect(service.isInit).toBe(false);
    expect(lines).toContain('zego audio init failed: engine lost');

    // A second plug-in whose init rejects covers the other way to end up uninitialised; its empty
    // `starts` shows that no recording was attempted.
    plugin = new FakeZimAudioPlugin();
    plugin.initError = new Error('no recorder');
    const broken = await makeService();
    const onFailed = vi.fn();
    await broken.startVoiceRecording(60, { onFailed });
    expect(broken.isInit).toBe(false);
    expect(onFailed).toHaveBeenCalledWith('初始化失败');
    expect(plugin.starts).toEqual([]);
  });

  // The arrangements are functions because this table is built before beforeEach creates the
  // plug-in. They run after start-up, so the refusal cannot come from a missing initialisation.
  it.each([
    [
      'a recording runs',
      () => {
        plugin.recording = true;
      },
      '正在录制中，不能重复录音',
    ],
    [
      'hosting a live room on Android 9',
      () => {
        // 28 is just below the limit of 29, so the service looks at the live room's flags.
        plugin.apiLevel = 28;
        masterLiveController().isMasterLive = true;
      },
      '当前系统版本不支持开播中录音',
    ],
    [
      'on a live-room mic on Android 9',
      () => {
        plugin.apiLevel = 28;
        masterLiveController().userIsOnMic = true;
      },
      '当前系统版本不支持连麦中录音',
    ],
  ])('refuses to record while %s', async (_case, arrange, message) => {
    const service = await makeService();
    arrange();
    const onFailed = vi.fn();
    const startsBefore = plugin.starts.length;
    await service.startVoiceRecording(60, { onFailed });
    expect(onFailed).toHaveBeenCalledWith(message);
    expect(plugin.starts).toHaveLength(startsBefore);
  });

  it('records on Android 10 while hosting, and leaves a refused microphone to the recorder without asking', async () => {
    const service = await makeService();
    // 29 is the first level at which the live-room flags are not consulted, so hosting no longer
    // blocks the recording.
    plugin.apiLevel = 29;
    masterLiveController().isMasterLive = true;
    // Even a permanently denied microphone leads to no request and no refusal from the service:
    // the start still reaches the plug-in.
    permissions.statuses.set('microphone', 'permanentlyDenied');
    const onFailed = vi.fn();
    await service.startVoiceRecording(60, { onFailed });
    expect(permissions.requests).toEqual([]);
    expect(onFailed).not.toHaveBeenCalled();
    expect(plugin.starts).toHaveLength(1);
  });
});
