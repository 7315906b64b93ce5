/*
 * Shows one shop order and lets an unpaid one be paid on the spot. OrderInfoBloc loads the order
 * and replaces it as a whole; the observer components read it and derive their rows, texts and
 * visibility from its fields. Paying goes through the bloc's payController, which the method
 * choice also uses. After a successful payment the bloc loads the order again, and that answer,
 * not the payment callback, makes the payment controls go away.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { AddressItemWidget } from '@/shared/widgets/shop/AddressItemWidget';
import { CreateOrderBottomBtn } from '@/shared/widgets/shop/CreateOrderBottomBtn';
import { textOf } from '../models/shopRecords';
import { OrderInfoBloc } from './OrderInfoBloc';
import styles from './ShopOrderPages.module.css';
import { detailStatusText, firstGoods, isForMaster, paymentText } from './shopOrderTexts';

/** One label–value row; `onTap` makes the whole row tappable, with `accessory` (a button of its own) before the value. */
function InfoRow({
  label,
  children,
  onTap,
  accessory,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  accessory?: ReactNode;
}) {
  // Built once and used by both the plain and the tappable form, so the two can't drift apart in
  // looks.
  const content = (
    <>
      <span style={KTextStyle.text06Regular14}>{label}</span>
      <span className={styles.row} style={{ ...KTextStyle.titleRegular14, gap: w(6) }}>
        {accessory}
        {children}
      </span>
    </>
  );
  const style = { display: 'flex', justifyContent: 'space-between', padding: `${h(8)}px 0`, width: '100%' };
  // Without a tap handler the row stays a plain div, with no button role and no tab stop for
  // keyboard users.
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the copy button, which a button cannot
    <div
      role="button"
      tabIndex={0}
      style={{ ...style, cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {content}
    </div>
  );
}

/**
 * Drawn even while the order is still {}, so each field read here has to cope with being absent.
 * Payment time and method appear once pay_state is anything but 0. An empty number does no harm in
 * the copy handlers, since bloc.copy returns before touching the clipboard.
 */
const OrderCard = observer(function OrderCard({ bloc }: { bloc: OrderInfoBloc }) {
  // The bloc tracks this object by reference only: a new order object redraws the card, while
  // changing a field in place would not.
  const { order } = bloc;
  const goods = firstGoods(order);
  const orderNo = textOf(order, 'order_no');
  // Only the first delivery entry is shown. When express is missing, not an array or empty, this
  // is undefined and both delivery rows are left out. The cast checks nothing, which is why the
  // fields below go through toSafeString.
  const express =
    Array.isArray(order.express) && order.express.length > 0
      ? (order.express[0] as Record<string, unknown>)
      : undefined;
  const payAmt = `¥${textOf(order, 'pay_amt')}`;
  return (
    <div className={styles.card} style={{ padding: w(14), borderRadius: r(12) }}>
      <div className={styles.row} style={{ gap: w(12) }}>
        <CacheImage url={toSafeString(goods.img)} width={w(72)} height={w(72)} borderRadius={r(8)} fit="cover" />
        <div className={styles.grow} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <div className={styles.row} style={{ gap: w(8) }}>
            <span className={`${styles.grow} ${styles.ellipsis}`} style={KTextStyle.titleBold14}>
              {toSafeString(goods.goods_name)}
            </span>
            <span style={withColor(KTextStyle.titleRegular14, KColorStyle.pink204)} data-testid="order-status">
              {detailStatusText(order)}
            </span>
          </div>
          <span style={KTextStyle.titleBold16}>{payAmt}</span>
        </div>
      </div>
      <div style={{ height: 1, background: 'rgba(255,255,255,0.1)', margin: `${h(12)}px 0` }} />
      <InfoRow label="支付金额">{payAmt}</InfoRow>
      <InfoRow
        label="订单编号"
        onTap={() => void bloc.copy(orderNo, '订单号已复制')}
        accessory={
          <button
            type="button"
            aria-label="复制订单编号"
            className={styles.plainButton}
            onClick={(e) => {
              // The icon has its own toast; the row's tap must not run as well.
              e.stopPropagation();
              // Copies the same number as the row does; only the toast text differs.
              void bloc.copy(orderNo, '复制成功');
            }}
          >
            <CacheImage url="assets/soul/copy_icon.png" width={w(14)} height={w(14)} />
          </button>
        }
      >
        {orderNo}
      </InfoRow>
      {NumTools.toInt(order.pay_state) !== 0 && (
        <>
          <InfoRow label="支付时间">{textOf(order, 'pay_time')}</InfoRow>
          <InfoRow label="支付方式">{paymentText(order)}</InfoRow>
        </>
      )}
      {express && (
        <>
          <InfoRow label="物流">{toSafeString(express.expr_name)}</InfoRow>
          <InfoRow label="快递单号" onTap={() => void bloc.copy(toSafeString(express.expr_no), '快递单号已复制')}>
            {toSafeString(express.expr_no)}
          </InfoRow>
        </>
      )}
    </div>
  );
});

/**
 * The method choice and the pay button both depend on canPay, so they come and go together. For
 * example, a user's order with pay_state 0 shows both; once the reload after paying brings
 * pay_state 1, both vanish and OrderCard gains its payment rows.
 */
const OrderInfoBody = observer(function OrderInfoBody({ bloc }: { bloc: OrderInfoBloc }) {
  const { order } = bloc;
  // The isEmpty test keeps a blank address card off the page before the order arrives. Orders for
  // which isForMaster holds show no address at all.
  const showAddress = !bloc.isEmpty && !isForMaster(order);
  return (
    <div className={styles.page} data-testid="order-info">
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(110)}px`, gap: h(14) }}>
        {showAddress && (
          <AddressItemWidget
            address={{
              name: textOf(order, 'addr_name'),
              mobile: textOf(order, 'addr_mobile'),
              province_city_area: textOf(order, 'addr_area'),
              address: textOf(order, 'addr'),
            }}
          />
        )}
        <OrderCard bloc={bloc} />
        {bloc.canPay && (
          <>
            <span style={KTextStyle.titleBold16}>支付方式</span>
            <PayMethodChoice
              controller={bloc.payController}
              goodsCat={GoodsCat.shop}
              goodsKey={0}
              amount={bloc.amount}
              isDefaultStarShell={false}
              showStarShellBtn={false}
            />
          </>
        )}
      </div>
      {bloc.canPay && (
        <CreateOrderBottomBtn label={`确认并支付 ¥${textOf(order, 'pay_amt')}`} onTap={() => void bloc.payAgain()} />
      )}
    </div>
  );
});

/** "/ShopOrderInfoPage": the order's goods, payment, address and delivery; an unpaid one is paid here. */
export function OrderInfoPage() {
  // Taken here because hooks must run during render; the bloc later reads order_no from this
  // entry's arguments and loads nothing without it.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new OrderInfoBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="订单详情" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <OrderInfoBody bloc={bloc} />}
    />
  );
}
