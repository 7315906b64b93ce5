import type { Fixture, FixtureAnswer } from './fixtures';

const STEMS = [...'甲乙丙丁戊己庚辛壬癸'];
const BRANCHES = [...'子丑寅卯辰巳午未申酉戌亥'];
const GODS = ['比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印'];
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

/** The sample profiles' natal pillars as positions in the sixty-pair cycle, and their first great luck. */
const CHARTS: Readonly<Record<string, { owner: string; pillars: readonly number[]; firstLuck: number; born: number }>> =
  {
    '501': { owner: '青禾', pillars: [11, 30, 44, 51], firstLuck: 31, born: 1995 },
    '502': { owner: '小满', pillars: [37, 2, 19, 8], firstLuck: 3, born: 1998 },
  };

/** What the fixtures take as now: the periods in force. */
export const FOUR_PILLARS_NOW = { year: 2026, month: 12, day: 27, hour: 9 } as const;
const NOW_HOURS = [23, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21];

const gz = (n: number) => `${STEMS[((n % 10) + 10) % 10]}${BRANCHES[((n % 12) + 12) % 12]}`;
const god = (n: number) => GODS[((n % 10) + 10) % 10];

function periodDetails(n: number): Json {
  const [stem] = gz(n);
  return {
    gz: gz(n),
    shen: `${god(n)[0]}${god(n + 3)[0]}`,
    gan_shen: god(n),
    di_shi: ['长生', '沐浴', '冠带', '临官'][n % 4],
    zi_zuo: ['帝旺', '衰', '病', '死'][n % 4],
    na_yin: ['海中金', '炉中火', '大林木', '路旁土'][n % 4],
    kong_wang: `${BRANCHES[n % 12]}${BRANCHES[(n + 1) % 12]}`,
    cang_gan: [{ gan: stem, gan_shen: god(n + 1), wu_xing: ELEMENTS[stem] }],
    shen_sha: n % 2 ? ['天乙贵人', '文昌'] : ['驿马'],
  };
}

const yearsOf = (start: number, luck: number, born: number) =>
  Array.from({ length: 10 }, (_, i) => ({ ...periodDetails(luck + i), year: start + i, age: start + i - born + 1 }));

/** A year's months, the days of a month and the hours of a day, as positions in the cycle from the date. */
const monthsOf = (year: number) =>
  Array.from({ length: 12 }, (_, i) => ({
    ...periodDetails(year * 12 + i),
    month: i + 1,
    jie_qi: ['立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒'][i],
    month_day: `${i + 1}/4`,
  }));
const daysOf = (year: number, month: number) =>
  Array.from({ length: 28 }, (_, i) => ({
    gz: gz(year * 365 + month * 31 + i),
    shen: `${god(i)[0]}${god(i + 5)[0]}`,
    day: i + 1,
    day_lunar: `初${'一二三四五六七八九十'[i % 10]}`,
  }));
const hoursOf = (year: number, month: number, day: number) =>
  NOW_HOURS.map((hour, i) => ({ gz: gz(year + month + day * 12 + i), shen: `${god(i)[0]}${god(i + 2)[0]}`, hour }));

function periodLists(year: number, month: number, day: number): Json {
  return {
    liu_month: { [year]: monthsOf(year) },
    liu_day: { [`${year}_${month}`]: daysOf(year, month) },
    liu_hour: { [`${year}_${month}_${day}`]: hoursOf(year, month, day) },
  };
}

function pillarGrid(columns: Readonly<Record<string, number>>): Json {
  const grid: Json = {};
  const row = (make: (n: number) => unknown) =>
    Object.fromEntries(Object.entries(columns).map(([column, n]) => [column, make(n)]));
  grid.gan_shen = row((n) => (n === columns.zhu_day ? '元男' : god(n)));
  grid.tian_gan = row((n) => gz(n)[0]);
  grid.di_zhi = row((n) => gz(n)[1]);
  grid.cang_gan = row((n) => [
    { gan: gz(n)[0], gan_shen: god(n + 1), wu_xing: ELEMENTS[gz(n)[0]] },
    { gan: gz(n + 3)[0], gan_shen: god(n + 4), wu_xing: ELEMENTS[gz(n + 3)[0]] },
  ]);
  grid.zhi_shen = row((n) => [{ gan: gz(n)[0], gan_shen: god(n + 2) }]);
  for (const key of ['na_yin', 'kong_wang', 'di_shi', 'zi_zuo']) grid[key] = row((n) => periodDetails(n)[key]);
  grid.shen_sha = row((n) => periodDetails(n).shen_sha);
  return grid;
}

