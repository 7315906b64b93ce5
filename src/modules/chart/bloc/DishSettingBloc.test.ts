/*
 * Exercises the chart settings: how a chart's items are built from defaults, the device record and
 * the server's flags, how stored values convert to option texts, and how edits and resets are
 * saved. The server is a fixture API whose registered answers also record the requests they
 * received, so tests can check both the reply handling and what was sent. Device records are keyed
 * by user id and chart name, which is why a signed-in user with id 42 is set up before each test.
 * The last group covers preparations that start early or overlap.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import {
  cascadeFlowSwitches,
  defaultItemsOf,
  isDaylightSavingYear,
  leapTextToValue,
  leapValueToText,
  shouldShowIn,
  sihuaTextToValue,
  sihuaValueToText,
} from '../model/dishSettingRules';
import { PlanetModel } from '../model/PlanetModel';
import { CastFlagFollower } from './castFlagChanges';
import { DishSettingBloc } from './DishSettingBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
/**
 * Registers a reply for a path and hands back the list of requests seen there, which fills up as
 * they arrive.
 */
const answer = recordAnswers();
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * A non-zero code is a refusal in the body, not a failed connection.
 */
const refused: FixtureAnswer = { body: { code: 1, msg: '不行' } };
const PROFILE = new Profile({ id: '501', name: '青禾', birthday: '1988-04-02 10:00:00' });
/**
 * Mixes numbers, numeric text, an unreadable "x" and an out-of-range "0", and leaves out two of
 * the six stems, so one answer covers the lenient reading of each.
 */
const ZIWEI_INFO = {
  base: { fei_xing_zi_hua: 2, is_xia: '1', is_sun: 0 },
  sihua: { sihua_jia: 2, sihua_wu: '3', sihua_geng: 'x', sihua_xin: '0' },
  leap_month: { leap_month_division: 6 },
};

/**
 * Writes each item as its name plus + or -, so one comparison checks order, membership and state
 * together.
 */
const states = (items: readonly PlanetModel[]) => items.map((i) => `${i.name}${i.enabled ? '+' : '-'}`);
const values = (items: readonly PlanetModel[]) => items.map((i) => `${i.name}${i.value}`);
const bodies = (seen: FixtureRequest[]) => seen.map((r) => r.body as Record<string, unknown>);
/**
 * The chart name inside the record matters as well as the storage key: a record naming another
 * chart is ignored.
 */
const record = (panName: string, settings: unknown[]) => [{ panName, panType: 'baYe', settings, savedTime: 1 }];

let toasts: string[];
let bloc: DishSettingBloc;

/**
 * By default daylight saving is on, true solar time off and the late Zi hour on, unless a test
 * passes other flags.
 */
function answerFlags(flags: Record<string, unknown> = { is_xia: 1, is_sun: 0, is_wan: 1 }) {
  return answer({ server: 'main', path: 'zph/user_profile_info' }, () => ok(flags));
}

beforeEach(async () => {
  appRegistry.clear();
  // The uid becomes the first part of the storage key, giving for example "42_八爷".
  sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(42) });
  await api.signIn();
  toasts = [];
  // Replaces the toast with a recorder, so tests can check which messages appeared and when.
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(String(text)));
  bloc = new DishSettingBloc();
});

afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('preparing for a chart', () => {
  // Three sources meet here: the record switches 流日 and 晚子时 off, its unknown 旧项 is dropped, and
  // the flags set 夏令时 and 真太阳时. For 晚子时 the device record wins, although the server sent is_wan 1.
  it('empties the lists, applies the matching device record, then the profile flags, and stores the result', async () => {
    await SharePreferencesUtils.saveList(
      '42_八爷',
      record('八爷', [
        { name: '流日', enabled: '0' },
        { name: '晚子时', enabled: false },
        { name: '旧项', enabled: 1 },
      ]),
    );
    const flags = answerFlags();
    // A leftover item from another chart, which must be gone after the preparation.
    bloc.planets = [PlanetModel.switchItem('飞星自化', true)];
    await bloc.prepareForPan('八爷', PROFILE);
    expect(bodies(flags)).toEqual([{ field: 'is_xia,is_sun,is_wan', id: '501' }]);
    expect(states(bloc.planets)).toEqual(['夏令时+', '真太阳时-', '晚子时-', '流月+', '流日-', '流时+']);
    expect([bloc.isXia, bloc.isSun, bloc.isWan]).toEqual(['1', '0', '1']);
    // The switch in the list decides, so the text is 0 even though the flag passed in is 1.
    expect(bloc.flagText('晚子时', bloc.isWan)).toBe('0');
    const stored = (await SharePreferencesUtils.readList('42_八爷'))[0] as Record<string, unknown>;
    // 夏令时 and 真太阳时 are left out of the device record; their states come from the profile flags.
    expect(stored.settings).toEqual(
      ['晚子时', '流月', '流日', '流时'].map((name) => ({
        name,
        value: '',
        enabled: name !== '晚子时' && name !== '流日',
      })),
    );
  });

  it("ignores another chart's record and keeps the defaults when the flags cannot be fetched", async () => {
    // Stored under the key of 政余 but naming 八爷, so the 晚子时 that it switches off must stay on.
    await SharePreferencesUtils.saveList('42_政余', record('八爷', [{ name: '晚子时', enabled: false }]));
    answer({ server: 'main', path: 'zph/user_profile_info' }, () => refused);
    await bloc.prepareForPan('政余', PROFILE);
    expect(states(bloc.planets)).toEqual(['夏令时-', '真太阳时-', '晚子时+']);
    expect(bloc.flagText('晚子时', 'x')).toBe('1');
  });

  it("gives any other chart name the four-pillars items and keys a visitor's record by uid 0", async () => {
    // The user record stays empty for the whole test, so the key cannot take a uid from it and has
    // to use 0.
    sessionState.userInfo = MyUserInfoModel.initFields();
    await SharePreferencesUtils.saveString('userToken', '0');
    bloc.panName = '大六';
    expect(await bloc.storageKey()).toBe('0_大六');
    // The second argument sets 夏令时 and the third 真太阳时: "0" and "1" come out as off and on.
    expect(states(defaultItemsOf('大六', '0', '1').planets)).toEqual([
      '夏令时-',
      '真太阳时+',
      '晚子时+',
      '流月+',
      '流日+',
      '流时+',
    ]);
  });

  it('reads the Zi Wei settings for 紫斗, their unreadable values as the first options', async () => {
    answerFlags();
    const info = answer({ server: 'main', path: 'zw/setting_info' }, () => ok(ZIWEI_INFO));
    await bloc.prepareForPan('紫斗', PROFILE);
    expect(bodies(info)).toEqual([{ profile_id: '501' }]);
    expect(states(bloc.planets)).toEqual(['夏令时+', '真太阳时-', '晚子时+', '飞星自化-']);
    // 甲 was stored as 2 and shows its second option. 戊 stored as 3, 庚 as "x" and 辛 as "0" fit no
    // option and show their first, as do 壬 and 癸, which the answer leaves out.
    expect(values(bloc.sihuaItems)).toEqual([
      '甲廉破曲阳',
      '戊贪阴右机',
      '庚阳武阴同',
      '辛巨阳曲昌',
      '壬梁紫辅武',
      '癸破巨阴贪',
    ]);
    expect(values(bloc.leapMonthItems)).toEqual(['闰月隶属下月']);
  });

  it('builds the 紫斗 defaults when the Zi Wei settings are refused', async () => {
    answerFlags();
    answer({ server: 'main', path: 'zw/setting_info' }, () => refused);
    await bloc.prepareForPan('紫斗', PROFILE);
    // Only the Zi Wei part falls back to defaults; 夏令时 still follows the flags, which were
    // answered.
    expect(states(bloc.planets)).toEqual(['夏令时+', '真太阳时-', '晚子时+', '飞星自化+']);
    expect(values(bloc.leapMonthItems)).toEqual(['闰月月中分隔']);
  });
});

describe('conversions', () => {
  // Options are counted from 1, so 2 is the second text, while 0, 3 and "x" all read as the first.
  // 乙 has no options and gives an empty text.
  it.each([
    ['甲', '2', '廉破曲阳'],
    ['甲', '1', '廉破武阳'],
    ['甲', '3', '廉破武阳'],
    ['甲', '0', '廉破武阳'],
    ['甲', 'x', '廉破武阳'],
    ['乙', '1', ''],
  ])('four-transformation %s stored %s reads %s', (stem, stored, text) => {
    expect(sihuaValueToText(stem, stored)).toBe(text);
  });

  // The reverse direction: the option's position counted from 1, with 1 for a text that is not
  // among the options.
  it.each([
    ['癸', '破巨阳贪', 2],
    ['癸', '破巨阴贪', 1],
    ['癸', '别的', 1],
  ])('four-transformation %s %s stores %s', (stem, text, value) => {
    expect(sihuaTextToValue(stem, text)).toBe(value);
  });

  // Just 5 and 6 have a meaning of their own here; the other inputs read as the split in
  // mid-month.
  it.each([
    ['5', '隶属本月'],
    ['6', '隶属下月'],
    ['7', '月中分隔'],
    ['x', '月中分隔'],
  ])('leap-month rule %s reads %s', (stored, text) => {
    expect(leapValueToText(stored)).toBe(text);
  });

  it('stores a leap-month text that is no option as 4', () => {
    expect([leapTextToValue('隶属本月'), leapTextToValue('?')]).toEqual([5, 4]);
  });

  // The year alone decides, with 1986 and 1991 both inside the range: 1 January 1986 counts, 31
  // December 1985 does not. An empty or unreadable birthday counts as outside.
  it.each([
    ['1985-12-31 23:00:00', false],
    ['1986-01-01', true],
    ['1991-06-01 08:00:00', true],
    ['1995-03-08 09:30:00', false],
    ['', false],
    ['abcd-01-01', false],
  ])('a birthday of %s is a daylight-saving year: %s', (birthday, expected) => {
    expect(isDaylightSavingYear(birthday)).toBe(expected);
  });
});

