import { LunarUtil } from 'lunar-typescript';
import { dayMasterBalance } from './dayMasterReading';
import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { BALANCE_TOO_LOW } from './paymentFixtures';
import { bodyFields as fields, RecordingFixtureStore } from './RecordingFixtureStore';
import { birthCalendarOf, serverNow } from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';
import { serverTimeText } from './serverTimeText';
import { type SampleWallet, sampleWallet } from './walletFixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** An order number beyond 2^53, as the server sends it (a JSON number). */
export const LIFE_KLINE_ORDER_NO = 90_071_992_547_409_931n;
const AI_NOTE = '<font style="font-size: 10px;" color="#999999">(青禾坊AI生成)</font>';

/** A finished report's result: ages 20 to 60, or the ages given. */
export function lifeKLineResult(
  ages: readonly number[] = Array.from({ length: 41 }, (_, i) => 20 + i),
): Record<string, unknown> {
  const thisYear = new Date().getFullYear();
  return {
    chat_status: 'completed',
    share_info: { download_qrcode_url: 'https://example.com/download' },
    info_bot: {
      score_info: ages.map((age, i) => ({
        age,
        year: thisYear - 30 + (age - 20),
        score: age === 44 ? 100 : Math.round(50 + 30 * Math.sin(i / 4)),
        desc: `${age}岁运势平稳`,
      })),
      bz_info: {
        zhu: { year: ['甲子', '正财'], month: ['丙寅', '食神'], day: ['戊辰', '日主'], hour: ['庚申', '偏官'] },
        wx_xi: ['金', '水'],
        wx_ji: ['火'],
        ming_ju: '身强',
      },
      con_list: [
        { title: '今年总体走向', childs: [{ content: ['稳中有进'] }] },
        { title: '峰值年出现在？', childs: [{ content: ['四十四岁前后'] }] },
        { title: '人生剧本', childs: [{ content: [`厚积薄发的一生${AI_NOTE}`] }] },
        {
          title: '多维度解析',
          childs: [
            {
              content: [
                '如下：[{\\"title\\":\\"事业\\",\\"score\\":92,\\"desc\\":\\"稳步上升\\"},{\\"label\\":\\"幸运之路\\",\\"score\\":50,\\"desc\\":\\"多行善事\\"}]',
              ],
            },
          ],
        },
      ],
    },
  };
}

type Row = Record<string, unknown>;

/** The chart's ages, the span its title names. */
const LIFE_KLINE_AGES = Array.from({ length: 41 }, (_, i) => 20 + i);

/**
 * A profile's life K-line, as the server computes it: the four pillars with their ten gods, the balance of
 * the elements (strong or weak day master, what helps and what hurts), and a curve of the ages 20 to 60.
 * Ages are full years, as the entry page counts them: each is dated by the year it is reached in, so this
 * year's entry and this year's reading are of the age reached on this year's birthday.
 */
export function sampleLifeKLineResult(profileId: unknown, thisYear = serverNow().year): Row | undefined {
  const birth = sampleBirthOf(profileId);
  if (!birth) return undefined;
  const { year, month, day } = birth.moment;
  const yearOfAge = (a: number) => year + a;
  const [yearPair, monthPair, dayPair, hourPair] = birthCalendarOf(birth).pillars;
  const god = (pair: string) => LunarUtil.SHI_SHEN[`${dayPair[0]}${pair[0]}`];
  const { strong, helpful, harmful } = dayMasterBalance([yearPair, monthPair, dayPair, hourPair]);
  const age = thisYear - year;
  const first = LIFE_KLINE_AGES[0];
  const rawScore = (a: number) =>
    Math.min(100, Math.max(5, Math.round(55 + 25 * Math.sin((a + day) / 5) + 10 * Math.sin(a / 2.3 + month))));
  const ages = LIFE_KLINE_AGES;
  // One peak year: the first of the highest scores stays, the ties after it are one lower.
  const peak = ages.reduce((best, a) => (rawScore(a) > rawScore(best) ? a : best));
  const score = (a: number) => (a !== peak && rawScore(a) === rawScore(peak) ? rawScore(a) - 1 : rawScore(a));
  // The words follow the curve: its level and whether it rose from the year before, as the chart draws it.
  const trend = (a: number) => {
    const s = score(a);
    const level = s >= 70 ? 2 : s >= 45 ? 1 : 0;
    if (a === first) return ['运势低回，宜守不宜攻', '运势平稳，稳中求进', '运势高开，宜把握机会'][level];
    return score(a) > score(a - 1)
      ? ['运势低位回暖，宜蓄力待时', '运势回升，稳中求进', '运势上扬，宜把握机会'][level]
      : ['运势低回，宜守不宜攻', '运势小有回落，宜稳扎稳打', '运势高位回落，宜守成持盈'][level];
  };
  return {
    chat_status: 'completed',
    share_info: { download_qrcode_url: 'https://h5.sample.invalid/download' },
    info_bot: {
      score_info: ages.map((a) => ({ age: a, year: yearOfAge(a), score: score(a), desc: `${a}岁${trend(a)}` })),
      bz_info: {
        zhu: {
          year: [yearPair, god(yearPair)],
          month: [monthPair, god(monthPair)],
          day: [dayPair, '日主'],
          hour: [hourPair, god(hourPair)],
        },
        wx_xi: helpful,
        wx_ji: harmful,
        ming_ju: strong ? '身强' : '身弱',
      },
      con_list: [
        { title: '今年总体走向', childs: [{ content: [`${age}岁这一年${trend(age)}`] }] },
        { title: '峰值年出现在？', childs: [{ content: [`${peak}岁前后（${yearOfAge(peak)}年）`] }] },
        { title: '人生剧本', childs: [{ content: [`${strong ? '自立自强' : '借力而行'}的一生${AI_NOTE}`] }] },
        {
          title: '多维度解析',
          childs: [
            {
              content: [
                `如下：[{\\"title\\":\\"事业\\",\\"score\\":${score(age + 1)},\\"desc\\":\\"稳步上升\\"},{\\"label\\":\\"幸运之路\\",\\"score\\":${score(age + 2)},\\"desc\\":\\"多行善事\\"}]`,
              ],
            },
          ],
        },
      ],
    },
  };
}

