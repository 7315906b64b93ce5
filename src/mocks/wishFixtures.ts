import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { SELF_AUTHOR } from './communityFixtures';
import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';
import { serverTimeText } from './serverTimeText';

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

// A second lamp colour, for the priced lamp.
const GOLD_LANTERN = SAMPLE_LANTERN.replace(encodeURIComponent('#FDA674'), encodeURIComponent('#FFD27A'));

/** The lamps on offer: one free, one priced. */
export const SAMPLE_WISH_GOODS = [
  { goods_id: 1, goods_title: '祈愿灯', goods_price: 0, goods_img: SAMPLE_LANTERN },
  { goods_id: 2, goods_title: '金福灯', goods_price: 10, goods_img: GOLD_LANTERN },
];

const SKY_NAMES = ['星河', '云朵', '晚风', '小禾', '青柠', '星野', '月白', '山茶', '南风', '初夏', '橘子', '白露'];
const SKY_WISHES = [
  '愿家人平安喜乐',
  '考研上岸',
  '早日脱单',
  '工作顺利，升职加薪',
  '身体健康',
  '愿所求皆如愿',
  '明年去看海',
  '猫咪长命百岁',
  '一切顺利',
  '暴富',
  '好好睡觉',
  '新的一年更勇敢',
];

/** The n-th wish of the sample sky (from 0); the first is the sample wish. */
export function sampleSkyWish(n: number) {
  const name = SKY_NAMES[n % SKY_NAMES.length];
  return {
    order_id: SAMPLE_WISH.order_id + BigInt(n) * 2n,
    uid: SAMPLE_WISH.uid + BigInt(n) * 2n,
    goods_id: (n % 2) + 1,
    goods_title: SAMPLE_WISH_GOODS[n % 2].goods_title,
    price: SAMPLE_WISH_GOODS[n % 2].goods_price,
    wish: n === 0 ? SAMPLE_WISH.wish : SKY_WISHES[n % SKY_WISHES.length],
    lucky: 6 + (n % 5) * 2,
    c_time: '2024-05-01 20:00:00',
    u_time: '2024-05-01 20:00:00',
    p_time: n === 0 ? SAMPLE_WISH.p_time : `2024-05-0${(n % 9) + 1} 2${n % 4}:30`,
    pay_state: 1,
    nick_name: name,
    face: sampleAvatar(name, sampleAvatarColor(n % 2)),
    blessing_id: 0,
    goods_img: SAMPLE_WISH_GOODS[n % 2].goods_img,
    is_me: 0,
    is_follow: 0,
  };
}

const SKY_SIZE = 12;
/** The wishes of other users the sky counts; the user's own add to them. */
const OTHERS_IN_SKY = 1265;

/** A wish of the user's records as the sky shows it: his lamp, his name and picture. */
function ownSkyWish(own: Record<string, unknown>) {
  const goods = SAMPLE_WISH_GOODS.find((g) => g.goods_title === own.goods_title) ?? SAMPLE_WISH_GOODS[0];
  const time = `${String(own.p_time ?? '')}:00`;
  return {
    order_id: own.order_id,
    uid: SELF_AUTHOR.uid,
    goods_id: goods.goods_id,
    goods_title: goods.goods_title,
    price: goods.goods_price,
    wish: own.wish,
    lucky: own.lucky,
    c_time: time,
    u_time: time,
    p_time: own.p_time,
    pay_state: 1,
    nick_name: SELF_AUTHOR.user_nick_name,
    face: SELF_AUTHOR.user_face,
    blessing_id: 0,
    goods_img: goods.goods_img,
    is_me: 1,
    is_follow: 0,
  };
}

