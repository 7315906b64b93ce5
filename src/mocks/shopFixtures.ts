import { NumTools } from '@/shared/utils/pure/NumTools';
import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { SAMPLE_ADDRESS } from './masterOnboardingFixtures';
import { BALANCE_TOO_LOW, sampleOrder, samplePayAnswer } from './paymentFixtures';
import { SAMPLE_MASTERS } from './sampleMasters';
import { serverTimeText } from './serverTimeText';
import { type SampleWallet, sampleWallet } from './walletFixtures';

type Row = Record<string, unknown>;

const ok = (data?: unknown, msg = 'ok'): FixtureAnswer => ({ body: { code: 0, msg, data } });
const refuse = (msg: string, code = 1001): FixtureAnswer => ({ body: { code, msg } });
const bodyOf = (request: FixtureRequest): Row =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Row) : {};
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** A goods picture drawn as SVG: a ring of beads on a soft ground. */
export function goodsPicture(ground: string, bead: string): string {
  const beads = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    return `<circle cx="${(100 + Math.cos(a) * 52).toFixed(1)}" cy="${(100 + Math.sin(a) * 52).toFixed(1)}" r="13" fill="${bead}" stroke="#fff" stroke-opacity=".5"/>`;
  }).join('');
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="${ground}"/>${beads}</svg>`)}`;
}

export const SHOP_CATEGORIES = [
  { id: 1, name: '水晶' },
  { id: 2, name: '手串' },
  { id: 3, name: '定制' },
  { id: 4, name: '香薰' },
];

const DESCRIPTION = (name: string) =>
  `<p>${name}精选天然材料，手工串制。</p><p><strong>佩戴建议：</strong>左手佩戴，避免接触香水与热水。</p>`;

interface SampleGoods {
  id: number;
  cat_id: number;
  name: string;
  type: number;
  price: string;
  colors: [string, string];
  attrs?: { name: string; vals: string[] }[];
  please?: { num: number; price: string };
  stock?: number;
  /** The single SKU's name, where the goods has no attributes to choose. */
  label?: string;
}

const GOODS: readonly SampleGoods[] = [
  {
    id: 901,
    cat_id: 1,
    name: '紫水晶开运手链',
    type: 1,
    price: '99.00',
    colors: ['#3b2352', '#a77bd6'],
    attrs: [
      { name: '材质', vals: ['紫水晶', '白水晶'] },
      { name: '尺寸', vals: ['14cm', '16cm'] },
    ],
    please: { num: 3, price: '59.00' },
  },
  { id: 902, cat_id: 2, name: '脉轮手串', type: 2, price: '0', colors: ['#1f2d3d', '#f0a35e'] },
  { id: 903, cat_id: 3, name: '老师定制护身符', type: 4, price: '0', colors: ['#33261d', '#d8b36a'] },
  { id: 904, cat_id: 4, name: '安神香薰蜡烛', type: 1, price: '39.90', colors: ['#2a2433', '#f2c6de'] },
  { id: 905, cat_id: 1, name: '粉晶桃花手链', type: 1, price: '128.00', colors: ['#40243a', '#f5a8c8'] },
  {
    // The lucky item of a reading that favours water (the sample user's own), within the sample wallet's 星贝.
    id: 906,
    cat_id: 1,
    name: '黑曜石守护手链',
    type: 1,
    price: '9.90',
    colors: ['#1b1b24', '#58586a'],
    label: '黑曜石手串',
  },
  { id: 907, cat_id: 2, name: '小叶紫檀手串', type: 1, price: '168.00', colors: ['#2e1a17', '#8b3a2b'] },
  { id: 908, cat_id: 2, name: '菩提子念珠', type: 1, price: '45.00', colors: ['#2c2a1e', '#e8dcb5'] },
  { id: 909, cat_id: 4, name: '檀香线香', type: 1, price: '29.90', colors: ['#2b2120', '#c9925c'] },
  { id: 910, cat_id: 1, name: '黄水晶招财手链', type: 1, price: '109.00', colors: ['#3a3018', '#f0cf5a'] },
  { id: 911, cat_id: 1, name: '绿幽灵事业手链', type: 1, price: '138.00', colors: ['#1b3027', '#6fc39a'] },
  { id: 912, cat_id: 4, name: '薰衣草精油', type: 1, price: '59.00', colors: ['#28223a', '#9b8ad8'], stock: 0 },
  // The lucky item of a reading that favours metal.
  {
    id: 913,
    cat_id: 1,
    name: '白水晶吊坠',
    type: 1,
    price: '9.90',
    colors: ['#2a3040', '#e9eef5'],
    label: '白水晶吊坠',
  },
];

