import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { friendsStillNeeded } from './InvitedCountState';
import { useInvitedCount } from './useInvitedCount';

/**
 * Stand-in: the shop issue's bead-bracelet order bar replaces this one (its
 * look, the price row and the invitation share itself); here only the invited
 * count, the friends still needed and where a tap goes.
 */
export const ChakrasBottomBtn = observer(function ChakrasBottomBtn({
  goods,
  onInvite,
  onOrder,
}: {
  /** The goods, with `please_num` and `please_price`. */
  goods: JsonObject;
  /** Friends are still needed: share the invitation link made with this share code. */
  onInvite: (shareCode: string) => void;
  /** Enough friends: the order data at the special price. */
  onOrder: (order: JsonObject) => void;
}) {
  const [common] = useState(() => KGet.find(CommonBloc));
  const invited = useInvitedCount();
  const needed = friendsStillNeeded(goods.please_num, invited.invitedCount);
  const price = toSafeString(goods.please_price);
  const tap = () => {
    if (needed > 0) onInvite(common.userInfo.invitationCode);
    else onOrder({ ...goods, isPlease: true, please_price: goods.please_price });
  };
  return (
    <KButton
      width={w(374)}
      height={h(48)}
      onTap={tap}
      column={
        <span style={{ ...KTextStyle.titleRegular14, fontSize: sp(15), fontWeight: 700 }} data-testid="chakras-needed">
          {`仅需邀请${needed}人，即可￥${price}获取`}
        </span>
      }
    />
  );
});
