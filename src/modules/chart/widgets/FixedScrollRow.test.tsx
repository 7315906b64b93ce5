/*
 * Checks the row through the DOM alone: aria-pressed stands for the tint and textContent for what
 * a cell shows. The selection tests script the caller's answers through renderRow and compare the
 * tint after each tap or new prop. The cell tests pass no answers, since they never tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { FixedScrollRow } from './FixedScrollRow';

const theme = new PanTheme({ routeName: () => '/AstrolableEnterPage' });
const ITEMS = [
  { gan_zhi: '甲子', age_text: '3-12', param: '命宫' },
  { gan_zhi: '乙丑', age_text: '13-22', param: '' },
  { gan_zhi: '丙寅' },
];
const cells = () => screen.getAllByRole('button');
const tinted = () => cells().map((c) => c.getAttribute('aria-pressed') === 'true');

/**
 * Answers are used up in order, one per tap; once they run out, a tap is accepted. The returned
 * rerender updates the same mounted row, so its state survives, which the test of the caller's
 * value depends on.
 */
function renderRow(
  answers: boolean[],
  selectedIndex = -1,
  title = '大限',
  items: readonly Record<string, unknown>[] = ITEMS,
) {
  const asked: number[] = [];
  const onTap = (i: number) => {
    asked.push(i);
    return answers.shift() ?? true;
  };
  const row = (selected: number) => (
    <FixedScrollRow title={title} items={items} onTap={onTap} selectedIndex={selected} panTheme={theme} />
  );
  const view = render(row(selectedIndex));
  return { asked, rerender: (selected: number) => view.rerender(row(selected)) };
}

describe('selection', () => {
  it('tints an accepted tap, keeps the tint on a refused one and clears it on an accepted tap of the same cell', () => {
    const { asked } = renderRow([true, false, true]);
    fireEvent.click(cells()[1]);
    expect(tinted()).toEqual([false, true, false]);
    fireEvent.click(cells()[2]);
    expect(tinted()).toEqual([false, true, false]);
    fireEvent.click(cells()[1]);
    expect(tinted()).toEqual([false, false, false]);
    // The refused tap on 2 is listed too: the row asks before it decides.
    expect(asked).toEqual([1, 2, 1]);
  });

  it("follows a new value from the caller and keeps its own choice when the caller's value is the same", () => {
    const { rerender } = renderRow([true], 0);
    expect(tinted()).toEqual([true, false, false]);
    fireEvent.click(cells()[2]);
    rerender(0);
    // The caller's value is still 0, so the tapped cell 2 stays; only the change to 1 below
    // overrides it.
    expect(tinted()).toEqual([false, false, true]);
    rerender(1);
    expect(tinted()).toEqual([false, true, false]);
  });
});

describe('cells', () => {
  it('shows the param when there is one, the age range and the name broken after its first character', () => {
    renderRow([]);
    // An empty param adds nothing, while a missing age range leaves a no-break space that keeps
    // the line's height.
    expect(cells().map((c) => c.textContent)).toEqual(['命宫3-12甲\n子', '13-22乙\n丑', '\u00a0丙\n寅']);
  });

  it('shows only the unbroken name for 流时', () => {
    // Both param and num are filled in to show that this level ignores them.
    renderRow([], -1, '流时', [{ gan_zhi: '子时', param: 'x', num: 1 }]);
    expect(cells().map((c) => c.textContent)).toEqual(['子时']);
  });

  it('shows the label alone for an empty list', () => {
    renderRow([], -1, '流年', []);
    expect(screen.getByRole('region', { name: '流年' }).textContent).toBe('流年');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
