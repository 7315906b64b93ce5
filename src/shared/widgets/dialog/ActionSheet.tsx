import { Fragment, type ReactNode } from 'react';
import { h, sp } from '@/shared/utils/pure/ScreenUtil';
import styles from './ActionSheet.module.css';

export interface ActionSheetProps<T> {
  entries: readonly T[];
  /** The element of an entry's row. */
  builder: (entry: T) => ReactNode;
  onChoose: (entry: T) => void;
  onCancel: () => void;
}

/** A white sheet of rows with dividers between them, a grey band and "取消". */
export function ActionSheet<T>({ entries, builder, onChoose, onCancel }: ActionSheetProps<T>) {
  return (
    <div className={styles.sheet}>
      <div>
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed while the sheet is open
          <Fragment key={i}>
            {i > 0 && <div className={styles.divider} />}
            <button type="button" className={styles.tile} onClick={() => onChoose(entry)}>
              {builder(entry)}
            </button>
          </Fragment>
        ))}
      </div>
      <div className={styles.band} style={{ height: h(12) }} />
      <button
        type="button"
        className={`${styles.tile} ${styles.cancel}`}
        style={{ fontSize: sp(18) }}
        onClick={onCancel}
      >
        取消
      </button>
    </div>
  );
}
