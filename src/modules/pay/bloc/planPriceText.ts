import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { type Cents, centsToRealText, centsToText, centsToYuan } from '@/shared/utils/money/Cents';

/** Chat plan cards and pay bars: trailing zeros dropped (9.90 → "9.9", 10.00 → "10"). */
export function trimmedPriceText(cents: Cents): string {
  return formatTrimmedDecimal(centsToYuan(cents));
}

/** Voice plan cards' price and unit price: at least one decimal (30 → "30.0", 1.5 → "1.5"). */
export function voicePriceText(cents: Cents): string {
  return centsToRealText(cents);
}

/** Voice plan cards' struck price: no trailing ".0" (39.0 → "39"). */
export function voiceSalePriceText(cents: Cents): string {
  return centsToText(cents);
}

/** A real's text with at least one decimal, as a unit price is written: 1 → "1.0", 0.333 → "0.333". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
