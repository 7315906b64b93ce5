import type { CSSProperties, ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import styles from './PopupTip.module.css';
import { TrianglePainter } from './TrianglePainter';

/** Inner spacing in pixels. */
export interface TipInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: TipInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface PopupTipProps {
  children: ReactNode;
  /** Height of the arrow under the bubble, in pixels. */
  arrowHeight: number;
  /** Fill of the bubble; #E5E5E5. */
  color?: KColor;
  /** Width of the arrow's base; 16. */
  arrowWidth?: number;
  /** Corner radius; 12. */
  radius?: number;
  /** Inner spacing around the child; none. */
  padding?: TipInsets;
  /** Where the caller places the tip (size, position). */
  style?: CSSProperties;
}

export const POPUP_TIP_COLOR = KColor.fromArgb(0xffe5e5e5);

/**
 * A speech bubble with a downward arrow centred under it, laid over a page to
 * explain a control. The arrow's tip touches the bottom edge of the box; the
 * child is padded by the arrow height at the bottom so it stays in the bubble.
 */
export function PopupTip({
  children,
  arrowHeight,
  color = POPUP_TIP_COLOR,
  arrowWidth = 16,
  radius = 12,
  padding = NO_INSETS,
  style,
}: PopupTipProps) {
  return (
    <div
      className={styles.tip}
      style={{
        ...style,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom + arrowHeight}px ${padding.left}px`,
      }}
    >
      <span
        className={styles.bubble}
        aria-hidden
        style={{ bottom: arrowHeight, borderRadius: radius, background: color.css }}
      />
      <TrianglePainter
        color={color}
        width={arrowWidth}
        height={arrowHeight}
        style={{ position: 'absolute', bottom: 0, left: `calc(50% - ${arrowWidth / 2}px)` }}
      />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
