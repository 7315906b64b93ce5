/*
 * Checks that `PickPlan` keeps its own choice, reports taps to the page, leaves out empty prices
 * and scrolls only when the row is long.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickPlan, type PickPlanItemData } from './PickPlan';

/**
 * A complete plan with both prices filled; `change` is spread last, so a test names just the
 * fields it is about.
 */
const plan = (id: string, change: Partial<PickPlanItemData> = {}): PickPlanItemData => ({
  id,
  badge: '',
  count: '3',
  countUnit: '次解锁',
  price: '19.9',
  priceSign: '￥',
  listPrice: '39',
  listPriceSign: '￥',
  unitPrice: '6.63',
  unitPriceUnit: '元/次',
  validDays: '30',
  validDaysUnit: '天有效期',
  ...change,
});

describe('PickPlan', () => {
  it('chooses the first card at start and reports every tap, the chosen card’s too', () => {
    const onSelect = vi.fn();
    render(<PickPlan plans={[plan('1', { badge: '热门' }), plan('2')]} onSelect={onSelect} />);
    const cards = screen.getAllByRole('radio');
    expect(cards.map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    // The first card is chosen by the picker's state alone, so the page hears nothing until a tap.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(cards[1]);
    fireEvent.click(cards[1]);
    expect(onSelect.mock.calls.map(([p]) => p.id)).toEqual(['2', '2']);
    expect(screen.getAllByRole('radio')[1].getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('热门')).toBeTruthy();
  });

  it('leaves out a zero comparison or per-use price', () => {
    // An empty list price drops the struck-through `s` element; the per-use line goes only for the
    // exact text '0.00'.
    render(<PickPlan plans={[plan('1', { listPrice: '', unitPrice: '0.00' })]} onSelect={vi.fn()} />);
    expect(screen.queryByText(/元\/次/)).toBeNull();
    expect(document.querySelector('s')).toBeNull();
  });

  // The two sides of the `plans.length > 3` limit.
  it.each([
    [3, 'visible'],
    [4, 'auto'],
  ])('with %i plans the row overflows as %s', (n, overflow) => {
    render(<PickPlan plans={Array.from({ length: n }, (_, i) => plan(String(i)))} onSelect={vi.fn()} />);
    expect(screen.getByRole('radiogroup').style.overflowX).toBe(overflow);
  });
});
