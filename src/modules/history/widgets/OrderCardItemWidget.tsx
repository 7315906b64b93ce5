/*
 * Draws a report order as a card whose body depends on the list it stands in and on whether the
 * order is finished. The buyer's header is common to all cards; below it comes either the open
 * body, with the report's contents and the actions of that list, or the short finished body. The
 * components only read fields from the raw item and pass it on to the functions of
 * ReportOrderActions, together with the blocs those need. No state is kept here, so a card changes
 * when its parent renders it again.
 */
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { useBloc } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CountdownText } from '@/shared/widgets/countdown/CountdownText';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import {
  confirmReportDelay,
  grabReportOrder,
  openBuyerPage,
  openReportIntroduction,
  openReportWriting,
} from '../bloc/ReportOrderActions';
import { ReportOrderBloc } from '../bloc/ReportOrderBloc';
import { SnapUpSquareBloc } from '../bloc/SnapUpSquareBloc';
import { isDelayable, isFinishedOrder, productOf } from '../models/ReportOrderFields';
import { formatOrderDateTime } from '../models/ReportOrderTime';
import styles from './OrderCardItemWidget.module.css';

/**
 * Chooses the actions of an open card: "square" offers grabbing the order, "mine" offers delaying
 * and submitting it.
 */
export type ReportListType = 'square' | 'mine';

export interface OrderCardItemWidgetProps {
  item: JsonObject;
  listType: ReportListType;
}

const AMOUNT_ICON = 'assets/my/orderAmountIcon.png';
const LATE_RED = '#FF6262';

/** One report order of the grab square or of the master's own orders, with its actions. */
export function OrderCardItemWidget({ item, listType }: OrderCardItemWidgetProps) {
  // The finished state counts only in the master's own list. A finished order that is still in the
  // square keeps the open body and its grab button.
  const finished = listType === 'mine' && isFinishedOrder(item);
  return (
    <article
      className={styles.card}
      data-testid="report-order-card"
      style={{ borderRadius: r(12), padding: `${h(12)}px ${w(12)}px`, gap: h(10) }}
    >
      <BuyerHeader item={item} />
      {finished ? <FinishedBody item={item} /> : <OpenBody item={item} listType={listType} />}
    </article>
  );
}

function BuyerHeader({ item }: { item: JsonObject }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.buyer} style={{ gap: w(8) }} onClick={() => openBuyerPage(item)}>
        <CacheImage url={toSafeString(item.face)} width={w(32)} height={w(32)} borderRadius="50%" fit="cover" />
        <span style={KTextStyle.titleBold14}>{toSafeString(item.nick_name)}</span>
      </button>
      <span style={KTextStyle.text08Regular14}>{formatOrderDateTime(item.c_time)}</span>
    </div>
  );
}

function ProductRow({ item }: { item: JsonObject }) {
  const product = productOf(item);
  // An empty tool name leaves out the whole chip, which would otherwise show as a padded blank.
  const tool = toSafeString(item.tool_type_name);
  return (
    <div className={styles.product} style={{ gap: w(10) }}>
      <CacheImage url={toSafeString(product.img)} width={w(60)} height={w(60)} borderRadius={r(8)} fit="cover" />
      <div className={styles.productText} style={{ gap: h(4) }}>
        <span style={KTextStyle.titleBold16}>{toSafeString(product.title)}</span>
        <span style={KTextStyle.text08Regular14}>{toSafeString(item.type_name)}</span>
        {tool !== '' && (
          <span className={styles.chip} style={{ ...KTextStyle.titleRegular12, padding: `${h(1)}px ${w(8)}px` }}>
            {tool}
          </span>
        )}
      </div>
      <span className={styles.amount} style={{ ...KTextStyle.titleBold16, gap: w(4) }}>
        <CacheImage url={AMOUNT_ICON} width={w(16)} height={w(16)} />
        {toSafeString(item.amount)}
      </span>
    </div>
  );
}

