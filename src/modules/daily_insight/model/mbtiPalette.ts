import { KColor } from '@/shared/constants/KColor';
import { toSafeString } from '@/shared/utils/pure/NumTools';

interface PersonalityGroup {
  codes: readonly string[];
  tint: readonly [number, number];
  accent: number;
}

const GROUPS: readonly PersonalityGroup[] = [
  { codes: ['INTJ', 'INTP', 'ENTJ', 'ENTP'], tint: [0xfaafe4, 0xa488e5], accent: 0xa990c8 },
  { codes: ['INFJ', 'INFP', 'ENFJ', 'ENFP'], tint: [0xf3e268, 0xa5d560], accent: 0x6fa556 },
  { codes: ['ISTJ', 'ISFJ', 'ESTJ', 'ESFJ'], tint: [0x75e7ec, 0x5a6bfe], accent: 0x727cd1 },
  { codes: ['ISTP', 'ISFP', 'ESTP', 'ESFP'], tint: [0xf1d823, 0xf2a401], accent: 0xd3cb5f },
];

const TRANSPARENT = KColor.fromArgb(0);
const opaque = (rgb: number) => KColor.fromArgb(0xff000000 | rgb);

function groupOf(value: unknown): PersonalityGroup | undefined {
  if (value === null || value === undefined) return undefined;
  const code = toSafeString(value).toUpperCase();
  return GROUPS.find((group) => group.codes.includes(code));
}

/** The accent colour of a personality type's group; transparent for none. */
export function mbtiAccentColor(value: unknown): KColor {
  const group = groupOf(value);
  return group ? opaque(group.accent) : TRANSPARENT;
}

/** The two gradient colours of a personality type's group at 20 %; two transparent colours for none. */
export function mbtiTintColors(value: unknown): readonly [KColor, KColor] {
  const group = groupOf(value);
  if (!group) return [TRANSPARENT, TRANSPARENT];
  return [opaque(group.tint[0]).withOpacity(0.2), opaque(group.tint[1]).withOpacity(0.2)];
}

/** The same lookups under the names the report pages use. */
export const personalityColorFor = mbtiAccentColor;
export const personalityGradientFor = mbtiTintColors;
