import type { CSSProperties, HTMLAttributes, SVGProps } from 'react';
import styles from './Spinner.module.css';

const NAMED_COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak, #999999)',
  primary: 'var(--adm-color-primary)',
  white: '#ffffff',
};

export interface SpinnerProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'color'> {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  /** `--size` sets the width and height (32px unless set), `--color` the arc's colour. */
  style?: CSSProperties & Partial<Record<'--size' | '--color', string>>;
  /** The width and height in pixels, in place of `--size`. */
  size?: number;
  /** The arc's width in pixels at `size` (3 of 32 unless set). */
  strokeWidth?: number;
  /** A full ring in this colour under the arc; none unless set. */
  trackColor?: string;
}

/**
 * The turning arc shown while something loads. Drawn with CSS animations alone, so a list's first frame
 * needs no animation library.
 */
export function Spinner({ color, style, className, size, strokeWidth, trackColor, ...rest }: SpinnerProps) {
  const colour = color === undefined ? undefined : (NAMED_COLORS[color] ?? color);
  // The ring is drawn in a 32-unit box scaled to the size, so a width in pixels is turned into box units.
  const stroke = strokeWidth === undefined ? 3 : (strokeWidth * 32) / (size ?? 32);
  const ring = (extra: SVGProps<SVGCircleElement>) => (
    <circle fill="transparent" strokeWidth={stroke} r={15} cx={16} cy={16} {...extra} />
  );
  return (
    <span
      {...rest}
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      style={{ '--color': colour, '--size': size && `${size}px`, ...style } as CSSProperties}
    >
      <svg className={styles.svg} viewBox="0 0 32 32" aria-hidden="true">
        {trackColor && ring({ stroke: trackColor })}
        {ring({ className: styles.arc, strokeDasharray: 80, strokeDashoffset: 80, strokeLinecap: 'square' })}
      </svg>
    </span>
  );
}
