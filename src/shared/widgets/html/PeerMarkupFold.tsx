import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './ParseHtml.module.css';

export const UNFOLD_LABEL = '展开';
export const FOLD_LABEL = '收起';

/**
 * Someone else's markup at most part of a screen tall: what is taller stays behind "展开" until the reader asks for
 * it, so no row of a list grows past the screen however many lines or pictures its writer put in.
 */
export function PeerMarkupFold({ children, toggleStyle }: { children: ReactNode; toggleStyle?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const [outer, inner] = [box.current, content.current];
    if (open || !outer || !inner) return;
    // Pictures that load later make the content taller: measured again whenever it changes size.
    const measure = () => setOverflows(inner.offsetHeight > outer.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [open]);
  return (
    <>
      <div ref={box} className={open ? undefined : styles.folded} data-peer-fold={open ? 'open' : 'folded'}>
        <div ref={content}>{children}</div>
      </div>
      {overflows && (
        <button type="button" className={styles.textButton} style={toggleStyle} onClick={() => setOpen(!open)}>
          {open ? FOLD_LABEL : UNFOLD_LABEL}
        </button>
      )}
    </>
  );
}
