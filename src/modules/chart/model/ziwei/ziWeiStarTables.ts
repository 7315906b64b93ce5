import { LunarUtil } from 'lunar-typescript';
import { ChineseAstroMapType, chartElementOf, ELEMENT_COLORS } from '@/shared/themes/chartElementColor';

export type Transformation = '禄' | '权' | '科' | '忌';

/** ARGB of the four transformations on the Zi Wei cards, tags and dialog. */
export const SIHUA_COLORS: Readonly<Record<Transformation, number>> = {
  禄: 0xff009a76,
  权: 0xfff7a32e,
  科: 0xff0081dd,
  忌: 0xfff93f3d,
};

export const isTransformation = (name: string): name is Transformation => Object.hasOwn(SIHUA_COLORS, name);

/** The Zi Wei stars in their table order with their elements. */
export const ZIWEI_STARS: readonly (readonly [string, string])[] = [
  ...[
    '紫微',
    '天机',
    '太阳',
    '武曲',
    '廉贞',
    '天府',
    '太阴',
    '贪狼',
    '巨门',
    '天相',
    '天梁',
    '七杀',
    '破军',
    '天同',
  ].map((star) => [star, '火'] as const),
  ...['文昌', '文曲', '左辅', '右弼', '天魁', '天钺', '禄存', '天马'].map((star) => [star, '紫'] as const),
  ...['擎羊', '陀罗', '地空', '地劫'].map((star) => [star, '水'] as const),
];

/** The stars each stem turns into 禄, 权, 科 and 忌, in that order. */
const STEM_TRANSFORMS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  甲: ['廉贞', '破军', '武曲', '太阳'],
  乙: ['天机', '天梁', '紫微', '太阴'],
  丙: ['天同', '天机', '文昌', '廉贞'],
  丁: ['太阴', '天同', '天机', '巨门'],
  戊: ['贪狼', '太阴', '右弼', '天机'],
  己: ['武曲', '贪狼', '天梁', '文曲'],
  庚: ['太阳', '武曲', '太阴', '天同'],
  辛: ['巨门', '太阳', '文曲', '文昌'],
  壬: ['天梁', '紫微', '左辅', '武曲'],
  癸: ['破军', '巨门', '太阴', '贪狼'],
};
const TRANSFORM_ORDER: readonly Transformation[] = ['禄', '权', '科', '忌'];

/** Key (stem + star, as the answer writes the star: "乙紫微") → the transformation it makes. */
const STEM_TRANSFORMATION = new Map<string, Transformation>(
  Object.entries(STEM_TRANSFORMS).flatMap(([stem, stars]) =>
    stars.map((star, i) => [`${stem}${star}`, TRANSFORM_ORDER[i] as Transformation] as const),
  ),
);

export const isStemTransformation = (key: string): boolean => STEM_TRANSFORMATION.has(key);

/** ARGB of a Zi Wei star by its element; `fallback` for a star outside the table. */
export function ziWeiStarColor(name: string, fallback: number): number {
  const element = chartElementOf(name, ChineseAstroMapType.ziweiStars);
  return element === undefined ? fallback : (ELEMENT_COLORS[element] ?? fallback);
}

/**
 * ARGB of a stem-transformation key: the element of its transformation (禄 木, 权 金, 科 水, 忌 火), as the
 * chart's stem-transformation table colours it; read through the transformation, since that table writes
 * the 紫微 rows under another name.
 */
export function stemTransformationColor(key: string): number | undefined {
  const transformation = STEM_TRANSFORMATION.get(key);
  const element = transformation && chartElementOf(transformation, ChineseAstroMapType.starInfluences);
  return element ? ELEMENT_COLORS[element] : undefined;
}

const WHITE = 0xffffffff;

/** ARGB of a heavenly stem or an earthly branch by its element (the library's tables); white otherwise. */
export function stemBranchColor(character: string, kind: 'stem' | 'branch'): number {
  const element = (kind === 'stem' ? LunarUtil.WU_XING_GAN : LunarUtil.WU_XING_ZHI)[character] as
    | keyof typeof ELEMENT_COLORS
    | undefined;
  return (element ? ELEMENT_COLORS[element] : undefined) ?? WHITE;
}

/** ARGB of a transformation name in the centre card's colour legend; white otherwise. */
export function influenceColor(name: string): number {
  const element = chartElementOf(name, ChineseAstroMapType.starInfluences);
  return (element ? ELEMENT_COLORS[element] : undefined) ?? WHITE;
}
