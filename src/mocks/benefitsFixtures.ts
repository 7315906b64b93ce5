import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { BALANCE_TOO_LOW, sampleOrder, samplePayAnswer } from './paymentFixtures';
import { sampleAvatar } from './sampleAvatar';
import { SAMPLE_MASTERS } from './sampleMasters';
import { SAMPLE_WALLET } from './walletFixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const fieldsOf = (request: FixtureRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

/** A kind's icon: its first character on the app's pink or purple. */
const kindIcon = (name: string, color = '#E879B4') => sampleAvatar(name, color);

const firstMaster = SAMPLE_MASTERS[0];
const secondMaster = SAMPLE_MASTERS[1];

/** The sample user's benefits, as "zph/user_assets_list" sends them with `is_exp` 2. */
export function sampleBenefits(): Record<string, unknown>[] {
  return [
    {
      id: 5101,
      type: 3,
      type_asset: 120,
      type_asset_name: '通用聊天包',
      icon: kindIcon('聊'),
      num: 18,
      unit: '条',
      exp_time: '2027-03-31 23:59',
      is_exp: 0,
      to_use_path: '/tabs_1',
      target: '',
      refund_info: { status: 1, total_refund_amt: 12 },
    },
    {
      id: 5102,
      type: 3,
      type_asset: 130,
      type_asset_name: `${String(firstMaster.name)}专属聊天包`,
      icon: kindIcon('专', '#AB6EED'),
      num: 5,
      unit: '条',
      exp_time: '2027-02-28 23:59',
      is_exp: 0,
      to_use_path: '/ServiceMessagePage',
      target: firstMaster.uid,
    },
    {
      id: 5103,
      type: 7,
      type_asset: 40,
      type_asset_name: '新客语音包',
      icon: kindIcon('语'),
      num: 30,
      unit: '分钟',
      exp_time: '2027-01-31 23:59',
      is_exp: 0,
      to_use_path: '/tabs_1',
      target: '',
    },
    {
      id: 5104,
      type: 0,
      type_asset: 110,
      type_asset_name: 'AI达人聊天次数',
      icon: kindIcon('A', '#AB6EED'),
      num: 20,
      unit: '次',
      exp_time: '2027-06-30 23:59',
      is_exp: 0,
      to_use_path: '/AiMasterListPage',
      target: '',
    },
    {
      id: 5105,
      type: 1,
      type_asset: 1,
      type_asset_name: '咨询券',
      icon: kindIcon('券'),
      num: 2,
      unit: '张',
      exp_time: '2030-12-31 到期',
      is_exp: 0,
      to_use_path: '',
    },
    {
      id: 5106,
      type: 2,
      type_asset: 40,
      type_asset_name: '语音包',
      icon: kindIcon('语'),
      num: 12,
      unit: '分钟',
      exp_time: '2026-12-20 23:59',
      is_exp: 1,
      is_free_addtime: 0,
      to_use_path: '/tabs_1',
      target: '',
    },
    {
      id: 5107,
      type: 2,
      type_asset: 120,
      type_asset_name: '通用聊天包',
      icon: kindIcon('聊'),
      num: 6,
      unit: '条',
      exp_time: '2026-12-18 23:59',
      is_exp: 1,
      is_free_addtime: 1,
      free_addtime_msg: '免费延期7天',
      to_use_path: '/tabs_1',
      target: '',
    },
  ];
}

/** The used-up benefits of "zph/user_assets_list_use". */
export const SAMPLE_USED_BENEFITS: readonly Record<string, unknown>[] = [
  {
    id: 5001,
    type: 2,
    type_asset: 120,
    type_asset_name: '通用聊天包',
    icon: kindIcon('聊'),
    num: 0,
    unit: '条',
    exp_time: '2026-11-30 23:59',
    to_use_path: '/tabs_1',
    target: '',
  },
  {
    id: 5002,
    type: 3,
    type_asset: 130,
    type_asset_name: `${String(secondMaster.name)}专属聊天包`,
    icon: kindIcon('专', '#AB6EED'),
    num: 0,
    unit: '条',
    exp_time: '2026-10-31 23:59',
    to_use_path: '/ServiceMessagePage',
    target: String(secondMaster.uid),
  },
  {
    id: 5003,
    type: 3,
    type_asset: 40,
    type_asset_name: '语音包',
    icon: kindIcon('语'),
    num: 0,
    unit: '分钟',
    exp_time: '2026-09-30 23:59',
    to_use_path: '/tabs_1',
    target: '',
  },
];

