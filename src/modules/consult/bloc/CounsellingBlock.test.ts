/*
 * Tests the consultation tab's controller together with its card reader and benefit choice. The
 * network is replaced by a fake that records each request's parameters in `sent` and takes its
 * reply from the front of `answers`, so a test has to queue replies in the order the controller
 * asks for them. Both lists start empty for each test, and the spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack, StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { LiveEntryService } from '@/modules/live/service/LiveEntryService';
import { JumpToMasterLiveResult, LiveService } from '@/modules/live/service/LiveService';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { CONSULT_ROUTE, CounsellingBlock, chooseUserAsset, NETWORK_ERROR_TEXT } from './CounsellingBlock';
import { consultMicListItem } from './consultMicListItem';

// Vitest hoists this above the imports, so modules that load the UI library get these stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

let answers: ((params: Record<string, unknown>) => { code: number; msg?: string; data?: unknown })[];
let sent: Record<string, unknown>[];
/**
 * A record the card reader accepts as it stands. `extra` is spread last, so a test can replace a
 * field or blank it with undefined.
 */
const master = (uid: unknown, extra: Record<string, unknown> = {}) => ({
  uid,
  name: `达人${String(uid)}`,
  is_cert: '1',
  evaluate_good_rate: '98',
  grade: 3,
  ...extra,
});
/**
 * Carries `first_four_uids` because `getData` rejects a page without it.
 */
const page = (list: unknown, more: Record<string, unknown> = {}) => ({
  code: 0,
  data: { first_four_uids: '1,2,3,4', list, ...more },
});

beforeEach(() => {
  sent = [];
  answers = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (_path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    sent.push(params);
    // An unplanned request gets code 1, a failure, instead of an undefined reply.
    const next = answers.shift();
    return new BaseModel(next ? next(params) : { code: 1, msg: '未知' }) as never;
  });
  // Silences the indicator and toasts; the failure test also counts calls on the toast spy.
  for (const name of ['toast', 'showDefault', 'hide'] as const) vi.spyOn(Loading, name).mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the master list', () => {
  it('a fresh tab asks page 1 with the defaults; the third sort tab sends 8', async () => {
    const bloc = new CounsellingBlock();
    answers.push(() => page([master(1)]));
    await expect(bloc.getData(1)).resolves.toBe(1);
    // The whole object is compared, so a changed default or an additional parameter with a value
    // fails here.
    expect(sent[0]).toEqual({
      page: 1,
      page_size: 8,
      first_four_uids: '',
      sort_type: 1,
      service_status: 0,
      service_type: 0,
      grade: 0,
      skill_ids: '',
      gender: -1,
      chinese_zodiac: 0,
      star_sign: '',
      prouser_name: '',
    });
    // `applyHeaderChoices` starts a reload without waiting for it; the stub keeps that from
    // sending a request.
    vi.spyOn(bloc.paginateController, 'reloadPlusList').mockResolvedValue();
    // Tab index 2 would be sort type 3, which is sent as 8. The level 'x' is no integer, so the
    // grade stays 0, and the rows are empty at once because the reset precedes the reload.
    bloc.applyHeaderChoices({ headTab: 2, sex: 0, shanchang: [3, 5], level: 'x' });
    expect([bloc.sortType, bloc.gender, bloc.skillIds, bloc.grade, bloc.masters]).toEqual([8, 0, '3,5', 0, []]);
  });

  it('a search that finds nobody keeps the rows and fetches four recommendations', async () => {
    const bloc = new CounsellingBlock();
    answers.push(() => page([master(1)]));
    await bloc.getData(1);
    bloc.searchController.setText('无此人 ');
    answers.push(() => page([]));
    answers.push(() => ({ code: 0, data: { list: [master(7)], jump_proinfo: { uid: 7 } } }));
    await expect(bloc.getData(1)).resolves.toBe(0);
    // `getData` does not wait for the recommendations, so they may arrive after it has resolved.
    await vi.waitFor(() => expect(bloc.recommendedMasters).toHaveLength(1));
    // The trailing blank stays: the name is sent exactly as it stands in the field.
    expect(sent[1]?.prouser_name).toBe('无此人 ');
    expect(sent[2]).toEqual({ page: 1, page_size: 4, sort_type: 5 });
    expect(bloc.masters).toHaveLength(1);
    expect(bloc.jumpProInfo).toEqual({ uid: 7 });
  });

  it.each([
    ['no rows yet', false],
    ['rows shown', true],
  ])('a failed load with %s throws and keeps the rows; the network failure says so', async (_case, withRows) => {
    const bloc = new CounsellingBlock();
    if (withRows) {
      answers.push(() => page([master(1)]));
      await bloc.getData(1);
    }
    const shown = bloc.masters;
    // The controller takes code 999 as no answer at all, which is what switches the error text.
    answers.push(() => ({ code: 999, msg: '' }));
    await expect(bloc.getData(1)).rejects.toThrow();
    expect(bloc.errorText).toBe(NETWORK_ERROR_TEXT);
    // The toast appears only when there are no rows to look at.
    expect(vi.mocked(Loading.toast).mock.calls.length).toBe(withRows ? 0 : 1);
    answers.push(() => ({ code: 0, data: { list: [master(2)] } }));
    // An answer without "first_four_uids" fails as a whole.
    await expect(bloc.getData(2)).rejects.toThrow();
    // Compares identity, so even an equal copy of the rows would fail.
    expect(bloc.masters).toBe(shown);
  });
});

