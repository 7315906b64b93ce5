/*
 * Draws a short text inside a tilted, half-transparent white ring, hidden from screen readers, so
 * the state must also be readable elsewhere.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';

/** A round stamp over a used-up or expired benefit ("已使用", "已过期"), drawn in CSS. */
export function BenefitStamp({ text }: { text: string }) {
  // Width and height share this one width-scaled value; scaling them separately could turn the 50%
  // radius into an ellipse.
  const size = w(52);
  return (
    <span
      aria-hidden
      data-testid="benefit-stamp"
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${w(2)}px double ${KColorStyle.white.withOpacity(0.45).css}`,
        color: KColorStyle.white.withOpacity(0.45).css,
        fontSize: sp(12),
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-18deg)',
        marginRight: h(4),
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}
