/*
 * Lays out the fixed parts of a PIN page in one column and takes the field itself as children, so
 * the pages look alike while each wires its own bloc.
 */
import type { ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { TeenModeTexts } from '../TeenModeTexts';
import styles from '../view/TeenModePages.module.css';

/** The frame of the teen-mode password pages: header bar, heading, one line and the PIN field. */
export function PinPageFrame({ heading, line, children }: { heading: string; line: string; children: ReactNode }) {
  // The bar title is the same for each caller; only the heading and the line below it vary.
  return (
    <div className={styles.column}>
      <CustomHeaderBar title={TeenModeTexts.title} backIcon="assets/common/arrowback.png" />
      <div className={styles.pinBody} style={{ paddingTop: h(60), gap: h(16) }}>
        <div className={styles.heading} style={KTextStyle.titleBold20}>
          {heading}
        </div>
        <div style={{ ...KTextStyle.text08Regular14, marginBottom: h(24) }}>{line}</div>
        {children}
      </div>
    </div>
  );
}
