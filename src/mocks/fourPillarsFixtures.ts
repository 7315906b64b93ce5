import { LunarUtil, Solar } from 'lunar-typescript';
import { branchRelations, relationKey, relationOf, spiritStars, stemRelations } from './baziRelations';
import { dayMasterReading } from './dayMasterReading';
import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleProfileZhu } from './funReadingFixtures';
import {
  type CalendarDay,
  dayOfPeriod,
  daysOfPeriod,
  MONTH_KEYS_OF_YEAR,
  monthOpening,
  type PeriodKeys,
  periodsInForce,
} from './periodsInForce';
import { birthCalendarOf, FEMALE, MALE, serverNow, sunTimeLine } from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';

const STEMS = [...'甲乙丙丁戊己庚辛壬癸'];
const BRANCHES = [...'子丑寅卯辰巳午未申酉戌亥'];
const ELEMENTS: Readonly<Record<string, string>> = {
  甲: '木',
  乙: '木',
  丙: '火',
  丁: '火',
  戊: '土',
  己: '土',
  庚: '金',
  辛: '金',
  壬: '水',
  癸: '水',
};

type Json = Record<string, unknown>;

/** The day column's god: the day master itself. */
const DAY_MASTER = '日主';
/** Whose chart a pillar is read for: the day master, and the year's and the day's branches the spirit stars count from. */
interface Viewer {
  dayStem: string;
  yearBranch: string;
  dayBranch: string;
}
/** The sample user's (乙亥 壬午 庚辰 庚辰). */
const SAMPLE_VIEWER: Viewer = { dayStem: '庚', yearBranch: '亥', dayBranch: '辰' };

const NOW_HOURS = [23, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21];
/** The first clock hour of the two-hour period an hour falls in (子 starts at 23). */
const periodHour = (hour: number) => (hour === 0 ? 23 : hour % 2 === 1 ? hour : hour - 1);

const gz = (n: number) => `${STEMS[((n % 10) + 10) % 10]}${BRANCHES[((n % 12) + 12) % 12]}`;

/** The ten god of a stem seen from the day master. */
const tenGod = (dayStem: string, stem: string) => LunarUtil.SHI_SHEN[`${dayStem}${stem}`] ?? '';
/** The twelve stages of a stem on a branch (地势 of the day master, 自坐 of the pillar's own stem). */
function stageOf(stem: string, branch: string): string {
  const zhi = BRANCHES.indexOf(branch);
  const yang = STEMS.indexOf(stem) % 2 === 0;
  const index = (((LunarUtil.CHANG_SHENG_OFFSET[stem] + (yang ? zhi : -zhi)) % 12) + 12) % 12;
  return LunarUtil.CHANG_SHENG[index];
}
/** The hidden stems of a pillar's branch, each with its god and element. */
const hiddenStems = (dayStem: string, branch: string) =>
  LunarUtil.ZHI_HIDE_GAN[branch].map((gan) => ({ gan, gan_shen: tenGod(dayStem, gan), wu_xing: ELEMENTS[gan] }));

/** The first characters of a pair's stem god and branch god ("正食"). */
const shortGods = (pair: string, dayStem: string) =>
  `${tenGod(dayStem, pair[0])[0]}${hiddenStems(dayStem, pair[1])[0].gan_shen[0]}`;

/** One pillar's rows for the day master `dayStem`; `n` is its place in the sixty-pair cycle. */
function periodDetails(n: number, viewer: Viewer): Json {
  const { dayStem } = viewer;
  const pair = gz(n);
  const [stem, branch] = pair;
  const hidden = hiddenStems(dayStem, branch);
  return {
    gz: pair,
    shen: shortGods(pair, dayStem),
    gan_shen: tenGod(dayStem, stem),
    di_shi: stageOf(dayStem, branch),
    zi_zuo: stageOf(stem, branch),
    na_yin: LunarUtil.NAYIN[pair],
    kong_wang: LunarUtil.getXunKong(pair),
    cang_gan: hidden,
    shen_sha: spiritStars(branch, dayStem, viewer.yearBranch, viewer.dayBranch),
  };
}

const yearsOf = (start: number, luck: number, born: number, viewer: Viewer) =>
  Array.from({ length: 10 }, (_, i) => ({
    ...periodDetails(luck + i, viewer),
    year: start + i,
    age: start + i - born + 1,
  }));

/** Position in the sixty-pair cycle of a stem-branch pair. */
const cycleOf = (pair: string) => LunarUtil.getJiaZiIndex(pair);
const yearCycle = (year: number) => (((year - 4) % 60) + 60) % 60;

