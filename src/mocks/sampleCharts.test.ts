import { Body, Observer, SearchHourAngle, SearchRiseSet } from 'astronomy-engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { branchRelations, relationOf, spiritStars, stemRelations } from './baziRelations';
import { sampleFourPillarsChart, samplePairFourPillars } from './fourPillarsFixtures';
import { sampleLifeKLineResult } from './lifeKLineFixtures';
import { sampleYinPlate } from './qiMenPlateFixtures';
import { sampleQiMenLong } from './qiMenReadingFixtures';
import { sampleQiZhengChart, sampleQiZhengDetail } from './qiZhengReadingFixtures';
import { genderOf, trueSolarTime } from './sampleBirth';
import { samplePlaceOf } from './samplePlaces';
import { SAMPLE_PROFILES, sampleBirthOf, sampleProfileStore } from './sampleProfiles';
import { placidusHouses, skyAt } from './sampleSky';
import { chartAnswer } from './starMapFixtures';
import { sampleZiWeiChart, sampleZiWeiCompare } from './ziWeiFixtures';
import { MAJOR_STARS } from './ziWeiReading';

type Json = Record<string, any>;

/** The signed gap from `b` to `a` in degrees, within ±180. */
const gap = (a: number, b: number) => ((((a - b) % 360) + 540) % 360) - 180;

// A woman's profile of her own, saved as the form sends it: no coordinates, the picker's place names.
const ZHOU_NING = {
  name: '周宁',
  rel_label: 1,
  gender: 0,
  birthday: '1990-05-17 08:30',
  birth_city: '广东省,广州市,天河区',
  home_city: '广东省,广州市,天河区',
  tz: '8',
};

function saveZhouNing(): string {
  const [edit] = sampleProfileStore.fixtures.filter((f) => f.path === 'zph/user_profile_edit');
  const answer = (edit.answer as (r: { body: unknown }) => { body: Json })({ body: ZHOU_NING });
  return String(answer.body.data.profile_id);
}

afterEach(() => {
  sampleProfileStore.rows = SAMPLE_PROFILES.map((row) => ({ ...row }));
});

describe('the sample sky', () => {
  // Published moments: the March 2024 equinox (03:06 UTC), the new moon of the 2024-04-08 eclipse
  // at 19°24′ 白羊 (18:21 UTC), and the great conjunction of 2020-12-21 at 0°29′ 水瓶 (18:20 UTC).
  it.each([
    ['the Sun at the equinox', Date.UTC(2024, 2, 20, 3, 6), { 太阳: 0 }],
    ['the Sun and the Moon at the eclipse', Date.UTC(2024, 3, 8, 18, 21), { 太阳: 19.4, 月亮: 19.4 }],
    ['Jupiter and Saturn in conjunction', Date.UTC(2020, 11, 21, 18, 20), { 木星: 300.48, 土星: 300.48 }],
  ])('%s stand where the almanacs put them', (_, at, expected) => {
    const { bodies } = skyAt(at, 0, 51.48);
    for (const [body, lon] of Object.entries(expected)) expect(Math.abs(gap(bodies[body], lon))).toBeLessThan(0.1);
  });

  it('puts the rising Sun on the ascendant and the culminating Sun on the midheaven', () => {
    // The moments come from the horizon and meridian searches, which know nothing of the house formulas.
    const guangzhou = new Observer(23.13, 113.26, 0);
    const rise = SearchRiseSet(Body.Sun, guangzhou, +1, new Date(Date.UTC(2024, 2, 19, 12)), 1)?.date.getTime() ?? 0;
    const sunrise = skyAt(rise, 113.26, 23.13);
    // Refraction lifts the Sun's disc into view a little before its centre reaches the horizon.
    expect(Math.abs(gap(sunrise.asc, sunrise.bodies.太阳))).toBeLessThan(2);
    const culmination = SearchHourAngle(Body.Sun, guangzhou, 0, new Date(rise)).time.date.getTime();
    const noon = skyAt(culmination, 113.26, 23.13);
    expect(Math.abs(gap(noon.mc, noon.bodies.太阳))).toBeLessThan(0.05);
  });

  it('has the angles of the sample user worked out from the sidereal time', () => {
    const sky = skyAt(Date.UTC(1995, 5, 18, 0, 30), 120.15, 30.27);
    expect(sky.asc).toBeCloseTo(131.48, 1);
    expect(sky.mc).toBeCloseTo(35.74, 1);
  });

  it("sets the Qi Zheng wheel's 立命 at the rising degree and starts its age ring at the birth year", () => {
    // 131.48° is 2.9° into the eleventh of the ring's 28 equal mansions, 虚.
    const chart = sampleQiZhengChart(sampleBirthOf(501));
    expect([chart.destiny_xingxiu, chart.destiny_degrees]).toEqual(['虚', '2度']);
    expect(chart.dwdx[0].age_list[0]).toMatchObject({ age: 1, age_year: 1995 });
    expect(chart.dwdx[11].year_list).toBe(String(1995 + 88));
  });

  it.each([
    ['on the equator every house spans 30° of right ascension', 0],
    ['at 40° N', 40],
  ])('keeps the Placidus cusps in order with opposite cusps 180° apart: %s', (_, latitude) => {
    const { asc, mc, cusps } = placidusHouses(75, latitude, 23.44);
    expect(cusps[0]).toBe(asc);
    expect(cusps[9]).toBeCloseTo(mc, 9);
    for (let i = 0; i < 12; i++) {
      expect(gap(cusps[(i + 6) % 12], cusps[i] + 180)).toBeCloseTo(0, 9);
      expect(gap(cusps[(i + 1) % 12], cusps[i])).toBeGreaterThan(0);
    }
    if (latitude === 0) {
      // With no semi-arc difference, 11 and 12 sit 30° and 60° of right ascension past the meridian.
      const ra = (lon: number) =>
        (Math.atan2(
          Math.sin(lon * (Math.PI / 180)) * Math.cos(23.44 * (Math.PI / 180)),
          Math.cos(lon * (Math.PI / 180)),
        ) *
          180) /
        Math.PI;
      expect(gap(ra(cusps[10]), 105)).toBeCloseTo(0, 6);
      expect(gap(ra(cusps[11]), 135)).toBeCloseTo(0, 6);
    }
  });
});

