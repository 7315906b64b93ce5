/*
 * Supplies the visual pieces for showing two pairs side by side, b in pink and c in violet. The
 * PAIR table is the source of the pair colours: the dot, the header and the tint helper look them
 * up by key. The header is put together from the dots, the two-line name style and the VS mark,
 * while the card, the columns and the white text style stand alone. Nothing here holds state; the
 * output follows from the arguments.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';

/** The pair colours: A–B pink on the left, A–C violet on the right, with their border and card tints. */
export const PAIR = {
  b: { colour: '#E879B4', border: 'rgba(232, 121, 180, 0.2)', card: 'rgba(232, 121, 180, 0.06)', rgb: '232, 121, 180' },
  c: { colour: '#9B7EDC', border: 'rgba(155, 126, 220, 0.2)', card: 'rgba(155, 126, 220, 0.06)', rgb: '155, 126, 220' },
} as const;
export type PairKey = keyof typeof PAIR;
/**
 * Listed by hand, pink first. The type does not notice a missing key, so a pair added to PAIR must
 * be added here too.
 */
export const PAIR_KEYS: readonly PairKey[] = ['b', 'c'];

/**
 * Builds on the rgb triplet, since the alpha is a separate number: tint('b', 0.3) gives "rgba(232,
 * 121, 180, 0.3)". The triplet and the hex colour spell the same colour, so change them together.
 */
export const tint = (pair: PairKey, alpha: number): string => `rgba(${PAIR[pair].rgb}, ${alpha})`;

/** A frosted card: blurs what lies behind it (sigma 8), corner radius 12, with a 2-wide top-colour or 1-wide border. */
export function GlassCard({
  children,
  padding,
  bgColor,
  borderColor,
  topBorderColor,
  style,
}: {
  children: ReactNode;
  padding: string;
  bgColor?: string;
  borderColor?: string;
  topBorderColor?: string;
  /**
   * Spread last, so it overrides the card's own values, border and radius included.
   */
  style?: CSSProperties;
}) {
  // A non-empty topBorderColor wins and borderColor is then not read; with neither, the line is
  // white at 0.1.
  const border = topBorderColor
    ? `2px solid ${topBorderColor}`
    : `1px solid ${borderColor ?? 'rgba(255, 255, 255, 0.1)'}`;
  return (
    <div
      data-glass-card
      style={{
        boxSizing: 'border-box',
        padding,
        borderRadius: r(12),
        overflow: 'hidden',
        background: bgColor,
        border,
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * "flex: none" keeps the dot round when a long name squeezes the row.
 */
export function PairDot({ pair }: { pair: PairKey }) {
  return (
    <span
      style={{
        width: w(12),
        height: w(12),
        flex: 'none',
        borderRadius: '50%',
        background: PAIR[pair].colour,
        boxShadow: `0 0 ${r(4)}px ${r(2)}px ${tint(pair, 0.3)}`,
      }}
    />
  );
}

/**
 * The clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without one of them the text is not cut after two lines. "break-all" lets a long unbroken name
 * wrap.
 */
export const twoLines = (colour: string): CSSProperties => ({
  ...KTextStyle.titleBold16,
  color: colour,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
});

export function VsMark({ size = 24 }: { size?: number }) {
  return (
    <span
      style={{
        width: w(60),
        flex: 'none',
        textAlign: 'center',
        color: 'rgba(255, 255, 255, 0.6)',
        fontSize: size,
        fontWeight: 900,
        fontStyle: 'italic',
      }}
    >
      VS
    </span>
  );
}

/** The row naming both pairs: "与" B in pink at the left, VS, "与" C in violet at the right. */
export function PairHeader({ nameB, nameC }: { nameB: string; nameC: string }) {
  // Both halves take "flex: 1" with "minWidth: 0", so a long name shrinks and clamps instead of
  // pushing VS off centre.
  return (
    <div data-testid="pair-header" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(8), minWidth: 0 }}
      >
        <PairDot pair="b" />
        <span style={twoLines(PAIR.b.colour)}>与{nameB}</span>
      </div>
      <VsMark />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
        <PairDot pair="c" />
        <span style={twoLines(PAIR.c.colour)}>与{nameC}</span>
      </div>
    </div>
  );
}

/** Two equal columns, pink pair first. */
export function PairColumns({
  gap,
  children,
  align = 'flex-start',
}: {
  gap: number;
  /**
   * Exactly two, one per grid column; a third child would wrap to a new row.
   */
  children: [ReactNode, ReactNode];
  align?: CSSProperties['alignItems'];
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(gap), alignItems: align }}>
      {children}
    </div>
  );
}

/**
 * whiteText(14, 400, 0.6) gives "rgba(255, 255, 255, 0.6)"; only an alpha of exactly 1 takes the
 * hex form.
 */
export const whiteText = (size: number, weight = 400, alpha = 1): CSSProperties => ({
  color: alpha === 1 ? '#FFFFFF' : `rgba(255, 255, 255, ${alpha})`,
  fontSize: sp(size),
  fontWeight: weight,
});