function skusOf(goods: SampleGoods): Row[] {
  const picture = goodsPicture(...goods.colors);
  if (!goods.attrs) {
    const label = goods.label ?? '标准款';
    return [
      {
        id: goods.id * 10 + 1,
        cat_id: goods.cat_id,
        spu: `SPU${goods.id}`,
        sku: `SKU${goods.id}01`,
        attr_val: label,
        attr_str: `规格:${label}`,
        img: picture,
        price: goods.price,
        sale_price: goods.price,
        stock: goods.stock ?? 50,
        is_please: 0,
        please_num: 0,
        please_price: '0.00',
        msg: '',
      },
    ];
  }
  const [first, second] = goods.attrs;
  return first.vals.flatMap((a, i) =>
    second.vals.map((b, j) => ({
      id: goods.id * 10 + i * second.vals.length + j + 1,
      cat_id: goods.cat_id,
      spu: `SPU${goods.id}`,
      sku: `SKU${goods.id}${i}${j}`,
      attr_val: `${a}${b}`,
      attr_str: `${first.name}:${a},${second.name}:${b}`,
      img: goodsPicture(goods.colors[0], i === 0 ? goods.colors[1] : '#e9eef5'),
      price: i === 0 ? goods.price : '79.00',
      sale_price: goods.price,
      stock: 20,
      is_please: goods.please ? 1 : 0,
      please_num: goods.please?.num ?? 0,
      please_price: goods.please?.price ?? '0.00',
      msg: '',
    })),
  );
}

/** The grid's list item of a goods. */
export function goodsListItem(goods: SampleGoods): Row {
  return {
    id: goods.id,
    spu: `SPU${goods.id}`,
    cat_id: goods.cat_id,
    goods_name: goods.name,
    img: goodsPicture(...goods.colors),
    min_price: goods.price,
    goods_type: goods.type,
    min_please_num: goods.please?.num ?? 0,
    min_please_price: goods.please?.price ?? '0.00',
  };
}

/** The detail record of a goods, as "shop/goods_detail" sends it. */
export function goodsDetail(goods: SampleGoods): Row {
  return {
    ...goodsListItem(goods),
    spu: `SPU${goods.id}`,
    min_sale_price: goods.price,
    con: DESCRIPTION(goods.name),
    attrs: goods.attrs ?? [{ name: '规格', vals: [goods.label ?? '标准款'] }],
    sku_info: skusOf(goods),
  };
}

export const SAMPLE_GOODS_LIST = GOODS.map(goodsListItem);
export const SAMPLE_GOODS = GOODS;
/** A goods' first SKU, as a reading's lucky item names it. */
export const sampleLuckyItem = (id: number) => {
  const goods = GOODS.find((g) => g.id === id) as SampleGoods;
  return { goods_id: goods.id, sku_info: skusOf(goods)[0] };
};
export const sampleGoodsDetail = (id: unknown) => {
  const goods = GOODS.find((g) => same(g.id, id));
  return goods ? goodsDetail(goods) : undefined;
};

/** The designer's questionnaire, its reading and its beads, passed through to the H5 page as they are. */
export const SAMPLE_QUESTIONS = {
  list: [
    { id: 1, title: '最近的睡眠怎么样？', options: ['很好', '一般', '容易失眠'] },
    { id: 2, title: '更想提升哪方面的能量？', options: ['事业', '感情', '健康'] },
  ],
};
export const SAMPLE_CHAKRA_RESULT = { title: '心轮能量偏弱', desc: '建议佩戴粉晶与绿幽灵，温和打开心轮。' };
export const SAMPLE_BEADS = {
  list: [
    { id: 1, name: '粉晶', price: '8.00', img: goodsPicture('#40243a', '#f5a8c8') },
    { id: 2, name: '绿幽灵', price: '12.00', img: goodsPicture('#1b3027', '#6fc39a') },
  ],
};
/** The price of a designed bracelet: each bead's price by how many of it; undefined for no readable design. */
export function designAmount(materialList: unknown): string | undefined {
  let list: unknown;
  try {
    list = typeof materialList === 'string' ? JSON.parse(materialList) : materialList;
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length === 0) return undefined;
  let total = 0;
  for (const item of list as Record<string, unknown>[]) {
    const bead = SAMPLE_BEADS.list.find((b) => String(b.id) === String(item?.id));
    const num = Number(item?.num);
    if (!bead || !Number.isFinite(num) || num <= 0) return undefined;
    total += Number(bead.price) * num;
  }
  return total.toFixed(2);
}

