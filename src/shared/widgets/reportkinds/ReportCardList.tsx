/*
 * Turns loosely typed records into a column of tappable cards. The list reads four fields of each
 * record, converts them to strings and hands them to a card that only draws. A tap travels back
 * through the list, which adds the position and the original record.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import styles from './ReportCardList.module.css';

export interface ReportCardListProps {
  /**
   * The values are unknown, so each field passes through toSafeString before it is drawn; name,
   * desc, use_num and img are the keys read.
   */
  items: readonly Record<string, unknown>[];
  /**
   * Receives the untouched record rather than the converted strings, so fields the card does not
   * show are still available to the caller.
   */
  onItemTap: (index: number, item: Record<string, unknown>) => void;
}

/** The tarot page's list of question reports: one card per map, in order. */
export function ReportCardList({ items, onItemTap }: ReportCardListProps) {
  return (
    <div className={styles.list} style={{ gap: h(10) }}>
      {items.map((item, index) => (
        <ReportCardItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, shown in its order
          key={index}
          name={toSafeString(item.name)}
          desc={toSafeString(item.desc)}
          useCount={toSafeString(item.use_num)}
          imageUrl={toSafeString(item.img)}
          onTap={() => onItemTap(index, item)}
        />
      ))}
    </div>
  );
}

interface ReportCardItemProps {
  name: string;
  desc: string;
  useCount: string;
  imageUrl: string;
  onTap: () => void;
}

/**
 * The whole card is one button, so a tap on the picture or the texts runs onTap as well.
 */
function ReportCardItem({ name, desc, useCount, imageUrl, onTap }: ReportCardItemProps) {
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="report-card-item"
      style={{ borderRadius: r(12), padding: w(12), gap: w(12) }}
      onClick={onTap}
    >
      <CacheImage url={imageUrl} width={w(80)} height={w(80)} borderRadius={r(8)} />
      <div className={styles.column} style={{ gap: h(6) }}>
        <div className={styles.head}>
          <span style={KTextStyle.titleBold16}>{name}</span>
          <span style={KTextStyle.text08Regular14}>测过{useCount}人次</span>
        </div>
        <span className={styles.desc} style={KTextStyle.text08Regular14}>
          {desc}
        </span>
      </div>
    </button>
  );
}
