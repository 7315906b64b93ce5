import type { CSSProperties, HTMLAttributes } from 'react';
import styles from './Spinner.module.css';

const NAMED_COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak, #999999)',
  primary: 'var(--adm-color-primary)',
  white: '#ffffff',
};

export interface SpinnerProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'color'> {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  /**
   * `--size` sets the width and height (32px unless set), `--color` the arc's colour, `--stroke` its width in
   * units of a 32-unit box (3 unless set).
   */
  style?: CSSProperties & Partial<Record<'--size' | '--color' | '--stroke', string>>;
}

/**
 * The turning arc shown while something loads. Drawn with CSS animations alone, so a list's first frame
 * needs no animation library.
 */
export function Spinner({ color, style, className, ...rest }: SpinnerProps) {
  const colour = color === undefined ? undefined : (NAMED_COLORS[color] ?? color);
  return (
    <span
      {...rest}
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      style={colour === undefined ? style : ({ '--color': colour, ...style } as CSSProperties)}
    >
      <svg className={styles.svg} viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className={styles.arc}
          fill="transparent"
          strokeDasharray={80}
          strokeDashoffset={80}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </span>
  );
}
