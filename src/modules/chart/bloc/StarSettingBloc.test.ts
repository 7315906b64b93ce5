/*
 * Runs the settings store against fixture answers for its load and save requests and checks the
 * lists it shows, the bodies it sends and the records it writes to local storage. Cases enter
 * mostly through applyArguments, which starts a load without returning a promise, so they wait on
 * the store's loading flag or on an expected value. Overlapping work is arranged with deferred
 * answers or with a spy that acts in the middle of a load. The page stack and the controller
 * registry are shared by all cases and are reset after each one.
 */
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { deferred } from '@/test/deferred';
import { asId } from '@/test/ids';
import { westernSettingDefaults } from '../model/westernSettingDefaults';
import { StarSettingBloc } from './StarSettingBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * Only the number 1 reads as open: the string '1' and 0 both give a closed item.
 */
const entry = (degree: unknown, is_open: unknown = 1) => ({ degree, is_open });
/**
 * Holds just a few names per list on purpose, since names missing from a list are skipped. An
 * override of undefined or of a non-object makes that whole list count as missing, which selects
 * the chart's defaults instead.
 */
const settingsAnswer = (overrides: Record<string, unknown> = {}) => ({
  planet: { 太阳: entry(4.5), 月亮: entry('5.0', 0) },
  point: { 上升: entry(1) },
  planet_min: { 婚神: entry(2) },
  p_degree: { he: entry(8), chong: entry(7) },
  gong_z: 'whole',
  ...overrides,
});

/**
 * One string per item, so order, value and switch are compared together: an open 太阳 with 4.5
 * becomes "太阳4.5+", a closed one "太阳4.5-".
 */
const values = (items: readonly { name: string; value: string; isOpen: boolean }[]) =>
  items.map((i) => `${i.name}${i.value}${i.isOpen ? '+' : '-'}`);
const sent = (requests: FixtureRequest[]) => requests.map((r) => r.body as Record<string, string>);

let common: CommonBloc;
let store: StarSettingBloc;

/**
 * applyArguments raises loading before it returns, so this cannot pass too early. The flag drops
 * only after the local record has been written, so storage can be read straight after it.
 */
async function settle(bloc = store): Promise<void> {
  await vi.waitFor(() => expect(bloc.loading).toBe(false));
}

async function load(pan: string, isClassical = false): Promise<void> {
  store.applyArguments({ pan, isClassical });
  await settle();
}

// The uid 42 set here is the 42 in the storage keys below. The store looks CommonBloc up in the
// registry, so this instance has to be there before a load asks for the user.
beforeEach(async () => {
  appRegistry.clear();
  common = new CommonBloc();
  appRegistry.put(CommonBloc, common);
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(42) });
  await api.signIn();
  store = StarSettingBloc.create();
});

