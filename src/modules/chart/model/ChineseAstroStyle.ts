import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { isTransformation, SIHUA_COLORS } from './ziwei/ziWeiStarTables';

/** Transformation name → the star that takes it. */
export type SihuaMap = Readonly<Record<string, string>>;

export const TRANSPARENT = 0x00000000;

/** False for an empty map, else whether any of its values is the text. */
export function mapHasValue(map: SihuaMap, text: string): boolean {
  return Object.values(map).includes(text);
}

const OPPOSITE_BRANCH: Readonly<Record<string, string>> = {
  子: '午',
  午: '子',
  丑: '未',
  未: '丑',
  寅: '申',
  申: '寅',
  卯: '酉',
  酉: '卯',
  辰: '戌',
  戌: '辰',
  巳: '亥',
  亥: '巳',
};

/** The two pure lookups the Zi Wei palace cards draw with. */
export const ChineseAstroStyle = {
  /** ARGB of a star's transformation mark; the second map wins over the first; transparent when neither names it. */
  sihuaColorOf(star: string, firstMap: SihuaMap, secondMap: SihuaMap): number {
    const map = mapHasValue(secondMap, star) ? secondMap : mapHasValue(firstMap, star) ? firstMap : undefined;
    if (!map) return TRANSPARENT;
    const hit = Object.entries(map).find(([key, value]) => value === star && isTransformation(key));
    return hit ? SIHUA_COLORS[hit[0] as keyof typeof SIHUA_COLORS] : TRANSPARENT;
  },

  /** The stem of the first palace on the branch opposite `branch`; null when none. */
  oppositeStem(branch: string, palaces: readonly unknown[]): string | null {
    const opposite = OPPOSITE_BRANCH[branch];
    if (!opposite) return null;
    const palace = palaces.find(
      (p): p is Record<string, unknown> =>
        isPlainObject(p) && typeof p.dizhi === 'string' && p.dizhi.includes(opposite),
    );
    return typeof palace?.tiangan === 'string' ? palace.tiangan : null;
  },
};
