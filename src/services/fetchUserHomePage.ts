import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';

const HOME_PAGE_PATH = 'golang/api/user_home_page';

/** A user's home page; a refused or unreadable answer goes to `onError` with the whole answer. */
export async function fetchUserHomePage(
  uid: IntId | string,
  onError: (answer: ApiResponse) => void,
  onData: (record: UserHomePageInfoModel) => void,
  {
    extParams = {},
    onOriginal,
  }: { extParams?: Record<string, unknown>; onOriginal?: (answer: ApiResponse) => void } = {},
): Promise<void> {
  const answer = await DioResponse.callApi(HOME_PAGE_PATH, { params: { uid, ...extParams } });
  if (answer.code !== 0) {
    onError(answer);
    return;
  }
  let record: UserHomePageInfoModel;
  try {
    record = UserHomePageInfoModel.fromJson(answer.data);
  } catch (e) {
    // A record that cannot be read goes to the error path: thrown on, it would escape the page's load and leave
    // its spinner for good.
    KLog.error(`user_home_page: ${e}`);
    onError(answer);
    return;
  }
  onData(record);
  onOriginal?.(answer);
}
