import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { replaceCurrentPage } from '@/shared/utils/QGet';

export const CERTIFICATE_UPLOAD_ROUTE = '/CertificateUploadPage';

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
