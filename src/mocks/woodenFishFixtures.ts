import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';

const NAMES = ['云朵', '晚风', '小禾', '青柠', '星野', '月白', '山茶', '南风'];
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const fields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

/** Rows in each sample ranking: the day's, the month's and the year's. */
export const SAMPLE_RANK_ROWS = 25;

/** The n-th row (from 0) of the ranking of `type`; ids beyond 2^53. */
export function sampleRankRow(type: number, n: number) {
  const name = `${NAMES[n % NAMES.length]}${n + 1}`;
  return {
    id: 9007199254742000n + BigInt(type * 100 + n),
    uid: 9007199254743000n + BigInt(n),
    nick_name: name,
    face: sampleAvatar(name, sampleAvatarColor(n % 2)),
    score: (type / 10) * (3000 - n * 97),
  };
}

/** The wooden fish's paths: the score upload and the rankings with the user's own place. */
export const woodenFishFixtures: Fixture[] = [
  { method: '*', server: 'main', path: 'zph/explore/play_fish_score', answer: () => ok(null) },
  {
    method: '*',
    server: 'main',
    path: 'zph/explore/play_fish_rank',
    answer: ({ body }) => {
      const f = fields(body);
      const type = Number(f.type ?? 10);
      const page = Math.max(1, Number(f.page ?? 1));
      const size = Math.max(1, Number(f.page_size ?? 10));
      const from = (page - 1) * size;
      const count = Math.max(0, Math.min(size, SAMPLE_RANK_ROWS - from));
      return ok({ list: Array.from({ length: count }, (_, i) => sampleRankRow(type, from + i)) });
    },
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/explore/play_fish_rank_me',
    answer: ({ body }) => {
      // Ranked in the month and the year, not yet today.
      const type = Number(fields(body).type ?? 10);
      const ranked = type !== 10;
      return ok({
        rank: ranked ? 12 : 0,
        face: sampleAvatar('青禾用户', '#AB6EED'),
        nick_name: '青禾用户',
        score: ranked ? (type / 10) * 866 : 0,
      });
    },
  },
];
