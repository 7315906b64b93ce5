import { parseServerTime } from '@/shared/utils/pure/DateText';
import type { Fixture, FixtureAnswer } from './fixtures';
import { serverTimeText } from './serverTimeText';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const refused = (code: number, msg: string): FixtureAnswer => ({ body: { code, msg } });

/** Order numbers beyond 2^53, so a number rounded through a double would not match. */
export const SAMPLE_ORDER_NOS = ['9007199254740993001', '9007199254740993002', '9007199254740993003'];

/** A date-time as the server writes it (its wall clock at UTC+8). */
export const serverDateTime = (date: Date): string => serverTimeText(date.getTime());

const HOUR_MS = 3_600_000;

function product(title: string) {
  return { img: '', title, cons: ['一、性格底色', '二、事业财运', '三、感情婚姻'] };
}

/** An open order of the square. */
export function squareOrder(orderNo: string, title = '年度运势详批'): Record<string, unknown> {
  return {
    order_no: orderNo,
    uid: 30001,
    face: '',
    nick_name: '小满',
    c_time: '2026-03-05 09:07:00',
    p_info: product(title),
    type_name: '人工报告',
    tool_type_name: '星盘',
    amount: '99.00',
    type: 3,
    pid: 12,
  };
}

/** An order this master grabbed at `grabbedAt`, due 24 hours later. */
export function mineOrder(orderNo: string, grabbedAt: Date, isDelay = 1): Record<string, unknown> {
  return {
    ...squareOrder(orderNo),
    is_delay: isDelay,
    grab_time: serverDateTime(grabbedAt),
    result_timeout_time: serverDateTime(new Date(grabbedAt.getTime() + 24 * HOUR_MS)),
    completion_status: '1',
  };
}

export const SAMPLE_REPORT_TEXT = {
  profile_list: [{ id: 'p1', name: '林夏', birthday: '1995-06-18 08:30:00', gender: 0 }],
  sub_title_list: [{ title: '性格底色', text: '' }, { title: '事业财运' }, { title: '感情婚姻', text: '' }],
};

/**
 * The server side of the report centre: a square of open orders, the orders
 * this master holds and the requests the app sent, for tests to move and read.
 */
export function reportCenterServer({ now = new Date(), formal = 1 }: { now?: Date; formal?: number } = {}) {
  const state = {
    square: SAMPLE_ORDER_NOS.map((no) => squareOrder(no)),
    mine: [] as Record<string, unknown>[],
    formal,
    /** Orders in progress the server counts, apart from `mine`. */
    extraInProgress: 0,
    now,
    grabs: [] as unknown[],
    delays: [] as unknown[],
    drafts: [] as Record<string, unknown>[],
    submissions: [] as Record<string, unknown>[],
    /** The next answer of the list, instead of the real one. */
    listFailure: undefined as FixtureAnswer | undefined,
  };
  const body = (request: { body: unknown }) => (request.body ?? {}) as Record<string, unknown>;
  const fixtures: Fixture[] = [
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_grab_order_list',
      answer: (request) => {
        if (state.listFailure) {
          const failure = state.listFailure;
          state.listFailure = undefined;
          return failure;
        }
        const square = body(request).query_type === 1;
        const list = square ? state.square : state.mine;
        return ok({
          list,
          is_formal_prouser: state.formal,
          not_complete_count: state.mine.length + state.extraInProgress,
        });
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_grab_order',
      answer: (request) => {
        const orderNo = body(request).order_no;
        state.grabs.push(orderNo);
        const index = state.square.findIndex((o) => String(o.order_no) === String(orderNo));
        if (index < 0) return refused(1001, '订单不存在');
        const [order] = state.square.splice(index, 1);
        state.mine.push(mineOrder(String(order.order_no), state.now));
        return ok();
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser/grab_report_delayer',
      answer: (request) => {
        const orderNo = body(request).order_no;
        state.delays.push(orderNo);
        const order = state.mine.find((o) => String(o.order_no) === String(orderNo));
        if (!order) return refused(1001, '订单不存在');
        order.is_delay = 2;
        order.result_timeout_time = serverDateTime(
          new Date((parseServerTime(String(order.result_timeout_time))?.getTime() ?? Date.now()) + 6 * HOUR_MS),
        );
        return ok();
      },
    },
    { method: '*', server: 'main', path: 'zph/prouser/grab_report_text', answer: () => ok(SAMPLE_REPORT_TEXT) },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser/grab_report_save_draft',
      answer: (request) => {
        state.drafts.push(body(request));
        return ok();
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser/sub_report_res',
      answer: (request) => {
        state.submissions.push(body(request));
        return ok();
      },
    },
  ];
  return { state, fixtures };
}

/** The sample run's report centre. */
export const reportCenterFixtures: Fixture[] = reportCenterServer().fixtures;
