import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScaleDownToFit } from './ScaleDownToFit';

afterEach(cleanup);

function drawn(contentWidth: number) {
  const { container } = render(
    <div style={{ display: 'flex', width: 100, height: 40 }}>
      <div style={{ width: 20, flex: 'none' }} />
      <ScaleDownToFit>
        <div style={{ width: contentWidth, height: 20 }} />
      </ScaleDownToFit>
    </div>,
  );
  const content = container.querySelector<HTMLElement>('[data-scale]');
  if (!content) throw new Error('no content');
  return content;
}

describe('ScaleDownToFit', () => {
  it.each([
    [160, 0.5],
    [80, 1],
    [40, 1],
  ])('content %i wide in 80 of room draws at %f, its right edge on the room', async (width, scale) => {
    const content = drawn(width);
    await expect.poll(() => Number(content.dataset.scale)).toBeCloseTo(scale, 3);
    const right = content.getBoundingClientRect().right;
    const room = content.parentElement?.getBoundingClientRect().right ?? 0;
    expect(Math.abs(right - room)).toBeLessThan(0.5);
  });
});
