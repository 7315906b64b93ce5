/*
 * Draws the bar under a custom-goods order and decides what its buttons do. The invited count
 * comes from `useInvitedCount`, is subtracted from the order's `please_num`, and the remainder
 * picks between opening the share sheet and paying the invitation price. Both ways of paying go
 * through `chakrasPayRequest` to the caller's `pay`, so the bar itself sends no payment. As an
 * observer it redraws once the fetched count changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BuildSettings } from '@/config/BuildSettings';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { showShareSheet } from '@/shared/widgets/share/ShareSheet';
import { friendsStillNeeded } from './InvitedCountState';
import { ShopBarFrame } from './ShopBarFrame';
import { useInvitedCount } from './useInvitedCount';

export const INVITE_TITLE = '快来帮我助力';
export const INVITE_DESCRIPTION = '我正在领取一个超好的手串';

/** The invitation page of the H5 site with the user's own share code. */
export function inviteLink(shareCode: string): string {
  return `${BuildSettings.h5Base.replace(/\/$/, '')}/#/pages/inviteandreg/index?share_code=${encodeURIComponent(shareCode)}`;
}

/** What the bar hands its pay callback: the order's number, state and price, at the invitation price or not. */
export function chakrasPayRequest(order: JsonObject, goods: JsonObject, isPlease: boolean): JsonObject {
  // `price` stays the full price in both requests; the invitation price travels beside it as
  // `please_price`, and `isPlease` tells the receiver which one applies.
  const base = { order_no: order.order_no, pay_state: order.pay_state, price: order.price };
  return isPlease
    ? { ...base, isPlease: true, please_price: order.please_price, goodsDetail: goods }
    : { ...base, isPlease: false, goodsDetail: goods };
}

export interface ChakrasBottomBtnProps {
  /** {order_no, price, pay_state, is_please, please_num, please_price} of the custom-goods order. */
  order: JsonObject;
  goods: JsonObject;
  pay: (request: JsonObject) => void;
}

/**
 * The custom-goods order bar: a direct purchase, and with an invitation offer
 * the invitation share until enough friends joined, then the invitation price.
 */
export const ChakrasBottomBtn = observer(function ChakrasBottomBtn({ order, goods, pay }: ChakrasBottomBtnProps) {
  const [common] = useState(() => KGet.find(CommonBloc));
  const invited = useInvitedCount();
  // With `please_num` 3 and 1 friend invited this is 2. Before the first answer, or after a failed
  // one, the count is still 0, so the bar asks for all 3 and cannot offer the invitation price too
  // early.
  const remaining = friendsStillNeeded(order.please_num, invited.invitedCount);
  // Both fields must agree. A `please_num` of 0 would otherwise give a remainder of 0 and open the
  // invitation price with nobody invited.
  const offersInvitation = NumTools.toInt(order.please_num) > 0 && NumTools.toInt(order.is_please) === 1;
  const buyDirect = () => pay(chakrasPayRequest(order, goods, false));
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!offersInvitation) {
    return (
      <ShopBarFrame>
        <KButton buttonText="直接购买" width={w(382)} height={h(48)} onTap={buyDirect} />
      </ShopBarFrame>
    );
  }
  const invite = () => {
    // The same button changes its role here: it shares while the remainder is above 0 and pays at
    // 0. The share code is read at the tap, so it is the one the user info holds at that moment.
    if (remaining !== 0) {
      showShareSheet(inviteLink(common.userInfo.invitationCode), INVITE_DESCRIPTION, INVITE_TITLE);
    } else {
      pay(chakrasPayRequest(order, goods, true));
    }
  };
  return (
    <ShopBarFrame>
      <KButton
        width={w(182)}
        height={h(48)}
        onTap={invite}
        column={
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: sp(13) }}>
            <span data-testid="chakras-needed">{`仅需邀请${remaining}人`}</span>
            <span>{`即可￥${toSafeString(order.please_price)}获取`}</span>
          </span>
        }
      />
      <KButton
        buttonText="直接购买"
        width={w(182)}
        height={h(48)}
        backgroundColor={KColorStyle.globalBackground1}
        borderColor={KColorStyle.pink204}
        borderWidth={1}
        textStyle={{ color: KColorStyle.pink204.css, fontFamily: 'PingFang SC', fontSize: sp(14), fontWeight: 500 }}
        onTap={buyDirect}
      />
    </ShopBarFrame>
  );
});
