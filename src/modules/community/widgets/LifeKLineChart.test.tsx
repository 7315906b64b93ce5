import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeKLineChart, type LifeKLineChartProps } from './LifeKLineChart';

const curve = (lift: number) => Array.from({ length: 41 }, (_, i) => ({ age: 20 + i, score: lift + (i % 5) * 5 }));
const points = curve(40);

// happy-dom lays nothing out: the plot is given a size of 400 × 302.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(302);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 400, height: 302 }),
  );
});
afterEach(() => vi.restoreAllMocks());

function drawChart(props: Partial<LifeKLineChartProps> = {}) {
  const onSelectAge = vi.fn();
  const all = { points, selectedAge: 30, peakAge: 40, onSelectAge, renderer: 'svg' as const, ...props };
  const view = render(<LifeKLineChart {...all} />);
  const svg = () => screen.getByTestId('life-kline-chart').querySelector('svg');
  return { ...view, all, onSelectAge, svg };
}

describe('the life K-line chart', () => {
  it('leaves the curve as it is for a new selected age and draws it anew for new entries', () => {
    const { rerender, all, svg } = drawChart();
    const drawn = svg()?.innerHTML ?? '';
    expect(drawn).toContain('path');
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    const root = svg();
    if (!root) throw new Error('no curve');
    watch.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    rerender(<LifeKLineChart {...all} selectedAge={45} />);
    changes.push(...watch.takeRecords());
    expect(changes).toHaveLength(0);
    rerender(<LifeKLineChart {...all} selectedAge={45} points={curve(10)} />);
    expect(svg()?.innerHTML).not.toBe(drawn);
    // The watch sees a redraw when there is one.
    expect(watch.takeRecords().length).toBeGreaterThan(0);
    watch.disconnect();
  });

  it.each([
    ['a tap selects the nearest age', 15, 30, [22]],
    ['a tap past the right edge selects the last', 480, 30, [60]],
    ['a tap on the age already selected changes nothing', 100, 30, []],
  ])('%s', (_, x, selectedAge, told) => {
    const { onSelectAge } = drawChart({ selectedAge });
    fireEvent.pointerDown(screen.getByTestId('life-kline-chart'), { clientX: x, pointerId: 1 });
    expect(onSelectAge.mock.calls.map(([age]) => age)).toEqual(told);
  });
});
