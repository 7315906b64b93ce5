/*
 * Draws the wallet as a full page or as the compact form for a sheet, both backed by one
 * MyWalletBloc. The header follows the isSheet prop, while the body follows bloc.isSheet, with
 * initPage handing the mode over. Below the balance come the package grid with a box for a typed
 * amount, the pay methods and the top-up button. Taps and typing go to the bloc, and the observer
 * components redraw from its state, so no choice is kept in the components themselves.
 */
import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { KTextField } from '@/shared/widgets/input/KTextField';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { CUSTOM_AMOUNT_INDEX, MyWalletBloc } from '../bloc/MyWalletBloc';
import { MyWalletTexts } from '../MyWalletTexts';
import { CHOSEN_BACKGROUND } from '../models/WalletPackage';
import { STAR_SHELL_ICON, WalletInfoCard } from '../widgets/WalletInfoCard';
import styles from './MyWalletPage.module.css';

const BALANCE_BACKGROUND = 'assets/daily_insight/myWalletBackground.webp';
/** Most digits of a typed amount. */
const AMOUNT_MAX_LENGTH = 7;

export interface MyWalletPageProps {
  /** The compact form of the chat's bottom sheet. */
  isSheet?: boolean;
}

/** "/MyWalletPage", and the compact form a chat shows in a sheet: the balance, top-ups and the refund. */
export function MyWalletPage({ isSheet = false }: MyWalletPageProps) {
  // The body's layout depends on the bloc knowing its mode, so initPage receives isSheet here. Its
  // promise is discarded with void: nothing in this component waits for it or handles its failure.
  return (
    <BasePage
      createBloc={() => new MyWalletBloc()}
      onPageInit={(bloc) => void bloc.initPage(isSheet)}
      buildHeader={() => <WalletHeader isSheet={isSheet} />}
      buildBody={(bloc) => <WalletBody bloc={bloc} />}
    />
  );
}

function WalletHeader({ isSheet }: { isSheet: boolean }) {
  if (!isSheet) return <CustomHeaderBar title={MyWalletTexts.title} backIcon="assets/common/arrowback.png" />;
  // The sheet has no way back of its own: a tap outside closes it.
  return (
    <div style={{ paddingTop: h(8) }}>
      <CustomHeaderBar title={MyWalletTexts.sheetTitle} backIcon={null} onBack={() => {}} />
    </div>
  );
}

/**
 * Reads the goods key and the amount during its own render, so PayMethodChoice gets new props when
 * those observables change. The bottom bar sits outside the scrolling column, which keeps the
 * top-up button in view, and its padding adds the device's safe area to the usual 10.
 */
