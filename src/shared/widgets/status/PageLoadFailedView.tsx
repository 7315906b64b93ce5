import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { CustomHeaderBar } from '../header/CustomHeaderBar';
import styles from './PageLoadFailedView.module.css';

const BACK_ICON = 'assets/common/arrowback.png';

/** A page that could not load: the network status with a retry, under a header bar with back when it has one. */
export function PageLoadFailedView({ retry, withBack = true }: { retry: () => void; withBack?: boolean }) {
  return (
    <div className={styles.page} data-testid="page-load-failed">
      {withBack && <CustomHeaderBar backIcon={BACK_ICON} />}
      <div className={styles.body}>
        <BaseStateWidget status={PageStatus.noNetwork} onRetry={retry} />
      </div>
    </div>
  );
}
