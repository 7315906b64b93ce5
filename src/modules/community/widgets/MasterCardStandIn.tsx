import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { KGet } from '@/shared/utils/QGet';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import styles from './CommunityCard.module.css';
import { GradeBadge } from './CountItem';

/**
 * Stand-in: the consultation issue's master cards (`CounsellGridItemFromCommunity`
 * for the online grid, `CounsellingItemFollow` for the recommended rows) replace
 * this plain card of avatar, name and skills that opens the master's page.
 */
export function MasterCardStandIn({ item }: { item: MicListItem }) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.plain}`}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', background: 'rgba(255,255,255,0.08)' }}
      data-testid="master-card"
      onClick={() => void KGet.navigateTo('/userInfoPage', { arguments: { userid: item.userId } })}
    >
      <CircleImage url={item.face} size={44} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span className={styles.nameLine}>
          {item.name}
          <GradeBadge grade={item.grade} />
        </span>
        <span className={styles.sub}>{item.excel.join(' · ')}</span>
      </span>
    </button>
  );
}
