/*
 * Lays out report products as picture tiles and turns a tap into a navigation to the report list.
 * The tile picture is looked up from the product's English type, while the texts and cost come
 * straight from the product. The navigation arguments combine the tapped product with the whole
 * product list, so the target gets both the selection and the tabs to choose from.
 */
import { observer } from 'mobx-react-lite';
import type { ProductModel } from '@/services/HomeService';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

const LIST_ROUTE = '/DailyInsightListPage';
/**
 * Keyed by the product's typeEn. The love entry must stay, since tileImageOf falls back to it for
 * kinds such as star.
 */
const TILE_IMAGES: Readonly<Record<string, string>> = {
  love: 'assets/daily_insight/daily_insight01.webp',
  mbti: 'assets/daily_insight/daily_insight02.webp',
  money: 'assets/daily_insight/daily_insight03.webp',
  problem: 'assets/daily_insight/daily_insight04.webp',
};

/** The tile picture of a report kind; an unlisted kind takes the love tile. */
export const tileImageOf = (typeEn: string): string => TILE_IMAGES[typeEn] ?? TILE_IMAGES.love;

/** The report kinds as a two-column grid; a tile opens the report list at its kind, with every kind as a tab. */
export const DailyInsightSButter = observer(function DailyInsightSButter({
  products,
}: {
  /**
   * The order matters: it sets the order of tiles and tabs, and the tile at index 1 gets the wider
   * text column.
   */
  products: readonly ProductModel[];
}) {
  // Both lists are mapped from the same products, so position i in tabs and in typeIds means the
  // same kind: for types 30 and 50, the second tab name belongs to 50. A failed navigation is
  // logged here, as nothing awaits the promise and the rejection would otherwise go unhandled.
  const open = (product: ProductModel) => {
    KGet.navigateTo(LIST_ROUTE, {
      arguments: {
        typeName: product.typeName,
        typeEn: product.typeEn,
        type: product.type,
        tabs: products.map((p) => p.typeName),
        typeIds: products.map((p) => p.type),
      },
    }).catch((e) => KLog.error(`${LIST_ROUTE}: ${e}`));
  };
  // Columns and tile heights both scale with the screen width, so a tile keeps its proportions;
  // the width left over goes between the two columns. The text column is 120 units on the second
  // tile and 92 on the others, and longer lines end in an ellipsis.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${w(183)}px)`,
        justifyContent: 'space-between',
        rowGap: h(10),
      }}
    >
      {products.map((product, i) => (
        <button
          key={`${product.type}-${product.typeEn}`}
          type="button"
          data-tile-image={tileImageOf(product.typeEn)}
          onClick={() => open(product)}
          style={{
            width: w(183),
            height: w(126.27),
            boxSizing: 'border-box',
            border: 0,
            borderRadius: r(12),
            padding: `${h(14)}px ${w(12)}px`,
            background: `url(${assetUrl(tileImageOf(product.typeEn))}) center / cover, #3A2A55`,
            color: '#FFFFFF',
            textAlign: 'left',
            display: 'flex',
            flexDirection: 'column',
            gap: h(6),
            position: 'relative',
          }}
        >
          <span>
            <span style={KTextStyle.titleBold16}>{product.typeName}</span>
            <span style={KTextStyle.titleRegular14}>({product.prodAssetAmt}算力)</span>
          </span>
          <span
            data-testid="tile-desc"
            style={{ width: w(i === 1 ? 120 : 92), display: 'flex', flexDirection: 'column' }}
          >
            {product.desc.map((line) => (
              <span
                key={line}
                style={{
                  fontSize: sp(14),
                  color: 'rgba(255, 255, 255, 0.8)',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {line}
              </span>
            ))}
          </span>
          <span aria-hidden style={{ position: 'absolute', right: w(12), bottom: h(12), fontSize: sp(16) }}>
            →
          </span>
        </button>
      ))}
    </div>
  );
});
