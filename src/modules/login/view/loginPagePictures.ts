import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** The pictures the sign-in page draws at once: its background and its button's icon. */
export const LOGIN_PAGE_PICTURES = {
  background: assetUrl('assets/live/liveRoomBg.webp'),
  buttonIcon: assetUrl('assets/login/ybqmv.png'),
} as const;

/** Asks for the sign-in page's pictures ahead of its first draw; the browser keeps them for it. */
export function prefetchLoginPagePictures(): void {
  if (typeof Image === 'undefined') return;
  for (const src of Object.values(LOGIN_PAGE_PICTURES)) new Image().src = src;
}
