import { h, r } from '@/shared/utils/pure/ScreenUtil';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { MyWalletPage } from './MyWalletPage';
import styles from './MyWalletPage.module.css';

/** The compact wallet in a bottom sheet, as a chat's top-up invitation opens it; a tap outside closes it. */
export async function showMyWalletSheet(): Promise<void> {
  const handle = presentOverlay(
    () => (
      <div className={styles.sheet} style={{ height: h(640), borderRadius: `${r(16)}px ${r(16)}px 0 0` }}>
        <MyWalletPage isSheet />
      </div>
    ),
    { kind: 'sheet', barrierDismissible: true },
  );
  await handle.closed;
}
