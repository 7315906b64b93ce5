import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { SHARE_SUBMIT_PATH, ShareTexts } from '../model/shareTexts';

/**
 * Sends a published note's link for review behind "提交中". The link goes out
 * as typed (trimmed); its banned words are reported, never masked into it.
 * The overlay is gone whatever ends the send; undefined when it threw.
 */
export async function submitShareLink(platformFlag: string, link: string): Promise<ApiResponse | undefined> {
  Loading.show(ShareTexts.submitting);
  try {
    const url = link.trim();
    await KGet.findOrPut(() => new CommonBloc(), CommonBloc).reportTextViolation(url);
    return await DioResponse.callApi(SHARE_SUBMIT_PATH, { params: { platform_flag: platformFlag, url } });
  } catch (e) {
    KLog.dump(`${ShareTexts.error}${e}`);
    return undefined;
  } finally {
    Loading.hide();
  }
}
