import { cryptoWords, drawPlumNumbers, type RandomWords, rollAstroDice } from '@/shared/utils/pure/randomDraws';

export { drawPlumNumbers };

/** The astrological dice as the text the user sends. */
export const diceRollText = (words: RandomWords = cryptoWords): string => `我发送了骰子 ${rollAstroDice(words)}`;

export const plumNumbersText = (numbers: readonly number[]): string => `我发送了数字 ${numbers.join(', ')}`;