describe('ids beyond 2^53', () => {
  // These are 2^53 + 1 and 2^53 + 3, odd numbers a double cannot hold, so any detour through a
  // plain number would change the digits.
  const BIG_UID = '9007199254740993';
  const BIG_ROOM = '9007199254740995';

  it.each<[string, unknown, bigint | number | undefined]>([
    ['a bigint', BigInt(BIG_ROOM), BigInt(BIG_ROOM)],
    ['its digits', BIG_ROOM, BigInt(BIG_ROOM)],
    ['a small number', 61, 61],
    ['none', undefined, 0],
    ['no number at all', 'abc', undefined],
    ['a fraction', 1.5, undefined],
  ])('a room id given as %s is read exactly, or the master is skipped', (_case, roomId, expected) => {
    // An undefined result for the last two cases means that the whole record was dropped; a
    // missing room id gives 0 instead.
    expect(consultMicListItem(master(1, { live_status: 1, live_room_id: roomId }))?.liveRoomId).toBe(expected);
  });

  it('a live master whose ids pass 2^53 is listed and his card enters his room', async () => {
    const enter = vi.spyOn(LiveService, 'enterMasterLiveRoom').mockResolvedValue(JumpToMasterLiveResult.success);
    // Written as JSON text with bare digits, because a number literal would be rounded before the
    // reader saw it.
    const text = `{"uid":${BIG_UID},"name":"远山","is_cert":1,"evaluate_good_rate":"99","grade":3,"live_status":1,"live_room_id":${BIG_ROOM}}`;
    const bloc = new CounsellingBlock();
    answers.push(() => page([parseJson(text)]));
    await expect(bloc.getData(1)).resolves.toBe(1);
    // The page draws a card for each record the reader keeps.
    const [card] = bloc.masters.map(consultMicListItem);
    expect([card?.userId, card?.liveRoomId]).toEqual([BigInt(BIG_UID), BigInt(BIG_ROOM)]);
    await card?.openLiveRoom();
    // The room is entered by the master's uid as text, not by the room id.
    expect(enter).toHaveBeenCalledWith(BIG_UID);
  });

  it('the benefit prompt’s "去使用" logs the answer and enters the room of a master with a big id', async () => {
    const enter = vi.spyOn(LiveEntryService, 'enterMasterLiveRoom').mockResolvedValue(JumpToMasterLiveResult.success);
    const info = vi.spyOn(KLog, 'info');
    // No benefit was loaded, so the request goes out without an id; type 1 in the reply leads to
    // the live room.
    answers.push(() => ({ code: 0, data: parseJson(`{"type":1,"prouser_info":{"uid":${BIG_UID}}}`) }));
    await new CounsellingBlock().openPromptTarget();
    expect(info).toHaveBeenCalledWith(`bodydata:{"type":1,"prouser_info":{"uid":${BIG_UID}}}`);
    expect(enter).toHaveBeenCalledWith(BIG_UID);
  });
});

