import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';

export interface AiRemindProps {
  /** The note; callers give it (the app has several). */
  text: string;
  style?: CSSProperties;
}

/** The one-line footer note under AI-generated and other computed content. */
export function AiRemind({ text, style }: AiRemindProps) {
  const textStyle = style ?? withColor(KTextStyle.titleRegular10, KColorStyle.white.withOpacity(0.8));
  return <p style={{ margin: 0, width: '100%', textAlign: 'center', ...textStyle }}>{text}</p>;
}
