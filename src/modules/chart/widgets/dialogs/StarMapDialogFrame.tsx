import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './StarMapDialogFrame.module.css';

/** CSS text of an ARGB colour. */
export const argbCss = (argb: number): string => KColor.fromArgb(argb).css;

/**
 * The white card of the star-map dialogs inside its 20-unit inset; a tap on the card
 * outside its links closes the dialog.
 */
export function StarMapDialogFrame({
  label,
  width,
  padding,
  onClose,
  children,
}: {
  label: string;
  /** Card width in design units. */
  width: number;
  padding: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: back and the barrier close it from the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the card surface, not a control
    <div className={styles.frame} style={{ padding: w(20) }} onClick={onClose}>
      <section className={styles.card} aria-label={label} style={{ width: w(width), padding, borderRadius: r(10) }}>
        {children}
      </section>
    </div>
  );
}

/**
 * A link to the post explaining a term: underlined and active only for an id above 0.
 * Its tap never reaches the card, so the dialog stays open under the post page.
 */
export function ExploreLink({
  id,
  onOpen,
  style,
  children,
}: {
  id: IntId;
  onOpen: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const active = id > 0;
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    if (active) onOpen();
  };
  return (
    <button
      type="button"
      className={active ? `${styles.link} ${styles.underlined}` : styles.link}
      data-underlined={active}
      style={style}
      onClick={tap}
    >
      {children}
    </button>
  );
}

export const dialogStyles = styles;