// A page left on the stack would become the route on top for a later store made without a page
// entry.
afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('loading', () => {
  it('asks for the chart kind and mode, reads the lists in table order and writes the local record', async () => {
    const seen = answer({ server: 'main', path: 'xingtu/pan_setting' }, () =>
      ok(settingsAnswer({ planet: { 月亮: entry(3, '1'), 太阳: entry(3.5), 火星: 'x', 未知: entry(1) } })),
    );
    await load('行运盘', true);
    expect(sent(seen)).toEqual([{ pan: 'transit', is_gu: '1' }]);
    expect(values(store.planets)).toEqual(['太阳3.5+', '月亮3-']);
    expect(values(store.aspects)).toEqual(['0度8+', '180度7+']);
    expect(values(store.houses)).toEqual(['宫位Whole-整宫制+']);
    expect(store.errorText).toBeUndefined();
    // The key is built from mode 1, uid 42 and the chart kind, not from the Chinese chart name.
    const record = JSON.parse(await SharePreferencesUtils.readString('chart_settings1_42_transit'));
    expect(record).toMatchObject({ gongValue: 'Whole-整宫制', isClassical: true, panName: '行运盘', userId: '42' });
    expect(Object.keys(record)).toEqual(['gongValue', 'isClassical', 'panName', 'userId', 'lastUpdated']);
    expect(record.lastUpdated).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  // The code is lowercased before the lookup, so 'Koch' finds the koch label. An unlisted code is
  // capitalised and given the unknown suffix, and a value that is not a string, such as 7, leaves
  // the Placidus default.
  it.each([
    ['Koch', 'Koch-科赫'],
    ['', 'Unknown-未知宫制'],
    ['topocentric', 'Topocentric-未知宫制'],
    [7, 'Placidus-普拉西德'],
  ])('reads gong_z %j as %j', async (code, label) => {
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer({ gong_z: code })));
    await load('本命盘');
    expect(store.houses[0].value).toBe(label);
  });

  // The load starts in mode 0 and so reads the chart_settings0 record. That record's isClassical
  // then switches the store to mode 1, which is why the result is saved under the chart_settings1
  // key. The orbs come from the answer alone, as the record holds none.
  it('lays the local house system and mode over the answer after it is applied, and saves them back', async () => {
    await SharePreferencesUtils.saveString(
      'chart_settings0_42_natal',
      JSON.stringify({ gongValue: 'Equal-等宫制', isClassical: true, lastUpdated: '2020-01-01T00:00:00.000' }),
    );
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer()));
    await load('本命盘A', false);
    expect(store.houses[0].value).toBe('Equal-等宫制');
    expect(store.isClassical).toBe(true);
    expect(values(store.planets)).toEqual(['太阳4.5+', '月亮5.0-']);
    const record = JSON.parse(await SharePreferencesUtils.readString('chart_settings1_42_natal'));
    expect(record.gongValue).toBe('Equal-等宫制');
  });

  // Each of these replies takes a branch that applies the defaults, and all of them still go on to
  // the local record. The error text tells a server that answered unusably from a request that
  // failed.
  it.each([
    ['a refusal', { body: { code: 1001, msg: '暂无' } }, '服务器数据获取失败'],
    ['data that is not an object', ok([1, 2]), '服务器数据获取失败'],
    ['a broken answer', { status: 200, body: 'not json' }, '网络请求异常: 网络异常，请切换网络后重试'],
  ])('falls back to the defaults on %s, with the local house laid over them', async (_case, reply, error) => {
    await SharePreferencesUtils.saveString('chart_settings0_42_transit', JSON.stringify({ gongValue: 'Koch-科赫' }));
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => reply as FixtureAnswer);
    await load('行运盘');
    expect(store.errorText).toBe(error);
    expect(values(store.aspects)).toEqual(['0度3.0+', '60度2.0+', '90度3.0+', '120度3.0+', '180度3.0+']);
    expect(store.houses[0].value).toBe('Koch-科赫');
  });

  // The natal load leaves 太阳 at 4.5, so a list that was merely kept would show here. 'points' is
  // present in the second answer and is still read from it, as the fallback is decided list by
  // list.
  it('gives a list the answer lacks this chart’s defaults, not the previous chart’s items', async () => {
    answer({ server: 'main', path: 'xingtu/pan_setting' }, (r) =>
      ok(
        (r.body as { pan: string }).pan === 'natal'
          ? settingsAnswer()
          : settingsAnswer({ planet: undefined, p_degree: 'x' }),
      ),
    );
    await load('本命盘');
    await load('日弧盘');
    expect(values(store.planets)).toEqual(values(westernSettingDefaults('日弧盘', false).planets));
    expect(values(store.aspects)).toEqual(['0度1.0+', '60度0.0-', '90度1.0+', '120度0.0-', '180度1.0+']);
    expect(values(store.points)).toEqual(['上升1+']);
  });

  // The first load's answer is held back until the second has finished. Its ticket is then out of
  // date, so it must stop before touching the lists or writing a transit record.
  it('applies only the latest of overlapping loads', async () => {
    const first = deferred<FixtureAnswer>();
    answer({ server: 'main', path: 'xingtu/pan_setting' }, (r) =>
      (r.body as { pan: string }).pan === 'transit' ? first.promise : ok(settingsAnswer({ gong_z: 'koch' })),
    );
    store.applyArguments({ pan: '行运盘', isClassical: false });
    store.applyArguments({ pan: '天象盘', isClassical: false });
    await vi.waitFor(() => expect(store.houses[0]?.value).toBe('Koch-科赫'));
    expect(store.loading).toBe(false);
    first.resolve(ok(settingsAnswer({ gong_z: 'equal' })));
    // Nothing signals that an answer was dropped, so the case gives it time to do harm before
    // looking.
    await new Promise((r) => setTimeout(r, 50));
    expect(store.houses[0].value).toBe('Koch-科赫');
    expect(await SharePreferencesUtils.readString('chart_settings0_42_transit')).toBe('');
  });

  it('never writes a load’s lists into the record of a chart chosen while it read its own record', async () => {
    answer({ server: 'main', path: 'xingtu/pan_setting' }, (r) =>
      ok(settingsAnswer({ gong_z: (r.body as { pan: string }).pan === 'transit' ? 'equal' : 'koch' })),
    );
    // Bound before the spy is installed, so the spy can call the real read without calling itself.
    const read = SharePreferencesUtils.readString.bind(SharePreferencesUtils);
    let switched = false;
    vi.spyOn(SharePreferencesUtils, 'readString').mockImplementation(async (key) => {
      // Switches charts at the one moment the case is about: the transit answer is already in the
      // lists, but its record has not been saved. The flag keeps the switch from happening twice.
      if (!switched && key.endsWith('_transit')) {
        switched = true;
        store.applyArguments({ pan: '天象盘', isClassical: false });
      }
      return read(key);
    });
    store.applyArguments({ pan: '行运盘', isClassical: false });
    await vi.waitFor(() => expect(store.houses[0]?.value).toBe('Koch-科赫'));
    await settle();
    const current = JSON.parse(await read('chart_settings0_42_current'));
    expect(current.gongValue).toBe('Koch-科赫');
    expect(await read('chart_settings0_42_transit')).toBe('');
  });

  // The first route carries a plain string, so onInitData returns before choosing a chart, and the
  // single request recorded comes from the second store.
  it('runs the route’s arguments once ready, and ignores a route without a map of arguments', async () => {
    const seen = answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer()));
    const entryWith = (args: unknown) => ({ arguments: args }) as unknown as StackEntry;
    const bare = new StarSettingBloc({ pageEntry: entryWith('本命盘') });
    await bare.onInitData();
    const opened = new StarSettingBloc({ pageEntry: entryWith({ pan: '次限盘', isClassical: true }) });
    await opened.onInitData();
    await settle(opened);
    expect(sent(seen)).toEqual([{ pan: 'second_limit', is_gu: '1' }]);
    expect([bare.chartType, opened.chartType, opened.arguments.pan]).toEqual(['', 'second_limit', '次限盘']);
  });

  // The top route is looked up in onInitData, not when the store is made.
  it('a store made outside any page takes the arguments of the route on top when it is ready', async () => {
    const seen = answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer()));
    void pageStack.push(createElement('div'), { name: '/ChartPage', args: { pan: '日返盘', isClassical: false } });
    const made = StarSettingBloc.create();
    await made.onInitData();
    await settle(made);
    expect(sent(seen)).toEqual([{ pan: 'solar_return', is_gu: '0' }]);
    expect(made.arguments).toEqual({ pan: '日返盘', isClassical: false });
  });

  it('keeps the lists already replaced when reading the answer fails part-way', async () => {
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer()));
    // Throws for the point table only, recognised by its first name. Planets and houses are filled
    // before it and stay; points and the lists after it keep their initial empty arrays.
    const parse = store.parseItems.bind(store);
    vi.spyOn(store, 'parseItems').mockImplementation((part, table) => {
      if (table[0]?.[1] === '上升') throw new Error('bad point');
      return parse(part, table);
    });
    await load('本命盘');
    expect(store.errorText).toBe('数据处理错误: Error: bad point');
    expect(values(store.planets)).toEqual(['太阳4.5+', '月亮5.0-']);
    expect(values(store.houses)).toEqual(['宫位Whole-整宫制+']);
    expect(store.points).toEqual([]);
  });

  it('stores a guest’s record under the guest key', async () => {
    common.userInfo = MyUserInfoModel.initFields();
    // Replaces the token stored by signIn. With that token left in place, the store waits for a
    // user record, as the next case shows.
    await SharePreferencesUtils.saveString('userToken', '0');
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer()));
    await load('马盘B三限', true);
    expect(JSON.parse(await SharePreferencesUtils.readString('chart_settings_guest1_marks_third_limit')).userId).toBe(
      '',
    );
  });

  it('a load begun before the signed-in user’s record arrives reads and writes that user’s record, not the guest’s', async () => {
    common.userInfo = MyUserInfoModel.initFields();
    await SharePreferencesUtils.saveString(
      'chart_settings0_7_natal',
      JSON.stringify({ gongValue: 'Koch-科赫', isClassical: false, panName: '本命盘', userId: '7' }),
    );
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer()));
    store.applyArguments({ pan: '本命盘', isClassical: false });
    // The server's house system is visible at this point, so the answer has been applied and what
    // still holds the load is the wait for the user. Once uid 7 arrives, the key is built from it
    // and the stored Koch label is laid over.
    await vi.waitFor(() => expect(values(store.houses)).toEqual(['宫位Whole-整宫制+']));
    expect(store.loading).toBe(true);
    runInAction(() => (common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(7) })));
    await settle();
    expect(values(store.houses)).toEqual(['宫位Koch-科赫+']);
    expect(await SharePreferencesUtils.readString('chart_settings_guest0_natal')).toBe('');
  });
});