describe('the luck-row switches', () => {
  // Arguments run from the widest period to the narrowest, the order in which one switch governs
  // the next.
  const flows = (month: boolean, day: boolean, hour: boolean) => [
    PlanetModel.switchItem('流月', month),
    PlanetModel.switchItem('流日', day),
    PlanetModel.switchItem('流时', hour),
  ];

  // The items already hold the new state of the tapped switch. A switch that is off forces those
  // below it off, and a lower one cannot stay on under an upper one that is off. Turning 流月 back
  // on does not bring 流日 or 流时 back.
  it.each([
    ['流月 off', flows(false, true, true), '流月', false, ['流月-', '流日-', '流时-']],
    ['流日 off', flows(true, false, true), '流日', false, ['流月+', '流日-', '流时-']],
    ['流日 on under 流月 off', flows(false, true, false), '流日', true, ['流月-', '流日-', '流时-']],
    ['流时 on under 流日 off', flows(true, false, true), '流时', true, ['流月+', '流日-', '流时-']],
    ['流月 on again', flows(true, false, false), '流月', true, ['流月+', '流日-', '流时-']],
  ] as const)('%s', (_, items, name, on, expected) => {
    expect(states(cascadeFlowSwitches(items, name, on))).toEqual(expected);
  });

  // Each period appears once the ones above it are on: with 流月 alone on, 流日 shows and 流时 does not.
  it('hides 流日 under 流月 off and 流时 unless both are on; 紫斗 never lists them', () => {
    expect(['流日', '流时'].map((k) => shouldShowIn(flows(false, false, false), '八爷', k))).toEqual([false, false]);
    expect(['流日', '流时'].map((k) => shouldShowIn(flows(true, false, false), '八爷', k))).toEqual([true, false]);
    expect(['流月', '晚子时'].map((k) => shouldShowIn([], '紫斗', k))).toEqual([false, true]);
  });
});

