import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CLOSE_IMAGE } from '@/shared/widgets/dialog/QmvDialogView';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './ShareGrid.module.css';
import { ShareIcon } from './ShareIcon';

/** One share target: its label and the asset name of its picture. */
export interface ShareTarget {
  label: string;
  icon: string;
}

export interface ShareGridProps {
  targets: readonly ShareTarget[];
  /** Height without the bottom safe-area inset, in pixels. */
  height: number;
  background: string;
  onTap: (target: ShareTarget) => void;
  onClose: () => void;
}

/** The bottom panel of the share presentations: "分享到" with a close icon over a grid of five targets a row. */
export function ShareGrid({ targets, height, background, onTap, onClose }: ShareGridProps) {
  const panel: CSSProperties = {
    height: `calc(${height}px + env(safe-area-inset-bottom, 0px))`,
    background,
    borderRadius: `${r(16)}px ${r(16)}px 0 0`,
    padding: `0 ${w(12)}px env(safe-area-inset-bottom, 0px)`,
  };
  return (
    <div className={styles.panel} style={panel}>
      <div className={styles.header} style={{ height: h(50) }}>
        <span style={withColor(KTextStyle.titleBold16, KColorStyle.color51)}>分享到</span>
        <button type="button" className={styles.close} style={{ right: w(4) }} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl(CLOSE_IMAGE)} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
        </button>
      </div>
      <div className={styles.grid}>
        {targets.map((target) => (
          <button key={target.label} type="button" className={styles.cell} onClick={() => onTap(target)}>
            <ShareIcon asset={target.icon} size={w(60)} />
            <span style={{ ...withColor(KTextStyle.titleRegular12, KColorStyle.color51), marginTop: h(6) }}>
              {target.label}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