const WalletBody = observer(function WalletBody({ bloc }: { bloc: MyWalletBloc }) {
  return (
    <div className={styles.column}>
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(20)}px`, gap: h(14) }}>
        {bloc.isSheet ? <SheetBalanceRow bloc={bloc} /> : <BalanceCard bloc={bloc} />}
        <Heading text={MyWalletTexts.choosePackage} />
        <PackageGrid bloc={bloc} />
        <Heading text={MyWalletTexts.payMethod} />
        <PayMethodChoice
          controller={bloc.payController}
          goodsCat={GoodsCat.topup}
          goodsKey={bloc.goodsKey}
          amount={bloc.amountCents}
          showStarShellBtn={false}
        />
      </div>
      <div
        className={styles.bottomBar}
        style={{ padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <KButton
          buttonText={MyWalletTexts.topUpNow}
          width={w(382)}
          height={h(48)}
          fontSize={sp(16)}
          onTap={() => void bloc.payTopUp()}
        />
      </div>
    </div>
  );
});

function Heading({ text }: { text: string }) {
  return (
    <h2 className={styles.heading} style={KTextStyle.titleBold16}>
      {text}
    </h2>
  );
}

/**
 * The full page's balance block. It holds the link to the records, and the refund button appears
 * only while bloc.showsRefundButton is true. The figure itself is read in BalanceFigure, so a
 * change of balance alone does not redraw this card.
 */
const BalanceCard = observer(function BalanceCard({ bloc }: { bloc: MyWalletBloc }) {
  return (
    <section
      className={styles.balanceCard}
      aria-label={MyWalletTexts.balanceLabel}
      style={{
        backgroundImage: `url("${assetUrl(BALANCE_BACKGROUND)}")`,
        borderRadius: r(16),
        padding: `${h(14)}px ${w(16)}px ${h(16)}px`,
        minHeight: h(150),
        gap: h(10),
      }}
    >
      <div className={styles.balanceRow}>
        <span style={KTextStyle.text09Regular14}>{MyWalletTexts.balanceLabel}</span>
        <button
          type="button"
          className={styles.link}
          style={KTextStyle.text09Regular14}
          onClick={() => bloc.openRecords()}
        >
          {MyWalletTexts.records}
        </button>
      </div>
      <BalanceFigure bloc={bloc} size={sp(32)} />
      {bloc.showsRefundButton && (
        <KButton
          buttonText={MyWalletTexts.refund}
          width={w(96)}
          height={h(30)}
          fontSize={sp(13)}
          textStyle={{ ...KTextStyle.titleBold14, color: KColorStyle.pink204.css }}
          backgroundColor={KColorStyle.white}
          onTap={() => void bloc.confirmRefund()}
        />
      )}
    </section>
  );
});

/**
 * The sheet's one-line counterpart of BalanceCard: no background and no link to the records. The
 * growing empty span pushes the figure to the far end of the row.
 */
const SheetBalanceRow = observer(function SheetBalanceRow({ bloc }: { bloc: MyWalletBloc }) {
  return (
    <section className={styles.sheetBalance} aria-label={MyWalletTexts.balanceLabel} style={{ gap: w(10) }}>
      <span style={KTextStyle.text09Regular14}>{MyWalletTexts.balanceLabel}</span>
      <KButton
        buttonText={MyWalletTexts.refund}
        width={w(56)}
        height={h(24)}
        fontSize={sp(12)}
        backgroundColor={KColorStyle.white.withOpacity(0)}
        borderColor={KColorStyle.white.withOpacity(0.4)}
        borderWidth={1}
        onTap={() => void bloc.confirmRefund()}
      />
      <span className={styles.grow} />
      <BalanceFigure bloc={bloc} size={sp(22)} />
    </section>
  );
});

/**
 * One size drives both the icon's box and the font, so they scale together: sp(32) on the card,
 * sp(22) in the sheet. Reading bloc.balance here rather than in the parents limits the redraw to
 * this figure.
 */
const BalanceFigure = observer(function BalanceFigure({ bloc, size }: { bloc: MyWalletBloc; size: number }) {
  return (
    <span className={styles.figure} style={{ gap: w(6) }} data-testid="wallet-balance">
      <img src={assetUrl(STAR_SHELL_ICON)} alt="" style={{ width: size, height: size }} />
      <span style={{ ...KTextStyle.titleBold24, fontSize: size }}>{bloc.balance}</span>
    </span>
  );
});

/**
 * Lays out the packages in the server's order, with the custom amount box as the last cell. The
 * index passed to chooseCard is the package's place in bloc.packages, so the order drawn here must
 * stay that of the array.
 */
const PackageGrid = observer(function PackageGrid({ bloc }: { bloc: MyWalletBloc }) {
  const perRow = bloc.isSheet ? 4 : 3;
  const gap = w(10);
  // Shares the row's width after taking off the gaps between cards. If w left its numbers
  // unchanged, three cards would give (382 - 20) / 3 = 120.67, floored to 120, and four would give
  // (382 - 30) / 4 = 88. Rounding up instead would make three cards and their gaps 383 wide, more
  // than the row has.
  const cardWidth = Math.floor((w(382) - gap * (perRow - 1)) / perRow);
  return (
    <div className={styles.grid} style={{ gap: `${h(16)}px ${gap}px`, paddingTop: h(8) }}>
      {bloc.packages.map((pkg, i) => (
        // The server's list has no ids of its own: a package is its place.
        // biome-ignore lint/suspicious/noArrayIndexKey: the place is what names a package
        <WalletInfoCard key={i} pkg={pkg} width={cardWidth} onTap={() => bloc.chooseCard(i)} />
      ))}
      <CustomAmountBox bloc={bloc} width={cardWidth} />
    </div>
  );
});

/**
 * The grid cell for a typed amount, given the same width and height as a package card so that the
 * rows line up. Tapping the box selects it through chooseCustomAmount, and typing reports through
 * onAmountChanged. The text and the focus belong to the bloc's controllers, not to this component.
 */
const CustomAmountBox = observer(function CustomAmountBox({ bloc, width }: { bloc: MyWalletBloc; width: number }) {
  // Packages and the typed amount share one selectedIndex, so choosing either gives up the other.
  // This works as long as CUSTOM_AMOUNT_INDEX is not a valid place in the package list. The box
  // then shows either the chosen background or the thin border, not both.
  const chosen = bloc.selectedIndex === CUSTOM_AMOUNT_INDEX;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the box widens the field's own tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard
    <div
      className={styles.customBox}
      data-testid="wallet-custom-amount"
      style={{
        width,
        height: h(84),
        borderRadius: r(12),
        backgroundImage: chosen ? `url("${assetUrl(CHOSEN_BACKGROUND)}")` : undefined,
        border: chosen ? undefined : `1px solid ${KColorStyle.white.withOpacity(0.2).css}`,
        padding: `0 ${w(8)}px`,
      }}
      onClick={() => bloc.chooseCustomAmount()}
    >
      <KTextField
        controller={bloc.amountController}
        focusNode={bloc.amountFocus}
        hintText={MyWalletTexts.amountHint}
        hintStyle={{ color: KColorStyle.white.withOpacity(0.6).css, fontSize: sp(13) }}
        keyboardType="number"
        digitsOnly
        maxLength={AMOUNT_MAX_LENGTH}
        style={{ ...KTextStyle.titleBold16, textAlign: 'center' }}
        onChanged={(text) => bloc.onAmountChanged(text)}
      />
    </div>
  );
});
