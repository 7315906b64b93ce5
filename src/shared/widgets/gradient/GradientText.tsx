import type { CSSProperties } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { Alignment } from './LinearGradientSpec';
import { LinearText } from './LinearText';

export interface GradientTextProps {
  text: string;
  colors: readonly KColor[];
  style?: CSSProperties;
  /** Top centre to bottom centre when not given. */
  begin?: Alignment;
  end?: Alignment;
  stops?: readonly number[] | null;
}

/** A text in `style` whose colour is replaced by a gradient over the text's own box. */
export function GradientText({
  text,
  colors,
  style,
  begin = Alignment.topCenter,
  end = Alignment.bottomCenter,
  stops,
}: GradientTextProps) {
  return (
    <LinearText
      text={<span style={style}>{text}</span>}
      colors={colors}
      begin={begin}
      end={end}
      stops={stops ?? undefined}
    />
  );
}
