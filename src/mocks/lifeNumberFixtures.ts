/*
 * Answers the life-number request with a canned reading whose main number depends on the profile
 * id. The fixture pulls the id out of the request body, turns it into text and hands it to the
 * reading builder, which holds no state, so equal ids give equal readings. The data mixes shapes
 * on purpose-built entries: scalars and lists, filled, empty and absent explanations.
 */
import type { Fixture, FixtureAnswer } from './fixtures';

/** The life number's explanation post; post ids pass 2^53. */
export const SAMPLE_LIFE_NUMBER_POST_ID = 903214455667788991n;
/**
 * Kept as a bigint because doubles of this size are 128 apart: Number() would turn this id into
 * 903214455667789056.
 */
export const SAMPLE_CONNECTION_POST_ID = 903214455667788992n;

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/**
 * Builds ring entries from [type, val] pairs, with number fixed at 0: rings([3, 2]) gives [{ type:
 * 3, number: 0, val: 2 }].
 */
const rings = (...vals: [type: number, val: number][]) => vals.map(([type, val]) => ({ type, number: 0, val }));

/** The numerology reading of a profile, as "bzpp/life_number" sends it; the second profile has life number 3. */
export function sampleLifeNumberReading(profileId: string) {
  // The comparison is with text, so callers must pass a string; every id other than '502', the
  // empty one included, gets life number 7.
  const second = profileId === '502';
  const life = second ? 3 : 7;
  return {
    life_number: {
      number: life,
      explain: {
        id: life,
        name: String(life),
        title: second ? '3号人·表达者' : '7号人·探索者',
        sub_title: second ? '热情开朗，善于表达，感染身边的人。' : '喜欢追问本质，安静中有深远的思考。',
        explore_id: SAMPLE_LIFE_NUMBER_POST_ID,
        tag: second ? ['乐观', '表达'] : ['独立', '好奇', '敏锐', '理性', '多余'],
      },
    },
    number_circle: [
      { total: 10, number: 1, list: rings([1, 1], [2, 1]), explain: { id: 1, explore_id: 1001 } },
      { total: 5, number: 5, list: rings([3, 2], [4, 1]), explain: {} },
      { total: 0, number: 9, list: rings([5, 1]) },
      { total: 8, number: life, list: rings([1, 1], [6, 2]), explain: { id: life, explore_id: 1007 } },
    ],
    number_list: [
      {
        type: 1,
        show_type: 1,
        name: '生命数',
        number: life,
        explain: { title: '探索', sub_title: '看见事物背后的道理', explore_id: '1101' },
      },
      {
        type: 3,
        show_type: 2,
        name: '天赋数',
        number: [3, 6],
        explain: [
          { name: '3', explore_id: 1103 },
          { name: 6, explore_id: 1106 },
        ],
      },
      { type: 7, show_type: 2, name: '空白数', number: [], explain: {} },
      { type: 7, show_type: 2, name: '缺失数', number: [2, 8], explain: [] },
    ],
    connect_line: second ? ['357'] : ['159', '47'],
    connect_line_explain: [
      { id: 1, name: '159', title: '意志线', explore_id: SAMPLE_CONNECTION_POST_ID, numer_list: ['1', '5', '9'] },
      { id: 2, name: '47', title: '行动线', explore_id: 1202, numer_list: ['4', '7'] },
    ],
  };
}

/** The 灵数 tab's reading of the sample profiles. */
export const lifeNumberFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/life_number',
    // String() lets a numeric 502 match as well as '502'. A missing body or profile_id becomes ''
    // and gets the default reading.
    answer: ({ body }) =>
      ok(sampleLifeNumberReading(String((body as Record<string, unknown> | undefined)?.profile_id ?? ''))),
  },
];
