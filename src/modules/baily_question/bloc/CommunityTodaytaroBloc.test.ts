/*
 * Drives the daily tarot card through drawing, turning, keeping and reloading, with in-memory
 * stores and a stubbed network. Two clocks are in play: calendarClock is pinned to one minute
 * before midnight and decides the day in the store key, while a ManualClock runs the turn's pauses
 * and moves only when a test advances it. A test therefore starts openTodayCard(), advances 300 ms
 * and then 320 ms, and awaits the opening last; awaiting it earlier would hang.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { calendarClock } from '@/shared/utils/pure/CalendarDays';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { CustomCacheManager } from '@/shared/widgets/image/CustomCacheManager';
import { ManualClock } from '@/test/ManualClock';
import { CommunityTodaytaroBloc, isUpright, sectionText, todayTarotCacheKey } from './CommunityTodaytaroBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

const PATH = '/documents/cache.json';
/**
 * The picture is a data URI, so preloadPicture() skips it and tests using this card as it is never
 * reach the image cache.
 */
const CARD = { info_pai: [{ img: 'data:image/png;base64,AA==', title: '星星', type: 20 }], zhu_ti: '希望' };
let files: MemoryFileBackend;

// Each test gets fresh, empty stores; a card kept by one test would otherwise be found by the
// next, since they share the same day.
beforeEach(async () => {
  files = new MemoryFileBackend({ [PATH]: '{}' });
  SingleFileJsonCache.setPath(PATH, files);
  await SharePreferencesUtils.open(new MemoryPreferencesBackend({}));
  // Months count from 0 in Date, so 11 is December and the day key is 2026-12-28.
  vi.spyOn(calendarClock, 'now').mockReturnValue(new Date(2026, 11, 28, 23, 59));
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  SingleFileJsonCache.resetForTests();
});

/**
 * Gives every call the same answer and returns the spy, so that a test can count the draws.
 */
function answering(data: unknown, code = 0) {
  return vi
    .spyOn(DioResponse, 'callApi')
    .mockImplementation(async () => new BaseModel({ code, msg: '', data }) as ApiResponse);
}

