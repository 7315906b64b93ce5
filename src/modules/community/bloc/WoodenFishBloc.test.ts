/*
 * Drives the wooden fish controller on a fake clock, with a fake audio player and canned server
 * answers, through striking, the daily post and automatic striking. Before each test the clock is
 * set, the user signed in and fresh request recorders installed; tests then open a controller with
 * openBloc and advance time by hand. The controller reads the same fake clock, so its strike gate,
 * its timers and the day in its preference keys move together. Expectations look at three places:
 * the controller's fields, the stored preferences and the recorded requests.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeAudioPlayerPlatform } from '@/platform/audioplayer/FakeAudioPlayerPlatform';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import {
  luckyValueKey,
  PREF_AUTO_CLOSE_TIME,
  PREF_AUTO_MODE,
  PREF_INTERVAL,
  PREF_TIMER_CLOSE,
  publishedKey,
  WoodenFishBloc,
} from './WoodenFishBloc';

// Vitest hoists this above the imports, so the controller's modules load with the stubs in place
// of real toasts and dialogs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const SCORE = { server: 'main', path: 'zph/explore/play_fish_score' } as const;
const PUBLISH = { server: 'main', path: 'zph/explore_publish' } as const;
const ok = { body: { code: 0, msg: 'ok' } };
/**
 * Months count from 0, so 11 is December. Ten in the morning local time leaves the tests' few
 * minutes far from midnight, where the day in the keys would change.
 */
const START = new Date(2026, 11, 28, 10, 0, 0).getTime();
/**
 * Above Number.MAX_SAFE_INTEGER, hence a bigint: as a number it would be rounded and the published
 * key would name another uid.
 */
const UID = 9007199254740999n;

let player: FakeAudioPlayerPlatform;
let scores: ReturnType<typeof answer>;
let posts: ReturnType<typeof answer>;

async function openBloc(args?: unknown): Promise<WoodenFishBloc> {
  const entry = args === undefined ? undefined : ({ arguments: args } as never);
  // The clock is wrapped in a function so that each read sees the current fake time, not the time
  // of opening.
  const bloc = new WoodenFishBloc(entry, { now: () => Date.now(), player });
  bloc.attach();
  await bloc.onInitData();
  return bloc;
}

