import type { Fixture, FixtureAnswer } from './fixtures';

const OWNERS: Readonly<Record<string, string>> = { '501': '青禾', '502': '小满' };

const cell = (name: string, rmb: unknown, img = '') => ({ name, rmb, img });

/** "play_extend" of a profile's long Qi Men chart; the advantage text names the owner. */
export function sampleQiMenReading(owner: string) {
  return {
    qiang_con: `${owner}的优势在于谋定而后动。`,
    ren_ge: { name: '开门型人格', anime_con: '外向开朗，善于结交。' },
    warn_con: '三十岁前后防小人口舌。',
    flower_map: [
      { name: '北京', num: 3, level: 5 },
      { name: '上海', num: 0, level: 2 },
      { name: '广东', num: 2, level: 4 },
      { name: '西藏', num: 1, level: 1 },
      { name: '香港', num: 4, level: 3 },
    ],
    money_level: { name: '小有积蓄', level: 3 },
    money_map: {
      dong_nan: cell('东南', 1200),
      nan: cell('正南', '800'),
      xi_nan: cell('西南', 0),
      dong: cell('正东', 300),
      zhong: cell('中宫', 0),
      xi: cell('正西', 560),
      dong_bei: cell('东北', '0'),
      bei: cell('正北', 90),
      xi_bei: cell('', 10),
    },
    guide_con: '守正出奇，进退有度。',
  };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const profileOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.profile_id ?? '');

/** The Qi Men reading tab's chart request. */
export const qiMenReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/long',
    answer: ({ body }) => {
      const id = profileOf(body);
      return ok({ play_extend: sampleQiMenReading(OWNERS[id] ?? `档案${id}`) });
    },
  },
];
