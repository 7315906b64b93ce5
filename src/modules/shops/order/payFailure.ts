import type { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';

/** A failed shop payment reads as the chooser's last error (empty when it has none), whatever the callback said. */
export function toastPayFailure(payController: PayMethodController): void {
  showPayFailure(payController.lastError);
}
