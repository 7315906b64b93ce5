/*
 * Draws untyped records as tappable cards with a picture, a name, a usage count and a description.
 * The field values are unknown, so each one goes through `toSafeString` before it is shown.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/NumTools';
import { h, r, w } from '@/shared/utils/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import styles from './ReportCardList.module.css';

export interface ReportCardListProps {
  /**
   * Only `img`, `name`, `use_num` and `desc` are read here, and nothing checks that they exist.
   */
  items: readonly Record<string, unknown>[];
  /**
   * Gets the position in `items` and the very same record, so the handler can also use fields that
   * the card does not show.
   */
  onItemTap: (index: number, item: Record<string, unknown>) => void;
}

/**
 * Stand-in: the AI insight reports' own `ReportCardList` replaces this copy
 * once that module lands; the cards are drawn the same.
 */
export function ReportCardList({ items, onItemTap }: ReportCardListProps) {
  // Keys are positions, so a new list reuses the button at each place with the new record's
  // values. An empty list leaves an empty container.
  return (
    <div className={styles.list} style={{ gap: h(12) }}>
      {items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, shown in its order
          key={index}
          type="button"
          className={styles.item}
          data-testid="report-card-item"
          style={{ borderRadius: r(12), padding: w(12), gap: w(12) }}
          onClick={() => onItemTap(index, item)}
        >
          <CacheImage url={toSafeString(item.img)} width={w(80)} height={w(80)} borderRadius={r(8)} />
          <div className={styles.column} style={{ gap: h(6) }}>
            <div className={styles.head}>
              <span style={KTextStyle.titleBold16}>{toSafeString(item.name)}</span>
              <span style={KTextStyle.text08Regular14}>测过{toSafeString(item.use_num)}人次</span>
            </div>
            <span className={styles.desc} style={KTextStyle.text08Regular14}>
              {toSafeString(item.desc)}
            </span>
          </div>
        </button>
      ))}
    </div>
  );
}
