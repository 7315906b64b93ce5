import { KLog } from '@/shared/utils/pure/KLog';
import { withOverlayParts } from '@/shared/widgets/overlay/overlayParts';

const RESULT_TOAST_MS = 2000;

function showResultToast(content: string, icon: 'success' | 'fail'): void {
  try {
    withOverlayParts(({ Toast }) => Toast.show({ content, icon, duration: RESULT_TOAST_MS }));
  } catch (e) {
    KLog.error(`KToast error: ${e}`);
  }
}

/** "提交成功" with the white done icon, for 2 seconds. */
export function showSubmittedToast(): void {
  showResultToast('提交成功', 'success');
}

/** A failure's text with the white clear icon, for 2 seconds. */
export function showFailToast(text: string): void {
  showResultToast(text, 'fail');
}