describe("a woman's profile of her own", () => {
  it('reads 0 as female and anything else as male', () => {
    expect([0, '0', 1, '1', 2, undefined, ''].map(genderOf)).toEqual([0, 0, 1, 1, 1, 1, 1]);
  });

  it('finds her city, so the true solar time is Guangzhou’s and the boards name her places', () => {
    const birth = sampleBirthOf(saveZhouNing());
    expect(birth).toMatchObject({ gender: 0, birthPlace: '广东省广州市天河区', homePlace: '广东省广州市天河区' });
    expect(birth?.longitude).toBeCloseTo(113.3, 1);
    // 113.26° E is 27 minutes behind the zone's meridian; the equation of time gives back almost 4.
    expect(trueSolarTime(birth as never)).toMatch(/^1990-05-17 08:0[67]/);
    const chart = sampleQiZhengChart(birth);
    expect([chart.birth_city, chart.home_city, chart.gender]).toEqual(['广东省广州市天河区', '广东省广州市天河区', 0]);
    expect(sampleQiZhengDetail(birth).base_info.self_info.gender_msg).toBe('坤造');
  });

  it('reads her charts as a woman’s: 阳女 in 紫斗, 女主 in the pair, the Sun’s sign of her date', () => {
    const id = saveZhouNing();
    const ziWei = sampleZiWeiChart(id) as Json;
    expect(ziWei.luanr).toMatchObject({ gender_yinyang: '阳女', wuXingJu: '火六局', mingZhu: '巨门', shenZhu: '火星' });
    // A yang woman's decades run backwards from the life palace (丑): the second one is on 子.
    const life = (ziWei.gongpan as Json[]).findIndex((p) => p.minggong === '命宫');
    expect([life, ziWei.daxianList[0].age_text, ziWei.daxianList[1].gan_zhi]).toEqual([1, '6-15', '戊子']);
    expect((samplePairFourPillars('501', id) as Json).bz_b.gan_shen.zhu_day).toBe('女主');
    const natal = chartAnswer('bzpp/xp_natal', { body: { profile_id: id, is_gu: false } } as never).body as Json;
    expect(natal.data.play_extend.title).toBe('金牛座');
    expect(natal.data.planets.find((p: Json) => p.planet === '太阳')).toMatchObject({ sign: '金牛', house: 11 });
  });
});

