import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { type Alignment, linearGradientCss } from './LinearGradientSpec';
import styles from './LinearText.module.css';

export interface LinearTextProps {
  /** A text, or an element whose text takes the gradient (its own sizes stand). */
  text: string | ReactElement;
  /** Font size of a text; 28 sp when not given. */
  fontSize?: number;
  /** Font weight of a text; 700 when not given. */
  fontWeight?: CSSProperties['fontWeight'];
  colors: readonly KColor[];
  begin?: Alignment;
  end?: Alignment;
  stops?: readonly number[];
}

/** Text painted with a linear gradient across its own box. */
export const LinearText = observer(function LinearText({
  text,
  fontSize,
  fontWeight,
  colors,
  begin,
  end,
  stops,
}: LinearTextProps) {
  const gradient: CSSProperties = { backgroundImage: linearGradientCss({ colors, begin, end, stops }) };
  if (typeof text !== 'string') {
    return (
      <span className={styles.linearText} style={gradient}>
        {text}
      </span>
    );
  }
  const style: CSSProperties = {
    ...KTextStyle.titleBold22,
    fontSize: fontSize ?? sp(28),
    fontWeight: fontWeight ?? 700,
    color: 'transparent',
    ...gradient,
  };
  return (
    <span className={styles.linearText} style={style}>
      {text}
    </span>
  );
});
