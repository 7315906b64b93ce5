/*
 * Draws one top-up package as a tappable card. The texts come from the server's fields, while the
 * chosen look comes from isSelect and imagePath, which markPackages sets on copies of the
 * packages. The card keeps no state: a tap only calls onTap, and the new look arrives with the
 * next pkg.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { RightTag } from '@/shared/widgets/tags/RightTag';
import { formatPackagePrice, PLAIN_BACKGROUND } from '../models/WalletPackage';
import styles from './WalletInfoCard.module.css';

export const STAR_SHELL_ICON = 'assets/xpay/paymentStarShell.png';

export interface WalletInfoCardProps {
  /** One package map, with the card fields the controller adds. */
  pkg: JsonObject;
  /**
   * Worked out by the grid so that a full row fits; the height is fixed in the card itself.
   */
  width: number;
  onTap: () => void;
}

/** One top-up package: the 星贝 it brings, its price and, when it has one, its extra in the corner. */
export function WalletInfoCard({ pkg, width, onTap }: WalletInfoCardProps) {
  // The map's values are unknown, so num and give pass through toSafeString before they are drawn
  // or compared. Only an empty give hides the corner tag.
  const title = toSafeString(pkg.num);
  const give = toSafeString(pkg.give);
  // Only the boolean true counts as chosen, so a map that markPackages has not handled is drawn as
  // not chosen, on the plain background.
  const chosen = pkg.isSelect === true;
  const background = typeof pkg.imagePath === 'string' ? pkg.imagePath : PLAIN_BACKGROUND;
  const titleColor = chosen ? KColorStyle.white.css : KColorStyle.pink204.css;
  return (
    <button
      type="button"
      className={styles.card}
      aria-pressed={chosen}
      data-testid="wallet-package"
      style={{ width, height: h(84), borderRadius: r(12), backgroundImage: `url("${assetUrl(background)}")` }}
      onClick={onTap}
    >
      <span className={styles.row} style={{ gap: w(4) }}>
        <img src={assetUrl(STAR_SHELL_ICON)} alt="" style={{ width: w(18), height: w(18) }} />
        <span style={{ ...KTextStyle.titleBold18, color: titleColor }}>{title}</span>
      </span>
      <span style={{ ...KTextStyle.text08Regular14, fontSize: sp(13), marginTop: h(6) }}>
        ￥{WalletInfoCard.formatPrice(pkg.price)}
      </span>
      {give !== '' && (
        <span className={styles.tag} style={{ top: -h(10), right: -w(2) }}>
          <RightTag text={give} />
        </span>
      )}
    </button>
  );
}

/** A price after "￥": 6.00 gives 6, 6.50 gives 6.5, what is no number gives 0. */
WalletInfoCard.formatPrice = formatPackagePrice;
