/*
 * Pins down the texts a wallet record row shows: the signed amount, the time, and the nickname
 * that depends on the reader. The cases lean towards odd input, to fix which values fall back to a
 * default and which make the row throw.
 */
import { describe, expect, it } from 'vitest';
import { walletRecordAmount, walletRecordRow, walletRecordTime } from './walletRecordTexts';

describe('wallet record texts', () => {
  it.each([
    [{ type: 1, amount: 12.5 }, '+12.50'],
    [{ type: 2, amount: 3 }, '-3.00'],
    // Only the number 1 is money in.
    [{ type: '1', amount: '3' }, '-3.00'],
    [{ type: 1, amount: 'abc' }, '+0.00'],
    [{ type: 1, amount: '0.1' }, '+0.10'],
    [{ type: 1 }, '+0.00'],
  ])('%j shows %s', (record, text) => {
    expect(walletRecordAmount(record)).toBe(text);
  });

  it('formats a readable time and keeps an unreadable one', () => {
    // The pattern ends at the minutes, so the 9 seconds are dropped.
    expect(walletRecordTime('2024-05-01 08:05:09')).toBe('2024年05月01日 08:05');
    expect(walletRecordTime('昨天')).toBe('昨天');
    expect(walletRecordTime('')).toBe('');
  });

  it('shows the related nickname to masters only, and refuses records it cannot draw', () => {
    const record = { desc: '私聊', rel_nick_name: '月白', type: 2, amount: '1' };
    expect(walletRecordRow(record, false).nickName).toBe('');
    expect(walletRecordRow(record, true).nickName).toBe('月白');
    // Absent fields count as empty text and the row still draws, while a desc of 5 is present but
    // no string and throws.
    expect(walletRecordRow({ desc: '私聊' }, true)).toMatchObject({ nickName: '', desc: '私聊', time: '' });
    expect(() => walletRecordRow('x', false)).toThrow();
    expect(() => walletRecordRow({ desc: 5 }, false)).toThrow();
  });
});
