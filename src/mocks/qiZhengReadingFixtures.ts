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

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const profileOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.profile_id ?? '');

/** The Qi Zheng reading tab's two chart requests. */
export const qiZhengReadingFixtures: readonly Fixture[] = [
  { method: 'POST', server: 'main', path: 'zy/info', answer: () => ok({}) },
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
