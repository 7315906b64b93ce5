/*
 * Checks how the two progress bars turn progress into a fill: the fraction is held between 0 and
 * 1, while the text beside the bar keeps the values it was given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { CustomProcessBarWidget, progressFraction } from './CustomProcessBarWidget';
import { DataProgressBar } from './DataProgressBar';

/**
 * Reads the inline width of the bar's first child, so the fill must stay the first element inside
 * the progressbar role.
 */
const fillWidth = (bar: HTMLElement) => (bar.firstElementChild as HTMLElement).style.width;

describe('progress bars', () => {
  // A total of 0 must give 0, not the Infinity of 5 / 0.
  it.each<[number, number, number]>([
    [3, 10, 0.3],
    [5, 0, 0],
    [12, 10, 1],
    [-2, 10, 0],
  ])('%d of %d fills %d', (current, total, fraction) => {
    expect(progressFraction(current, total)).toBe(fraction);
  });

  it('shows the raw numbers whatever the fill', () => {
    render(<CustomProcessBarWidget current={12} total={10} width={200} height={8} showText />);
    expect(fillWidth(screen.getByRole('progressbar'))).toBe('100%');
    expect(screen.getByText('12/10')).toBeTruthy();
  });

  it('a data bar above 1 fills the whole track and no more', () => {
    render(
      <DataProgressBar
        data={[
          { title: '3/20', progress: 0.15, progressText: '' },
          { title: '爱情', progress: 1.4, progressText: '140%' },
        ]}
        height={14}
        backgroundColor={KColorStyle.white01}
      />,
    );
    // 1.4 is clamped to 1 before it becomes a percentage, hence 100% beside the text 140%.
    expect(screen.getAllByRole('progressbar').map(fillWidth)).toEqual(['15%', '100%']);
    expect(screen.getByText('140%')).toBeTruthy();
  });
});
