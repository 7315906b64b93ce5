/*
 * Checks how a person chart's raw maps become doughnut slices, centre gates and post ids. Slices
 * are looked up or compared by label, because their position depends on the rates.
 */
import { describe, expect, it } from 'vitest';
import { centreGates, overviewSlices, postIdAt, sliceRateText } from './personChartOverview';

const rates = (tribe: unknown, individual: unknown, collective: unknown) => ({
  tribe: { name: '部落', rate: tribe },
  individual: { name: '个体', rate: individual },
  collective: { name: '集体', rate: collective },
});

describe('the overview doughnut', () => {
  it.each([
    ['rising rates', rates(20, 50, 30), ['部落', '集体', '个体']],
    ['equal rates', rates(10, 10, 10), ['集体', '个体', '部落']],
    ['two equal', rates(40, 40, '20'), ['集体', '个体', '部落']],
    ['rates that do not read', rates('x', undefined, 5), ['个体', '部落', '集体']],
  ])('gives the chart the slices rising, for %s', (_, typeRate, names) => {
    // Ties come out in reverse table order: 40, 40 and 20 sort to 部落, 个体, 集体, and the final
    // reverse gives 集体, 个体, 部落.
    expect(overviewSlices(typeRate).map((s) => s.label)).toEqual(names);
  });

  it('colours each slice by its share and labels its whole per cent', () => {
    const tribe = overviewSlices(rates(20, 50, 30)).find((s) => s.label === '部落');
    // The colour belongs to the slice's key, so other rates and another position must not change
    // it.
    expect(tribe?.color.css).toBe(overviewSlices(rates(1, 1, 1)).find((s) => s.label === '部落')?.color.css);
    expect(tribe?.colors.map((c) => c.css)).toHaveLength(2);
    // The rate is cut, not rounded, so 33.9 does not become 34%.
    expect(sliceRateText(33.9)).toBe('33%');
    expect(sliceRateText(0)).toBe('0%');
  });
});

describe('the centre list', () => {
  it('counts the activated gates of a centre', () => {
    const centre = {
      gateNumList: [
        { num: 1, activate: 1 },
        { num: 2, activate: '1' },
        { num: 3, activate: 0 },
        { num: 4 },
        { num: 5, activate: 2 },
      ],
    };
    const { activated, gates } = centreGates(centre);
    // Gates 1 and 2 count, the text "1" included; an activate of 2 is not on.
    expect(activated).toBe(2);
    expect(gates.map((g) => g.on)).toEqual([true, true, false, false, false]);
    expect(centreGates({}).gates).toEqual([]);
  });

  it('keeps post ids exact, and 0 where a link has none', () => {
    // This id exceeds Number.MAX_SAFE_INTEGER, so only a bigint holds it exactly; the small id
    // below stays a plain number.
    expect(postIdAt({ explore_id: '903214455667789101' })).toBe(903214455667789101n);
    expect(postIdAt({ explore_id: 12 })).toBe(12);
    expect(postIdAt({})).toBe(0);
  });
});
