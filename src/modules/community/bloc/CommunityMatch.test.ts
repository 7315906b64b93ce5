import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { MatchStore } from '@/mocks/matchFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { CommunityListBloc, coupleRecordSides, TODAY_KEY, todayDateText } from './CommunityListBloc';
import { SynastryBloc } from './SynastryBloc';

const probe = installFixtureApi();
const answer = recordAnswers();
const entryWith = (args: unknown) => ({ arguments: args }) as unknown as StackEntry;

function store(): MatchStore {
  const s = new MatchStore();
  for (const f of s.fixtures) answer(f, f.answer);
  return s;
}

afterEach(() => vi.restoreAllMocks());

describe('the synastry match request', () => {
  it('an id-only opening sends only its ids and still takes the QR address from "share_info"', async () => {
    const s = store();
    const bloc = new SynastryBloc(entryWith({ uid: '20001', explore_id: 9_007_199_254_740_993n }));
    await bloc.onInitData();
    expect(s.bodiesOf('zph/explore_match')[0]).toEqual({ he_uid: 20001, explore_id: 9_007_199_254_740_993n });
    expect(bloc.downloadQrcodeUrl).toBe('https://example.com/match');
    expect(bloc.displayName('user_b')).toBe('小满');
  });

  it('a stored record asks "from" "record" and leaves out an explore id of 0', async () => {
    const s = store();
    await new SynastryBloc(entryWith({ uid: 3, h_id: 4, s_id: 5, explore_id: 0, checkedRecord: true })).onInitData();
    expect(s.bodiesOf('zph/explore_match')[0]).toEqual({
      he_uid: 3,
      he_profile_id: 4,
      me_profile_id: 5,
      from: 'record',
    });
  });
});

describe('the match records', () => {
  it('a couple row shows profile names within one account and nick names between two', () => {
    const base = { a_nick_name: 'A', b_nick_name: 'B', a_profile_name: 'pa', b_profile_name: 'pb', a_face: 'fa' };
    expect(coupleRecordSides({ ...base, a_uid: 1, b_uid: 1, a_profile_face: null }).a).toEqual(['fa', 'pa']);
    expect(coupleRecordSides({ ...base, a_uid: 1, b_uid: 2, a_profile_face: 'pf' }).a).toEqual(['fa', 'A']);
  });

  it('a deletion sends one request per window and reloads the list from page 1', async () => {
    const s = store();
    const bloc = new CommunityListBloc();
    const reload = vi.spyOn(bloc.coupleList, 'reloadList').mockResolvedValue();
    await bloc.loadCoupleRecords(2);
    await Promise.all([bloc.deleteMatchRecord('7021'), bloc.deleteMatchRecord('7021')]);
    expect(s.bodiesOf('zph/explore_match_record_del')).toEqual([{ record_id: '7021' }]);
    expect(probe.toasts).toContain('删除成功');
    expect(reload).toHaveBeenCalledTimes(1);
    await bloc.deleteMatchRecord('');
    expect(s.bodiesOf('zph/explore_match_record_del')).toHaveLength(1);
  });

  it('the day of the community invitation is marked only after the server took it', async () => {
    store();
    answer({ server: 'main', path: 'zph/explore_publish' }, () => ({ body: { code: 1001, msg: '发布失败' } }));
    const bloc = new CommunityListBloc();
    await bloc.publishTodayMatch();
    expect(await SharePreferencesUtils.readString(TODAY_KEY)).not.toBe(todayDateText());
    expect(bloc.publishedToday).toBe(false);
    answer({ server: 'main', path: 'zph/explore_publish' }, () => ({ body: { code: 0, data: {} } }));
    await bloc.publishTodayMatch();
    expect(await SharePreferencesUtils.readString(TODAY_KEY)).toBe(todayDateText());
    expect(bloc.publishedToday).toBe(true);
  });

  it('writes today without zero padding', () => {
    expect(todayDateText(new Date(2026, 0, 5))).toBe('2026-1-5');
  });
});
