/*
 * Checks what the card shows for given shares and recommendation maps: the empty notice, the
 * dominant element's picture and the recommendation block. The slices come from the real
 * `buildWuxingSlices`, so its handling of raw shares is exercised too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildWuxingSlices, fourPillarsElementImage } from '../model/fourPillarsReading';
import { WuxingDonutChart } from './WuxingDonutChart';

describe('the five-element card', () => {
  it('shows only "暂无五行数据" when every share is 0', () => {
    render(
      <WuxingDonutChart
        elements={buildWuxingSlices({ mu: 0, huo: '0' })}
        holePercent={70}
        title="五行能量分布图"
        centerImageFor={fourPillarsElementImage}
        recommendations={{ xi: ['金'], goods_info: { goods_id: 1 } }}
      />,
    );
    // The string "0" counts as no share, like the number. The notice replaces the whole card, even
    // though the recommendations hold an item.
    expect(screen.getByText('暂无五行数据')).toBeTruthy();
    expect(screen.queryByText('五行能量分布图')).toBeNull();
    expect(screen.queryByTestId('wuxing-recommendation')).toBeNull();
  });

  // Only the row with `goods_info` expects the block; signs such as `xi` and `color` alone do not
  // bring it up.
  it.each([
    ['an empty map', {}, false],
    ['no item', { xi: ['金'], color: ['red'] }, false],
    ['an item', { xi: ['金'], color: ['Red', 'purple'], number: [3, 8], goods_info: { goods_id: 1 } }, true],
  ])('with %s the card ends under the ring or shows the recommendations', (_, recommendations, shown) => {
    render(
      <WuxingDonutChart
        elements={buildWuxingSlices({ mu: 20, jin: 30, shui: 30 })}
        holePercent={70}
        title="五行能量分布图"
        centerImageFor={fourPillarsElementImage}
        recommendations={recommendations}
      />,
    );
    // 金 and 水 tie at 30, and 金 is expected to win.
    expect(screen.getByTestId('wuxing-dominant').getAttribute('alt')).toBe('金');
    expect(screen.queryByTestId('wuxing-recommendation') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('lucky-numbers').textContent).toBe('3、8');
  });
});
