/*
 * Renders a one-line inline label that grows with its text, its lengths scaled by the screen
 * helpers.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';

/** A card's top-right tag (the wallet's bonus text): pink to orange, the bottom-right corner square. */
export function RightTag({ text }: { text: string }) {
  // Used for three corners; CSS lists them clockwise from top left, so the 0 in third place is the
  // bottom right.
  const radius = r(15);
  // With border-box, the w(50) minimum already includes both w(8) side paddings.
  return (
    <span
      data-testid="right-tag"
      style={{
        ...KTextStyle.titleBold12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: w(50),
        padding: `${h(2)}px ${w(8)}px`,
        whiteSpace: 'nowrap',
        borderRadius: `${radius}px ${radius}px 0 ${radius}px`,
        background: `linear-gradient(to right, ${KColorStyle.btnColor2.css} 20%, ${KColorStyle.btnColor3.css} 80%)`,
      }}
    >
      {text}
    </span>
  );
}