describe('saving', () => {
  // Starts each save test from 夏令时 off and 真太阳时 on. 晚子时 starts on despite is_wan 0, because that
  // flag does not move the switch in the list.
  async function prepared(panName: string) {
    answerFlags({ is_xia: 0, is_sun: 1, is_wan: 0 });
    answer({ server: 'main', path: 'zw/setting_info' }, () => ok(ZIWEI_INFO));
    await bloc.prepareForPan(panName, PROFILE);
  }

  it.each([
    ['晚子时 changes once the switch has moved', '1988-04-02 10:00:00', '晚子时', true],
    ['夏令时 of a birth outside 1986-1991 never changes', '2000-04-02 10:00:00', '夏令时', false],
  ])('a tap on a switch: %s', async (_, birthday, name, changes) => {
    answerFlags({ is_xia: 0, is_sun: 1, is_wan: 0 });
    answer({ server: 'main', path: 'zph/user_profile_edit_field' }, () => ok());
    await bloc.prepareForPan('八爷', new Profile({ ...PROFILE, birthday }));
    const enabled = () => bloc.planets.find((p) => p.name === name)?.enabled;
    const before = enabled();
    // Faked only after the preparation is done, and only the timeouts, so the awaited requests
    // above run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      bloc.tapSwitch(bloc.planets.find((p) => p.name === name) as PlanetModel);
      // The change is applied 100 ms after the tap: at 99 ms the old state must still stand, and
      // one more millisecond completes it.
      vi.advanceTimersByTime(99);
      expect(enabled()).toBe(before);
      vi.advanceTimersByTime(1);
      expect(enabled()).toBe(changes ? !before : before);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit stopped timers.
      vi.useRealTimers();
    }
  });

  it('keeps the device record first and sends the saves one after another, so the last edit is the last sent', async () => {
    await prepared('八爷');
    // A promise's executor runs at once, so the resolver is assigned before anything can call it.
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const order: string[] = [];
    const edits = answer({ server: 'main', path: 'zph/user_profile_edit_field' }, async (request) => {
      const kvs = String((request.body as Record<string, unknown>).kvs);
      order.push(`start ${kvs}`);
      // Holds back the first save alone, leaving room for a second edit while it is pending.
      if (order.length === 1) await first;
      order.push(`end ${kvs}`);
      return ok();
    });
    const byName = (name: string) => bloc.planets.find((p) => p.name === name) as PlanetModel;
    bloc.updateItem(byName('晚子时'), false);
    await vi.waitFor(() => expect(order).toHaveLength(1));
    // The first request is still unanswered at this point, so finding the edit here proves the
    // device was written without waiting for the server.
    const stored = (await SharePreferencesUtils.readList('42_八爷'))[0] as {
      settings: { name: string; enabled: boolean }[];
    };
    expect(stored.settings.find((s) => s.name === '晚子时')?.enabled).toBe(false);
    // Made before the first save is released. If saves ran side by side, the second start would be
    // logged ahead of the first end.
    bloc.updateItem(byName('夏令时'), true);
    releaseFirst();
    await vi.waitFor(() => expect(order).toHaveLength(4));
    const a = '{"is_xia":"0","is_sun":"1","is_wan":"0"}';
    // Each save carries all three flags, so the later one repeats is_wan 0 from the earlier edit
    // along with its own is_xia 1.
    const b = '{"is_xia":"1","is_sun":"1","is_wan":"0"}';
    expect(order).toEqual([`start ${a}`, `end ${a}`, `start ${b}`, `end ${b}`]);
    expect(bodies(edits)[1]).toEqual({ kvs: b, id: '501' });
  });

  // The second change returns 夏令时 to 0, the value last fetched. A comparison with the fetched
  // flags would see no difference, yet the boards must cast again, so the follower has to react to
  // each save.
  it('keeps the flags as last fetched while every saved change of 夏令时 makes the boards cast again', async () => {
    await prepared('八爷');
    answer({ server: 'main', path: 'zph/user_profile_edit_field' }, () => ok());
    const casts: number[] = [];
    const follower = new CastFlagFollower();
    follower.start(
      () => '501',
      () => casts.push(casts.length),
    );
    const byName = (name: string) => bloc.planets.find((p) => p.name === name) as PlanetModel;
    try {
      bloc.updateItem(byName('夏令时'), true);
      // Waits for the first save to be noticed before the next edit, so the two casts are counted
      // separately.
      await vi.waitFor(() => expect(casts).toHaveLength(1));
      bloc.updateItem(byName('夏令时'), false);
      await vi.waitFor(() => expect(casts).toHaveLength(2));
      expect([bloc.isXia, bloc.isSun]).toEqual(['0', '1']);
    } finally {
      // Ends the following even after a failed expectation, so it does not react to later tests.
      follower.stop();
    }
  });

  it('sends the Zi Wei choices as their option positions and says when the server refused', async () => {
    await prepared('紫斗');
    const saves = answer({ server: 'main', path: 'zw/setting' }, () => refused);
    // 甲 was loaded as option 2, so this edit moves it to option 1. The request still carries every
    // other choice, including 飞星自化 off as 2 and the leap-month rule 6.
    bloc.updateSihua('甲', '廉破武阳');
    await vi.waitFor(() => expect(toasts).toEqual(['保存失败']));
    expect(bodies(saves)).toEqual([
      {
        sihua_jia: 1,
        sihua_wu: 1,
        sihua_geng: 1,
        sihua_xin: 1,
        sihua_ren: 1,
        sihua_gui: 1,
        fei_xing_zi_hua: 2,
        leap_month_division: 6,
      },
    ]);
    // A refused save is reported but not rolled back: the chosen text stays in the list.
    expect(values(bloc.sihuaItems)[0]).toBe('甲廉破武阳');
  });

  // Columns are the chart, the path its settings are saved to, the server's reply and the toast
  // expected. Both paths run with a success and a refusal.
  it.each([
    ['八爷', 'zph/user_profile_edit_field', ok(), ['设置已重置']],
    ['八爷', 'zph/user_profile_edit_field', refused, ['重置失败']],
    ['紫斗', 'zw/setting', ok(), ['设置已重置']],
    ['紫斗', 'zw/setting', refused, ['重置失败']],
  ] as const)(
    'a reset of %s answered %o toasts %o once, never before the server answered',
    async (pan, path, reply, expected) => {
      await prepared(pan);
      runInAction(() => {
        // Switches 晚子时, the third item, off, so the reset has a visible default to restore.
        bloc.planets = bloc.planets.map((p, i) => (i === 2 ? p.copyWith({ enabled: false }) : p));
      });
      const resets = answer({ server: 'main', path }, () => reply);
      const done = bloc.resetSettings();
      // Checked before awaiting: the items return to their defaults at once, but the result may be
      // announced only after the server has replied.
      expect(toasts).toEqual([]);
      expect(bloc.planets[2].enabled).toBe(true);
      await done;
      // The ordinary save message is filtered out, so the comparison proves that the reset's own
      // message came exactly once.
      expect(toasts.filter((t) => t !== '设置已保存')).toEqual(expected);
      expect(resets.length).toBeGreaterThan(0);
    },
  );
});