/** Price rows of the conversion targets: "100" voice packages, "140" chat packages. */
export const SAMPLE_CONVERT_ROWS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  '100': [
    { id: 401, price: '1.5', type: 3, type_asset: 40, show_name: 'V3语音包', unit_msg: '分钟' },
    { id: 402, price: '2.0', type: 4, type_asset: 40, show_name: 'V4语音包', unit_msg: '分钟' },
  ],
  '140': [
    { id: 1201, price: '0.5', type: 3, type_asset: 120, show_name: 'V3聊天包', unit_msg: '条' },
    { id: 1202, price: '0.8', type: 5, type_asset: 120, show_name: 'V5聊天包', unit_msg: '条' },
  ],
};

/** What a conversion of a benefit into a row's kind would give. */
export function sampleConvertEstimate(benefit: Record<string, unknown>, kindCode: string, type: string) {
  const voice = kindCode === '40';
  return {
    change_asset_num: voice ? String(4 + Number(type)) : String(10 + Number(type)),
    unit: voice ? '分钟' : '条',
    change_asset_msg: voice ? `V${type}语音包` : `V${type}聊天包`,
    remaining_amount: 0,
    remaining_msg: '剩余权益将全部转换',
    attention_msg: '转换后的权益有效期为30天',
    assets_info: {
      id: benefit.id,
      num: String(benefit.num ?? ''),
      type_asset: benefit.type_asset,
      type: String(benefit.type ?? ''),
      unit: benefit.unit,
      type_msg: benefit.type_asset_name,
      exp_time: benefit.exp_time,
    },
  };
}

/** AI chat plans ("zph/user_assets_goods" with type_asset 30). */
export const SAMPLE_AI_CHAT_PLANS = [
  { id: 301, num: 50, price: '9.9', sale_price: '19.9', one_use: '0.2', exp_day: 30, is_first: 1 },
  { id: 302, num: 150, price: '30', sale_price: 0, one_use: '0.5', exp_day: 90, hot: 1 },
  { id: 303, num: 500, price: '68', sale_price: '99', one_use: '0.14', exp_day: 180, zhi: 1 },
];

/** Unlock plans of the missing-person notice (type_asset 10, type 50). */
export const SAMPLE_NOTICE_UNLOCK_PLANS = [
  { id: 1001, num: 1, price: '3.00', sale_price: 0, one_use: 0, exp_day: 30, hot: 1, is_first: 1 },
  { id: 1002, num: 5, price: '12.50', sale_price: '15.00', one_use: '2.50', exp_day: 90, hot: 1 },
  {
    id: 1003,
    num: 10,
    price: '19.90',
    sale_price: '30.00',
    one_use: '1.99',
    exp_day: 180,
    is_welfare: 1,
    welfare_title: '限时福利',
  },
];

const giftPicture = (name: string, color: string) => sampleAvatar(name, color);

/** The thank-you gifts of "zph/live/vr_gift": every value a text. */
export const SAMPLE_LIVE_GIFTS = [
  {
    id: '7001',
    sku: 'VG-TEA',
    spu: 'VG',
    attr_val: '清茶',
    price: '9.90',
    img: giftPicture('茶', '#7FB77E'),
    sku_name: '一盏清茶',
  },
  {
    id: '7002',
    sku: 'VG-FLOWER',
    spu: 'VG',
    attr_val: '花束',
    price: '30',
    img: giftPicture('花', '#E879B4'),
    sku_name: '谢师花束',
  },
  {
    id: '7003',
    sku: 'VG-SCROLL',
    spu: 'VG',
    attr_val: '书卷',
    price: '66.60',
    img: giftPicture('卷', '#AB6EED'),
    sku_name: '束脩书卷',
  },
];

/** The paid extension's price (一折 of the pack), within the sample wallet beside a shop purchase. */
const EXTENSION_PRICE = '1.20';
/** Seven days from the sample run's today. */
const EXTENDED_UNTIL = '2027-01-04 23:59';
/** The extension order's type in the order's "ext". */
const EXTENSION_ORDER_TYPE = 20;

function isExtensionOrder(fields: Record<string, unknown>): boolean {
  if (fields.goods_cat !== 'act_type') return false;
  try {
    return Number((JSON.parse(String(fields.ext ?? '{}')) as Record<string, unknown>).type) === EXTENSION_ORDER_TYPE;
  } catch {
    return false;
  }
}

/** The benefits of the sample run: a conversion, a refund and an extension change what the list says next. */
export class SampleBenefitsStore {
  benefits = sampleBenefits();
  /** Unpaid extension orders: order number → the benefit they extend. */
  private extensionOrders = new Map<string, string>();

  private find(id: unknown): Record<string, unknown> | undefined {
    return this.benefits.find((b) => String(b.id) === String(id));
  }

