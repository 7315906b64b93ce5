/*
 * Renders the three kinds of palace cell from small palace records and reads back their texts and
 * inline colours, finding each part by its data attribute. The cells take different field names
 * and differ in how strictly they read a mark: the yang cell accepts 1 as number or text, while
 * the badges of the other two need the number.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { QimenTimeCell } from './QimenTimeCell';
import { QimenYangCell } from './QimenYangCell';
import { QimenYinCell } from './QimenYinCell';

/**
 * Takes the bare attribute name and returns the first match's colour; a missing element throws
 * here, which fails the test.
 */
const colourOf = (root: HTMLElement, mark: string) => (root.querySelector(`[${mark}]`) as HTMLElement).style.color;

describe('the three palace cells', () => {
  it('the yang cell: stems by their own marks, 门迫 over 符使, one character a slot, marks by number or text', () => {
    const { container } = render(
      <QimenYangCell
        palace={{
          tianSanQILiuYi: '戊庚',
          ruMuTian: 1,
          jiXingTian: '1',
          sanQILiuYi: '乙',
          ruMu: 1,
          baMen: '休门',
          menPo: 1,
          fuShiBaMen: 1,
          fuShiJiuXing: '1',
          jiuXing: '天蓬',
          isYiMa: '1',
          isKongWang: 1,
        }}
      />,
    );
    // The heaven stem has both of its marks set and the earth stem only one, so the two colours
    // must differ.
    expect(colourOf(container, 'data-heaven-stem')).toBe('rgba(0, 129, 221, 1)');
    expect(colourOf(container, 'data-earth-stem')).toBe('rgba(176, 142, 123, 1)');
    // Both door marks are set, so this colour shows which one wins; the star below carries only
    // its 符使 mark, given as text.
    expect(colourOf(container, 'data-door')).toBe('rgba(249, 63, 61, 1)');
    expect(colourOf(container, 'data-star')).toBe('rgba(0, 154, 118, 1)');
    expect(container.querySelector('[data-door]')?.textContent).toBe('休');
    expect(container.querySelector('[data-heaven-stem]')?.textContent).toBe('戊');
    expect([...container.querySelectorAll('img')].map((i) => i.alt)).toEqual(['马', '空']);
  });

  it('the yin cell: badges need the number 1, the heaven stem takes the palace marks, earth stems run together', () => {
    const { container } = render(
      <QimenYinCell
        palace={{ isYiMa: 1, isKongWang: '1', tiansqly: '丙', jiXing: 1, sqly: ['乙', '丁'], bamen: '生门' }}
      />,
    );
    expect(container.textContent).toContain('马');
    expect(container.textContent).not.toContain('空');
    expect(colourOf(container, 'data-heaven-stem')).toBe('rgba(239, 106, 226, 1)');
    expect(container.querySelector('[data-earth-stems]')?.textContent).toBe('乙丁');
    expect(container.querySelector('[data-door]')?.textContent).toBe('生门');
    // Earth stems are read from a list only, so a plain string leaves the slot empty.
    const empty = render(<QimenYinCell palace={{ sqly: '乙' }} />).container;
    expect(empty.querySelector('[data-earth-stems]')?.textContent).toBe('');
  });

  it('the time cell: badges need the number 1; an unknown text is white; only 禽芮 shows its strength on the left', () => {
    // Each call renders into a container of its own, so lookups in one cell never find parts of
    // another.
    const cell = (palace: Record<string, unknown>) =>
      render(<QimenTimeCell palace={palace} scheme={PanTheme.dark} />).container;
    const marked = cell({
      is_yi_ma: 1,
      is_kong_wang: '1',
      is_men_po: 1,
      men: '无名门',
      xing: '禽芮',
      xing_wang_xiang: '旺',
    });
    expect(marked.textContent).toContain('马');
    expect(marked.textContent).not.toContain('空');
    expect(marked.textContent).toContain('迫');
    expect(colourOf(marked, 'data-door')).toBe('rgba(255, 255, 255, 1)');
    expect(marked.querySelector('[data-door]')?.textContent).toBe('无');
    // The left strength is the element just before the star, so this lookup depends on the order
    // of the slots.
    const leftStrength = (root: HTMLElement) =>
      (root.querySelector('[data-star]')?.previousElementSibling as HTMLElement | null)?.style.color;
    expect(leftStrength(marked)).not.toBe('transparent');
    // For another star the strength is still rendered, only transparent, so the test must compare
    // colours and not look for a missing element.
    expect(leftStrength(cell({ xing: '天蓬', xing_wang_xiang: '旺' }))).toBe('transparent');
  });
});