describe('refused chart names', () => {
  it('without a chart name nothing loads', () => {
    store.applyArguments({ isClassical: true });
    expect([store.errorText, store.loading, store.chartType]).toEqual(['参数错误', false, '']);
  });

  // The refused name leaves the natal lists in the store, so an edit still has items to change.
  // Neither the edit, the reset nor a direct save may carry them to the server or into the natal
  // record, and no toast appears.
  it('loads and saves nothing for a name outside the chart-kind table, never the natal record', async () => {
    const loads = answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer()));
    const saves = answer({ server: 'main', path: 'xingtu/pan_setting_save' }, () => ok(null));
    await load('本命盘');
    const natal = await SharePreferencesUtils.readString('chart_settings0_42_natal');
    store.applyArguments({ pan: '未知盘', isClassical: false });
    expect([store.errorText, store.loading, store.chartType]).toEqual(['未知的盘名: 未知盘', false, '']);
    store.toggleItem(store.planets[0]);
    await store.saveToServer();
    await store.resetToDefaults();
    await store.saveToServer();
    expect(loads).toHaveLength(1);
    expect(saves).toHaveLength(0);
    expect(api.toasts).toEqual([]);
    expect(await SharePreferencesUtils.readString('chart_settings0_42_natal')).toBe(natal);
  });
});

