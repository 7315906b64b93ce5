import { Loading } from '@/shared/utils/Loading';

/**
 * A failed payment's message as its page shows it: a toast. The chooser hands an empty one when it has told
 * the user itself (an order that may have been paid), and nothing is shown again.
 */
export function showPayFailure(message: string): void {
  if (message !== '') Loading.toast(message);
}
