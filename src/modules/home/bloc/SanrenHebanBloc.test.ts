/*
 * Checks SanrenHebanBloc in two parts: reading the late-Zi-hour switch back from the device, and
 * opening the report from page arguments. Settings are saved under the bloc's own key, so the
 * tests and the code meet in the same stored entry. The match fixtures answer the requests and
 * keep their bodies, which lets a case prove that nothing was asked. The signed-in user is set
 * before each case because the key contains the uid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { MatchStore } from '@/mocks/matchFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sampleTrioReport } from '@/mocks/trioMatchFixtures';
import { PageStatus } from '@/shared/base/PageStatus';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { AstroMatchModel } from '../model/AstroMatchModel';
import { SanrenHebanBloc, TRIO_MATCH_PATH } from './SanrenHebanBloc';

const probe = installFixtureApi();
const answer = recordAnswers();
/**
 * Only the arguments field is filled in, hence the cast through unknown.
 */
const entryWith = (args: unknown) => ({ arguments: args }) as unknown as StackEntry;
const IDS = ['101', '102', '103'];

/**
 * Registers each fixture's answer with the recorder and returns the store, through which a case
 * reads the sent bodies or makes the next request fail.
 */
function store(): MatchStore {
  const s = new MatchStore();
  for (const f of s.fixtures) answer(f, f.answer);
  return s;
}

/**
 * Without the second argument the settings key is left out entirely rather than set to undefined,
 * because the bloc tests for its presence with "in".
 */
const stored = (panName: unknown, settings?: unknown[]) => [
  { panName, panType: 'baYe', ...(settings ? { settings } : {}), savedTime: 1 },
];
/**
 * The parameter is unknown so that a case can store the text 'true', which the bloc rejects since
 * it accepts only a real boolean.
 */
const lateZi = (enabled: unknown) => [
  { name: '早子时', value: '0', enabled: true },
  { name: '晚子时', value: '1', enabled },
];

beforeEach(() => {
  // This uid is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992 and
  // the key would change. The bigint keeps the last digit.
  sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: 9_007_199_254_740_993n });
});
afterEach(() => {
  sessionState.userInfo = MyUserInfoModel.initFields();
});

describe('the late-Zi-hour read-back', () => {
  it('keys the stored settings by the exact uid and the four-pillars chart name', async () => {
    expect(await new SanrenHebanBloc().settingsKey()).toBe('9007199254740993_八爷');
  });

  // Just one row gives 1. The rest give 0 by different ways: an empty list, absent settings or
  // another chart name return early, while a missing entry, a text "enabled" or a non-object
  // element throws inside and is caught.
  it.each([
    ['switched on', stored('八爷', lateZi(true)), 1],
    ['switched off', stored('八爷', lateZi(false)), 0],
    ['nothing stored', undefined, 0],
    ['a record without settings', stored('八爷'), 0],
    ['a record of another chart', stored('紫斗', lateZi(true)), 0],
    ['no 晚子时 entry', stored('八爷', [{ name: '早子时', enabled: true }]), 0],
    ['an "enabled" that is a text', stored('八爷', lateZi('true')), 0],
    ['an element that is no object', ['八爷'], 0],
  ])('%s gives %#', async (_, list, expected) => {
    const bloc = new SanrenHebanBloc();
    if (list) await SharePreferencesUtils.saveList(await bloc.settingsKey(), list);
    expect(await bloc.loadLocationData()).toBe(expected);
  });
});

describe('opening the report', () => {
  it('a new match sends the ids joined by "," and the stored switch, then holds the record and its link', async () => {
    const s = store();
    // Both arguments are present, and the id list wins because the bloc checks it first; the empty
    // abc is never read.
    const bloc = new SanrenHebanBloc(entryWith({ threeProfileIdList: IDS, abc: {} }));
    await SharePreferencesUtils.saveList(await bloc.settingsKey(), stored('八爷', lateZi(true)));
    await bloc.onInitData();
    expect(s.bodiesOf(TRIO_MATCH_PATH)).toEqual([{ profile_ids: '101,102,103', is_whour: 1 }]);
    expect(bloc.report?.user_c.profile_id).toBe('103');
    expect(bloc.report?.score).toEqual({ b: 86, c: 72 });
    expect(bloc.qrcodeUrl).toBe('https://example.com/download');
  });

  // The record itself carries a download link, yet qrcodeUrl stays empty because the bloc fills it
  // only from a server answer.
  it('a stored record shows at once, asks nothing and leaves the download link empty', async () => {
    const s = store();
    const record = AstroMatchModel.fromJson(sampleTrioReport({ a: '青禾', b: '小满', c: '阿青' }));
    const bloc = new SanrenHebanBloc(entryWith({ abc: record }));
    await bloc.onInitData();
    expect(record.share_info.download_qrcode_url).toBe('https://example.com/download');
    expect(bloc.report).toEqual(record);
    expect(bloc.qrcodeUrl).toBe('');
    expect(s.bodiesOf(TRIO_MATCH_PATH)).toEqual([]);
  });

  // The bloc checks that the key is present, not its value, so a null list also closes the page
  // instead of falling through to the stored record.
  it.each([
    ['two ids', ['1', '2']],
    ['four ids', ['1', '2', '3', '4']],
    ['an empty list', []],
    ['null', null],
  ])('%s close the page without a word and ask nothing', async (_, ids) => {
    const s = store();
    const bloc = new SanrenHebanBloc(entryWith({ threeProfileIdList: ids }));
    // Stubbed so the case only records the wish to close; there is no real page behind this entry.
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    await bloc.onInitData();
    expect(close).toHaveBeenCalledOnce();
    expect(probe.toasts).toEqual([]);
    expect(s.bodiesOf(TRIO_MATCH_PATH)).toEqual([]);
  });

  it('a refused request shows the failure status, and its retry loads the report', async () => {
    const s = store();
    // The failure applies to one request only, so the retry gets the normal fixture answer.
    // Together they make the two bodies counted at the end.
    s.failNext(TRIO_MATCH_PATH, { body: { code: 1001, msg: '档案不存在' } });
    const bloc = new SanrenHebanBloc(entryWith({ threeProfileIdList: IDS }));
    await bloc.onInitData();
    expect(bloc.report).toBeUndefined();
    expect(bloc.pageStatus).toBe(PageStatus.noServer);
    await bloc.retryLoad();
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(bloc.report?.score.b).toBe(86);
    expect(s.bodiesOf(TRIO_MATCH_PATH)).toHaveLength(2);
  });

  it('an answer that comes after the page closed is dropped', async () => {
    store();
    const bloc = new SanrenHebanBloc(entryWith({ threeProfileIdList: IDS }));
    bloc.attach();
    const loading = bloc.onInitData();
    // Closing comes before the load is awaited, so the page is already closed when the answer
    // arrives and the bloc returns without storing the report.
    bloc.detach();
    await loading;
    expect(bloc.report).toBeUndefined();
  });
});
