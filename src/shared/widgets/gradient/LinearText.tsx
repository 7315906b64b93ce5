import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { type Alignment, type GradientBox, type LinearGradientSpec, linearGradientCss } from './LinearGradientSpec';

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
  const [ref, box] = useBoxSize(spec);
  const gradient: CSSProperties = { backgroundImage: linearGradientCss(spec, box) };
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

/**
 * The element's own size, so a diagonal gradient can run from its corner to the opposite one. It is read when the
 * observer first reports, after the frame's own layout and before its paint, not in the commit: measuring there
 * would lay the whole page out inside the commit's task. Each report sets the gradient of the new box on the
 * element at once, so no frame shows the gradient without the box; the state that draws the same follows in an
 * ordinary render, since drawing it in the frame would run the whole page's pending effects there too.
 */
function useBoxSize(spec: LinearGradientSpec) {
  const ref = useRef<HTMLSpanElement>(null);
  const [box, setBox] = useState<GradientBox | undefined>(undefined);
  const latestSpec = useRef(spec);
  useLayoutEffect(() => {
    latestSpec.current = spec;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const take = () => {
      const { width, height } = element.getBoundingClientRect();
      setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
      return { width, height };
    };
    if (typeof ResizeObserver === 'undefined') {
      take();
      return;
    }
    const observer = new ResizeObserver(() => {
      element.style.backgroundImage = linearGradientCss(latestSpec.current, take());
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, box] as const;
}
