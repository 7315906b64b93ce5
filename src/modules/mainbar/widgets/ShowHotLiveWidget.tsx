import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Img } from '@/shared/widgets/image/Img';
import styles from './ShowHotLiveWidget.module.css';
import { ShowHotLiveWidgetState } from './ShowHotLiveWidgetState';

function MasterFace({ face }: { face: string }) {
  if (face !== '') return <Img className={styles.face} src={face} />;
  // A record without the master's picture shows the plain avatar.
  return (
    <svg className={styles.face} viewBox="0 0 54 54" aria-hidden="true" data-testid="hot-live-default-face">
      <circle cx="27" cy="21" r="9" fill="rgba(255,255,255,0.75)" />
      <path d="M11 46c2-9 9-13 16-13s14 4 16 13z" fill="rgba(255,255,255,0.75)" />
    </svg>
  );
}

/** The surging room's card above the bottom bar: it comes by itself, leaves by itself, and its tap enters the room. */
export const ShowHotLiveWidget = observer(function ShowHotLiveWidget({ info }: { info: JsonObject }) {
  const [state] = useState(() => new ShowHotLiveWidgetState(info));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const phase = state.popup.phase;
  if (phase === 'hidden') return null;
  const host = isPlainObject(info.prouser) ? info.prouser : {};
  const enter = () => void state.enterHotLive();
  return (
    <section className={styles.popup} data-phase={phase} aria-label="围观人数激增">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => state.replayAnimation()}>
          <img src={assetUrl('assets/common/close.png')} alt="" />
        </button>
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds its own button, so it cannot be one itself */}
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label="进入直播间"
        onClick={enter}
        onKeyDown={(e) => {
          if (e.key === 'Enter') enter();
        }}
      >
        <MasterFace face={toSafeString(host.face)} />
        <div className={styles.texts}>
          <span className={styles.title}>
            围观人数激增
            <img src={assetUrl('assets/community/hotStatus.png')} alt="" />
          </span>
          <span className={styles.hint}>再慢一步就挤不进去了~</span>
        </div>
        <button
          type="button"
          className={styles.go}
          onClick={(e) => {
            e.stopPropagation();
            enter();
          }}
        >
          <span className={styles.goPulse}>去围观</span>
        </button>
      </div>
    </section>
  );
});
