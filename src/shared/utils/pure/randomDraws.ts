/** A source of uniform 32-bit words; the browser's cryptographic generator by default. */
export type RandomWords = (count: number) => Uint32Array;

export const cryptoWords: RandomWords = (count) => crypto.getRandomValues(new Uint32Array(count));

const RANGE = 2 ** 32;

/** A uniform integer in [0, n), without the bias of a plain modulo: words past the last whole multiple are redrawn. */
export function uniformIndex(n: number, words: RandomWords = cryptoWords): number {
  const limit = RANGE - (RANGE % n);
  for (;;) {
    const word = words(1)[0];
    if (word < limit) return word % n;
  }
}

/** Random decimal digits (16 unless told), the first not 0; none for a length of 0 or less. */
export function randomDigitString(length = 16): string {
  if (length <= 0) return '';
  let text = String(1 + uniformIndex(9));
  while (text.length < length) text += String(uniformIndex(10));
  return text;
}

export const DICE_PLANETS = [
  '太阳',
  '月亮',
  '水星',
  '金星',
  '火星',
  '木星',
  '土星',
  '天王',
  '海王',
  '冥王',
  '南交点',
  '北交点',
];
export const DICE_SIGNS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '魔羯座',
  '水瓶座',
  '双鱼座',
];
export const DICE_HOUSES = [
  '第一宫',
  '第二宫',
  '第三宫',
  '第四宫',
  '第五宫',
  '第六宫',
  '第七宫',
  '第八宫',
  '第九宫',
  '第十宫',
  '第十一宫',
  '第十二宫',
];

/** The astrological dice: a planet, a sign and a house, drawn independently, as "planet, sign, house". */
export function rollAstroDice(words: RandomWords = cryptoWords): string {
  const pick = (table: readonly string[]) => table[uniformIndex(table.length, words)];
  return `${pick(DICE_PLANETS)}, ${pick(DICE_SIGNS)}, ${pick(DICE_HOUSES)}`;
}

/** The astrological dice as the text a user sends to a master. */
export const diceRollText = (words: RandomWords = cryptoWords): string => `我发送了骰子 ${rollAstroDice(words)}`;

/** Three different numbers from 1 to 78 for plum-blossom divination, in the order drawn. */
export function drawPlumNumbers(words: RandomWords = cryptoWords): number[] {
  const drawn = new Set<number>();
  while (drawn.size < 3) drawn.add(uniformIndex(78, words) + 1);
  return [...drawn];
}