/** A flowing year's months, 立春's first, each keyed by the calendar month its 节 falls in; the days of a month and the hours of a day. */
const monthsOf = (year: number, viewer: Viewer) =>
  MONTH_KEYS_OF_YEAR.map((month) => {
    const at = monthOpening({ year, month });
    const lunar = Solar.fromYmd(at.year, at.month, at.day).getLunar();
    return {
      ...periodDetails(cycleOf(lunar.getMonthInGanZhi()), viewer),
      month,
      jie_qi: lunar.getPrevJie(true).getName(),
      month_day: `${at.month}/${at.day}`,
    };
  });
const daysOf = (keys: PeriodKeys, dayStem: string) =>
  daysOfPeriod(keys).map(({ year, month, day }) => {
    const lunar = Solar.fromYmd(year, month, day).getLunar();
    return {
      gz: lunar.getDayInGanZhi(),
      shen: shortGods(lunar.getDayInGanZhi(), dayStem),
      day,
      day_lunar: lunar.getDayInChinese(),
    };
  });
// The 子 hour listed under a day is the one that opens it, so its stem follows that day's.
const hoursOf = ({ year, month, day }: CalendarDay, dayStem: string) =>
  NOW_HOURS.map((hour) => {
    const pair = Solar.fromYmdHms(year, month, day, hour === 23 ? 0 : hour, 0, 0)
      .getLunar()
      .getTimeInGanZhi();
    return { gz: pair, shen: shortGods(pair, dayStem), hour };
  });

/** The lists under a flowing month and a day of it; asked without a profile, they read from the sample user's day master. */
function periodLists(keys: PeriodKeys, dayNumber: number, viewer = SAMPLE_VIEWER): Json {
  const { dayStem } = viewer;
  const { year, month } = keys;
  const day = dayOfPeriod(keys, dayNumber);
  return {
    liu_month: { [year]: monthsOf(year, viewer) },
    liu_day: { [`${year}_${month}`]: daysOf(keys, dayStem) },
    liu_hour: { [`${year}_${month}_${day.day}`]: hoursOf(day, dayStem) },
  };
}

function pillarGrid(columns: Readonly<Record<string, number>>, viewer: Viewer): Json {
  const { dayStem } = viewer;
  const grid: Json = {};
  const row = (make: (n: number, column: string) => unknown) =>
    Object.fromEntries(Object.entries(columns).map(([column, n]) => [column, make(n, column)]));
  grid.gan_shen = row((n, column) => (column === 'zhu_day' ? DAY_MASTER : tenGod(dayStem, gz(n)[0])));
  grid.tian_gan = row((n) => gz(n)[0]);
  grid.di_zhi = row((n) => gz(n)[1]);
  grid.cang_gan = row((n) => hiddenStems(dayStem, gz(n)[1]));
  grid.zhi_shen = row((n) => [hiddenStems(dayStem, gz(n)[1])[0]].map(({ gan, gan_shen }) => ({ gan, gan_shen })));
  for (const key of ['na_yin', 'kong_wang', 'di_shi', 'zi_zuo', 'shen_sha']) {
    grid[key] = row((n) => periodDetails(n, viewer)[key]);
  }
  return grid;
}

/**
 * The four-pillars chart of a profile, from its birth, as "bzpp/zhu" sends it; undefined for no such profile.
 * `request` is the board's request, whose "is_sun" wins over the profile's.
 */
