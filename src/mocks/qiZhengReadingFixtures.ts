import type { Fixture, FixtureAnswer } from './fixtures';

const OWNERS: Readonly<Record<string, string>> = { '501': '青禾', '502': '小满' };

const SOUL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="382" height="382" viewBox="0 0 382 382">' +
  '<rect width="382" height="382" fill="#3A2440"/><circle cx="191" cy="191" r="120" fill="#FC9BC3" fill-opacity="0.7"/></svg>';
const SOUL = `data:image/svg+xml,${encodeURIComponent(SOUL_SVG)}`;

/** The Qi Zheng fun reading of a profile, as `interpret_info` of "zy/astrolabe" sends it; the palace names the profile. */
export function sampleQiZhengReading(owner: string) {
  return {
    powerful_palace: {
      info: { name: '财帛宫', content: `${owner}的财帛宫最旺，进财有道。` },
      score_list: [
        { name: '命宫', score: 62 },
        { name: '财帛宫', score: 88 },
        { name: '官禄宫', score: '75' },
      ],
    },
    soul_trait: { content: SOUL },
    make_money: { content: '擅长把兴趣变成收入。' },
    soul_mate: { content: '懂你沉默的人。' },
    peach_blossom: { num: '3.5', content: '桃花不少，贵在专一。' },
    emotion_steady: {
      star_level: 7,
      title: '细水长流',
      content: '感情来得慢，走得更慢。',
      front_show: '体贴周到。',
      potential_hidden: '偶尔想太多。',
    },
  };
}

const STARS = ['太阳', '太阴', '水星', '金星', '火星', '木星', '土星'];
const MANSIONS = ['角', '亢', '氐', '房', '心', '尾', '箕'];
const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午'];

const starRows = (shift: number) =>
  STARS.map((star, i) => ({
    another_name: star,
    xingxiu_name: MANSIONS[(i + shift) % 7],
    xingxiu_degrees: i === 0 ? '12.5' : i * 3 + shift,
    dizhi_name: BRANCHES[(i + shift) % 7],
    zodiac_degrees: i === 1 ? 30 : 4.25 * (i + 1),
    hua_yao_xt: i % 2 === 0 ? '禄' : '',
  }));

/** The Qi Zheng parameters of a profile as "zy/info" sends them; 25 transformations, so the last row is short. */
export function sampleQiZhengDetail(owner: string) {
  const pillar = (year: string, month: string, day: string, hour: string) => ({
    zhu_year: year,
    zhu_month: month,
    zhu_day: day,
    zhu_hour: hour,
  });
  return {
    base_info: {
      self_info: {
        bz_tian_gan: pillar('甲', '丙', '戊', '庚'),
        bz_di_zhi: pillar('子', '寅', '辰', '午'),
        gender_msg: '乾造',
        lunar_birthday_text: `${owner} 一九九零年正月初八`,
        birthday: '1990-02-03 08:30',
        true_solar_time: '1990-02-03 08:14',
        jieqi: '大寒后十四日',
        children_limit: '四岁',
        exit_limit: '十二岁',
        stand_fate: { dizhi: '卯', xing_xiu: '房宿' },
        stable_fate: { dizhi: '酉', xing_xiu: '昴宿' },
      },
    },
    mdz_ncey_info: { nan: '土星', chou: '火星', en: '金星', yong: null },
    house_ncey_life_info: { nan: '命宫', chou: '财帛', en: '官禄', yong: '迁移' },
    self_qzsy: starRows(0),
    luck_qzsy: starRows(2),
    structure_list: { xige: ['日月夹命', '金水相涵', '木火通明'], jige: ['火罗同宫'] },
    huayao_xing: Array.from({ length: 25 }, (_, i) => ({
      title: STARS[i % 7],
      content: i === 23 ? ['天禄', '天暗', '天福'] : [`化${i + 1}`],
    })),
    xiaoxian: {},
    xian: {},
  };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const profileOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.profile_id ?? '');

/** The Qi Zheng reading tab's two chart requests. */
export const qiZhengReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zy/info',
    answer: ({ body }) => {
      const id = profileOf(body);
      return ok(sampleQiZhengDetail(OWNERS[id] ?? `档案${id}`));
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zy/astrolabe',
    answer: ({ body }) => {
      const id = profileOf(body);
      return ok({ interpret_info: sampleQiZhengReading(OWNERS[id] ?? `档案${id}`) });
    },
  },
];
