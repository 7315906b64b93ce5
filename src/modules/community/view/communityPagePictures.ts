import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { prefetchPicture } from '@/shared/widgets/image/prefetchPicture';

/** The page's fill picture under its gradient (its style sheet names the same address): the page's largest. */
export const COMMUNITY_BACKGROUND = assetUrl('assets/community/communityFillBg.webp');

/** Asks for the fill picture ahead of the page's code, so the page's first draw has it. */
export function prefetchCommunityPagePictures(): void {
  prefetchPicture(COMMUNITY_BACKGROUND);
}
