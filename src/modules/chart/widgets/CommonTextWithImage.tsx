import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { r } from '@/shared/utils/pure/ScreenUtil';
import { Alignment, linearGradientCss } from '@/shared/widgets/gradient/LinearGradientSpec';
import styles from './CommonTextWithImage.module.css';

export interface CommonTextWithImageProps {
  text: string;
  style: CSSProperties;
  /** Height of the marker stroke in pixels; 0 gives two thirds of the title's height. */
  markerHeight: number;
  /** Pixels of room left and right of the title, and a third of it above and below. */
  markerInset: number;
  /** "left" puts title and stroke at the left; any other value centres them. */
  align: string;
}

const PINK = KColor.fromArgb(0xfffc9bc3);
const MARKER_FILL = linearGradientCss({
  colors: [PINK, PINK.withOpacity(0)],
  begin: Alignment.topLeft,
  end: Alignment.bottomRight,
});

/**
 * A section title over a soft pink marker stroke, in a box twice the title's
 * width: the stroke runs under the title and its side room, at the box's foot.
 */
export function CommonTextWithImage({ text, style, markerHeight, markerInset, align }: CommonTextWithImageProps) {
  const p = markerInset;
  // The stroke hangs from the text's box: its foot is the box's foot, p / 3 below the text.
  const marker: CSSProperties = {
    left: -p,
    right: -p,
    bottom: -p / 3,
    borderRadius: r(50),
    background: MARKER_FILL,
    ...(markerHeight !== 0 ? { height: markerHeight } : { top: `calc(100% / 3 + ${p / 3}px)` }),
  };
  return (
    <div className={styles.box} style={{ alignItems: align === 'left' ? 'flex-start' : 'center' }}>
      <span className={styles.sizer} style={{ ...style, padding: `0 ${p}px` }} aria-hidden>
        <span data-text={text} />
        <span data-text={text} />
      </span>
      <span className={styles.title} style={{ ...style, margin: `${p / 3}px ${p}px` }}>
        <span className={styles.marker} style={marker} />
        <span className={styles.text}>{text}</span>
      </span>
    </div>
  );
}
