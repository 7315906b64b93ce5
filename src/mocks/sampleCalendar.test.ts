/*
 * Asks the sample boards for charts and holds their answers against lunar-typescript, or against
 * fixed expected values, where calendar periods turn. A test that needs its own birth saves a
 * profile first and passes the returned id to the boards; others use the stock profile 501. Boards
 * name their stem and branch fields differently, so answers are brought into one year, month, day,
 * hour list before comparing. The pinned clock and the profile rows are shared by the whole
 * module, so they are put back after each test.
 */
import { Solar } from 'lunar-typescript';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { askSampleWorld as ask } from './askSampleWorld';
import { resetSampleWorld, SAMPLE_PROFILES, sampleProfileStore } from './fixtures';
import { sampleLifeKLineResult } from './lifeKLineFixtures';
import { pinSampleClock } from './sampleBirth';

type Json = Record<string, any>;

beforeEach(() => resetSampleWorld());
afterEach(() => {
  // With no argument the pin becomes undefined and the boards follow the device clock again; a pin
  // left in place would move "now" for later tests.
  pinSampleClock();
  // Each row is copied, so a test that changes a field of a stored row leaves SAMPLE_PROFILES as
  // it was.
  sampleProfileStore.rows = SAMPLE_PROFILES.map((row) => ({ ...row }));
});

/** Pins the boards' now to a wall-clock moment in Beijing, whatever the test's own zone. */
const pinBeijing = (y: number, mo: number, d: number, h: number, mi = 0) =>
  pinSampleClock(Date.UTC(y, mo - 1, d, h - 8, mi));

/**
 * The row is spread last, so a test can override the default label and zone. The id comes back as
 * a string, ready to join into lists such as "501,id".
 */
const save = async (row: Json): Promise<string> =>
  String((await ask('zph/user_profile_edit', { rel_label: 1, tz: '8', ...row })).data.profile_id);

/**
 * Works for any column both grids carry, the four pillars as well as "liu_year" or "liu_month".
 */
const pairOf = (grid: Json, column: string) => `${grid.tian_gan[column]}${grid.di_zhi[column]}`;
const pillarsOf = (grid: Json) => ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'].map((c) => pairOf(grid, c));

describe('the periods in force turn at the solar terms', () => {
  // 大雪 2026-12-07, 小寒 2027-01-05, 立春 2027-02-04: the day before each and the day it opens.
  it.each([
    [2026, 12, 6],
    [2026, 12, 7],
    [2027, 1, 1],
    [2027, 1, 4],
    [2027, 1, 5],
    [2027, 2, 3],
    [2027, 2, 4],
  ])('on %i-%i-%i the highlighted 流年, 流月, 流日 and 流时 are the calendar’s', async (y, mo, d) => {
    // Noon keeps the moment clear of midnight and of 23:00, so the day itself is not in doubt.
    pinBeijing(y, mo, d, 12);
    // The library's year and month readings used below turn with the term's calendar day, not its
    // exact minute, so noon on the opening day already belongs to the new period.
    const lunar = Solar.fromYmdHms(y, mo, d, 12, 0, 0).getLunar();
    const detail = (await ask('bzpp/zhu', { profile_id: 501, is_whour: '1' })).data.detail;
    // These keys lead down the nested tables, and they follow the flowing year, not the calendar
    // one. On 1 January 2027 they are year 2026, month 12, day 1, so the days are under "2026_12"
    // and the hours under "2026_12_1".
    const keys = detail.yun_year_month_curr;
    const year = (detail.liu_year[keys.yun_da] as Json[]).find((e) => e.year === keys.liu_year);
    const month = (detail.liu_month[keys.liu_year] as Json[]).find((e) => e.month === keys.liu_month);
    const day = (detail.liu_day[`${keys.liu_year}_${keys.liu_month}`] as Json[]).find((e) => e.day === keys.liu_day);
    const hours = detail.liu_hour[`${keys.liu_year}_${keys.liu_month}_${keys.liu_day}`] as Json[];
    // A key that finds no entry gives undefined here, which fails the comparison instead of
    // throwing.
    expect([year?.gz, month?.gz, day?.gz, hours.find((e) => e.hour === keys.liu_hour)?.gz]).toEqual([
      lunar.getYearInGanZhiByLiChun(),
      lunar.getMonthInGanZhi(),
      lunar.getDayInGanZhi(),
      lunar.getTimeInGanZhi(),
    ]);
    // The table's 流年 and 流月 columns are the same periods.
    expect([pairOf(detail, 'liu_year'), pairOf(detail, 'liu_month')]).toEqual([year?.gz, month?.gz]);
  });

  it('lists a flowing year from its 立春 to its 小寒, and a month from its 节 to the next', async () => {
    const months = (await ask('bzpp/zhu_sel_lnym', { profile_id: 501, datetime: '2026-2-8 00:00:00' })).data.detail
      .liu_month['2026'] as Json[];
    // A month carries the number of the calendar month its 节 falls in, so the list starts at 2 and
    // ends with 1, which is January 2027.
    expect(months.map((m) => `${m.month}${m.jie_qi}${m.gz}`)).toEqual([
      '2立春庚寅',
      '3惊蛰辛卯',
      '4清明壬辰',
      '5立夏癸巳',
      '6芒种甲午',
      '7小暑乙未',
      '8立秋丙申',
      '9白露丁酉',
      '10寒露戊戌',
      '11立冬己亥',
      '12大雪庚子',
      '1小寒辛丑',
    ]);
    // 大雪's month of 2026 runs into January 2027; its day 3 is 3 January 2027.
    const asked = (await ask('bzpp/zhu_sel_lnym', { profile_id: 501, datetime: '2026-12-3 00:00:00' })).data.detail;
    const days = asked.liu_day['2026_12'] as Json[];
    // The days run 7 to 31 December and 1 to 4 January, 29 in all, so no day number repeats and a
    // lookup by day alone finds one date.
    expect([days[0].day, days.at(-1)?.day]).toEqual([7, 4]);
    const third = Solar.fromYmd(2027, 1, 3).getLunar();
    expect(days.find((e) => e.day === 3)?.gz).toBe(third.getDayInGanZhi());
    // Each day's 子 hour is the one that opens it.
    expect(asked.liu_hour['2026_12_3'][0].gz).toBe(Solar.fromYmdHms(2027, 1, 3, 0, 30, 0).getLunar().getTimeInGanZhi());
  });
});

