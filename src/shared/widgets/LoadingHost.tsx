import { InformationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { loadingOverlay } from '@/shared/utils/Loading';
import styles from './LoadingHost.module.css';
import { overlayParts } from './overlay/overlayParts';
import { Spinner } from './spinner/Spinner';

/** Draws the one global loading overlay; toasts are antd-mobile's own. */
export const LoadingHost = observer(function LoadingHost() {
  const { visible, status, info } = loadingOverlay;
  // Nothing to draw before the overlay is first shown; its parts load then.
  const parts = overlayParts({ load: visible });
  if (!parts) return null;
  const { Mask } = parts;
  return (
    <Mask visible={visible} color="rgba(0, 0, 0, 0.35)" onMaskClick={() => loadingOverlay.tapMask()} destroyOnClose>
      <div className={styles.center}>
        <div className={styles.box} role="status" aria-live="polite">
          {info === null ? (
            <Spinner color="white" style={{ '--size': '36px' }} />
          ) : (
            <InformationCircleOutline fontSize={40} color="white" />
          )}
          <span className={styles.text}>{info ?? status}</span>
        </div>
      </div>
    </Mask>
  );
});