// Born in 成都 at 03:10, 41 minutes after 立春 (2001-02-04 02:29): 104.07° E puts her true solar time
// at 01:52, in the 丑 hour, though the clock reads the 寅 hour and the new year has begun.
const SU_WAN = {
  name: '苏晚',
  rel_label: 1,
  gender: 0,
  birthday: '2001-02-04 03:10',
  birth_city: '四川省,成都市,武侯区',
  home_city: '四川省,成都市,武侯区',
  tz: '8',
  is_sun_time: 1,
};

describe('the true solar time casts the hour', () => {
  function saveSuWan(isSun: 0 | 1): string {
    const [edit] = sampleProfileStore.fixtures.filter((f) => f.path === 'zph/user_profile_edit');
    const answer = (edit.answer as (r: { body: unknown }) => { body: Json })({
      body: { ...SU_WAN, is_sun_time: isSun },
    });
    return String(answer.body.data.profile_id);
  }
  const pillarsOf = (chart: Json | undefined) =>
    ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'].map((k) => `${chart?.base.tian_gan[k]}${chart?.base.di_zhi[k]}`);
  const MAJOR = new Set([...'紫微天机太阳武曲天同廉贞天府太阴贪狼巨门天相天梁七杀破军'.match(/../g)!]);
  const lifePalace = (chart: Json) => {
    const palace = (chart.gongpan as Json[]).find((p) => p.minggong === '命宫') as Json;
    const majors = (palace.main_stars as Json[]).map((star) => star.name).filter((name) => MAJOR.has(name));
    return [`${palace.tiangan}${palace.dizhi}`, majors];
  };

  it.each([
    ['the profile casts the true solar time', 1, {}, '2001-02-04 01:5', '癸丑', ['辛丑', ['紫微', '破军']]],
    ['the profile casts the clock', 0, {}, '', '甲寅', ['庚子', ['天机']]],
    ['the board turns it off', 1, { is_sun: '0' }, '', '甲寅', ['庚子', ['天机']]],
    ['the board turns it on', 0, { is_sun: 1 }, '2001-02-04 01:5', '癸丑', ['辛丑', ['紫微', '破军']]],
  ])('%s', (_, profileFlag, board, line, hour, palace) => {
    const id = saveSuWan(profileFlag as 0 | 1);
    const pillars = sampleFourPillarsChart(id, 'base', board);
    // The year and the month turn at 立春's own moment, which the clock measures.
    expect(pillarsOf(pillars)).toEqual(['辛巳', '庚寅', '戊戌', hour]);
    expect(String(pillars?.sun_time)).toMatch(new RegExp(`^${line}`));
    const ziWei = sampleZiWeiChart(id, board) as Json;
    expect(lifePalace(ziWei)).toEqual(palace);
    expect(ziWei.luanr.siZhu.hour_sihua).toBe(hour);
    expect(sampleQiZhengDetail(sampleBirthOf(id, board)).base_info.self_info.bz_tian_gan.zhu_hour).toBe(hour[0]);
    // 奇门 of the profile, the time board and the plates, casts its birth moment by the same rule.
    const birth = sampleBirthOf(id, board);
    const qiMen = sampleQiMenLong(SU_WAN.name, SU_WAN.birthday, birth);
    expect(`${qiMen.tian_gan.zhu_hour}${qiMen.di_zhi.zhu_hour}`).toBe(hour);
    expect(qiMen.date_str.includes('真太阳时')).toBe(line !== '');
    const plate = sampleYinPlate(SU_WAN.birthday, birth);
    expect(`${plate.tianGan.zhu_hour}${plate.diZhi.zhu_hour}`).toBe(hour);
  });
});

describe('the Zi Wei two-person overlay', () => {
  it("lays the other person's own stars and 四化 on each branch, and reads each one's 四化 in the other's palaces", () => {
    const overlay = sampleZiWeiCompare('501', '502') as Json;
    const [a, b] = [sampleZiWeiChart('501') as Json, sampleZiWeiChart('502') as Json];
    const onBranch = (chart: Json, branch: string) => (chart.gongpan as Json[]).find((p) => p.dizhi === branch) as Json;
    for (const palace of overlay.main_info.gongpan as Json[]) {
      const theirs = (onBranch(b, palace.dizhi).main_stars as Json[]).map((s) => s.name);
      for (const star of palace.compare_item as Json[]) expect(theirs).toContain(star.name);
      for (const mark of palace.compare_si_hua as Json[]) expect(theirs).toContain(mark.xy_name);
    }
    // Every 四化 of 小满's birth year (丁: 太阴 天同 天机 巨门) shows once on the overlay.
    const marks = (overlay.main_info.gongpan as Json[]).flatMap((p) => p.compare_si_hua).map((m: Json) => m.xy_name);
    expect(marks.sort()).toEqual(Object.values(b.luanr.siHua).sort());
    const { main, deputy } = overlay.influence;
    expect(main.list).not.toEqual(deputy.list);
    for (const [list, other] of [
      [main.list, b],
      [deputy.list, a],
    ] as const) {
      for (const item of list as Json[]) {
        const palace = (other.gongpan as Json[]).find((p) => p.minggong === item.gong_name) as Json;
        expect(palace.main_stars.map((s: Json) => s.name)).toContain(item.show_name.split('化')[0]);
      }
    }
    expect(overlay.main_info.luanr).toMatchObject({ profile_name: '青禾', yangli: '1995-06-18 08:30' });
    expect(overlay.deputy_info.luanr.mingGong).toMatch(/^[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥]$/);
  });
});

