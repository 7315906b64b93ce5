import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayerPlatform } from '@/platform/audioplayer/FakeAudioPlayerPlatform';
import { FakeRecordPlugin } from '@/platform/recorder/FakeRecordPlugin';
import { AudioPlayer } from '@/services/AudioPlayer';
import { RecordSoundService } from '@/services/RecordSoundService';
import { Loading } from '@/shared/utils/Loading';
import { AudioMessageState } from './AudioMessageState';

let platform: FakeAudioPlayerPlatform;
let sound: RecordSoundService;

beforeEach(() => {
  platform = new FakeAudioPlayerPlatform();
  sound = RecordSoundService.initRecorder({ audioPlayer: new AudioPlayer(platform), recorder: new FakeRecordPlugin() });
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});

afterEach(() => {
  sound.close();
  vi.restoreAllMocks();
});

describe('voice bubbles over the one player', () => {
  it('a second tap stops the bubble; a tap on another stops the first', async () => {
    const a = new AudioMessageState('https://a/1.mp3', sound);
    const b = new AudioMessageState('https://a/2.mp3', sound);
    await a.toggle();
    expect(a.isPlaying).toBe(true);
    await a.toggle();
    expect(a.isPlaying).toBe(false);

    await a.toggle();
    await b.toggle();
    expect([a.isPlaying, b.isPlaying]).toEqual([false, true]);
  });

  it('a sound that cannot play clears the flag at once', async () => {
    platform.playError = new Error('unsupported');
    const a = new AudioMessageState('https://a/broken.mp3', sound);
    await a.toggle();
    expect(a.isPlaying).toBe(false);
  });
});

describe('a stop tapped while the sound is still starting', () => {
  it('stops it once it has started', async () => {
    let release: () => void = () => {};
    const started = new Promise<void>((resolve) => {
      release = resolve;
    });
    const play = platform.play.bind(platform);
    platform.play = async (source, loop) => {
      await started;
      return play(source, loop);
    };
    const a = new AudioMessageState('https://a/slow.mp3', sound);
    const first = a.toggle();
    const second = a.toggle();
    release();
    await Promise.all([first, second]);
    expect(a.isPlaying).toBe(false);
    expect(platform.calls.slice(-2)).toEqual(['pause', 'stop']);
  });
});

describe('a second bubble tapped while the first is still starting', () => {
  it('plays the second, and the first falls back', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const preload = platform.preloadAsset.bind(platform);
    platform.preloadAsset = async (name) => {
      if (name.endsWith('slow.mp3')) await gate;
      return preload(name);
    };
    const a = new AudioMessageState('assets/audio/slow.mp3', sound);
    const b = new AudioMessageState('https://a/2.mp3', sound);
    const first = a.toggle();
    await b.toggle();
    release();
    await first;
    expect([a.isPlaying, b.isPlaying]).toEqual([false, true]);
    expect(platform.played.map((p) => p.source)).toEqual([{ kind: 'url', url: 'https://a/2.mp3' }]);
  });
});