/** Strikes `times` times, `gapMs` apart, letting every request settle. */
async function strikes(bloc: WoodenFishBloc, times: number, gapMs: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    bloc.strike();
    // The gap also follows the last strike: one strike with a gap of 1000 already covers the
    // upload wait.
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

beforeEach(async () => {
  // The fake clock comes first, so that signing in and everything after it run on START.
  vi.useFakeTimers({ now: START });
  await api.signIn();
  // The daily post's key takes its uid from this shared session, not from the controller.
  runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: UID })));
  player = new FakeAudioPlayerPlatform();
  scores = answer(SCORE, () => ok);
  posts = answer(PUBLISH, () => ok);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('striking', () => {
  it.each([
    [150, 1],
    [200, 2],
  ])('two taps %i ms apart count %i', async (gap, counted) => {
    const bloc = await openBloc();
    await strikes(bloc, 2, gap);
    // The gate drops gaps below 200 ms: 150 is swallowed, while exactly 200 passes.
    expect(bloc.luckyValue).toBe(counted);
    expect(bloc.floats.map((f) => f.value)).toEqual(Array.from({ length: counted }, (_, i) => i + 1));
  });

  it('ten taps 300 ms apart: ten sounds from the start, the total stored, and one upload 1 s after the last', async () => {
    const bloc = await openBloc();
    // Forgets the calls made while the sound was loading, so that only those of the strikes are
    // counted.
    player.calls.length = 0;
    await strikes(bloc, 10, 300);
    expect(scores).toHaveLength(0);
    // Each strike restarts the 1000 ms wait. The loop ended 300 ms after the tenth strike, so 700
    // more complete it, and the single request carries the total of 10.
    await vi.advanceTimersByTimeAsync(700);
    await vi.waitFor(() => expect(scores.map((r) => r.body)).toEqual([{ score: 10 }]));
    expect(player.calls.filter((c) => c === 'start')).toHaveLength(10);
    expect(player.calls.slice(0, 3)).toEqual(['stop', 'seek', 'start']);
    expect(SharePreferencesUtils.readInt(luckyValueKey(Date.now()))).toBe(10);
    expect(player.source).toEqual({ kind: 'asset', name: 'audio/woodenFishNew.mp3' });
  });

  it('leaving within the pause sends nothing; the next visit reads the stored total and sends the new one', async () => {
    const first = await openBloc();
    await strikes(first, 3, 300);
    // Closing cancels the waiting upload, but each strike has already written its total to the
    // preferences.
    first.detach();
    await vi.advanceTimersByTimeAsync(2000);
    expect(scores).toHaveLength(0);
    expect(first.floats).toEqual([]);
    const second = await openBloc();
    expect(second.luckyValue).toBe(3);
    // The stored 3 plus this strike makes 4, and the gap of 1000 ms lets the upload go out.
    await strikes(second, 1, 1000);
    await vi.waitFor(() => expect(scores.map((r) => r.body)).toEqual([{ score: 4 }]));
  });

  it('a new day starts at 0', async () => {
    const first = await openBloc();
    await strikes(first, 2, 300);
    first.detach();
    // Moves the clock without running timers. The key now holds the next day, under which nothing
    // is stored.
    vi.setSystemTime(START + 24 * 3600 * 1000);
    expect((await openBloc()).luckyValue).toBe(0);
  });

  it.each([
    [{ index: 2 }, 2, 'audio/bell.mp3'],
    [{ index: 7 }, 0, 'audio/woodenFishNew.mp3'],
    [{ index: '1' }, 1, 'audio/bowlNew.mp3'],
  ])('opened with %j shows instrument %i and loads its sound', async (args, index, sound) => {
    const bloc = await openBloc(args);
    expect(bloc.index).toBe(index);
    expect(player.preloaded).toEqual([sound]);
  });

  it('a missing sound is logged and striking goes on', async () => {
    // With no assets to find, loading fails; setAudioAsset catches that, so opening still
    // completes.
    player.assets = new Set();
    const bloc = await openBloc();
    await strikes(bloc, 1, 300);
    expect(bloc.luckyValue).toBe(1);
    expect(api.logs.some((l) => l.includes('setAudioAsset error: '))).toBe(true);
  });

  it('the strike animation settles, also when the page closes meanwhile; the closed page frees its player', async () => {
    const bloc = await openBloc();
    bloc.strike();
    expect([bloc.scale, bloc.tilt, bloc.stickRaised]).toEqual([1.05, -0.02, false]);
    await vi.advanceTimersByTimeAsync(30);
    expect(bloc.tilt).toBe(0);
    await vi.advanceTimersByTimeAsync(70);
    expect([bloc.scale, bloc.stickRaised]).toEqual([1, true]);
    // 30 + 70 + 250 puts the next strike 350 ms after the first, past the 200 ms gate.
    await vi.advanceTimersByTimeAsync(250);
    bloc.strike();
    bloc.detach();
    // Closing leaves the animation timers to run out, which takes at most 100 ms. With the upload
    // cancelled too, no timer may remain.
    await vi.advanceTimersByTimeAsync(100);
    expect([bloc.scale, bloc.tilt, bloc.stickRaised]).toEqual([1, 0, true]);
    expect(player.calls).toContain('release');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the daily post', () => {
  it('goes once a day per instrument, with its target, and sets its flag', async () => {
    const bloc = await openBloc({ index: 1 });
    await strikes(bloc, 3, 300);
    await bloc.switchInstrument(2);
    await strikes(bloc, 2, 300);
    await vi.waitFor(() =>
      expect(posts.map((r) => r.body)).toEqual([
        { chan_id: 20, con_target: 2 },
        { chan_id: 20, con_target: 3 },
      ]),
    );
    await vi.waitFor(() => expect(SharePreferencesUtils.readFlag(publishedKey(1, UID, Date.now()))).toBe(true));
  });

  it('a refused post is sent again by the next strike; a strike while one is on its way sends none', async () => {
    // The Promise below runs its callback at once, so the real resolver has replaced this
    // placeholder before anyone calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    posts = answer(PUBLISH, async () => {
      calls += 1;
      // The refusal leaves the flag unset, so the second strike posts again. That post hangs on
      // held, and the third strike finds its key still in progress: three strikes, two calls.
      if (calls === 1) return { body: { code: 1, msg: '稍后再试' } };
      await held;
      return ok;
    });
    const bloc = await openBloc();
    await strikes(bloc, 2, 300);
    await strikes(bloc, 1, 300);
    await vi.waitFor(() => expect(calls).toBe(2));
    release();
    await vi.waitFor(() => expect(SharePreferencesUtils.readFlag(publishedKey(0, UID, Date.now()))).toBe(true));
    // The flag is stored by now, so this strike sends nothing.
    await strikes(bloc, 1, 300);
    expect(calls).toBe(2);
  });
});

