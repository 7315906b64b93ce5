/*
 * Checks that runs of empty lines shrink to one, including lines holding blanks and CRLF ends,
 * while a single empty line and indentation stay.
 */
import { describe, expect, it } from 'vitest';
import { collapseBlankLines } from '@/shared/utils/pure/collapseBlankLines';

describe('collapseBlankLines', () => {
  it.each<[string, string]>([
    ['甲\n乙', '甲\n乙'],
    ['甲\n\n乙', '甲\n\n乙'],
    [`甲${'\n'.repeat(300)}乙`, '甲\n\n乙'],
    ['甲\n \u3000\n\t\n\u00a0\n乙', '甲\n\n乙'],
    ['甲\r\n\r\n\r\n乙', '甲\n\n乙'],
    ['甲\n\n\n', '甲\n\n'],
    ['  缩进\n\n\n  缩进', '  缩进\n\n  缩进'],
  ])('%j becomes %j', (text, shown) => {
    expect(collapseBlankLines(text)).toBe(shown);
  });
});