/** The product's price in 星贝: an order takes it from the wallet. */
const LIFE_KLINE_PRICE = '9.9';

interface LifeKLineStoreOptions {
  /** The earlier orders of the list. */
  records?: Row[];
  /** The result of an order for a profile; a fixed one when absent. */
  resultFor?: (profileId: unknown) => Row | undefined;
  /** When given, an order is paid from it at the product's price, or refused when it holds too little. */
  wallet?: SampleWallet;
}

function extOf(value: unknown): Row {
  if (typeof value === 'object' && value !== null) return value as Row;
  try {
    const ext = JSON.parse(String(value ?? '')) as unknown;
    return typeof ext === 'object' && ext !== null ? (ext as Row) : {};
  } catch {
    return {};
  }
}

/**
 * The life K-line's sample server: the product, the earlier orders, a new
 * order and its state, which turns "completed" after `pendingQueries` queries.
 */
export class LifeKLineStore extends RecordingFixtureStore {
  records: Row[] = [];
  results = new Map<string, Row>();
  pendingQueries = 1;
  /** While set, order-state answers wait for it. */
  gate: Promise<void> | undefined;
  private ordersMade = 0;

  constructor(private readonly options: LifeKLineStoreOptions = {}) {
    super();
    this.reset();
  }

  /** The earlier orders alone, as a run starts. */
  reset(): void {
    this.records = (
      this.options.records ?? [
        { order_no: 1001, user_face: null, ext: { profile_name: '青禾' }, c_time: '2026-12-20 09:30:00' },
        { order_no: 1002, ext: {}, c_time: '' },
      ]
    ).map((r) => ({ ...r }));
    this.results = new Map([['1001', this.resultOf(501)]]);
    this.pendingQueries = 1;
    this.ordersMade = 0;
    this.sent = [];
  }

  private resultOf(profileId: unknown): Row {
    return this.options.resultFor?.(profileId) ?? lifeKLineResult();
  }

  get fixtures(): Fixture[] {
    return [
      this.route('zph/product_report_info', () =>
        ok({ title: '人生K线', asset_num: 0, prod_asset_amt: LIFE_KLINE_PRICE, gid: 77 }),
      ),
      this.route('zph/order_list', ({ body }) => {
        const page = Math.max(1, Number(fields(body).page ?? 1));
        return ok({ list: this.records.slice((page - 1) * 20, page * 20) });
      }),
      this.route('zph/order_create', ({ body }) => {
        // The server charges its own price, whatever the order says.
        if (this.options.wallet && !this.options.wallet.debit(LIFE_KLINE_PRICE, '人生K线报告')) return BALANCE_TOO_LOW;
        const ext = extOf(fields(body).ext);
        const orderNo = LIFE_KLINE_ORDER_NO + BigInt(this.ordersMade);
        this.ordersMade += 1;
        this.results.set(String(orderNo), this.resultOf(ext.profile_id));
        const profile = sampleBirthOf(ext.profile_id);
        this.records.unshift({
          order_no: orderNo,
          user_face: null,
          ext: { profile_name: profile?.name ?? '' },
          c_time: serverTimeText(),
        });
        return ok({ order_no: orderNo });
      }),
      this.route('zph/order_res', async ({ body }) => {
        await this.gate;
        const orderNo = String(fields(body).order_no);
        const result = this.results.get(orderNo);
        if (!result) return { body: { code: 1001, msg: '订单不存在' } };
        if (orderNo !== '1001' && this.pendingQueries > 0) {
          this.pendingQueries -= 1;
          return ok({ chat_status: 'pending' });
        }
        return ok(result);
      }),
    ];
  }
}

const LIFE_KLINE_PRODUCT_TYPE = 90;
const LIFE_KLINE_ORDER_KIND = 30;

const orderKindOf = (ext: unknown): number => Number(extOf(ext).type);

/**
 * The sample run's life K-line: the product, the sample user's earlier order and the orders made in the run,
 * each paid from the wallet and computed for its profile.
 */
export const sampleLifeKLineStore = new LifeKLineStore({
  records: [{ order_no: 1001, user_face: null, ext: { profile_name: '青禾' }, c_time: '2026-12-20 09:30:00' }],
  resultFor: (profileId) => sampleLifeKLineResult(profileId),
  wallet: sampleWallet,
});

const isLifeKLineOrder = ({ body }: FixtureRequest) =>
  fields(body).goods_cat === 'act_type' && orderKindOf(fields(body).ext) === LIFE_KLINE_ORDER_KIND;
const LIFE_KLINE_MATCHES: Readonly<Record<string, (request: FixtureRequest) => boolean>> = {
  'zph/product_report_info': ({ body }) => Number(fields(body).type) === LIFE_KLINE_PRODUCT_TYPE,
  'zph/order_list': isLifeKLineOrder,
  'zph/order_create': isLifeKLineOrder,
  'zph/order_res': ({ body }) => sampleLifeKLineStore.results.has(String(fields(body).order_no)),
};

/** Its answers, for its own requests only: the other reports share these paths. */
export const sampleLifeKLineFixtures: readonly Fixture[] = sampleLifeKLineStore.fixtures.map((fixture) => ({
  ...fixture,
  matches: LIFE_KLINE_MATCHES[fixture.path],
}));
