/*
 * Draws the shop's order form and exports the pieces that order forms can share, such as the goods
 * row and the payment card. CreateOrderPage makes the bloc and OrderBody observes it. A chosen
 * address goes to bloc.setAddress, whose freight answer then changes the notice and the button's
 * total. The button calls bloc.submit, which pays through the same payController that the chooser
 * was given, so both must come from one bloc.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { centsToRealText } from '@/shared/utils/money/Cents';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { AddressWidget } from '@/shared/widgets/shop/AddressWidget';
import { CreateOrderBottomBtn } from '@/shared/widgets/shop/CreateOrderBottomBtn';
import { WarnIcon } from '@/shared/widgets/shop/ShopIcons';
import { SHOP_ROUTES, yuanText } from '../models/shopRecords';
import { CreateOrderBloc } from './CreateOrderBloc';
import styles from './ShopOrderPages.module.css';

/** The goods row of the order forms: picture, name, attribute lines and the price. */
export function OrderGoodsCard({
  img,
  name,
  lines,
  price,
  imageSize = 80,
}: {
  img: string;
  name: string;
  /**
   * Each line's text is also its React key, so the lines of one card need to differ from each
   * other.
   */
  lines: readonly string[];
  /**
   * Finished text, currency sign included if wanted; the card neither converts nor adds anything.
   */
  price: string;
  /** The picture's side in design units. */
  imageSize?: number;
}) {
  // Both sides of the picture are scaled with w, which keeps it square, and "cover" crops a
  // picture of another shape rather than stretching it.
  return (
    <div
      className={`${styles.card} ${styles.row}`}
      data-testid="order-goods"
      style={{ flexDirection: 'row', gap: w(12), padding: w(12), borderRadius: r(12) }}
    >
      <CacheImage url={img} width={w(imageSize)} height={w(imageSize)} borderRadius={r(8)} fit="cover" />
      <div className={styles.grow} style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span className={styles.ellipsis} style={KTextStyle.titleBold14}>
          {name}
        </span>
        {lines.map((line) => (
          <span key={line} className={styles.lines2} style={KTextStyle.text06Regular12}>
            {line}
          </span>
        ))}
      </div>
      <span style={withColor(KTextStyle.titleBold16, KColorStyle.pink204)}>{price}</span>
    </div>
  );
}

/** The "支付方式" card of the order forms, around their pay-method choice. */
export function PayMethodCard({ children }: { children: ReactNode }) {
  // Adds only the frame and the heading. The bracelet form wraps its chooser in it, while
  // OrderBody writes the same heading without a card.
  return (
    <div className={styles.card} style={{ padding: w(12), borderRadius: r(12), gap: h(10) }}>
      <span style={KTextStyle.titleBold16}>支付方式</span>
      {children}
    </div>
  );
}

/** The invitation-price banner of the order forms: on to the shop's goods. */
export function PayBanner() {
  // The navigation promise is dropped with void, so the click handler neither waits for it nor
  // handles its failure.
  return (
    <button
      type="button"
      className={styles.plainButton}
      data-testid="pay-banner"
      onClick={() => void KGet.navigateTo(SHOP_ROUTES.index)}
      style={{
        height: h(72),
        borderRadius: r(12),
        background: KColorStyle.buttonGradient(),
        padding: `0 ${w(16)}px`,
        fontSize: sp(15),
      }}
    >
      邀请好友助力，低价好物等你来领 ›
    </button>
  );
}

/** The freight notice of an address outside free delivery. */
export function FreightNotice({ freightText }: { freightText: string }) {
  // Has no condition of its own: the caller decides whether freight is due. The text must come as
  // a bare number, since the sentence adds the unit 元 itself.
  return (
    <div
      className={styles.notice}
      data-testid="freight-notice"
      style={{ gap: w(10), padding: `${h(10)}px ${w(12)}px`, borderRadius: r(10) }}
    >
      <WarnIcon size={w(20)} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={KTextStyle.titleRegular14}>您选择的收货地址暂不包邮</span>
        <span style={withColor(KTextStyle.titleRegular12, KColorStyle.white08)}>{`需补充运费${freightText}元`}</span>
      </span>
    </div>
  );
}

/**
 * Reads the bloc while drawing, so a freight answer refreshes the notice and the button together:
 * a 9900 cent item with 1250 freight goes from 9900 to 11150 on the button.
 */
const OrderBody = observer(function OrderBody({ bloc }: { bloc: CreateOrderBloc }) {
  // "红色,大号" gives two lines. Splitting an empty text still gives one empty part, which the filter
  // removes, so such goods show no blank line. Parts aren't trimmed, and a repeated part would
  // repeat a React key.
  const lines = toSafeString(bloc.skuInfo.attr_str)
    .split(',')
    .filter((line) => line !== '');
  // The chooser must get bloc.orderParams itself and not a copy, because submit empties and
  // refills that same object just before paying. Its goodsKey is the SKU's id, so two variants of
  // one product have different keys. The amount passed here follows the total, but the purchase
  // keeps the amount the chooser was first shown with, as setFreight explains.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(110)}px`, gap: h(14) }}>
        <AddressWidget onChanged={(address) => bloc.setAddress(address)} />
        {bloc.freight > 0 && <FreightNotice freightText={centsToRealText(bloc.freight)} />}
        <OrderGoodsCard
          img={toSafeString(bloc.goodsDetail.img)}
          name={toSafeString(bloc.goodsDetail.goods_name)}
          lines={lines}
          price={yuanText(bloc.unitPrice)}
        />
        {bloc.isPlease && <PayBanner />}
        <span style={KTextStyle.titleBold16}>支付方式</span>
        <PayMethodChoice
          controller={bloc.payController}
          goodsCat={GoodsCat.shop}
          goodsKey={bloc.skuKey}
          amount={bloc.total}
          extraParams={bloc.orderParams}
          showStarShellBtn={bloc.showStarShell}
        />
      </div>
      <CreateOrderBottomBtn label={`确认并支付${yuanText(bloc.total)}`} onTap={() => void bloc.submit()} />
    </div>
  );
});

/** "/ShopCreateOrderPage": "立即下单" with address, goods, freight and the pay-method choice. */
export function CreateOrderPage() {
  const entry = usePageEntry();
  // The bloc is made inside a callback, so BasePage decides when to create it, and the same
  // instance reaches OrderBody through buildBody.
  return (
    <BasePage
      createBloc={() => new CreateOrderBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="立即下单" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <OrderBody bloc={bloc} />}
    />
  );
}
