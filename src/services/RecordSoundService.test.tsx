import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayerPlatform } from '@/platform/audioplayer/FakeAudioPlayerPlatform';
import { FakeRecordPlugin } from '@/platform/recorder/FakeRecordPlugin';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { AudioPlayer } from './AudioPlayer';
import { RecordSoundService } from './RecordSoundService';

let platform: FakeAudioPlayerPlatform;
let recorder: FakeRecordPlugin;
let service: RecordSoundService;
let lines: string[];
let toasts: string[];
let restoreSink: ReturnType<typeof KLog.setSink>;

beforeEach(() => {
  platform = new FakeAudioPlayerPlatform();
  recorder = new FakeRecordPlugin();
  service = RecordSoundService.initRecorder({ audioPlayer: new AudioPlayer(platform), recorder });
  lines = [];
  toasts = [];
  restoreSink = KLog.setSink((line) => lines.push(String(line)));
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(String(text)));
});

afterEach(() => {
  service.close();
  KLog.setSink(restoreSink);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('playback', () => {
  it.each([
    ['assets/audio/liveBadAudioNew.mp3', { kind: 'asset', name: 'audio/liveBadAudioNew.mp3' }],
    ['https://cdn.example.com/v.mp3', { kind: 'url', url: 'https://cdn.example.com/v.mp3' }],
    ['/documents/17000000000001234567890.mp3', { kind: 'file', path: '/documents/17000000000001234567890.mp3' }],
  ])('plays %s as the right kind of source', async (source, expected) => {
    const onSuccess = vi.fn();
    await service.playAudio(source, { onSuccess });
    expect(platform.played).toEqual([{ source: expected, loop: false }]);
    expect(platform.preloaded).toEqual(expected.kind === 'asset' ? ['audio/liveBadAudioNew.mp3'] : []);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(lines).toContain(`播放地址：${source}`);
  });

  it('plays the ring over and over in loop mode', async () => {
    await service.playAudio('assets/audio/rtcCallingNew.mp3', { releaseMode: 'loop' });
    expect(platform.played[0].loop).toBe(true);
  });

  it('a second playback stops the first, whose callbacks give way to its own', async () => {
    const first = { onStopPlay: vi.fn(), onPositionChanged: vi.fn() };
    const second = { onStopPlay: vi.fn(), onPositionChanged: vi.fn() };
    await service.playAudio('https://a/1.mp3', first);
    await service.playAudio('https://a/2.mp3', second);
    expect(first.onStopPlay).toHaveBeenCalledOnce();
    expect(platform.calls).toEqual(['play', 'pause', 'stop', 'play']);

    platform.reportPosition(2999);
    platform.finish();
    expect(first.onPositionChanged).not.toHaveBeenCalled();
    expect(second.onPositionChanged).toHaveBeenCalledWith(2);
    expect(second.onStopPlay).toHaveBeenCalledOnce();
    expect(service.audioPlayer.state).toBe('completed');

    // The finished sound's callbacks are gone: a later stop reports nothing.
    await service.stopVoicePlayback();
    expect(second.onStopPlay).toHaveBeenCalledOnce();
  });

  it('reports the length in whole seconds, truncated', async () => {
    const onDurationChanged = vi.fn();
    await service.playAudio('https://a/1.mp3', { onDurationChanged });
    platform.reportDuration(4999.9);
    expect(onDurationChanged).toHaveBeenCalledWith(4);
  });

  it('stopping when nothing plays only clears the callbacks', async () => {
    service.onStopPlay = vi.fn();
    await service.stopVoicePlayback();
    expect(platform.calls).toEqual([]);
    expect(service.onStopPlay).toBeUndefined();
  });

  it('a sound that cannot play is shown, logged and reported, and the service plays the next one', async () => {
    platform.assets = new Set();
    const onPlayError = vi.fn();
    const onStopPlay = vi.fn();
    await service.playAudio('assets/audio/missing.mp3', { onPlayError, onStopPlay });
    expect(toasts).toEqual(['播放失败: Error: asset not found: audio/missing.mp3']);
    expect(lines).toContain('playAudio: Error: asset not found: audio/missing.mp3');
    expect(onPlayError).toHaveBeenCalledOnce();
    expect(service.audioPlayer.state).toBe('stopped');

    await service.playAudio('https://a/ok.mp3');
    expect(platform.played).toHaveLength(1);
    expect(onStopPlay).not.toHaveBeenCalled();
  });

  it('a failing stop is logged and still clears the callbacks', async () => {
    await service.playAudio('https://a/1.mp3', { onStopPlay: vi.fn() });
    platform.stopError = new Error('gone');
    await service.stopVoicePlayback();
    expect(lines).toContain('stopPlay: Error: gone');
    expect(service.onStopPlay).toBeUndefined();
  });
});

describe('recording with the record plug-in', () => {
  const startRecording = async (seconds: number) => {
    recorder.reportInit(true);
    recorder.reportStart();
    await vi.advanceTimersByTimeAsync(seconds * 1000);
  };

  beforeEach(() => vi.useFakeTimers());

  it('a failed start-up is shown and recording reports are ignored', () => {
    recorder.reportInit(false);
    recorder.reportStart();
    expect(toasts).toEqual(['录音初始化失败']);
    expect(service.isInit).toBe(false);
    expect(service.isRecording).toBe(false);
  });

  it('counts whole seconds and, when stopped above 1 s, clears the callbacks 300 ms later', async () => {
    await startRecording(2.4);
    expect(service.recordedSeconds).toBe(2);
    service.recordCallbacks = { onStop: vi.fn() };

    await service.stopRecording();
    expect(recorder.stops).toEqual([{ stop: 'stop', id: 'fake-recorder' }]);
    expect(service.isRecording).toBe(false);
    expect(lines.slice(-3)).toEqual(['timelong:2', 'STOP- ⚠️ '.repeat(15), 'timelong: 2']);
    expect(service.recordCallbacks.onStop).toBeDefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(service.recordCallbacks).toEqual({});

    // The ticker stopped with the recording.
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.recordedSeconds).toBe(2);
    expect(toasts).toEqual([]);
  });

  it.each([0.5, 1])('a recording stopped after %s s is too short', async (seconds) => {
    await startRecording(seconds);
    service.recordCallbacks = { onStop: vi.fn() };
    await service.stopRecording();
    expect(toasts).toEqual(['录音时间太短']);
    expect(service.recordCallbacks).toEqual({});
  });

  it('stopping with no recording running asks the plug-in nothing', async () => {
    recorder.reportInit(true);
    await service.stopRecording();
    expect(recorder.stops).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("the plug-in's stop report ignores a short recording and checks the file of a long one", async () => {
    await startRecording(0.4);
    recorder.reportStop('k', '/documents/a.mp3');
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toContain('录音时间太短，忽略处理');

    await startRecording(3);
    recorder.reportStop('k', '/documents/b.mp3');
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toContain('源文件不存在: /documents/b.mp3');
    expect(lines.at(-1)).toBe('清空回调');
    expect(service.isRecording).toBe(false);
  });
});
