import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { openBuyVoicePackagePage, toExpertUniversalChatPackage } from '@/shared/utils/jump/packagePages';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

export interface PurchaseExpertVoicePackProps {
  item: MicListItem;
  grade: number;
  nickName: string;
}

/** A master's voice and chat prices, each with the button that opens its packages. */
export function PurchaseExpertVoicePack({ item, grade, nickName }: PurchaseExpertVoicePackProps) {
  const prices = item.consultationInfo;
  return (
    <div style={{ borderRadius: r(12), background: KColorStyle.white008.css, padding: `0 ${w(14)}px` }}>
      <PriceRow
        title="语音咨询"
        price={`${toSafeString(prices.open_voice_price)}/分钟`}
        button="购买语音包"
        onBuy={() => void openBuyVoicePackagePage(item, grade)}
      />
      <div style={{ height: 0.5, background: KColorStyle.white01.css }} />
      <PriceRow
        title="私聊咨询"
        price={`${toSafeString(prices.chat_price)}/条消息`}
        button="购买聊天包"
        onBuy={() => toExpertUniversalChatPackage(item, grade, { nickName })}
      />
    </div>
  );
}

function PriceRow({
  title,
  price,
  button,
  onBuy,
}: {
  title: string;
  price: string;
  button: string;
  onBuy: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(60) }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <span style={{ ...KTextStyle.titleBold16, fontWeight: 700 }}>{title}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <CacheImage url="assets/xpay/paymentStarShell.png" width={w(18)} height={w(18)} />
          <span style={{ ...KTextStyle.titleRegular16, color: '#FFC9DF' }}>{price}</span>
        </span>
      </div>
      <KButton buttonText={button} width={w(106)} height={h(34)} textStyle={KTextStyle.titleBold14} onTap={onBuy} />
    </div>
  );
}
