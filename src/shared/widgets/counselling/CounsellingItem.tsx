import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import styles from './CounsellingItem.module.css';

/**
 * The consultation list's master row.
 * Stand-in: the consultation issue's full row (skills, rates, live and mic state, the actions) replaces this
 * least form: avatar, name and description.
 */
export function CounsellingItem({ item }: { item: MicListItem }) {
  return (
    <div className={styles.row} data-testid="counselling-item" style={{ gap: w(12), padding: `${w(12)}px 0` }}>
      <CacheImage url={item.face} width={w(56)} height={w(56)} borderRadius={r(56)} fit="cover" />
      <div className={styles.texts}>
        <div style={KTextStyle.titleBold16}>{item.name}</div>
        <div className={styles.desc} style={KTextStyle.text06Regular12}>
          {item.desc}
        </div>
      </div>
    </div>
  );
}
