/** Where one card of a spread sits, in design units: from the left, from the right, or centred; and its top. */
export interface SpreadSlot {
  side: 'left' | 'right' | 'centre';
  inset: number;
  top: number;
  /** The position's name, for the spreads that label their cards. */
  label?: string;
}

/** A spread: one row pushed to both ends, or a box of fixed height with placed cards. */
export type SpreadShape =
  { kind: 'row'; labels: readonly string[] } | { kind: 'box'; height: number; slots: readonly SpreadSlot[] };

const at = (side: SpreadSlot['side'], inset: number, top: number, label?: string): SpreadSlot => ({
  side,
  inset,
  top,
  label,
});

/** The spreads of an answer being read (the answer page). */
export const ANSWER_SPREADS: Readonly<Record<string, SpreadShape>> = {
  zhen_wann: { kind: 'row', labels: [] },
  zhen_caif: {
    kind: 'box',
    height: 500,
    slots: [at('centre', 0, 330), at('centre', 0, 165), at('left', 30, 80), at('centre', 0, 0), at('right', 30, 80)],
  },
  zhen_qingg: {
    kind: 'box',
    height: 360,
    slots: [at('left', 40, 0), at('right', 40, 0), at('left', 40, 207), at('right', 40, 207), at('centre', 0, 100)],
  },
  zhen_shengms: {
    kind: 'box',
    height: 790,
    slots: [
      at('centre', 0, 0),
      at('left', 40, 80),
      at('right', 40, 80),
      at('right', 40, 240),
      at('left', 40, 240),
      at('centre', 0, 320),
      at('right', 40, 400),
      at('left', 40, 400),
      at('centre', 0, 480),
      at('centre', 0, 640),
      at('centre', 0, 160),
    ],
  },
};

/** The spreads of a stored answer, each card named by its position. */
export const STORED_SPREADS: Readonly<Record<string, SpreadShape>> = {
  zhen_wann: { kind: 'row', labels: ['第一张牌', '第二张牌', '第三张牌'] },
  zhen_caif: {
    kind: 'box',
    height: 500,
    slots: [
      at('centre', 0, 330, '生长的根基'),
      at('centre', 0, 165, '依恋的能量'),
      at('left', 30, 80, '面临的阻碍'),
      at('centre', 0, 0, '潜在的风险'),
      at('right', 30, 80, '预期的高度'),
    ],
  },
  zhen_qingg: {
    kind: 'box',
    height: 390,
    slots: [
      at('left', 30, 0, '你当下的想法状态'),
      at('right', 30, 0, 'ta当下的想法状态'),
      at('left', 30, 207, '目前的状态'),
      at('right', 30, 207, '未来的情感走势'),
      at('centre', 0, 100, '我们最终的结果'),
    ],
  },
};

/** Card cells per spread: a spread with fewer images than places shows the images it has. */
export function spreadOf(table: Readonly<Record<string, SpreadShape>>, spread: string): SpreadShape | undefined {
  return Object.hasOwn(table, spread) ? table[spread] : undefined;
}

/** The reveal time of each of `count` cards: spread evenly over 20 s, the first at once. */
export function revealTimes(count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  return Array.from({ length: count }, (_, i) => Math.round((20_000 * i) / (count - 1)));
}