describe('saving', () => {
  beforeEach(() => {
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer()));
  });

  it.each([
    ['本命盘A', 'natal'],
    ['马盘B三限', 'marks_third_limit'],
    ['比较盘B', 'comparision'],
  ])('sends %s as pan %j with the lists encoded in their order', async (pan, kind) => {
    const saves = answer({ server: 'main', path: 'xingtu/pan_setting_save' }, () => ok(null));
    await load(pan, true);
    // The edit queues a save of its own, so with the explicit call below two requests go out,
    // hence the two toasts. The first body already holds 6.5.
    store.setItemValue(store.planets[1], '6.5');
    await store.saveToServer();
    const body = sent(saves)[0];
    expect(Object.keys(body)).toEqual(['pan', 'planet', 'point', 'planet_min', 'p_degree', 'is_gu', 'gong_z']);
    expect(body).toMatchObject({ pan: kind, is_gu: '1', gong_z: 'whole' });
    expect(body.planet).toBe('{"太阳":{"is_open":1,"degree":"4.5"},"月亮":{"is_open":0,"degree":"6.5"}}');
    expect(body.p_degree).toBe('{"he":{"is_open":1,"degree":"8"},"chong":{"is_open":1,"degree":"7"}}');
    expect(api.toasts).toEqual(['保存成功', '保存成功']);
  });

  // 'Foo-bar' has a first part that is no known system and 'Placidus' has no dash to split at, so
  // both end at the default code. The Topocentric label matches the one kept from the load, so its
  // server code is returned.
  it.each([
    ['Koch-科赫', 'Koch', 'koch'],
    ['Topocentric-未知宫制', 'topocentric', 'topocentric'],
    ['Foo-bar', 'whole', 'placidus'],
    ['Placidus', 'whole', 'placidus'],
  ])('sends the house label %j (server code %j) as gong_z %j', async (label, serverCode, code) => {
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer({ gong_z: serverCode })));
    const saves = answer({ server: 'main', path: 'xingtu/pan_setting_save' }, () => ok(null));
    await load('本命盘');
    store.setItemValue(store.houses[0], label);
    await store.saveToServer();
    expect(sent(saves).map((b) => b.gong_z)).toEqual([code, code]);
  });

  // The capital T shows that the code is kept as received, not in its lowercased form. Three codes
  // are expected because picking Equal saves by itself before the last explicit save.
  it('sends back an unknown server code unchanged until the user picks another system', async () => {
    answer({ server: 'main', path: 'xingtu/pan_setting' }, () => ok(settingsAnswer({ gong_z: 'Topocentric' })));
    const saves = answer({ server: 'main', path: 'xingtu/pan_setting_save' }, () => ok(null));
    await load('本命盘');
    await store.saveToServer();
    store.setItemValue(store.houses[0], 'Equal-等宫制');
    await store.saveToServer();
    expect(sent(saves).map((b) => b.gong_z)).toEqual(['Topocentric', 'equal', 'equal']);
  });

  it('sends quick edits one after another, each with the full lists, so the last edit is kept', async () => {
    const gates = [deferred<FixtureAnswer>(), deferred<FixtureAnswer>()];
    // The request is already recorded when this runs, so length - 1 is its own index and each save
    // waits at its own gate.
    const saves = answer({ server: 'main', path: 'xingtu/pan_setting_save' }, () => gates[saves.length - 1].promise);
    await load('本命盘');
    const sun = store.planets[0];
    store.toggleItem(sun);
    store.toggleItem(sun);
    // A chart chosen while the saves wait does not change what they send.
    store.applyArguments({ pan: '行运盘', isClassical: true });
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    // Leaves the second save time to slip out while the first is unanswered; the queue must hold
    // it.
    await new Promise((r) => setTimeout(r, 30));
    expect(saves).toHaveLength(1);
    gates[0].resolve(ok(null));
    await vi.waitFor(() => expect(saves).toHaveLength(2));
    gates[1].resolve({ body: { code: 2001, msg: '稍后再试' } });
    await vi.waitFor(() => expect(api.toasts).toContain('保存失败: 稍后再试'));
    // Both bodies were built at the moment of the toggle, so they carry natal and mode 0 although
    // the store has since moved to 行运盘 in classical mode. 太阳 goes 1 to 0 and back to 1.
    expect(sent(saves).map((b) => [b.pan, b.is_gu, JSON.parse(b.planet).太阳.is_open])).toEqual([
      ['natal', '0', 0],
      ['natal', '0', 1],
    ]);
    expect(sent(saves).every((b) => Object.keys(JSON.parse(b.planet)).length === 2)).toBe(true);
    // The request function shows the server's message too.
    expect(api.toasts).toEqual(['保存成功', '稍后再试', '保存失败: 稍后再试']);
    expect(sun.isOpen).toBe(true);
  });

  // A refusal shows the server's own message, while a reply that cannot be read gives the general
  // text. Neither rolls the item back to its old value.
  it.each([
    ['a refusal', { body: { code: 2001, msg: '稍后再试' } }, '保存失败: 稍后再试'],
    ['a broken answer', { status: 200, body: 'oops' }, '保存设置异常'],
    ['no answer', { status: 500, body: '' }, '保存设置异常'],
  ])('says %s to a save is a failure and keeps the edit', async (_case, reply, toast) => {
    answer({ server: 'main', path: 'xingtu/pan_setting_save' }, () => reply as FixtureAnswer);
    await load('本命盘');
    store.setItemValue(store.planets[0], '9.5');
    await vi.waitFor(() => expect(api.toasts).toContain(toast));
    expect(api.toasts).not.toContain('保存成功');
    expect(store.planets[0].value).toBe('9.5');
  });

  it('resets to the chart’s defaults and writes them locally before the server save', async () => {
    const local: string[] = [];
    const saves = answer({ server: 'main', path: 'xingtu/pan_setting_save' }, async () => {
      // Reads storage while the save request is being answered, which proves that the record was
      // there first. The loaded house system was Whole, so finding Placidus means the reset record
      // and not the loaded one.
      local.push(JSON.parse(await SharePreferencesUtils.readString('chart_settings0_42_comparision')).gongValue);
      return ok(null);
    });
    await load('比较盘A');
    await store.resetToDefaults();
    // resetToDefaults does not wait for the server save, so the request has to be awaited
    // separately.
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(local).toEqual(['Placidus-普拉西德']);
    expect(values(store.planets)[0]).toBe('太阳0.0+');
    expect(sent(saves)[0].gong_z).toBe('placidus');
  });
});
