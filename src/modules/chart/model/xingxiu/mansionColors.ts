/** The element groups of the signs, in the order they are tested. */
const SIGN_ELEMENT_GROUPS: ReadonlyArray<readonly [colour: number, names: readonly string[]]> = [
  [0xff32c68b, ['天秤', '双子', '水瓶']],
  [0xffe69a49, ['处女', '金牛', '摩羯']],
  [0xffd54c49, ['狮子', '白羊', '射手']],
  [0xff3c83e3, ['巨蟹', '双鱼', '天蝎']],
];

/** The colour of a sign text: the first element group one of whose names it contains, else `fallback` (black). */
export function signElementColor(sign: string, fallback = 0xff000000): number {
  for (const [colour, names] of SIGN_ELEMENT_GROUPS) if (names.some((name) => sign.includes(name))) return colour;
  return fallback;
}

const RELATION_KIND_COLOURS: ReadonlyArray<readonly [key: string, colour: number]> = [
  ['安坏', 0xffff5757],
  ['荣亲', 0xffffbd59],
  ['友衰', 0xff19b410],
  ['危成', 0xff1d59aa],
  ['业胎', 0xffa10f8e],
  ['命之星', 0xffbababa],
];

/** The colour of a pair relation's title: the first key it contains, else white. */
export function relationKindColor(title: string): number {
  return RELATION_KIND_COLOURS.find(([key]) => title.includes(key))?.[1] ?? 0xffffffff;
}
