/*
 * Lists the user's feedback through the paging of its base class, to which it only gives the path,
 * and opens one entry's detail page.
 */
import type { StackEntry } from '@/core/navigation/PageStack';
import { PagedRowsBloc } from '@/shared/base/PagedRowsBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';

export const FEEDBACK_LIST_PATH = 'zph/collect_fn_list';
export const FEEDBACK_DETAIL_ROUTE = '/MyFeedbackDetailtPage';

/** "/MyFeedbackRecordPage": the user's feedback to the operators, ten at a time. */
export class MyFeedbackRecordBloc extends PagedRowsBloc {
  constructor(pageEntry?: StackEntry) {
    super(FEEDBACK_LIST_PATH, pageEntry);
  }

  /**
   * The id travels as the bare route argument, which the detail bloc turns into text. A failed
   * navigation is logged here, so it does not become an unhandled rejection.
   */
  openDetail(id: unknown): void {
    KGet.navigateTo(FEEDBACK_DETAIL_ROUTE, { arguments: id }).catch((e) =>
      KLog.error(`${FEEDBACK_DETAIL_ROUTE}: ${e}`),
    );
  }
}
