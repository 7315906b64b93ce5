/*
 * Draws a `PayMethodChoiceState` as a panel of rows and ties its life to the component's: mounting
 * starts it, unmounting disposes it. The state holds the balance, the list and the choice, and the
 * observers here redraw from it. Taps go back to the state, which reports them through the
 * callbacks in the props.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { centsToRealText } from '@/shared/utils/money/Cents';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { PayMethod, type PayMethodEntry } from './PayMethod';
import styles from './PayMethodChoice.module.css';
import { type PayMethodChoiceProps, PayMethodChoiceState } from './PayMethodChoiceState';
import { PaymentMethodRow } from './PaymentMethodRow';

/**
 * The one pay-method chooser of the app: the offered methods with the user's
 * choice, attached to the page's controller, through which the page pays.
 */
export const PayMethodChoice = observer(function PayMethodChoice(props: PayMethodChoiceProps) {
  // The initializer runs once per mounted chooser, so the balance and the choice survive redraws.
  const [state] = useState(() => new PayMethodChoiceState(props));
  // Runs before the options are read below, so this render already uses the new switches. A
  // changed `goodsKey` or `amount` does not reach a started chooser this way; that takes
  // `updateAmount`.
  state.setProps(props);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const { showMethodChoice, showBorder } = state.options;
  // Stands after the hooks, so a chooser that draws nothing still starts and attaches to its
  // controller.
  if (!showMethodChoice) return null;
  // The list stays empty until the balance read at start has finished, so an empty list means
  // loading.
  if (state.offeredMethods.length === 0) {
    return (
      <div className={styles.loading} style={{ minHeight: h(100) }} data-testid="pay-method-loading">
        <Spinner color="white" />
      </div>
    );
  }
  return (
    <div
      className={`${styles.panel} ${showBorder ? styles.framed : ''}`}
      style={showBorder ? { borderRadius: r(16), borderWidth: w(1) } : undefined}
      data-testid="pay-method-choice"
    >
      {state.shownMethods.map((entry, i) => (
        <MethodRow key={entry.method} state={state} entry={entry} rowNumber={i + 1} />
      ))}
    </div>
  );
});

/**
 * Reads the selection in its own observer, so a change of choice redraws the rows without the
 * panel having to redraw.
 */
const MethodRow = observer(function MethodRow({
  state,
  entry,
  rowNumber,
}: {
  state: PayMethodChoiceState;
  entry: PayMethodEntry;
  rowNumber: number;
}) {
  const isWallet = entry.method === PayMethod.wallet;
  return (
    <PaymentMethodRow
      icon={entry.imagePath}
      title={entry.title}
      titleView={isWallet ? <WalletTitle state={state} /> : undefined}
      selected={state.isSelected(entry.method)}
      onTap={() => state.toggleMethod(entry.method)}
      isDark
      showBorder={state.options.showBorder}
      rowNumber={rowNumber}
      isUnderline={state.options.isUnderline}
    />
  );
});

/**
 * Observes the balance itself, so a fresh reading after a top-up shows up here. The balance is in
 * cents: 1250 is drawn as 12.5.
 */
const WalletTitle = observer(function WalletTitle({ state }: { state: PayMethodChoiceState }) {
  return (
    <span className={styles.walletTitle}>
      <span style={KTextStyle.text09Regular14}>星贝</span>
      <span style={{ ...KTextStyle.text06Regular12, marginLeft: w(8) }}>余额：{centsToRealText(state.balance)}</span>
      {/* A button inside the row's label: its tap is its own, not the row's. */}
      <span style={{ marginLeft: w(8) }}>
        <KButton
          buttonText="立即充值"
          width={w(64)}
          height={h(22)}
          fontSize={sp(11)}
          borderRadius={11}
          backgroundColor={KColorStyle.white02}
          onTap={() => void state.openWalletTopUp()}
        />
      </span>
    </span>
  );
});
