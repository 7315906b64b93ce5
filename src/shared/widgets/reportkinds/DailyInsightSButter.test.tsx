/*
 * Renders the report-kind grid with two products and checks the pictures, text widths, cost label
 * and navigation arguments. Navigation is replaced by a spy, so no route is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductModel } from '@/services/HomeService';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { DailyInsightSButter } from './DailyInsightSButter';

/**
 * The second product leaves out its cost and has a kind without a picture of its own, so it
 * exercises both fallbacks.
 */
const products = [
  { type: 30, type_en: 'mbti', type_name: '心理测评', desc: ['性格'], prod_asset_amt: 20 },
  { type: 50, type_en: 'star', type_name: '星座报告', desc: ['运势'] },
].map((json) => ProductModel.fromJson(json));

// Tile sizes come from the screen helpers, so the screen size is fixed before each render.
beforeEach(() => screenAdapter.resize(414, 896));
afterEach(() => vi.restoreAllMocks());

describe('DailyInsightSButter', () => {
  it('picks each tile’s picture by kind and widens the second tile’s text', () => {
    render(<DailyInsightSButter products={products} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.dataset.tileImage)).toEqual([
      'assets/daily_insight/daily_insight02.webp',
      'assets/daily_insight/daily_insight01.webp',
    ]);
    // Widths are read from the inline styles, so the comparison does not depend on layout.
    const widths = screen.getAllByTestId('tile-desc').map((d) => Number.parseFloat(d.style.width));
    expect(widths[1]).toBeGreaterThan(widths[0]);
    // A missing cost reads as 1, as the home record gives it.
    expect(tiles[1].textContent).toContain('(1算力)');
  });

  it('opens the report list at the tapped kind with every kind as a tab', () => {
    // The spy must return a promise, because the component chains catch onto the call.
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    render(<DailyInsightSButter products={products} />);
    fireEvent.click(screen.getByText('星座报告'));
    expect(open).toHaveBeenCalledWith('/DailyInsightListPage', {
      arguments: { typeName: '星座报告', typeEn: 'star', type: 50, tabs: ['心理测评', '星座报告'], typeIds: [30, 50] },
    });
  });
});
