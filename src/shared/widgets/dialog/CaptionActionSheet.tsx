import { Fragment, type ReactNode } from 'react';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './CaptionActionSheet.module.css';
import { RoundedCaptionButton } from './RoundedCaptionButton';

/** The caption look: each of `items` (usually caption buttons), then "取消", on a see-through sheet. */
export function CaptionActionSheet({ items }: { items: readonly ReactNode[] }) {
  return (
    <div className={styles.sheet}>
      <div style={{ display: 'flex', flexDirection: 'column', margin: w(16) }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are fixed while the sheet is open
          <Fragment key={i}>
            {item}
            <div style={{ height: h(8), flex: 'none' }} />
          </Fragment>
        ))}
        <RoundedCaptionButton text="取消" />
      </div>
    </div>
  );
}
