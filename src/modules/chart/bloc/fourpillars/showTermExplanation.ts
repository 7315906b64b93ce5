import { DioResponse } from '@/core/network/DioResponse';
import type { KColor } from '@/shared/constants/KColor';
import { COMMUNITY_DETAIL_ROUTE } from '@/shared/utils/jump/openCommunityDetailPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { type CancelableOperation, TimeTool } from '@/shared/utils/pure/TimeTool';
import { KGet } from '@/shared/utils/QGet';
import { showInfoDialog } from '../../widgets/dialogs/InfoDialog';

export const TERM_PATH = 'bzpp/term';
/** At most this long one term request holds back every other tap on a term. */
export const TERM_GUARD_MS = 3000;
const WHITE = 0xffffffff;
const DIMMED_BLACK = 0xb4000000;

export interface TermRequest {
  zhuType: string;
  shenType: string;
  shenName: string;
  colour?: KColor;
  /** False once the page that asked has closed. */
  isMounted?: () => boolean;
}

let pending = false;
let guard: CancelableOperation<void> | undefined;

/** Whether a term request is in flight anywhere in the app. */
export const termRequestPending = (): boolean => pending;

/**
 * Asks the server to explain a chart term and shows the answer: a dialog with
 * its posts, or the one post that explains it. One request in the whole app at a time.
 */
export async function showTermExplanation({
  zhuType,
  shenType,
  shenName,
  colour,
  isMounted = () => true,
}: TermRequest): Promise<void> {
  if (!isMounted() || pending) return;
  pending = true;
  const timer = TimeTool.delayCancelable(TERM_GUARD_MS, () => {
    pending = false;
  });
  guard = timer;
  const answer = await DioResponse.callApi(TERM_PATH, {
    params: { zhu_type: zhuType, shen_type: shenType, shen_name: shenName },
  });
  // A closed page leaves the flag to its timer.
  if (!isMounted()) return;
  if (guard === timer) {
    pending = false;
    timer.cancel();
  }
  const data = answer.data;
  if (answer.code !== 0 || !isPlainObject(data) || toSafeInt(data.is_show) !== 2) return;
  const explain = isPlainObject(data.term_explain_info) ? data.term_explain_info : {};
  const posts = Array.isArray(data.explore_list) ? data.explore_list.filter(isPlainObject) : [];
  if (toSafeInt(explain.explain_type) === 2) {
    if (typeof explain.name !== 'string') {
      KLog.dump(`${TERM_PATH}: term without a name`);
      return;
    }
    const argb = colour?.argb ?? WHITE;
    try {
      showInfoDialog({
        title: explain.name,
        titleColor: argb === WHITE ? DIMMED_BLACK : argb,
        desc: typeof explain.desc === 'string' ? explain.desc : undefined,
        items: posts,
        useExploreId: false,
      });
    } catch (e) {
      KLog.dump(`InfoDialog: ${e}`);
    }
    return;
  }
  const id = posts[0]?.id;
  // The post page needs an id; an answer that names none opens nothing.
  if (id === undefined || id === null) return;
  await KGet.navigateTo(COMMUNITY_DETAIL_ROUTE, { arguments: { id: toSafeString(id) } }).catch((e) =>
    KLog.error(`${COMMUNITY_DETAIL_ROUTE}: ${e}`),
  );
}

/** Clears the app-wide flag; for tests. */
export function resetTermRequestGuard(): void {
  guard?.cancel();
  guard = undefined;
  pending = false;
}