describe('the Zi Wei reading', () => {
  it("reads each birth's own 命宫 stars, its 四化's palaces and its palaces' strengths", () => {
    for (const id of ['501', '502']) {
      const chart = sampleZiWeiChart(id) as Json;
      const reading = chart.qu_wei_tuo_zhan as Json;
      const life = (chart.gongpan as Json[]).find((p) => p.minggong === '命宫') as Json;
      const major = (life.main_stars as Json[]).map((s) => s.name).filter((n: string) => MAJOR_STARS.has(n));
      expect(reading.zong_he_jie_du).toContain(`${major.join('、')}坐命${life.dizhi}宫`);
      for (const { si_hua, intro } of reading.si_hua_jie_du as Json[]) {
        const star = chart.luanr.siHua[si_hua];
        const holder = (chart.gongpan as Json[]).find((p) => (p.main_stars as Json[]).some((s) => s.name === star));
        expect(intro).toContain(`${star}化${si_hua}入${holder?.minggong}`);
      }
      const wealth = (reading.gong_wei_lei_da as Json[]).find((r) => r.gong === '财帛') as Json;
      expect(reading.cai_fu.cai_fu_percent).toBe(`${wealth.gong_score}%`);
    }
    // Two births, two readings.
    const [a, b] = ['501', '502'].map((id) => (sampleZiWeiChart(id) as Json).qu_wei_tuo_zhan);
    expect(a.zong_he_jie_du).not.toBe(b.zong_he_jie_du);
    expect(a.si_hua_jie_du).not.toEqual(b.si_hua_jie_du);
  });
});

describe("the boards' now", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // 14:20 in Beijing is in the 未 period, which opens at 13:00; 惊蛰 (03-06) has not yet opened March's month.
    ['2027-03-03T14:20:00+08:00', { liu_year: 2027, liu_month: 2, liu_day: 3, liu_hour: 13 }],
    // Just past midnight in Beijing is still the 子 period of 23:00, on the new day.
    ['2026-12-27T16:30:00Z', { liu_year: 2026, liu_month: 12, liu_day: 28, liu_hour: 23 }],
  ])('follows the device clock, read at UTC+8: %s', (at, current) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    const detail = sampleFourPillarsChart('501')?.detail as Json;
    expect(detail.yun_year_month_curr).toMatchObject(current);
  });
});

describe('the sample places', () => {
  it.each([
    ['广东省,广州市,天河区', '广东省广州市天河区', 113.26],
    ['北京市,北京市,朝阳区', '北京市朝阳区', 116.41],
    ['浙江省杭州市', '浙江省杭州市', 120.15],
    // A city the table lacks stands at its province's capital.
    ['广东省,韶关市,武江区', '广东省韶关市武江区', 113.26],
  ])('%s is %s at %f° E', (sent, name, longitude) => {
    expect(samplePlaceOf(sent)).toMatchObject({ name, longitude });
  });
});

