/*
 * Checks the three steps of a report's text: reading the server's list, counting the characters
 * against the minimum length, and writing the list out as JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { readReportSections, reportCharCount, reportContent } from './ReportSections';

const sections = (...texts: string[]) => texts.map((text, i) => ({ title: `节${i}`, text }));

describe('report character count', () => {
  it('trims each section and counts what is inside', () => {
    // The outer blanks go and the inner one counts: 2 + 3 + 0 = 5.
    expect(reportCharCount(sections('  星盘  ', '\n事 业\t', ''))).toBe(5);
  });

  it('counts UTF-16 code units: a Chinese character is 1, an emoji outside the BMP 2', () => {
    expect(reportCharCount(sections('命盘', '😀'))).toBe(4);
  });

  it('1,199 characters stay below the rule and one more reaches it', () => {
    // The blanks around the second text are trimmed away, so the sum is 600 + 599 = 1199.
    const almost = sections('字'.repeat(600), ` ${'字'.repeat(599)} `);
    expect(reportCharCount(almost)).toBe(1199);
    // The first section changes in place to 601 characters; 601 + 599 = 1200, the value of
    // REPORT_MIN_CHARS.
    almost[0].text += '字';
    expect(reportCharCount(almost)).toBe(1200);
  });
});

describe('report sections', () => {
  it('reads missing titles and texts as "" and never as "null"', () => {
    expect(readReportSections([{ title: '性格' }, { text: '正文' }, null])).toEqual([
      { title: '性格', text: '' },
      { title: '', text: '正文' },
      { title: '', text: '' },
    ]);
    expect(readReportSections(undefined)).toEqual([]);
  });

  it('sends the sections in order as a JSON list of title and text', () => {
    expect(parseJson(reportContent(sections('甲', '')))).toEqual([
      { title: '节0', text: '甲' },
      { title: '节1', text: '' },
    ]);
  });
});
