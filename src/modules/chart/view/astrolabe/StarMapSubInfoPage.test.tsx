import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { StarMapSubInfoPage } from './StarMapSubInfoPage';

afterEach(cleanup);

const empty = { mainPlanets: [], asteroids: [], aspects: [], houses: [] };

describe('StarMapSubInfoPage', () => {
  it('shows its header and every block in its empty form when the chart has no data', () => {
    render(<StarMapSubInfoPage {...empty} outerAspects={[]} title="小限盘" panTheme={new PanTheme()} />);
    expect(screen.getByText('小限盘参数')).toBeTruthy();
    for (const title of ['行星信息', '小行星信息', '宫主星']) {
      const card = screen.getByRole('region', { name: title });
      expect(within(card).getByText(title)).toBeTruthy();
      expect(within(card).getAllByText('行星')).toHaveLength(1);
    }
    expect(screen.queryAllByTestId('planet-group-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('house-ruler-row')).toHaveLength(0);
    expect(screen.getAllByTestId('astro-matrix-row')).toHaveLength(12);
    expect(screen.getAllByTestId('astro-matrix-cell').every((cell) => cell.textContent === '')).toBe(true);
  });

  it('leaves the outer ring out of the aspect grid', () => {
    const outer = [{ planet1: '月亮', planet2: '太阳', aspect: '冲' }];
    render(<StarMapSubInfoPage {...empty} outerAspects={outer} title="行运盘" panTheme={new PanTheme()} />);
    expect(screen.queryByText('冲')).toBeNull();
  });
});
