/*
 * Draws the detail view of one goods item: picture, price, SKU choice and HTML description, with a
 * back header and the buy bar. ShopGoodsDetailPage hands BasePage a factory for the bloc and two
 * builders that read that same bloc. A SKU picked in SKUWidget goes into the state through
 * setCurrentSku, and the picture, the price and the bottom bar then redraw from it. A SKU sent
 * from the bar goes back to the bloc through sendSku.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { PageStatus } from '@/shared/base/PageStatus';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ParseHtml } from '@/shared/widgets/html/ParseHtml';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { GoodsDetailBottomBtn } from '../widgets/GoodsDetailBottomBtn';
import { SKUWidget } from '../widgets/SKUWidget';
import { ShopGoodsDetailBlock } from './ShopGoodsDetailBlock';
import styles from './ShopGoodsDetailPage.module.css';

const GoodsBody = observer(function GoodsBody({ bloc }: { bloc: ShopGoodsDetailBlock }) {
  const { state } = bloc;
  // The state holds goods as a plain reference, so this body redraws when the record is replaced,
  // not when a field inside it changes.
  const { goods } = state;
  // The goods start as an empty record, so the scroll area stays away until they carry a picture
  // text; the header and the buy bar are drawn regardless. The test looks at the goods' own img,
  // not at state.picture, so a picture on the SKU alone does not open the area.
  const shown = toSafeString(goods.img) !== '';
  return (
    <div className={styles.page}>
      {shown && (
        <div className={styles.scroll} data-testid="goods-detail">
          <CacheImage url={state.picture} width={w(414)} height={w(414)} fit="cover" />
          <div style={{ padding: `${h(14)}px ${w(16)}px` }}>
            <div className={styles.name} style={KTextStyle.titleBold18}>
              {toSafeString(goods.goods_name)}
            </div>
            <div
              style={{ ...withColor(KTextStyle.titleBold20, KColorStyle.pink204), marginTop: h(8) }}
              data-testid="goods-price"
            >
              {state.priceText}
            </div>
            <SKUWidget
              goods={goods}
              preferred1={state.preferred1}
              preferred2={state.preferred2}
              onChange={(sku) => state.setCurrentSku(sku)}
            />
          </div>
          <div className={styles.band} style={{ height: h(8) }} />
          <div style={{ padding: `${h(14)}px ${w(16)}px ${h(120)}px` }}>
            <div style={{ ...KTextStyle.titleBold16, fontSize: sp(16), marginBottom: h(10) }}>商品详情</div>
            {ParseHtml.renderHtml(toSafeString(goods.con))}
          </div>
        </div>
      )}
      {/* The header lies over the picture, below a status-bar-high spacer. */}
      <div
        data-testid="goods-detail-header"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: screenInsets().top, zIndex: 2 }}
      >
        <CustomHeaderBar backIcon="assets/common/arrowback.png" />
      </div>
      <GoodsDetailBottomBtn
        sku={state.currentSku}
        goods={goods}
        context={state.context}
        onSend={(sku) => bloc.sendSku(sku)}
      />
    </div>
  );
});

// Over the goods the header floats on the picture; a failure or empty view keeps it in place to leave by.
const StatusHeader = observer(function StatusHeader({ bloc }: { bloc: ShopGoodsDetailBlock }) {
  // GoodsBody brings its own back header, so without this the success view would hold two.
  if (bloc.pageStatus === PageStatus.success) return null;
  return <CustomHeaderBar backIcon="assets/common/arrowback.png" />;
});

/** "/ShopGoodsDetail": one goods item, its SKU choice and description, and the buy bar. */
export function ShopGoodsDetailPage() {
  // A hook must run during render, so the entry is read here and the factory below closes over it.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ShopGoodsDetailBlock(entry)}
      buildHeader={(bloc) => <StatusHeader bloc={bloc} />}
      buildBody={(bloc) => <GoodsBody bloc={bloc} />}
    />
  );
}
