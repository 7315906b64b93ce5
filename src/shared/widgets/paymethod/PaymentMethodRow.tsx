import type { ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './PayMethodChoice.module.css';

export interface PaymentMethodRowProps {
  icon: string;
  title: string;
  /** Drawn instead of `title` (the wallet's balance line). */
  titleView?: ReactNode;
  selected: boolean;
  onTap: () => void;
  /** Handed over by the chooser; the row has one look. */
  isDark?: boolean;
  showBorder: boolean;
  /** Position among the shown rows, from 1. */
  rowNumber: number;
  isUnderline: boolean;
}

// The divider goes under the first two of the three rows only.
const LAST_DIVIDED_ROW = 3;

/** One row of the chooser: icon, title, selection mark; the whole row takes the tap. */
export function PaymentMethodRow({
  icon,
  title,
  titleView,
  selected,
  onTap,
  showBorder,
  rowNumber,
  isUnderline,
}: PaymentMethodRowProps) {
  const classes = [
    styles.row,
    showBorder && rowNumber !== 1 ? styles.topLine : '',
    isUnderline && rowNumber !== LAST_DIVIDED_ROW ? styles.underline : '',
  ];
  return (
    // A label around a hidden radio: the whole row takes the tap, and the wallet row can hold its own button.
    <label
      className={classes.filter(Boolean).join(' ')}
      data-row={rowNumber}
      style={{ height: h(50), margin: showBorder ? `0 ${w(16)}px` : undefined }}
    >
      {/* Click, not change: a tap on the chosen row counts as a choice again. */}
      <input type="radio" className={styles.radio} checked={selected} readOnly onClick={onTap} aria-label={title} />
      <img src={assetUrl(icon)} alt="" style={{ width: w(19), height: w(19) }} />
      <span style={{ width: w(9), flex: 'none' }} />
      {titleView ?? <span style={{ ...KTextStyle.text09Regular14, flex: 'none' }}>{title}</span>}
      <span className={styles.spacer} />
      <span className={styles.mark} style={{ width: w(20), height: w(20) }}>
        <img
          src={assetUrl(selected ? 'assets/xpay/paymentSelect.png' : 'assets/xpay/paymentUnselect.png')}
          alt=""
          style={{ width: w(16), height: w(16) }}
        />
      </span>
    </label>
  );
}
