import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './LoginWidgets.module.css';

/** The rounded dark box around one input of the login form. */
export function InputBox({ children }: { children: ReactNode }) {
  return (
    <div
      className={styles.inputBox}
      style={{
        height: h(52),
        padding: `0 ${w(16)}px`,
        borderRadius: r(26),
        background: KColorStyle.black.withOpacity(0.35).css,
        gap: w(10),
      }}
    >
      {children}
    </div>
  );
}
