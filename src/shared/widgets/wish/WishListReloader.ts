import { KLog } from '@/shared/utils/pure/KLog';

type Reload = () => Promise<void>;

let reload: Reload = async () => {};

/**
 * The wish page's list, reloaded after a blessing or a follow from the sheet. The
 * community module owns that page; routing registers the reload at start-up.
 */
export const WishListReloader = {
  register(run: Reload): void {
    reload = run;
  },

  /** Starts the reload without waiting for it; a failure is logged. */
  reload(): void {
    reload().catch((e) => KLog.error(`loadWishList: ${e}`));
  },
};
