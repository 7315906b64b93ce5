import type { CSSProperties } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import styles from './TrianglePainter.module.css';

export interface TrianglePainterProps {
  /** Fill colour. */
  color: KColor;
  /** Box size in pixels. */
  width: number;
  height: number;
  /** Placement of the box (position, offsets). */
  style?: CSSProperties;
}

/** A filled triangle pointing down: the top-left and top-right corners of its box and the bottom centre. */
export function TrianglePainter({ color, width, height, style }: TrianglePainterProps) {
  return (
    <span
      className={styles.triangle}
      aria-hidden
      style={{ ...style, width, height, background: color.css, pointerEvents: 'none' }}
    />
  );
}
