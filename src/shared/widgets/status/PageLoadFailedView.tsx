import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { CustomHeaderBar } from '../header/CustomHeaderBar';
// Inside the script, like the status picture: this view is what shows with no network.
import backIcon from './arrowBack.svg?inline';
import styles from './PageLoadFailedView.module.css';

/** A page that could not load: the network status with a retry, under a header bar with back when it has one. */
export function PageLoadFailedView({ retry, withBack = true }: { retry: () => void; withBack?: boolean }) {
  return (
    <div className={styles.page} data-testid="page-load-failed">
      {withBack && <CustomHeaderBar backIcon={backIcon} />}
      <div className={styles.body}>
        <BaseStateWidget status={PageStatus.noNetwork} onRetry={retry} />
      </div>
    </div>
  );
}
