import type { CSSProperties } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r } from '@/shared/utils/pure/ScreenUtil';

export interface LineProps {
  margin?: CSSProperties['margin'];
  /** Pixels; the parent's full width when not given. */
  width?: number;
  /** Pixels; 1 h. */
  height?: number;
  /** White at 10 % when not given. */
  color?: KColor;
}

/** A filled rule with rounded ends. */
export function Line({ margin, width, height = h(1), color = KColorStyle.white01 }: LineProps) {
  return (
    <hr
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        margin: margin ?? 0,
        width: width ?? '100%',
        height,
        border: 0,
        background: color.css,
        borderRadius: r(5),
      }}
    />
  );
}