export const SAMPLE_CUSTOM_AMOUNT = {
  goods_info: { goods_name: '脉轮手串' },
  order_amt: '168.00',
  buy_please: 1,
  buy_please_num: 3,
  please_price: '99.00',
};

/** A master's custom-goods offer in a chat, valid for 75 seconds more. */
export const SAMPLE_OFFER = {
  order_no: '',
  pay_state: 0,
  remaining_time: 75,
  goods_img_url: goodsPicture('#33261d', '#d8b36a'),
  goods_info: { id: 903, goods_name: '老师定制护身符' },
  order_amt: '66.00',
};

export const SHOP_BANNERS = [
  { id: 1, img: goodsPicture('#3b2352', '#f5a8c8'), name: '紫水晶开运季', link_type: 10, link: '901' },
  {
    id: 2,
    img: goodsPicture('#1f2d3d', '#6fc39a'),
    name: '手串佩戴指南',
    link_type: 20,
    link: 'https://h5.sample.invalid/guide',
  },
];

/** The freight of an address: Zhejiang ships free, everywhere else adds 12.5. */
export const freightOf = (address: Row | undefined): string =>
  address && String(address.province_city_area ?? '').startsWith('浙江') ? '0' : '12.5';

/** The sample user's second address, outside free delivery. */
export const FAR_ADDRESS = {
  id: 67,
  name: '林夏',
  mobile: '13900000000',
  province_city_area: '新疆维吾尔自治区,乌鲁木齐市,天山区',
  address: '解放北路8号',
};

const master = SAMPLE_MASTERS[0];

function orderOf(n: number, goods: SampleGoods, extra: Row): Row {
  const address = SAMPLE_ADDRESS;
  return {
    order_no: `SP20261220${String(n).padStart(4, '0')}`,
    pay_amt: goods.price,
    pay_state: 1,
    pay_time: `2026-12-${String(10 + n).padStart(2, '0')} 20:1${n}:00`,
    pay_type: 30,
    status: 2,
    prouser_id: 0,
    goods: [{ img: goodsPicture(...goods.colors), goods_name: goods.name, goods_type: goods.type === 2 ? 2 : 1 }],
    express: [{ expr_name: '顺丰速运', expr_no: `SF14${n}2233445566` }],
    addr_name: address.name,
    addr_mobile: address.mobile,
    addr_area: address.province_city_area.replaceAll(',', ''),
    addr: address.address,
    goods_img: goodsPicture(...goods.colors),
    goods_name: goods.name,
    goods_type: goods.type === 2 ? 2 : 1,
    is_dot: 0,
    ...extra,
  };
}

/** The order data a "zph/order_create" carries in its ext; empty when it has none. */
function orderExtOf(request: FixtureRequest): Row {
  const ext = bodyOf(request).ext;
  try {
    return typeof ext === 'string' ? (JSON.parse(ext) as Row) : {};
  } catch {
    return {};
  }
}

/** The sample run's shop: addresses and orders change as the user works with them. */
export class ShopStore {
  addresses: Row[] = [];
  orders: Row[] = [];
  private nextAddressId = 100;
  /** The price the server gave the design being ordered. */
  lastDesignAmount = SAMPLE_CUSTOM_AMOUNT.order_amt;

  /** `wallet`: the 星贝 a wallet payment spends. */
  constructor(private readonly wallet: SampleWallet = sampleWallet) {
    this.reset();
  }

