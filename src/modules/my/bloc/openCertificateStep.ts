import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { replaceCurrentPage } from '@/shared/utils/QGet';

export const CERTIFICATE_UPLOAD_ROUTE = '/CertificateUploadPage';
export const APPLY_INFO_PATH = 'zph/prouser_apply_info';
/** The application waits for its certificate. */
export const CERTIFICATE_STEP_STATUS = 60;

/** Only the number 60 leads on (the text "60" does not). */
const atCertificateStep = (status: unknown) => status === CERTIFICATE_STEP_STATUS;

/**
 * Replaces the current page by the certificate step of an application. With
 * `from`, only while that page is still the current one, so a late answer or
 * delay never replaces a page the user went on to.
 */
export async function openCertificateStep(applyId: string, from?: StackEntry): Promise<void> {
  if (pageStack.currentRouteName === CERTIFICATE_UPLOAD_ROUTE) return;
  if (from && pageStack.top !== from) return;
  await replaceCurrentPage(CERTIFICATE_UPLOAD_ROUTE, { applyid: applyId });
}

/**
 * Asks for the user's application and, when `leadsOn` says its status is at
 * the certificate step, replaces `from` by it (only while `from` is current).
 */
export async function followApplyStatus(
  from: StackEntry | undefined,
  leadsOn: (status: unknown) => boolean = atCertificateStep,
): Promise<void> {
  const answer = await DioResponse.callApi(APPLY_INFO_PATH);
  KLog.dump(answer);
  const data = isPlainObject(answer.data) ? answer.data : {};
  if (answer.code === 0 && leadsOn(data.apply_status)) await openCertificateStep(toSafeString(data.apply_id), from);
}
