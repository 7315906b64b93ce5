/*
 * Pins the label's choice: 12.7 minutes shows as 12, 4 minutes gives way to the balance with one
 * decimal, nothing gives no label.
 */
import { describe, expect, it } from 'vitest';
import { balanceLabelOf } from './availableBalanceLabel';

describe('balanceLabelOf', () => {
  it.each([
    [{ voice_duration: 12.7, user_balance: 30 }, '可用:12分钟语音包'],
    [{ voice_duration: 4, user_balance: 12 }, '可用:12.0星贝'],
    [{ voice_duration: '3', user_balance: '8.5' }, '可用:8.5星贝'],
    [{ voice_duration: 0, user_balance: 0 }, ''],
    [null, ''],
  ])('%j', (record, label) => {
    expect(balanceLabelOf(record)).toBe(label);
  });
});
