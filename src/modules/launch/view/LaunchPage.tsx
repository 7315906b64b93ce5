import styles from './LaunchPage.module.css';

/**
 * Stand-in: the launch page of the session issue (body choice, upgrade check,
 * the way to the main tab page) replaces this plain launch body.
 */
export function LaunchPage() {
  return (
    <div className={styles.page} data-testid="launch-page">
      <div className={styles.brand}>青禾坊</div>
    </div>
  );
}
