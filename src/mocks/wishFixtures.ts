import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';

/** The sample wish: its order id and its owner's id lie beyond 2^53. */
export const SAMPLE_WISH = {
  order_id: 9007199254740993n,
  wish: '愿家人平安喜乐',
  p_time: '2024-05-01 20:30',
  uid: 9007199254740995n,
  nick_name: '星河',
};

export const SAMPLE_BLESSING_COUNT = 23;

const LANTERN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="130" height="130" viewBox="0 0 130 130">' +
  '<path d="M45 28 H85 L96 96 Q65 112 34 96 Z" fill="#FDA674"/>' +
  '<path d="M52 28 L65 104 L78 28" stroke="#E879B4" stroke-width="3" fill="none"/>' +
  '<rect x="52" y="18" width="26" height="10" rx="3" fill="#AB6EED"/></svg>';

/** The sample lantern, as an SVG data address. */
export const SAMPLE_LANTERN = `data:image/svg+xml,${encodeURIComponent(LANTERN_SVG)}`;

const NAMES = ['云朵', '晚风', '小禾', '青柠', '星野', '月白'];

/** The n-th blessing (from 0): every third offers a chat, every fifth a live room; grades run 0 to 7. */
export function sampleBlessing(n: number) {
  const name = `${NAMES[n % NAMES.length]}${n + 1}`;
  return {
    uid: 9007199254741001n + BigInt(n),
    lucky: 5 + (n % 4),
    nick_name: name,
    face: sampleAvatar(name, sampleAvatarColor(n % 2)),
    types: n % 5 === 4 ? 2 : n % 3 === 0 ? 1 : 0,
    a_time: `2024-05-02 10:${String(n).padStart(2, '0')}`,
    show: n % 2 === 0 ? '好运常在' : '',
    gender: n % 2,
    grade: n % 8,
  };
}

const fields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

/** One page of the sample wish's blessings by the request's "page" and "limit". */
export function blessingPage(body: unknown, order: Record<string, unknown> = {}): FixtureAnswer {
  const f = fields(body);
  const page = Math.max(1, Number(f.page ?? 1));
  const limit = Math.max(1, Number(f.limit ?? 10));
  const from = (page - 1) * limit;
  const rows = Array.from({ length: Math.max(0, Math.min(limit, SAMPLE_BLESSING_COUNT - from)) }, (_, i) =>
    sampleBlessing(from + i),
  );
  return {
    body: {
      code: 0,
      msg: 'ok',
      data: {
        count: SAMPLE_BLESSING_COUNT,
        order: { blessing_id: 0, lucky: 128, is_follow: 0, ...order },
        data: rows,
      },
    },
  };
}

/** The wish paths: the blessings of a wish, blessing it and the wish list. */
export const wishFixtures: Fixture[] = [
  { method: 'POST', server: 'go', path: 'api/wish/get_blessing_list', answer: ({ body }) => blessingPage(body) },
  { method: 'POST', server: 'go', path: 'api/wish/set_blessing', answer: () => ({ body: { code: 0, msg: 'ok' } }) },
  {
    method: 'POST',
    server: 'go',
    path: 'api/wish/get_wish_list',
    answer: () => ({
      body: {
        code: 0,
        msg: 'ok',
        data: {
          count: 1,
          data: [{ ...SAMPLE_WISH, goods_img: SAMPLE_LANTERN, is_me: 0, face: sampleAvatar('星河', '#AB6EED') }],
        },
      },
    }),
  },
];