export function sampleFourPillarsChart(profileId: string, type?: string, request?: unknown): Json | undefined {
  const birth = sampleBirthOf(profileId, request);
  if (!birth) return undefined;
  const calendar = birthCalendarOf(birth);
  const { eightChar } = calendar;
  const [y, m, d, h] = calendar.pillars.map(cycleOf);
  const natal = { zhu_year: y, zhu_month: m, zhu_day: d, zhu_hour: h };
  const dayStem = gz(d)[0];
  const viewer: Viewer = { dayStem, yearBranch: gz(y)[1], dayBranch: gz(d)[1] };
  const yun = eightChar.getYun(birth.gender === MALE ? 1 : 0);
  // The first entry of the library's list is the years before the first luck.
  const lucks = yun
    .getDaYun(9)
    .slice(1)
    .map((luck) => ({
      ...periodDetails(cycleOf(luck.getGanZhi()), viewer),
      year: luck.getStartYear(),
      age: luck.getStartAge(),
    }));
  const born = birth.moment.year;
  const liuYear = Object.fromEntries(
    lucks.map((luck) => [luck.year, yearsOf(luck.year, yearCycle(luck.year), born, viewer)]),
  );
  const now = serverNow();
  const inForce = periodsInForce(now);
  const current = lucks.filter((luck) => luck.year <= inForce.year).at(-1);
  const base = {
    ...pillarGrid(natal, viewer),
    yun_da: lucks,
    liu_year: liuYear,
    tian_gan_gx: stemRelations([y, m, d, h].map((n) => gz(n)[0])),
    di_zhi_gx: branchRelations([y, m, d, h].map((n) => gz(n)[1])),
    base_explain: dayMasterReading(birth.name, calendar.pillars),
  };
  const reply: Json = {
    profile_zhu: sampleProfileZhu(birth, calendar.pillars),
    sun_time: sunTimeLine(birth).slice(0, 16),
    xia_time: '',
    base,
  };
  if (type === 'base') return reply;
  const yearIndex = inForce.year - (current?.year ?? inForce.year);
  const yearEntry = liuYear[String(current?.year)]?.[yearIndex];
  const luck = [
    current ? cycleOf(String((current as Json).gz)) : y,
    cycleOf(inForce.yearPair),
    cycleOf(inForce.monthPair),
  ];
  const luckRelations = luckRelationsOf([y, m, d, h].map(gz), luck.map(gz));
  reply.detail = {
    ...pillarGrid({ ...natal, yun_da: luck[0], liu_year: luck[1], liu_month: luck[2] }, viewer),
    ...periodLists(inForce, now.day, viewer),
    yun_da: lucks,
    liu_year: liuYear,
    yun_start: `出生后${yun.getStartYear()}年${yun.getStartMonth()}个月起运`,
    yun_year_month_curr: {
      yun_da: current?.year,
      liu_year: yearEntry?.year,
      liu_month: inForce.month,
      liu_day: now.day,
      liu_hour: periodHour(now.hour),
    },
    tian_gan_gx: base.tian_gan_gx,
    di_zhi_gx: base.di_zhi_gx,
    ...luckRelations,
  };
  return reply;
}

const ELEMENT_KEYS: Readonly<Record<string, string>> = { 木: 'mu', 火: 'huo', 土: 'tu', 金: 'jin', 水: 'shui' };

/** One person of the pair answer: the natal rows with elements on the branch gods, the times and relations. */
function pairPerson(profileId: string, request?: unknown): Json | undefined {
  const chart = sampleFourPillarsChart(profileId, 'base', request);
  const birth = sampleBirthOf(profileId, request);
  if (!chart || !birth) return undefined;
  const base = chart.base as Json;
  const zhiShen = Object.fromEntries(
    Object.entries(base.zhi_shen as Json).map(([pillar, items]) => [
      pillar,
      (items as Json[]).map((item) => ({ ...item, wu_xing: ELEMENTS[String(item.gan)] })),
    ]),
  );
  const ganShen = { ...(base.gan_shen as Json), zhu_day: birth.gender === FEMALE ? '女主' : '男主' };
  return { ...base, gan_shen: ganShen, zhi_shen: zhiShen, name: birth.name, sun_time: chart.sun_time, xia_time: '' };
}

/** Each person's share of the five elements, counted over the stems and hidden stems of the pillars. */
function elementShares(person: Json): Record<string, number> {
  const counts: Record<string, number> = { mu: 0, huo: 0, tu: 0, jin: 0, shui: 0 };
  for (const stem of Object.values(person.tian_gan as Json)) counts[ELEMENT_KEYS[ELEMENTS[String(stem)]]] += 2;
  for (const items of Object.values(person.cang_gan as Json)) {
    for (const item of items as Json[]) counts[ELEMENT_KEYS[String(item.wu_xing)]] += 1;
  }
  const total = Object.values(counts).reduce((a, b) => a + b, 0) || 1;
  return Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, Math.round((n / total) * 1000) / 10]));
}

const pillarAt = (person: Json, row: string, pillar: string) => String((person[row] as Json)[pillar] ?? '');
const relation = (x: string, y: string) => ({ bz_a: x, rel: relationOf(x, y), bz_b: y });
/** Two persons' 纳音 of a pillar and how their elements (the last character) meet. */
function soundRelation(a: Json, b: Json, pillar: string): Json {
  const [x, y] = [pillarAt(a, 'na_yin', pillar), pillarAt(b, 'na_yin', pillar)];
  return { bz_a: x, rel: relationOf(x.slice(-1), y.slice(-1)), bz_b: y };
}

/**
 * The four pillars of a pair as "bzpp/zhu_he" sends them; undefined when either profile is unknown.
 * The request's 晚子时 casts both persons.
 */
