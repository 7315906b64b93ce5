/*
 * Draws a tappable card: a framed picture with an optional red dot, and beside it a title with its
 * ask count, an optional order number and a text of up to four lines. The card keeps no state;
 * taps go to the caller's `onTap`. Only the copy button acts by itself, writing the order number
 * to the clipboard and telling the result in a toast.
 */
import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, type KTextStyleValue } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { webImageUrl } from '@/shared/utils/pure/webImageUrl';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

export interface InfoCardWidgetProps {
  imageUrl: string;
  title: string;
  content: string;
  /**
   * Put as it is before the suffix: "12" reads "12人问过", and with `countKind` "date" a count of
   * "3月1日" reads "3月1日问过".
   */
  count: string;
  /** "date": the count is a date ("…问过"); otherwise a number of people ("…人问过"). */
  countKind?: string;
  countStyle?: KTextStyleValue;
  /**
   * Styles the order number as well as the text.
   */
  contentStyle?: KTextStyleValue;
  /**
   * Only `undefined` leaves the row out and makes the text column 70 high instead of 90; an empty
   * string still shows the row and its copy button.
   */
  orderNo?: string;
  /**
   * The dot is 10 wide and set 5 outside the picture frame's top and right, so it sits centred on
   * the corner.
   */
  showNewDot: boolean;
  onTap: () => void;
}

/**
 * The line clamp works only with the `-webkit-box` display and vertical orientation beside it; the
 * hidden overflow cuts off the lines after the fourth.
 */
const clamp4: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * Handles its own failure, so the button can drop the promise without leaving a rejection
 * unhandled.
 */
async function copyOrderNo(orderNo: string): Promise<void> {
  try {
    // Inside the `try` because it can fail in two ways: the browser refuses the write, or
    // `navigator.clipboard` does not exist, as on a page without a secure context. Both end in the
    // failure toast.
    await navigator.clipboard.writeText(orderNo);
    Loading.toast('复制成功');
  } catch {
    Loading.toast('复制失败');
  }
}

/** A card of a picture, a title with its ask count, an optional order number and a text. */
export function InfoCardWidget({
  imageUrl,
  title,
  content,
  count,
  countKind,
  countStyle = KTextStyle.titleRegular14,
  contentStyle = KTextStyle.text08Regular14,
  orderNo,
  showNewDot,
  onTap,
}: InfoCardWidgetProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card with its own copy button inside cannot be a button
    <div
      role="button"
      tabIndex={0}
      data-testid="info-card"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{
        display: 'flex',
        gap: w(12),
        alignItems: 'center',
        padding: `${h(14)}px ${w(14)}px`,
        borderRadius: w(12),
        background: KColor.fromArgb(0x08ffffff).css,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: w(65),
          height: w(65),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1px solid ${KColor.fromArgb(0xfffd9cc5).withOpacity(0.35).css}`,
          borderRadius: w(8),
        }}
      >
        <CacheImage url={webImageUrl(imageUrl)} width={w(39)} height={w(39)} fit="cover" />
        {showNewDot && (
          <span
            style={{
              position: 'absolute',
              top: -w(5),
              right: -w(5),
              width: w(10),
              height: w(10),
              borderRadius: '50%',
              background: 'red',
            }}
          />
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: h(orderNo === undefined ? 70 : 90),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
          <span style={KTextStyle.titleBold16}>{title}</span>
          <span style={countStyle}>{countKind === 'date' ? `${count}问过` : `${count}人问过`}</span>
        </div>
        {orderNo !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <span style={{ ...contentStyle, ...clamp4 }}>订单号：{orderNo}</span>
            <button
              type="button"
              aria-label="复制订单号"
              onClick={(e) => {
                // The button lies inside the card, so its click would otherwise bubble up and run
                // `onTap` too.
                e.stopPropagation();
                void copyOrderNo(orderNo);
              }}
              style={{ border: 0, padding: 0, background: 'none' }}
            >
              <img src={assetUrl('assets/soul/copy_icon.png')} alt="" style={{ width: w(14), height: w(14) }} />
            </button>
          </div>
        )}
        <span style={{ ...contentStyle, ...clamp4 }}>{content}</span>
      </div>
    </div>
  );
}
