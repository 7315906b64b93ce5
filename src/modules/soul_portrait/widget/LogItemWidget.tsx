/*
 * Draws one order as a card that opens on a tap or Enter and holds smaller buttons of its own.
 * Flat props give the product texts and the order state, while the expert's details are read from
 * the raw record. The expert's state and the byMaster flag together decide which middle row, pills
 * and buttons appear. Inner buttons stop their click from reaching the card, which would otherwise
 * open the order as well.
 */
import type { CSSProperties } from 'react';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { webImageUrl } from '@/shared/utils/pure/webImageUrl';
import { KGet } from '@/shared/utils/QGet';
import { copyTextToClipboard } from '@/shared/utils/ShareUtils';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

/**
 * The ellipsis needs a parent that may shrink, which is why the text column below sets minWidth to
 * 0; without it a long title would push the card wider.
 */
const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: 0 };
/**
 * Builds the rounded tag used for both the cancel action and the expert's status message; it is a
 * plain function returning markup, not a component.
 */
const pill = (text: string, color = 'rgba(255,255,255,0.12)') => (
  <span style={{ fontSize: sp(12), padding: `${h(3)}px ${w(10)}px`, borderRadius: r(12), background: color }}>
    {text}
  </span>
);

export interface LogItemWidgetProps {
  pictureUrl: string;
  titleText: string;
  descriptionText: string;
  orderNumber: string;
  createdAt: string;
  byMaster: boolean;
  /**
   * The card tests this for 30 alone, to decide whether the action button shows.
   */
  orderStatus: number;
  isNew: boolean;
  /**
   * Drawn with white-space: pre, so the spaces inside a caption such as "查  看" keep their width.
   */
  actionText: string;
  /**
   * Read for prouser_report and prouser_info, which the flat props do not carry.
   */
  orderRecord: JsonObject;
  onOpen: () => void;
  onCancel: () => void;
}

/** One report order: its product, number, expert or description, time and what can be done with it. */
export function LogItemWidget(props: LogItemWidgetProps) {
  const { orderRecord, byMaster, onOpen } = props;
  const expert = SafeType.asMap(orderRecord.prouser_report);
  // States 4, 1 and 5 have their own display on a byMaster order: 4 replaces the description with
  // a link to the expert, 1 shows the timeout and a cancel button, 5 shows "已取消". Any state other
  // than 1 and 5, 4 included, also shows status_msg when it is not empty.
  const expertState = NumTools.toInt(expert.status);
  // An order that is not byMaster has the button in every status; a byMaster one has it at 30.
  // With byMaster true and status 20 the button is absent, yet a tap on the card still calls
  // onOpen.
  const showsButton = props.orderStatus === 30 || !byMaster;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card with buttons of its own inside cannot be a button
    <div
      role="button"
      tabIndex={0}
      data-testid="log-item"
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      style={{
        display: 'flex',
        gap: w(12),
        height: h(135),
        boxSizing: 'border-box',
        padding: w(12),
        borderRadius: r(12),
        background: 'rgba(255,255,255,0.08)',
      }}
    >
      <div style={{ position: 'relative', flex: 'none', alignSelf: 'center' }}>
        <CacheImage
          url={webImageUrl(props.pictureUrl)}
          width={w(105)}
          height={w(105)}
          borderRadius={r(10)}
          fit="cover"
        />
        {props.isNew && (
          <span
            data-testid="log-new"
            style={{
              position: 'absolute',
              top: -3,
              right: -3,
              width: 8,
              height: 8,
              borderRadius: 4,
              background: 'red',
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <p style={{ ...KTextStyle.titleBold16, ...line }}>{props.titleText}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <p style={{ ...KTextStyle.text08Regular12, ...line }}>{`订单编号：${props.orderNumber}`}</p>
          <button
            type="button"
            aria-label="复制订单编号"
            onClick={(e) => {
              // Copying should leave the user in the list, so the click must not bubble to the
              // card's onOpen.
              e.stopPropagation();
              // An empty order number gives no success toast, and a rejected copy is logged
              // without a message to the user.
              copyTextToClipboard(props.orderNumber)
                .then(() => props.orderNumber !== '' && Loading.toast('复制成功'))
                .catch((err) => KLog.error(`copy: ${err}`));
            }}
            style={{ border: 0, background: 'none', padding: 0, flex: 'none' }}
          >
            <img src={assetUrl('assets/soul/copy_icon.png')} alt="" style={{ width: w(14), height: w(14) }} />
          </button>
        </div>
        {expertState === 4 && byMaster ? (
          <button
            type="button"
            onClick={(e) => {
              // Keeps the tap to one navigation: the expert's page, without the order opening too.
              e.stopPropagation();
              void KGet.navigateTo('/userInfoPage', { arguments: { userid: expert.id } });
            }}
            style={{
              ...KTextStyle.text08Regular12,
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              border: 0,
              background: 'none',
              padding: 0,
            }}
          >
            订单接取达人：
            <CacheImage
              url={webImageUrl(toSafeString(expert.face))}
              width={w(20)}
              height={w(20)}
              borderRadius="50%"
              fit="cover"
            />
            {toSafeString(SafeType.asMap(orderRecord.prouser_info).nick_name)}
          </button>
        ) : (
          <p style={{ ...KTextStyle.text08Regular12, ...line }}>{props.descriptionText}</p>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: 'auto' }}>
          <span style={{ ...KTextStyle.text08Regular12, flex: 1 }}>{props.createdAt}</span>
          {showsButton && (
            <button
              type="button"
              onClick={(e) => {
                // The card's handler is the same onOpen, so without this stop one click would call
                // it twice.
                e.stopPropagation();
                onOpen();
              }}
              style={{
                ...KTextStyle.titleBold14,
                border: 0,
                padding: `${h(4)}px ${w(14)}px`,
                borderRadius: r(14),
                background: 'linear-gradient(90deg, #AB6EED, #E879B4)',
                whiteSpace: 'pre',
              }}
            >
              {props.actionText}
            </button>
          )}
          {byMaster && expertState === 1 && (
            <>
              <span style={{ color: '#FF4D4F', fontSize: sp(12) }}>已超时</span>
              <button
                type="button"
                onClick={(e) => {
                  // Cancelling must not open the order at the same time; what follows the tap is
                  // left to the owner's onCancel.
                  e.stopPropagation();
                  props.onCancel();
                }}
                style={{ border: 0, background: 'none', padding: 0, color: '#FFFFFF' }}
              >
                {pill('取消')}
              </button>
            </>
          )}
          {byMaster && expertState === 5 && <span style={{ fontSize: sp(12) }}>已取消</span>}
          {byMaster &&
            expertState !== 1 &&
            expertState !== 5 &&
            toSafeString(expert.status_msg) !== '' &&
            pill(toSafeString(expert.status_msg))}
        </div>
      </div>
    </div>
  );
}
