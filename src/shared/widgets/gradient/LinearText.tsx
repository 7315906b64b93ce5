import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import type { Alignment, LinearGradientSpec } from './LinearGradientSpec';
import { useBoxGradient } from './useBoxGradient';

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

// The gradient is painted behind the text and clipped to its glyphs. An inline style, not a style sheet: the
// sign-in page draws this at once, and a sheet would be one more file to fetch before it.
const CLIPPED: CSSProperties = {
  display: 'inline-block',
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
  WebkitTextFillColor: 'transparent',
};

const paintBackground = (element: HTMLElement, css: string) => {
  element.style.backgroundImage = css;
};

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
  const spec: LinearGradientSpec = { colors, begin, end, stops };
  const [ref, backgroundImage] = useBoxGradient<HTMLSpanElement>(spec, paintBackground);
  const gradient: CSSProperties = { backgroundImage };
  if (typeof text !== 'string') {
    return (
      <span ref={ref} style={{ ...CLIPPED, ...gradient }}>
        {text}
      </span>
    );
  }
  const style: CSSProperties = {
    ...CLIPPED,
    ...KTextStyle.titleBold22,
    fontSize: fontSize ?? sp(28),
    fontWeight: fontWeight ?? 700,
    color: 'transparent',
    ...gradient,
  };
  return (
    <span ref={ref} style={style}>
      {text}
    </span>
  );
});
