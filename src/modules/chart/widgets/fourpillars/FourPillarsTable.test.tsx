/*
 * Renders the contingency table with one column and two rows, and checks which cells are bold and
 * which line a tap explains. The explanation call is mocked, so a tap is judged by the term names
 * it asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showTermExplanation } from '../../bloc/fourpillars/showTermExplanation';
import { FourPillarsContingencyTable } from './FourPillarsTable';

vi.mock('../../bloc/fourpillars/showTermExplanation', () => ({ showTermExplanation: vi.fn() }));

const renderTable = () =>
  render(
    <FourPillarsContingencyTable
      showHeader={false}
      columnKeys={['zhu_year']}
      rowKeys={['na_yin', 'shen_sha']}
      cellTexts={{ 'na_yin|zhu_year': '海中金', 'shen_sha|zhu_year': '天乙\n文昌' }}
      colourBelowRows={new Set()}
      barCutRows={new Set()}
      uncolouredRows={new Set(['shen_sha'])}
    />,
  );

/**
 * The names are in call order, so a tap handled twice would show up as an extra entry.
 */
const asked = () => vi.mocked(showTermExplanation).mock.calls.map(([term]) => term.shenName);

describe('FourPillarsContingencyTable in the dark look', () => {
  beforeEach(() => vi.mocked(showTermExplanation).mockClear());

  it('bolds only the lines of a cell of several', () => {
    renderTable();
    expect(screen.getByRole('button', { name: '海中金' }).style.fontWeight).toBe('');
    expect(screen.getByRole('button', { name: '文昌' }).style.fontWeight).toBe('700');
  });

  // The last click starts on a button inside the cell; if it bubbled on to the cell, 天乙 would
  // follow 文昌 as a fourth name.
  it('takes a tap beside the lines as a tap on the first line, and a line’s own tap once', () => {
    const { container } = renderTable();
    fireEvent.click(container.querySelector('[data-cell="shen_sha|zhu_year"]') as Element);
    fireEvent.click(container.querySelector('[data-cell="na_yin|zhu_year"]') as Element);
    fireEvent.click(screen.getByRole('button', { name: '文昌' }));
    expect(asked()).toEqual(['天乙', '海中金', '文昌']);
  });
});
