/*
 * Runs MusicPlayerBloc against a real MeditationPlayerService and AudioPlayer, with a fake
 * platform beneath them and the server call replaced by a spy. The usual path is to open a player
 * on track 7, change the spy's next answer, trigger an event, then check both the bloc's fields
 * and what reached the platform. Fake timers drive the timed stop, and advancing them by 0 lets
 * pending promise work finish. The remaining groups check the time text, the daily share key and
 * which addresses the service accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { FakeAudioPlayerPlatform } from '@/platform/audioplayer/FakeAudioPlayerPlatform';
import { AudioPlayer } from '@/services/AudioPlayer';
import { AudioAddressFormatError, MeditationPlayerService } from '@/services/MeditationPlayerService';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { asId } from '@/test/ids';
import { AUDIO_UNPLAYABLE_TEXT, MusicPlayerBloc, meditationShareKey } from './MusicPlayerBloc';
import { timeLeftText } from './PlayLoopMode';

/**
 * Code 0 is what the bloc accepts as success; tests pass 1001 to stand for a refusal.
 */
const answer = (data: unknown, code = 0) =>
  new BaseModel({ code, data }) as Awaited<ReturnType<typeof DioResponse.callApi>>;
/**
 * The link is built from the id, so the platform's source shows which track was really loaded.
 * nr_id is the id the bloc asks for when this track ends.
 */
const detail = (id: number | bigint, nrId: number | bigint) => ({
  id,
  name: `track ${id}`,
  bgi_img_url: 'bg.webp',
  link_url: `https://cdn.test/${id}.mp3`,
  nr_id: nrId,
});

let platform: FakeAudioPlayerPlatform;
let service: MeditationPlayerService;
let call: ReturnType<typeof vi.spyOn>;

// A new platform and service for each test keep recorded calls and seeks from carrying over. The
// spy has no answer yet, so a test must set one before the bloc loads.
beforeEach(() => {
  vi.useFakeTimers();
  platform = new FakeAudioPlayerPlatform();
  service = new MeditationPlayerService(new AudioPlayer(platform));
  call = vi.spyOn(DioResponse, 'callApi');
});

// The spies sit on shared objects such as DioResponse and Loading, so they are undone here or they
// would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens a page as the app would: attach subscribes to the player before onInitData loads the
 * track. loadAudioDetail does not wait for playLink, so the final advance by 0 is what lets the
 * sound start before a test looks at it.
 */
async function openedPlayer(args: Record<string, unknown> = { id: 7, type: 'n', medid: 1, source: 2 }) {
  call.mockResolvedValue(answer(detail(7, 8)));
  const bloc = new MusicPlayerBloc(args, undefined, service);
  bloc.attach();
  await bloc.onInitData();
  await vi.advanceTimersByTimeAsync(0);
  return bloc;
}

