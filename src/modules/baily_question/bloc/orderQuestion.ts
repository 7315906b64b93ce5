import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { findRecentOrder, type RecordMatch, recordHolds } from '@/shared/widgets/paymethod/findRecentOrder';
import { runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';
import { QuestionOrder } from '../model/QuestionOrder';

export const QUESTION_ORDER_PATH = 'zph/order_problem_sub';
/** The user's asked questions, newest first; a question order is listed once it is made. */
export const ASKED_QUESTIONS_PATH = 'zph/order_problem_list';
/** An asked question whose answer is written: never the order of a try that got no answer. */
const FINISHED_STATUS = 30;

export type QuestionOrderResult =
  /**
   * The order to ask on. `paid` when the server said so, and for an order an earlier try made without
   * hearing back: its answer request then tells whether it serves.
   */
  | { kind: 'ordered'; order: JsonObject; paid: boolean }
  | { kind: 'refused'; answer: ApiResponse }
  /** Another try is under way, or the user has been told the outcome of an earlier one is being confirmed. */
  | { kind: 'held' };

/** Whether an asked question may be the order of a try for this tool and form that got no answer. */
function mayBeOrderOf(record: JsonObject, id: unknown, flag: string): RecordMatch {
  if (NumTools.toInt(record.status) === FINISHED_STATUS) return false;
  return recordHolds(record, { pid: id, problem_flag: flag });
}

/**
 * Orders a question of a tool (making the order is the charge) under the payment rules: one try at a time,
 * and a try whose order got no answer is looked for among the user's asked questions before another order.
 */
export async function orderQuestion(id: unknown, flag: string): Promise<QuestionOrderResult> {
  const outcome = await runOwnPurchase({
    key: stringifyJson(['question', toSafeString(id), flag]),
    createOrder: () =>
      DioResponse.callApi(QUESTION_ORDER_PATH, { params: { type: QuestionOrder.productType, id, flag } }),
    findUnnamedOrder: async (since) => {
      const lost = await findRecentOrder({
        path: ASKED_QUESTIONS_PATH,
        params: {},
        since,
        timeKey: 'u_time',
        matches: (record) => mayBeOrderOf(record, id, flag),
      });
      return lost.kind === 'found' ? { kind: 'found', record: { order_no: lost.record.order_no, flag } } : lost;
    },
  });
  if (outcome.kind === 'refused') return { kind: 'refused', answer: outcome.answer };
  if (outcome.kind !== 'paid') return { kind: 'held' };
  const { order, answer } = outcome;
  return { kind: 'ordered', order, paid: answer === undefined || NumTools.toInt(order.pay_state) === 1 };
}
