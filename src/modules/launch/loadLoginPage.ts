import { retryableImport } from '@/core/retryableImport';

/**
 * The sign-in page the launch page shows a signed-out user: a signed-out start fetches it ahead, and the launch
 * page then draws it from that same load without waiting.
 */
export const loadLoginPage = retryableImport(() => import('@/modules/login/view/LoginPage'));