  /** What the user holds of a kind: the live benefits of it, and a master's own pack when the request names him. */
  heldOf(typeAsset: unknown, target: unknown): number {
    const own = target !== undefined && target !== '' ? String(target) : undefined;
    return this.benefits
      .filter((b) => Number(b.is_exp) !== 1)
      .filter((b) => String(b.type_asset) === String(typeAsset) || (own !== undefined && String(b.target) === own))
      .reduce((sum, b) => sum + Number(b.num ?? 0), 0);
  }

  readonly fixtures: Fixture[] = [
    // The count of a kind beside the wallet's balance, as the question form and the AI chat read them.
    {
      method: '*',
      server: 'main',
      path: 'zph/user_assets_num',
      answer: (request) => {
        const f = fieldsOf(request);
        return ok({ num: this.heldOf(f.type_asset, f.target), balance: SAMPLE_WALLET.balance });
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/user_assets_list',
      matches: (request) => String(fieldsOf(request).is_exp ?? '') === '2',
      answer: () => ok({ list: this.benefits }),
    },
    { method: '*', server: 'main', path: 'zph/user_assets_list_use', answer: () => ok({ list: SAMPLE_USED_BENEFITS }) },
    {
      method: '*',
      server: 'main',
      path: 'zph/assets_price_list',
      answer: (request) => ok({ list: SAMPLE_CONVERT_ROWS[String(fieldsOf(request).type_asset)] ?? [] }),
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/user_assets_change_info',
      answer: (request) => {
        const f = fieldsOf(request);
        const benefit = this.find(f.id);
        if (!benefit) return { body: { code: 1001, msg: '权益不存在' } };
        return ok(sampleConvertEstimate(benefit, String(f.type_asset), String(f.type)));
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/user_assets_change',
      answer: (request) => {
        const f = fieldsOf(request);
        const benefit = this.find(f.id);
        if (!benefit) return { body: { code: 1001, msg: '权益不存在' } };
        const estimate = sampleConvertEstimate(benefit, String(f.type_asset), String(f.type));
        const voice = String(f.type_asset) === '40';
        Object.assign(benefit, {
          type: Number(f.type),
          type_asset: voice ? 40 : 120,
          type_asset_name: voice ? '语音包' : '通用聊天包',
          num: Number(estimate.change_asset_num),
          unit: estimate.unit,
          target: '',
          refund_info: undefined,
        });
        return ok();
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/order_refund',
      matches: (request) => fieldsOf(request).order_type === 'QY',
      answer: (request) => {
        const id = String(fieldsOf(request).id);
        this.benefits = this.benefits.filter((b) => String(b.id) !== id);
        return ok();
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/asset_addtime_price',
      answer: (request) => {
        const benefit = this.find(fieldsOf(request).id);
        if (!benefit) return { body: { code: 1001, msg: '权益不存在' } };
        const free = Number(benefit.is_free_addtime) === 1;
        // The server extends a free one on this question already.
        if (free) Object.assign(benefit, { is_exp: 0, exp_time: EXTENDED_UNTIL });
        return ok({
          is_free_add_time: free ? 1 : 0,
          amount: free ? 0 : EXTENSION_PRICE,
          ext: { type_asset: 40, type: '2', num: 12 },
        });
      },
    },
    // A paid extension: its order, and its payment, which extends the benefit by seven days.
    {
      method: '*',
      server: 'main',
      path: 'zph/order_create',
      matches: (request) => isExtensionOrder(fieldsOf(request)),
      answer: (request) => {
        const order = sampleOrder(request);
        this.extensionOrders.set(order.order_no, String(fieldsOf(request).gid));
        return ok(order);
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/pay',
      matches: (request) => this.extensionOrders.has(String(fieldsOf(request).order_no)),
      answer: (request) => {
        const orderNo = String(fieldsOf(request).order_no);
        const answer = samplePayAnswer(request);
        if (answer.body === BALANCE_TOO_LOW.body) return answer;
        const benefit = this.find(this.extensionOrders.get(orderNo));
        if (benefit) Object.assign(benefit, { is_exp: 0, exp_time: EXTENDED_UNTIL });
        this.extensionOrders.delete(orderNo);
        return answer;
      },
    },
    {
      method: 'POST',
      server: 'main',
      path: 'zph/user_assets_goods',
      matches: (request) => [10, 30].includes(Number(fieldsOf(request).type_asset)),
      answer: (request) =>
        ok({ list: Number(fieldsOf(request).type_asset) === 30 ? SAMPLE_AI_CHAT_PLANS : SAMPLE_NOTICE_UNLOCK_PLANS }),
    },
    { method: '*', server: 'main', path: 'zph/live/vr_gift', answer: () => ok(SAMPLE_LIVE_GIFTS) },
  ];
}

export const sampleBenefitsStore = new SampleBenefitsStore();