describe('晚子时 casts the day of a birth at 23:20', () => {
  // Clock time, true solar time off: with 晚子时 off the day begins at 23:00.
  const MAN = {
    name: '阿勒',
    gender: 1,
    birthday: '1969-11-02 23:20',
    birth_city: '新疆维吾尔自治区,乌鲁木齐市,天山区',
    home_city: '新疆维吾尔自治区,乌鲁木齐市,天山区',
    is_sun_time: 0,
  };
  // Sect 2 keeps 23:20 on 2 November; sect 1 counts it as 3 November. This gives the expected
  // pillars without the boards' own step of moving the birth to 00:20 the next day.
  const eightChar = (sect: 1 | 2) => {
    const ec = Solar.fromYmdHms(1969, 11, 2, 23, 20, 0).getLunar().getEightChar();
    ec.setSect(sect);
    return [ec.getYear(), ec.getMonth(), ec.getDay(), ec.getTime()];
  };

  it.each([
    ['on', '1', 2, '九月廿三'],
    ['off', '0', 1, '九月廿四'],
  ] as const)('%s: every board that takes the switch casts the same four pillars', async (_, flag, sect, lunarDay) => {
    const expected = eightChar(sect);
    // The saved row has no "is_wan", so the flag sent with each request decides the day.
    const id = await save(MAN);
    const board = { is_whour: flag };
    expect(pillarsOf((await ask('bzpp/zhu', { profile_id: id, ...board })).data.base)).toEqual(expected);
    // The saved profile is second in the list, so its pillars are in bz_b.
    const pair = (await ask('bzpp/zhu_he', { profile_ids: `501,${id}`, ...board })).data;
    expect(pillarsOf(pair.bz_b)).toEqual(expected);
    const ziWei = (await ask('zw/purplestar', { profile_id: id, xy_type: 1, ...board })).data.luanr;
    // Object.values relies on siZhu listing its keys in the order year, month, day, hour.
    expect([Object.values(ziWei.siZhu), ziWei.nongli.includes(lunarDay)]).toEqual([expected, true]);
    const compare = (await ask('zw/compare', { profile_id: '501', compare_profile_id: id, ...board })).data;
    expect(Object.values(compare.deputy_info.luanr.siZhu)).toEqual(expected);
    const qiZheng = (await ask('zy/info', { profile_id: id, ...board })).data.base_info.self_info;
    expect(pillarsOf({ tian_gan: qiZheng.bz_tian_gan, di_zhi: qiZheng.bz_di_zhi })).toEqual(expected);
  });

  it("reads the profile's own 晚子时 when the board sends none", async () => {
    const id = await save(MAN);
    await ask('zph/user_profile_edit_field', { id, kvs: stringifyJson({ is_wan: '0' }) });
    // Index 2 is the day pillar. The request has no "is_whour", so the row's "0" applies and the
    // day moves on to 3 November, 壬午.
    expect(pillarsOf((await ask('bzpp/zhu', { profile_id: id })).data.base)[2]).toBe('壬午');
  });
});

