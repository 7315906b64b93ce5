/*
 * Covers the pure helpers that turn a server section into texts for the pillar grid. Cells are
 * looked up by a "row|column" key instead of by position, so the cases concentrate on gaps: absent
 * pillars, entries lacking a field, and rows of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { buildPillarCells, joinGanZhi, periodCellTexts, splitGanZhi } from './fourPillarsChart';

describe('buildPillarCells', () => {
  const section = {
    tian_gan: { zhu_year: '甲', zhu_day: '丙' },
    cang_gan: {
      zhu_year: [{ gan: '甲', gan_shen: '比肩' }, { gan: '乙', wu_xing: '木' }, 'odd'],
    },
    zhi_shen: { zhu_year: [{ gan: '甲', gan_shen: '比肩' }, { gan: '乙' }] },
    shen_sha: { zhu_year: ['天乙贵人', '文昌'], zhu_month: [] },
    na_yin: 'not a row',
  };
  const columns = ['zhu_year', 'zhu_month', 'zhu_day'];

  // 甲 carries only a ten-god and 乙 only an element, so each form keeps exactly one of them; the
  // bare text 'odd' is no object and drops out of both.
  it.each([
    ['tenGod', '甲·比肩'],
    ['element', '乙·木'],
  ] as const)('hidden stems in the %s form keep only entries of that form', (form, text) => {
    expect(buildPillarCells(section, ['cang_gan'], columns, form).cells['cang_gan|zhu_year']).toBe(text);
  });

  it('keys cells by row and pillar, so a pillar the answer lacks is empty and nothing shifts', () => {
    const { cells, tianGan } = buildPillarCells(
      section,
      ['tian_gan', 'zhi_shen', 'shen_sha', 'na_yin'],
      columns,
      'tenGod',
    );
    expect(cells).toMatchObject({
      'tian_gan|zhu_year': '甲',
      'tian_gan|zhu_month': '',
      'tian_gan|zhu_day': '丙',
      'zhi_shen|zhu_year': '甲|比肩',
      'shen_sha|zhu_year': '天乙贵人\n文昌',
      'shen_sha|zhu_month': '',
    });
    // A row that is not an object is skipped whole and gets no keys, unlike a missing pillar,
    // which gets an empty cell.
    expect(Object.keys(cells).some((key) => key.startsWith('na_yin'))).toBe(false);
    expect(tianGan).toEqual({ 'tian_gan|zhu_year': '甲', 'tian_gan|zhu_month': undefined, 'tian_gan|zhu_day': '丙' });
  });
});

describe('stems and branches', () => {
  it.each([
    ['甲子', ['甲', '子']],
    ['甲', ['甲', '']],
    ['', ['', '']],
    [undefined, ['', '']],
  ])('splitGanZhi(%j)', (gz, parts) => {
    expect(splitGanZhi(gz)).toEqual(parts);
  });

  it('joins nine values with eight commas and writes an unknown one empty, never "null"', () => {
    const joined = joinGanZhi(['甲', '乙', '丙', '丁', '戊', '己', '庚', undefined, null]);
    expect(joined).toBe('甲,乙,丙,丁,戊,己,庚,,');
    expect(joined).not.toContain('null');
  });

  // 己 is left out because it has no wu_xing, although the printed line shows gan_shen. Fields
  // absent from the entry, such as na_yin, still get a key with empty text.
  it('period cell texts fill all nine rows of the column', () => {
    const texts = periodCellTexts(
      {
        gz: '庚午',
        gan_shen: '七杀',
        cang_gan: [{ gan: '丁', gan_shen: '正官', wu_xing: '火' }, { gan: '己' }],
        shen_sha: ['驿马'],
      },
      'liu_year',
    );
    expect(Object.keys(texts)).toHaveLength(9);
    expect(texts).toMatchObject({
      'tian_gan|liu_year': '庚',
      'di_zhi|liu_year': '午',
      'cang_gan|liu_year': '丁·正官',
      'shen_sha|liu_year': '驿马',
      'na_yin|liu_year': '',
    });
  });
});
