/*
 * Runs server price texts through cents into the three card formats, and checks the unit price
 * format on plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { centsFrom } from '@/shared/utils/money/Cents';
import { realText, trimmedPriceText, voicePriceText, voiceSalePriceText } from './planPriceText';

describe('plan money texts', () => {
  it.each([
    // server text, chat card and pay bar, voice price and unit price, voice struck price
    ['9.90', '9.9', '9.9', '9.9'],
    ['10.00', '10', '10.0', '10'],
    ['30', '30', '30.0', '30'],
    ['39.0', '39', '39.0', '39'],
    ['1.5', '1.5', '1.5', '1.5'],
    ['0.29', '0.29', '0.29', '0.29'],
    ['0.05', '0.05', '0.05', '0.05'],
    ['0', '0', '0.0', '0'],
  ])('%s reads as %s, %s and %s', (text, trimmed, voice, struck) => {
    // An unreadable text becomes NaN, so the row fails instead of passing as a price of 0. For
    // "10.00" the cents are 1000, read as "10", "10.0" and "10".
    const cents = centsFrom(text) ?? Number.NaN;
    expect(trimmedPriceText(cents)).toBe(trimmed);
    expect(voicePriceText(cents)).toBe(voice);
    expect(voiceSalePriceText(cents)).toBe(struck);
  });

  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [0.333, '0.333'],
    [1.5, '1.5'],
  ])('a unit price of %s reads %s', (value, text) => {
    // The value is no cents amount: 0.333 keeps its three decimals.
    expect(realText(value)).toBe(text);
  });
});