describe('PlanetModel', () => {
  // Numbers become text and a missing name or value becomes empty. True, 1, "1" and "TRUE" switch
  // an item on; 2 and "yes" do not.
  it.each([
    [{ name: 'a', value: 1, enabled: true }, 'a', '1', true],
    [{ name: 'b', enabled: 'TRUE' }, 'b', '', true],
    [{ name: 'c', enabled: '1' }, 'c', '', true],
    [{ name: 'd', enabled: 1.0 }, 'd', '', true],
    [{ name: 'e', enabled: 2 }, 'e', '', false],
    [{ enabled: 'yes' }, '', '', false],
  ])('reads %o leniently', (json, name, value, enabled) => {
    expect(PlanetModel.fromJson(parseJson(JSON.stringify(json))).toJson()).toEqual({ name, value, enabled });
  });
});

describe('settings ready for the user', () => {
  it('a preparation begun before the user record arrives reads and writes under that user, not uid 0', async () => {
    // Signed in, but with the user record not yet there, so the uid for the storage key is still
    // unknown.
    sessionState.userInfo = MyUserInfoModel.initFields();
    await SharePreferencesUtils.saveList('7_八爷', record('八爷', [{ name: '晚子时', enabled: true }]));
    answerFlags({ is_xia: 0, is_sun: 0, is_wan: 0 });
    let ready = false;
    const preparing = bloc.lateZiHourFor('八爷', PROFILE).then(() => (ready = true));
    // A timeout of zero lets the pending promise callbacks run first, so a preparation that did
    // not wait for the user would have had its chance to go ahead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(false);
    // The arrival of the user record is what lets the waiting preparation continue, now with uid
    // 7.
    runInAction(() => (sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(7) })));
    await preparing;
    expect(bloc.flagText('晚子时', 'x')).toBe('1');
    // Nothing may have been written under uid 0 while the user was unknown.
    expect(await SharePreferencesUtils.readList('0_八爷')).toEqual([]);
  });

  it('boards asking at once share one preparation and read its values, not the starting ones', async () => {
    const seen = answerFlags({ is_xia: 0, is_sun: 0, is_wan: 1 });
    await SharePreferencesUtils.saveList('42_八爷', record('八爷', [{ name: '晚子时', enabled: true }]));
    const first = bloc.prepareForPan('八爷', PROFILE);
    // Asked before the first preparation has finished, so it has to join that one; the single
    // recorded request below proves it.
    const late = bloc.lateZiHourFor('八爷', PROFILE);
    await first;
    expect(await late).toBe('1');
    expect(seen).toHaveLength(1);
  });

  // One bloc serves all the charts, so each answer must be read while its own chart's items are in
  // place. 紫斗 has 晚子时 off in its record and gives 0 both times, although the server flag is 1 and
  // the other two charts give 1.
  it('boards of three charts asking at once each read their own chart’s 晚子时', async () => {
    answerFlags({ is_xia: 0, is_sun: 0, is_wan: 1 });
    answer({ server: 'main', path: 'zw/setting_info' }, () => ok(ZIWEI_INFO));
    await SharePreferencesUtils.saveList('42_八爷', record('八爷', [{ name: '晚子时', enabled: true }]));
    await SharePreferencesUtils.saveList('42_紫斗', record('紫斗', [{ name: '晚子时', enabled: false }]));
    await SharePreferencesUtils.saveList('42_政余', record('政余', [{ name: '晚子时', enabled: true }]));
    const asked = ['八爷', '紫斗', '政余', '紫斗'].map((chart) => bloc.lateZiHourFor(chart, PROFILE));
    expect(await Promise.all(asked)).toEqual(['1', '0', '1', '0']);
  });
});
