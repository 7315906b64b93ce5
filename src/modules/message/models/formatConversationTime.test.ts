import { describe, expect, it } from 'vitest';
import { formatConversationTime } from './formatConversationTime';

const now = new Date(2026, 11, 27, 18, 0);
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;

describe('formatConversationTime', () => {
  it.each([
    ['none', 0, ''],
    ['today', at(2026, 11, 27, 8, 5), '08:05'],
    ['yesterday late', at(2026, 11, 26, 23, 59), '昨天'],
    ['this year', at(2026, 0, 3, 9, 0), '01-03'],
    ['an earlier year', at(2025, 11, 31, 9, 0), '2025-12-31'],
  ])('%s', (_name, seconds, text) => {
    expect(formatConversationTime(seconds, now)).toBe(text);
  });
});
