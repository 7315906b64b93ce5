import type { CSSProperties, ReactNode } from 'react';
import styles from './RoundCheckMark.module.css';
export interface RoundCheckMarkProps {
  checked: boolean;
  /** Diameter in pixels. */
  size: number;
  /** CSS fill while checked (a colour or a gradient). */
  checkedFill: string;
  /** Size of the white check in pixels. */
  checkSize: number;
  /** Width of the grey ring while unchecked, in pixels. */
  ringWidth: number;
}

const RING = 'rgba(158, 158, 158, 1)';

/** A round mark: filled with a white check when checked, an empty grey ring when not. */
export function RoundCheckMark({ checked, size, checkedFill, checkSize, ringWidth }: RoundCheckMarkProps) {
  return (
    <span
      aria-hidden
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: checked ? checkedFill : 'transparent',
        border: checked ? 'none' : `${ringWidth}px solid ${RING}`,
      }}
    >
      {checked && (
        <svg width={checkSize} height={checkSize} viewBox="0 0 24 24" fill="none" aria-hidden>
          <path
            d="M5 12.5 L10 17.5 L19 7"
            stroke="#ffffff"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

export interface CheckMarkLabelProps {
  checked: boolean;
  disabled?: boolean;
  onToggle: () => void;
  mark: ReactNode;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A native check box drawn as `mark`, with its label: the whole label is the tap target. */
export function CheckMarkLabel({ checked, disabled = false, onToggle, mark, children, style }: CheckMarkLabelProps) {
  return (
    <label className={styles.label} style={style}>
      <input type="checkbox" className={styles.native} checked={checked} disabled={disabled} onChange={onToggle} />
      {mark}
      {children}
    </label>
  );
}
