import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { type InviteGiftResult, InviteGiftTexts, MasterInviteGiftState } from './MasterInviteGiftState';

/** The sheet in which a master proposes a paid gift; closes with the proposal, or without one. */
export const MasterInviteGift = observer(function MasterInviteGift() {
  const handle = useOverlayHandle<InviteGiftResult>();
  const [state] = useState(() => new MasterInviteGiftState(() => handle?.close()));
  useEffect(() => state.start(), [state]);
  const goods = state.goodsInfo;
  const loaded = goods.goodsImg !== '' || goods.goodsName !== '';
  useEffect(() => {
    if (loaded) state.priceFocus.current?.focus();
  }, [loaded, state]);
  if (!loaded) {
    return (
      <div style={{ ...sheet, height: h(200), justifyContent: 'center' }} data-testid="invite-gift-loading">
        <Spinner color="white" />
      </div>
    );
  }
  const invite = () => {
    const result = state.invite();
    if (result) handle?.close(result);
  };
  return (
    <div style={sheet} data-testid="invite-gift-sheet">
      <p style={{ ...KTextStyle.titleBold16, margin: `${h(20)}px 0 ${h(24)}px` }}>{InviteGiftTexts.title}</p>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), width: w(380) }}>
        <span style={KTextStyle.titleRegular14}>{`${goods.goodsName}售价 `}</span>
        <label style={priceBox}>
          <input
            ref={(el) => {
              state.priceFocus.current = el;
            }}
            data-testid="invite-gift-price"
            inputMode="numeric"
            value={state.priceText}
            placeholder="10元起步"
            onChange={(e) => state.setPriceText(e.target.value)}
            style={priceInput}
          />
          <span style={KTextStyle.titleRegular14}>元</span>
        </label>
        <KButton buttonText="邀请" width={w(100)} height={h(35)} fontSize={14} onTap={invite} />
      </div>
      <div style={{ height: `calc(env(safe-area-inset-bottom) + ${h(30)}px)` }} />
    </div>
  );
});

/** Opens the invite-gift sheet, at most the design width wide, over a transparent background, as high as it is. */
export function openInviteGiftSheet(): Promise<InviteGiftResult | undefined> {
  return BackDropFilterWidget.presentSheet<InviteGiftResult>(<MasterInviteGift />, {
    isDismissible: true,
    isShowBackDropFilter: false,
    constraints: { maxWidth: w(414) },
    fitContent: true,
  });
}

const sheet = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  maxWidth: w(414),
  margin: '0 auto',
  color: '#fff',
  background: KColorStyle.globalBackground2.css,
  borderRadius: `${w(16)}px ${w(16)}px 0 0`,
  overflowY: 'auto',
} as const;
const priceBox = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  width: w(126),
  height: h(40),
  padding: `0 ${w(8)}px`,
  border: `2px solid ${KColorStyle.pink204.css}`,
  borderRadius: w(8),
} as const;
const priceInput = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 16,
} as const;