describe('the day’s card', () => {
  it('the key takes the day at the controller’s making, even past midnight', () => {
    const bloc = new CommunityTodaytaroBloc();
    // The clock moves to the next day after the bloc is made; the key must still carry the 28th,
    // because the day is read once at construction. No CommonBloc is registered here, which leaves
    // the user part empty.
    vi.spyOn(calendarClock, 'now').mockReturnValue(new Date(2026, 11, 29, 0, 1));
    expect(bloc.cacheKey).toBe(todayTarotCacheKey('2026-12-28', ''));
    expect(todayTarotCacheKey('2026-12-28', '838723025372321014')).toBe(
      'CommunityTodayTaro_2026-12-28_838723025372321014',
    );
  });

  it('a drawn card turns over, is kept, and the next opening that day shows it without drawing', async () => {
    const clock = new ManualClock();
    const api = answering(CARD);
    const bloc = new CommunityTodaytaroBloc(undefined, clock);
    const flips: string[] = [];
    const flip = {
      flipToHalf: () => flips.push('half'),
      flipToBack: () => flips.push('back'),
      flipToFront: () => flips.push('front'),
    };
    const opening = bloc.openTodayCard(flip);
    await vi.waitFor(() => expect(flips).toEqual(['half']));
    clock.advance(300);
    // The 320 ms timer is set right after flipToBack(), so seeing "back" proves it is pending.
    // Advancing before that would leave the timer unfired and the opening unfinished.
    await vi.waitFor(() => expect(flips).toEqual(['half', 'back']));
    clock.advance(320);
    await opening;
    expect(bloc.isRevealed).toBe(true);

    // A new bloc shares nothing with the first but the store, so its card can only come from what
    // was kept; the single API call confirms that no second draw was made.
    const again = new CommunityTodaytaroBloc();
    await again.loadCachedCard();
    expect(again.isRevealed).toBe(true);
    expect(again.card?.title).toBe('星星');
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('a card drawn before the user record has come is kept under the user once it comes', async () => {
    KGet.put(CommonBloc, new CommonBloc());
    // A uid of 0 stands for a user not yet known: both saving and loading wait until it is above
    // 0.
    runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: 0 })));
    try {
      const clock = new ManualClock();
      answering(CARD);
      const bloc = new CommunityTodaytaroBloc(undefined, clock);
      const opening = bloc.openTodayCard(null);
      await vi.waitFor(() => expect(bloc.card?.title).toBe('星星'));
      clock.advance(300);
      // With no flip handle there are no turns to watch, so a pending timer is the sign that the
      // second pause has begun; the first one has already fired.
      await vi.waitFor(() => expect(clock.pending).toBeGreaterThan(0));
      clock.advance(320);
      await opening;
      // This load starts while the uid is still 0 and stays waiting; the change to 10001 releases
      // it together with the save left over from the draw.
      const waiting = new CommunityTodaytaroBloc();
      const shown = waiting.loadCachedCard();
      runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: 10001 })));
      await shown;
      expect(waiting.card?.title).toBe('星星');
      // Nothing may be stored under user 0, or the card would be lost to user 10001.
      expect(await SharePreferencesUtils.readString(todayTarotCacheKey('2026-12-28', '0'))).toBe('');
      expect(await SharePreferencesUtils.readString(todayTarotCacheKey('2026-12-28', '10001'))).not.toBe('');
    } finally {
      // The registration is global and outlives the test; left in place, it would add a user id to
      // the keys that later tests build.
      KGet.delete(CommonBloc);
    }
  });

  it.each([
    ['loaded', async () => 'blob:card'],
    ['failing', async () => Promise.reject(new Error('HTTP 403'))],
  ])(
    'the card’s web picture goes into the image cache before the turn; a %s preload still reveals',
    async (kind, load) => {
      const clock = new ManualClock();
      const img = 'https://img.example.com/star.png';
      // An http address is what makes preloadPicture() act.
      answering({ ...CARD, info_pai: [{ ...CARD.info_pai[0], img }] });
      const cache = vi.spyOn(CustomCacheManager.instance, 'getImageUrl').mockImplementation(load);
      const log = vi.spyOn(KLog, 'dump');
      const bloc = new CommunityTodaytaroBloc(undefined, clock);
      const opening = bloc.openTodayCard(null);
      // The cache is asked while the first pause still stands at 0 ms, hence before the card turns
      // over.
      await vi.waitFor(() => expect(cache).toHaveBeenCalledWith(img));
      clock.advance(300);
      await vi.waitFor(() => expect(clock.pending).toBeGreaterThan(0));
      clock.advance(320);
      await opening;
      expect(bloc.isRevealed).toBe(true);
      // The failure line must appear in the failing case and be absent in the loaded one; either
      // way the reveal goes on, as the error is caught inside the preload.
      expect(log.mock.calls.some(([line]) => String(line).startsWith('预加载图片失败: '))).toBe(kind === 'failing');
    },
  );

  // Code 0 with an empty list and code 500 fail different checks in drawTodayCard(), yet both make
  // it return false and take the same way back.
  it.each([
    ['an empty draw', { info_pai: [] }, 0],
    ['a refused draw', null, 500],
  ])('%s turns the card back face down, says so and keeps nothing', async (_name, data, code) => {
    const clock = new ManualClock();
    answering(data, code);
    const bloc = new CommunityTodaytaroBloc(undefined, clock);
    const flips: string[] = [];
    const opening = bloc.openTodayCard({
      flipToHalf: () => flips.push('half'),
      flipToBack: () => flips.push('back'),
      flipToFront: () => flips.push('front'),
    });
    await vi.waitFor(() => expect(flips).toEqual(['half']));
    // One advance is enough: a failed draw returns after the first pause and never sets the 320 ms
    // timer.
    clock.advance(300);
    await opening;
    expect(flips).toEqual(['half', 'front']);
    expect(Loading.toast).toHaveBeenCalledWith('抽取失败，请稍后重试');
    // Staying unrevealed matters, since openTodayCard() refuses to run on a revealed card and the
    // user could not draw again.
    expect(bloc.isRevealed).toBe(false);
    expect(await SharePreferencesUtils.readString(bloc.cacheKey)).toBe('');
  });

  // A missing type counts as upright, and the text "10" is converted before it is compared.
  it.each([
    [undefined, true],
    [{}, true],
    [{ type: '10' }, true],
    [{ type: 20 }, false],
  ])('card %o upright: %s', (card, upright) => {
    expect(isUpright(card)).toBe(upright);
  });

  // The number 5 is neither a list nor a text, so it gives an empty section instead of "5".
  it.each([
    [['一', '二', '三'], '一\n二\n三'],
    ['一句', '一句'],
    [5, ''],
  ])('section %o reads "%s"', (value, text) => {
    expect(sectionText(value)).toBe(text);
  });
});
