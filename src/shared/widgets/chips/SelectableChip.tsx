import type { MouseEvent } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';

const PINK = KColorStyle.gradientPink02;

/** A chart-mode chip ("单盘", "合盘") of the chat pages: a lightly tinted pink box when selected. */
export function SelectableChip({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...withColor(KTextStyle.titleRegular12, KColorStyle.white),
        width: w(52),
        height: h(26),
        padding: 0,
        borderRadius: r(8),
        background: selected ? PINK.withOpacity(0.1).css : 'transparent',
        border: `${w(1)}px solid ${selected ? PINK.withOpacity(0.35).css : 'transparent'}`,
      }}
    >
      {text}
    </button>
  );
}
