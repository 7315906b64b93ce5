/*
 * Shows the open report orders page by page, with the order-taking rules above them until the
 * master is formal. The bloc is found by type, so a parent must have registered it first. The card
 * list at the end is shared with the page of the master's own orders and differs there by its list
 * type.
 */
import { observer } from 'mobx-react-lite';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { useBloc } from '@/shared/utils/QGet';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { SnapUpSquareBloc } from '../bloc/SnapUpSquareBloc';
import { OrderCardItemWidget, type ReportListType } from '../widgets/OrderCardItemWidget';
import styles from './MyReportCenterPage.module.css';

/**
 * The line breaks are plain \n characters, which HTML collapses unless the rules class preserves
 * white space. The 1200 in the text is a literal of its own and doesn't follow REPORT_MIN_CHARS.
 */
export const ORDER_RULES =
  '接单须知： \n1.报告要求1200字以上，并按照平台报告的大小标题进行输出，交付时限为24小时，超时用户可无条件取消；\n2.老师完成3单并通过审核后才能正式进行接单，试接单期间报告分成为0元，正式接单分成为100元；\n3.来源为广场抢单的进行中订单最多只能有3个，未按时交付将重新回到试接单状态。';

/** The grab square: the order-taking rules for a master on probation, then the open orders. */
export function SnapUpSquarePage() {
  const bloc = useBloc(SnapUpSquareBloc);
  return (
    <EasyPaginate
      loadPage={bloc.loadSquarePage}
      pageSize={bloc.pageSize}
      controller={bloc.paginateController}
      emptyText="暂无内容"
      child={<SquareRows bloc={bloc} />}
    />
  );
}

/**
 * Reads isFormal and orders as an observer, so the rules disappear as soon as the master becomes
 * formal, without a reload of the page.
 */
const SquareRows = observer(function SquareRows({ bloc }: { bloc: SnapUpSquareBloc }) {
  return (
    <div>
      {!bloc.isFormal && (
        <p
          className={styles.rules}
          data-testid="order-rules"
          style={{
            ...KTextStyle.titleRegular14,
            margin: `${h(10)}px ${w(16)}px 0`,
            padding: w(12),
            borderRadius: r(10),
          }}
        >
          {ORDER_RULES}
        </p>
      )}
      <ReportOrderRows orders={bloc.orders} listType="square" />
    </div>
  );
});

/** The cards of one list, virtualised and keyed by their exact order numbers. */
export function ReportOrderRows({ orders, listType }: { orders: readonly JsonObject[]; listType: ReportListType }) {
  // The position is part of the key, so repeated or missing order numbers stay distinct: an order
  // without a number at position 3 gets "-3". String keeps the full digits of a bigint.
  return (
    <VirtualList
      items={orders}
      itemKey={(order, i) => `${String(order.order_no ?? '')}-${i}`}
      estimateSize={h(300)}
      renderItem={(order) => (
        <div style={{ padding: `${h(10)}px ${w(16)}px 0` }}>
          <OrderCardItemWidget item={order} listType={listType} />
        </div>
      )}
    />
  );
}