function OpenBody({ item, listType }: OrderCardItemWidgetProps) {
  const product = productOf(item);
  // Anything but an array counts as no contents; the heading and the link to the introduction are
  // drawn all the same.
  const contents = Array.isArray(product.cons) ? product.cons : [];
  return (
    <>
      <div className={styles.divider} />
      <ProductRow item={item} />
      <div className={styles.contents} style={{ borderRadius: r(8), padding: `${h(8)}px ${w(10)}px`, gap: h(4) }}>
        <div className={styles.contentsHead}>
          <span style={KTextStyle.titleBold14}>报告内容：</span>
          <button
            type="button"
            className={styles.link}
            style={KTextStyle.titleRegular12}
            onClick={() => openReportIntroduction(item)}
          >
            查看报告介绍
          </button>
        </div>
        {contents.map((line, i) => (
          // The contents are plain lines without ids; their order is fixed.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={i} style={KTextStyle.text08Regular14}>
            {toSafeString(line)}
          </span>
        ))}
      </div>
      {listType === 'square' ? <SquareActions item={item} /> : <MineActions item={item} />}
    </>
  );
}

function SquareActions({ item }: { item: JsonObject }) {
  // Grabbing is handed both blocs, the square's and the one of the master's own orders. The
  // lookups sit in this component because hooks can't be called conditionally: a card in the
  // "mine" list never renders it and so never asks for SnapUpSquareBloc.
  const square = useBloc(SnapUpSquareBloc);
  const mine = useBloc(ReportOrderBloc);
  return (
    <div className={styles.actions}>
      <KButton
        buttonText="立即抢单"
        width={w(300)}
        height={h(40)}
        fontSize={w(15)}
        onTap={() => void grabReportOrder(square, mine, item)}
      />
    </div>
  );
}

function MineActions({ item }: { item: JsonObject }) {
  const mine = useBloc(ReportOrderBloc);
  // Decides two things at once: whether the delay button is drawn, and the flag given to the
  // countdown. The submit button doesn't depend on it, so an order that can't be delayed still
  // shows that one button.
  const delayable = isDelayable(item);
  return (
    <>
      <div className={styles.actions} style={{ gap: w(12) }}>
        {delayable && (
          <KButton
            buttonText="时限延期"
            width={w(150)}
            height={h(40)}
            fontSize={w(15)}
            onTap={() => confirmReportDelay(mine, item)}
          />
        )}
        <KButton
          buttonText="立即提交"
          width={w(150)}
          height={h(40)}
          fontSize={w(15)}
          onTap={() => openReportWriting(item)}
        />
      </div>
      <CountdownText
        startTime={toSafeString(item.grab_time)}
        endTime={toSafeString(item.result_timeout_time)}
        flag={delayable}
      />
    </>
  );
}

function FinishedBody({ item }: { item: JsonObject }) {
  const hasTime = item.completion_time !== undefined && item.completion_time !== null;
  const completeTime = toSafeString(item.complete_time);
  const time = !hasTime || completeTime === '' ? '--' : formatOrderDateTime(completeTime);
  // The text also picks its own colour: exactly "延期提交" is drawn red, and any other wording, even
  // one that differs by a space, in the normal pale white. A change of this wording in the data
  // needs the same change in the comparison below.
  const message = toSafeString(item.completion_status_msg);
  return (
    <>
      <div className={styles.contents} style={{ borderRadius: r(8), padding: `${h(8)}px ${w(10)}px` }}>
        <ProductRow item={item} />
      </div>
      <div className={styles.finishedRow} style={KTextStyle.titleRegular12}>
        <span>{time}</span>
        <span style={{ color: message === '延期提交' ? LATE_RED : 'rgba(255,255,255,0.8)' }}>{message}</span>
        <button type="button" className={styles.link} onClick={() => KLog.dump('查看已完成报告订单')}>
          查看
        </button>
      </div>
    </>
  );
}