  reset(): void {
    this.lastDesignAmount = SAMPLE_CUSTOM_AMOUNT.order_amt;
    this.addresses = [{ ...SAMPLE_ADDRESS }, { ...FAR_ADDRESS }];
    const g = (id: number) => GOODS.find((goods) => goods.id === id) as SampleGoods;
    this.orders = [
      orderOf(1, g(901), { is_dot: 1 }),
      orderOf(2, g(904), { pay_state: 0, pay_time: '', pay_type: 0, status: 0, express: [] }),
      orderOf(3, g(902), { pay_state: 0, pay_time: '', pay_type: 0, status: 0, express: [], pay_amt: '168.00' }),
      orderOf(4, g(907), { status: 30, pay_type: 20 }),
      orderOf(5, g(908), {
        pay_state: 1,
        status: 1,
        express: [],
        prouser_id: master.uid,
        goods: [{ img: goodsPicture(...g(908).colors), goods_name: g(908).name, goods_type: 3 }],
      }),
      orderOf(6, g(909), { pay_state: -1, pay_time: '', pay_type: 0, status: 0, express: [] }),
    ];
    // Enough for a second page of fifteen.
    for (let n = 7; n <= 18; n += 1) this.orders.push(orderOf(n, GOODS[n % GOODS.length], { status: 3 }));
  }

  /** A shop order made by the payment server: unpaid until its payment goes through. */
  addOrder(order: Row, request: FixtureRequest): void {
    const body = bodyOf(request);
    const ext = orderExtOf(request);
    const goods = GOODS.find((g) => skusOf(g).some((s) => same(s.sku, ext.sku)));
    const address = this.addresses.find((a) => same(a.id, ext.addr_id));
    this.orders.unshift({
      ...orderOf(0, goods ?? GOODS[0], {}),
      order_no: order.order_no,
      pay_amt: String(order.amount ?? body.price ?? ''),
      pay_state: 0,
      pay_time: '',
      pay_type: 0,
      status: 0,
      express: [],
      prouser_id: ext.prouser_id ?? 0,
      addr_name: address?.name ?? '',
      addr_mobile: address?.mobile ?? '',
      addr_area: String(address?.province_city_area ?? '').replaceAll(',', ''),
      addr: address?.address ?? '',
    });
  }

  /** What the server charges for an order of a SKU: its price (or invitation price) and its address's freight. */
  skuOrderAmount(request: FixtureRequest): number | undefined {
    const ext = orderExtOf(request);
    const sku = GOODS.flatMap(skusOf).find((s) => same(s.sku, ext.sku));
    if (!sku) return undefined;
    const unit = Number(ext.buy_please === 1 ? sku.please_price : sku.price);
    const address = this.addresses.find((a) => same(a.id, ext.addr_id));
    return Number((unit + Number(freightOf(address))).toFixed(2));
  }

  markPaid(orderNo: unknown, channel: string): void {
    const order = this.orders.find((o) => same(o.order_no, orderNo));
    if (!order) return;
    const payType = channel.includes('wallet') ? 20 : channel.startsWith('wx') ? 40 : 30;
    // Paid now: the order detail's 支付时间 is this moment.
    Object.assign(order, {
      pay_state: 1,
      status: 1,
      pay_type: payType,
      pay_time: serverTimeText(),
    });
  }

  hasOrder(orderNo: unknown): boolean {
    return this.orders.some((o) => same(o.order_no, orderNo));
  }

  saveAddress(form: Row): Row {
    const existing = this.addresses.find((a) => same(a.id, form.id));
    if (existing) {
      Object.assign(existing, form);
      return existing;
    }
    const saved = { ...form, id: this.nextAddressId++ };
    this.addresses.push(saved);
    return saved;
  }

