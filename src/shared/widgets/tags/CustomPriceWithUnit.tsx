import type { CSSProperties, ReactNode } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle, type KTextStyleValue, withColor } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';

export interface CustomPriceWithUnitProps {
  trailingText: string;
  leadingText: string;
  /** Shown instead of `leadingText` when given. */
  leadingWidget?: ReactNode;
  leadingStyle?: CSSProperties | null;
  trailingStyle?: CSSProperties | null;
  leadingColor?: KColor | null;
  trailingColor?: KColor | null;
}

const styleOf = (given: CSSProperties | null | undefined, base: KTextStyleValue, color: KColor | null | undefined) =>
  given ?? (color ? withColor(base, color) : base);

/** A price as sign and amount, or a score as number and unit, on one baseline. */
export function CustomPriceWithUnit({
  trailingText,
  leadingText,
  leadingWidget,
  leadingStyle,
  trailingStyle,
  leadingColor,
  trailingColor,
}: CustomPriceWithUnitProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: w(1) }}>
      {leadingWidget ?? <span style={styleOf(leadingStyle, KTextStyle.titleBold12, leadingColor)}>{leadingText}</span>}
      <span style={styleOf(trailingStyle, KTextStyle.titleBold18, trailingColor)}>{trailingText}</span>
    </span>
  );
}
