import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** The sign-in page's background, the one picture it draws at once that comes as a request of its own. */
export const LOGIN_BACKGROUND = assetUrl('assets/live/liveRoomBg.webp');

/**
 * Asks for the sign-in page's background ahead of its code: the code then comes last, and the picture is there
 * when the page first draws.
 */
export function prefetchLoginPagePictures(): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = LOGIN_BACKGROUND;
}
