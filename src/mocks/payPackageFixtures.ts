import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: '', data } });

/** The general chat plans of a grade: the first plan's id lies beyond 2^53. */
export const SAMPLE_CHAT_PLANS = [
  {
    id: 9007199254740993n,
    num: 20,
    price: '9.90',
    sale_price: '19.90',
    one_use: '0.50',
    exp_day: 30,
    is_first: 1,
    apple_product_id: 'chat.package.20',
  },
  { id: 102, num: 50, price: '19.90', sale_price: 0, one_use: '0.40', exp_day: 60, zhi: 1, hot: 1 },
  { id: 103, num: 100, price: '30.00', one_use: '0.30', exp_day: 90, is_welfare: 1, welfare_title: '限时福利' },
];

/** One master's own chat plans. */
export const SAMPLE_MASTER_CHAT_PLANS = [
  { id: 131, num: 10, price: '6.00', one_use: '0.60', exp_day: 15, hot: 1 },
  { id: 132, num: 30, price: '15.00', sale_price: '18.00', one_use: '0.50', exp_day: 30 },
];

/** Voice plans as the server sends them: minutes in seconds, a repeated id, the second plan marked "selected". */
export const SAMPLE_VOICE_PLANS = [
  { id: 201, num: 1800, price: '30', sale_price: '39.0', one_use: '1.0', exp_day: 30, hot: 1 },
  { id: 201, num: 1800, price: '30', one_use: '1.0', exp_day: 30 },
  {
    id: 202,
    num: 3600,
    price: '54.00',
    one_use: '1.5',
    exp_day: 60,
    is_welfare: 1,
    welfare_title: '新春特惠',
    selected: 1,
  },
  { id: 203, num: 600, price: '12.5', one_use: '1.25', exp_day: 7, zhi: 1 },
];

export const SAMPLE_MASTER_GRADE = 3;

function plansFor(body: unknown): unknown[] {
  const params = (body ?? {}) as Record<string, unknown>;
  switch (Number(params.type_asset)) {
    case 120:
      return SAMPLE_CHAT_PLANS;
    case 130:
      return SAMPLE_MASTER_CHAT_PLANS;
    case 40:
      return SAMPLE_VOICE_PLANS;
    default:
      return [];
  }
}

/** The plans of the package pages by asset type, and a master's grade. */
export const payPackageFixtures: Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zph/user_assets_goods',
    answer: ({ body }) => ok({ list: plansFor(body) }),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/prouser_info',
    answer: () => ok({ grade: SAMPLE_MASTER_GRADE, chat_status: 1 }),
  },
];
