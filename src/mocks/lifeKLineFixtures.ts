import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { bodyFields as fields, RecordingFixtureStore } from './RecordingFixtureStore';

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
        desc: `${age}岁运势平稳<script>alert(1)</script><b>加油</b>`,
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

/**
 * The life K-line's sample server: the product, the earlier orders, a new
 * order and its state, which turns "completed" after `pendingQueries` queries.
 */
export class LifeKLineStore extends RecordingFixtureStore {
  records: Record<string, unknown>[] = [
    { order_no: 1001, user_face: null, ext: { profile_name: '青禾' }, c_time: '2026-12-20 09:30:00' },
    { order_no: 1002, ext: {}, c_time: '' },
  ];
  results = new Map<string, Record<string, unknown>>([['1001', lifeKLineResult()]]);
  pendingQueries = 1;
  /** While set, order-state answers wait for it. */
  gate: Promise<void> | undefined;

  get fixtures(): Fixture[] {
    return [
      this.route('zph/product_report_info', () =>
        ok({ title: '人生K线', asset_num: 0, prod_asset_amt: '9.9', gid: 77 }),
      ),
      this.route('zph/order_list', ({ body }) => {
        const page = Math.max(1, Number(fields(body).page ?? 1));
        return ok({ list: this.records.slice((page - 1) * 20, page * 20) });
      }),
      this.route('zph/order_create', () => {
        this.results.set(String(LIFE_KLINE_ORDER_NO), lifeKLineResult());
        return ok({ order_no: LIFE_KLINE_ORDER_NO });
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

function orderKindOf(ext: unknown): number | undefined {
  if (typeof ext === 'object' && ext !== null) return Number((ext as Record<string, unknown>).type);
  try {
    return Number((JSON.parse(String(ext ?? '')) as Record<string, unknown>).type);
  } catch {
    return undefined;
  }
}

/** The sample run's life K-line: the product, the sample user's earlier orders and the orders made in the run. */
export const sampleLifeKLineStore = new LifeKLineStore();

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
