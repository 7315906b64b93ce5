/*
 * Shows a row of gifts and the payment for the chosen one. The bloc holds the shared state: a tile
 * tap sets the selected index, the chosen gift then gives PayMethodChoice its goods key, amount
 * and order parameters, and the chooser reports back whether payment is possible and which methods
 * are selected. The pay button reads that result from the bloc and starts the payment there.
 * Without a chosen gift only the thank-you line is left.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { DESIGN_WIDTH, h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { PurchaseNotice } from '@/shared/widgets/packages/PurchaseNotice';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { jumpToServiceWindow } from '@/shared/widgets/paymethod/jumpToServiceWindow';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { BuyLiveVirtualGiftBloc } from '../bloc/BuyLiveVirtualGiftBloc';
import type { LiveVirtualGiftModel } from '../models/LiveVirtualGiftModel';
import { PayTexts } from '../PayTexts';
import styles from '../widgets/PackagePurchase.module.css';
import { Heading } from '../widgets/PackagePurchaseBody';

const BACK_ICON = 'assets/common/arrowback.png';
/**
 * Kept as the colour object rather than its CSS text, because the chosen tile also needs a
 * translucent shade made with withOpacity.
 */
const PINK = KColorStyle.pink204;

function GiftTile({
  gift,
  index,
  chosen,
  onTap,
}: {
  gift: LiveVirtualGiftModel;
  index: number;
  chosen: boolean;
  onTap: () => void;
}) {
  // Three tiles fill one row. The page padding takes w(8) on both sides and the two gaps take w(4)
  // each, 24 design units in all, so subtracting 25 leaves one to spare. Further gifts are reached
  // by scrolling sideways; flex 'none' keeps the tiles from shrinking to fit instead.
  const width = (w(DESIGN_WIDTH) - w(25)) / 3;
  // The unchosen tile has a transparent border of the same thickness, so choosing it does not
  // shift its content. The corner tag depends on position alone: the tile at index 0 has it,
  // whatever the gift's own data says. The price is the server's text, not the parsed amount.
  return (
    <button
      type="button"
      data-testid="live-gift"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height: h(170),
        padding: `${h(12)}px ${w(6)}px`,
        boxSizing: 'border-box',
        borderRadius: r(12),
        border: chosen ? `1px solid ${PINK.css}` : '1px solid transparent',
        background: chosen ? PINK.withOpacity(0.18).css : KColorStyle.white.withOpacity(0.08).css,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
      }}
    >
      {index === 0 && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: `${h(2)}px ${w(8)}px`,
            borderRadius: `${r(12)}px 0 ${r(12)}px 0`,
            background: KColorStyle.buttonGradient(),
            ...KTextStyle.titleRegular11,
          }}
        >
          {PayTexts.hottest}
        </span>
      )}
      <CacheImage url={gift.img} width={w(80)} height={w(80)} />
      <span
        style={{
          ...KTextStyle.titleRegular14,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {gift.skuName}
      </span>
      <span style={{ ...KTextStyle.titleBold14, color: PINK.css }}>{gift.price}星贝</span>
    </button>
  );
}

const GiftBody = observer(function GiftBody({ bloc }: { bloc: BuyLiveVirtualGiftBloc }) {
  // Gates both the gift section and the pay bar, so neither is drawn while no gift is chosen.
  // Reading it inside the observer lets a change of choice redraw the tiles and the order values
  // together.
  const gift = bloc.chosenGift;
  // Goods key and amount are undefined when the id or price text cannot be parsed, and the
  // fallbacks to 0 give the chooser a number in that case. Gifts that come through readLiveGifts
  // have passed the offerable test and have both. Tiles are keyed by gift id, so ids must be
  // unique within the list, while selection goes by position.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `${h(16)}px ${w(8)}px ${h(24)}px` }}>
        <p style={{ ...KTextStyle.titleBold16, color: PINK.css, textAlign: 'center', margin: 0 }}>
          感谢您对咨询老师的支持!
        </p>
        {gift && (
          <>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(4),
                overflowX: 'auto',
                height: h(180),
                marginTop: h(16),
              }}
            >
              {bloc.gifts.map((g, i) => (
                <GiftTile
                  key={g.id}
                  gift={g}
                  index={i}
                  chosen={i === bloc.selectedIndex}
                  onTap={() => bloc.selectGift(i)}
                />
              ))}
            </div>
            <div style={{ padding: `0 ${w(8)}px` }}>
              <Heading text={PayTexts.payMethod} />
              <PayMethodChoice
                controller={bloc.payController}
                goodsCat={GoodsCat.live_gift}
                goodsKey={gift.goodsKey ?? 0}
                amount={gift.amount ?? 0}
                extraParams={bloc.orderParamsOf(gift)}
                showStarShellBtn={false}
                onCanBuyStatusChange={(canBuy, message) => bloc.setCanBuy(canBuy, message)}
                onMethodSelect={(methods) => bloc.setSelectedMethods(methods)}
              />
              <PurchaseNotice onContact={() => void jumpToServiceWindow()} />
            </div>
          </>
        )}
      </div>
      {gift && (
        <div
          className={styles.payBar}
          style={{ padding: `${h(10)}px 0 calc(${h(16)}px + env(safe-area-inset-bottom))` }}
        >
          <KButton
            buttonText={bloc.payButtonText}
            width={w(382)}
            height={h(52)}
            disabled={!bloc.canBuy}
            disabledText={bloc.canBuyMessage}
            onTap={() => void bloc.pay()}
          />
        </div>
      )}
    </div>
  );
});

/** "/BuyLiveVirtualGiftPage": a thank-you gift for a live room's teacher; closes with true once paid. */
export function BuyLiveVirtualGiftPage() {
  // Read during render because it is a hook; the createBloc callback below only captures the
  // result.
  const entry = usePageEntry();
  // BasePage hands the created bloc to both header and body, so the back button closes the page
  // through the same object that runs the payment.
  return (
    <BasePage
      createBloc={() => new BuyLiveVirtualGiftBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar title="购买直播间束脩礼" backIcon={BACK_ICON} onBack={() => void bloc.closeOwnPage()} />
      )}
      buildBody={(bloc) => <GiftBody bloc={bloc} />}
    />
  );
}
