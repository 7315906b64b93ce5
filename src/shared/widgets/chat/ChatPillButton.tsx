import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';

/** The app's standard button fill. */
export const STANDARD_BUTTON = 'linear-gradient(to right, #AB6EED, #E879B4)';

export interface ChatPillButtonProps {
  label: string;
  /** Design units. */
  width: number;
  height: number;
  onTap: () => void;
  /** Corner radius in design units; half the height by default. */
  radius?: number;
  /** Over the label style and the fill. */
  style?: CSSProperties;
}

/** The small rounded button of the chat's bubbles and notices; its tap stays its own. */
export function ChatPillButton({ label, width, height, onTap, radius, style }: ChatPillButtonProps) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...withColor(KTextStyle.titleBold14, KColorStyle.white),
        flexShrink: 0,
        width: w(width),
        height: h(height),
        padding: 0,
        border: 'none',
        borderRadius: r(radius ?? height / 2),
        background: STANDARD_BUTTON,
        ...style,
      }}
    >
      {label}
    </button>
  );
}
