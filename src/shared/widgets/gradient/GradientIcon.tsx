import { useId } from 'react';
import { Alignment, type LinearGradientSpec } from './LinearGradientSpec';

/** An icon as SVG path data on a square canvas of `viewBox` units. */
export interface IconPath {
  readonly d: string;
  readonly viewBox: number;
}

/** The app's sparkle: a large four-pointed star with two small ones. */
export const SPARKLE_ICON: IconPath = {
  viewBox: 24,
  d:
    'M10 3 Q11.2 8.8 17 10 Q11.2 11.2 10 17 Q8.8 11.2 3 10 Q8.8 8.8 10 3 Z ' +
    'M18 1.5 Q18.6 4.4 21.5 5 Q18.6 5.6 18 8.5 Q17.4 5.6 14.5 5 Q17.4 4.4 18 1.5 Z ' +
    'M18 15 Q18.6 17.9 21.5 18.5 Q18.6 19.1 18 22 Q17.4 19.1 14.5 18.5 Q17.4 17.9 18 15 Z',
};

export interface GradientIconProps {
  icon?: IconPath;
  /** Pixels. */
  size: number;
  gradient: LinearGradientSpec;
}

/** An icon painted with a gradient laid over its own box, showing only where the icon is drawn. */
export function GradientIcon({ icon = SPARKLE_ICON, size, gradient }: GradientIconProps) {
  const id = useId();
  const { colors, begin = Alignment.topLeft, end = Alignment.bottomRight, stops } = gradient;
  const last = Math.max(1, colors.length - 1);
  // Over the icon's whole square, not the glyph's own outline: alignment −1..1 to 0..viewBox.
  const at = (v: number) => ((v + 1) / 2) * icon.viewBox;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${icon.viewBox} ${icon.viewBox}`} aria-hidden>
      <defs>
        <linearGradient
          id={id}
          x1={at(begin.x)}
          y1={at(begin.y)}
          x2={at(end.x)}
          y2={at(end.y)}
          gradientUnits="userSpaceOnUse"
        >
          {colors.map((color, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a stop is its position
            <stop key={i} offset={stops?.[i] ?? i / last} stopColor={color.hex} />
          ))}
        </linearGradient>
      </defs>
      <path d={icon.d} fill={`url(#${id})`} />
    </svg>
  );
}
