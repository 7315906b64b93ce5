import type { IntId } from '@/shared/utils/pure/NumTools';

/** The wish the blessing sheet opens on; ids stay exact beyond 2^53. */
export class WishDetailViewModel {
  /** The wish's order id. */
  id: IntId = 0;
  wish = '';
  /** When the wish was floated. */
  time = '';
  /** The lantern's picture. */
  image = '';
  /** The wish is the signed-in user's own. */
  isMe = false;
  nickName: string | null = null;
  face: string | null = null;
  /** The owner's user id. */
  uid: IntId = 0;

  constructor(fields: Partial<WishDetailViewModel> = {}) {
    Object.assign(this, fields);
  }
}

/** Where the blessing sheet was opened: the user's own wish list, or the wish sky. */
export enum MakeWishBottomSheetType {
  self = 'self',
  other = 'other',
}
