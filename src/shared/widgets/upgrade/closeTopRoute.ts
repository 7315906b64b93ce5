import { popRoute } from '@/shared/utils/QGet';
import { overlayStore } from '../overlay/OverlayPresenter';

/** Closes what lies on top: the top-most open dialog or sheet, else the top page. */
export function closeTopRoute(): void {
  if (!overlayStore.closeTopModal()) popRoute();
}
