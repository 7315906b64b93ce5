export { diceRollText, drawPlumNumbers } from '@/shared/utils/pure/randomDraws';

export const plumNumbersText = (numbers: readonly number[]): string => `我发送了数字 ${numbers.join(', ')}`;