describe('back', () => {
  // The page stack is shared between tests, so blockers and entries must not carry over.
  afterEach(() => pageStack.reset());

  it.each([
    ['its own page', CONSULT_ROUTE, true],
    ['the main bar, which asks the tab itself', '/', false],
  ])('with a name in the field empties it and reloads; on %s the pop asks it', async (_case, route, asked) => {
    // Clearing the search reloads only after a delay, which fake timers skip. The `finally` brings
    // real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const entry = new StackEntry(route, undefined, null as never, false, false);
      const bloc = new CounsellingBlock(entry);
      const reload = vi.spyOn(bloc, 'resetAndReload').mockResolvedValue();
      bloc.onInitBloc();
      expect(pageStack.hasBlockers(entry)).toBe(asked);
      expect(bloc.onBack()).toBe(true);
      // With an empty field, going back is allowed and reloads nothing.
      expect(reload).not.toHaveBeenCalled();
      bloc.searchController.setText('月白');
      bloc.setSearchText('月白');
      expect(bloc.onBack()).toBe(true);
      expect([bloc.searchController.text, bloc.searchText]).toEqual(['', '']);
      // Matches the controller's settling delay of 500 ms; before that the reload has not been
      // called.
      await vi.advanceTimersByTimeAsync(500);
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the cards and the benefit', () => {
  it('reads ids exactly, skips a record that cannot be a card', () => {
    expect(consultMicListItem(master('9007199254740993'))?.userId).toBe(9007199254740993n);
    // A missing uid is read as 0 and keeps the card, while a grade given as text, an unreadable
    // certificate mark or a missing rate drops the record.
    expect(consultMicListItem(master(undefined))?.userId).toBe(0);
    expect(consultMicListItem(master(1, { grade: '3' }))).toBeUndefined();
    expect(consultMicListItem(master(1, { is_cert: '是' }))).toBeUndefined();
    expect(consultMicListItem(master(1, { evaluate_good_rate: undefined }))).toBeUndefined();
  });

  const asset = (type: unknown, exp = '2099-01-01 00:00:00', typeAsset = 40) => ({
    id: String(type),
    type_asset: typeAsset,
    type,
    exp_time: exp,
  });
  // In the last row the lower type has expired and the other is of kind 30 instead of 40, so
  // nothing is left to choose. Passing undefined as the expiry there selects the default date in
  // 2099.
  it.each([
    ['type "7" first', [asset('3'), asset('7'), asset('5')], '7'],
    ['else the smallest type', [asset('5'), asset('3')], '3'],
    ['"abc" counts as 999', [asset('abc'), asset('12')], '12'],
    ['never an expired one or another kind', [asset('1', '2000-01-01 00:00:00'), asset('2', undefined, 30)], undefined],
  ])('%s', (_case, list, chosen) => {
    expect(chooseUserAsset(list)?.type).toBe(chosen);
  });

  it('reads an expiry as the server wrote it, at UTC+8, whatever the phone zone', () => {
    // Noon at UTC+8 with expiries one minute to either side: reading them in a zone hours away
    // would shift both and break one of the two expectations.
    const now = new Date('2026-12-28T12:00:00+08:00');
    expect(chooseUserAsset([asset('3', '2026-12-28 11:59:00')], now)).toBeUndefined();
    expect(chooseUserAsset([asset('3', '2026-12-28 12:01:00')], now)?.type).toBe('3');
  });
});