describe('automatic striking', () => {
  it('66 strikes at 2 s, then the run ends at the 67th period and stores its end', async () => {
    const bloc = await openBloc();
    bloc.selectOption(66);
    // Applied because 66 differs from the chosen count of 0; autoFlag is already true from
    // opening.
    bloc.confirmSettings(bloc.autoFlag, 66, 2);
    expect(bloc.showsAutoLine).toBe(true);
    expect([PREF_TIMER_CLOSE, PREF_INTERVAL].map((k) => SharePreferencesUtils.readInt(k))).toEqual([66, 2]);
    await vi.advanceTimersByTimeAsync(2000 * 66);
    // The 66th tick brings remaining to 0 but leaves the chosen count, so the line still shows for
    // one more period.
    expect([bloc.luckyValue, bloc.remaining, bloc.showsAutoLine]).toEqual([66, 0, true]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([bloc.chosenCount, bloc.selectedOption, bloc.autoFlag, bloc.showsAutoLine]).toEqual([0, 0, false, false]);
    expect(SharePreferencesUtils.readFlag(PREF_AUTO_MODE)).toBe(false);
    // A timer left running would have added five strikes in this time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.luckyValue).toBe(66);
  });

  it('"关闭" during a run stops it and stores 0', async () => {
    const bloc = await openBloc();
    bloc.confirmSettings(true, 88, 1);
    await vi.advanceTimersByTimeAsync(3000);
    bloc.selectOption(0);
    // 0 differs from the running 88, so it is applied, and a count below 1 stops the timer instead
    // of restarting it.
    bloc.confirmSettings(true, 0, 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.luckyValue).toBe(3);
    expect([PREF_TIMER_CLOSE, PREF_AUTO_CLOSE_TIME].map((k) => SharePreferencesUtils.readInt(k))).toEqual([0, 0]);
  });

  it.each([
    ['during a run, the same option keeps the run at its interval', 66, [64, 2, 2]],
    ['with no run and no option marked, nothing is stored', 0, [0, 1, 0]],
  ])('"确定" with only the interval changed: %s', async (_, count, [remaining, interval, stored]) => {
    const bloc = await openBloc();
    if (count > 0) bloc.confirmSettings(true, count, 2);
    await vi.advanceTimersByTimeAsync(4000);
    // The count equals the chosen one, so the 5 is neither applied nor stored.
    bloc.confirmSettings(true, count, 5);
    expect([bloc.remaining, bloc.interval, SharePreferencesUtils.readInt(PREF_INTERVAL)]).toEqual([
      remaining,
      interval,
      stored,
    ]);
    // One more tick after 2 s shows the old interval still runs; at 5 s nothing would have
    // happened yet.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.remaining).toBe(Math.max(0, remaining - 1));
  });

  it('a tap just before a tick swallows its strike while the run still counts it down', async () => {
    const bloc = await openBloc();
    bloc.confirmSettings(true, 66, 1);
    await vi.advanceTimersByTimeAsync(900);
    bloc.strike();
    // The tick comes 100 ms after the tap, inside the gate, so its strike is dropped while
    // remaining still falls to 65.
    await vi.advanceTimersByTimeAsync(100);
    expect([bloc.luckyValue, bloc.remaining]).toEqual([1, 65]);
  });

  it.each([
    [{}, 1, 0],
    [{ [PREF_INTERVAL]: '12', [PREF_TIMER_CLOSE]: '66' }, 12, 0],
  ])(
    'starts from the stored settings %j without a run while no close time lies ahead',
    async (prefs, interval, strikes) => {
      for (const [k, v] of Object.entries(prefs)) SharePreferencesUtils.writePrefString(k, v);
      const bloc = await openBloc();
      expect([bloc.interval, bloc.autoFlag, bloc.chosenCount]).toEqual([interval, true, 0]);
      // Long enough for two strikes at 12 s, had a run started.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(bloc.luckyValue).toBe(strikes);
    },
  );

  it('closing the page ends a run', async () => {
    const bloc = await openBloc();
    bloc.confirmSettings(true, 66, 1);
    bloc.detach();
    // Five periods pass without a strike because closing cleared the interval.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.luckyValue).toBe(0);
  });
});
