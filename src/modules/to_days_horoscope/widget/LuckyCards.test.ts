/*
 * Checks how chipColorOf reads hex codes: six digits are opaque, and with eight the first pair is
 * alpha, so 80 gives 128 / 255, about 0.502.
 */
import { describe, expect, it, vi } from 'vitest';
import { chipColorOf } from './LuckyCards';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

describe('outfit chip colours', () => {
  it.each([
    ['#FF8800', 'rgba(255, 136, 0, 1)'],
    ['#80FF8800', 'rgba(255, 136, 0, 0.502)'],
    ['FF8800', 'rgba(255, 136, 0, 1)'],
  ])('%s tints as %s', (code, css) => {
    expect(chipColorOf(code)).toBe(css);
  });
});