/** The four-pillars chart of a sample profile, as "bzpp/zhu" sends it. */
export function sampleFourPillarsChart(profileId: string, type?: string): Json | undefined {
  const chart = CHARTS[profileId];
  if (!chart) return undefined;
  const [y, m, d, h] = chart.pillars;
  const natal = { zhu_year: y, zhu_month: m, zhu_day: d, zhu_hour: h };
  const lucks = Array.from({ length: 8 }, (_, i) => ({
    ...periodDetails(chart.firstLuck + i),
    year: chart.born + 4 + i * 10,
    age: 5 + i * 10,
  }));
  const liuYear = Object.fromEntries(
    lucks.map((luck, i) => [luck.year, yearsOf(luck.year, chart.firstLuck * 7 + i * 10, chart.born)]),
  );
  const now = FOUR_PILLARS_NOW;
  const current = lucks.filter((luck) => luck.year <= now.year).at(-1);
  const base = {
    ...pillarGrid(natal),
    yun_da: lucks,
    liu_year: liuYear,
    tian_gan_gx: [`${gz(y)[0]}${gz(d)[0]}合`, `${gz(m)[0]}${gz(h)[0]}克`],
    di_zhi_gx: [`${gz(y)[1]}${gz(h)[1]}刑`],
    base_explain: `${chart.owner}：日主${gz(d)[0]}，性情温和，做事有条理。`,
  };
  const reply: Json = {
    profile_zhu: { wu_xing: { mu: 2, huo: 1, tu: 3, jin: 1, shui: 1 } },
    sun_time: `${chart.born}-06-18 08:12`,
    xia_time: '',
    base,
  };
  if (type === 'base') return reply;
  const yearIndex = now.year - (current?.year ?? now.year);
  const yearEntry = liuYear[String(current?.year)]?.[yearIndex];
  reply.detail = {
    ...pillarGrid({
      ...natal,
      yun_da: chart.firstLuck + lucks.indexOf(current ?? lucks[0]),
      liu_year: y + 20,
      liu_month: now.year * 12 + now.month - 1,
    }),
    ...periodLists(now.year, now.month, now.day),
    yun_da: lucks,
    liu_year: liuYear,
    yun_start: `出生后${5}年起运`,
    yun_year_month_curr: {
      yun_da: current?.year,
      liu_year: yearEntry?.year,
      liu_month: now.month,
      liu_day: now.day,
      liu_hour: now.hour,
    },
    tian_gan_gx: base.tian_gan_gx,
    di_zhi_gx: base.di_zhi_gx,
    yun_tian_gan_gx: [`运${gz(y)[0]}见${gz(d)[0]}`],
    yun_di_zhi_gx: [`运${gz(y)[1]}见${gz(d)[1]}`],
  };
  return reply;
}

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const field = (body: unknown, key: string) => String((body as Json | undefined)?.[key] ?? '');

/** The relations of the nine chosen stems and branches: they name the chosen year, month, day and hour. */
export function sampleLuckRelations(ganAll: string, zhiAll: string): Json {
  const gan = ganAll.split(',');
  const zhi = zhiAll.split(',');
  return {
    yun_tian_gan_gx: [`流年${gan[5]}·流月${gan[6]}·流日${gan[7]}·流时${gan[8]}`],
    yun_di_zhi_gx: [`流年${zhi[5]}·流月${zhi[6]}·流日${zhi[7]}·流时${zhi[8]}`],
  };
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
      const chart = sampleFourPillarsChart(field(body, 'profile_id'), field(body, 'type') || undefined);
      return chart ? ok(chart) : { body: { code: 1, msg: '档案不存在' } };
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/zhu_sel_lnym',
    answer: ({ body }) => {
      const [date] = field(body, 'datetime').split(' ');
      const [year, month, day] = date.split('-').map(Number);
      return ok({ detail: periodLists(year, month, day) });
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
