import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import styles from './LaunchPage.module.css';

/**
 * Stand-in: the launch page of the session issue (body choice, upgrade check,
 * the way to the main tab page) replaces this plain launch body.
 */
export function LaunchPage() {
  return (
    <div className={styles.page} style={{ background: KColorStyle.appGradient }} data-testid="launch-page">
      <div className={styles.brand} style={KTextStyle.titleBold32}>
        青禾坊
      </div>
    </div>
  );
}
