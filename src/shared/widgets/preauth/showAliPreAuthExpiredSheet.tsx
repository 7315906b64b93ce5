import { KGet } from '@/shared/utils/QGet';
import { presentOverlay, STANDARD_BARRIER } from '@/shared/widgets/overlay/OverlayPresenter';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { AliPreAuthExpiredDialog } from './AliPreAuthExpiredDialog';

/** Shows the pre-authorisation expired dialog; settles once it has closed and its controller is gone. */
export async function showAliPreAuthExpiredSheet(): Promise<void> {
  const controller = new PayMethodController();
  KGet.put(PayMethodController, controller);
  const handle = presentOverlay((h) => <AliPreAuthExpiredDialog controller={controller} onClose={() => h.close()} />, {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: STANDARD_BARRIER,
  });
  await handle.closed;
  // Only the dialog's own registration: another one registered first stays.
  if (KGet.tryFind(PayMethodController) === controller) KGet.delete(PayMethodController);
}
