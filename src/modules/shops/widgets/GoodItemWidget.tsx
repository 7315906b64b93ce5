import { pageStack } from '@/core/navigation/PageStack';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { SHOP_ROUTES } from '../models/shopRecords';
import styles from './GoodItemWidget.module.css';

const BRACELET = 2;
const CUSTOMISED = 4;

/** A cell of the two-column grids: the width less the side margins and the gap, halved. */
export const GRID_CELL = () => (w(414) - w(32) - w(20)) / 2;
/** The grids' cells are 0.7387755102040816 as wide as high, whatever the name's length. */
export const GRID_CELL_HEIGHT = () => GRID_CELL() / 0.7387755102040816;

const isCustom = (goods: JsonObject) => [BRACELET, CUSTOMISED].includes(NumTools.toInt(goods.goods_type));

/** The card's price line: custom goods have no price before they are designed. */
export function goodsPriceLine(goods: JsonObject): string {
  return isCustom(goods) ? '价格待定' : `¥${toSafeString(goods.min_price)}`;
}

/** The corner badge, or "" when the card has none. */
export function goodsBadge(goods: JsonObject, { recommend = false, gift = false } = {}): string {
  if (isCustom(goods)) return '定制';
  const invitees = NumTools.toInt(goods.min_please_num);
  if (NumTools.toInt(goods.goods_type) !== 1 || invitees <= 0) return '';
  if (recommend) return '推荐';
  if (gift) return '赠送';
  return `邀请${invitees}人可¥${toSafeString(goods.min_please_price)}获得`;
}

/** Where a card opens: the designer for a bracelet the buyer designs, the detail otherwise. */
export const goodsRouteOf = (goods: JsonObject): string =>
  NumTools.toInt(goods.goods_type) === BRACELET ? SHOP_ROUTES.chakrasWeb : SHOP_ROUTES.detail;

/** A goods card of the shop grid and the pickers. */
export function GoodItemWidget({
  goods,
  onTap,
  recommend = false,
  gift = false,
}: {
  goods: JsonObject;
  onTap?: () => void;
  recommend?: boolean;
  gift?: boolean;
}) {
  const badge = goodsBadge(goods, { recommend, gift });
  const tap = () => {
    KLog.dump(`点击了商品 ${toSafeString(goods.id)}`);
    if (onTap) onTap();
    else void KGet.navigateTo(goodsRouteOf(goods), { arguments: goods });
  };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: r(8), height: GRID_CELL_HEIGHT() }}
      onClick={tap}
      data-testid="goods-card"
    >
      <CacheImage url={toSafeString(goods.img)} width={GRID_CELL()} height={GRID_CELL()} fit="cover" />
      <span className={styles.texts} style={{ padding: `${h(6)}px ${w(8)}px`, gap: h(4) }}>
        <span className={styles.name} style={KTextStyle.titleRegular14}>
          {toSafeString(goods.goods_name)}
        </span>
        <span style={withColor(KTextStyle.titleBold16, KColorStyle.pink204)}>{goodsPriceLine(goods)}</span>
      </span>
      {badge !== '' && (
        <span className={styles.badge} style={{ fontSize: sp(10), padding: `${h(2)}px ${w(6)}px`, borderRadius: r(8) }}>
          {badge}
        </span>
      )}
    </button>
  );
}

/** The success page's small card; it pushes the detail on its own page's stack. */
export function GoodItemMiniWidget({ goods }: { goods: JsonObject }) {
  const tap = () => {
    KLog.dump(`点击了商品 ${toSafeString(goods.id)}`);
    // Pushed on the stack itself: the navigation helper's teen-mode and duplicate rules do not apply here.
    void pageStack.pushNamed(SHOP_ROUTES.detail, goods);
  };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: r(8) }}
      onClick={tap}
      data-testid="goods-mini-card"
    >
      <CacheImage
        url={toSafeString(goods.img)}
        width={GRID_CELL()}
        height={GRID_CELL()}
        fit="cover"
        borderRadius={r(10)}
      />
      <span className={styles.texts} style={{ padding: `${h(6)}px ${w(6)}px`, gap: h(4) }}>
        <span className={styles.name} style={KTextStyle.titleRegular12}>
          {toSafeString(goods.goods_name)}
        </span>
        <span
          style={withColor(KTextStyle.titleBold14, KColorStyle.pink204)}
        >{`¥${toSafeString(goods.min_price)}`}</span>
      </span>
    </button>
  );
}
