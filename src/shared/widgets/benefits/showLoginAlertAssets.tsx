import type { JsonObject } from '@/shared/models/JsonFields';
import { jumpToUnlockUse } from '@/shared/utils/jump/benefitJumps';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { LoginAlertAssets } from './LoginAlertAssets';

/** "去使用" of the reminder's card: the reminder closes, then the server says where the benefit is used. */
function useUnlock(asset: JsonObject): void {
  const kind = toSafeString(asset.type_asset);
  const type = toSafeString(asset.type);
  KLog.dump(`typeAsset:${kind}---type:${type}`);
  void jumpToUnlockUse(type, kind);
}

/** Opens the benefits dialog; a tap beside it does not close it. */
export function showLoginAlertAssets(): void {
  presentOverlay(
    (handle) => (
      <LoginAlertAssets
        onClose={() => handle.close()}
        onUse={(asset) => {
          handle.close();
          useUnlock(asset);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
}
