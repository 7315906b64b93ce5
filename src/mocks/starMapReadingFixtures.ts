import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleCommenter } from './sampleAvatar';
import type { SampleBirth } from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';
import { chartAnswerOf } from './starMapChart';

/** The star-map explanation post of the sample data; its id is beyond 2^53. */
export const SAMPLE_STAR_MAP_POST_ID = 821653661301333001n;

/** Comment ids beyond 2^53, as the server hands them out. */
export const SAMPLE_STAR_MAP_COMMENT_IDS = [9007199254740993001n, 9007199254740993002n] as const;
export const SAMPLE_STAR_MAP_REPLY_ID = 9007199254740994001n;

const GLASS_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="143" height="197" viewBox="0 0 143 197">' +
  '<rect width="143" height="197" fill="#2A1D3A"/>' +
  '<path d="M36 50 H107 L76 110 V160 H96 V168 H47 V160 H67 V110 Z" fill="#E879B4" fill-opacity="0.85"/>' +
  '<circle cx="96" cy="48" r="10" fill="#FDA674"/></svg>';
const GLASS = `data:image/svg+xml,${encodeURIComponent(GLASS_SVG)}`;

/** The star-map reading of a birth, as "bzpp/xp_play_ext" sends it: mixed from its natal Sun, Moon and ascendant; the keywords name the profile. */
export function sampleStarMapReading(birth: SampleBirth) {
  const owner = birth.name;
  const planets = (chartAnswerOf('bzpp/xp_natal', {}, birth).body as { data: { planets: Record<string, unknown>[] } })
    .data.planets;
  const [sun, moon, rising] = ['太阳', '月亮', '上升'].map((name) =>
    String(planets.find((row) => row.planet === name)?.sign ?? ''),
  );
  return {
    kword: [owner, '好奇', '温柔'],
    cocktail: {
      name: { pf_name: `${sun}微醺`, cok_name: '月光气泡' },
      img_info: { desc: [['清爽', '微甜'], ['气泡感'], ['回甘']], url: GLASS },
      du: 12,
      du_desc: '风象',
      ingredient: [
        { sign: sun, num: 40 },
        { sign: moon, num: 35 },
        // The server names a sign with or without "座".
        { sign: `${rising}座`, num: 25 },
      ],
    },
    flavor_fr: ['薄荷', '青柠', '苏打'],
    flavor: ['清新', '跳跃'],
    func: ['提神', '助谈兴'],
    func_ng: ['易分心'],
    taste: { love: '甜中带酸', study: '灵感不断', job: '点子多', friend: '人缘好' },
    result: '关键时刻总能说出恰到好处的话。',
  };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

const reply = (id: bigint, name: string, gender: number, con: string) => ({
  id,
  ...sampleCommenter(name, gender),
  con,
  add_time: '2026-12-01',
});

/** A reading post's first page of comments, newest first: the first with two replies, the second with three (one folded away). */
export function sampleStarMapComments() {
  const [first, second] = SAMPLE_STAR_MAP_COMMENT_IDS;
  return {
    list: [
      {
        id: first,
        ...sampleCommenter('星语', 0),
        con: '调得好准，就是我！',
        add_time: '2026-12-03',
        glike_num: 3,
        cmts: [reply(SAMPLE_STAR_MAP_REPLY_ID, '小雨', 0, '同感'), reply(first + 2000n, '阿木', 1, '我也是')],
      },
      {
        id: second,
        ...sampleCommenter('橘子', 1),
        con: '想喝一杯。',
        add_time: '2026-12-02',
        cmts: [
          reply(second + 1000n, '青青', 0, '+1'),
          reply(second + 1001n, '南风', 1, '同求'),
          reply(second + 1002n, '北辰', 1, '哈哈'),
        ],
      },
    ],
  };
}

/** The star-map reading; its post, comments and likes are the community's (one store for every post). */
export const starMapReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/xp_play_ext',
    answer: ({ body }) => {
      const birth = sampleBirthOf((body as Record<string, unknown> | undefined)?.profile_id);
      return birth ? ok(sampleStarMapReading(birth)) : { body: { code: 1, msg: '档案不存在' } };
    },
  },
];
