import { Loading } from '@/shared/utils/Loading';
import type { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';

/** A failed shop payment reads as the chooser's last error (empty when it has none), whatever the callback said. */
export function toastPayFailure(payController: PayMethodController): void {
  Loading.toast(payController.lastError);
}
