import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { prefetchPicture } from '@/shared/widgets/image/prefetchPicture';

/** The sign-in page's background, the one picture it draws at once that comes as a request of its own. */
export const LOGIN_BACKGROUND = assetUrl('assets/live/liveRoomBg.webp');

/** Asks for the sign-in page's background ahead of its code. */
export function prefetchLoginPagePictures(): void {
  prefetchPicture(LOGIN_BACKGROUND);
}
