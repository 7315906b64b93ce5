import { DownlandOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './MediaSaveButton.module.css';

/** The pill at the bottom right of the media browsers: a download icon and its label. */
export const MediaSaveButton = observer(function MediaSaveButton({
  label,
  onTap,
}: {
  label: string;
  onTap: () => void;
}) {
  // The tap is the button's alone: the surface below would take it as play or pause.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        right: w(20),
        bottom: `calc(${h(40)}px + env(safe-area-inset-bottom, 0px))`,
        borderRadius: r(20),
        borderWidth: w(1),
        padding: `${h(6)}px ${w(12)}px`,
        fontSize: sp(14),
      }}
      onClick={tap}
    >
      <DownlandOutline fontSize={w(20)} color="#fff" />
      <span style={{ marginLeft: w(4) }}>{label}</span>
    </button>
  );
});
