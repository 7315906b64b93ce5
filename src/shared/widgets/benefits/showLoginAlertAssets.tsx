import { KGet } from '@/shared/utils/QGet';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { LoginAlertAssets } from './LoginAlertAssets';

/** Opens the benefits dialog; a tap beside it does not close it. */
export function showLoginAlertAssets(): void {
  presentOverlay(
    (handle) => (
      <LoginAlertAssets
        onClose={() => handle.close()}
        onUse={(path) => {
          handle.close();
          void KGet.navigateTo(path);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
}
