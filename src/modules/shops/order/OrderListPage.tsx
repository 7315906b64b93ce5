/*
 * Lists the user's shop orders as tappable cards with paging and a clear button in the header.
 * EasyPaginate decides when a page is needed and calls the bloc's getData, which stores the rows
 * in bloc.orders; OrderRows observes that array and draws it through a virtual list. The
 * paginating widget and the bloc share listController, which lets clearAll start a reload from
 * outside the widget. A tap on a card goes back to the bloc, which picks the route.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { kButtonLook } from '@/shared/widgets/button/KButton';
import { gradientFillCss } from '@/shared/widgets/gradient/LinearGradientSpec';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { textOf } from '../models/shopRecords';
import { OrderListBloc } from './OrderListBloc';
import styles from './ShopOrderPages.module.css';
import { listStatusText } from './shopOrderTexts';

/**
 * Not an observer, because the order is a plain object: new data arrives as a new orders array,
 * which redraws OrderRows and passes the cards down again. The whole card is one button element,
 * so its layout is built from spans, as a button may not contain block elements or another button.
 * The red dot appears only when is_dot is above 0.
 */
function OrderCard({ bloc, order }: { bloc: OrderListBloc; order: JsonObject }) {
  return (
    <div style={{ padding: `${h(6)}px ${w(16)}px` }}>
      <button
        type="button"
        className={`${styles.card} ${styles.plainButton}`}
        data-testid="order-card"
        onClick={() => bloc.openOrder(order)}
        style={{ flexDirection: 'row', gap: w(12), padding: w(12), borderRadius: r(12), width: '100%' }}
      >
        <span style={{ position: 'relative' }}>
          <CacheImage url={textOf(order, 'goods_img')} width={w(72)} height={w(72)} borderRadius={r(8)} fit="cover" />
          {NumTools.toInt(order.is_dot) > 0 && (
            <span
              data-testid="order-dot"
              style={{
                position: 'absolute',
                top: -2,
                left: -2,
                width: w(8),
                height: w(8),
                borderRadius: '50%',
                background: '#f44336',
              }}
            />
          )}
        </span>
        <span
          className={styles.grow}
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <span className={styles.row} style={{ gap: w(8), alignItems: 'flex-start' }}>
            <span className={`${styles.grow} ${styles.lines2}`} style={KTextStyle.titleBold14}>
              {textOf(order, 'goods_name')}
            </span>
            <span style={withColor(KTextStyle.titleRegular12, KColorStyle.pink204)}>{listStatusText(order)}</span>
          </span>
          <span className={styles.row} style={{ justifyContent: 'space-between' }}>
            <span style={KTextStyle.titleBold16}>{`¥${textOf(order, 'pay_amt')}`}</span>
            <DetailButtonFace />
          </span>
        </span>
      </button>
    </div>
  );
}

/** The card's small "查看详情" button, drawn as the app's button; the whole card takes the tap. */
function DetailButtonFace() {
  // Only the look is taken from the app's button, as a real one can't be nested inside the card's
  // button. It is hidden from screen readers because it does nothing beyond what the card does.
  const look = kButtonLook({ buttonText: '查看详情', fontSize: sp(12) });
  // One box sets both the element's size and the area the gradient is computed for, so the two
  // must change together.
  const box = { width: w(76), height: h(28) };
  return (
    <span
      aria-hidden
      data-testid="order-detail-button"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...box,
        borderRadius: look.radius,
        background: gradientFillCss(look.fill, box),
        color: KColorStyle.white.css,
        fontSize: look.fontSize,
        fontWeight: 700,
      }}
    >
      {look.label}
    </span>
  );
}

/**
 * Being an observer of its own, it redraws when orders is replaced, without the page or the
 * paginating widget having to. Rows are keyed by order_no, so the numbers need to be unique within
 * the list. The estimate of 108 matches the card: a 72 picture, 12 of padding above and below it,
 * and 6 outside on both sides, 72 + 24 + 12. A change to those sizes should be carried over here.
 */
const OrderRows = observer(function OrderRows({ bloc }: { bloc: OrderListBloc }) {
  return (
    <VirtualList
      items={bloc.orders}
      itemKey={(order) => textOf(order, 'order_no')}
      estimateSize={h(108)}
      renderItem={(order) => <OrderCard bloc={bloc} order={order} />}
    />
  );
});

/** "/ShopOrderListPage": "商品订单", paged, with the broom that clears the list. */
export function OrderListPage() {
  // The entry goes to the bloc's constructor; the header's broom and the list below then work on
  // that one bloc.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new OrderListBloc(entry)}
      useSafeArea
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title="商品订单"
          backIcon="assets/common/arrowback.png"
          rightWidget={
            <span role="img" aria-label="清空记录">
              <CacheImage url="assets/common/broom.png" width={w(18)} height={w(18)} />
            </span>
          }
          onRightTap={() => void bloc.clearAll()}
        />
      )}
      buildBody={(bloc) => (
        <div style={{ height: '100%' }} data-testid="order-list">
          <EasyPaginate
            pageSize={bloc.pageSize}
            loadPage={(page) => bloc.getData(page)}
            controller={bloc.listController}
            child={<OrderRows bloc={bloc} />}
          />
        </div>
      )}
    />
  );
}