describe('the music player', () => {
  it('loads the track and plays it from its start', async () => {
    const bloc = await openedPlayer();
    // medid goes in as the number 1 and goes out as the text '1', because onInitData turns it into
    // a string; source stays a number.
    expect(call).toHaveBeenCalledWith('zph/meditation_audio_detail', {
      params: { id: 7, type: 'n', medid: '1', source: 2 },
    });
    expect(bloc.name).toBe('track 7');
    expect(platform.source).toEqual({ kind: 'url', url: 'https://cdn.test/7.mp3' });
    expect(platform.seeks).toEqual([0]);
    expect(platform.calls).toContain('start');
    expect(bloc.playing).toBe(true);
  });

  it.each([
    [0, true],
    [1001, false],
  ])(
    'deletes the track on the server (code %i) and stops the sound only once it is deleted: %s',
    async (code, stops) => {
      const bloc = await openedPlayer();
      bloc.setDeleteShown(true);
      // Spying after the player is open counts only the stops that deleteTrack causes.
      const stop = vi.spyOn(service, 'stopPlayback');
      call.mockResolvedValue(answer(null, code));
      await bloc.deleteTrack();
      expect(call).toHaveBeenLastCalledWith('zph/meditation_delete', { params: { id: 7 } });
      // The box closes and the sound pauses before the server answers, so these two hold for a
      // refused deletion too; only the full stop depends on the code.
      expect(bloc.deleteShown).toBe(false);
      expect(bloc.playing).toBe(false);
      expect(stop).toHaveBeenCalledTimes(stops ? 1 : 0);
    },
  );

  // Track 7 names 8 as its successor, so the first finish asks for 8. That answer names 2n ** 60n,
  // which the second finish must send on unchanged.
  it('follows a finished track by its mode: next in order, random with a seed, or repeats', async () => {
    const bloc = await openedPlayer();
    call.mockResolvedValue(answer(detail(8, 2n ** 60n)));
    platform.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenLastCalledWith('zph/meditation_audio_detail', {
      params: { id: 8, type: 'n', medid: '1', source: 2 },
    });

    bloc.cyclePlayMode(); // one
    bloc.cyclePlayMode(); // suiji
    expect(bloc.playMode).toBe('suiji');
    platform.reportProcessing('ready');
    platform.finish();
    await vi.advanceTimersByTimeAsync(0);
    const params = call.mock.lastCall?.[1]?.params as Record<string, unknown>;
    // toBe tells a bigint from a number, so an id converted to a number on the way would fail
    // here.
    expect(params.id).toBe(2n ** 60n);
    expect(params.type).toBe('r');
    // The faked clock does not move when advanced by 0, so the seed can be compared with the
    // current time exactly.
    expect(params.random_seed).toBe(String(Date.now()));

    bloc.cyclePlayMode(); // list
    bloc.cyclePlayMode(); // one
    expect(platform.loop).toBe(true);
    // In mode 'one' the player loops by itself, so finishing the track must add no request to this
    // count.
    const calls = call.mock.calls.length;
    platform.reportProcessing('ready');
    platform.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(call.mock.calls.length).toBe(calls);
  });

  // The page closes while the request is still pending. loadAudioDetail then returns false, which
  // rules out both the playback and the community post, hence a single call.
  it('an answer that arrives after the page closed plays nothing', async () => {
    let reply: (a: Awaited<ReturnType<typeof DioResponse.callApi>>) => void = () => {};
    // Keeps the request open until the test calls reply.
    call.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const bloc = new MusicPlayerBloc({ id: 7, type: 'n' }, undefined, service);
    bloc.attach();
    const loading = bloc.onInitData();
    bloc.detach();
    reply(answer(detail(7, 8)));
    await loading;
    expect(platform.calls).not.toContain('start');
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('a link that is no address plays nothing and says so, and the page goes on', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const bloc = await openedPlayer();
    call.mockResolvedValue(answer({ ...detail(8, 9), link_url: '' }));
    // The result is true although nothing plays: the detail itself was accepted, and playLink
    // handles the refused link on its own.
    expect(await bloc.loadAudioDetail(asId(8), 'n', '1')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith(AUDIO_UNPLAYABLE_TEXT);
    expect(bloc.name).toBe('track 8');
    // The source is still track 7, but paused, because playLink pauses before it tries the new
    // address.
    expect(platform.source).toEqual({ kind: 'url', url: 'https://cdn.test/7.mp3' });
    expect(platform.calls.at(-1)).toBe('pause');
  });

  // A refusal returns before any field is written, so the name stays that of track 7.
  it('a refused detail leaves the page as it was', async () => {
    const bloc = await openedPlayer();
    call.mockResolvedValue(answer(null, 1001));
    expect(await bloc.loadAudioDetail(asId(8), 'n', '1')).toBe(false);
    expect(bloc.name).toBe('track 7');
  });
});

describe('the timed stop', () => {
  it('counts down, pauses the player when it fires and returns to off', async () => {
    const bloc = await openedPlayer();
    const shown: number[] = [];
    Object.assign(bloc.timerSheet, { current: { setRemainingSeconds: (s: number) => shown.push(s) } });
    bloc.chooseStopTimer(1);
    expect(bloc.remainingSeconds).toBe(600);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.remainingSeconds).toBe(599);
    expect(shown.at(-1)).toBe(599);
    // Together with the first second this makes 600,000 ms, the moment when both the last tick and
    // the stop itself are due.
    await vi.advanceTimersByTimeAsync(599_000);
    expect(platform.calls.at(-1)).toBe('pause');
    expect(bloc.timerChoice).toBe(0);
    expect(bloc.remainingSeconds).toBe(0);
    expect(shown.at(-1)).toBe(0);
  });

  // Option 1 starts at 600 and 5 seconds pass, so 595 proves the countdown went on; a restart
  // would show 600 again and a cancel 0.
  it.each([
    ['the running option again', 1, 1],
    ['no option (index -1)', 1, -1],
    ['an index past the list', 1, 7],
  ])('choosing %s changes nothing', async (_, first, second) => {
    const bloc = await openedPlayer();
    bloc.chooseStopTimer(first);
    await vi.advanceTimersByTimeAsync(5000);
    bloc.chooseStopTimer(second);
    expect(bloc.timerChoice).toBe(first);
    expect(bloc.remainingSeconds).toBe(595);
  });

  // Option 2 has run 3 seconds of its 1200 when option 3 starts afresh at 3 × 600 = 1800. After
  // "off", the whole 1800 seconds pass without a pause.
  it('"off" cancels a running timer, another length restarts it, off when none runs does nothing', async () => {
    const bloc = await openedPlayer();
    bloc.chooseStopTimer(0);
    expect(bloc.timerChoice).toBe(0);
    bloc.chooseStopTimer(2);
    await vi.advanceTimersByTimeAsync(3000);
    bloc.chooseStopTimer(3);
    expect(bloc.remainingSeconds).toBe(1800);
    bloc.chooseStopTimer(0);
    await vi.advanceTimersByTimeAsync(1_800_000);
    expect(bloc.remainingSeconds).toBe(0);
    expect(platform.calls).not.toContain('pause');
  });

  it('closing the page ends both timers', async () => {
    const bloc = await openedPlayer();
    bloc.chooseStopTimer(1);
    bloc.detach();
    await vi.advanceTimersByTimeAsync(600_000);
    // The count stays at 600 because closing ends the ticks without resetting the number.
    expect(bloc.remainingSeconds).toBe(600);
    expect(platform.calls).not.toContain('pause');
  });
});

describe('the time left', () => {
  // 185,000 ms is 185 seconds, or 3:05. The 600 ms left in the second row round down to 0, and
  // positions beyond the duration never give a negative time.
  it.each([
    [0, 0, '0:00'],
    [185_000, 0, '3:05'],
    [185_000, 184_400, '0:00'],
    [60_000, 90_000, '0:00'],
    [0, 5000, '0:00'],
  ])('duration %d, position %d reads %s', (duration, position, text) => {
    expect(timeLeftText(duration, position)).toBe(text);
  });
});

describe('the daily share key', () => {
  // Months count from 0 in Date, so 2 is March. The second id is too large for a number to hold
  // exactly, which shows that its digits are kept.
  it('joins the local date and the exact user id', () => {
    expect(meditationShareKey(new Date(2024, 2, 7, 23, 59), asId(1234))).toBe('meditation_share_2024-03-07_1234');
    expect(meditationShareKey(new Date(2024, 11, 31), 2n ** 60n + 1n)).toBe(
      'meditation_share_2024-12-31_1152921504606846977',
    );
  });
});

describe('the player service', () => {
  // An asset loses its leading "assets/" on the way to the platform. The refused addresses include
  // one without a scheme and one with an unclosed bracket in its host.
  it.each([
    ['https://cdn.test/a.mp3', { kind: 'url', url: 'https://cdn.test/a.mp3' }],
    ['assets/audio/rain.mp3', { kind: 'asset', name: 'audio/rain.mp3' }],
    ['', AudioAddressFormatError],
    ['cdn.test/a.mp3', AudioAddressFormatError],
    ['http://[::1/a.mp3', AudioAddressFormatError],
  ])('takes %j as its source, or throws at once', async (address, expected) => {
    if (expected === AudioAddressFormatError) {
      expect(() => service.setSource(address)).toThrow(AudioAddressFormatError);
      // The error comes before the platform is touched, so no half-set source remains.
      expect(platform.source).toBeUndefined();
      return;
    }
    service.setSource(address);
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.source).toEqual(expected);
  });
});
