/**
 * The luck wheel's rings from the outside in, in design units: the natal wheel's painters with
 * no zodiac ring, the luck planets inside a wider mansion ring, and the spirit stars of the luck
 * date on a ring of their own (never split at seven).
 */
export type QiZhengLuckLayer =
  | { kind: 'years'; side: number }
  | { kind: 'ages'; side: number; width: number }
  | {
      kind: 'spiritStars';
      side: number;
      width: number;
      listKey: string;
      filled: boolean;
      /** The natal chart's second ring: each palace's spirit stars past the seventh. */
      overflow?: true;
    }
  | { kind: 'mansions'; side: number; width: number }
  | { kind: 'palaces'; side: number; width: number; textKey: string; filled: boolean };

export const LUCK_WHEEL_HEIGHT = 430;

export const LUCK_WHEEL_LAYERS: readonly QiZhengLuckLayer[] = [
  { kind: 'years', side: Math.min(414, LUCK_WHEEL_HEIGHT) },
  { kind: 'ages', side: 382, width: 12 },
  { kind: 'spiritStars', side: 312, width: 22, listKey: 'luck_shen_sha_list', filled: true },
  { kind: 'spiritStars', side: 357, width: 22, listKey: 'shen_sha_list', filled: false },
  { kind: 'mansions', side: 230, width: 15 },
  { kind: 'palaces', side: 162, width: 13, textKey: 'twelve_palace_another_name', filled: true },
  { kind: 'palaces', side: 140, width: 15, textKey: 'wuxing_name', filled: false },
  { kind: 'palaces', side: 112, width: 15, textKey: 'xtbg_name', filled: false },
  { kind: 'palaces', side: 85, width: 14, textKey: 'dizhi_name', filled: false },
];

/** The disc in the middle with the destiny mansion. */
export const LUCK_WHEEL_CENTRE = 56;

/** The natal wheel of the pair pages: the zodiac ring kept, the spirit stars split over two rings. */
export const NATAL_WHEEL_LAYERS: readonly QiZhengLuckLayer[] = [
  { kind: 'years', side: Math.min(414, LUCK_WHEEL_HEIGHT) },
  { kind: 'ages', side: 382, width: 12 },
  { kind: 'spiritStars', side: 357, width: 22, listKey: 'shen_sha_list', filled: false },
  { kind: 'spiritStars', side: 312, width: 22, listKey: 'shen_sha_list', filled: true, overflow: true },
  { kind: 'mansions', side: 220, width: 15 },
  { kind: 'palaces', side: 190, width: 15, textKey: 'twelve_palace_another_name', filled: false },
  { kind: 'palaces', side: 162, width: 13, textKey: 'the_zodiac_simple_name', filled: true },
  { kind: 'palaces', side: 140, width: 15, textKey: 'wuxing_name', filled: false },
  { kind: 'palaces', side: 112, width: 15, textKey: 'xtbg_name', filled: false },
  { kind: 'palaces', side: 85, width: 14, textKey: 'dizhi_name', filled: false },
];

/** The luck wheel with the other person's spirit stars on the inner ring. */
const COMPARE_WHEEL_LAYERS: readonly QiZhengLuckLayer[] = LUCK_WHEEL_LAYERS.map((layer) =>
  layer.kind === 'spiritStars' && layer.listKey === 'luck_shen_sha_list'
    ? { ...layer, listKey: 'compare_shen_sha_list' }
    : layer,
);

/** The pair pages' three wheels: natal, the other person's bodies, the moment's. */
export const PAIR_WHEEL_LAYERS: Readonly<Record<'natal' | 'compare' | 'transit', readonly QiZhengLuckLayer[]>> = {
  natal: NATAL_WHEEL_LAYERS,
  compare: COMPARE_WHEEL_LAYERS,
  transit: LUCK_WHEEL_LAYERS,
};
