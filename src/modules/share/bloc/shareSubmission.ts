import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { SHARE_SUBMIT_PATH, ShareTexts } from '../model/shareTexts';

/**
 * Sends a published note's link for review behind "提交中"; the overlay is gone
 * whatever ends the send; undefined when it threw.
 */
export async function submitShareLink(platformFlag: string, link: string): Promise<ApiResponse | undefined> {
  Loading.show(ShareTexts.submitting);
  try {
    const url = link.trim();
    // Hits are reported but not masked into the link: a masked address (almost every link holds a run of six
    // letters or digits) is a corrupted link the reviewers cannot open, and the user's reward is lost.
    await KGet.findOrPut(() => new CommonBloc(), CommonBloc).reportTextViolation(url);
    return await DioResponse.callApi(SHARE_SUBMIT_PATH, { params: { platform_flag: platformFlag, url } });
  } catch (e) {
    KLog.dump(`${ShareTexts.error}${e}`);
    return undefined;
  } finally {
    Loading.hide();
  }
}
