/*
 * Shows one gift with its picture, name, price and a fixed story, then lets the user choose a pay
 * method and pay. The page's bloc supplies the goods record, the amount and the pay controller
 * that the pay method widget works with. The bottom button does not talk to that widget: it calls
 * the bloc, and the created order comes back to the bloc through onCreateOrderSuccess.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { CreateOrderBottomBtn } from '@/shared/widgets/shop/CreateOrderBottomBtn';
import { MasterInviteGiftBloc } from '../bloc/MasterInviteGiftBloc';

const GIFT_STORY =
  '源自《论语\u00a0•述而》“自行束脩以上，吾末尝无诲焉”，束脩最初为承载敬意的干肉，后演变为“束脩六礼”的庄重仪典。这份跨越千年的礼仪，如今更成为答谢“心灵引路者”的深情之选尤其对陪伴我们梳理情绪、疗愈内心的心理咨询师而言，六礼（肉干、芹菜、龙眼干、莲子、红枣、红豆）的寓意被赋予了新的温度';

/** "/MasterInviteGiftPage": the gift a master proposed, its pay methods and the pay button. */
export function MasterInviteGiftPage() {
  // Read here because a hook may not be called inside the createBloc callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MasterInviteGiftBloc(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      buildBody={(bloc) => <GiftBody bloc={bloc} />}
    />
  );
}

/**
 * Observes the bloc, so the picture, name, price and button label follow its changes. The price
 * shown is goods.price as text with 元 appended, whereas the pay widget gets bloc.amount; the two
 * are separate reads, and a change to one does not carry over to the other.
 */
const GiftBody = observer(function GiftBody({ bloc }: { bloc: MasterInviteGiftBloc }) {
  const goods = bloc.goodsInfo;
  const pad = { padding: `0 ${w(16)}px` } as const;
  // The outer box has the full height and the inner one scrolls, so the pay button, a sibling of
  // the inner box, stays put while the content moves. The empty block of h(200) at the end lets
  // the pay card scroll well up from the bottom edge. The buy status callback is deliberately
  // empty: this page does nothing with that status.
  return (
    <div data-testid="invite-gift-page" style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <CacheImage url={toSafeString(goods.goods_img)} width={w(414)} height={w(414)} />
        <div style={{ ...pad, marginTop: h(20), display: 'flex', gap: w(10), alignItems: 'baseline' }}>
          <span style={KTextStyle.titleBold18}>{toSafeString(goods.goods_name)}</span>
          <span data-testid="gift-price" style={withColor(KTextStyle.titleBold18, KColorStyle.mainTextColor)}>
            {`${toSafeString(goods.price)}元`}
          </span>
        </div>
        <p style={{ ...pad, ...KTextStyle.titleRegular14, margin: `${h(10)}px 0 0` }}>{GIFT_STORY}</p>
        <div style={{ ...pad, marginTop: h(20) }}>
          <div style={{ padding: w(16), background: 'rgba(255,255,255,0.1)', borderRadius: r(10) }}>
            <div style={{ ...KTextStyle.titleBold16, marginBottom: h(10) }}>支付方式</div>
            <PayMethodChoice
              controller={bloc.payMethodController}
              goodsCat={GoodsCat.shop}
              goodsKey={bloc.goodsKey}
              amount={bloc.amount}
              showStarShellBtn={false}
              onCreateOrderSuccess={(order) => bloc.onOrderCreated(order)}
              onCanBuyStatusChange={() => {}}
            />
          </div>
        </div>
        <div style={{ height: h(200) }} />
      </div>
      <CreateOrderBottomBtn
        label={bloc.payButtonText}
        onTap={() => {
          KLog.dump('pay gift tapped');
          // Not awaited: the tap handler returns at once and the bloc carries the payment on.
          void bloc.payInviteGift();
        }}
      />
    </div>
  );
});
