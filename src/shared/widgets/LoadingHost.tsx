import { InformationCircleOutline } from 'antd-mobile-icons';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { loadingOverlay } from '@/shared/utils/Loading';
import styles from './LoadingHost.module.css';
import { overlayParts } from './overlay/overlayParts';
import { Spinner } from './spinner/Spinner';

type OverlayShown = Pick<typeof loadingOverlay, 'visible' | 'status' | 'info'>;

const overlayShown = (): OverlayShown => ({
  visible: loadingOverlay.visible,
  status: loadingOverlay.status,
  info: loadingOverlay.info,
});

const sameShown = (a: OverlayShown, b: OverlayShown) =>
  a.visible === b.visible && a.status === b.status && a.info === b.info;

/**
 * Draws the one global loading overlay; toasts are antd-mobile's own. A page's controller may show the
 * overlay while its page renders: the host follows the overlay a microtask later, never inside that render.
 * It observes only the overlay's parts, which load on first use.
 */
export const LoadingHost = observer(function LoadingHost() {
  const [{ visible, status, info }, setShown] = useState(() => untracked(overlayShown));
  useEffect(
    () =>
      reaction(
        overlayShown,
        // The first run finds what the first render drew: keeping that state spares the mount a second render.
        (next) => setShown((drawn) => (sameShown(drawn, next) ? drawn : next)),
        { fireImmediately: true, equals: sameShown, scheduler: (run) => queueMicrotask(run) },
      ),
    [],
  );
  // Nothing to draw before the overlay is first shown; its parts load then.
  const parts = overlayParts({ load: visible });
  if (!parts) return null;
  const { Mask } = parts;
  return (
    <Mask
      visible={visible}
      color="rgba(0, 0, 0, 0.35)"
      onMaskClick={() => loadingOverlay.tapMask()}
      destroyOnClose
      // While it fades out, a tap belongs to what lies beneath.
      style={visible ? undefined : { pointerEvents: 'none' }}
    >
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
