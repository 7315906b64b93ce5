/*
 * Measures the status view's real layout in a browser, inside a fixed 414 × 896 box, and checks
 * that the content fills that box on success.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseStateWidget } from './BaseStateWidget';
import { PageStatus } from './PageStatus';

afterEach(cleanup);

const page = (status: PageStatus) => (
  <div style={{ width: 414, height: 896 }}>
    <BaseStateWidget status={status}>
      <div data-testid="body" style={{ height: '100%' }} />
    </BaseStateWidget>
  </div>
);

describe('status view at the design size', () => {
  it('centres the 288 × 200 picture with its text 16 below, the column lifted by its 180 gap', () => {
    const { container } = render(page(PageStatus.noNetwork));
    const img = container.querySelector('img')!.getBoundingClientRect();
    const text = screen.getByText('网络异常，请检查网络设置').getBoundingClientRect();
    expect([img.width, img.height]).toEqual([288, 200]);
    expect(img.left).toBe((414 - 288) / 2);
    expect(Math.round(text.top - img.bottom)).toBe(16);
    // The 180 gap counts as part of the centred column, which lifts the picture by 90. With a text
    // 20 high the column is 200 + 16 + 20 + 180 = 416, so the picture starts at (896 - 416) / 2 =
    // 240.
    const column = img.height + 16 + text.height + 180;
    expect(Math.round(img.top)).toBe(Math.round((896 - column) / 2));
  });

  it('lets the content fill the whole page on success', () => {
    render(page(PageStatus.success));
    const body = screen.getByTestId('body').getBoundingClientRect();
    expect([body.width, body.height]).toEqual([414, 896]);
  });
});
