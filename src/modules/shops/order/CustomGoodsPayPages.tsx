/*
 * Builds two checkout pages for custom goods, one for an offer and one for an order that already
 * exists. Each page creates a bloc from its stack entry and hands that same bloc to the header and
 * body builders. The views hold no state of their own: a chosen address and a tap on the pay
 * button go to the bloc, and the payment method widget is given the bloc's payController. The
 * observer components redraw when the bloc fields they read change. The offer page also waits for
 * its offer, showing a spinner until the offer object has keys.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { centsToRealText } from '@/shared/utils/money/Cents';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { AddressWidget } from '@/shared/widgets/shop/AddressWidget';
import { CreateOrderBottomBtn } from '@/shared/widgets/shop/CreateOrderBottomBtn';
import { ShopBarFrame } from '@/shared/widgets/shop/ShopBarFrame';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { yuanText } from '../models/shopRecords';
import { FreightNotice, OrderGoodsCard, PayBanner, PayMethodCard } from './CreateOrderPage';
import { CustomGoodsOrderPayBloc, PayChakrasOrderBloc, WALLET_SHORT } from './CustomGoodsPayBlocs';
import styles from './ShopOrderPages.module.css';

/**
 * The countdown and the balance state are read here and not in OfferBody, so a ticking countdown
 * redraws this bar without redrawing the picture, the address and the payment methods. A short
 * balance replaces the whole label, countdown included, but the tap still calls buy(), so that
 * case has to be handled in the bloc. An empty countdownText drops the second line and leaves the
 * purchase label alone.
 */
const OfferBar = observer(function OfferBar({ bloc }: { bloc: CustomGoodsOrderPayBloc }) {
  return (
    <ShopBarFrame>
      <KButton
        width={w(382)}
        height={h(48)}
        borderRadius={r(24)}
        onTap={() => void bloc.buy()}
        column={
          bloc.balanceShort ? (
            <span style={{ fontSize: sp(15) }}>{WALLET_SHORT}</span>
          ) : (
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: sp(15) }}>
              <span>直接购买</span>
              {bloc.countdownText !== '' && (
                <span style={{ fontSize: sp(11) }} data-testid="offer-countdown">
                  {bloc.countdownText}
                </span>
              )}
            </span>
          )
        }
      />
    </ShopBarFrame>
  );
});

/**
 * OfferGate mounts this only once the offer has keys, so the address and payment widgets don't
 * mount beside an empty offer. The price in the title is the offer's own order_amt text, while the
 * payment choice works from bloc.amount; a change to one has to be matched in the other. The
 * bottom padding of 110 keeps the last card clear of the bar.
 */
const OfferBody = observer(function OfferBody({ bloc }: { bloc: CustomGoodsOrderPayBloc }) {
  const { offer } = bloc;
  return (
    <div className={styles.page}>
      {/* The 452-unit picture is wider than the screen: it is cut at both edges, never scrolled sideways. */}
      <div className={styles.scroll} style={{ padding: `0 ${w(16)}px ${h(110)}px`, gap: h(14), overflowX: 'hidden' }}>
        <div className={styles.centred}>
          <CacheImage
            url={toSafeString(offer.goods_img_url)}
            width={w(452)}
            height={w(452)}
            fit="cover"
            borderRadius={r(12)}
          />
        </div>
        <div style={{ ...KTextStyle.titleBold16, textAlign: 'center' }}>
          {toSafeString(SafeType.asMap(offer.goods_info).goods_name)}
          <span style={{ ...withColor(KTextStyle.titleBold16, KColorStyle.pink204), marginLeft: w(8) }}>
            {`¥${toSafeString(offer.order_amt)}`}
          </span>
        </div>
        <AddressWidget onChanged={(address) => bloc.setAddress(address)} />
        <PayMethodCard>
          <PayMethodChoice
            controller={bloc.payController}
            goodsCat={GoodsCat.shop}
            goodsKey={bloc.goodsKey}
            amount={bloc.amount}
            onMethodSelect={(methods) => bloc.onMethodSelect(methods)}
          />
        </PayMethodCard>
      </div>
      <OfferBar bloc={bloc} />
    </div>
  );
});

/** "/ShopCustomGoodsOrderPayPage": a master's offer from a chat, with its countdown. */
export function CustomGoodsOrderPayPage() {
  // The entry is read during render because a hook may not be called inside the createBloc
  // callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CustomGoodsOrderPayBloc(entry)}
      useSafeArea
      buildHeader={(bloc) => <OfferHeader bloc={bloc} />}
      buildBody={(bloc) => <OfferGate bloc={bloc} />}
    />
  );
}

/** No header while the offer loads: the page is then only its spinner. */
const OfferHeader = observer(function OfferHeader({ bloc }: { bloc: CustomGoodsOrderPayBloc }) {
  // Must stay the same test as in OfferGate, so that the header and the body appear in the same
  // step.
  if (Object.keys(bloc.offer).length === 0) return null;
  return <CustomHeaderBar title="下单页" backIcon="assets/common/arrowback.png" />;
});

/**
 * The loading test has its own observer, so OfferBody can assume a filled offer. An offer of {}
 * counts as not loaded and keeps the spinner up.
 */
const OfferGate = observer(function OfferGate({ bloc }: { bloc: CustomGoodsOrderPayBloc }) {
  if (Object.keys(bloc.offer).length === 0) {
    return (
      <div className={styles.centred} style={{ justifyContent: 'center', height: '100%' }}>
        <Spinner />
      </div>
    );
  }
  return <OfferBody bloc={bloc} />;
});

/**
 * The same bloc.total feeds the payment choice and the button label, so the sum the user confirms
 * is the one the methods are shown for. The goods card shows bloc.price instead. The freight
 * notice appears only above 0, and its value is in cents, hence the conversion to text.
 */
const PayOrderBody = observer(function PayOrderBody({ bloc }: { bloc: PayChakrasOrderBloc }) {
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(110)}px`, gap: h(14) }}>
        <AddressWidget onChanged={(address) => bloc.setAddress(address)} />
        {bloc.freight > 0 && <FreightNotice freightText={centsToRealText(bloc.freight)} />}
        <OrderGoodsCard
          img={toSafeString(bloc.goods.img)}
          name={toSafeString(bloc.goods.goods_name)}
          lines={[]}
          price={yuanText(bloc.price)}
          imageSize={110}
        />
        {bloc.isPlease && <PayBanner />}
        <PayMethodCard>
          <PayMethodChoice controller={bloc.payController} goodsCat={GoodsCat.shop} goodsKey={0} amount={bloc.total} />
        </PayMethodCard>
      </div>
      <CreateOrderBottomBtn label={`确认并支付${yuanText(bloc.total)}`} onTap={() => void bloc.pay()} />
    </div>
  );
});

/** "/PayChakrasOrderPage": an existing custom-goods order, directly or at its invitation price. */
export function PayChakrasOrderPage() {
  // Unlike the offer page, this one has no loading gate: its header and body are drawn at once
  // from whatever the bloc holds, and the observer body redraws as values arrive.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new PayChakrasOrderBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="立即下单" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <PayOrderBody bloc={bloc} />}
    />
  );
}