describe("now on 奇门 and 大六壬 is the user's clock", () => {
  it('casts the present alike on every board for a profile born far west; only the birth by its sun', async () => {
    // 乌鲁木齐 is more than two hours behind Beijing's clock by the sun.
    const id = await save({
      name: '西木',
      gender: 0,
      birthday: '1990-03-10 18:03',
      birth_city: '新疆维吾尔自治区,乌鲁木齐市,天山区',
      home_city: '北京市,北京市,东城区',
      is_sun_time: 1,
    });
    // The same clock time as the birth on another date: a moment counts as the birth only when
    // date and time both match, so this one must be cast by the clock.
    const now = '2027/01/01 18:03';
    const lunar = Solar.fromYmdHms(2027, 1, 1, 18, 3, 0).getLunar().getEightChar();
    const clock = [lunar.getYear(), lunar.getMonth(), lunar.getDay(), lunar.getTime()];
    const daLiuRen = (await ask('api/pan/bzpp/daliuren', { datetime: '2027-1-1 18:03' }, 'go')).data;
    const long = (await ask('bzpp/qimen/long', { profile_id: id, datetime: now.replaceAll('/', '-') })).data;
    const fly = (await ask('bzpp/qimen/fly', { profile_id: id, birthday: now })).data;
    const yin = (await ask('bzpp/qimen/time', { profile_id: id, birthday: now })).data;
    expect([daLiuRen, long].map(pillarsOf)).toEqual([clock, clock]);
    expect([fly, yin].map((p) => pillarsOf({ tian_gan: p.tianGan, di_zhi: p.diZhi }))).toEqual([clock, clock]);
    expect([long.date_str, fly.lunarDate].some((text: string) => text.includes('真太阳时'))).toBe(false);
    // The birth itself, at the same clock time, is cast at 乌鲁木齐's sun: the 申 hour, not the 酉.
    const birth = (await ask('bzpp/qimen/fly', { profile_id: id, birthday: '1990/03/10 18:03' })).data;
    // 18:03 on the clock lies in 酉 (17:00 to 19:00), while a solar time of 15:something lies in 申
    // (15:00 to 17:00), so the hour pillar shows which time was used.
    expect([birth.diZhi.zhu_hour, birth.lunarDate.includes('真太阳时 15:')]).toEqual(['申', true]);
  });
});

describe('the life K-line counts one age a year', () => {
  it('gives this year one age, on the chart and in the reading, over the span its title names', async () => {
    // This is before both 立春 and her birthday on 4 February, so an age taken from the flowing year
    // or from completed birthdays would come out as 23.
    pinBeijing(2027, 1, 1, 9);
    const id = await save({ name: '冬青', gender: 0, birthday: '2003-02-04 16:10', birth_city: '黑龙江省,哈尔滨市' });
    const result = sampleLifeKLineResult(id) as Json;
    const ages = result.info_bot.score_info as Json[];
    // Ages 20 to 60 stand for the years 2023 to 2063.
    expect([ages[0].age, ages.at(-1)?.age]).toEqual([20, 60]);
    // Full years, each dated by the year it is reached in: on 1 January 2027 this year's is 24, before her birthday.
    expect(ages.every((e) => e.year === 2003 + e.age)).toBe(true);
    const thisYear = ages.find((e) => e.year === 2027);
    const reading = (result.info_bot.con_list as Json[]).find((c) => c.title === '今年总体走向');
    // The chart and the reading must agree: 2027 less 2003 is 24, and the pattern is anchored so
    // the text has to open with that age.
    expect([thisYear?.age, reading?.childs[0].content[0]]).toEqual([24, expect.stringMatching(/^24岁这一年/)]);
  });
});