  fixtures(): Fixture[] {
    const main = (path: string, answer: Fixture['answer'], matches?: Fixture['matches']): Fixture => ({
      method: '*',
      server: 'main',
      path,
      answer,
      matches,
    });
    const pageOf = (rows: readonly Row[], body: Row, size: number) => {
      const page = Math.max(1, Number(body.page ?? 1));
      const pageSize = Math.max(1, Number(body.page_size ?? size));
      return rows.slice((page - 1) * pageSize, page * pageSize);
    };
    return [
      main('shop/category', () => ok({ list: SHOP_CATEGORIES })),
      main('shop/banner', () => ok({ list: SHOP_BANNERS })),
      main('shop/goods', (request) => {
        const body = bodyOf(request);
        const cat = NumTools.toId(body.cat_id);
        const types = body.goods_type === undefined ? undefined : String(body.goods_type).split(',').map(Number);
        const rows = SAMPLE_GOODS_LIST.filter(
          (g) => (cat === 0 || g.cat_id === cat) && (!types || types.includes(Number(g.goods_type))),
        );
        return ok({ list: pageOf(rows, body, 10) });
      }),
      main(
        'shop/goods_detail',
        (request) => ok(sampleGoodsDetail(bodyOf(request).id)),
        (request) => sampleGoodsDetail(bodyOf(request).id) !== undefined,
      ),
      main('shop/goods_confirm', (request) => {
        const address = this.addresses.find((a) => same(a.id, bodyOf(request).addr_id));
        return ok({ freight: freightOf(address) });
      }),
      main('zph/user_addr', () => ok({ list: this.addresses })),
      main('zph/user_addr_info', (request) => {
        const address = this.addresses.find((a) => same(a.id, bodyOf(request).id));
        return address ? ok({ ...address }) : refuse('地址不存在');
      }),
      main('zph/user_addr_edit', (request) => ok({ addr_id: this.saveAddress(bodyOf(request)).id })),
      main('zph/user_addr_del', (request) => {
        this.addresses = this.addresses.filter((a) => !same(a.id, bodyOf(request).id));
        return ok();
      }),
      main('shop/order', (request) => ok({ list: pageOf(this.orders, bodyOf(request), 15) })),
      main('shop/order_detail', (request) => {
        const order = this.orders.find((o) => same(o.order_no, bodyOf(request).order_no));
        return order ? ok({ ...order }) : refuse('订单不存在');
      }),
      main('zph/ad_please_num', () => ok({ num: 1 })),
      // The bracelet designer's and the console's exchanges.
      main('shop/question_list', () => ok(SAMPLE_QUESTIONS)),
      // Only the bracelet designer's report orders; the other reports are the daily insights' own.
      main(
        'zph/order_report_info',
        (request) => ok({ goods_id: 902, order_no: bodyOf(request).order_no, result: SAMPLE_CHAKRA_RESULT }),
        (request) => !String(bodyOf(request).order_no ?? '').startsWith('QH-'),
      ),
      main('shop/chakras_res', () => ok({ ...SAMPLE_CHAKRA_RESULT, report_order_no: 'CR20261228001' })),
      main('shop/goods_material_list', () => ok(SAMPLE_BEADS)),
      main('shop/prouser_custom_material_list', () => ok({ list: SAMPLE_BEADS.list })),
      main('shop/goods_gift_item', () => ok({ list: [{ id: 1, name: '手工编织', price: '20.00' }] })),
      main('shop/custom_goods_amount', (request) => {
        const amount = designAmount(bodyOf(request).material_list);
        if (amount !== undefined) this.lastDesignAmount = amount;
        if (amount === undefined) return ok(SAMPLE_CUSTOM_AMOUNT);
        // Inviting friends brings it to six tenths of its price.
        return ok({ ...SAMPLE_CUSTOM_AMOUNT, order_amt: amount, please_price: (Number(amount) * 0.6).toFixed(2) });
      }),
      main('shop/prouser_goods_detail', () => ok({ ...SAMPLE_OFFER })),
      main('zph/order_custom_goods_pay', (request) => {
        const order = this.orders.find((o) => same(o.order_no, bodyOf(request).order_no));
        return order ? ok({ amount: order.pay_amt, order_type: 'SP' }) : refuse('订单不存在');
      }),
      main(
        'zph/clear_order',
        () => {
          this.orders = [];
          return ok({});
        },
        (request) => bodyOf(request).pos === 'shop',
      ),
      // Shop orders are the payment server's, kept here so the order pages read them.
      main(
        'zph/order_create',
        (request) => {
          const order = sampleOrder(request);
          // A designed bracelet and a SKU with its freight are priced by the server, not by the app.
          if (order.amount === undefined) order.amount = this.lastDesignAmount;
          order.amount = this.skuOrderAmount(request) ?? order.amount;
          this.addOrder(order, request);
          return ok(order);
        },
        (request) => bodyOf(request).goods_cat === 'shop',
      ),
      main(
        'zph/pay',
        (request) => {
          const body = bodyOf(request);
          const answer = samplePayAnswer(request, this.wallet);
          if (answer.body !== BALANCE_TOO_LOW.body) this.markPaid(body.order_no, String(body.pay_chan ?? ''));
          return answer;
        },
        (request) => this.hasOrder(bodyOf(request).order_no),
      ),
    ];
  }
}

export const sampleShopStore = new ShopStore();
export const shopFixtures: Fixture[] = sampleShopStore.fixtures();
