/*
 * Draws a track with a fill inside it, the fill's width being a percentage of the track.
 * `progressFraction` bounds that share, while the label and the aria values carry the caller's raw
 * numbers.
 */
import type { CSSProperties } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { type GradientFill, gradientFillCss } from '@/shared/widgets/gradient/LinearGradientSpec';

export interface CustomProcessBarWidgetProps {
  /**
   * Not clamped for the label: 5 of 4 fills the bar and reads "5/4".
   */
  current: number;
  total: number;
  /** Design units, width-scaled here. */
  width: number;
  /** Design units, height-scaled here. */
  height: number;
  /**
   * Used only when `backgroundGradient` is absent; the progress pair follows the same rule.
   */
  backgroundColor?: KColor | null;
  progressColor?: KColor | null;
  textColor?: KColor | null;
  /**
   * Replaces the label's default style entirely, so `textColor` then has no effect.
   */
  textStyle?: CSSProperties | null;
  /** Gap between bar and label, design units (w). */
  spacing?: number;
  showText?: boolean;
  backgroundGradient?: GradientFill | null;
  progressGradient?: GradientFill | null;
}

/** The filled share of a bar: current / total within 0..1, or 0 without a whole. */
export function progressFraction(current: number, total: number): number {
  // Written as a negation so that NaN is caught too, along with zero, negatives and fractions
  // below 1.
  if (!(total >= 1)) return 0;
  // 3 of 4 gives 0.75, 5 of 4 gives 1 and -1 of 4 gives 0.
  return Math.min(1, Math.max(0, current / total));
}

/**
 * With neither a gradient nor a colour this is undefined, and no background is set.
 */
const fill = (gradient: GradientFill | null | undefined, color: KColor | null | undefined) =>
  gradient ? gradientFillCss(gradient) : color?.css;

/** A rounded progress bar, with the label "current/total" after it when asked. */
export function CustomProcessBarWidget({
  current,
  total,
  width,
  height,
  backgroundColor,
  progressColor,
  textColor,
  textStyle,
  spacing = 9,
  showText = false,
  backgroundGradient,
  progressGradient,
}: CustomProcessBarWidgetProps) {
  // Track and fill share it, so the fill's ends are rounded like the track's.
  const radius = r(30);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: showText ? w(spacing) : 0 }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={current}
        style={{
          flex: '0 1 auto',
          width: w(width),
          height: h(height),
          borderRadius: radius,
          background: fill(backgroundGradient, backgroundColor),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${progressFraction(current, total) * 100}%`,
            height: '100%',
            borderRadius: radius,
            background: fill(progressGradient, progressColor),
          }}
        />
      </div>
      {showText && (
        <span style={textStyle ?? { fontSize: sp(14), color: textColor?.css, whiteSpace: 'nowrap' }}>
          {current}/{total}
        </span>
      )}
    </div>
  );
}
