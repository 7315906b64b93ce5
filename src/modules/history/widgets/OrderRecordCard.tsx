import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { type PopupActionItem, PopupActionMenu } from '@/shared/widgets/popup/PopupActionMenu';

const COPY_ICON = 'assets/soul/copy_icon.png';

export interface OrderRecordCardProps {
  /** Without one, the order-number line is left out. */
  orderNo: string | undefined;
  onCopy: () => void;
  /** Without entries the card has no menu. */
  menu: readonly PopupActionItem[];
  face: string;
  name: string;
  subLine: string;
  showNewDot: boolean;
  buttons: ReactNode;
  onTap: () => void;
  /** Space at the card's sides, in pixels; a list that pads its own sides gives 0. */
  sideInset?: number;
}

/** The card of one chat or call order: order number, the master with the red dot, the action buttons. */
export function OrderRecordCard(props: OrderRecordCardProps) {
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    <div style={{ padding: `0 ${props.sideInset ?? w(16)}px ${h(18)}px` }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card's own tap; its buttons take keys */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the card surface */}
      <div
        data-testid="order-record"
        onClick={props.onTap}
        style={{
          boxSizing: 'border-box',
          minHeight: h(164),
          padding: `${h(12)}px ${w(14)}px`,
          borderRadius: r(12),
          background: KColorStyle.white01.css,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: h(10),
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: h(24) }}>
          {props.orderNo !== undefined && (
            <>
              <span style={{ ...KTextStyle.titleBold14, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {`订单号：${props.orderNo}`}
              </span>
              <button
                type="button"
                aria-label="复制订单号"
                onClick={(e) => {
                  stop(e);
                  props.onCopy();
                }}
                style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex' }}
              >
                <CacheImage url={COPY_ICON} width={w(22)} height={w(22)} />
              </button>
            </>
          )}
          <span style={{ flex: 1 }} />
          {props.menu.length > 0 && (
            // biome-ignore lint/a11y/noStaticElementInteractions: a wrapper that only stops the tap
            // biome-ignore lint/a11y/useKeyWithClickEvents: see above
            <span onClick={stop}>
              <PopupActionMenu items={props.menu} maxWidth={w(136)} position="under" showDivider={false} />
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span style={{ position: 'relative', display: 'inline-flex' }}>
            <CircleImage url={props.face} size={40} />
            {props.showNewDot && (
              <span
                data-testid="order-new-dot"
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  width: w(10),
                  height: w(10),
                  borderRadius: '50%',
                  background: '#FF3B30',
                }}
              />
            )}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
            <span style={KTextStyle.titleBold14}>{props.name}</span>
            <span style={KTextStyle.titleRegular14}>{props.subLine}</span>
          </span>
        </div>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a wrapper that only stops the tap */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
        <div onClick={stop} style={{ display: 'flex', justifyContent: 'space-between' }}>
          {props.buttons}
        </div>
      </div>
    </div>
  );
}

/** The stand-in of a record that cannot be drawn. */
export function RecordDataError({ sideInset }: { sideInset?: number }) {
  return <div style={{ ...KTextStyle.titleRegular12, padding: `0 ${sideInset ?? w(16)}px ${h(18)}px` }}>数据错误</div>;
}