export function samplePairFourPillars(idA: string, idB: string, request?: unknown): Json | undefined {
  const a = pairPerson(idA, request);
  const b = pairPerson(idB, request);
  if (!a || !b) return undefined;
  const sharesA = elementShares(a);
  const sharesB = elementShares(b);
  const names: Readonly<Record<string, string>> = { mu: '木', huo: '火', tu: '土', jin: '金', shui: '水' };
  const wuXing = Object.fromEntries(
    Object.keys(names).map((k) => [
      k,
      { bz_a: { name: names[k], number: String(sharesA[k]) }, bz_b: { name: names[k], number: String(sharesB[k]) } },
    ]),
  );
  const zhu = Object.fromEntries(
    ['year', 'month', 'day', 'hour'].flatMap((p) => [
      [`gan_${p}`, relation(pillarAt(a, 'tian_gan', `zhu_${p}`), pillarAt(b, 'tian_gan', `zhu_${p}`))],
      [`zhi_${p}`, relation(pillarAt(a, 'di_zhi', `zhu_${p}`), pillarAt(b, 'di_zhi', `zhu_${p}`))],
    ]),
  );
  return {
    bz_a: a,
    bz_b: b,
    he_info: {
      wu_xing: wuXing,
      con: [`两人五行互补：${a.name}与${b.name}相处时宜多沟通，互相成就。`],
      zhu,
      na_yin: { year: soundRelation(a, b, 'zhu_year'), day: soundRelation(a, b, 'zhu_day') },
      // The day branch is the spouse palace: each person's spirit stars there, and how the two branches meet.
      shen_sha: {
        zhi_day: {
          bz_a: (a.shen_sha as Json).zhu_day,
          rel: relationOf(pillarAt(a, 'di_zhi', 'zhu_day'), pillarAt(b, 'di_zhi', 'zhu_day')),
          bz_b: (b.shen_sha as Json).zhu_day,
        },
      },
    },
  };
}

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const field = (body: unknown, key: string) => String((body as Json | undefined)?.[key] ?? '');

/** The relations the luck pillars bring: those of the whole set that the natal pillars alone do not have. */
function luckRelationsOf(natal: readonly string[], luck: readonly string[]): Json {
  const added = (relations: (chars: string[]) => string[], at: 0 | 1) => {
    const own = new Set(relations(natal.map((pair) => pair[at])).map(relationKey));
    return relations([...natal, ...luck].map((pair) => pair[at])).filter((text) => !own.has(relationKey(text)));
  };
  return { yun_tian_gan_gx: added(stemRelations, 0), yun_di_zhi_gx: added(branchRelations, 1) };
}

/** The relations that the five chosen luck stems and branches bring to the four natal pillars. */
export function sampleLuckRelations(ganAll: string, zhiAll: string): Json {
  const gan = ganAll.split(',');
  const zhi = zhiAll.split(',');
  const pairs = gan.map((stem, i) => `${stem}${zhi[i] ?? ''}`);
  return luckRelationsOf(pairs.slice(0, 4), pairs.slice(4));
}

/** The relation request refused, for trying a drill-down that fails. */
export const fourPillarsRelationFailure: Fixture = {
  method: 'POST',
  server: 'main',
  path: 'bzpp/zhu_sel_lndy',
  answer: () => ({ body: { code: 1, msg: '关系计算失败' } }),
};

/** The four-pillars chart, its period lists and relations, and the explanations of its terms. */
export const fourPillarsFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/zhu',
    answer: ({ body }) => {
      const chart = sampleFourPillarsChart(field(body, 'profile_id'), field(body, 'type') || undefined, body);
      return chart ? ok(chart) : { body: { code: 1, msg: '档案不存在' } };
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/zhu_he',
    answer: ({ body }) => {
      const [idA = '', idB = ''] = field(body, 'profile_ids').split(',');
      const pair = samplePairFourPillars(idA, idB, body);
      return pair ? ok(pair) : { body: { code: 1, msg: '档案不存在' } };
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/zhu_sel_lnym',
    answer: ({ body }) => {
      // The board asks by its keys: the flowing year, the flowing month and a day of it.
      const [year, month, day] = field(body, 'datetime').split(' ')[0].split('-').map(Number);
      const readable = Number.isInteger(year) && Number.isInteger(month) && month >= 1 && month <= 12;
      return readable ? ok({ detail: periodLists({ year, month }, day) }) : { body: { code: 1, msg: '日期无效' } };
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/zhu_sel_lndy',
    answer: ({ body }) => ok(sampleLuckRelations(field(body, 'gan_all'), field(body, 'zhi_all'))),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/term',
    answer: ({ body }) => {
      const name = field(body, 'shen_name');
      return ok({
        is_show: 2,
        term_explain_info: { explain_type: 2, name, desc: `${name}：命理术语，详见下方文章。` },
        explore_list: [{ id: '9007199254740993123', title: `${name}详解` }],
      });
    },
  },
];
