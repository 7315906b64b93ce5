import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleWebPicture } from './samplePictures';
import { sampleProfileStore } from './sampleProfiles';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

const EXPLAIN_TYPES = ['性格', '婚恋', '事业', '财富'];

/** The natal mansion of each sample profile: 青禾 心宿, 小满 翼宿. */
const CHARTS: Record<
  string,
  { name: string; list: string[]; signs: string[]; type: string; sub: string; texts: string[] }
> = {
  '501': {
    name: '心宿',
    list: ['心', '房', '尾'],
    signs: ['射手座', '天蝎座', '双子座'],
    type: '东方苍龙',
    sub: '心月狐 · 安静中自有锋芒',
    texts: [
      '心宿的人心思细密，反应敏捷，善于察言观色，做事讲究分寸。',
      '在感情里投入而专一，需要对方给出足够的安全感。',
      '适合需要洞察与判断的工作，常在关键时刻做出准确决定。',
      '理财稳健，不喜冒进，积累多来自长期的专注。',
    ],
  },
  '502': {
    name: '翼宿',
    list: ['翼', '张', '轸'],
    signs: ['处女座', '天秤座'],
    type: '南方朱雀',
    sub: '翼火蛇 · 才艺出众',
    texts: [
      '翼宿的人爱好广泛，才艺出众，待人温和有礼。',
      '重视精神上的契合，喜欢能一起成长的伴侣。',
      '在艺术、传播与教育方面容易展现才华。',
      '收入来源多样，花钱随心，宜留意储蓄。',
    ],
  },
};

/** Whether a sample profile's day changes at sunrise (its "is_sunrise_hx" flag). */
function changesAtSunrise(profileId: string): boolean {
  const row = sampleProfileStore.rows.find((r) => String(r.id) === profileId) as Record<string, unknown> | undefined;
  return Number(row?.is_sunrise_hx ?? 0) === 1;
}

/**
 * The lunar-mansion chart of a profile, as "xingxiu/astrolabe" sends it. With the day changing at
 * sunrise, a birth before sunrise belongs to the day before: 青禾's mansion moves on to 尾.
 */
export function sampleMansionChart(profileId: string, sunrise = changesAtSunrise(profileId)) {
  const base = CHARTS[profileId] ?? CHARTS['501'];
  const chart = sunrise && base === CHARTS['501'] ? { ...base, name: '尾宿', list: ['尾', '心', '箕'] } : base;
  return {
    xing_xiu_name: chart.name,
    xing_xiu_img: sampleWebPicture(chart.name, '#3B4A8C', 200, 200),
    xing_xiu_sign: chart.signs,
    xing_xiu_desc: chart.texts[0],
    xing_xiu_type: chart.type,
    xing_xiu_sub_title: chart.sub,
    xing_xiu_list: chart.list,
    xing_xiu_explain: EXPLAIN_TYPES.map((name, i) => ({ name, type: i + 1, content: chart.texts[i], type_name: name })),
  };
}

const person = (name: string, nam: string, act: string) => ({ name, stars_nam: nam, stars_name: `${nam}宿`, act });

/** The pair reading of two profiles, as "xingxiu/merge_astrolabe" sends it. */
export function sampleMansionPair(first: string, second: string) {
  const nameOf = (id: string) =>
    String(sampleProfileStore.rows.find((r) => String(r.id) === id)?.name ?? (id === '502' ? '小满' : '青禾'));
  const [a, b] = [nameOf(first), nameOf(second)];
  return {
    ben: {
      p1: person(a, '心', '讨'),
      p2: person(b, '翼', '还'),
      p_con: ['安坏', '', '近距离'],
      explain: {
        title: '安坏关系',
        list: [
          { title: '关系特点', content: '一方给予安稳，另一方容易打破常规，相处中张力十足。' },
          { title: '相处建议', content: '多一些耐心，把分歧说在明处，关系会更稳固。' },
        ],
      },
    },
    zhi: {
      p1: person(a, '房', ''),
      p2: person(b, '张', ''),
      p_con: ['荣亲', '', '中距离'],
      explain: { title: '荣亲关系', list: [{ title: '今日相处', content: '互相欣赏，合作顺畅，适合一起安排计划。' }] },
    },
    share_info: { download_qrcode_url: 'https://h5.sample.invalid/#/download/download?from=xingxiu' },
  };
}

/** The 星宿 tab's chart and pair reading of the sample profiles. */
export const mansionFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'xingxiu/astrolabe',
    answer: ({ body }) => ok(sampleMansionChart(String(bodyOf(body).profile_id ?? ''))),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'xingxiu/merge_astrolabe',
    answer: ({ body }) =>
      ok(sampleMansionPair(String(bodyOf(body).profile_id1 ?? ''), String(bodyOf(body).profile_id2 ?? ''))),
  },
];