/** The user's wish records, newest first: one every eleven days back from the spring before the sky's wishes. */
function sampleOwnWishes(): Record<string, unknown>[] {
  return Array.from({ length: 23 }, (_, n) => ({
    order_id: 8_100_000_000_000_000_000n + BigInt(n),
    wish: SKY_WISHES[(n + 3) % SKY_WISHES.length],
    lucky: 6 + n,
    p_time: new Date(Date.UTC(2024, 3, 28, 21, 0) - n * 11 * 86_400_000).toISOString().slice(0, 16).replace('T', ' '),
    goods_title: SAMPLE_WISH_GOODS[n % 2].goods_title,
    goods_img: SAMPLE_WISH_GOODS[n % 2].goods_img,
    count: n % 3 === 0 ? 0 : n + 2,
    head:
      n % 3 === 0
        ? []
        : [0, 1, 2].slice(0, (n % 3) + 1).map((i) => ({
            nick_name: SKY_NAMES[(n + i) % SKY_NAMES.length],
            face: sampleAvatar(SKY_NAMES[(n + i) % SKY_NAMES.length], sampleAvatarColor(i % 2)),
          })),
  }));
}

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** The sample run's wishes: the sky, the lamps, ordering and paying, the user's own records and deleting them. */
export class WishStore {
  /** The user's own wishes, newest first. */
  own: Record<string, unknown>[] = sampleOwnWishes();
  private orders = new Map<string, { goods: IntId; wish: string }>();
  /** Wishes the user has blessed, by order id. */
  private blessed = new Set<string>();
  private nextOrder = 8_200_000_000_000_000_000n;

  /** The sky: the newest wishes of everyone, the user's kept ones among them, and how many there are. */
  private sky() {
    const others = Array.from({ length: SKY_SIZE }, (_, n) => sampleSkyWish(n));
    const all = [...this.own.map(ownSkyWish), ...others];
    all.sort((a, b) => String(b.p_time).localeCompare(String(a.p_time)));
    return { count: OTHERS_IN_SKY + this.own.length, data: all.slice(0, SKY_SIZE) };
  }

  get fixtures(): Fixture[] {
    return [
      {
        method: 'POST',
        server: 'go',
        path: 'api/wish/get_blessing_list',
        answer: ({ body }) => {
          const blessed = this.blessed.has(String(fields(body).order_id));
          return blessingPage(body, blessed ? { blessing_id: 1, lucky: 138 } : {});
        },
      },
      {
        method: 'POST',
        server: 'go',
        path: 'api/wish/set_blessing',
        answer: ({ body }) => {
          this.blessed.add(String(fields(body).order_id));
          return ok(null);
        },
      },
      {
        method: 'POST',
        server: 'go',
        path: 'api/wish/get_wish_list',
        answer: () => ok(this.sky()),
      },
      { method: 'POST', server: 'go', path: 'api/wish/get_goods_list', answer: () => ok(SAMPLE_WISH_GOODS) },
      {
        method: 'POST',
        server: 'go',
        path: 'api/wish/create_order',
        answer: ({ body }) => {
          const f = fields(body);
          this.nextOrder += 1n;
          this.orders.set(String(this.nextOrder), { goods: NumTools.toId(f.goods_id), wish: String(f.wish ?? '') });
          return ok({ order_id: this.nextOrder });
        },
      },
      {
        method: 'POST',
        server: 'go',
        path: 'api/wish/pay_wish',
        answer: ({ body }) => {
          const id = String(fields(body).order_id);
          const order = this.orders.get(id);
          if (!order) return { body: { code: 1001, msg: '订单不存在' } };
          this.orders.delete(id);
          const goods = SAMPLE_WISH_GOODS.find((g) => g.goods_id === order.goods) ?? SAMPLE_WISH_GOODS[0];
          this.own.unshift({
            order_id: BigInt(id),
            wish: order.wish,
            lucky: goods.goods_price === 0 ? 6 : 10,
            // Made now: the records list it under today.
            p_time: serverTimeText().slice(0, 16),
            goods_title: goods.goods_title,
            goods_img: goods.goods_img,
            count: 0,
            head: [],
          });
          return ok(null);
        },
      },
      {
        method: 'POST',
        server: 'go',
        path: 'api/wish/get_my_wish',
        answer: ({ body }) => {
          const f = fields(body);
          const page = Math.max(1, Number(f.page ?? 1));
          const limit = Math.max(1, Number(f.limit ?? 20));
          return ok({ data: this.own.slice((page - 1) * limit, page * limit) });
        },
      },
      {
        method: 'POST',
        server: 'go',
        path: 'api/wish/wish_del',
        answer: ({ body }) => {
          const id = String(fields(body).order_id);
          this.own = this.own.filter((w) => String(w.order_id) !== id);
          return ok(null);
        },
      },
    ];
  }
}
