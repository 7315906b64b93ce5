/*
 * Renders the parameter page with an empty chart and with a lone outer aspect, checking which
 * blocks, rows and cells appear. Later blocks mount over frames, so each test awaits a region
 * before asserting on it.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { StarMapSubInfoPage } from './StarMapSubInfoPage';

afterEach(cleanup);

/**
 * Leaves out `outerAspects`, so each test passes its own.
 */
const empty = { mainPlanets: [], asteroids: [], aspects: [], houses: [] };

describe('StarMapSubInfoPage', () => {
  it('shows its header and every block in its empty form when the chart has no data', async () => {
    render(<StarMapSubInfoPage {...empty} outerAspects={[]} title="小限盘" panTheme={new PanTheme()} />);
    expect(screen.getByText('小限盘参数')).toBeTruthy();
    // The blocks below the fold follow a frame each; the last one to come is the house-ruler card.
    await screen.findByRole('region', { name: '宫主星' });
    for (const title of ['行星信息', '小行星信息', '宫主星']) {
      const card = screen.getByRole('region', { name: title });
      // A string matcher compares the whole text, so "行星" below doesn't also match the title
      // "行星信息".
      expect(within(card).getByText(title)).toBeTruthy();
      expect(within(card).getAllByText('行星')).toHaveLength(1);
    }
    expect(screen.queryAllByTestId('planet-group-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('house-ruler-row')).toHaveLength(0);
    // The twelve rows are there without any aspects; just their cells stay blank.
    expect(screen.getAllByTestId('astro-matrix-row')).toHaveLength(12);
    expect(screen.getAllByTestId('astro-matrix-cell').every((cell) => cell.textContent === '')).toBe(true);
  });

  it('leaves the outer ring out of the aspect grid', async () => {
    const outer = [{ planet1: '月亮', planet2: '太阳', aspect: '冲' }];
    render(<StarMapSubInfoPage {...empty} outerAspects={outer} title="行运盘" panTheme={new PanTheme()} />);
    // Waiting for the grid matters: before it mounts, the absence check would pass for nothing.
    await screen.findByRole('region', { name: '相位表' });
    expect(screen.queryByText('冲')).toBeNull();
  });
});
