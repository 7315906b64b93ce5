import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import type { CommunityQABloc } from '../bloc/CommunityQABloc';

/** The pre-authorisation order's goods; the server prices the hold. */
const PREAUTH_GOODS_ID = NumTools.toId(1);
const PREAUTH_PRICE_CENTS = 1;

/** "结算方式": the text, the hidden chooser of the pre-authorisation and the three settlement rows. */
export function QASettlementSection({
  bloc,
  openChatPackages,
}: {
  bloc: CommunityQABloc;
  openChatPackages: () => void;
}) {
  return (
    <section aria-label="结算方式" style={{ margin: `${h(16)}px ${w(16)}px 0` }}>
      <div style={KTextStyle.titleBold16}>结算方式</div>
      <div style={{ ...KTextStyle.titleBold12, margin: `${h(6)}px 0 ${h(10)}px` }}>
        优先使用聊天包结算；若聊天包不足，可选用星贝和支付宝预授权支付，星贝优先预授权结算
      </div>
      <PayMethodChoice
        controller={bloc.preauthPayController}
        goodsCat={GoodsCat.preauth}
        goodsKey={PREAUTH_GOODS_ID}
        amount={PREAUTH_PRICE_CENTS}
        showMethodChoice={false}
        onCreateOrderSuccess={() => {}}
      />
      <SettlementPanel bloc={bloc} openChatPackages={openChatPackages} />
    </section>
  );
}

const SettlementPanel = observer(function SettlementPanel({
  bloc,
  openChatPackages,
}: {
  bloc: CommunityQABloc;
  openChatPackages: () => void;
}) {
  const dim = { ...KTextStyle.titleRegular14, color: KColorStyle.white08.css };
  const pink = { ...KTextStyle.titleRegular14, color: KColorStyle.pink206.css };
  return (
    <div
      data-testid="qa-settlement"
      style={{ borderRadius: r(12), background: KColorStyle.white008.css, padding: `0 ${w(12)}px` }}
    >
      <SettlementRow
        icon="assets/xpay/paymentZLogo.png"
        texts={
          <>
            <div style={KTextStyle.titleRegular14}>支付宝（预授权）</div>
            <div style={{ ...KTextStyle.titleRegular12, color: KColorStyle.white08.css }}>押金畅连，随时在此解押！</div>
          </>
        }
        side={
          bloc.isPreauthorized ? (
            <div style={{ textAlign: 'center' }}>
              <RowButton text="解除授权" dim onTap={() => bloc.togglePreauth()} />
              <div style={dim}>余额：{formatTrimmedDecimal(bloc.preauthRestAmount)}</div>
            </div>
          ) : (
            <RowButton text="点击授权" onTap={() => bloc.togglePreauth()} />
          )
        }
      />
      <SettlementRow
        icon="assets/consult/voicepackage.png"
        iconSize={20}
        texts={
          <div>
            <span style={KTextStyle.titleRegular14}>聊天包</span>
            <span style={{ ...pink, marginLeft: w(8) }}>剩余：{bloc.chatPackageCount} 条</span>
          </div>
        }
        side={<RowButton text="点击购买" onTap={openChatPackages} />}
      />
      <SettlementRow
        icon="assets/xpay/paymentStarShell.png"
        texts={
          <div>
            <span style={KTextStyle.titleRegular14}>星贝</span>
            <span style={{ ...pink, marginLeft: w(8) }}>余额：{bloc.starShellBalance}</span>
          </div>
        }
        side={<RowButton text="点击充值" onTap={() => void KGet.navigateTo('/MyWalletPage')} />}
      />
    </div>
  );
});

function SettlementRow({
  icon,
  iconSize = 18,
  texts,
  side,
}: {
  icon: string;
  iconSize?: number;
  texts: ReactNode;
  side: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(59),
        boxSizing: 'border-box',
        gap: w(8),
        padding: `${h(4)}px 0`,
      }}
    >
      <img alt="" src={assetUrl(icon)} style={{ width: w(iconSize), height: w(iconSize) }} />
      <div style={{ flex: 1, minWidth: 0 }}>{texts}</div>
      {side}
    </div>
  );
}

function RowButton({ text, onTap, dim = false }: { text: string; onTap: () => void; dim?: boolean }) {
  return (
    <KButton
      buttonText={text}
      width={w(80)}
      height={w(30)}
      textStyle={{ ...KTextStyle.titleBold14, fontSize: sp(14), color: dim ? KColorStyle.white08.css : '#fff' }}
      onTap={onTap}
    />
  );
}
