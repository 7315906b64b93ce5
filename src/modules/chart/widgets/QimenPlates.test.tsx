/*
 * Renders the yang and yin plates with small hand-made charts and checks what reaches the DOM. The
 * tests find their targets by the `data-testid`, `data-cell` and `data-ring` attributes, so
 * renaming one of those in the plate components breaks them. They cover short, overlong, absent
 * and wrongly typed lists as well as the direction of the ring labels.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { QimenDunjiaYangpan } from './QimenDunjiaYangpan';
import { QimenDunjiaYinpanWidget } from './QimenDunjiaYinpanWidget';

/**
 * A missing grid gives undefined instead of 0, so a plate that was not drawn cannot pass for an
 * empty one.
 */
const cellsOf = (grid: Element | undefined) => grid?.querySelectorAll('[data-cell]').length;

describe('the Qi Men plates', () => {
  it('the yang plate draws one cell per palace entry and every ring label, empty where the ring has none', () => {
    // Four palaces and two ring entries are fewer than a full plate has, so the grid must follow
    // the list while the ring still shows its twelve places.
    const chart = {
      paiPan: [{ weiZhi: 4, gong: '巽四' }, { weiZhi: 9, gong: '离九' }, { weiZhi: 2, gong: '坤二' }, { weiZhi: 3 }],
      waiPan: [{ zhi: '子' }, { zhi: null }],
    };
    const { container } = render(<QimenDunjiaYangpan chart={chart} />);
    expect(cellsOf(container.querySelector('[data-testid="qimen-plate-grid"]') ?? undefined)).toBe(4);
    // Cells count from zero, so this is the middle of the top row.
    expect(container.querySelector('[data-cell="1"]')?.textContent).toContain('离九');
    const labels = [...container.querySelectorAll('[data-ring]')];
    expect(labels).toHaveLength(12);
    expect(container.querySelector('[data-ring="0"]')?.textContent).toBe('子');
    // Index 1 has an entry whose `zhi` is null and index 11 has no entry; both must come out as
    // empty text.
    expect(container.querySelector('[data-ring="1"]')?.textContent).toBe('');
    expect(container.querySelector('[data-ring="11"]')?.textContent).toBe('');
  });

  it('both plates draw a cell for every entry, also past nine', () => {
    const chart = { paiPan: Array.from({ length: 10 }, (_, i) => ({ weiZhi: i + 1 })) };
    const yang = render(<QimenDunjiaYangpan chart={chart} />).container;
    expect(cellsOf(yang.querySelector('[data-testid="qimen-plate-grid"]') ?? undefined)).toBe(10);
    const yin = render(<QimenDunjiaYinpanWidget chart={chart} panTheme={new PanTheme()} />).container;
    // Eight grids: the main plate and the seven turned ones, with ten cells apiece.
    expect([...yin.querySelectorAll('[data-testid="qimen-plate-grid"]')].map(cellsOf)).toEqual(Array(8).fill(10));
  });

  it('the yin plate without palaces shows eight empty grids, the legend and the seven titles', () => {
    // `paiPan` is absent and `waiPan` is a string, so neither is a usable list; the frame, legend
    // and titles must still appear.
    const { container, getByText } = render(
      <QimenDunjiaYinpanWidget chart={{ waiPan: 'none' }} panTheme={new PanTheme()} />,
    );
    const grids = [...container.querySelectorAll('[data-testid="qimen-plate-grid"]')];
    expect(grids).toHaveLength(8);
    expect(grids.map(cellsOf)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    for (let n = 1; n <= 7; n += 1) expect(getByText(`【顺转${n}宫】`)).toBeTruthy();
    expect(getByText('颜色说明：')).toBeTruthy();
    expect([...container.querySelectorAll('[data-ring]')].every((label) => label.textContent === '')).toBe(true);
  });

  it('a 天门 of two characters stands on two lines at the sides and on one line above', () => {
    const waiPan = Array.from({ length: 12 }, () => ({ tianMen: '天门', dihu: '' }));
    const { container } = render(<QimenDunjiaYinpanWidget chart={{ waiPan, paiPan: [] }} panTheme={new PanTheme()} />);
    // Ring place 0 lies above the plate. Its text joins both words of the label, and `dihu` is
    // empty here so that 天门 stands alone.
    expect(container.querySelector('[data-ring="0"]')?.textContent).toBe('天门');
    // Ring place 3 lies at a side. The selector takes the first span, which holds the 天门 text with
    // its line break.
    expect(container.querySelector('[data-ring="3"] span')?.textContent).toBe('天\n门');
  });
});