describe('the four pillars relations and spirit stars', () => {
  it.each([
    [['乙', '壬', '庚', '庚'], ['乙庚合']],
    [
      ['甲', '己', '庚', '丙'],
      ['甲己合', '甲庚冲'],
    ],
  ])('stems %j relate as %j', (stems, relations) => {
    expect(stemRelations(stems)).toEqual(relations);
  });

  it.each([
    [['午', '巳', '午', '辰'], ['午午刑']],
    [
      ['申', '子', '辰', '卯'],
      ['子卯刑', '辰卯害', '申子辰三合'],
    ],
    [
      ['子', '午', '丑', '未'],
      ['子午冲', '子丑合', '子未害', '午丑害', '午未合', '丑未冲', '丑未刑'],
    ],
  ])('branches %j relate as %j', (branches, relations) => {
    expect(branchRelations(branches).sort()).toEqual([...relations].sort());
  });

  it('meets two stems, branches or elements by their bond, else by their elements', () => {
    expect(['甲己', '子午', '甲丙', '甲庚', '木火', '水火', '金金'].map(([a, b]) => relationOf(a, b))).toEqual([
      '合',
      '冲',
      '生',
      '冲',
      '生',
      '克',
      '比和',
    ]);
  });

  it("puts the sample user's spirit stars on the branches the tables name (day 庚辰, year 亥)", () => {
    // 庚: noble on 丑 and 未, 文昌 on 亥, 禄 on 申, 羊刃 on 酉; 亥卯未: 驿马 巳, 桃花 子, 华盖 未, 将星 卯.
    expect(spiritStars('未', '庚', '亥', '辰')).toEqual(['天乙贵人', '华盖']);
    expect(spiritStars('亥', '庚', '亥', '辰')).toEqual(['文昌贵人']);
    expect(spiritStars('子', '庚', '亥', '辰')).toEqual(['桃花', '将星']);
    expect(spiritStars('辰', '庚', '亥', '辰')).toEqual(['华盖', '红鸾']);
  });
});

describe('the readings of births the sample never saw', () => {
  const BIRTHS = [
    { name: '多吉', gender: 1, birthday: '1978-03-21 05:40', birth_city: '西藏自治区,拉萨市,城关区', is_sun_time: 1 },
    { name: '林夏', gender: 0, birthday: '1995-08-08 07:50', birth_city: '广东省,广州市,天河区', is_sun_time: 0 },
  ];
  const save = (row: Json) => {
    const [edit] = sampleProfileStore.fixtures.filter((f) => f.path === 'zph/user_profile_edit');
    const answer = (edit.answer as (r: { body: unknown }) => { body: Json })({
      body: { rel_label: 2, tz: '8', home_city: row.birth_city, ...row },
    });
    return String(answer.body.data.profile_id);
  };

  it('say something of the chart they read, and each page agrees with itself', () => {
    const texts = BIRTHS.map((row) => {
      const id = save(row);
      const pillars = sampleFourPillarsChart(id, 'base') as Json;
      const dayMaster = pillars.base.tian_gan.zhu_day;
      // 八爷 names the day master, the month it was born in and its strength.
      expect(pillars.base.base_explain).toMatch(
        new RegExp(`^${row.name}：日主${dayMaster}.+生于${pillars.base.di_zhi.zhu_month}月.+身[强弱]`),
      );
      // 政余 names where 立命 stands; its terms read the chart too.
      const qiZheng = sampleQiZhengChart(sampleBirthOf(id));
      expect(qiZheng.base_explain).toContain(`${qiZheng.destiny_xingxiu}宿${qiZheng.destiny_degrees}`);
      expect(qiZheng.destiny_term_info.term_list.desc).toContain(`${qiZheng.destiny_xingxiu}宿`);
      const everyTerm = [
        ...qiZheng.qzsy.map((b) => b.term_list.desc),
        ...qiZheng.xing_xiu.map((m) => m.term_info.term_list.desc),
        ...Object.values(qiZheng.shensha_term_info).map((t) => t.term_list.desc),
      ];
      expect(everyTerm.filter((desc) => desc.endsWith('的释义。'))).toEqual([]);

      // The life K-line: one peak year, named as the peak; each year's words go the way its curve goes.
      const result = sampleLifeKLineResult(id) as Json;
      const ages = result.info_bot.score_info as Json[];
      const top = Math.max(...ages.map((a) => a.score));
      const peaks = ages.filter((a) => a.score === top);
      expect(peaks).toHaveLength(1);
      const peakText = result.info_bot.con_list.find((c: Json) => c.title === '峰值年出现在？').childs[0].content[0];
      expect(peakText).toBe(`${peaks[0].age}岁前后（${peaks[0].year}年）`);
      ages.slice(1).forEach((a, i) => {
        const rose = a.score > ages[i].score;
        expect([a.age, /上扬|回升|回暖/.test(a.desc)]).toEqual([a.age, rose]);
      });
      return [pillars.base.base_explain, qiZheng.base_explain];
    });
    expect(texts[0]).not.toEqual(texts[1]);
  });
});
